// Price calculation, booking requests, payment, the trips lists, changes, cancellation, reviews.
import {
  Check,
  isRecord,
  primaryData,
  textOf,
  relatedId,
  ownEntry,
  type Primary,
  nowMoscow,
  failure,
  notFound,
  ok,
  plain,
  type Ctx,
  type Reply,
  document,
  includeList,
  type Route,
  addDays,
} from '../core';
import {
  calcRow,
  calculate,
  categoryUnit,
  letByRooms,
  listingUnit,
  type Stay,
  type Unit,
} from '../pricing';
import { textPdf } from '../media';
import { paymentDueOf, photoSize, reserveResource, type ReserveView } from '../resources';
import { placeById, type Reserve } from '../seed';
import { isRunning, MAX_CANCELLED_BOOKINGS, MAX_OPEN_BOOKINGS, type World } from '../world';
import { checkStay, guestOf, listingOf, pageOf, refuseMessage, reserveOf } from './common';

/**
 * A running paid booking stays in this list through its departure day: with today on the 10th, a
 * departure on the 10th is kept and one on the 9th is dropped.
 */
export const paidFilter = (r: Reserve, today: string) =>
  r.isPaid && isRunning(r) && r.departure >= today;

/**
 * Tests behind `filter[status]`. The lists overlap: a booking cancelled by its guest matches
 * `all`, `not-success` and `archived`. The keys are also printed in the error text of
 * `listReserves`, so a new entry shows up there by itself.
 */
const STATUS_FILTERS: Record<string, (r: Reserve, today: string) => boolean> = {
  all: () => true,
  paid: paidFilter,
  // An empty `completeCause` means the booking has no outcome yet, so it belongs neither to this
  // list nor to `not-success`.
  success: r => r.completeCause === 'success',
  'not-success': r => r.completeCause !== '' && r.completeCause !== 'success',
  active: r => isRunning(r),
  'not-archived': r => r.state !== 'ArchivedReserveState',
  archived: r => r.state === 'ArchivedReserveState',
};

/**
 * Discount percent by code. Keys must be in upper case, because the promo code route upper-cases
 * what the guest typed before it looks here.
 */
const PROMO_CODES: Record<string, number> = { OVRO10: 10, LETO15: 15 };
const MAX_DAYS_AHEAD = 730;

/** A booking arrives within two years. */
function checkAhead(check: Check, stay: Stay, today: string) {
  // Arrival exactly 730 days ahead passes, 731 does not. A missing arrival is skipped, as the date
  // check has already dealt with it.
  if (stay.arrival && stay.arrival > addDays(today, MAX_DAYS_AHEAD)) {
    check.add('invalid_arrival', 'Заезд — не позднее чем через 2 года');
  }
}

/** A stay from booking attributes; the change of dates names the children's ages `childrenAge`. */
function stayOf(check: Check, a: Record<string, unknown>, childKey: string, today: string): Stay {
  // Faults go into the caller's `check`, so several can be gathered in one pass. The returned stay
  // may hold unusable values until the caller has run `check.done()`.
  const stay: Stay = {
    arrival: check.date(a, 'arrival', 'Дата заезда'),
    departure: check.date(a, 'departure', 'Дата выезда'),
    male: check.int(a, 'male', 'Взрослые', { max: 30 }),
    female: check.int(a, 'female', 'Взрослые', { max: 30, optional: true }),
    childAge: check.ages(a, childKey),
  };
  // The dates are judged against each other only when both could be read.
  if (stay.arrival && stay.departure) {
    checkStay(check, stay, today);
  }
  // Only the sum of adults counts: 0 male and 1 female passes this test, while two children with
  // no adult are refused.
  if (stay.male + stay.female < 1) {
    check.add('invalid_guests', 'Нужен хотя бы один взрослый гость');
  }
  return stay;
}

/** Refuses a stay the unit cannot take, with the calculator's own reason. */
function checkBookable(world: World, unit: Unit, stay: Stay, exceptId: string | null) {
  // `exceptId` leaves one booking out of the busy nights. A new request passes null; a change of
  // dates passes its own id, or the booking would collide with itself.
  const row = calcRow(unit, stay, world.busyExcept(exceptId), world.today);
  // Every alert except `dates_are_free` counts as an obstacle. An alert is either a plain string
  // or a record with `text`; when the record has no text, its key serves as the message.
  const reasons = Object.entries(row.alerts)
    .filter(([key]) => key !== 'dates_are_free')
    .map(([key, value]) => ({
      id: key,
      title: typeof value === 'string' ? value : ((value as { text?: string }).text ?? key),
      detail: typeof value === 'string' ? value : ((value as { text?: string }).text ?? key),
    }));
  // Only the first obstacle is reported, in the order the calculator listed them.
  if (reasons.length) {
    throw failure(422, reasons[0].id, reasons[0].title, reasons[0].detail);
  }
  // The row goes back to the caller so that the price it stores comes from the same calculation
  // that passed the check.
  return row;
}

/**
 * Turns the query's extra fields into options for the booking resource.
 * `extraFields[reserves]=lastMessage,hasReview` switches both flags on; without the parameter the
 * split gives one empty string, which matches neither. A photo size in the query wins over `size`.
 */
const view = (ctx: Ctx, form: ReserveView['form'], size = 'e9'): ReserveView => {
  const extra = (ctx.query.get('extraFields[reserves]') ?? '').split(',');
  return {
    form,
    photoSize: photoSize(ctx.query.get('extraFields[photo]') ?? size),
    lastMessage: extra.includes('lastMessage'),
    hasReview: extra.includes('hasReview'),
    paymentBill:
      ctx.query.get('extraFields[paymentBill]') === 'true' ||
      ctx.query.get('extraFields[paymentBill]') === '1',
  };
};

/**
 * Used only when the request has no `include` at all. An `include` that is given replaces this
 * list and does not add to it.
 */
const ITEM_INCLUDE =
  'entity,entity.params,user,owner,user.sorted_contacts,owner.sorted_contacts,review,reservePayment';

/**
 * Shared by the booking's card, the change of dates and the cancellation, so a page gets the same
 * shape back after a change as after a read.
 */
const itemReply = (ctx: Ctx, world: World, r: Reserve) =>
  ok(
    document(reserveResource(world, ctx.origin, r, view(ctx, 'item', 't0')), {
      include: includeList(ctx.query.get('include') ?? ITEM_INCLUDE),
    }),
  );

/**
 * The booking's own `actions` list decides what may be done to it. A missing action becomes a 422
 * whose code names it, such as `not_allowed_changeOrder`.
 */
const needs = (r: Reserve, action: Reserve['actions'][number], text: string) => {
  if (!r.actions.includes(action)) {
    throw failure(422, `not_allowed_${action}`, text);
  }
};

/** Whether the booking waits for its payment, as every pay step and the promo code ask. */
export const awaitsPayment = (r: Reserve) => r.actions.includes('choicePay') && !r.isPaid;

/** What a payment does: the booking is paid, and the wallet gives what it was to write off. */
export function markPaid(world: World, r: Reserve) {
  // The sums due are worked out once, before the wallet is touched, and all three write-offs use
  // that result. None can push a balance below zero: 100 bonuses with 120 due leave 0, not -20.
  // When the guest is not found, the booking is still marked paid.
  const guest = world.guests.get(r.guestId);
  if (guest) {
    const due = paymentDueOf(r, guest);
    guest.bonuses = Math.max(0, guest.bonuses - due.coins);
    guest.promoBonuses = Math.max(0, guest.promoBonuses - due.coinsPromo);
    guest.dailyRubles = Math.max(0, guest.dailyRubles - due.dailyRubles);
  }
  // These three fields change together. Replacing `actions` removes `choicePay` and `changeOrder`,
  // so paying again, promo codes and new dates are refused from now on, while the voucher routes
  // open and cancelling stays possible.
  r.isPaid = true;
  r.state = 'FixedReserveState';
  r.actions = ['cancelGuest', 'voucher'];
}

/**
 * Runs from the cheapest refusal to the dearest: the body, the guest's limits, the message, the
 * unit, then the free dates and price. The booking is stored only after all of them, so a refused
 * request never leaves one behind.
 */
function bookingRequest(ctx: Ctx, world: World): Reply {
  const guest = guestOf(ctx, world);
  const data: Primary = primaryData(ctx.body, 'reserves');
  const check = new Check();
  const stay = stayOf(check, data.attributes, 'child_age', world.today);
  // Only an absent message skips the text check and becomes an empty string; a null one is still
  // checked.
  const message =
    data.attributes.message === undefined
      ? ''
      : check.text(data.attributes, 'message', 'Сообщение', { min: 0, max: 2000, optional: true });
  const targetId = relatedId(check, data, 'entity', 'entities');
  checkAhead(check, stay, world.today);
  check.done();
  // The comparison is `>=`, so a guest who already has the maximum cannot add one more.
  if (world.openReservesOf(guest.id) >= MAX_OPEN_BOOKINGS) {
    throw failure(
      422,
      'too_many_reserves',
      'Слишком много бронирований',
      `Не более ${MAX_OPEN_BOOKINGS} ожидающих и оплаченных бронирований`,
    );
  }
  // Cancelled bookings have a cap of their own, so repeated booking and cancelling also comes to
  // an end.
  if (world.cancelledReservesOf(guest.id) >= MAX_CANCELLED_BOOKINGS) {
    throw failure(
      429,
      'too_many_cancelled_reserves',
      'Слишком много отменённых бронирований',
      `Не более ${MAX_CANCELLED_BOOKINGS} отменённых бронирований у одного гостя`,
    );
  }
  // The message is checked before anything is stored. Done later, a refusal would leave a booking
  // whose message was never delivered.
  if (message) {
    refuseMessage(world, guest.id, '');
  }
  // The target id may name a room category or a whole listing. Categories are tried first, and a
  // room brings its listing with it.
  const room = world.categoryById.get(targetId);
  const listing = room ? room.listing : listingOf(world, targetId);
  // The kind of id has to match how the listing is let: a room id for a listing let as a whole is
  // refused here, and a listing id for one let by rooms just below.
  if (room && !letByRooms(listing)) {
    throw failure(422, 'invalid_entity', 'Этот объект сдаётся только целиком');
  }
  if (!room && letByRooms(listing)) {
    throw failure(
      422,
      'invalid_entity',
      'Выберите номер',
      'Объект сдаётся по номерам: укажите категорию номера',
    );
  }
  const unit = room ? categoryUnit(listing, room.category) : listingUnit(listing);
  const row = checkBookable(world, unit, stay, null);
  // `instant` changes only the starting state; the guest can pay, change or cancel in both cases.
  // `prepay` is the listing's percentage of the total, rounded to a whole number: 12345 at 15
  // percent is 1851.75, stored as 1852.
  const reserve: Reserve = {
    id: world.nextId('reserve'),
    guestId: guest.id,
    listingId: listing.id,
    categoryId: room?.category.id ?? null,
    flowId: world.nextId('flow'),
    state: listing.instant ? 'ReadyReserveState' : 'CreatedReserveState',
    completeCause: '',
    isPaid: false,
    actions: ['choicePay', 'changeOrder', 'cancelGuest'],
    ...stay,
    amount: row.total_price,
    prepay: Math.round((row.total_price * listing.prepayment) / 100),
    createTime: nowMoscow(),
    reviewId: null,
    promoPercent: 0,
    cancelComment: '',
  };
  world.addReserve(reserve);
  // The message goes from the guest to the listing's owner under the booking's `flowId`, which
  // ties the conversation to this booking.
  if (message) {
    world.addMessage({
      id: world.nextId('message'),
      flowId: reserve.flowId,
      senderId: guest.id,
      recipientId: listing.ownerId,
      content: message,
      createTime: nowMoscow(),
      viewTime: '',
      rejected: false,
    });
  }
  // The options are fixed here, so `extraFields` in the query have no effect on this reply.
  return ok(
    document(reserveResource(world, ctx.origin, reserve, { form: 'list', photoSize: 'e9' })),
  );
}

function changeOrder(ctx: Ctx, world: World): Reply {
  const reserve = reserveOf(ctx, world, ctx.params.id);
  const data = primaryData(ctx.body, 'reserves');
  const check = new Check();
  // The id in the body is optional, but when present it must be the same as the one in the path.
  if (data.id !== undefined && data.id !== reserve.id) {
    check.add('invalid_id', 'Номер бронирования в теле не совпадает с адресом');
  }
  const stay = stayOf(check, data.attributes, 'childrenAge', world.today);
  checkAhead(check, stay, world.today);
  check.done();
  // Asked after `check.done()`, so a malformed body is reported before the booking's state. A paid
  // booking stops here, because `markPaid` took `changeOrder` away.
  needs(reserve, 'changeOrder', 'Даты этого бронирования изменить нельзя');
  const listing = world.listingById.get(reserve.listingId)!;
  // A null `categoryId` means the listing was booked as a whole, so the price comes from the
  // listing and not from a room.
  const room = reserve.categoryId ? world.categoryById.get(reserve.categoryId)!.category : null;
  // The booking's own id is left out of the busy nights. Moving a stay from 10–15 to 12–17 would
  // otherwise be refused over the nights it already holds.
  const row = checkBookable(
    world,
    room ? categoryUnit(listing, room) : listingUnit(listing),
    stay,
    reserve.id,
  );
  // Must come before `Object.assign`: at this point the booking still has its old dates, and the
  // assignment overwrites them.
  world.moveReserve(reserve, stay);
  // The new total and prepayment replace the old ones together with the dates. `promoPercent` is
  // not touched, so a promo code applied earlier stays on the booking.
  Object.assign(reserve, stay, {
    amount: row.total_price,
    prepay: Math.round((row.total_price * listing.prepayment) / 100),
  });
  return itemReply(ctx, world, reserve);
}

function listReserves(ctx: Ctx, world: World): Reply {
  const guest = guestOf(ctx, world);
  const q = ctx.query;
  const check = new Check();
  const page = pageOf(check, q, 10);
  const status = q.get('filter[status]') ?? 'all';
  const filter = ownEntry(STATUS_FILTERS, status);
  // An unknown status leaves `filter` undefined. `check.done()` stops the request in that case,
  // which is what makes `filter!` valid further down.
  if (!filter) {
    check.add(
      'invalid_status',
      'Неизвестный список бронирований',
      `filter[status]: ${Object.keys(STATUS_FILTERS).join(', ')}`,
    );
  }
  const sort = q.get('sort') ?? '-create';
  if (!['arrive', '-arrive', '-create'].includes(sort)) {
    check.add('invalid_sort', 'Неизвестный порядок', 'sort: arrive или -arrive');
  }
  // Three cases: absent keeps every booking, `1` keeps those with a review, and any other value
  // keeps those without one.
  const hasReview = q.get('filter[hasReview]');
  check.done();
  // Equal dates or times are settled by id, compared as numbers: as text, 10 would come before 9.
  // The tie-break follows the direction of the sort, so pages stay stable between requests.
  const list = world
    .reservesOf(guest.id)
    .filter(r => filter!(r, world.today))
    .filter(r => hasReview === undefined || (hasReview === '1') === (r.reviewId !== null))
    .sort((a, b) =>
      sort === 'arrive'
        ? a.arrival.localeCompare(b.arrival) || Number(a.id) - Number(b.id)
        : sort === '-arrive'
          ? b.arrival.localeCompare(a.arrival) || Number(b.id) - Number(a.id)
          : b.createTime.localeCompare(a.createTime) || Number(b.id) - Number(a.id),
    );
  // Paging comes after filtering and sorting, and resources are built only for the page that is
  // returned. `total` below still counts the whole filtered list.
  const data = list
    .slice(page.offset, page.offset + page.limit)
    .map(r => reserveResource(world, ctx.origin, r, view(ctx, 'list')));
  return ok(
    document(data, { include: includeList(q.get('include')), meta: { total: list.length } }),
  );
}

function sendReview(ctx: Ctx, world: World): Reply {
  const guest = guestOf(ctx, world);
  const a = primaryData(ctx.body, 'reviews').attributes;
  const check = new Check();
  const text = check.text(a, 'reviewText', 'Отзыв', { min: 1, max: 5000 });
  // All five marks go through the same check, whole numbers from 1 to 5, and their faults are
  // collected together with those of the text.
  const score = (key: string, label: string) => check.int(a, key, label, { min: 1, max: 5 });
  const ratings = {
    photo: score('photoMatch', 'Соответствие фото'),
    comfort: score('comfort', 'Комфорт'),
    clean: score('cleanness', 'Чистота'),
    personal: score('owner', 'Хозяин'),
    place: score('location', 'Расположение'),
  };
  const reserveId = check.id(a, 'reserveId', 'бронирование');
  check.done();
  const reserve = reserveOf(ctx, world, reserveId);
  // Only a trip that ended in `success` can be reviewed; one still running or cancelled is
  // refused.
  if (reserve.completeCause !== 'success') {
    throw failure(422, 'review_not_allowed', 'Отзыв можно оставить после завершённой поездки');
  }
  // One review per booking. This relies on `reviewId` being set at the end of this function.
  if (reserve.reviewId) {
    throw failure(422, 'review_exists', 'Отзыв об этой поездке уже оставлен');
  }
  const id = world.nextId('review');
  // The author is shown by first name and initial: Anna Petrova becomes "Anna P.". Without a last
  // name there is no dot, and `trim` removes the space left over. An unknown city becomes an empty
  // string.
  world.addReview({
    id,
    listingId: reserve.listingId,
    authorId: guest.id,
    guestName:
      `${guest.firstName} ${guest.lastName.slice(0, 1)}${guest.lastName ? '.' : ''}`.trim(),
    city: placeById.get(guest.cityId)?.title ?? '',
    text,
    ratings,
    male: reserve.male,
    female: reserve.female,
    children: reserve.childAge.length,
    createTime: nowMoscow(),
    answer: null,
    reserveId: reserve.id,
  });
  // Links the booking to its review. Without this the check above would accept a second one, and
  // the `hasReview` filter would list the trip as not reviewed.
  reserve.reviewId = id;
  return ok(document({ type: 'reviews', id, attributes: { review: text } }));
}

export const reserveRoutes: Route[] = [
  {
    method: 'POST',
    path: 'reserves/calculate',
    // Open to visitors who are not signed in, so `ctx.userId` may be undefined when the busy
    // nights are gathered.
    handle: (ctx, world) => {
      const data = primaryData(ctx.body, 'reserve_calculator');
      const check = new Check();
      const stay = stayOf(check, data.attributes, 'child_age', world.today);
      const id = relatedId(check, data, 'entity', 'entities');
      check.done();
      // A room's id is refused because the calculation takes the listing as a whole and gives its
      // results as rows.
      if (world.categoryById.has(id)) {
        throw failure(
          422,
          'invalid_entity',
          'Расчёт выполняется для объекта целиком',
          'Укажите id объекта, а не номера',
        );
      }
      const listing = listingOf(world, id);
      const rows = calculate(listing, stay, world.busyFor(ctx.userId), world.today);
      // The row's `id` becomes the id of the resource and is kept out of its attributes.
      const data_ = rows.map(({ id: rowId, ...attributes }) => ({
        type: 'reserve_calculator',
        id: rowId,
        attributes,
      }));
      return ok(document(data_, { meta: { total: data_.length } }));
    },
  },
  { method: 'POST', path: 'reserves', auth: true, handle: bookingRequest },
  { method: 'GET', path: 'reserves', auth: true, handle: listReserves },
  {
    method: 'GET',
    path: 'reserves/:id',
    auth: true,
    handle: (ctx, world) => itemReply(ctx, world, reserveOf(ctx, world, ctx.params.id)),
  },
  { method: 'PATCH', path: 'reserves/changeOrder/:id', auth: true, handle: changeOrder },
  {
    method: 'POST',
    path: 'reserves/reservePayment',
    auth: true,
    // Ends in one of three ways: paid at once from the wallet, sent on to the payment page, or
    // refused. A refusal is an ordinary reply with `success: false` and a text, not an error
    // status.
    handle: (ctx, world) => {
      const check = new Check();
      const id = check.id(
        primaryData(ctx.body, 'reserve_payment').attributes,
        'reserveId',
        'бронирование',
      );
      check.done();
      const reserve = reserveOf(ctx, world, id);
      // Taken before `markPaid` can change the booking, so the choice of reply below rests on the
      // state the request found.
      const payable = awaitsPayment(reserve);
      // The wallet covers all that is due: nothing is left for the payment page.
      const fromWallet =
        payable && paymentDueOf(reserve, world.guests.get(reserve.guestId)).card === 0;
      // No `action` address is returned in this case, since the booking is already paid when the
      // reply is built.
      if (fromWallet) {
        markPaid(world, reserve);
      }
      const attributes = fromWallet
        ? { success: true, message: { text: '' } }
        : payable
          ? {
              success: true,
              message: { text: '' },
              action: `${ctx.listenOrigin}/demo-pay/${reserve.id}/?code=${world.payCodeOf(reserve.id)}`,
            }
          : {
              success: false,
              message: {
                text: reserve.isPaid
                  ? 'Бронирование уже оплачено'
                  : 'Оплата этого бронирования недоступна',
              },
            };
      return ok(document({ type: 'reserve_payment', id: reserve.id, attributes }));
    },
  },
  {
    method: 'PATCH',
    path: 'reserves/promoCode/:id',
    auth: true,
    handle: (ctx, world) => {
      const reserve = reserveOf(ctx, world, ctx.params.id);
      const check = new Check();
      const code = check.text(
        primaryData(ctx.body, 'reserves').attributes,
        'promoCode',
        'Промокод',
        { min: 1, max: 64 },
      );
      check.done();
      if (!awaitsPayment(reserve)) {
        throw failure(
          422,
          'not_allowed_promoCode',
          'Промокод применяется только к бронированию, которое ждёт оплаты',
        );
      }
      // The new code replaces the previous one and does not add to it: `leto15` gives 15 percent.
      // A code not in the table gives 0, which also clears an earlier discount.
      reserve.promoPercent = ownEntry(PROMO_CODES, code.toUpperCase()) ?? 0;
      return ok(
        document(reserveResource(world, ctx.origin, reserve, { form: 'list', photoSize: 'e9' })),
      );
    },
  },
  {
    method: 'GET',
    path: 'reserves/motivate/:id',
    auth: true,
    handle: (ctx, world) => {
      const reserve = reserveOf(ctx, world, ctx.params.id);
      // A booking open for payment gets the urging text, a paid one the congratulation. Anything
      // else, such as one cancelled before payment, gets a block with empty strings so that the
      // shape stays the same.
      const block = reserve.actions.includes('choicePay')
        ? {
            id: 'forecast',
            attributes: {
              title: 'Цены на эти даты растут',
              message:
                'За последние сутки <b>12 человек</b> смотрели этот объект. Оплатите бронирование, чтобы закрепить цену.',
            },
          }
        : reserve.isPaid
          ? {
              id: 'you-are-lucky',
              attributes: {
                title: 'Вам повезло!',
                message: 'Вы забронировали одно из последних свободных мест на эти даты.',
              },
            }
          : { id: '', attributes: { title: '', message: '' } };
      return plain(block);
    },
  },
  {
    method: 'GET',
    path: 'reserves/sharePaymentLink/:id',
    auth: true,
    handle: (ctx, world) => {
      const reserve = reserveOf(ctx, world, ctx.params.id);
      needs(reserve, 'choicePay', 'Это бронирование не ждёт оплаты');
      // The link carries only this code, not the booking's id. The `paymentPageUrl` route below
      // turns a code back into a booking.
      const code = world.shareCodeOf(reserve.id);
      return ok(
        document({
          type: 'share_payment_links',
          id: reserve.id,
          attributes: { link: `${ctx.origin}/sharePayment/${code}/` },
        }),
      );
    },
  },
  {
    method: 'POST',
    path: 'reserves/paymentPageUrl',
    // Needs no sign-in: the code alone picks the booking, so somebody other than the guest can pay
    // through a shared link.
    handle: (ctx, world) => {
      const code = textOf(primaryData(ctx.body, 'payment_page_url').attributes.code);
      const reserveId = world.shareCodes.get(code);
      if (!reserveId) {
        throw notFound('Ссылка на оплату недействительна');
      }
      return ok(
        document({
          type: 'payment_page_url',
          id: reserveId,
          attributes: { url: `${ctx.listenOrigin}/demo-pay/${reserveId}/?code=${code}` },
        }),
      );
    },
  },
  {
    method: 'PATCH',
    path: 'reserves/guestCancel/:id',
    auth: true,
    handle: (ctx, world) => {
      const reserve = reserveOf(ctx, world, ctx.params.id);
      const a = primaryData(ctx.body, 'reserves').attributes;
      const check = new Check();
      check.text(a, 'reason', 'Причина', { min: 1, max: 64 });
      const comment = check.text(a, 'comment', 'Комментарий', {
        min: 0,
        max: 5000,
        optional: true,
      });
      check.done();
      // Asked after the form is checked. A second cancellation stops here, because the first one
      // emptied `actions`.
      needs(reserve, 'cancelGuest', 'Это бронирование нельзя отменить');
      // The empty `actions` list closes every later step at once: paying, promo codes, new dates
      // and the voucher all depend on it.
      Object.assign(reserve, {
        state: 'ArchivedReserveState',
        completeCause: 'canceledGuest',
        actions: [],
        cancelComment: comment,
      });
      return itemReply(ctx, world, reserve);
    },
  },
  {
    method: 'POST',
    path: 'reserves/sendVoucher/:id',
    auth: true,
    handle: (ctx, world) => {
      const reserve = reserveOf(ctx, world, ctx.params.id);
      const email = textOf(primaryData(ctx.body, 'sendVoucher').attributes.email).trim();
      if (!/^[^\s@]+@[^\s@]+\.[a-z]{2,}$/i.test(email)) {
        throw failure(422, 'invalid_email', 'Укажите адрес электронной почты');
      }
      needs(reserve, 'voucher', 'Ваучер появится после оплаты');
      return ok(document(null, { meta: { sent: true, email } }));
    },
  },
  {
    // The voucher itself, for the booking's guest only.
    method: 'GET',
    path: 'reserves/voucher/:id',
    auth: true,
    handle: (ctx, world) => {
      const reserve = reserveOf(ctx, world, ctx.params.id);
      // The same condition as for sending: `voucher` enters `actions` only in `markPaid`, so an
      // unpaid booking gets a 422 and no PDF.
      needs(reserve, 'voucher', 'Ваучер появится после оплаты');
      // Children count as guests here: 2 men, 1 woman and 1 child print as 4. `no-store` keeps a
      // guest's voucher out of browser and proxy caches.
      return {
        status: 200,
        body: textPdf(
          [
            `OVRO voucher No ${reserve.id}`,
            `Listing: ${reserve.listingId}`,
            `Check-in: ${reserve.arrival}`,
            `Check-out: ${reserve.departure}`,
            `Guests: ${reserve.male + reserve.female + reserve.childAge.length}`,
          ],
          { text: 'House rules and cancellation', url: `${ctx.origin}/offer/public/` },
        ),
        contentType: 'application/pdf',
        headers: { 'Cache-Control': 'no-store' },
      };
    },
  },
  {
    method: 'PATCH',
    path: 'reserves/prepare/:id',
    auth: true,
    handle: (ctx, world) => {
      // Called only for its checks on the booking; the result is not needed, and nothing is
      // changed.
      reserveOf(ctx, world, ctx.params.id);
      // The body may be left out, but one that is sent has to be a record.
      if (ctx.body !== undefined && !isRecord(ctx.body)) {
        throw failure(422, 'invalid_body', 'Неверный запрос', 'Ожидалась запись');
      }
      return ok(document(null, { meta: { prepared: true } }));
    },
  },
  { method: 'POST', path: 'entityReviews', auth: true, handle: sendReview },
];
