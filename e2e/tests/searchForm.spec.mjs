/*
 * Fills the search form by taps alone, from the place through the calendar to the guests, and then
 * opens the results list. Each screen of the chain leads to the next by itself, so the test waits
 * for what follows instead of navigating. The address and one step back at the end show whether
 * the chain left anything in the browser's history.
 */
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { BASE_URL, demoReset } from '../lib.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';
import { moscowDay } from '../searchList.mjs';

const day = (page, date) => page.getByTestId(`${ids.calendarDay}-${date}`);

test('the search form filled by taps, place to dates to guests, goes on to the list within the app', async ({
  page,
}) => {
  await demoReset();
  await page.goto('/?e2e');
  const search = page.getByText('Найти жильё', { exact: true });
  await expect(search).toBeVisible();

  await page.getByText('Куда поедете?', { exact: true }).click();
  await page.getByPlaceholder('Город или направление').fill('Ялта');
  await page.getByTestId('bottomSheet').getByText('Ялта', { exact: true }).first().click();

  // The form goes on by itself: the calendar, then the guests.
  await expect(page.getByTestId(ids.calendarList)).toBeVisible();
  // The first tap sets the arrival and the second the departure, so the earlier date has to come
  // first.
  for (const date of [moscowDay(40), moscowDay(43)]) {
    await day(page, date).scrollIntoViewIfNeeded();
    await day(page, date).click();
  }
  await page.getByText('Применить', { exact: true }).click();
  const plus = page.getByTestId('stepperPlus');
  await plus.nth(0).click();
  await plus.nth(0).click();
  await page.getByText('Применить', { exact: true }).click();

  // Each screen of the chain gave its step of the history back: none is left to leave the app by.
  await expect(search).toBeVisible();
  await expect(page.getByText('2 гостя', { exact: true })).toBeVisible();
  expect(page.url()).toBe(`${BASE_URL}?e2e`);
  await search.click();
  await expect(page.getByTestId(ids.resultTile).first()).toBeVisible();
  await screenshot(page, 'search-form-list');

  // One step back from the list must land on the form, not on the calendar or the guests.
  await page.goBack();
  await expect(search).toBeVisible();
  expect(page.url()).toBe(`${BASE_URL}?e2e`);
});
