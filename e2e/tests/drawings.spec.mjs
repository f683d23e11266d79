import path from 'node:path';
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { ARTIFACTS } from '../lib.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';

const DRAWINGS = 30;

test('the drawings, the logo, the loaders, the page dots and the tabs', async ({ page }) => {
  await page.goto('/?e2e&page=drawings');
  await expect(page.getByTestId(ids.drawingsPage)).toBeVisible();

  // Every drawing draws something inside its box, and shows its name.
  const cells = page.locator('[data-testid^="drawing."]');
  await expect(cells).toHaveCount(DRAWINGS);
  const empty = await cells.evaluateAll(list =>
    list
      .filter(cell => {
        const svg = cell.querySelector('svg');
        const box = svg?.getBoundingClientRect();
        return (
          !svg || !box || box.width < 10 || svg.querySelectorAll('path, rect, line').length === 0
        );
      })
      .map(cell => cell.dataset.testid),
  );
  expect(empty, 'drawings that draw no shapes').toEqual([]);
  await page.getByTestId('drawing.ThumbsDownSvg').screenshot({
    path: path.join(ARTIFACTS, 'drawings-thumbs-down.png'),
  });
  // The whole page at once, in a window tall enough to hold it.
  const viewport = page.viewportSize();
  await page.setViewportSize({ width: viewport.width, height: 3000 });
  await screenshot(page, 'drawings-page');
  await page.setViewportSize(viewport);

  // The tabs follow the owner: a press on "Почта" moves the page and the underline there.
  const email = page.getByRole('tab', { name: 'Почта' });
  await email.scrollIntoViewIfNeeded();
  const underline = page.getByTestId('tabs.underline');
  const before = (await underline.boundingBox()).x;
  await email.click();
  await expect(page.getByText('Вход по почте')).toBeVisible();
  await expect
    .poll(async () => (await underline.boundingBox()).x - before, 'the underline moves under it')
    .toBeGreaterThan(100);
  // Let the underline come to rest before the picture.
  await page.waitForTimeout(300);
  await screenshot(page, 'drawings-tabs');

  // The dots follow the photo in view.
  const next = page.getByRole('button', { name: 'Дальше' });
  await next.scrollIntoViewIfNeeded();
  for (let i = 0; i < 5; i += 1) {
    await next.click();
  }
  await expect(page.getByText('Фото 6 из 8')).toBeVisible();
  await page.waitForTimeout(500);
  await screenshot(page, 'drawings-dots');

  await page.getByTestId('skeleton').last().scrollIntoViewIfNeeded();
  await screenshot(page, 'drawings-loaders');
});
