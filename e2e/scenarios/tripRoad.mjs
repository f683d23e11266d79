/*
 * Exercises a signed-in guest's routines in one page.evaluate call, then the check page through
 * the real interface. Inside the call the order matters: sign-in comes first, the thread list
 * supplies the booking and its chat, a city search supplies the listing to favourite, and sign-out
 * ends it. The values gathered on the way are returned as plain data and checked in Node.
 */
import { BASE_URL, demoReset, screenshot } from '../lib.mjs';

export const name =
  'the trips, threads, chat, favourites and map routines run against the demo server, and the check page lets the guest through';

export async function run({ page, expect }) {
  await demoReset();
  await page.goto(`${BASE_URL}?e2e`);
  await page.getByRole('tab', { name: 'Поиск' }).waitFor({ state: 'visible', timeout: 15000 });

  const result = await page.evaluate(async () => {
    const { store: s } = window.ovroModules;
    const { store } = s;
    const start = (routine, payload = {}) =>
      store.dispatch(routine({ ...payload, deferred: true }));
    await start(s.signIn, { phone: '79990000000', password: 'ovro-demo' });

    // The two lists differ in filter and in direction: the leading minus reverses the arrival sort
    // for the past trips.
    const future = await start(s.getReserves, { filter: 'paid', sort: 'arrive' });
    const past = await start(s.getReserves, { filter: 'success', sort: '-arrive' });
    const threads = await start(s.getMessages, { filter: 'active', reset: true });
    const support = await start(s.getMessages, { filter: 'manager', reset: true });

    // The chat of the first thread with a booking: its page, then a message of ours.
    const thread = threads.find(entry => entry.message_flow_id) ?? threads[0];
    // As the trip screen does: the open booking's id and thread, then the booking itself.
    store.dispatch(s.reservesActions.setIdTrip(thread.id, thread.message_flow_id));
    await start(s.getItem, { id: thread.id, isGetMessages: true });
    // Started without the deferred flag, so there is nothing to await here; the chat loading flag
    // polled below tells when the page has arrived.
    store.dispatch(s.getChatMessages({ isInit: true }));
    // Polls every 50 ms and gives up after ms, returning false instead of throwing, so a timeout
    // reaches the expectations as a named failure. The check runs before the first pause, so a
    // condition that already holds returns at once.
    const waitFor = async (check, ms = 5000) => {
      const until = Date.now() + ms;
      while (!check()) {
        if (Date.now() > until) {
          return false;
        }
        await new Promise(resolve => setTimeout(resolve, 50));
      }
      return true;
    };
    const chatLoaded = await waitFor(() => !s.chatLoadingSelector(store.getState()).chat);
    const before = s.chatMessagesSelector(store.getState()).length;
    await start(s.createChatMessage, { message: 'Во сколько можно заехать?' });
    // Selected again after the send, as the earlier state predates it; the expectation looks for
    // the new message at index 0.
    const chat = s.chatMessagesSelector(store.getState());

    // Favourites: a search result gets the heart, the favourites screen reloads the list.
    const places = await start(s.getSearchGeo, { value: 'Сочи' });
    const city = places.data.find(place => place.geo_type === 'city') ?? places.data[0];
    store.dispatch(s.searchActions.resetEntities());
    const found = await start(s.getSearchEntities, { idGeo: city.id, geoType: city.geo_type });
    const heart = found.data[0].id;
    // isFavorite carries the state before the tap: false here must end with the listing among the
    // favourites.
    store.dispatch(s.changeFavorite({ id: heart, isFavorite: false }));
    const hearted = await waitFor(() => !store.getState().favorites.get('loading').item);
    await start(s.getFavorites, { refresh: true });
    // Identifiers become strings here and in the returned heart, because includes compares
    // strictly and would not match 5 with "5".
    const favourites = s.favoritesSelector(store.getState()).map(entry => String(entry.id));

    const map = await start(s.getMapEntities, { idGeo: city.id, geoType: city.geo_type });

    // The return below reads the trip from the store after this sign-out, which is why null is
    // expected there; the lists and the chat were captured in constants beforehand.
    await start(s.logoutUser);
    return {
      future: future.length,
      past: past.length,
      threads: threads.length,
      support: support.length,
      trip: s.reservesTripSelector(store.getState()).id ?? null,
      thread: String(thread.id),
      chatLoaded,
      before,
      sent: chat[0]?.content,
      sentType: chat[0]?.type,
      heart: String(heart),
      hearted,
      favourites,
      markers: map.markers.length,
      centre: [map.latitude, map.longitude],
    };
  });

  // The sum lets one of the two lists be empty, so the check does not depend on how the guest's
  // trips split between future and past.
  expect(result.future + result.past > 0, 'the demo guest has trips');
  expect(result.threads > 0, 'the active threads load');
  expect(result.support > 0, 'the support threads load into "manager"');
  expect(result.trip === null, 'the sign-out forgets the open booking');
  expect(result.chatLoaded && result.before > 0, 'the booking chat loads its first page');
  expect(
    result.sent === 'Во сколько можно заехать?' && result.sentType === 'from',
    'the sent message shows first, as ours',
  );
  expect(
    result.hearted && result.favourites.includes(result.heart),
    'the hearted listing is in the server list',
  );
  expect(result.markers > 0, 'the map points of the city load');
  // Number.isFinite converts nothing, so a missing coordinate or one sent as a string fails.
  expect(result.centre.every(Number.isFinite), 'the map has a centre');

  // The anti-bot check: the page shows, the guest passes, the app starts again.
  await page.evaluate(
    url =>
      window.ovroNavigation.showModal({
        stack: {
          children: [
            {
              component: {
                id: 'ovroapp.CAPTCHA',
                name: 'ovroapp.CAPTCHA',
                passProps: { uri: url },
              },
            },
          ],
        },
      }),
    `${BASE_URL}check`,
  );
  // The check page is a document of its own inside an iframe, so its text is reachable through a
  // frame locator and not from the page itself.
  const check = page.frameLocator('iframe[title="web-view"]');
  await check.getByText('Я не робот').waitFor({ state: 'visible', timeout: 10000 });
  await screenshot(page, 'captcha-check');
  await check.getByText('Я не робот').click();
  // The iframe's removal shows that the check was left; the search tab must then become visible
  // again.
  await page.locator('iframe[title="web-view"]').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByRole('tab', { name: 'Поиск' }).waitFor({ state: 'visible', timeout: 15000 });
  await screenshot(page, 'captcha-passed');
}
