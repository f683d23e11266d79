/*
 * Checks the seeded marketplace from two sides: the objects held by the world, and the answers the
 * HTTP routes build from them. A test usually picks a listing or booking out of server().world(),
 * sends a request about it through call, and compares the answer with the world or with fixed ids.
 * Dates are counted from TODAY, so stays and busy nights move with it. The last group starts a
 * second server with extra listings and compares it with the first, to show that the additions
 * leave the seed unchanged.
 */
import { addDays } from '../core';
import { calcRow, categoryUnit } from '../pricing';
import { PLACES, KINDS, ROOMS_MIN_STAY, ROOMS_STAY, SOLD_OUT_STAY } from '../seed';
import { ROOM_KINDS_LISTING_ID, World } from '../world';
import { bookingBody, calcBody, TODAY, serveForTests } from './client';

/**
 * server is a function and is called only inside the tests, so the world is looked up when a test
 * runs and not while the file loads.
 */
const { call, signIn, server } = serveForTests();

/**
 * Compared as a set with the states in the demo guest's booking list, so the match works both
 * ways: a state without a seeded booking fails, and so does a booking in a state not named here.
 */
const STATES = [
  'CreatedReserveState',
  'ReadyReserveState',
  'ConfirmedWithoutPaymentReserveState',
  'PaidNotConfirmedReserveState',
  'ConfirmedNotPaidReserveState',
  'ConfirmedNotReadyReserveState',
  'ConfirmedAndPaidReserveState',
  'FixedReserveState',
  'NotArrivedReserveState',
  'ArchivedReserveState',
];

describe('the seed', () => {
  test('is the same marketplace on every start', () => {
    const a = new World(TODAY);
    const b = new World(TODAY);
    // Comparing the serialised text also fixes the order of the listings and of their keys, which
    // the tests that pick rows and listings by position depend on.
    expect(JSON.stringify(b.listings)).toBe(JSON.stringify(a.listings));
    expect(JSON.stringify(b.reserves)).toBe(JSON.stringify(a.reserves));
  });

  test('puts every flat on a floor its building has', () => {
    const flats = server()
      .world()
      .listings.filter(l => l.entityType === 'flat');
    // Without this check the next one would also pass for a seed with no flats at all.
    expect(flats.length).toBeGreaterThan(0);
    expect(flats.filter(l => l.floor < 1 || l.floor > l.floors)).toEqual([]);
  });

  test('covers eight destinations under one direction and every listing kind', () => {
    const world = server().world();
    const cities = new Set(world.listings.map(l => l.cityId));
    expect(cities.size).toBeGreaterThanOrEqual(8);
    expect(PLACES.filter(p => p.kind === 'direction')).toHaveLength(1);
    expect(world.listings.length).toBeGreaterThanOrEqual(250);
    const subtypes = new Set(world.listings.map(l => l.subtype));
    // Walking KINDS itself means that a kind added with a new subtype fails here until at least
    // one listing is seeded for it.
    for (const info of Object.values(KINDS)) {
      expect(subtypes).toContain(info.subtype);
    }
    expect(
      world.listings.some(l => l.entityType === 'hotel' && l.categories.length && !l.isFlatAsRoom),
    ).toBe(true);
    expect(world.listings.some(l => l.entityType !== 'hotel' && !l.categories.length)).toBe(true);
    expect(
      world.listings.some(l => l.discountPercent > 0) && world.listings.some(l => l.seasonal),
    ).toBe(true);
  });

  test('prices a free stay with the own row under the listing id and one bookable row per room', async () => {
    const world = server().world();
    const hotel = world.listings.find(l => l.kind === 'hotel_common' && !l.isFlatAsRoom)!;
    // A stay far enough ahead to be free of the seeded busy nights.
    const arrival = addDays(TODAY, 300);
    const { body } = await call('/api/reserves/calculate', {
      method: 'POST',
      body: calcBody(hotel.id, arrival, addDays(arrival, 3)),
    });
    // The order of the rows is part of the contract: the listing's own row comes first, then one
    // row per category in the listing's order. Later tests take rows by position, so body.data[1]
    // is the first category.
    expect(body.data.map((r: any) => r.id)).toEqual([hotel.id, ...hotel.categories.map(c => c.id)]);
    for (const row of body.data) {
      expect(row.attributes).toMatchObject({ alerts: {}, total_price: expect.any(Number) });
      expect(row.attributes.rooms_data.free_count).toBeGreaterThan(0);
      // Each night is checked, because one night priced at zero would not show in a total that is
      // still positive.
      expect(Object.values(row.attributes.daily_rubles_prices).every(p => (p as number) > 0)).toBe(
        true,
      );
    }
  });

  test('keeps one listing fully booked, answered with the nearest free periods', async () => {
    const { busyListingId } = server().world();
    // Day 3 falls inside the 45 nights booked from TODAY, so the stay cannot be free.
    const arrival = addDays(TODAY, 3);
    const { body } = await call('/api/reserves/calculate', {
      method: 'POST',
      body: calcBody(busyListingId, arrival, addDays(arrival, 2), 1),
    });
    const alert = body.data[0].attributes.alerts.no_vacancies;
    expect(alert.closest_periods.length).toBeGreaterThan(0);
    // Days 0 to 44 are taken, so day 45 is the earliest possible arrival. The dates are year-first
    // text of fixed width, so comparing them as strings compares them in time.
    expect(alert.closest_periods[0][0] >= addDays(TODAY, 45)).toBe(true);
  });

  test('answers a calendar with the booked flat’s 45 nights and another flat’s runs of nights', async () => {
    // Returns the dates of the booked nights. TODAY plus 89 is the ninetieth day counting TODAY
    // itself, and a page of 100 has room for one record for each of them.
    const nights = async (id: string) => {
      const query = `filter[entityIds][]=${id}&filter[startDate]=${TODAY}&filter[endDate]=${addDays(TODAY, 89)}&page[limit]=100`;
      const { body } = await call(`/api/entityQuotas?${query}`);
      return (body.data as { attributes: { date: string } }[]).map(quota => quota.attributes.date);
    };
    const { busyListingId } = server().world();
    expect(busyListingId).toBe('100015');
    // The order matters here: the first 45 records must be consecutive days starting with TODAY.
    // Booked nights after that are not restricted.
    expect((await nights(busyListingId)).slice(0, 45)).toEqual(
      Array.from({ length: 45 }, (_, d) => addDays(TODAY, d)),
    );
    // Runs of two nights or more, with free nights between them, in the first three months.
    const booked = new Set(await nights('100001'));
    const runs: number[] = [];
    // Counts consecutive booked nights and stores the count when a free night ends it. Booked days
    // 3, 4 and 7 give runs of 2 and 1. A run still open on day 89 is not stored, so a counted run
    // is known to have a free night after it.
    let run = 0;
    for (let d = 0; d < 90; d++) {
      if (booked.has(addDays(TODAY, d))) {
        run++;
      } else if (run > 0) {
        runs.push(run);
        run = 0;
      }
    }
    // Single booked nights may occur as well; only runs of two or more count towards the two
    // required.
    expect(runs.filter(length => length >= 2).length).toBeGreaterThanOrEqual(2);
  });

  test('keeps one hotel whose rooms are free, sold out and too short a stay for the fixed stay', async () => {
    const world = server().world();
    const hotel = world.listingById.get(world.roomsListingId)!;
    // The README and the browser scenario name this hotel.
    expect([hotel.id, hotel.title]).toEqual(['100029', 'Гостиница «Бриз»']);
    const arrival = addDays(TODAY, ROOMS_STAY.fromDay);
    const departure = addDays(arrival, ROOMS_STAY.nights);
    const { body } = await call('/api/reserves/calculate', {
      method: 'POST',
      body: calcBody(hotel.id, arrival, departure),
    });
    // The names rely on the order of the hotel's categories in the seed: after the hotel's own row
    // come the free room, the sold-out one and the one with the long minimum stay. Reordering the
    // categories breaks the checks below.
    const [own, free, soldOut, longStay] = body.data.map((r: any) => ({
      id: r.id,
      ...r.attributes,
    }));
    expect(free).toMatchObject({ alerts: {}, rooms_data: { free_count: expect.any(Number) } });
    expect(free.total_price).toBeGreaterThan(0);
    expect(free.rooms_data.free_count).toBeGreaterThan(0);
    // The hotel's own price is that of a room the stay can book.
    expect(own.total_price).toBe(free.total_price);
    const periods = soldOut.alerts.no_vacancies.closest_periods;
    expect(periods).toHaveLength(2);
    // Each period is a list whose first item is its start date. Both must begin after the
    // requested arrival, so the suggestions point to later stays only.
    expect(periods.every(([start]: string[]) => start > arrival)).toBe(true);
    // toEqual allows no other alert, and the free count below is positive, so the length of the
    // stay is the only reason this room is refused.
    expect(longStay.alerts).toEqual({
      less_min_stay: `Минимальный срок проживания — ${ROOMS_MIN_STAY} ночей`,
    });
    expect(longStay.rooms_data.free_count).toBeGreaterThan(0);

    const token = await signIn();
    // Booking must apply the same rule as the calculation: the alert's key comes back as the error
    // id, so a client that skips the calculation is still refused.
    const booking = await call('/api/reserves', {
      method: 'POST',
      token,
      body: bookingBody(longStay.id, arrival, departure),
    });
    expect([booking.status, booking.body.errors[0].id]).toEqual([422, 'less_min_stay']);
  });

  test('keeps a guest house of three room kinds with dearer weekends and an early-booking discount', async () => {
    const world = server().world();
    const house = world.listingById.get(ROOM_KINDS_LISTING_ID)!;
    expect(house.categories.map(c => c.entityType)).toEqual(['room', 'bed', 'flat']);
    const { body: listing } = await call(
      `/api/entities/${house.id}?include=categories,categories.params`,
    );
    // Only the names of the services are compared, one list per category in the order the records
    // are included. The first category has none, the other two have cleaning.
    const services = (listing.included as any[])
      .filter(r => r.type === 'category_params')
      .map(r => Object.keys(r.attributes.services));
    expect(services).toEqual([[], ['cleaning_service'], ['cleaning_service']]);
    // A Thursday, then the Friday and Saturday nights.
    let arrival = addDays(TODAY, 60);
    // Noon UTC keeps getUTCDay on the written calendar date, and 4 is Thursday. The loop moves at
    // most six days, so the arrival stays 60 to 66 days ahead.
    while (new Date(`${arrival}T12:00:00Z`).getUTCDay() !== 4) {
      arrival = addDays(arrival, 1);
    }
    const { body } = await call('/api/reserves/calculate', {
      method: 'POST',
      body: calcBody(house.id, arrival, addDays(arrival, 3)),
    });
    // Row 0 is the house itself, so row 1 is its first category, the one of type room.
    const room = body.data[1].attributes;
    // The prices before the discount are compared, so the weekend difference is seen apart from
    // the early-booking reduction. The values come in the order the nights were written, which has
    // to be by date.
    const [thursday, friday, saturday] = Object.values(room.undiscounted) as number[];
    expect(friday).toBe(saturday);
    expect(friday).toBeGreaterThan(thursday);
    expect(room.discount).toMatchObject({ percent: 10, type: 'early_booking' });
    expect(room.total_undiscounted).toBeGreaterThan(room.total_price);
    const { body: found } = await call(`/api/entities?page[limit]=100&filter[geo]=${house.cityId}`);
    // An empty search result would satisfy the next check for the wrong reason, so the city must
    // have other listings to find.
    expect(found.data.length).toBeGreaterThan(0);
    expect(found.data.map((l: { id: string }) => l.id)).not.toContain(house.id);
  });

  test('keeps one hotel with no free room for its fixed stay, refused as a whole', async () => {
    const world = server().world();
    const hotel = world.listingById.get(world.soldOutListingId)!;
    // The README and the browser scenario name this hotel.
    expect([hotel.id, hotel.title]).toEqual(['100008', 'Гостиница «Империал»']);
    const arrival = addDays(TODAY, SOLD_OUT_STAY.fromDay);
    const departure = addDays(arrival, SOLD_OUT_STAY.nights);
    const { body } = await call('/api/reserves/calculate', {
      method: 'POST',
      body: calcBody(hotel.id, arrival, departure),
    });
    const rows = body.data.map((r: any) => r.attributes);
    expect(rows).toHaveLength(hotel.categories.length + 1);
    // The hotel's own row has to be refused together with its rooms: with nothing left to book it
    // has no price to borrow from a room.
    expect(rows.every((row: any) => row.total_price === 0 && row.alerts.no_vacancies)).toBe(true);
    const token = await signIn();
    // The body carries the hotel's id instead of a room's, for a stay of the same length ten days
    // later. The expected answer asks the guest to choose a room, which is a different refusal
    // from a lack of vacancies.
    const whole = await call('/api/reserves', {
      method: 'POST',
      token,
      body: bookingBody(hotel.id, addDays(arrival, 10), addDays(departure, 10)),
    });
    expect([whole.status, whole.body.errors[0].title]).toEqual([422, 'Выберите номер']);
  });

  // Columns: the case, the listing's minimum, the room's minimum, the nights asked for and the
  // expected alert. The third row decides the rule: with 3 for the listing and 1 for the room, 2
  // nights are accepted, so the room's own value replaces the listing's and the larger of the two
  // is not taken. The last row shows that a stay of exactly the minimum passes.
  test.each([
    [
      'the listing’s, for a room without its own',
      2,
      undefined,
      1,
      'Минимальный срок проживания — 2 ночи',
    ],
    ['the room’s own when longer', 1, 5, 3, 'Минимальный срок проживания — 5 ночей'],
    ['the room’s own when shorter', 3, 1, 2, undefined],
    ['met by a stay as long as the room’s own', 1, 5, 5, undefined],
  ])('the minimum stay is %s', (_, listingMin, roomMin, nights, alert) => {
    const world = server().world();
    const hotel = world.listingById.get(world.roomsListingId)!;
    // The listing and the room are copied before their minimum is changed, because the originals
    // belong to the world that the other tests read. In the first row the copy's undefined also
    // overrides whatever minimum the seeded room has.
    const listing = { ...hotel, minStay: listingMin };
    const room = { ...hotel.categories[0], minStay: roomMin };
    const arrival = addDays(TODAY, 300);
    const stay = { arrival, departure: addDays(arrival, nights), male: 1, female: 0, childAge: [] };
    // The row is calculated directly, without a request, since these minimums exist only in the
    // copies and the server would not know them.
    const row = calcRow(categoryUnit(listing, room), stay, () => 0, TODAY);
    expect(row.alerts.less_min_stay).toBe(alert);
  });

  test('keeps one listing closed for booking, shown by its id and found by no search', async () => {
    const world = server().world();
    const closed = world.listingById.get(world.closedListingId)!;
    const { body } = await call(`/api/entities/${closed.id}`);
    expect(body.data.attributes.status).toEqual({ enabled: 0, checked: 1, deleted: 0 });
    const found = await call(
      `/api/entities?filter[geo]=${closed.cityId}&page[limit]=100&page[offset]=0`,
    );
    expect(found.body.data.length).toBeGreaterThan(0);
    // The search asks for the closed listing's own city, so its absence cannot be explained by the
    // place filter.
    expect(found.body.data.map((l: any) => l.id)).not.toContain(closed.id);
  });

  test('tells a known contact from an unknown one by the error id, both with 400', async () => {
    // Sends a contact for validation only, without a password. Both outcomes have status 400, so a
    // client can tell them apart only by the error id.
    const check = (attributes: Record<string, unknown>) =>
      call('/api/auth/loginByEmail?lang=ru', {
        method: 'POST',
        body: {
          data: {
            type: 'loginByEmail',
            attributes: { onlyValidate: 1, getErrorForCode: 0, ...attributes },
          },
          meta: {},
        },
      });
    const known = await check({ email: 'demo@example.ru' });
    const unknown = await check({ email: 'nobody@example.ru' });
    expect([known.status, unknown.status]).toEqual([400, 400]);
    expect(known.body.errors[0].id).not.toMatch(/not_found/);
    expect(unknown.body.errors[0].id).toBe('error_auth_email_not_found');
    // A real sign-in attempt this time, without onlyValidate: a known email with a wrong password
    // is refused with 400 too.
    const wrong = await call('/api/auth/loginByEmail', {
      method: 'POST',
      body: {
        data: { type: 'loginByEmail', attributes: { email: 'demo@example.ru', password: '12345' } },
      },
    });
    expect(wrong.status).toBe(400);
  });

  test('gives the demo guest a booking in every state, with lists that match their totals', async () => {
    const token = await signIn();
    // The extra text is appended to the query as it stands, so it has to begin with an ampersand.
    const list = (status: string, extra = '') =>
      call(
        `/api/reserves?filter[isClient]=1&page[limit]=50&page[offset]=0&filter[status]=${status}&include=entity&extraFields[photo]=e9${extra}`,
        { token },
      );
    const all = (await list('all')).body;
    expect(new Set(all.data.map((r: any) => r.attributes.state_name))).toEqual(new Set(STATES));
    // This holds only while all the guest's bookings fit on one page of 50; with more, the total
    // would exceed the rows returned.
    expect(all.meta.total).toBe(all.data.length);

    const paid = (await list('paid')).body.data;
    expect(paid.length).toBeGreaterThan(0);
    expect(
      paid.every(
        (r: any) =>
          r.attributes.is_paid === 1 &&
          r.attributes.actions.cancelGuest &&
          r.attributes.actions.voucher,
      ),
    ).toBe(true);
    // Taken from the paid list, so a booking in this state has to count as paid. If none did,
    // reading its id below would throw.
    const fixed = paid.find((r: any) => r.attributes.state_name === 'FixedReserveState');
    const item = await call(
      `/api/reserves/${fixed.id}?from=reserves&include=owner,owner.sorted_contacts&extraFields[photo]=t0`,
      { token },
    );
    // The contacts arrive only as included records, because the request names
    // owner.sorted_contacts. At least one of them needs a phone list that is not empty.
    expect(
      item.body.included.find(
        (r: any) => r.type === 'sorted_contacts' && r.attributes.phones.length,
      ),
    ).toBeTruthy();

    const toReview = (
      await list('success', '&extraFields[reserves]=hasReview&filter[hasReview]=0&sort=-arrive')
    ).body.data;
    expect(toReview.length).toBeGreaterThan(0);
    // The field must be the boolean false; a missing hasReview would fail, which also proves that
    // the extraFields request was honoured.
    expect(toReview.every((r: any) => r.attributes.hasReview === false)).toBe(true);
    const other = (await list('not-success')).body.data;
    expect(other.every((r: any) => !['', 'success'].includes(r.attributes.complete_cause))).toBe(
      true,
    );
    const payable = all.data.filter((r: any) =>
      ['CreatedReserveState', 'ReadyReserveState'].includes(r.attributes.state_name),
    );
    // One booking has to offer all three actions together; it is not enough for them to be spread
    // over several bookings.
    expect(
      payable.some((r: any) =>
        ['changeOrder', 'choicePay', 'cancelGuest'].every(a => r.attributes.actions[a]),
      ),
    ).toBe(true);
  });

  test('pages a long booking chat newest first, with the guest as the sender of their own messages', async () => {
    const token = await signIn();
    const world = server().world();
    // More than 20 messages means more than one page of the size used below.
    const long = world.reserves.find(r => world.messagesOf(r.flowId).length > 20)!;
    const page = (offset: number) =>
      call(
        `/api/messages?lang=ru&include=sender,recipient&page[limit]=20&page[offset]=${offset}&filter[messageFlowID]=${long.flowId}`,
        { token },
      );
    const first = (await page(0)).body;
    expect(first.links.next).toBeTruthy();
    const times = first.data.map((m: any) => m.attributes.create_time);
    // Sorting and reversing a copy gives the newest-first order, and messages with equal times do
    // not disturb the comparison.
    expect([...times].sort().reverse()).toEqual(times);
    const last = (await page(20)).body;
    // No further page after offset 20 means that the seeded chat holds between 21 and 40 messages.
    expect(last.links.next).toBeUndefined();
    const senders = new Set(
      [...first.data, ...last.data].map((m: any) => m.relationships.sender.data.id),
    );
    // Both pages are combined, and the set must hold exactly two ids: the booking's guest and the
    // owner of its listing. A third sender would fail as surely as a missing one.
    expect(senders).toEqual(
      new Set([long.guestId, world.listingById.get(long.listingId)!.ownerId]),
    );
  });

  test('refuses two messages of one thread and closes one booking chat to new messages', async () => {
    const token = await signIn();
    const world = server().world();
    const refused = world.messages.filter(m => m.rejected);
    // A set of size one also rules out a seed without refused messages, which would make the
    // lookup of refused[0] fail.
    expect(new Set(refused.map(m => m.flowId)).size).toBe(1);
    const thread = (
      await call(
        `/api/messages?lang=ru&include=sender,recipient&page[limit]=20&page[offset]=0&filter[messageFlowID]=${refused[0].flowId}`,
        { token },
      )
    ).body.data.map((m: any) => m.attributes);
    const times = thread.filter((m: any) => m.rejected).map((m: any) => m.moderate_time);
    // Sorting makes the check independent of where the two refused messages stand in the page. The
    // time is expected to the minute, without seconds.
    expect(times.sort()).toEqual(['', expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)]);
    expect(thread.filter((m: any) => !m.rejected).every((m: any) => m.moderate_time === '')).toBe(
      true,
    );

    const closed = world.reserves.filter(r => r.chatDisabled);
    expect(closed).toHaveLength(1);
    const item = await call(`/api/reserves/${closed[0].id}?lang=ru`, { token });
    expect(item.body.data.attributes.is_chat_enabled).toBe(0);
    const write = (reserveId: string) =>
      call('/api/messages/createMessageForReserveOrFlow?lang=ru', {
        method: 'POST',
        token,
        body: { data: { type: 'messages', attributes: { reserveId, content: 'Здравствуйте' } } },
      });
    // Counted in the world itself and not through the paged route, to show that the refused
    // message was not stored.
    const before = world.messagesOf(closed[0].flowId).length;
    const refusal = await write(closed[0].id);
    expect(refusal.status).toBe(422);
    expect(refusal.body.errors[0].id).toBe('chat_disabled');
    expect(world.messagesOf(closed[0].flowId)).toHaveLength(before);
    // The same request for a booking whose chat is open succeeds, so the refusal above comes from
    // the closed chat and not from the form of the message.
    const open = world.reserves.find(r => !r.chatDisabled)!;
    expect((await write(open.id)).status).toBe(200);
  });

  test('opens the wallet and support with balances, two accruals, a referral link and a few threads', async () => {
    const token = await signIn();
    const profile = (await call('/api/user?lang=ru&include=contacts', { token })).body.data
      .attributes;
    expect(profile.avatar).toBe('');
    expect([profile.bonuses, profile.promo_bonuses, profile.daily_rubles].every(n => n > 0)).toBe(
      true,
    );
    expect((await call('/api/wallet/userWalletAddAmounts', { token })).body.data).toHaveLength(2);
    expect(
      (await call('/api/user/getReferralLink', { token })).body.data.attributes.referral_link,
    ).toMatch(/^http/);
    const flows = (
      await call(
        '/api/messageFlows?lang=ru&include=topicRestrict&filter[status]=manager&page[limit]=10&page[offset]=0',
        { token },
      )
    ).body;
    expect(flows.data.length).toBeGreaterThanOrEqual(2);
    expect(flows.data.length).toBeLessThanOrEqual(3);
    // Ids are text, so they are converted before comparing; as text, '10' would sort below '3'.
    expect(
      flows.included.every((t: any) => t.type === 'topic_restricts' && Number(t.id) >= 3),
    ).toBe(true);
  });

  test('keeps a second guest with an empty wallet and one payable booking of their own', async () => {
    const token = await signIn('79990000001');
    const profile = (await call('/api/user?lang=ru&include=contacts', { token })).body.data;
    expect(profile.id).toBe('2000002');
    expect(profile.attributes).toMatchObject({ bonuses: 0, promo_bonuses: 0, daily_rubles: 0 });
    const mine = (
      await call(
        '/api/reserves?filter[isClient]=1&page[limit]=50&page[offset]=0&filter[status]=all',
        {
          token,
        },
      )
    ).body.data;
    // The whole list is compared, so a second booking for this guest, or one belonging to the demo
    // guest, would fail here.
    expect(mine.map((r: any) => r.id)).toEqual(['8100031']);
    expect(Object.keys(mine[0].attributes.actions)).toEqual(
      expect.arrayContaining(['choicePay', 'changeOrder']),
    );
    const pay = await call('/api/reserves/reservePayment', {
      method: 'POST',
      token,
      body: { data: { type: 'reserve_payment', attributes: { reserveId: '8100031' } } },
    });
    expect(pay.body.data.attributes.success).toBe(true);
    // Not the demo guest's to see.
    const demo = await signIn();
    // Only success is ruled out; the check does not fix which status the refusal has.
    expect((await call('/api/reserves/8100031', { token: demo })).status).not.toBe(200);
  });
});

describe('listings added for measuring the map', () => {
  const EXTRA = 25;
  const more = serveForTests({ extraListings: EXTRA });
  // The first city in PLACES that has listings of its own. The extra listings are expected in the
  // same city, so changing the order of PLACES moves both.
  const sochi = PLACES.find(p => p.kind === 'city' && p.listings > 0)!;
  // Takes the call function as a parameter so that the same query can go to either server. The
  // large limit is there to get all the points in one answer.
  const mapIds = async (get: typeof call) => {
    const { body } = await get(`/api/mapEntities?filter[geo]=${sochi.id}&page[limit]=9999`);
    return (body.data as { i: string }[]).map(point => point.i);
  };

  test('join the first city’s map points, drawn apart from the seed', async () => {
    const seeded = await mapIds(call);
    const grown = await mapIds(more.call);
    // The closed copy of a plain flat stays off the map.
    expect(seeded).toHaveLength(sochi.listings);
    // Every extra listing has to appear on the map: none may be closed or placed in another city.
    expect(grown).toHaveLength(seeded.length + EXTRA);
    expect(grown).toEqual(expect.arrayContaining(seeded));
    // The extras are appended after the seeded listings, so the last EXTRA entries are exactly the
    // added ones.
    const added = more.server().world().listings.slice(-EXTRA);
    expect(new Set(added.map(l => l.cityId))).toEqual(new Set([sochi.id]));
    expect(added.every(l => !seeded.includes(l.id) && grown.includes(l.id))).toBe(true);
  });

  test('leave the seeded world as it is without them', () => {
    const plain = server().world();
    const grown = more.server().world();
    // Cutting off the last EXTRA entries must leave the plain list, with the same values in the
    // same order. The bookings are compared whole, so the extras may not bring any of their own.
    expect(JSON.stringify(grown.listings.slice(0, -EXTRA))).toBe(JSON.stringify(plain.listings));
    expect(JSON.stringify(grown.reserves)).toBe(JSON.stringify(plain.reserves));
    // A world built separately with the same option gives the same text, so the added listings are
    // as repeatable as the seeded ones.
    expect(JSON.stringify(new World(TODAY, { extraListings: EXTRA }).listings)).toBe(
      JSON.stringify(grown.listings),
    );
  });
});
