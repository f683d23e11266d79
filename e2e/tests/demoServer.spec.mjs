/*
 * Loads the app against a freshly reset demo server and reads a settings document, a key document
 * and a listing photo with fetches made inside the page, so origin and headers are met as a
 * browser meets them. The second half plants faults with demoFault and asks through page.request.
 * Each fault is planted just before the request meant to meet it, since the next matching answer
 * uses it up.
 */
import { BASE_URL, demoFault, demoReset } from '../lib.mjs';
import { expect, test } from '../fixtures.mjs';

/** A GET from inside the page, as the app's own requests go. */
const fetchInPage = (page, path) =>
  page.evaluate(async url => {
    const res = await fetch(url);
    // Only plain data survives the trip out of page.evaluate, so the needed parts of the Response
    // are copied here.
    return { status: res.status, type: res.headers.get('content-type'), body: await res.json() };
  }, path);

test('the demo API server answers on the page origin, and a fault fails the next answer', async ({
  page,
}) => {
  await demoReset();
  await page.goto('/?e2e');
  await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible();

  const settings = await fetchInPage(page, '/api/config/index?lang=ru');
  expect(settings).toMatchObject({ status: 200, type: 'application/vnd.api+json' });
  expect(settings.body.data.attributes.darezur.version.android, 'the store version').toBe('2.0.0');
  const key = await fetchInPage(page, '/s.json');
  expect(key.body, 'the key document').toEqual({ t: '', s: '', e: false });

  const photo = await page.evaluate(async () => {
    const doc = await (await fetch('/api/entities/100001?include=photos_e3_3')).json();
    const url = doc.included.find(r => r.type === 'photos_e3_3').attributes.url;
    const img = new window.Image();
    img.src = url;
    // decode rejects when the bytes are not a drawable image, and naturalWidth can be read only
    // once it has finished.
    await img.decode();
    return { url, width: img.naturalWidth };
  });
  const { origin, pathname } = new URL(photo.url);
  expect({ origin, pathname }, 'photo addresses are on the page origin').toEqual({
    origin: new URL(BASE_URL).origin,
    pathname: expect.stringMatching(/^\/media\//),
  });
  expect(photo.width, 'the photo draws').toBeGreaterThan(0);

  // Failed answers go through the context's own client: in the page they would log console errors.
  await demoFault({ path: '/api/config/index', status: 500 });
  const failed = await page.request.get('/api/config/index?lang=ru');
  expect(failed.status()).toBe(500);
  expect((await failed.json()).errors[0].id, 'a JSON:API error body').toBe('internal_error');
  const again = await page.request.get('/api/config/index?lang=ru');
  expect(again.status(), 'the call after it answers again').toBe(200);

  await demoFault({ path: '/api/config/index', status: 'drop' });
  // Left without await so that the rejects matcher below receives the promise itself.
  const dropped = page.request.get('/api/config/index');
  await expect(dropped, 'a dropped answer reaches the page as no answer').rejects.toThrow();
});
