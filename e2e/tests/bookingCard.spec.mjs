/*
 * Checks the booking card in its payment and trip kinds, and the question-mark hint on the search
 * filter. Each card test opens one fixed demo booking by number, after signing in on the app so
 * that the booking page finds the stored sign-in. The number decides which prices, currency and
 * button appear, and the tests then follow the card's links into bottom sheets or the clipboard.
 * The filter test needs no sign-in: it resets the demo data, puts a trip in the store and opens
 * the listing results of a city.
 */
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoReset } from '../lib.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';
import { city, moscowDay, openList } from '../searchList.mjs';
import { dispatchAction, openSignedIn } from '../store.mjs';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/** The card page for one demo booking, the demo guest signed in. */
async function openCard(page, booking, kind = 'payment') {
  // Signed in on the app itself; the page finds the stored sign-in.
  await openSignedIn(page);
  // The booking and the kind travel in the address, so the same booking number can be opened as a
  // payment card or as a trip card.
  await page.goto(`/?e2e&page=booking&booking=${booking}&kind=${kind}`);
  await expect(page.getByTestId(ids.bookingPage)).toBeVisible();
  const card = page.getByTestId(ids.bookingDetails);
  await expect(card).toBeVisible();
  return card;
}

/** True when the element lies whole inside the window. */
const inView = async (page, locator) => {
  // The box is null while the element is not drawn; that counts as out of view instead of
  // throwing, so the function can be polled.
  const box = await locator.boundingBox();
  const size = page.viewportSize();
  return box !== null && box.y >= 0 && box.y + box.height <= size.height && box.x >= 0;
};

test('the payment card of a ruble booking: wallet write-off, copy and the cancellation sheet', async ({
  page,
}) => {
  const card = await openCard(page, '8100002');
  const box = card.getByTestId(ids.pricesBoxPayment);
  await expect(box.getByText('Оплата сейчас (лицензионный платеж)')).toBeVisible();
  await expect(box.getByText('Будет списано бонусных рублей')).toBeVisible();
  await expect(box.getByText('Итого за 5 ночей:')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Оплатить сейчас/ })).toBeVisible();
  // No status row in the payment kind.
  await expect(card.getByText(/^№/)).toHaveCount(0);
  await screenshot(page, 'booking-rub');

  await test.step('the address goes to the clipboard', async () => {
    await card.getByTestId(ids.bookingDetailsAddress).click();
    await expect(page.getByText('Адрес скопирован')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The card's distance to the sea must stay out of the copied address, and the length check
    // catches an empty or near-empty copy.
    expect(copied).not.toContain('до моря');
    expect(copied.length).toBeGreaterThan(5);
  });

  await test.step('"Отмена брони" explains itself in a sheet', async () => {
    await box.getByRole('button', { name: 'Отмена брони' }).click();
    // Matches whatever day the booking yields, for example "18-00 5 июля для"; `\s+` lets the text
    // break over lines before the deadline.
    const text = page.getByText(/^Вы можете отменить бронирование\s+до 18-00 \d+ [а-я]+ для/);
    await expect(text).toBeVisible();
    // Visibility alone would pass for a sheet still below the window's edge, so its position is
    // polled until it has come fully into view.
    await expect.poll(() => inView(page, text)).toBe(true);
    await page.getByTestId('bottomSheet.close').click();
    await expect(text).toHaveCount(0);
  });
});

test('the payment card of a booking in lari shows its check-in in lari', async ({ page }) => {
  const card = await openCard(page, '8100016');
  const box = card.getByTestId(ids.pricesBoxPayment);
  // Wants two decimals and the lari sign: "45.00₾" matches, while "45₾" or a ruble amount does
  // not.
  await expect(box.getByText(/^\d+\.\d{2}₾$/).first()).toBeVisible();
  await expect(box.getByText('Итого за 3 ночи:')).toBeVisible();
  await screenshot(page, 'booking-gel');
});

test('a guarantee in daily rubles with its service fee sheet', async ({ page }) => {
  const card = await openCard(page, '8100017');
  const box = card.getByTestId(ids.pricesBoxPayment);
  await expect(box.getByText('Спишем Rovura zadid')).toBeVisible();
  await expect(box.getByText('300', { exact: true })).toBeVisible();
  await expect(box.getByText('700₽', { exact: true })).toBeVisible();
  // The button must repeat the 700₽ of the box: that is the part left to pay beside the 300
  // written off.
  await expect(page.getByRole('button', { name: 'Оплатить сбор ОВРО 700₽' })).toBeVisible();
  await screenshot(page, 'booking-guarantee');

  await box.getByRole('button', { name: 'Сбор ОВРО' }).click();
  const text = page.getByText(/^Благодаря этому платежу мы развиваем наш сервис.*поддержкой\.$/);
  await expect(text).toBeVisible();
  await expect(
    page.getByTestId('bottomSheet').getByText('Сбор ОВРО', { exact: true }),
  ).toBeVisible();
  // As with the cancellation sheet, waits for the text to be inside the window, here also so that
  // the screenshot shows it settled.
  await expect.poll(() => inView(page, text)).toBe(true);
  await screenshot(page, 'booking-fee-sheet');
});

test('a guarantee whose fee the wallet pays asks to confirm the write-off', async ({ page }) => {
  const card = await openCard(page, '8100018');
  const box = card.getByTestId(ids.pricesBoxPayment);
  await expect(box.getByText('300 ОВРО рублей')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Подтвердить списание' })).toBeVisible();
});

test('the trip card of a paid booking: its number, label and summary box', async ({ page }) => {
  // The trip kind shows the booking's number, which the payment kind leaves out, and uses the
  // summary box in place of the payment one.
  const card = await openCard(page, '8100004', 'trip');
  await expect(card.getByText('№8100004')).toBeVisible();
  const box = card.getByTestId(ids.pricesBox);
  await expect(box.getByText('Оплата при заселении:')).toBeVisible();
  await expect(box.getByText(/^\d+₽$/).last()).toBeVisible();
  // Paid and waiting for the owner: no change from here.
  await expect(card.getByTestId('bookingDates.edit')).toHaveCount(0);
  await screenshot(page, 'booking-trip');
  await box.getByRole('button', { name: 'Отмена брони' }).click();
  await expect(page.getByText(/^Вы можете отменить бронирование/)).toBeVisible();
});

test("the filter screen: a group's question mark opens its explanation", async ({ page }) => {
  await demoReset();
  await page.goto('/?e2e');
  await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible();
  const trip = { arrival: moscowDay(7), departure: moscowDay(10), periodInDays: 3 };
  // `Object.values` passes the fields in the order they are written above: arrival, departure,
  // nights (7 to 10 is 3). Reordering that object would mix up the action's arguments.
  await dispatchAction(page, 'searchActions', 'setSearchDateStartEnd', ...Object.values(trip));
  await openList(page, await city(page, 'Ялта'), trip);
  await page.getByRole('button', { name: 'Фильтры' }).click();
  const title = page.getByText('Питание', { exact: true }).first();
  await title.scrollIntoViewIfNeeded();
  const explanation = page.getByText('Питание, которое входит в стоимость проживания');
  await expect(explanation).toHaveCount(0);
  // Takes the first question mark on the screen, so the meals group has to be the first one that
  // carries a hint.
  await page.getByRole('button', { name: 'Подсказка' }).first().click();
  await expect(explanation).toBeVisible();
  // The bubble fades in.
  await page.waitForTimeout(500);
  await screenshot(page, 'filter-tooltip');
  // A click in the window's corner, away from the bubble, is what closes it.
  await page.mouse.click(10, 10);
  await expect(explanation).toHaveCount(0);
});
