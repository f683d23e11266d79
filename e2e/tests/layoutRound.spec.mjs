/*
 * Checks the layout of several screens by measuring elements in a real browser. Each test resets
 * the demo server, brings the app to one screen, waits for the elements it needs and then compares
 * their boxes, styles or presence. The tests share no page state, so they can run alone. The pixel
 * limits are bounds rather than exact positions, which leaves room for small differences in
 * rendering.
 */
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoFault, demoReset } from '../lib.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';
import { city, moscowDay, openList, openListingCard } from '../searchList.mjs';
import { openPaymentByPush, openProfileEdit } from '../guest.mjs';
import { startRoutine } from '../store.mjs';

// The demo guest's guarantee whose fee the card pays (see the README).
const GUARANTEE = { reserveId: '8100017', chatId: '6100017' };

test('the destination search shows its loader from the first keys to the answer', async ({
  page,
}) => {
  await demoReset();
  // The answer is held back for 800 ms, so the loader stays up long enough to be seen and
  // photographed.
  await demoFault({ path: '/api/geo/autocomplete', delayMs: 800 });
  await page.goto('/?e2e');
  await page.getByText('Куда поедете?', { exact: true }).click();
  const sheet = page.getByTestId('bottomSheet');
  await page.getByPlaceholder('Город или направление').pressSequentially('Ял');
  // Within the wait for the last key, before anything is asked.
  await expect(sheet.getByTestId('loader').first()).toBeVisible({ timeout: 500 });
  await screenshot(page, 'destination-loader');
  await expect(sheet.getByText('Ялта', { exact: true }).first()).toBeVisible();
  // The loader has to be gone once the answer is drawn, not merely covered by it.
  await expect(sheet.getByTestId('loader')).toHaveCount(0);
});

test('the guarantee payment leaves room between its total and its button', async ({ page }) => {
  await demoReset();
  await openPaymentByPush(page, GUARANTEE);
  const description = page.getByTestId(ids.paymentDescription);
  const total = description.getByText(/^Итого за проживание/);
  await expect(total).toBeVisible();
  const button = description.getByRole('button', { name: /^Оплатить/ }).first();
  // Both boxes are read before the scroll below, because they are relative to the viewport and a
  // scroll between the readings would falsify the gap. A total at y 500 with height 20 and a
  // button at y 530 leave 10, which passes.
  const totalBox = await total.boundingBox();
  const buttonBox = await button.boundingBox();
  expect(buttonBox.y - (totalBox.y + totalBox.height)).toBeGreaterThanOrEqual(8);
  await total.scrollIntoViewIfNeeded();
  await screenshot(page, 'guarantee-gap');
});

test('tile photos cover their box', async ({ page }) => {
  await demoReset();
  await page.goto('/?e2e');
  await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible();
  // periodInDays has to agree with the two dates: from day 10 to day 12 is 2.
  const trip = { arrival: moscowDay(10), departure: moscowDay(12), periodInDays: 2 };
  await openList(page, await city(page, 'Ялта'), trip);
  const photo = page.getByTestId(ids.resultTile).first().getByTestId(ids.sliderImage).first();
  await expect(photo).toBeVisible();
  // The element that paints the photo may be nested, so the background size is collected from the
  // photo and all its descendants. Elements without a background report "auto", which is why the
  // list is searched for "cover" and is not expected to hold nothing else.
  const fits = await photo.evaluate(el =>
    [el, ...el.querySelectorAll('*')].map(node => window.getComputedStyle(node).backgroundSize),
  );
  expect(fits).toContain('cover');
  expect(fits).not.toContain('contain');
  await screenshot(page, 'tile-photo-cover');
});

test('the message to the owner keeps a long category within its row, apart from its label', async ({
  page,
}) => {
  await demoReset();
  await page.goto('/?e2e');
  await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible();
  // Hotel 100029 of the README, for a stay with dates.
  const stay = { arrival: moscowDay(50), departure: moscowDay(53) };
  await openListingCard(page, { from: 'ovroapp.Search', id: '100029', ...stay });
  const write = page.getByRole('button', { name: 'Написать владельцу' });
  await write.scrollIntoViewIfNeeded();
  await write.click();
  // The alert has to be dismissed before the category row can be pressed.
  await page.getByRole('alert').getByRole('button', { name: 'Ok' }).click();
  const row = page.getByRole('button', { name: /Выберите категорию/ });
  await row.click();
  const { data: hotel } = await startRoutine(page, 'getEntityData', { id: '100029' });
  // The longest name is the hardest case for the row. It is worked out from the listing's own
  // data, so the test follows the demo content. A category without list_title falls back to title,
  // and map makes a new array, so the sort leaves the listing's order alone.
  const longest = hotel.categories
    .map(category => category.list_title ?? category.title)
    .sort((a, b) => b.length - a.length)[0];
  // The same text may occur more than once on the page, and the last match is the one pressed.
  await page.getByText(longest).last().click();
  const chosen = row.getByTestId('dataPicker.chosen');
  await expect(chosen).toHaveText(longest);
  const rowBox = await row.boundingBox();
  const chosenBox = await chosen.boundingBox();
  const labelBox = await row.getByText('Выберите категорию', { exact: true }).boundingBox();
  // The right edge of the chosen text may touch the row's right edge but not pass it. The next
  // check measures from the label's right edge to the text's left edge, so a label ending at x 150
  // needs the text to start at 158 or later.
  expect(chosenBox.x + chosenBox.width).toBeLessThanOrEqual(rowBox.x + rowBox.width);
  expect(chosenBox.x - (labelBox.x + labelBox.width)).toBeGreaterThanOrEqual(8);
  await row.scrollIntoViewIfNeeded();
  await page.waitForTimeout(400);
  await screenshot(page, 'message-category-row');
});

test('the chosen-filters row leaves the price heading in sight', async ({ page }) => {
  await demoReset();
  await page.goto('/?e2e');
  await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible();
  const trip = { arrival: moscowDay(7), departure: moscowDay(10), periodInDays: 3 };
  await openList(page, await city(page, 'Ялта'), trip);
  await page.getByRole('button', { name: 'Фильтры' }).click();
  const heading = page.getByText('Цена за сутки, ₽', { exact: true });
  await expect(heading).toBeVisible();
  // A box in sight at the top of the screen, ticked without scrolling.
  const flats = page.getByRole('checkbox', { name: 'Квартиры' });
  // A click scrolls its target into view when needed. Proving first that the box is in sight means
  // the click does not scroll, so the positions measured later show the effect of the new row
  // alone.
  await expect(flats).toBeInViewport();
  await flats.click();
  const row = page.getByText('Выбранные фильтры (1)');
  await expect(row).toBeVisible();
  // Reading a box does not wait for movement to end, so the layout gets a moment to settle first.
  await page.waitForTimeout(300);
  const rowBox = await row.boundingBox();
  const headingBox = await heading.boundingBox();
  expect(headingBox.y).toBeGreaterThanOrEqual(rowBox.y + rowBox.height);
  await screenshot(page, 'filter-first-chosen');
});

test('the gender dialog is as tall as its choices, as the app’s other dialogs are', async ({
  page,
}) => {
  await demoReset();
  await openProfileEdit(page);
  await page.getByTestId(ids.profileEditScene).getByText('Пол', { exact: true }).click();
  const last = page.getByText('Женский', { exact: true });
  const save = page.getByText('СОХРАНИТЬ', { exact: true });
  await expect(save).toBeVisible();
  const lastBox = await last.boundingBox();
  const saveBox = await save.boundingBox();
  // The distance runs from the bottom of the last choice to the top of the save text. A dialog
  // stretched beyond its content would push the two apart and break the limit of 60.
  expect(saveBox.y - (lastBox.y + lastBox.height)).toBeLessThan(60);
  await screenshot(page, 'gender-dialog');
  await save.click();
  // Saving has to close the dialog, so its button leaves the page.
  await expect(save).toHaveCount(0);
});
