// A desktop window: the app draws in its column and sizes itself from it, so every text is whole.
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoReset } from '../lib.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';
import { moscowDay, openListingCard } from '../searchList.mjs';

test.use({ viewport: { width: 1280, height: 800 } });

/**
 * Texts of the page that are cut: running past the app's column, cut short with an ellipsis, or
 * broken so narrow that a line holds less than a word.
 */
const cutTexts = page =>
  page.evaluate(() => {
    const column = document.getElementById('root').getBoundingClientRect();
    const cut = [];
    for (const element of document.querySelectorAll('#root div[dir="auto"], #root input')) {
      const box = element.getBoundingClientRect();
      const text = (element.value ?? element.textContent ?? '').trim() || element.placeholder;
      // Glyphs of the icon font are no text.
      const readable = typeof text === 'string' && /[\p{L}\d]/u.test(text);
      if (!readable || box.width === 0 || box.bottom < 0 || box.top > window.innerHeight) {
        continue;
      }
      const style = window.getComputedStyle(element);
      const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
      const words = text.split(/\s+/).length;
      if (box.left < column.left - 1 || box.right > column.right + 1) {
        cut.push(`${text}: outside the column`);
      } else if (element.tagName !== 'INPUT' && element.scrollWidth > element.clientWidth + 1) {
        cut.push(`${text}: cut short`);
      } else if (box.height / lineHeight > Math.max(2, words) + 0.5) {
        cut.push(`${text}: a syllable a line`);
      }
    }
    return cut;
  });

test('the search tab, the results, the map and the card fit the column of a wide window', async ({
  page,
}) => {
  await demoReset();
  await page.goto('/?e2e');
  await expect(page.getByText('Куда поедете?', { exact: true })).toBeVisible();
  await expect.poll(() => cutTexts(page)).toEqual([]);
  await screenshot(page, 'desktop-search');

  await page.goto('/city/sochi/?e2e');
  await expect(page.getByTestId(ids.resultTile).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Фильтры' })).toContainText('Фильтры');
  await expect.poll(() => cutTexts(page)).toEqual([]);
  await screenshot(page, 'desktop-results');

  await page.getByRole('button', { name: 'Карта' }).click();
  await expect(page.getByTestId(ids.numberPointMap)).toBeVisible();
  await expect.poll(() => cutTexts(page)).toEqual([]);
  await screenshot(page, 'desktop-map');
  await page.getByRole('button', { name: 'Списком' }).click();
  await expect(page.getByTestId(ids.numberPointMap)).toBeHidden();

  await openListingCard(page, { id: '100001', arrival: moscowDay(20), departure: moscowDay(22) });
  const bar = page.getByTestId(ids.bookingBar);
  await expect(bar.getByTestId(ids.bookingBarButton)).toHaveText(/\S/);
  await expect.poll(() => cutTexts(page)).toEqual([]);
  await screenshot(page, 'desktop-card');
});
