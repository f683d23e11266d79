/*
 * Checks that a listing card opened from the favourites ignores the dates chosen in the search
 * form. The form is filled first, so that dates exist which could leak into the card; then the
 * first favourite is opened and its booking bar read.
 */
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoReset } from '../lib.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';
import { signInByPhone } from '../guest.mjs';
import { moscowDay } from '../searchList.mjs';
import { select } from '../store.mjs';

const day = (page, date) => page.getByTestId(`${ids.calendarDay}-${date}`);

test('a card opened from the favourites without dates may be cancelled at any time', async ({
  page,
}) => {
  await demoReset();
  await page.goto('/?e2e');
  await signInByPhone(page);

  await test.step('the search form holds dates of its own', async () => {
    await page.getByRole('tab', { name: 'Поиск' }).click();
    await page.getByText('Куда поедете?', { exact: true }).click();
    await page.getByPlaceholder('Город или направление').fill('Сочи');
    await page.getByTestId('bottomSheet').getByText('Сочи', { exact: true }).first().click();
    await expect(page.getByTestId(ids.calendarList)).toBeVisible();
    // Arrival is clicked before departure, and each day is scrolled to first because it may lie
    // further down the calendar.
    for (const date of [moscowDay(16), moscowDay(18)]) {
      await day(page, date).scrollIntoViewIfNeeded();
      await day(page, date).click();
    }
    // The first press confirms the dates and leads to the guest counters, the second confirms the
    // guests and returns to the form.
    await page.getByText('Применить', { exact: true }).click();
    await page.getByTestId('stepperPlus').nth(0).click();
    await page.getByText('Применить', { exact: true }).click();
    await expect(page.getByText('Найти жильё', { exact: true })).toBeVisible();
  });

  await page.getByRole('tab', { name: 'Избранное' }).click();
  const tile = page.getByTestId(ids.favoritesList).getByTestId(ids.resultTile).first();
  await tile.getByTestId(ids.sliderImage).waitFor();
  const [favourite] = await select(page, 'favoritesSelector');
  await tile.getByText(favourite.list_title || favourite.full_title).click();
  const bar = page.getByTestId(ids.bookingBar);
  await expect(bar).toBeVisible();
  await expect(bar.getByText('Отмена брони в любой момент')).toBeVisible();
  // Absence passes at once on a bar still being drawn, so the expected wording is awaited first.
  await expect(page.getByText(/^Отмена брони до/)).toHaveCount(0);
  await screenshot(page, 'favourite-card-no-dates');
});
