/*
 * Checks the screen that changes a booking's dates and guests, reached the way a guest reaches it
 * from a push message. `openChange` does the common part: reset, sign-in, push, and a wait until
 * the booking is filled in. The main test then goes from an untouched form through new dates and a
 * refused number of guests to one saved change, each step starting from the form the last one
 * left. The second test opens a booking in another currency and reads its note.
 */
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoPush, demoPushState, demoReset } from '../lib.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';
import { select, startRoutine } from '../store.mjs';

// The demo guest's Created booking in rubles and the one settled in lari (see the README).
const CREATED = { reserveId: '8100001', chatId: '6100001' };
const LARI = { reserveId: '8100015', chatId: '6100015' };
const CHANGE = 'ovroapp.TripChange';

const notification = page => page.getByTestId('pushNotification');
const total = page => page.getByTestId(ids.tripChangeTotal);
const save = page => page.getByTestId(ids.tripChangeSave);
const alertBox = page => page.getByTestId('systemAlert');
const day = (page, date) => page.getByTestId(`${ids.calendarDay}-${date}`);

/** "YYYY-MM-DD" `days` after `date`. */
const plus = (date, days) => {
  // Midnight UTC and the UTC getters and setters keep the day from shifting with the machine's
  // time zone. `setUTCDate` carries over the month's end: "2024-01-30" plus 3 gives "2024-02-02".
  const d = new Date(`${date}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
};
/** "DD.MM.YYYY" of today in Moscow, as the note dates the rates. */
const todayDotted = () =>
  new Intl.DateTimeFormat('ru-RU', { timeZone: 'Europe/Moscow' }).format(new Date());

/** The guests screen from the change: `taps` presses of the adults' plus or minus, then done. */
async function stepAdults(page, button, taps) {
  await page.getByTestId(ids.tripChangeGuests).click();
  // The stepper buttons share a test id across the kinds of guests; the first one belongs to the
  // adults.
  const step = page.getByTestId(button).first();
  for (let i = 0; i < taps; i += 1) {
    await step.click();
  }
  // The label of the closing button may be any of the three, and the last match is pressed.
  await page
    .getByRole('button', { name: /^(Сохранить|Применить|Готово)$/ })
    .last()
    .click();
}

async function openChange(page, booking) {
  await demoReset();
  await page.goto('/?e2e');
  await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible();
  await startRoutine(page, 'signIn', { phone: '79990000000', password: 'ovro-demo' });
  // The push has to wait until one page is listening, or it would be sent with nobody to receive
  // it.
  await expect.poll(async () => (await demoPushState()).listening).toBe(1);
  await demoPush({
    notification: { title: 'Изменение дат', body: 'Измените даты поездки' },
    data: { target: 'bookingDatesChange', ...booking },
  });
  await notification(page).click();
  await expect(page.getByText('Изменение данных поездки', { exact: true })).toBeVisible();
  // "Дата заезда" is the empty field's text. Once it is replaced, the booking has loaded, and the
  // caller can read it from the store.
  await expect(page.getByTestId(ids.tripChangeArrival)).not.toHaveText('Дата заезда');
}

test('the change of a booking: new dates, too many guests, one saved change', async ({ page }) => {
  // Collects the bodies of the changes sent from the start of the test, so the final count covers
  // all its steps.
  const patches = [];
  page.on('request', request => {
    if (request.method() === 'PATCH' && request.url().includes('/api/reserves/changeOrder/')) {
      patches.push(request.postDataJSON());
    }
  });
  await openChange(page, CREATED);
  const booking = await select(page, 'reservesTripSelector');
  // Two days later in, three days later out: a stay from the 10th to the 12th becomes the 12th to
  // the 15th, so both the dates and the number of nights change.
  const arrival = plus(booking.arrival, 2);
  const departure = plus(booking.departure, 3);

  await test.step('the booking, then its recalculated total, and save disabled', async () => {
    const stack = await page.evaluate(() =>
      window.ovroNavigation.getLayout().root.children[0].children.map(node => node.name),
    );
    // The trip lies under the change screen, so closing the change returns to the booking. What is
    // below these two doesn't matter here.
    expect(stack.slice(-2)).toEqual(['ovroapp.Trip', CHANGE]);
    await expect(page.getByTestId(ids.tripChangeGuests)).toHaveText('2 гостя');
    await expect(total(page)).toHaveText(/^[\d\u00a0]+₽$/);
    // `toBeDisabled` passes at its first look. The pause leaves time for a late recalculation,
    // which must not enable the button while nothing has been changed.
    await page.waitForTimeout(1300);
    await expect(save(page)).toBeDisabled();
    await screenshot(page, 'tripchange');
  });

  await test.step('the calendar overlay takes new dates and the total is calculated again', async () => {
    await page.getByTestId(ids.tripChangeArrival).click();
    await expect(page.getByTestId(ids.calendarOverlayBack)).toBeVisible();
    await day(page, arrival).click();
    await day(page, departure).click();
    await screenshot(page, 'tripchange-calendar');
    await page.getByRole('button', { name: 'Применить' }).click();
    await expect(page.getByTestId(ids.calendarOverlayBack)).toBeHidden();
    // The button comes on after the new total has been worked out, hence the longer wait.
    await expect(save(page)).toBeEnabled({ timeout: 5000 });
    const link = page.getByRole('link', { name: /по текущему курсу ЦБ РФ/ });
    await expect(link).toContainText(todayDotted());
    await expect(page.getByText(/производиться при заезде в рублях\.$/)).toBeVisible();
  });

  await test.step('too many adults bring the alert; "Изменить" closes it and save stays off', async () => {
    await stepAdults(page, 'stepperPlus', 12);
    await expect(alertBox(page)).toBeVisible({ timeout: 5000 });
    await screenshot(page, 'tripchange-alert');
    await alertBox(page).getByText('Изменить', { exact: true }).click();
    await expect(alertBox(page)).toBeHidden();
    await expect(save(page)).toBeDisabled();
  });

  await test.step('back to two adults, two quick taps send one change and "Хорошо" pops', async () => {
    // As many taps down as there were up: 2 + 12 = 14 adults, then 14 - 12 = 2, a number the
    // booking is known to accept.
    await stepAdults(page, 'stepperMinus', 12);
    await expect(save(page)).toBeEnabled({ timeout: 5000 });
    // Two clicks in quick succession; the second must not send another change, which the length of
    // `patches` shows below.
    await save(page).dblclick();
    await expect(alertBox(page)).toContainText('Готово');
    await expect(alertBox(page)).toContainText('Данные поездки успешно изменены.');
    await alertBox(page).getByText('Хорошо', { exact: true }).click();
    await expect(page.getByText(CHANGE, { exact: true })).toBeHidden();
    await expect(page.getByTestId(ids.tripChangeSave)).toBeHidden();
    // Counted after the alert and the screen have closed, so a second request from the double tap
    // would have had time to be recorded.
    expect(patches).toHaveLength(1);
    expect(patches[0].data.attributes).toMatchObject({ arrival, departure });
    // The booking is loaded again before the store is read, so the dates compared are those the
    // server returns, not those left over from the form.
    await startRoutine(page, 'getItem', { id: CREATED.reserveId });
    expect(await select(page, 'reservesTripSelector')).toMatchObject({ arrival, departure });
  });
});

test('a booking in lari shows the Georgian note', async ({ page }) => {
  await openChange(page, LARI);
  await expect(page.getByText(/производится при заезде в GEL\.$/)).toBeVisible();
  await expect(page.getByRole('link', { name: /по текущему курсу НБГ/ })).toBeVisible();
  await screenshot(page, 'tripchange-gel');
});
