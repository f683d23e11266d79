/*
 * Checks the demo API server in two ways: with requests made inside the page, which prove that the
 * page's own origin serves the API and the photos, and with requests from Playwright's client,
 * which meet the planted faults. Each fault is set just before the request meant to use it up, so
 * the order of the calls matters. The reset at the start clears the ground for these checks.
 */
import { BASE_URL, demoFault, demoReset } from '../lib.mjs';

export const name =
  'the demo API server answers on the page origin, and a fault fails the next answer';

/** A GET from inside the page, as the app's own requests go. */
const fetchInPage = (page, path) =>
  page.evaluate(async url => {
    // The path is relative, so it resolves against the page's address; the page must already be on
    // the app.
    const res = await fetch(url);
    return { status: res.status, type: res.headers.get('content-type'), body: await res.json() };
  }, path);

export async function run({ page, expect }) {
  await demoReset();
  await page.goto(`${BASE_URL}?e2e`);
  await page.getByRole('tab', { name: 'Поиск' }).waitFor({ state: 'visible', timeout: 15000 });

  const settings = await fetchInPage(page, '/api/config/index?lang=ru');
  expect(settings.status === 200, 'the remote settings answer through the proxy');
  expect(settings.type === 'application/vnd.api+json', 'as a JSON:API document');
  expect(
    settings.body.data.attributes.darezur.version.android === '2.0.0',
    'with the store version',
  );
  const key = await fetchInPage(page, '/s.json');
  // Comparing the serialised text also fixes the order of the members and rules out extra ones.
  expect(JSON.stringify(key.body) === '{"t":"","s":"","e":false}', 'the key document answers');

  const photo = await page.evaluate(async () => {
    const doc = await (await fetch('/api/entities/100001?include=photos_e3_3')).json();
    const url = doc.included.find(r => r.type === 'photos_e3_3').attributes.url;
    const img = new window.Image();
    img.src = url;
    // `decode` rejects when the image cannot be loaded or decoded, which ends the scenario before
    // the width is checked.
    await img.decode();
    return { url, width: img.naturalWidth };
  });
  expect(photo.url.startsWith(`${BASE_URL}media/`), 'photo addresses are on the page origin');
  expect(photo.width > 0, 'and the photo draws');

  // Failed answers go through the context's own client: in the page they would log console errors.
  await demoFault({ path: '/api/config/index', status: 500 });
  const failed = await page.request.get(`${BASE_URL}api/config/index?lang=ru`);
  expect(failed.status() === 500, 'the faulted call answers 500');
  expect((await failed.json()).errors[0].id === 'internal_error', 'with a JSON:API error body');
  const again = await page.request.get(`${BASE_URL}api/config/index?lang=ru`);
  expect(again.status() === 200, 'the call after it answers again');

  await demoFault({ path: '/api/config/index', status: 'drop' });
  // The second handler turns the rejected request into a value, so a lost connection can be
  // checked instead of ending the scenario.
  const dropped = await page.request.get(`${BASE_URL}api/config/index`).then(
    () => 'answered',
    () => 'no answer',
  );
  expect(dropped === 'no answer', 'a dropped answer reaches the page as no answer');
}
