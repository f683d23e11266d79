/*
 * Drives the app's data routines through the store helpers rather than through taps, against a
 * demo server reset at the start of each test, then raises the check page as a modal. The first
 * test is one long session: its sign-in serves the steps after it, and the thread opened early is
 * what the sign-out must clear. The second signs in so that a token is in storage, then runs code
 * inside the check frame to see which reads the browser refuses. Both go through openCheck, which
 * returns only when the check page's text is visible.
 */
import { demoReset } from '../lib.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';
import { dispatchAction, select, startRoutine, triggerRoutine } from '../store.mjs';

/** Only the error policy opens the check: the test opens it through the navigation layer. */
async function openCheck(page) {
  // The function runs in the browser and sees none of the test's variables, so the address goes in
  // as an argument. Resolving '/check' against the page's address keeps the origin and drops the
  // query: '/?e2e' becomes '/check' on the same host.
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
    new URL('/check', page.url()).href,
  );
  const check = page.frameLocator('iframe[title="web-view"]');
  await expect(check.getByText('Я не робот')).toBeVisible();
  return check;
}

// The chat has its own walks (chat.spec); the test starts the other routines itself.
test('the trips, threads, favourites and map routines run against the demo server, and the check page lets the guest through', async ({
  page,
}) => {
  await demoReset();
  await page.goto('/?e2e');
  await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible();
  await startRoutine(page, 'signIn', { phone: '79990000000', password: 'ovro-demo' });

  await test.step('the trips and the threads load', async () => {
    const future = await startRoutine(page, 'getReserves', { filter: 'paid', sort: 'arrive' });
    const past = await startRoutine(page, 'getReserves', { filter: 'success', sort: '-arrive' });
    // Only the sum is checked, so one of the two lists may be empty but not both.
    expect(future.length + past.length, 'the demo guest has trips').toBeGreaterThan(0);
    const threads = await startRoutine(page, 'getMessages', { filter: 'active', reset: true });
    expect(threads.length, 'the active threads load').toBeGreaterThan(0);
    const support = await startRoutine(page, 'getMessages', { filter: 'manager', reset: true });
    expect(support.length, 'the support threads load into "manager"').toBeGreaterThan(0);
    // Opened as the trip screen opens it, for the sign-out below to forget.
    const thread = threads[0];
    await dispatchAction(page, 'reservesActions', 'setIdTrip', thread.id, thread.message_flow_id);
    await startRoutine(page, 'getItem', { id: thread.id });
    expect((await select(page, 'reservesTripSelector')).id).toBe(thread.id);
  });

  const places = await startRoutine(page, 'getSearchGeo', { value: 'Сочи' });
  // Falls back to the first place when none is a city; the search and the map below then use the
  // same pair.
  const city = places.data.find(place => place.geo_type === 'city') ?? places.data[0];
  const where = { idGeo: city.id, geoType: city.geo_type };

  await test.step('a hearted search result is in the server’s favourites', async () => {
    await dispatchAction(page, 'searchActions', 'resetEntities');
    const found = await startRoutine(page, 'getSearchEntities', where);
    const heart = String(found.data[0].id);
    // isFavorite is the state before the tap, not the wanted one: false here ends with the entry
    // in the favourites.
    await triggerRoutine(page, 'changeFavorite', { id: found.data[0].id, isFavorite: false });
    await expect
      .poll(
        () =>
          page.evaluate(
            () => window.ovroModules.store.store.getState().favorites.get('loading').item,
          ),
        'the heart is taken',
      )
      .toBeFalsy();
    await startRoutine(page, 'getFavorites', { refresh: true });
    const favourites = await select(page, 'favoritesSelector');
    expect(favourites.map(entry => String(entry.id))).toContain(heart);
  });

  await test.step('the map points of the city load around a centre', async () => {
    const map = await startRoutine(page, 'getMapEntities', where);
    expect(map.markers.length).toBeGreaterThan(0);
    // Number.isFinite does not convert its argument, so a null or a numeric string such as '43.6'
    // fails here too.
    expect([map.latitude, map.longitude].every(Number.isFinite), 'the map has a centre').toBe(true);
  });

  await startRoutine(page, 'logoutUser');
  const trip = await select(page, 'reservesTripSelector');
  // A missing id and a null id both count as forgotten, but the selector must still return an
  // object.
  expect(trip.id ?? null, 'the sign-out forgets the open booking').toBeNull();

  await test.step('the anti-bot check shows, the guest passes, the app starts again', async () => {
    const check = await openCheck(page);
    await screenshot(page, 'captcha-check');
    await check.getByText('Я не робот').click();
    await expect(page.locator('iframe[title="web-view"]')).toHaveCount(0, { timeout: 15000 });
    await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible({ timeout: 15000 });
    await screenshot(page, 'captcha-passed');
  });
});

test("the check page, served on the app's own origin, reaches neither the app's storage nor its document", async ({
  page,
}) => {
  await demoReset();
  await page.goto('/?e2e');
  await startRoutine(page, 'signIn', { phone: '79990000000', password: 'ovro-demo' });
  // Shows that the app's own page can read the token under this key, so the refusals below do not
  // come from an empty storage.
  const token = await page.evaluate(() => window.localStorage.getItem('ovro.protected.token'));
  expect(token, 'the signed-in guest has a token to take').toBeTruthy();

  await openCheck(page);
  // The code must run inside the frame, which needs the frame itself: a frame locator finds
  // elements but has no evaluate.
  const framed = page.frames().find(frame => new URL(frame.url()).pathname === '/check');
  const reached = await framed.evaluate(() => {
    // What was read stays out of the answer, so a failure does not print the guest's data.
    const attempt = read => {
      try {
        read();
        return 'read';
      } catch (error) {
        return error.name;
      }
    };
    return {
      token: attempt(() => window.parent.localStorage.getItem('ovro.protected.token')),
      record: attempt(() => window.parent.localStorage.getItem('Ovro.guest')),
      document: attempt(() => window.parent.document.title),
      ownStorage: attempt(() => window.localStorage.length),
    };
  });
  // Frames of one origin could normally read all of this. A SecurityError even for the frame's own
  // storage shows that it runs with an opaque origin, although its address shares the app's host.
  expect(reached).toEqual({
    token: 'SecurityError',
    record: 'SecurityError',
    document: 'SecurityError',
    ownStorage: 'SecurityError',
  });
});
