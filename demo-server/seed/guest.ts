// The demo guest: profile, wallet, favourites, a booking in every state with its chat, support threads.
import { addDays, moscowTime } from '../core';
import { calculate, minStayOf } from '../pricing';
import type { Rng } from './random';
import type {
  Accrual,
  Guest,
  Listing,
  Message,
  Person,
  Reserve,
  ReserveAction,
  ReserveGuarantee,
  ReserveState,
  Review,
  SupportFlow,
} from './types';

export const DEMO_PHONE = '79990000000';
export const DEMO_EMAIL = 'demo@example.ru';
export const DEMO_CODE = '123456';
export const DEMO_PASSWORD = 'ovro-demo';
export const DEMO_GUEST_ID = '2000001';
/** A second guest with an empty wallet, who meets what only a guest without bonuses sees. */
export const SECOND_PHONE = '79990000001';
export const SECOND_EMAIL = 'second@example.ru';
export const SECOND_GUEST_ID = '2000002';

/**
 * The order matters: the support threads below take their manager by index, the first and third
 * from 0 and the second from 1.
 */
export const MANAGERS: Person[] = [
  {
    id: '2900001',
    firstName: 'Анна',
    lastName: 'Служба поддержки',
    avatar: true,
    phone: '',
    email: 'support@example.ru',
    createTime: '2018-01-15T09:00:00+03:00',
    rating: 0,
  },
  {
    id: '2900002',
    firstName: 'Игорь',
    lastName: 'Служба поддержки',
    avatar: true,
    phone: '',
    email: 'support@example.ru',
    createTime: '2018-01-15T09:00:00+03:00',
    rating: 0,
  },
];

/**
 * Returns a new object on each call, so changing one guest does not alter the next one made.
 */
export function demoGuest(): Guest {
  return {
    id: DEMO_GUEST_ID,
    firstName: 'Алексей',
    lastName: 'Смирнов',
    avatar: false,
    avatarUrl: '',
    phone: DEMO_PHONE,
    email: DEMO_EMAIL,
    createTime: '2021-06-03T12:00:00+03:00',
    rating: 0,
    gender: 'm',
    birthday: '1988-04-17',
    cityId: '4110',
    description: 'Люблю путешествовать с семьёй',
    password: DEMO_PASSWORD,
    bonuses: 1500,
    promoBonuses: 500,
    dailyRubles: 300,
    fromLawFirm: 0,
    referralCode: 'DEMO2000001',
  };
}

/**
 * Starts from the demo guest, so whatever is not overridden is shared, the password and home city
 * included. A field added to demoGuest appears here too, and one that must differ has to be
 * overridden.
 */
export function secondGuest(): Guest {
  return {
    ...demoGuest(),
    id: SECOND_GUEST_ID,
    firstName: 'Мария',
    lastName: 'Петрова',
    phone: SECOND_PHONE,
    email: SECOND_EMAIL,
    createTime: '2023-03-14T10:00:00+03:00',
    gender: 'f',
    birthday: '1992-09-02',
    description: '',
    bonuses: 0,
    promoBonuses: 0,
    dailyRubles: 0,
    referralCode: 'DEMO2000002',
  };
}

/**
 * One row describes one booking; generateGuestData turns it into a reserve, its chat and, if
 * asked, a review.
 */
interface Plan {
  /** The second guest's booking; the demo guest's when absent. */
  second?: boolean;
  state: ReserveState;
  /**
   * Becomes the reserve's completeCause. It is empty in the rows whose booking is still open.
   */
  cause: string;
  paid: boolean;
  /**
   * Copied to the reserve as written, not worked out from state and paid, so a row's three values
   * must be kept in step by hand.
   */
  actions: ReserveAction[];
  city: string;
  /**
   * Not the listing's own kind: "rooms" asks for a listing with room categories, and "house" is
   * matched against entityType.
   */
  kind: 'flat' | 'house' | 'rooms';
  /**
   * Days from today to arrival; negative for a stay in the past.
   */
  from: number;
  nights: number;
  male: number;
  female: number;
  /**
   * One age per child, so its length is the number of children.
   */
  childAge: number[];
  /** Messages in the chat; the last one from the owner stays unread when set. */
  chat: number;
  unread: boolean;
  /**
   * Also writes the guest's review of the stay and links the two by id.
   */
  review?: boolean;
  currency?: 'GEL';
  /**
   * Its dailyRubles replace the prepayment worked out from the listing's percentage.
   */
  guarantee?: ReserveGuarantee;
  /** Moderation refused the thread's first owner message and first guest message. */
  refused?: boolean;
  chatDisabled?: boolean;
  ownerExtraPhones?: string[];
  /** The listing takes guests round the clock (a check-in `raw` of -1). */
  checkInAnyTime?: boolean;
}

/**
 * The order is part of the data. Ids are counted up row by row and each row takes a listing that
 * later rows can no longer have, so a row put in the middle renumbers the bookings after it and
 * may move them to other listings. New rows disturb least at the end.
 */
const PLANS: Plan[] = [
  {
    state: 'CreatedReserveState',
    cause: '',
    paid: false,
    actions: ['cancelGuest', 'changeOrder'],
    city: '4101',
    kind: 'flat',
    from: 20,
    nights: 3,
    male: 1,
    female: 1,
    childAge: [],
    chat: 2,
    unread: false,
  },
  {
    state: 'ReadyReserveState',
    cause: '',
    paid: false,
    actions: ['changeOrder', 'choicePay', 'cancelGuest', 'prepare'],
    city: '4102',
    kind: 'rooms',
    from: 30,
    nights: 5,
    male: 1,
    female: 1,
    childAge: [6],
    chat: 4,
    unread: true,
  },
  {
    state: 'ConfirmedWithoutPaymentReserveState',
    cause: '',
    paid: false,
    actions: ['cancelGuest'],
    city: '4108',
    kind: 'flat',
    from: 14,
    nights: 2,
    male: 2,
    female: 0,
    childAge: [],
    chat: 3,
    unread: false,
  },
  {
    state: 'PaidNotConfirmedReserveState',
    cause: '',
    paid: true,
    actions: ['cancelGuest', 'voucher'],
    city: '4103',
    kind: 'house',
    from: 40,
    nights: 7,
    male: 2,
    female: 2,
    childAge: [4, 9],
    chat: 3,
    unread: false,
  },
  {
    state: 'ConfirmedNotPaidReserveState',
    cause: '',
    paid: false,
    actions: ['choicePay', 'cancelGuest'],
    city: '4109',
    kind: 'flat',
    from: 10,
    nights: 3,
    male: 1,
    female: 1,
    childAge: [],
    chat: 5,
    unread: true,
  },
  {
    state: 'ConfirmedNotReadyReserveState',
    cause: '',
    paid: false,
    actions: ['cancelGuest'],
    city: '4106',
    kind: 'rooms',
    from: 25,
    nights: 2,
    male: 1,
    female: 0,
    childAge: [],
    chat: 2,
    unread: false,
  },
  {
    state: 'ConfirmedAndPaidReserveState',
    cause: '',
    paid: true,
    actions: ['cancelGuest', 'voucher'],
    city: '4110',
    kind: 'flat',
    from: 7,
    nights: 2,
    male: 1,
    female: 1,
    childAge: [],
    chat: 4,
    unread: false,

    refused: true,
  },
  {
    state: 'FixedReserveState',
    cause: '',
    paid: true,
    actions: ['cancelGuest', 'voucher'],
    city: '4104',
    kind: 'house',
    from: 45,
    nights: 10,
    male: 2,
    female: 1,
    childAge: [12],
    chat: 6,
    unread: true,
    ownerExtraPhones: ['79184550112', '79184550113'],
  },
  {
    state: 'FixedReserveState',
    cause: '',
    paid: true,
    actions: ['cancelGuest', 'voucher'],
    city: '4101',
    kind: 'rooms',
    from: 60,
    nights: 5,
    male: 1,
    female: 1,
    childAge: [],
    chat: 26,
    unread: false,
    checkInAnyTime: true,
  },
  {
    state: 'NotArrivedReserveState',
    cause: 'notArrived',
    paid: false,
    actions: [],
    city: '4102',
    kind: 'flat',
    from: -20,
    nights: 3,
    male: 1,
    female: 0,
    childAge: [],
    chat: 3,
    unread: false,
  },
  {
    state: 'ArchivedReserveState',
    cause: 'success',
    paid: true,
    actions: [],
    city: '4101',
    kind: 'flat',
    from: -30,
    nights: 5,
    male: 1,
    female: 1,
    childAge: [],
    chat: 4,
    unread: false,
  },
  {
    state: 'ArchivedReserveState',
    cause: 'success',
    paid: true,
    actions: [],
    city: '4108',
    kind: 'rooms',
    from: -90,
    nights: 3,
    male: 2,
    female: 0,
    childAge: [],
    chat: 3,
    unread: false,
    review: true,
  },
  {
    state: 'ArchivedReserveState',
    cause: 'canceledOwner',
    paid: false,
    actions: [],
    city: '4103',
    kind: 'flat',
    from: 5,
    nights: 3,
    male: 1,
    female: 1,
    childAge: [],
    chat: 3,
    unread: false,
  },
  {
    state: 'ArchivedReserveState',
    cause: 'canceledGuest',
    paid: false,
    actions: [],
    city: '4104',
    kind: 'flat',
    from: -60,
    nights: 5,
    male: 1,
    female: 1,
    childAge: [],
    chat: 2,
    unread: false,

    chatDisabled: true,
  },
  // Settled in lari with the owner: the change screen's Georgian note.
  {
    state: 'CreatedReserveState',
    cause: '',
    paid: false,
    actions: ['cancelGuest', 'changeOrder'],
    city: '4110',
    kind: 'flat',
    from: 50,
    nights: 4,
    male: 2,
    female: 0,
    childAge: [],
    chat: 2,
    unread: false,
    currency: 'GEL',
  },
  // Payable: in lari, a guarantee whose fee the card pays, and one whose fee the wallet pays.
  {
    state: 'ReadyReserveState',
    cause: '',
    paid: false,
    actions: ['changeOrder', 'choicePay', 'cancelGuest'],
    city: '4110',
    kind: 'flat',
    from: 40,
    nights: 3,
    male: 2,
    female: 0,
    childAge: [],
    chat: 0,
    unread: false,
    currency: 'GEL',
  },
  {
    state: 'ReadyReserveState',
    cause: '',
    paid: false,
    actions: ['choicePay', 'cancelGuest'],
    city: '4101',
    kind: 'flat',
    from: 25,
    nights: 4,
    male: 1,
    female: 1,
    childAge: [],
    chat: 0,
    unread: false,
    guarantee: { dailyRubles: 300, feeRubles: 700, feeCoins: 0 },
  },
  {
    state: 'ReadyReserveState',
    cause: '',
    paid: false,
    actions: ['choicePay', 'cancelGuest'],
    city: '4102',
    kind: 'flat',
    from: 35,
    nights: 2,
    male: 2,
    female: 0,
    childAge: [],
    chat: 0,
    unread: false,
    guarantee: { dailyRubles: 300, feeRubles: 0, feeCoins: 300 },
  },
  // Older finished stays, none reviewed yet: "Прошлые" and the stays awaiting a review take two
  // pages each.
  ...(
    [
      ['4101', 'flat', -120, 4, 2, 0],
      ['4102', 'house', -150, 7, 2, 2],
      ['4103', 'flat', -180, 3, 1, 1],
      ['4104', 'rooms', -200, 5, 1, 1],
      ['4105', 'flat', -230, 2, 1, 0],
      ['4106', 'flat', -260, 6, 2, 1],
      ['4107', 'house', -290, 4, 3, 1],
      ['4108', 'flat', -320, 3, 1, 1],
      ['4109', 'rooms', -350, 2, 2, 0],
      ['4110', 'flat', -380, 5, 1, 1],
      ['4101', 'rooms', -410, 3, 1, 1],
      ['4102', 'flat', -440, 4, 2, 0],
    ] as const
  ).map(
    ([city, kind, from, nights, male, female]): Plan => ({
      state: 'ArchivedReserveState',
      cause: 'success',
      paid: true,
      actions: [],
      city,
      kind,
      from,
      nights,
      male,
      female,
      childAge: [],
      chat: 2,
      unread: false,
    }),
  ),
  // The second guest's, payable.
  {
    second: true,
    state: 'ReadyReserveState',
    cause: '',
    paid: false,
    actions: ['changeOrder', 'choicePay', 'cancelGuest'],
    city: '4106',
    kind: 'flat',
    from: 70,
    nights: 3,
    male: 2,
    female: 0,
    childAge: [],
    chat: 0,
    unread: false,
  },
];

const OWNER_LINES = [
  'Здравствуйте! Спасибо за заявку, будем рады вас принять.',
  'Да, парковка бесплатная, во дворе.',
  'Заселение с 14:00. Напишите, пожалуйста, за час до приезда.',
  'Пляж в пяти минутах пешком, полотенца дадим.',
  'Хорошо, оставлю ключи у соседки.',
  'Детскую кроватку поставим, не беспокойтесь.',
  'Ждём вас! Хорошей дороги.',
];

const GUEST_LINES = [
  'Добрый день! Подскажите, есть ли парковка?',
  'Во сколько можно заселиться?',
  'Спасибо! Мы будем на машине.',
  'А пляж далеко?',
  'Мы приедем поздно вечером, это удобно?',
  'Можно ли поставить детскую кроватку?',
  'Отлично, до встречи!',
];

export interface GuestSeed {
  guest: Guest;
  second: Guest;
  reserves: Reserve[];
  /**
   * Booking chats and support threads together, told apart by flowId.
   */
  messages: Message[];
  /**
   * Support threads only. A booking's chat has no entry here; its id is kept in the reserve's
   * flowId.
   */
  flows: SupportFlow[];
  /**
   * Listing ids.
   */
  favourites: string[];
  accruals: Accrual[];
  reviews: Review[];
}

/**
 * Builds both guests and walks PLANS, giving each row a listing, a price, a chat and perhaps a
 * review, then adds the support threads. Dates are counted from today, so the bookings keep their
 * distance from it on whatever day the data is made. It also changes the listings passed in, see
 * checkInAnyTime. busyListingId names a listing that must not be booked here.
 */
export function generateGuestData(
  rng: Rng,
  today: string,
  listings: Listing[],
  busyListingId: string,
): GuestSeed {
  const guest = demoGuest();
  const second = secondGuest();
  let reserveId = 8100000;
  // Booking chats and support threads draw on this one counter, so their flow ids cannot clash.
  // The counters are raised before use: the first booking is 8100001.
  let flowId = 6100000;
  let messageId = 6500000;
  const reserves: Reserve[] = [];
  const messages: Message[] = [];
  const reviews: Review[] = [];
  const used = new Set<string>([busyListingId]);

  // Takes the first listing that fits in the order given, so the choice does not depend on rng.
  const pickListing = (plan: Plan) => {
    // The listing must be free of other seeded bookings, allow a stay this short and take children
    // of any age. A house must also hold the whole party: 2 men, 2 women and 2 children need
    // guestsMax of 6 or more.
    const fits = (l: Listing) =>
      l.cityId === plan.city &&
      !used.has(l.id) &&
      // A booking in rooms takes the first room.
      minStayOf(l, plan.kind === 'rooms' ? (l.categories[0] ?? null) : null) <= plan.nights &&
      l.childMinAge === 0 &&
      (plan.kind === 'rooms'
        ? l.categories.length > 0 && !l.isFlatAsRoom && l.kind !== 'hotel_hostel'
        : plan.kind === 'flat'
          ? l.kind === 'flat'
          : l.entityType === 'house' &&
            l.guestsMax >= plan.male + plan.female + plan.childAge.length);
    // If nothing fits, any unused flat will do, in whatever city and with whatever minimum stay.
    // One must be left: the ! only quiets the type check, and the next line would fail on
    // undefined.
    const listing =
      listings.find(fits) ?? listings.find(l => !used.has(l.id) && l.kind === 'flat')!;
    // Marked at once, so no two seeded bookings share a listing.
    used.add(listing.id);
    return listing;
  };

  for (const plan of PLANS) {
    // The guest who made the booking, not the host; the host is listing.ownerId.
    const owner = plan.second ? second : guest;
    const listing = pickListing(plan);
    if (plan.checkInAnyTime) {
      // Written to the shared listing itself, so whoever reads that listing sees round-the-clock
      // check-in, not just this booking.
      listing.checkIn = '-1';
    }
    // May be undefined when a rooms plan fell back to a flat without categories. The row is then
    // found by the listing's id and categoryId becomes null.
    const category = plan.kind === 'rooms' ? listing.categories[0] : null;
    const arrival = addDays(today, plan.from);
    const departure = addDays(arrival, plan.nights);
    const stay = {
      arrival,
      departure,
      male: plan.male,
      female: plan.female,
      childAge: plan.childAge,
    };
    const rows = calculate(listing, stay, () => 0, today);
    // The price rows carry a category's id or the listing's own. The row has to exist, since its
    // totals are read straight away.
    const row = rows.find(r => r.id === (category ? category.id : listing.id))!;
    // A total of 0 falls back to the undiscounted one, which is why this is || and not ??.
    const amount = row.total_price || row.total_undiscounted;
    const id = String(++reserveId);
    const flow = String(++flowId);
    // Booked 21 days before a past arrival, and 7 to 20 days before a coming one. A stay from day
    // 5 is booked 7 days ahead, so two days ago; one from day 30 would be booked on day 10, still
    // to come, and createTime below moves it to yesterday.
    const created = addDays(arrival, -Math.max(7, plan.from > 0 ? Math.min(plan.from, 20) : 21));
    // Dates are compared as text, which works because year, month and day stand in that order. The
    // prepayment is a percentage of the amount: 20 percent of 12000 is 2400. Optional fields are
    // spread in only when set, so otherwise the key is absent, not undefined.
    const reserve: Reserve = {
      id,
      guestId: owner.id,
      listingId: listing.id,
      categoryId: category?.id ?? null,
      flowId: flow,
      state: plan.state,
      completeCause: plan.cause,
      isPaid: plan.paid,
      actions: plan.actions,
      arrival,
      departure,
      male: plan.male,
      female: plan.female,
      childAge: plan.childAge,
      amount,
      // A guarantee's prepayment is its daily rubles.
      prepay: plan.guarantee?.dailyRubles ?? Math.round((amount * listing.prepayment) / 100),
      createTime: moscowTime(created < today ? created : addDays(today, -1), '09:30:00'),
      reviewId: null,
      promoPercent: 0,
      cancelComment: '',
      ...(plan.currency ? { currency: plan.currency } : {}),
      ...(plan.guarantee ? { guarantee: plan.guarantee } : {}),
      ...(plan.chatDisabled ? { chatDisabled: true } : {}),
      ...(plan.ownerExtraPhones ? { ownerExtraPhones: plan.ownerExtraPhones } : {}),
    };
    reserves.push(reserve);

    const start = Date.parse(reserve.createTime);
    // A long thread begun yesterday would run past midnight into hours still to come early in
    // the Moscow morning; it is packed closer so that every seeded message lies in the past.
    const midnight = Date.parse(moscowTime(today, '00:00:00'));
    // 47 minutes, or less when the thread must fit before midnight. From 09:30 yesterday there are
    // 870 minutes; 10 are held back for the random shift below, and 860 / 26 gives about 33 for
    // the longest chat. Max keeps an empty chat from dividing by zero.
    const gap = Math.min(
      47 * 60_000,
      Math.floor((midnight - start - 600_000) / Math.max(1, plan.chat)),
    );
    // Owner messages have even numbers, so this is the last even one: 2 in a chat of 4, 4 in a
    // chat of 5. In an even chat the guest's message still follows it. An empty chat gives -2,
    // which the loop never reaches.
    const lastFromOwner = plan.chat % 2 === 0 ? plan.chat - 2 : plan.chat - 1;
    for (let i = 0; i < plan.chat; i++) {
      const fromOwner = i % 2 === 0;
      const isLast = i === lastFromOwner;
      // The shift of up to ten minutes is smaller than the gap, so messages stay in order.
      const at = new Date(start + i * gap + rng.int(0, 600) * 1000);
      // Moves the instant by three hours, prints it as UTC and swaps the ending for +03:00: 06:30Z
      // becomes 09:30+03:00, the same moment on a Moscow clock.
      const time = `${new Date(at.getTime() + 3 * 3_600_000).toISOString().slice(0, 19)}+03:00`;
      const lines = fromOwner ? OWNER_LINES : GUEST_LINES;
      // The owner's refusal is shown without its time, the guest's with the moderation time.
      const refused = plan.refused === true && i < 2;
      // An empty viewTime marks a message as unread; a read one counts as seen the moment it was
      // sent. In the refused pair just the guest's message gets a moderateTime, cut from the same
      // text to the minute.
      messages.push({
        id: String(++messageId),
        flowId: flow,
        senderId: fromOwner ? listing.ownerId : owner.id,
        recipientId: fromOwner ? owner.id : listing.ownerId,
        content: refused
          ? fromOwner
            ? 'Переведите предоплату мне на карту, так быстрее.'
            : 'Мой телефон для связи: +7 999 123-45-67'
          : lines[Math.floor(i / 2) % lines.length],
        createTime: time,
        viewTime: fromOwner && isLast && plan.unread ? '' : time,
        rejected: refused,
        ...(refused && !fromOwner
          ? { moderateTime: `${time.slice(0, 10)} ${time.slice(11, 16)}` }
          : {}),
      });
    }

    if (plan.review) {
      // Taken before the push, so the first review gets 3399001 and the next one 3399002.
      const reviewIdText = String(3399001 + reviews.length);
      // The reserve is already in the list, but it is the same object, so the link shows there
      // too. The review points back through reserveId, and both sides must agree.
      reserve.reviewId = reviewIdText;
      // Signed by the demo guest whatever the row's second says, so a reviewed row should be the
      // demo guest's. It is dated two days after departure: a stay from day -90 for 3 nights is
      // reviewed on day -85.
      reviews.push({
        id: reviewIdText,
        listingId: listing.id,
        authorId: guest.id,
        guestName: `${guest.firstName} ${guest.lastName[0]}.`,
        city: 'Москва',
        text: 'Хорошее место, чистые номера и вкусные завтраки. Приедем ещё.',
        ratings: { photo: 5, comfort: 4, clean: 5, personal: 5, place: 4 },
        male: plan.male,
        female: plan.female,
        children: plan.childAge.length,
        createTime: moscowTime(addDays(departure, 2), '20:15:00'),
        answer: null,
        reserveId: id,
      });
    }
  }
  // Matched with the texts in support by position, so the two lists must keep the same order and
  // length.
  const flows: SupportFlow[] = [
    {
      id: String(++flowId),
      guestId: guest.id,
      managerId: MANAGERS[0].id,
      topicId: 3,
      subject: 'Возврат предоплаты',
      createTime: moscowTime(addDays(today, -12), '11:00:00'),
    },
    {
      id: String(++flowId),
      guestId: guest.id,
      managerId: MANAGERS[1].id,
      topicId: 5,
      subject: 'Перенос дат бронирования',
      createTime: moscowTime(addDays(today, -6), '15:30:00'),
    },
    {
      id: String(++flowId),
      guestId: guest.id,
      managerId: MANAGERS[0].id,
      topicId: 9,
      subject: 'Вопрос о программе лояльности',
      createTime: moscowTime(addDays(today, -40), '10:10:00'),
    },
  ];
  // One inner list per thread; a message is the thread's number, whether the manager wrote it, and
  // the text. The loop below goes by the position of the list, not by that number.
  const support: [number, boolean, string][][] = [
    [
      [0, false, 'Здравствуйте! Владелец отменил бронирование, когда вернут предоплату?'],
      [0, true, 'Добрый день! Возврат оформлен, деньги поступят в течение 5 рабочих дней.'],
      [0, false, 'Спасибо, буду ждать.'],
      [0, true, 'Возврат выполнен. Проверьте, пожалуйста, поступление средств.'],
    ],
    [
      [1, false, 'Можно ли перенести даты бронирования на неделю позже?'],
      [1, true, 'Да, это можно сделать в разделе «Бронирования» кнопкой «Изменить даты».'],
      [1, false, 'Получилось, спасибо!'],
    ],
    [
      [2, false, 'Как начисляются бонусные рубли за отзыв?'],
      [2, true, 'Бонусы начисляются после публикации отзыва о завершённой поездке.'],
    ],
  ];
  support.forEach((thread, t) => {
    const flow = flows[t];
    thread.forEach(([, fromManager, content], i) => {
      // Messages come 3, 98, 193 and 288 minutes after the thread opens, so one opened at 11:00
      // has them at 11:03, 12:38, 14:13 and 15:48. The three added hours turn UTC into Moscow
      // time, as in the booking chats.
      const time = `${new Date(Date.parse(flow.createTime) + (i * 95 + 3) * 60_000 + 3 * 3_600_000).toISOString().slice(0, 19)}+03:00`;
      // Just the last message of the first thread is unread. It comes from the manager, so the
      // demo guest starts with one unread support answer.
      const unread = t === 0 && i === thread.length - 1;
      messages.push({
        id: String(++messageId),
        flowId: flow.id,
        senderId: fromManager ? flow.managerId : guest.id,
        recipientId: fromManager ? guest.id : flow.managerId,
        content,
        createTime: time,
        viewTime: unread ? '' : time,
        rejected: false,
      });
    });
  });

  // The first match in each city, whether or not a booking above took it. The listings must
  // include a hotel_common in 4101 and a flat in both 4104 and 4110, or reading .id fails here.
  const favourites = [
    listings.find(l => l.cityId === '4101' && l.kind === 'hotel_common')!.id,
    listings.find(l => l.cityId === '4104' && l.kind === 'flat')!.id,
    listings.find(l => l.cityId === '4110' && l.kind === 'flat')!.id,
  ];
  // Entries for the demo guest alone. The wallet in demoGuest is written by hand and not summed
  // from them, so changing an amount here leaves the balance as it was.
  const accruals: Accrual[] = [
    { id: '1', guestId: guest.id, amount: 500, reason: 'Бонусные рубли за отзыв о поездке' },
    { id: '2', guestId: guest.id, amount: 300, reason: 'Бонусные рубли ко дню рождения' },
  ];
  return { guest, second, reserves, messages, flows, favourites, accruals, reviews };
}
