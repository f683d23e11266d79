/*
 * Takes the demo guest from sign-in to sign-out through the store's routines, in two page.evaluate
 * calls. The split lets the test read the unread badge from the real tab bar while the guest is
 * still signed in. The second call loads counters and profile, looks for a listing that can take
 * the stay, requests it, edits the profile and signs out. Its returned values are checked in Node,
 * against the badge text too.
 */
import { BASE_URL, demoReset, screenshot } from '../lib.mjs';

export const name =
  'the user routines sign in, price and request a stay, change the profile and sign out';

export async function run({ page, expect }) {
  await demoReset();
  await page.goto(`${BASE_URL}?e2e`);
  await page.getByRole('tab', { name: 'Поиск' }).waitFor({ state: 'visible', timeout: 15000 });

  const signedIn = await page.evaluate(async () => {
    const { store: s } = window.ovroModules;
    const { store } = s;
    const start = (routine, payload = {}) =>
      store.dispatch(routine({ ...payload, deferred: true }));

    await start(s.signIn, { phone: '79990000000', password: 'ovro-demo' });
    return s.userAuthSelector(store.getState());
  });
  // The messages tab shows the unread threads the sign-in counted.
  const messagesTab = page.getByRole('tab', { name: 'Сообщения' });
  // The pattern matches text made up of digits alone, so the tab's own label is not taken for the
  // badge.
  await messagesTab.getByText(/^\d+$/).waitFor({ state: 'visible', timeout: 5000 });
  const badge = await messagesTab.getByText(/^\d+$/).textContent();
  await screenshot(page, 'user-signed-in');

  const result = await page.evaluate(async () => {
    const { store: s } = window.ovroModules;
    const { store } = s;
    const start = (routine, payload = {}) =>
      store.dispatch(routine({ ...payload, deferred: true }));
    // Gives the UTC calendar day that many days ahead: at 10:00 UTC on 1 March, isoIn(7) is 8
    // March. The time of day is cut off by keeping the first ten characters.
    const isoIn = days => {
      const date = new Date(Date.now() + days * 86400000);
      return date.toISOString().slice(0, 10);
    };
    const counters = await start(s.getUserBadges);
    const view = await start(s.getUserView);

    const places = await start(s.getSearchGeo, { value: 'Сочи' });
    const city = places.data.find(place => place.geo_type === 'city') ?? places.data[0];
    store.dispatch(s.searchActions.resetEntities());
    const found = await start(s.getSearchEntities, { idGeo: city.id, geoType: city.geo_type });

    // Days 200 to 207 make a stay of seven nights, counted from the day of the run so that the
    // dates never fall into the past.
    const stay = { arrival: isoIn(200), departure: isoIn(207), male: 2, female: 0, childAge: [] };
    let card = null;
    let reviews = null;
    let rows = [];
    let booking = null;
    const skipped = [];
    // A listing let by the room needs a room chosen, and busy dates are refused: pick one the
    // calculator says can take the stay, so the server refuses nothing.
    for (const listing of found.data.slice(0, 12)) {
      card = await start(s.getEntityData, { id: listing.id });
      if ((card.data.categories ?? []).length > 0) {
        skipped.push(`${listing.id}: rooms`);
        continue;
      }
      rows = await start(s.setReservesCalculate, { entityId: listing.id, ...stay });
      // dates_are_free is an alert key that does not stand in the way of a booking, so it is
      // dropped; any other key rules the listing out. A row without alerts counts as free.
      const alerts = Object.keys(rows[0]?.alerts ?? {}).filter(key => key !== 'dates_are_free');
      if (alerts.length > 0) {
        skipped.push(`${listing.id}: ${alerts.join(',')}`);
        continue;
      }
      reviews = await start(s.getEntityReviews, { id: listing.id });
      booking = await start(s.setMessageOwner, {
        entityId: listing.id,
        ...stay,
        message: 'Здравствуйте! Хотим приехать всей семьёй.',
      });
      // One booking is enough. If none of the twelve listings fits, the loop simply ends with
      // booking still null, and the skipped reasons appear in the message of the pricing check.
      break;
    }
    // Read before the sign-out, like the profile below, so both show the signed-in state;
    // signedOut and token are read after it on purpose.
    const payId = store.getState().entity.get('idPayReserve');

    await start(s.changeUserData, { firstName: 'Анна', gender: 'f', geoId: city.id });
    const profile = s.userProfileSelector(store.getState());
    await start(s.logoutUser);
    return {
      counters: counters?.messages_count,
      viewId: view?.id,
      card: card?.data?.id,
      link: card?.links?.public,
      reviewsOffset: reviews?.offset,
      rows: Array.isArray(rows) ? rows.length : -1,
      booking: booking ? { id: booking.id, flow: booking.attributes.message_flow_id } : null,
      payId,
      skipped,
      profileGeo: profile.geoId,
      cityId: city.id,
      signedOut: !s.userAuthSelector(store.getState()),
      token: s.userTokenSelector(store.getState()),
    };
  });

  expect(signedIn, 'the demo guest signs in');
  // The badge is text and the counter a number, hence the conversion.
  expect(Number(badge) === result.counters?.listunread, `the messages tab shows ${badge} unread`);
  // count() does not wait, which is enough here because the sign-out was awaited inside the second
  // call.
  const badgeGone = await messagesTab.getByText(/^\d+$/).count();
  expect(badgeGone === 0, 'the sign-out clears the messages badge');
  expect(
    result.counters && typeof result.counters.listunread === 'number',
    'the unread counters come',
  );
  expect(result.viewId !== undefined, 'the profile view loads');
  expect(
    result.card && (result.link ?? '').includes(result.card),
    'the card loads with its public link',
  );
  expect(result.reviewsOffset === 0, 'the first page of reviews loads');
  expect(result.rows > 0, `the stay is priced (skipped: ${result.skipped.join('; ')})`);
  expect(result.booking && result.booking.flow, 'the booking request opens its chat thread');
  // Both sides are turned into strings, so a number and its text form count as the same
  // identifier.
  expect(String(result.payId) === String(result.booking?.id), 'the card keeps the booking to pay');
  expect(String(result.profileGeo) === String(result.cityId), 'the profile keeps the city it sent');
  expect(result.signedOut && result.token === '', 'the guest is signed out');
}
