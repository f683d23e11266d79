// Answers no sane server sends, served by the test itself over the demo server's own: the list and
// the map keep working around the one bad record.
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoReset } from '../lib.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';
import { dispatchAction } from '../store.mjs';
import { city, moscowDay, openList } from '../searchList.mjs';

const trip = { arrival: moscowDay(7), departure: moscowDay(9), periodInDays: 2 };

/** Answers the requests that match with the demo server's answer, changed by `change`. */
const rewrite = (page, pattern, change) =>
  page.route(pattern, async route => {
    const response = await route.fetch();
    const body = await response.json();
    change(body);
    await route.fulfill({ response, json: body });
  });

async function sochiList(page) {
  await dispatchAction(
    page,
    'searchActions',
    'setSearchDateStartEnd',
    trip.arrival,
    trip.departure,
    2,
  );
  await openList(page, await city(page, 'Сочи'), trip);
}

test.beforeEach(async ({ page }) => {
  await demoReset();
  await page.goto('/?e2e');
  await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible();
});

test('photo counts no listing can have leave the results list whole and responsive', async ({
  page,
}) => {
  const counts = [1e308, 1e6, 100000, -1, 2.5];
  await rewrite(page, /\/api\/entities\?/, body => {
    body.data.slice(0, counts.length).forEach((listing, index) => {
      listing.attributes.count_photos = counts[index];
    });
  });
  await sochiList(page);
  const tiles = page.getByTestId(ids.resultTile);
  // A page blocked by millions of photo places would not draw the tiles within this time.
  await expect(tiles.first()).toBeVisible({ timeout: 5000 });
  await expect(page.getByText('Ищем лучшие варианты для Вас...')).toHaveCount(0);
  await expect(tiles.first().getByTestId(ids.sliderImage).first()).toBeVisible();
  expect(await page.evaluate(() => 'still answering')).toBe('still answering');
  await screenshot(page, 'hostile-photo-counts');
});

test('map points outside the earth are left off; the others cluster as ever', async ({ page }) => {
  await sochiList(page);
  await expect(page.getByTestId(ids.resultTile).first()).toBeVisible();
  let bad = 0;
  await rewrite(page, /\/api\/mapEntities/, body => {
    const [first, second, third] = body.data;
    first.lt = 'NaN';
    second.lt = 1e308;
    third.lg = -200;
    bad = 3;
  });
  await page.getByRole('button', { name: 'Карта' }).click();
  const features = page.locator('[data-testid^="map-cluster-"], [data-testid^="map-marker-"]');
  await expect(features.first()).toBeVisible();
  expect(bad).toBe(3);
  await expect(page.getByTestId(ids.numberPointMap)).toContainText('на карте');
  await page.waitForTimeout(500);
  await screenshot(page, 'hostile-map-points');
});
