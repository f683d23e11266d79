// The map layer on its test page: the demo tiles, one city's clusters and price markers, a big
// cluster fitted and a marker selected.
import { expect, screenshot, test } from '../fixtures.mjs';
import { SELECTED_RED, countOf, labelColour } from '../mapPins.mjs';

test('the map draws one city over the demo tiles, fits a big cluster and selects a marker', async ({
  page,
}) => {
  const tiles = [];
  page.on('response', answer => {
    if (answer.url().includes('/media/tiles/')) {
      tiles.push(answer.status());
    }
  });
  await page.goto('/?e2e&page=map');
  const status = page.getByTestId('map-page-status');
  await expect(status).toHaveText(/^points [1-9]\d*, rests/);
  await expect(page.getByText('Карта недоступна')).toHaveCount(0);

  const bubbles = page.locator('[data-testid^="map-cluster-"]');
  await expect(bubbles.first()).toBeVisible();
  await expect.poll(() => tiles.length).toBeGreaterThan(0);
  expect(tiles.every(code => code === 200)).toBe(true);
  await page.waitForTimeout(500);
  await screenshot(page, 'map-clusters');

  const counts = await Promise.all((await bubbles.all()).map(countOf));
  const big = counts.findIndex(count => count > 20);
  expect(big, `a cluster of more than 20 among ${counts}`).toBeGreaterThanOrEqual(0);
  const rests = await status.innerText();
  await bubbles.nth(big).click();
  await expect(status).not.toHaveText(rests);
  const markers = page.locator('[data-testid^="map-marker-"]');
  await expect(markers.first()).toBeVisible();
  // Fitted to its points: they now stand apart in more, smaller bubbles and lone markers.
  const after = await Promise.all((await bubbles.all()).map(countOf));
  expect(Math.max(0, ...after)).toBeLessThan(counts[big]);
  await page.waitForTimeout(500);
  await screenshot(page, 'map-fitted');

  const marker = markers.first();
  expect(await labelColour(marker)).toBe('rgb(255, 255, 255)');
  await marker.click();
  await expect.poll(() => labelColour(marker)).toBe(SELECTED_RED);
  await screenshot(page, 'map-selected');
});
