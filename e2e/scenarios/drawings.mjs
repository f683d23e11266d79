/*
 * Opens the drawings page and goes down it: the grid of drawings, the tabs, the page dots and the
 * loaders. Shapes, positions and texts are checked in the page, while the loaders are only
 * captured as a picture. The window is made tall for one picture and then set back, so the later
 * steps run at the usual size.
 */
import path from 'node:path';
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { ARTIFACTS, BASE_URL, screenshot } from '../lib.mjs';

export const name = 'the drawings, the logo, the loaders, the page dots and the tabs';

/**
 * The page must show exactly this many cells, so adding or removing a drawing means changing this
 * number.
 */
const DRAWINGS = 30;

export async function run({ page, expect }) {
  await page.goto(`${BASE_URL}?e2e&page=drawings`);
  await page.getByTestId(ids.drawingsPage).waitFor({ state: 'visible', timeout: 15000 });

  // Every drawing draws something inside its box, and shows its name.
  const cells = page.locator('[data-testid^="drawing."]');
  expect((await cells.count()) === DRAWINGS, `${DRAWINGS} drawings on the page`);
  // Collects the test ids of failing cells, so the message names them. A cell fails without an
  // svg, with one narrower than 10 pixels, or with no `path`, `rect` or `line`; a drawing made of
  // circles alone would count as empty.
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
  expect(empty.length === 0, `every drawing draws shapes (${empty.join(', ')})`);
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
  const before = await underline.boundingBox();
  await email.click();
  await page.getByText('Вход по почте').waitFor({ state: 'visible' });
  // The pause lets the underline come to rest, as a box read on the way would give a position in
  // between.
  await page.waitForTimeout(600);
  const after = await underline.boundingBox();
  // `boundingBox` gives null for an element that is not visible, so both boxes are tested before
  // the subtraction.
  expect(
    before && after && after.x - before.x > 100,
    `the underline moves under the second tab (${before?.x} → ${after?.x})`,
  );
  await screenshot(page, 'drawings-tabs');

  // The dots follow the photo in view.
  const next = page.getByRole('button', { name: 'Дальше' });
  await next.scrollIntoViewIfNeeded();
  // Five presses lead from the first photo to the sixth of eight.
  for (let i = 0; i < 5; i += 1) {
    await next.click();
  }
  await page.getByText('Фото 6 из 8').waitFor({ state: 'visible' });
  await page.waitForTimeout(500);
  await screenshot(page, 'drawings-dots');

  await page.getByTestId('skeleton').last().scrollIntoViewIfNeeded();
  await screenshot(page, 'drawings-loaders');
}
