import fs from 'node:fs';
import ids from '../../src/config/testIds.json' with { type: 'json' };
import path from 'node:path';
import { ROOT, demoEvents, demoReset } from '../lib.mjs';
import { expect, test } from '../fixtures.mjs';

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

test('reported events reach the event endpoint in batches of 21', async ({ page }) => {
  await demoReset();
  await page.goto('/?e2e');
  await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible();

  // The search tab reports its first show with two events; the favourites tab draws, and reports
  // its list, only once the guest first opens it. With the stars, which no screen reports yet,
  // 21 events wait and the 22nd sends them.
  await expect(page.getByText('Найти жильё', { exact: true })).toBeVisible();
  await expect(page.getByTestId(ids.favoritesList)).toHaveCount(0);
  const tabEvents = ['guest_app_launch_undefined', 'emerge_search_page'];
  await page.evaluate(async () => {
    const { sendMetricaEvent } = window.ovroModules.analytics;
    for (let stars = 1; stars <= 20; stars++) {
      sendMetricaEvent('clickStars_owner', 'metricaReview', { value: stars });
      await new Promise(resolve => setTimeout(resolve, 5));
    }
  });

  await expect
    .poll(async () => (await demoEvents()).length, 'one batch reached the server')
    .toBe(1);
  const [{ token, events }] = await demoEvents();
  expect(token, 'the batch carries the token').toMatch(/.+/);
  expect(
    events.map(e => e.eventLabel),
    'the first 21 reported, in order',
  ).toEqual([...tabEvents, ...Array.from({ length: 19 }, (_, i) => `hostpersonal_stars_${i + 1}`)]);

  // The browser's device layer answers every read, so each record is whole.
  const first = events.find(e => e.eventLabel === 'hostpersonal_stars_1');
  const pkg = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  expect(Object.keys(first), 'members in order').toEqual(MEMBERS);
  expect(first).toMatchObject({
    rnVersion: pkg.dependencies['react-native'],
    appName: 'android.guest',
    uniqId: expect.stringMatching(/.+/),
    sessionId: first.uniqId,
    appDeployTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    eventName: 'review.grade.user.hostpersonal_stars_1',
  });
  expect(new Set(events.map(e => e.uniqId)), 'one device id in every record').toEqual(
    new Set([first.uniqId]),
  );
});
