/*
 * Opens the kit page once and checks in a real browser the controls and the icon glyphs laid out
 * on it. Measured widths show that the icon font itself draws the glyphs. Then the tooltip, a text
 * field, the phone link and the alert are worked in turn, each popup closed before the next is
 * opened. Last, the viewport is enlarged and pictures of whole parts are saved among the
 * artifacts.
 */
import path from 'node:path';
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { ARTIFACTS } from '../lib.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';

test('the kit page shows each control and every glyph of the icon font', async ({ page }) => {
  await page.goto('/?e2e&page=kit');
  const grid = page.getByTestId(ids.kitGlyphGrid);
  await expect(grid).toBeVisible();
  // The widths below are measured once, so the fonts must have finished loading by then, or a
  // fallback would be measured.
  await page.evaluate(() => document.fonts.ready);

  await test.step('the glyphs are drawn with the icon font', async () => {
    // Browsers may report the family name in quotes, hence the stripping. A missing face gives
    // `undefined`, which fails the check without throwing inside the page.
    const fontStatus = await page.evaluate(
      () =>
        [...document.fonts].find(face => face.family.replace(/["']/g, '') === 'icomoon')?.status,
    );
    expect(fontStatus, 'the icon font is loaded through @font-face').toBe('loaded');

    // Drawn with the icon font, a glyph is as wide as its advance; a fallback font would not be.
    const widths = await page.evaluate(() => {
      // Looks for the first childless element whose whole text is this one glyph. When there is
      // none the width is 0, and the comparison below fails.
      const width = code => {
        const span = [...document.querySelectorAll('div[dir], span, div')].find(
          node => node.childElementCount === 0 && node.textContent === String.fromCodePoint(code),
        );
        return span ? span.getBoundingClientRect().width : 0;
      };
      return { calc: width(59817), heartActive: width(59856), list: width(59853) };
    });
    expect(widths.calc, 'a square glyph is 26 wide at 26').toBeCloseTo(26, 0);
    // 26 × 1126 / 1024 is about 28.6. With 0 digits `toBeCloseTo` allows less than half a pixel
    // either way, so a square 26 would not pass.
    expect(widths.heartActive, 'heart_active is wider than high').toBeCloseTo(
      (26 * 1126) / 1024,
      0,
    );
    expect(widths.list, 'list is slightly wider than high').toBeCloseTo((26 * 1067) / 1024, 0);

    // A broken image also counts as `complete`, so only a natural width above 0 shows that it was
    // decoded.
    const images = await page
      .getByTestId(ids.kitGlyphImages)
      .locator('img')
      .evaluateAll(nodes => nodes.map(node => node.complete && node.naturalWidth > 0));
    // Comparing with five `true` values checks the number of images as well as each of them.
    expect(images, 'every glyph image draws').toEqual(Array(5).fill(true));
  });

  await test.step('the buttons, the tooltip and the floating label', async () => {
    await expect(page.getByRole('button', { name: 'Недоступна' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'loading' }), 'both loading buttons').toHaveCount(
      2,
    );

    await page.getByText('Подсказка?').click();
    const bubble = page.getByText('Подсказка', { exact: true });
    await expect(bubble).toBeVisible();
    // Let the bubble finish fading in before the picture.
    await page.waitForTimeout(500);
    await screenshot(page, 'kit-tooltip');
    await page.getByRole('button', { name: 'Закрыть' }).click();
    await expect(bubble).toHaveCount(0);

    // A floating label rises on focus and stays up over typed text.
    const label = page.getByText('Имя', { exact: true });
    // Measured before the click, while the label is at rest. `y` grows downwards, so the rest
    // position minus the current one is positive once the label has risen.
    const restTop = (await label.boundingBox()).y;
    await page.getByPlaceholder('Как в паспорте').click();
    await page.keyboard.type('Анна');
    await expect
      .poll(async () => restTop - (await label.boundingBox()).y, 'the label rises over the field')
      .toBeGreaterThan(8);
  });

  await test.step('the phone link and the alert', async () => {
    // Somebody else's phone link waits for our own confirmation, which the browser draws too.
    await page.getByText('tel:+79990000000').click();
    const question = page.getByText('Позвонить по номеру?');
    await expect(question).toBeVisible();
    await screenshot(page, 'kit-link-confirm');
    // Declined, so that the link is not followed and the page stays ready for the alert.
    await page.getByText('ОТМЕНА', { exact: true }).click();
    await expect(question).toHaveCount(0);

    await page.getByRole('button', { name: 'Открыть GAlert' }).click();
    const alertTitle = page.getByText('Удалить номер?');
    await expect(alertTitle).toBeVisible();
    await screenshot(page, 'kit-alert');
    // This entry lies under the alert. Its place is taken to ask the browser, 4 px inside its
    // corner, which element is on top there.
    const entry = await page.getByTestId(ids.kitControlsA).getByText('Поделиться').boundingBox();
    const onTop = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.textContent,
      [entry.x + 4, entry.y + 4],
    );
    expect(onTop, 'the alert dims the whole page, the popup menu too').not.toBe('Поделиться');
    await page.getByText('УДАЛИТЬ', { exact: true }).click();
    await expect(alertTitle).toHaveCount(0);
  });

  // Tall enough for the whole page, so each part fits one picture.
  await page.setViewportSize({ width: 390, height: 3000 });
  await page
    .getByTestId(ids.kitControls)
    .screenshot({ path: path.join(ARTIFACTS, 'kit-controls.png') });
  await page
    .getByTestId(ids.kitControlsA)
    .screenshot({ path: path.join(ARTIFACTS, 'kit-controls-a.png') });
  await grid.screenshot({ path: path.join(ARTIFACTS, 'kit-glyphs.png') });
});
