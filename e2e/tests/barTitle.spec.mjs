// The top bar's title as a guest reads it: whole, within the bar.
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoReset } from '../lib.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';
import { signInByPhone } from '../guest.mjs';

const TITLE = 'Как вам проживание в этом месте';

/** The bar title's box, the bar's box, and whether the title's text is cut. */
const titleFit = page =>
  page.getByRole('heading', { name: TITLE }).evaluate(title => {
    // Measured in the page in one go, so the title and the bar are compared in the same layout.
    const box = title.getBoundingClientRect();
    // Climbs from the title to the first ancestor at least half as wide as the window and takes
    // that as the bar. In a 1280-pixel window this means 640 pixels or more, which passes over
    // narrow wrappers around the text.
    let bar = title.parentElement;
    while (bar && bar.getBoundingClientRect().width < window.innerWidth / 2) {
      bar = bar.parentElement;
    }
    // The comparisons below leave one pixel of slack, so fractional sizes are not reported as a
    // cut or an overflow.
    const barBox = bar.getBoundingClientRect();
    return {
      cut: title.scrollWidth > title.clientWidth + 1 || title.scrollHeight > title.clientHeight + 1,
      inBar: box.top >= barBox.top - 1 && box.bottom <= barBox.bottom + 1,
    };
  });

/**
 * Resets the demo data first, so a past trip still offers its review, then reaches the review
 * screen the way a guest does.
 */
async function openReview(page) {
  await demoReset();
  await page.goto('/?e2e');
  await signInByPhone(page);
  await page.getByRole('tab', { name: 'Бронирования' }).click();
  await page.getByTestId(ids.tripsTabs).getByRole('tab', { name: 'Прошлые' }).click();
  const card = page
    .getByTestId(`${ids.tripsPage}-success`)
    .getByTestId(ids.tripCard)
    .filter({ hasText: 'Написать отзыв' })
    .first();
  await card.getByText('Написать отзыв').click();
  await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
}

test('the review’s long bar title is whole within its bar', async ({ page }) => {
  await openReview(page);
  expect(await titleFit(page)).toEqual({ cut: false, inBar: true });
  await screenshot(page, 'review-bar-title');
});

test.describe('on a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the top bar’s title and back grow with the content of the app’s column', async ({
    page,
  }) => {
    await openReview(page);
    // Sizes are drawn for a 375-point-wide phone and grow with the column.
    const grown = await page.evaluate(
      () => document.getElementById('root').getBoundingClientRect().width / 375,
    );
    // Guards the checks below: the column must be wider than 450 pixels (1.2 × 375), or unscaled
    // sizes could pass them.
    expect(grown).toBeGreaterThan(1.2);
    const sizeOf = locator =>
      locator.evaluate(element => parseFloat(window.getComputedStyle(element).fontSize));
    // Zero digits of precision means a difference under half a pixel. With a 480-pixel column
    // `grown` is 1.28, so the title should be about 21.76 pixels.
    expect(await sizeOf(page.getByRole('heading', { name: TITLE }))).toBeCloseTo(17 * grown, 0);
    const back = await page.getByTestId('RatingBack').boundingBox();
    expect(back.height).toBeGreaterThanOrEqual(56 * grown - 1);
    const icon = await page
      .getByTestId('RatingBack')
      .locator('img, [style*="background-image"]')
      .first()
      .boundingBox();
    expect(icon.width).toBeCloseTo(22 * grown, 0);
    expect(await titleFit(page)).toEqual({ cut: false, inBar: true });
    await screenshot(page, 'review-bar-title-desktop');
  });
});
