// The top bar's title as a guest reads it: whole, within the bar.
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoReset } from '../lib.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';
import { signInByPhone } from '../guest.mjs';

const TITLE = 'Как вам проживание в этом месте';

/** The bar title's box, the bar's box, and whether the title's text is cut. */
const titleFit = page =>
  page.getByRole('heading', { name: TITLE }).evaluate(title => {
    const box = title.getBoundingClientRect();
    let bar = title.parentElement;
    while (bar && bar.getBoundingClientRect().width < window.innerWidth / 2) {
      bar = bar.parentElement;
    }
    const barBox = bar.getBoundingClientRect();
    return {
      cut: title.scrollWidth > title.clientWidth + 1 || title.scrollHeight > title.clientHeight + 1,
      inBar: box.top >= barBox.top - 1 && box.bottom <= barBox.bottom + 1,
    };
  });

test('the review’s long bar title is whole within its bar', async ({ page }) => {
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
  expect(await titleFit(page)).toEqual({ cut: false, inBar: true });
  await screenshot(page, 'review-bar-title');
});
