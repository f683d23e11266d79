/*
 * Drives the app's analytics module from inside the page and checks what arrives at the demo
 * server. The server is reset first, so the batches read back belong to this scenario. It reports
 * 22 events, polls the server until a batch appears, then checks the batch as a whole, the order
 * of its events and the members of its first record.
 */
import fs from 'node:fs';
import path from 'node:path';
import { BASE_URL, ROOT, demoEvents, demoReset } from '../lib.mjs';

export const name = 'reported events reach the event endpoint in batches of 21';

const MEMBERS = [
  'eventCategory',
  'eventAction',
  'eventBlock',
  'eventLabel',
  'requestIp',
  'appVersion',
  'rnVersion',
  'hostName',
  'appName',
  'uniqId',
  'sessionId',
  'clientDateTime',
  'clientMsec',
  'clientTimezoneOffset',
  'eventName',
  'appDeployTime',
];

export async function run({ page, expect }) {
  await demoReset();
  await page.goto(`${BASE_URL}?e2e`);
  await page.getByRole('tab', { name: 'Поиск' }).waitFor({ state: 'visible', timeout: 15000 });

  // 21 events wait; the 22nd sends them.
  await page.evaluate(async () => {
    const { sendMetricaEvent } = window.ovroModules.analytics;
    // The star value numbers the events, and the pause between calls keeps them apart in time.
    for (let stars = 1; stars <= 22; stars++) {
      sendMetricaEvent('clickStars_owner', 'metricaReview', { value: stars });
      await new Promise(resolve => setTimeout(resolve, 5));
    }
  });

  let batches = [];
  // Polling stops at the first batch and gives up after 50 rounds of 100 ms, about 5 seconds plus
  // the requests.
  for (let i = 0; i < 50 && batches.length === 0; i++) {
    await page.waitForTimeout(100);
    batches = await demoEvents();
  }
  expect(batches.length === 1, `one batch reached the demo server (${batches.length})`);
  const [{ token, events }] = batches;
  expect(typeof token === 'string' && token.length > 0, 'the batch carries the token');
  expect(events.length === 21, `21 events in the batch (${events.length})`);
  // The joined labels must run from `hostpersonal_stars_1` to `hostpersonal_stars_21`, so a
  // foreign event inside the batch of 21 would leave a gap and fail the comparison.
  const ours = events.filter(e => e.eventLabel.startsWith('hostpersonal_stars_'));
  expect(
    ours.map(e => e.eventLabel).join() ===
      Array.from({ length: 21 }, (_, i) => `hostpersonal_stars_${i + 1}`).join(),
    'the first 21 reported, in order',
  );

  // The browser's device layer answers every read, so each record is whole.
  const [first] = events;
  const pkg = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  // `Object.keys` gives these names in insertion order, so a missing, extra or moved member fails
  // here.
  expect(Object.keys(first).join() === MEMBERS.join(), `members in order: ${Object.keys(first)}`);
  expect(first.rnVersion === pkg.dependencies['react-native'], `rnVersion ${first.rnVersion}`);
  expect(first.appName === 'android.guest', `appName ${first.appName}`);
  expect(first.uniqId.length > 0 && first.sessionId === first.uniqId, 'a device id');
  expect(
    events.every(e => e.uniqId === first.uniqId),
    'one device id in every record',
  );
  expect(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(first.appDeployTime), first.appDeployTime);
  expect(first.eventName === 'review.grade.user.hostpersonal_stars_1', first.eventName);
}
