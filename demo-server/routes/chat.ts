// Booking chats and support threads; favourites live here too, as the other per-guest lists.
import {
  Check,
  isId,
  primaryData,
  nowMoscow,
  failure,
  notFound,
  ok,
  type Ctx,
  type Reply,
  document,
  includeList,
  type Resource,
  type Route,
  addDays,
} from '../core';
import {
  avatarUrl,
  flowResource,
  listingResource,
  messageResource,
  reserveResource,
  TOPICS,
} from '../resources';
import { type Guest, type Reserve, type SupportFlow, MANAGERS } from '../seed';
import { MAX_SUPPORT_THREADS, type World } from '../world';
import { guestOf, pageOf, refuseMessage } from './common';

/** The thread a guest may read: a booking's chat or one of the guest's support threads. */
function threadOf(world: World, guest: Guest, flowId: string) {
  // Booking chats are looked up first, and an id that belongs to no booking falls through to the
  // support threads. In both cases a missing thread and another guest's thread are told apart: the
  // first answers not found, the second 403.
  const reserve = world.reserveOfFlow(flowId);
  if (reserve) {
    if (reserve.guestId !== guest.id) {
      throw failure(403, 'forbidden', 'Доступ запрещён', 'Это переписка другого гостя');
    }
    // The result holds either `reserve` or `flow`, so a caller can tell the two kinds apart by
    // testing `reserve`. `other` is the person on the far side, the listing's owner here and the
    // manager below. The assertion needs the booking's listing to be in `listingById`.
    return { reserve, other: world.listingById.get(reserve.listingId)!.ownerId };
  }
  const flow = world.flow(flowId);
  if (!flow) {
    throw notFound('Переписка не найдена');
  }
  if (flow.guestId !== guest.id) {
    throw failure(403, 'forbidden', 'Доступ запрещён', 'Это переписка другого гостя');
  }
  return { flow, other: flow.managerId };
}

/**
 * Although it answers a GET, this changes state: the messages on the requested page are marked
 * seen. Only that slice is passed to `markSeen`, so messages on pages the guest hasn't opened are
 * not part of the call.
 */
function getMessages(ctx: Ctx, world: World): Reply {
  const guest = guestOf(ctx, world);
  const flowId = ctx.query.get('filter[messageFlowID]') ?? '';
  // A missing filter becomes an empty string and fails this pattern, just as letters or a
  // thirteenth digit do, so `threadOf` is reached only with a plain number.
  if (!/^\d{1,12}$/.test(flowId)) {
    throw failure(
      422,
      'invalid_flow',
      'Не указана переписка',
      'filter[messageFlowID]: номер переписки',
    );
  }
  // Called for its throws alone, the result being dropped. It has to stand before `messagesOf`,
  // which is given no guest and so can't tell whose thread it reads.
  threadOf(world, guest, flowId);
  const check = new Check();
  const page = pageOf(check, ctx.query, 20);
  check.done();
  const all = world.messagesOf(flowId);
  // An offset past the end gives an empty slice, not an error. The next link depends on the whole
  // thread's length: with 45 messages and a limit of 20, offset 20 links to 40, while at offset 40
  // the sum 60 is not below 45 and no link is sent.
  const slice = all.slice(page.offset, page.offset + page.limit);
  const doc = document(
    slice.map(m => messageResource(world, ctx.origin, m)),
    {
      include: includeList(ctx.query.get('include')),
      meta: { total: all.length },
      links:
        page.offset + page.limit < all.length
          ? { next: `messages?page[offset]=${page.offset + page.limit}` }
          : {},
    },
  );
  // Reading a page marks what the guest has now seen.
  world.markSeen(flowId, slice, nowMoscow());
  return ok(doc);
}

/**
 * Posts into an existing thread, named by its booking or by its own id. Both forms are reduced to
 * a `flowId` first, so access, closed chats and caps are checked by the same code.
 */
function createMessage(ctx: Ctx, world: World): Reply {
  const guest = guestOf(ctx, world);
  const a = primaryData(ctx.body, 'messages').attributes;
  const check = new Check();
  const content = check.text(a, 'content', 'Сообщение', { min: 1, max: 2000 });
  // The two tests are equal when both ids are missing or both are given, so this reports either
  // case and lets exactly one id through.
  if ((a.reserveId === undefined) === (a.flowId === undefined)) {
    check.add('invalid_target', 'Укажите reserveId или flowId');
  }
  const target =
    a.reserveId !== undefined
      ? check.id(a, 'reserveId', 'бронирование')
      : check.id(a, 'flowId', 'переписка');
  check.done();
  let flowId: string;
  if (a.reserveId !== undefined) {
    // Ownership isn't compared here: `threadOf` does that for both forms, so a booking of another
    // guest is refused there.
    const reserve = world.reserve(target);
    if (!reserve) {
      throw notFound('Бронирование не найдено');
    }
    flowId = reserve.flowId;
  } else {
    flowId = target;
  }
  const { reserve, other } = threadOf(world, guest, flowId);
  // `reserve` is undefined for a support thread, so this switch can close booking chats only.
  if (reserve?.chatDisabled) {
    throw failure(422, 'chat_disabled', 'Переписка закрыта', 'Владелец не принимает сообщения');
  }
  // The cap is tested before `nextId` and `addMessage`, so a refused message is not stored and
  // takes no id.
  refuseMessage(world, guest.id, flowId);
  const message = {
    id: world.nextId('message'),
    flowId,
    senderId: guest.id,
    recipientId: other,
    content,
    createTime: nowMoscow(),
    viewTime: '',
    rejected: false,
  };
  world.addMessage(message);
  return ok(document(messageResource(world, ctx.origin, message)));
}

/**
 * Opens a new support thread together with its first message. Each successful call makes another
 * thread; continuing one goes through `createMessage` with its `flowId`.
 */
function supportMessage(ctx: Ctx, world: World): Reply {
  const guest = guestOf(ctx, world);
  const a = primaryData(ctx.body, 'messages').attributes;
  const check = new Check();
  // `topicId` later indexes `TOPICS` for the subject, so these bounds and that table have to
  // change together.
  const topicId = check.int(a, 'topicId', 'Тема', { min: 3, max: 11 });
  const content = check.text(a, 'content', 'Сообщение', { min: 11, max: 2000 });
  check.done();
  // Counts the guest's threads before the new one is made, so a guest who already has the maximum
  // is refused.
  if (world.supportFlowsOf(guest.id).length >= MAX_SUPPORT_THREADS) {
    throw failure(
      429,
      'too_many_flows',
      'Слишком много обращений',
      `Не более ${MAX_SUPPORT_THREADS} обращений в службу поддержки: продолжите одно из них`,
    );
  }
  // The thread doesn't exist yet, so there is no id to pass. Running this before `addFlow` keeps a
  // refusal from leaving a thread without a message.
  refuseMessage(world, guest.id, '');
  // Managers take new threads in turn, by the number of threads in the world modulo the number of
  // managers. With 3 managers and 7 threads, 7 % 3 = 1 picks the second one.
  const flow: SupportFlow = {
    id: world.nextId('flow'),
    guestId: guest.id,
    managerId: MANAGERS[Number(world.flows.length % MANAGERS.length)].id,
    topicId,
    subject: TOPICS[topicId],
    createTime: nowMoscow(),
  };
  world.addFlow(flow);
  // The first message reuses the thread's `createTime` instead of reading the clock again, so the
  // two times are equal.
  const message = {
    id: world.nextId('message'),
    flowId: flow.id,
    senderId: guest.id,
    recipientId: flow.managerId,
    content,
    createTime: flow.createTime,
    viewTime: '',
    rejected: false,
  };
  world.addMessage(message);
  // The reply carries the new thread's `flow_id`, which the client needs to post further messages
  // into it.
  return ok(
    document({
      type: 'messages',
      id: message.id,
      attributes: { flow_id: flow.id, content, create_time: message.createTime, view_time: '' },
    }),
  );
}

function bookingFlowResource(world: World, origin: string, r: Reserve): Resource {
  const owner = world.people.get(world.listingById.get(r.listingId)!.ownerId)!;
  // Takes the first element as the latest message, so it relies on `messagesOf` listing the newest
  // first. In a chat with no messages it is undefined, and the record falls back to the guest as
  // sender, the booking's own creation time and an empty preview.
  const last = world.messagesOf(r.flowId)[0];
  const unread = world.unreadOf(r.flowId);
  return {
    type: 'message_flows',
    id: r.flowId,
    attributes: {
      sender_id: last?.senderId ?? r.guestId,
      companion_id: owner.id,
      companion_name: owner.firstName,
      companion_avatar: avatarUrl(origin, owner),
      create_time: last?.createTime ?? r.createTime,
      preview: last?.content ?? '',
      countUnread: unread,
      read_status: unread > 0 ? 'in' : 'out',
    },
    relationships: {
      reserve: reserveResource(world, origin, r, {
        form: 'list',
        photoSize: 'e9',
        lastMessage: true,
      }),
    },
  };
}

function messageFlows(ctx: Ctx, world: World): Reply {
  const guest = guestOf(ctx, world);
  const check = new Check();
  const page = pageOf(check, ctx.query, 10);
  const status = ctx.query.get('filter[status]');
  // Leaving the filter out is valid and selects booking chats; any other value than "manager",
  // even an empty one, is reported.
  if (status !== undefined && status !== 'manager') {
    check.add('invalid_status', 'filter[status]: только "manager"');
  }
  check.done();
  // The guest's threads are kept in their order: only the page's are made into records.
  const end = page.offset + page.limit;
  let total: number;
  let data: Resource[];
  if (status === 'manager') {
    const flows = world.supportFlowsOf(guest.id);
    total = flows.length;
    data = flows.slice(page.offset, end).map(f => flowResource(world, ctx.origin, f));
  } else {
    const chats = world.chatsOf(guest.id);
    total = chats.length;
    // `chatsOf` yields thread ids, not bookings, and each id on the page must resolve to a
    // booking.
    data = chats
      .slice(page.offset, end)
      .map(id => bookingFlowResource(world, ctx.origin, world.reserveOfFlow(id)!));
  }
  // The default include follows the kind of list. An `include` that is present but empty is kept,
  // as `??` replaces only a missing one.
  return ok(
    document(data, {
      include: includeList(
        ctx.query.get('include') ?? (status === 'manager' ? 'topicRestrict' : 'reserve'),
      ),
      meta: { total },
    }),
  );
}

// ---------- favourites ----------

const favouriteId = (listingId: string) => `44${listingId}`;

function favourites(ctx: Ctx, world: World): Reply {
  const guest = guestOf(ctx, world);
  const check = new Check();
  const page = pageOf(check, ctx.query, 100);
  check.done();
  const ids = world.favourites.get(guest.id) ?? [];
  // A favourite has no dates of its own, so its listing is built for a stand-by stay: one guest,
  // one night, from tomorrow.
  const stay = {
    arrival: addDays(world.today, 1),
    departure: addDays(world.today, 2),
    male: 1,
    female: 0,
    childAge: [],
  };
  // Record ids derive from listing ids, 12 giving 4412, so a listing has the same id here and in
  // the toggle's reply. The lookup needs each stored id to be a known listing, which both writers
  // below check before storing.
  const data = ids.slice(page.offset, page.offset + page.limit).map(id => ({
    type: 'favorites',
    id: favouriteId(id),
    attributes: { object_id: id, object_type: 'entity' },
    relationships: {
      obj_entity: listingResource(world, ctx.origin, world.listingById.get(id)!, {
        form: 'list',
        stay,
      }),
    },
  }));
  return ok(
    document(data, {
      // The tile reads the listing's characteristics and falls back to photos_e3_3.
      include: includeList(
        ctx.query.get('include'),
        'obj_entity.characteristics,obj_entity.photos_e3_3,obj_entity.params',
      ),
      meta: { total: ids.length },
    }),
  );
}

/**
 * The same request adds or removes, so sending it twice restores the membership it started from.
 */
function toggleFavourite(ctx: Ctx, world: World): Reply {
  const guest = guestOf(ctx, world);
  const a = primaryData(ctx.body, 'favorites').attributes;
  const check = new Check();
  const id = check.id(a, 'objectId', 'объект');
  if (a.objectType !== 'entity') {
    check.add('invalid_objectType', 'objectType: "entity"');
  }
  check.done();
  if (!world.listingById.has(id)) {
    throw notFound('Объект не найден');
  }
  const list = world.favourites.get(guest.id) ?? [];
  const has = list.includes(id);
  // Stores a new array and puts additions first: from 5, 9, toggling 7 gives 7, 5, 9 and toggling
  // 9 gives 5. `has` was read before the change, hence `!has` in the reply is the new state.
  world.favourites.set(guest.id, has ? list.filter(x => x !== id) : [id, ...list]);
  return ok(
    document({
      type: 'favorites',
      id: favouriteId(id),
      attributes: { object_id: id, is_favorite: !has },
    }),
  );
}

function addFavourites(ctx: Ctx, world: World): Reply {
  const guest = guestOf(ctx, world);
  const a = primaryData(ctx.body, 'add_favorites').attributes;
  const ids = a.objectIds;
  // One malformed id refuses the whole request, whereas a well-formed id that names no listing is
  // quietly dropped below. An empty array passes and adds nothing.
  if (
    a.objectType !== 'entity' ||
    !Array.isArray(ids) ||
    ids.length > 100 ||
    !ids.every(x => isId(x))
  ) {
    throw failure(
      422,
      'invalid_objectIds',
      'Неверный список объектов',
      'objectType "entity" и objectIds — до 100 идентификаторов',
    );
  }
  // Ids become strings before the Set, which would otherwise keep 7 and "7" apart. With 5 stored
  // and listing 7 known, sending 7, 7, 5 adds one and stores 7, 5.
  const list = world.favourites.get(guest.id) ?? [];
  // A listing is a favourite once, however often the list names it.
  const added = [...new Set(ids.map(String))].filter(
    id => world.listingById.has(id) && !list.includes(id),
  );
  world.favourites.set(guest.id, [...added, ...list]);
  return ok(document(null, { meta: { added: added.length } }));
}

/**
 * Every route here asks for `auth`, and each handler still calls `guestOf`, because a user id may
 * name no guest in this world.
 */
export const chatRoutes: Route[] = [
  { method: 'GET', path: 'messages', auth: true, handle: getMessages },
  {
    method: 'POST',
    path: 'messages/createMessageForReserveOrFlow',
    auth: true,
    handle: createMessage,
  },
  { method: 'POST', path: 'messages/support', auth: true, handle: supportMessage },
  { method: 'GET', path: 'messageFlows', auth: true, handle: messageFlows },
  { method: 'GET', path: 'favorites', auth: true, handle: favourites },
  { method: 'POST', path: 'favorites', auth: true, handle: toggleFavourite },
  { method: 'POST', path: 'favorites/addFavorites', auth: true, handle: addFavourites },
];
