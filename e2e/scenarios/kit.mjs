/*
 * Walks through the kit page: first the icon font and the glyph sizes, then the tooltip, the
 * floating label, the link question and the alert, and last the pictures of whole sections. Each
 * popup is closed and waited out before the next step, except the menu, which must still be open
 * when the alert covers it. The window is enlarged only at the end and is not set back.
 */
import path from 'node:path';
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { ARTIFACTS, BASE_URL, screenshot } from '../lib.mjs';

export const name = 'the kit page shows each control and every glyph of the icon font';

export async function run({ page, expect }) {
  await page.goto(`${BASE_URL}?e2e&page=kit`);
  const grid = page.getByTestId(ids.kitGlyphGrid);
  await grid.waitFor({ state: 'visible', timeout: 15000 });
  // Widths measured before the fonts have settled could belong to a fallback font.
  await page.evaluate(() => document.fonts.ready);

  // The family name may come back with quotes around it, so they are stripped before comparing. A
  // face that is not found gives undefined, which fails the check and shows in its message.
  const fontStatus = await page.evaluate(
    () => [...document.fonts].find(face => face.family.replace(/["']/g, '') === 'icomoon')?.status,
  );
  expect(fontStatus === 'loaded', `the icon font is loaded through @font-face (${fontStatus})`);

  // Drawn with the icon font, a glyph is as wide as its advance; a fallback font would not be.
  const widths = await page.evaluate(() => {
    const width = code => {
      // Only an element without child elements whose whole text is the glyph counts, so a
      // wrapper's width is not taken by mistake. A glyph that is not found gives 0, which fails
      // the checks below.
      const span = [...document.querySelectorAll('div[dir], span, div')].find(
        node => node.childElementCount === 0 && node.textContent === String.fromCodePoint(code),
      );
      return span ? span.getBoundingClientRect().width : 0;
    };
    return { calc: width(59817), heartActive: width(59856), list: width(59853) };
  });
  expect(Math.abs(widths.calc - 26) < 1, `a square glyph is 26 wide at 26 (${widths.calc})`);
  // The advance is 1126 units in an em of 1024, so at size 26 the width should be about 28.6, and
  // for `list` with 1067 units about 27.1.
  expect(
    Math.abs(widths.heartActive - (26 * 1126) / 1024) < 1,
    `heart_active is wider than high (${widths.heartActive})`,
  );
  expect(
    Math.abs(widths.list - (26 * 1067) / 1024) < 1,
    `list is slightly wider than high (${widths.list})`,
  );

  const images = await page
    .getByTestId(ids.kitGlyphImages)
    .locator('img')
    .evaluateAll(nodes => nodes.map(node => node.complete && node.naturalWidth > 0));
  // A broken image is also `complete`, but its natural width is 0. The count is needed because
  // `every` is true for an empty list.
  expect(images.length === 5 && images.every(Boolean), 'every glyph image draws');

  expect(
    await page.getByRole('button', { name: 'Недоступна' }).isDisabled(),
    'a disabled button takes no press',
  );
  const loading = page.getByRole('button', { name: 'loading' });
  expect((await loading.count()) === 2, 'both loading buttons show');

  await page.getByText('Подсказка?').click();
  // Without `exact` this text would also match the "Подсказка?" that was just pressed.
  const bubble = page.getByText('Подсказка', { exact: true });
  await bubble.waitFor({ state: 'visible' });
  // Let the bubble finish fading in before the picture.
  await page.waitForTimeout(500);
  await screenshot(page, 'kit-tooltip');
  await page.getByRole('button', { name: 'Закрыть' }).click();
  await bubble.waitFor({ state: 'detached' });

  // A floating label rises on focus and stays up over typed text.
  const label = page.getByText('Имя', { exact: true });
  // The resting position has to be read before the click moves the label. A smaller `y` is higher
  // on the page, so the label must rise by more than 8 pixels.
  const restTop = (await label.boundingBox()).y;
  await page.getByPlaceholder('Как в паспорте').click();
  await page.keyboard.type('Анна');
  await page.waitForTimeout(300);
  expect((await label.boundingBox()).y < restTop - 8, 'the label rises over the focused field');

  // Somebody else's phone link waits for our own confirmation, which the browser draws too.
  await page.getByText('tel:+79990000000').click();
  const question = page.getByText('Позвонить по номеру?');
  await question.waitFor({ state: 'visible' });
  await screenshot(page, 'kit-link-confirm');
  await page.getByText('ОТМЕНА', { exact: true }).click();
  await question.waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Открыть GAlert' }).click();
  const alertTitle = page.getByText('Удалить номер?');
  await alertTitle.waitFor({ state: 'visible' });
  await screenshot(page, 'kit-alert');
  const entry = await page.getByTestId(ids.kitControlsA).getByText('Поделиться').boundingBox();
  // Asks which element lies on top 4 pixels inside the entry's corner; if it is still the menu
  // entry itself, the alert does not cover it. Both calls count from the window's corner, so the
  // coordinates fit together.
  const covered = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.textContent !== 'Поделиться',
    [entry.x + 4, entry.y + 4],
  );
  expect(covered, 'the alert dims the whole page, the popup menu too');
  await page.getByText('УДАЛИТЬ', { exact: true }).click();
  await alertTitle.waitFor({ state: 'detached' });

  // Tall enough for the whole page, so each part fits one picture.
  await page.setViewportSize({ width: 390, height: 3000 });
  await page
    .getByTestId(ids.kitControls)
    .screenshot({ path: path.join(ARTIFACTS, 'kit-controls.png') });
  await page
    .getByTestId(ids.kitControlsA)
    .screenshot({ path: path.join(ARTIFACTS, 'kit-controls-a.png') });
  await grid.screenshot({ path: path.join(ARTIFACTS, 'kit-glyphs.png') });
}
