/*
 * Calls the demo server over HTTP and checks what its answers hold, first for a signed-out guest,
 * then for a signed-in one who books, pays, edits, reviews and writes. The tests share one server,
 * and the signed-in ones share one token, so what a test writes can stay for the tests after it.
 * They cope by counting dates from TODAY and by comparing totals before and after a write.
 * Expected ids, names and ratings rest on the data the server starts with.
 */
import { addDays } from '../core';
import { bookingBody, calcBody, TODAY, serveForTests } from './client';

const { call, signIn, server } = serveForTests();

const JSON_API = 'application/vnd.api+json';
const LISTING_INCLUDE =
  'params,child_params,photos_e3_3,owner,ownerContact,categories,categories.params,categories.photos,categories.entity_params,categories.category_info,child_discounts,long_discounts,inflect,places,characteristics';
/**
 * A search for three nights, from ten to thirteen days after TODAY, with brackets and commas
 * percent-encoded (%5B, %5D, %2C).
 */
const RESULTS = `/api/entities?page%5Blimit%5D=20&page%5Boffset%5D=0&filter%5Bgeo%5D=4101&order%5Barrival%5D=${addDays(TODAY, 10)}&order%5Bdeparture%5D=${addDays(TODAY, 13)}&order%5Bmale%5D=2&format%5BwithNearEntities%5D=1&format%5BwithBusyEntities%5D=1&format%5BwithDisabledEntities%5D=0&lang=ru&include=params%2Cchild_params%2Cphotos_e3_3%2Ctooltip%2Cservices%2Cinflect%2Ccharacteristics`;

/**
 * A JSON:API answer keeps related records in one included list, where a record is identified by
 * type and id together. A missing record gives undefined, and reading its attributes then throws
 * and fails the test.
 */
const included = (doc: any, type: string, id: string) =>
  doc.included.find((r: any) => r.type === type && r.id === id);

describe('answers of the calls a signed-out guest makes', () => {
  test('the key document, server time, reachability probe and API root', async () => {
    const key = await call('/s.json');
    expect(key.body).toEqual({ t: '', s: '', e: false });
    const time = await call('/api/user/cookies');
    // Ten digits fit Unix time in seconds; milliseconds would have thirteen.
    expect(time.body.data.id).toMatch(/^\d{10}$/);
    const probe = await call('/ip-check.txt');
    expect([probe.status, probe.text]).toEqual([204, '']);
    expect((await call('/api/')).status).toBe(200);
  });

  test('the remote settings allow the running app and carry the referral amounts and map tiles', async () => {
    const { body, type } = await call('/api/config/index?lang=ru');
    expect(type).toBe(JSON_API);
    const settings = body.data.attributes;
    expect(settings.darezur.version).toEqual({ android: '2.0.0', ios: '2.0.0' });
    expect(settings.payment.prepayment).toBeGreaterThan(0);
    for (const key of ['Referrer', 'Guest', 'Join']) {
      // The name is put together, e.g. dailyRublesPromotionForFriendsGuest, so a renamed setting
      // reads as undefined and fails here.
      expect(settings.payment[`dailyRublesPromotionForFriends${key}`]).toBeGreaterThan(0);
    }
    // The {z}, {x} and {y} placeholders must arrive unfilled, since a map fills them in for each
    // tile.
    expect(settings.map.tileLayer).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/media\/tiles\/\{z\}\/\{x\}\/\{y\}\.png$/,
    );
    expect(settings.mobile.isRemoveAccount).toBe(1);
  });

  test('the phone masks list Russia first with its two masks and a text total', async () => {
    const { body } = await call('/api/countryPhoneMask');
    const russia = body.data[0].attributes;
    expect(russia).toMatchObject({ country_name: 'Россия', code: 7 });
    expect(russia.masks.map((m: any) => m.mask_mobile)).toEqual([
      '+7 ([000]) [000] [00] [00]',
      '+7 ([000]) [000] [00] [00]',
    ]);
    // The total is a string here, unlike the numeric total of the listings search.
    expect(body.meta.total).toBe(String(body.data.length));
  });

  test('results pages carry both photo sets, prices, the header and promo positions', async () => {
    const { body } = await call(RESULTS);
    expect(body.meta).toMatchObject({
      state: { geo: 'Сочи' },
      seo: { promoBlocks: { chooseRight: 2, earlyBooking: 7 } },
    });
    expect(body.meta.total).toBe(body.meta.totalItemCount);
    expect(body.meta.price.min).toBeLessThanOrEqual(body.meta.price.max);
    const first = body.data[0];
    expect(first.attributes.price[0]).toBeGreaterThan(0);
    expect(first.attributes.daily_rubles_price[0]).toBeGreaterThan(0);
    // RESULTS includes photos_e3_3 alone, yet photos_e11_3 has to come as well.
    for (const rel of ['photos_e3_3', 'photos_e11_3']) {
      const photo = first.relationships[rel].data[0];
      expect(included(body, photo.type, photo.id).attributes.url).toMatch(
        /^http:\/\/127\.0\.0\.1:\d+\/media\//,
      );
    }
    // With countOnly the same search gives its total and an empty list, so the count must agree
    // with the full page's.
    const counted = await call(`${RESULTS}&format%5BcountOnly%5D=1`);
    expect(counted.body.meta.totalItemCount).toBe(body.meta.total);
    expect(counted.body.data).toEqual([]);
  });

  test('brackets may come percent-encoded or not, and a doubled slash after the API root is the same call', async () => {
    const plain = await call('/api/entities?page[limit]=5&page[offset]=0&filter[geo]=4108');
    const encoded = await call(
      '/api//entities?page%5Blimit%5D=5&page%5Boffset%5D=0&filter%5Bgeo%5D=4108',
    );
    // Compares the ids in order, so both spellings must give the same page and not just the same
    // set.
    expect(encoded.body.data.map((r: any) => r.id)).toEqual(plain.body.data.map((r: any) => r.id));
    // Guards the comparison above, which two empty lists would pass.
    expect(plain.body.data).toHaveLength(5);
  });

  test('a flag filter item repeats its key and narrows the results', async () => {
    const base = '/api/entities?page[limit]=100&filter[geoDirection]=9001';
    const all = await call(base);
    const some = await call(
      `${base}&filter[generalParam][entity_type][]=camp&filter[generalParam][entity_type][]=hostel`,
    );
    expect(some.body.meta.total).toBeLessThan(all.body.meta.total);
    // The filter asked for camp and hostel, and the listings found for hostel carry the
    // entity_type hotel. The Set drops repeats, so both types must occur and no third one may.
    expect(new Set(some.body.data.map((r: any) => r.attributes.entity_type))).toEqual(
      new Set(['camp', 'hotel']),
    );
  });

  test('the listing card is open for booking and names its public page, owner and photos', async () => {
    const { body } = await call(`/api/entities/100001?lang=ru&include=${LISTING_INCLUDE}`);
    const listing = body.data;
    // toEqual wants the numbers 1 and 0 here; true and false would fail.
    expect(listing.attributes.status).toEqual({ enabled: 1, checked: 1, deleted: 0 });
    expect(listing.links.public).toMatch(/^\/city\/[a-z-]+\/100001\/$/);
    expect(
      included(body, 'users', listing.relationships.owner.data.id).attributes.first_name,
    ).toBeTruthy();
    // The page holds one photo at the most, but meta.total counts the listing's whole set, which
    // is what the card's count_photos states.
    const photos = await call(
      '/api/photos/entityPhotos?id=100001&page[limit]=1&page[offset]=0&resultFormat[format]=e9&resultFormat[withCategories]=1',
    );
    expect(photos.body.meta.total).toBe(listing.attributes.count_photos);
  });

  test('reviews bring the rating summaries, and an answer is always a record', async () => {
    const { body } = await call('/api/entities?page[limit]=50&filter[geo]=4109');
    // More than three reviews guarantee a full page for the limit of 3 below.
    const reviewed = body.data.find((r: any) => r.attributes.count_reviews > 3);
    const page = await call(
      `/api/entityReviews/${reviewed.id}?lang=ru&include=answer,rating,rating_overall,user&page[limit]=3&page[offset]=0`,
    );
    expect(page.body.data).toHaveLength(3);
    expect(
      page.body.included.find((r: any) => r.type === 'entity_rating_overall').attributes
        .rating_overall,
    ).toBeGreaterThan(0);
    // typeof null is 'object' too, so null needs its own check.
    expect(
      page.body.data.every(
        (r: any) => typeof r.attributes.answer === 'object' && r.attributes.answer !== null,
      ),
    ).toBe(true);
  });

  test('the popular places and map points are plain JSON, not JSON:API', async () => {
    const popular = await call('/api/cities/listMain');
    expect(popular.type).toMatch(/^application\/json/);
    expect(popular.body.cities.content[0]).toEqual(
      expect.objectContaining({
        id: expect.any(String),
        name: expect.any(String),
        image: expect.stringContaining('/media/places/'),
      }),
    );
    const map = await call(
      `/api/mapEntities?filter[geo]=4102&page[limit]=9999&order[arrival]=${addDays(TODAY, 5)}&order[departure]=${addDays(TODAY, 7)}&order[male]=1&filter[hasPrice]=1&format[withNearEntities]=1&format[minify]=1`,
    );
    // toEqual allows no further keys, so a map point must keep to this short form.
    expect(map.body.data[0]).toEqual({
      i: expect.any(String),
      lt: expect.any(Number),
      lg: expect.any(Number),
      p: expect.any(Number),
      v: 0,
      hac: expect.any(Number),
    });
  });

  test('pictures are PNG drawn by the server itself', async () => {
    const { body } = await call(`/api/entities/100001?include=photos_e3_3`);
    const res = await fetch(body.included[0].attributes.url);
    expect(res.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with one non-text byte and then the letters PNG, so bytes 1 to 3 are read;
    // the end index 4 is left out.
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });
});

describe('a signed-in guest', () => {
  // Shared by the tests of this block, so they act on the same guest's bookings, profile and
  // favourites.
  let token = '';
  beforeAll(async () => {
    token = await signIn();
  });

  test('books a room, pays on the payment page and finds the booking among paid and active', async () => {
    // Fifty days ahead, well away from the 120 days to which the next test moves a booking.
    const arrival = addDays(TODAY, 50);
    const departure = addDays(arrival, 3);
    const hotels = await call(
      '/api/entities?page[limit]=50&filter[geo]=4108&filter[generalParam][entity_type][]=hotel',
    );
    // Needs a hotel that has categories, as a room is booked below and not the hotel.
    const hotel = hotels.body.data.find((r: any) => r.attributes.categories_count > 0);
    const rows = await call('/api/reserves/calculate', {
      method: 'POST',
      body: calcBody(hotel.id, arrival, departure),
    });
    // A row may stand for the hotel itself, so its id is skipped; a total of zero is passed over
    // because the test needs something to pay.
    const room = rows.body.data.find((r: any) => r.id !== hotel.id && r.attributes.total_price > 0);

    const created = await call('/api/reserves', {
      method: 'POST',
      token,
      body: bookingBody(room.id, arrival, departure),
    });
    const id = created.body.data.id;
    expect(created.body.data.attributes).toMatchObject({
      currency_id: 'RUB',
      currency_rate: 1,
      message_flow_id: expect.stringMatching(/^\d+$/),
    });

    const item = await call(
      `/api/reserves/${id}?from=reserves&include=entity,entity.params,user,owner,user.sorted_contacts,owner.sorted_contacts,review,reservePayment&extraFields[photo]=t0`,
      { token },
    );
    expect(item.body.data.attributes.prepay).toBeGreaterThan(0);
    expect(item.body.data.attributes.commission_percent).toBeGreaterThan(0);
    // The payment record carries the booking's own id, so the same id finds it under another type.
    expect(included(item.body, 'reserve_payments', id).attributes.prepaySplit.dailyRubles).toBe(0);

    // An empty wallet leaves the whole prepayment to the card, and so to the payment page.
    Object.assign(server().world().guests.get('2000001')!, {
      bonuses: 0,
      promoBonuses: 0,
    });
    const pay = await call('/api/reserves/reservePayment', {
      method: 'POST',
      token,
      body: { data: { type: 'reserve_payment', attributes: { reserveId: id } } },
    });
    expect(pay.body.data.attributes.success).toBe(true);
    const action = new URL(pay.body.data.attributes.action);
    // The form's address is taken from the page, with the code it carries. If the page has no
    // form, exec gives null and the test stops here.
    const form = /action="([^"]+)"/.exec(await (await fetch(action)).text())![1];
    // The redirect is left unfollowed so that its Location can be read.
    const confirm = await fetch(new URL(form, action), { method: 'POST', redirect: 'manual' });
    expect(confirm.headers.get('location')).toContain('success');
    // The two lists overlap: a paid booking whose stay is still ahead belongs to both.
    for (const list of ['paid', 'active']) {
      const trips = await call(
        `/api/reserves?filter[isClient]=1&page[limit]=20&page[offset]=0&filter[status]=${list}&include=entity&sort=arrive`,
        { token },
      );
      expect(trips.body.data.map((r: any) => r.id)).toContain(id);
    }
  });

  test('changes dates, cancels, and the lists follow', async () => {
    const list = await call('/api/reserves?filter[status]=active&page[limit]=20&include=entity', {
      token,
    });
    // Picks by what a booking allows and not by its id, so the test needs at least one active
    // booking with changeOrder.
    const open = list.body.data.find((r: any) => r.attributes.actions.changeOrder);
    const arrival = addDays(TODAY, 120);
    const changed = await call(`/api/reserves/changeOrder/${open.id}`, {
      method: 'PATCH',
      token,
      body: {
        data: {
          type: 'reserves',
          id: open.id,
          attributes: {
            arrival,
            departure: addDays(arrival, 2),
            male: 1,
            female: 1,
            childrenAge: [],
          },
        },
      },
    });
    expect(changed.body.data.attributes).toMatchObject({ arrival, male: 1, female: 1 });
    const cancel = await call(`/api/reserves/guestCancel/${open.id}`, {
      method: 'PATCH',
      token,
      body: { data: { type: 'reserves', attributes: { reason: 'busy', comment: '' } } },
    });
    expect(cancel.body.data.attributes).toMatchObject({
      state_name: 'ArchivedReserveState',
      complete_cause: 'canceledGuest',
      actions: {},
    });
    const cancelled = await call('/api/reserves?filter[status]=not-success&page[limit]=20', {
      token,
    });
    expect(cancelled.body.data.map((r: any) => r.id)).toContain(open.id);
  });

  test('a profile edit, an avatar and a favourite toggle are what the next reads return', async () => {
    await call('/api/user/profile', {
      method: 'PUT',
      token,
      body: {
        data: {
          type: 'users',
          attributes: {
            first_name: 'Пётр',
            gender: 'm',
            birthday: '1990-01-01',
            geo_id: '4108',
            description: 'Из Казани',
          },
        },
      },
    });
    const form = new FormData();
    form.append(
      'Photo[file]',
      new Blob([Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' }),
      'avatar.jpg',
    );
    // No Content-Type is set: fetch writes it for a FormData body along with the boundary, which a
    // header set by hand would lack.
    const upload = await fetch(`${server().url}/api/user/avatar`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    expect(await upload.json()).toMatchObject({ success: true });
    const profile = (await call('/api/user?lang=ru&include=contacts', { token })).body.data
      .attributes;
    // The edit sent geo_id 4108, and the read gives back the city's name, Казань.
    expect(profile).toMatchObject({
      first_name: 'Пётр',
      city: 'Казань',
      birthday: '1990-01-01',
      description: 'Из Казани',
    });
    expect(profile.avatar).toMatch(/\/media\/uploads\/.+\.jpg$/);

    const before = (
      await call('/api/favorites?include=obj_entity.photos&page[limit]=100&page[offset]=0', {
        token,
      })
    ).body;
    // One body serves both calls below: the first adds the listing, the second takes it away
    // again.
    const toggle = {
      data: { type: 'favorites', attributes: { objectId: '100005', objectType: 'entity' } },
    };
    await call('/api/favorites', { method: 'POST', token, body: toggle });
    const after = (
      await call('/api/favorites?include=obj_entity.photos&page[limit]=100&page[offset]=0', {
        token,
      })
    ).body;
    expect(after.meta.total).toBe(before.meta.total + 1);
    expect(after.data[0].relationships.obj_entity.data.id).toBe('100005');
    await call('/api/favorites', { method: 'POST', token, body: toggle });
    expect((await call('/api/favorites?page[limit]=100', { token })).body.meta.total).toBe(
      before.meta.total,
    );
  });

  test('a listing added to the favourites several times at once is a favourite once', async () => {
    const total = async () =>
      (await call('/api/favorites?page[limit]=100', { token })).body.meta.total;
    const before = await total();
    // The list repeats one listing as text and as a number. Both forms must count as the same id,
    // or 100007 would be added beside '100007' and the count would exceed 1.
    const added = await call('/api/favorites/addFavorites', {
      method: 'POST',
      token,
      body: {
        data: {
          type: 'add_favorites',
          attributes: { objectType: 'entity', objectIds: ['100007', 100007, '100007'] },
        },
      },
    });
    expect(added.body.meta.added).toBe(1);
    expect(await total()).toBe(before + 1);
  });

  test("a listing's rating is the mean of its reviews' marks, and a new review moves it in the search", async () => {
    const TRIP = '8100011';
    const LISTING = '100018';
    // Reads the rating from the card, from the reviews' own marks and through the search filter,
    // so that one of them lagging behind the others shows up.
    const rated = async () => {
      const card = await call(`/api/entities/${LISTING}`);
      const reviews = await call(`/api/entityReviews/${LISTING}?page[limit]=100`);
      const marks = reviews.body.data.flatMap((r: any) =>
        ['photo', 'comfort', 'clean', 'personal', 'place'].map(k => r.attributes[`rating_${k}`]),
      );
      // Every mark weighs the same: three reviews with five marks each give 15 numbers to average.
      // With no reviews this would be 0 / 0, which is NaN.
      const mean = marks.reduce((s: number, m: number) => s + m, 0) / marks.length;
      const search = await call(
        `/api/entities?page[limit]=100&filter[geo]=4101&filter[generalParam][rating]=80`,
      );
      // Times 20 turns a mean on the five-point scale into a rating out of 100: 4 gives 80.
      return {
        rating: card.body.data.attributes.rating_overall,
        fromMarks: Math.round(mean * 20),
        count: card.body.data.attributes.count_reviews,
        foundAt80: search.body.data.some((l: any) => l.id === LISTING),
      };
    };
    const before = await rated();
    // A rating of exactly 80 is found by the filter for 80, so the bound is inclusive.
    expect(before).toEqual({ rating: 80, fromMarks: 80, count: 3, foundAt80: true });
    // The names sent differ from the rating_ names read above, such as photoMatch and
    // rating_photo.
    const marks = { photoMatch: 1, comfort: 1, cleanness: 1, owner: 1, location: 1 };
    const sent = await call('/api/entityReviews', {
      method: 'POST',
      token,
      body: {
        data: { type: 'reviews', attributes: { reserveId: TRIP, reviewText: 'Шумно', ...marks } },
      },
    });
    expect(sent.status).toBe(200);
    // Fifteen marks with a mean of 4 add up to 60. Five more marks of 1 make 65 over 20, a mean of
    // 3.25, which times 20 is 65. That is under 80, so the search drops the listing.
    expect(await rated()).toEqual({ rating: 65, fromMarks: 65, count: 4, foundAt80: false });
  });

  test('a new support thread is served by the messages call', async () => {
    const sent = await call('/api/messages/support?lang=ru', {
      method: 'POST',
      token,
      body: {
        data: {
          type: 'messages',
          attributes: { topicId: 4, content: 'Как изменить бронирование?' },
        },
      },
    });
    // The thread's id is known only from this answer, and the messages call filters by it.
    const flow = sent.body.data.attributes.flow_id;
    const messages = await call(
      `/api/messages?lang=ru&include=sender,recipient&page[limit]=20&page[offset]=0&filter[messageFlowID]=${flow}`,
      { token },
    );
    expect(messages.body.data[0].attributes.content).toBe('Как изменить бронирование?');
  });
});
