/*
 * Checks that trip screens behave when more than one screen or history entry is alive. The first
 * test leaves booking A open on the messages tab, opens and closes B on the trips tab, then writes
 * and cancels on A; the booking ids in the recorded requests show which booking was acted on. The
 * second pays inside an embedded page, which adds to the browser's history, and then makes sure
 * that one browser "back" closes a trip opened afterwards.
 */
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoReset } from '../lib.mjs';
import { allowConsoleErrors, expect, screenshot, test } from '../fixtures.mjs';
import { bottomTab, scrollToTripCard, signInFromTripsPrompt, tripCard } from '../guest.mjs';
import { city, freeListing, moscowDay, openList, openListingCard } from '../searchList.mjs';
import { dispatchAction } from '../store.mjs';

// Seeded bookings of the demo guest (see the README).
const FIXED_HOUSE = '8100008';
const CONFIRMED_NOT_PAID = '8100005';

// The contact check answers a known phone with 400 and the code's error id.
allowConsoleErrors(/Failed to load resource: the server responded with a status of 400/);

// Screens on other tabs keep their boxes: the one in view is the one to act on.
const trip = page => page.locator(`[data-testid="${ids.tripScreen}"]:visible`);
/**
 * Searched inside the visible trip, so a second trip screen kept on another tab can't lend its
 * buttons.
 */
const footer = page => trip(page).getByTestId(ids.tripFooter);
const back = page => page.locator('[data-testid="navigation.back"]:visible');
const alert = page => page.getByTestId('systemAlert');
/**
 * The frame as an element of the app's page, for checks that it is shown or gone; `payPage` below
 * looks inside the same frame for the payment form's button.
 */
const payFrame = page => page.getByTestId(ids.payPage);
const payPage = page => page.frameLocator(`[data-testid="${ids.payPage}"]`);
/**
 * Screen ids by tab, bottom to top. The tests use index 2 for the trips tab and index 3 for the
 * messages tab.
 */
const stacks = page =>
  page.evaluate(() =>
    window.ovroNavigation.getLayout().root.children.map(stack => stack.children.map(n => n.id)),
  );

/** The bookings' ids of the guest's cancellations and chat messages, as the app sends them. */
function bookingWrites(page) {
  // Both lists grow while the test runs and hold strings, ready to compare with the booking
  // constants.
  const writes = { cancelled: [], written: [] };
  page.on('request', request => {
    const url = new URL(request.url());
    // The digits after the path are the booking's id. The check of the method below keeps other
    // requests to the same address out of the list.
    const cancel = url.pathname.match(/\/api\/reserves\/guestCancel\/(\d+)/);
    if (cancel && request.method() === 'PATCH') {
      writes.cancelled.push(cancel[1]);
    }
    if (url.pathname.endsWith('/api/messages/createMessageForReserveOrFlow')) {
      // A message without a booking id is recorded as the string "undefined", so it fails the
      // comparison in the test instead of going unnoticed. Numeric ids become strings as well.
      writes.written.push(String(request.postDataJSON()?.data?.attributes?.reserveId));
    }
  });
  return writes;
}

test('a trip screen left on the messages tab acts on its own booking after another opens', async ({
  page,
}) => {
  await demoReset();
  const writes = bookingWrites(page);
  await page.goto('/?e2e');
  await bottomTab(page, 'Бронирования').click();
  await signInFromTripsPrompt(page);

  await test.step('A from "Сообщения": "Забронировать" leaves its screen on the messages tab', async () => {
    await bottomTab(page, 'Сообщения').click();
    const request = await scrollToTripCard(page, `${ids.messagesPage}-active`, CONFIRMED_NOT_PAID);
    await request.click();
    await trip(page).getByRole('tab', { name: 'Детали заявки' }).click();
    await footer(page).getByText('Забронировать', { exact: true }).click();
    await expect(page.getByTestId(ids.paymentScreen)).toBeVisible();
    // The tab holds its list and A's trip, and the payment screen is not among them. A's screen
    // therefore stays there while the guest moves on, which the last step depends on.
    expect((await stacks(page))[3]).toEqual([
      'ovroapp.Messages',
      `ovroapp.Trip/${CONFIRMED_NOT_PAID}`,
    ]);
    // The guest leaves the payment.
    await back(page).click();
    await expect(page.getByTestId(ids.paymentScreen)).toBeHidden();
  });

  await test.step('B opens from "Бронирования", and the guest goes back to the list', async () => {
    await bottomTab(page, 'Бронирования').click();
    await tripCard(page, `${ids.tripsPage}-paid`, FIXED_HOUSE).getByText(/^№ /).click();
    await expect(trip(page).getByRole('tab', { name: 'Детали брони' })).toBeVisible();
    await expect(trip(page).getByText(`№${FIXED_HOUSE}`)).toBeVisible();
    await screenshot(page, 'two-trips-b');
    await back(page).click();
    // `trip` matches visible screens, so A's screen, still alive on the messages tab, isn't
    // counted. Zero here means that B is closed.
    await expect(trip(page)).toHaveCount(0);
  });

  await test.step("back on A's screen, its message and its cancellation go for A", async () => {
    await bottomTab(page, 'Сообщения').click();
    await expect(trip(page).getByRole('tab', { name: 'Детали заявки' })).toBeVisible();
    await trip(page).getByRole('tab', { name: 'Чат' }).click();
    await trip(page).getByTestId(ids.chatInput).fill('Когда можно заехать?');
    await trip(page).getByTestId(ids.chatSend).click();
    await expect(trip(page).getByText('Когда можно заехать?').first()).toBeVisible();
    // The full list is compared: one message, for A. A message sent for B, the booking opened
    // last, or one sent twice would fail.
    expect(writes.written).toEqual([CONFIRMED_NOT_PAID]);

    await trip(page).getByRole('tab', { name: 'Детали заявки' }).click();
    await footer(page).getByText('Отменить заявку', { exact: true }).click();
    await page.getByText('Все равно отменить', { exact: true }).click();
    await expect(alert(page).getByText('Ваше бронирование было успешно отменено.')).toBeVisible();
    // Checked after the success alert, so the request has been made by then. As above, one entry
    // with A's id is the sole accepted result.
    expect(writes.cancelled).toEqual([CONFIRMED_NOT_PAID]);
    await screenshot(page, 'two-trips-a-cancelled');
    await alert(page).getByTestId('systemAlert.button.0').click();
    await expect(trip(page).getByText(`№${CONFIRMED_NOT_PAID}`)).toBeVisible();
  });
});

test("after a payment the browser's back closes the trip screen", async ({ page }) => {
  await demoReset();
  const stay = { arrival: moscowDay(60), departure: moscowDay(62) };
  await page.goto('/?e2e');
  await expect(bottomTab(page, 'Поиск')).toBeVisible();
  // The dates are put in the store before the list opens; the final 2 is the length of the stay,
  // matching days 60 to 62.
  await dispatchAction(
    page,
    'searchActions',
    'setSearchDateStartEnd',
    stay.arrival,
    stay.departure,
    2,
  );
  await openList(page, await city(page, 'Ялта'), { ...stay, periodInDays: 2 });
  await expect(page.getByTestId(ids.resultTile).first()).toBeVisible();
  const listing = await freeListing(page, stay);

  await test.step('the card, "Забронировать", the sign-in and the payment page', async () => {
    await openListingCard(page, { id: listing.id, ...stay });
    await page.getByTestId(ids.bookingBarButton).click();
    await expect(page.getByText('Для перехода к бронированию укажите ваши контакты')).toBeVisible();
    await page.getByPlaceholder('Ваш телефон').fill('9990000000');
    await page.getByTestId(ids.authCodeField).fill('123456');
    await expect(page.getByTestId(ids.paymentDescription)).toBeVisible();
    await page.getByTestId(ids.paymentBarButton).click();
    await expect(payFrame(page)).toBeVisible();
    // Taken while the payment frame is open and before its form is submitted, so the difference
    // measured below comes from the payment itself.
    const before = await page.evaluate(() => window.history.length);
    await payPage(page)
      .getByRole('button', { name: /^Оплатить \d/ })
      .click();
    await expect(alert(page).getByText('Поздравляем!')).toBeVisible();
    // The frame must be gone before the history is read, since the step back is made when it
    // closes.
    await expect(payFrame(page)).toHaveCount(0);
    // The page's own form made a step in the history; the closed frame stepped back over it.
    expect(await page.evaluate(() => window.history.length)).toBe(before + 1);
    // Stepping back doesn't shorten the history: the entry remains ahead, hence the extra 1 in the
    // length. The length can't tell which entry is current, so the state is read too, and it must
    // be the app's own.
    expect(await page.evaluate(() => window.history.state)).toEqual({ ovroBack: true });
    await alert(page).getByText('Хорошо', { exact: true }).click();
    await expect(alert(page)).toHaveCount(0);
    // The prompt comes after the alert and is answered here, so that it is out of the way when the
    // next step goes to the tabs.
    await page
      .getByTestId(ids.ratingPrompt)
      .getByRole('button', { name: 'Нравится', exact: true })
      .click();
    await expect(page.getByTestId(ids.ratingPrompt)).toHaveCount(0);
  });

  await test.step('the trips tab, a trip, then the browser back', async () => {
    await bottomTab(page, 'Бронирования').click();
    await tripCard(page, `${ids.tripsPage}-paid`, FIXED_HOUSE).getByText(/^№ /).click();
    await expect(trip(page)).toBeVisible();
    await page.goBack();
    await expect(trip(page)).toHaveCount(0);
    await expect(tripCard(page, `${ids.tripsPage}-paid`, FIXED_HOUSE)).toBeVisible();
    // The screen could be invisible and still on the stack; a stack with the list alone shows that
    // the browser's "back" popped it.
    expect((await stacks(page))[2]).toEqual(['ovroapp.TripsList']);
    await screenshot(page, 'trip-back-after-payment');
  });
});
