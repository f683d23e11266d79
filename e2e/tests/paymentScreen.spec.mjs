/*
 * Takes bookings through the payment screen: a fresh one made from the search list, and seeded
 * ones reached by a push. signInAndListen must come before openByPush, which leaves the trip with
 * the payment screen above it on the first tab. From there the tests compare the button's wording
 * with the expected sums and follow the ways to pay: the card page in a frame, the wallet, or a
 * link for somebody else. The last test changes the dates and expects the open payment screen to
 * follow.
 */
import ids from '../../src/config/testIds.json' with { type: 'json' };
import {
  DEMO_API_PORT,
  demoFault,
  demoPush,
  demoPushState,
  demoReset,
  markStartedBefore,
} from '../lib.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';
import { freeListing, moscowDay, openListingCard, openSignedInList } from '../searchList.mjs';
import { dispatchAction, select, startRoutine } from '../store.mjs';

// The pay-by-link sheet copies through the page's clipboard, which the browser opens only when asked.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const PAYMENT = 'ovroapp.PAYMENTS_RESERVATION';
const PAY_ORIGIN = `http://127.0.0.1:${DEMO_API_PORT}`;
const NB = '\u00A0';

const payFrame = page => page.getByTestId(ids.payPage);
const payPage = page => page.frameLocator(`[data-testid="${ids.payPage}"]`);
const alert = page => page.getByTestId('systemAlert');
/**
 * The index is the tab's place in the layout: 0 is the search tab, 2 the one where a paid
 * booking's trip opens. Names run from the root to the top screen.
 */
const stackOf = (page, index) =>
  page.evaluate(
    tab => window.ovroNavigation.getLayout().root.children[tab].children.map(c => c.name),
    index,
  );
const SHEET_SLIDE_MS = 600;
const notification = page => page.getByTestId('pushNotification');
/**
 * The date is in the YYYY-MM-DD form that plus returns in the last test.
 */
const dateOf = (page, date) => page.getByTestId(`${ids.calendarDay}-${date}`);

// Seeded bookings (see the README): the second guest's, in rubles with an empty wallet, and the
// demo guest's in lari, a guarantee whose fee the card pays and one whose fee the wallet pays.
const SECOND = { phone: '79990000001', reserveId: '8100031', chatId: '6100031' };
const LARI = { reserveId: '8100016', chatId: '6100016' };
const CARD_FEE = { reserveId: '8100017', chatId: '6100017' };
const WALLET_FEE = { reserveId: '8100018', chatId: '6100018' };

/**
 * Rounds, then puts a no-break space before each group of three digits counted from the right:
 * 12345.6 gives 12346, then "12 346". The \B keeps a space from appearing before the first digit
 * of a number such as 123456.
 */
const grouped = value => String(Math.round(value)).replace(/\B(?=(\d{3})+(?!\d))/g, NB);

/** A new booking of a free listing for the stay, up to its payment screen. */
async function bookNew(page, listing, stay) {
  await openListingCard(page, { id: listing.id, ...stay });
  await expect(page.getByTestId(ids.bookingBar)).toBeVisible();
  await page.getByTestId(ids.bookingBarButton).click();
  await expect.poll(async () => (await stackOf(page, 0)).at(-1)).toBe(PAYMENT);
}

/** Signed in as the guest of `phone` and listening for pushes, on the search tab. */
async function signInAndListen(page, phone = '79990000000') {
  await page.goto('/?e2e');
  await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible();
  await startRoutine(page, 'signIn', { phone, password: 'ovro-demo' });
  // A push needs a listener in the page, so callers may send one only after the server counts it.
  await expect.poll(async () => (await demoPushState()).listening).toBe(1);
}

/** A press on the "pay now" push of a booking: its trip, with the payment screen above. */
async function openByPush(page, { reserveId, chatId }) {
  await demoPush({
    notification: { title: 'Бронирование подтверждено', body: 'Оплатите бронирование' },
    data: { target: 'entityPaymentOnPayment', reserveId, chatId },
  });
  await notification(page).click();
  // The last two names are compared, not just the top one: the trip has to lie under the payment
  // screen, and the back helper in a later test relies on that pair.
  await expect
    .poll(async () => (await stackOf(page, 0)).slice(-2))
    .toEqual(['ovroapp.Trip', PAYMENT]);
  await expect(page.getByTestId(ids.paymentDescription)).toBeVisible();
}

test('a guest pays a new booking on the payment screen', async ({ page }) => {
  await demoReset();
  // The arguments 40 and 43 are three days apart, in step with the periodInDays of 3 below.
  const stay = { arrival: moscowDay(40), departure: moscowDay(43) };
  await openSignedInList(page, 'Ялта', { ...stay, periodInDays: 3 });
  const listing = await freeListing(page, stay);
  const description = page.getByTestId(ids.paymentDescription);
  const bar = page.getByTestId(ids.paymentBarButton);
  // Filled in by the first step and compared again in the second, where the details tab must show
  // the same button text.
  let wording = '';

  await test.step('"Забронировать" opens the loader, then the payment tab', async () => {
    await bookNew(page, listing, stay);
    await expect(page.getByTestId(ids.paymentLoader)).toBeVisible();
    await expect(description).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Оплата' })).toBeVisible();
    await expect(description.getByText('Цены на эти даты растут')).toBeVisible();
    await expect(description.getByText('Шаг 1')).toBeVisible();
    await expect(description.getByTestId(ids.bookingDetails)).toBeAttached();
    // The listing is chosen at run time, so the sums aren't known in advance; the test takes them
    // from the store and checks that the screen words them alike.
    const paying = await select(page, 'entityPayItemSelector');
    const split = paying.reservePayment.prepaySplit;
    // Rubles of 12345 give "Оплатить сейчас 12 345₽"; a split with no rubles leaves the words
    // without a sum.
    wording = split.rubles > 0 ? `Оплатить сейчас ${grouped(split.rubles)}₽` : 'Оплатить сейчас ';
    await expect(bar).toHaveText(wording);
    if (split.coins > 0) {
      await expect(
        description.getByText(`${grouped(split.coins)} ОВРО рубл`, { exact: false }).first(),
      ).toBeAttached();
    }
    await screenshot(page, 'payment-tab');
  });

  await test.step('"Детали брони" shows the card with the same wording', async () => {
    await page.getByRole('tab', { name: 'Детали брони' }).click();
    await expect(page.getByTestId(ids.paymentDetails)).toBeVisible();
    await expect(description).toHaveCount(0);
    await expect(bar).toHaveText(wording);
    await screenshot(page, 'payment-details');
  });

  await test.step('the pay button opens the payment page; paying brings the congratulation', async () => {
    await bar.click();
    await expect(payFrame(page)).toBeVisible();
    expect(new URL(await payFrame(page).getAttribute('src')).origin).toBe(PAY_ORIGIN);
    await payPage(page)
      .getByRole('button', { name: /^Оплатить \d/ })
      .click();
    await expect(alert(page).getByText('Поздравляем!')).toBeVisible();
    await alert(page).getByText('Посмотреть бронь').click();
    // The trip opens on another tab than the one where the booking was made, and the payment
    // screen has to be gone from the first.
    await expect.poll(async () => (await stackOf(page, 2)).at(-1)).toBe('ovroapp.Trip');
    expect(await stackOf(page, 0)).not.toContain(PAYMENT);
    await screenshot(page, 'payment-paid');
  });
});

test('leaving the payment page by back changes nothing', async ({ page }) => {
  await demoReset();
  // The second guest's wallet is empty: the card pays, on the payment page.
  await signInAndListen(page, SECOND.phone);
  await openByPush(page, SECOND);
  const description = page.getByTestId(ids.paymentDescription);
  await expect(description).toBeVisible();

  await test.step('back from the payment page: no alert, the tabs as before', async () => {
    await page.getByTestId(ids.paymentBarButton).click();
    await expect(payFrame(page)).toBeVisible();
    await page.goBack();
    // Back takes away only the payment view; the payment screen under it stays, and the absent
    // alert shows that no outcome was announced.
    await expect(payFrame(page)).toHaveCount(0);
    await expect(description).toBeVisible();
    await expect(alert(page)).toHaveCount(0);
  });
});

test('a guest without bonuses: a promo code, then someone else pays by link', async ({
  page,
  context,
}) => {
  await demoReset();
  await signInAndListen(page, SECOND.phone);
  await openByPush(page, SECOND);
  const description = page.getByTestId(ids.paymentDescription);

  await test.step('"У меня есть промокод": OVRO10 is accepted, a wrong code is refused', async () => {
    const promo = description.getByText('У меня есть промокод');
    // The dialog is found by its hint and looked up afresh each time, so the same locator serves
    // the second opening from the alert.
    const dialog = page.getByRole('dialog').filter({ hasText: 'Введите промокод в поле ниже.' });
    await promo.scrollIntoViewIfNeeded();
    await promo.click();
    await dialog.getByRole('textbox').fill('OVRO10');
    await dialog.getByRole('button', { name: 'ПРИМЕНИТЬ' }).click();
    await expect(alert(page)).toContainText(
      'Промокод активирован. После окончания поездки вернём 10% стоимости поездки.',
    );
    await screenshot(page, 'payment-promo');
    await alert(page).getByText('Изменить промокод').click();
    await dialog.getByRole('textbox').fill('NOSUCHCODE');
    await dialog.getByRole('button', { name: 'ПРИМЕНИТЬ' }).click();
    await expect(alert(page)).toContainText('Указанный Вами промокод не существует');
    await alert(page).getByRole('button').first().click();
    await expect(alert(page)).toHaveCount(0);
    // The refusal of the second code must not undo the first: the accepted one still reads as
    // confirmed.
    await expect(description.getByText('Промокод подтверждён')).toBeVisible();
  });

  let link = '';
  await test.step('"Оплатит другой человек": the spinner, the link; "Скопировать" copies it', async () => {
    // The delay of 1.5 seconds on this one request keeps the waiting text up long enough to be
    // seen.
    await demoFault({ path: `/api/reserves/sharePaymentLink/${SECOND.reserveId}`, delayMs: 1500 });
    await description.getByText('Оплатит другой человек').click();
    await expect(page.getByText('Получаем ссылку, подождите пожалуйста...')).toBeVisible();
    const heading = page.getByText('Инструкция по оплате другим лицом');
    await expect(heading).toBeVisible();
    await screenshot(page, 'payment-share');
    await page.getByText('Скопировать', { exact: true }).click();
    await expect(page.getByText('Ссылка успешно скопирована!')).toBeVisible();
    await expect(heading).toBeHidden();
    // The link is taken from the clipboard, as a guest would carry it, and kept in a variable
    // outside the steps so the next one can open it.
    link = await page.evaluate(() => navigator.clipboard.readText());
    expect(new URL(link).pathname).toMatch(/^\/sharePayment\/[^/]+\/$/);
  });

  await test.step('the link in a new page shows the payment page after 3 s', async () => {
    const other = await context.newPage();
    await markStartedBefore(other);
    await other.goto(link);
    await expect(other.getByRole('tab', { name: 'Поиск' })).toBeVisible();
    // Hidden first, then visible within six seconds: the view comes up about three seconds after
    // the page, which leaves room for slow runs.
    await expect(payFrame(other)).toBeHidden();
    await expect(payFrame(other)).toBeVisible({ timeout: 6000 });
    const src = new URL(await payFrame(other).getAttribute('src'));
    expect(src.origin).toBe(PAY_ORIGIN);
    expect(src.pathname).toBe(`/demo-pay/${SECOND.reserveId}/`);
    await other.close();
  });
});

test('pushes open the payment of a lari booking and of the two guarantees', async ({ page }) => {
  await demoReset();
  await signInAndListen(page);
  const description = page.getByTestId(ids.paymentDescription);
  const bar = page.getByTestId(ids.paymentBarButton);
  // One back leaves the payment screen, the next its trip. Ending at the bare search tab gives
  // each step the same start.
  const back = async () => {
    await page.goBack();
    await page.goBack();
    await expect.poll(() => stackOf(page, 0)).toEqual(['ovroapp.Search']);
  };

  await test.step('the lari booking: check-in amounts with two decimals and "₾"', async () => {
    await openByPush(page, LARI);
    // Digits with optional no-break spaces, a point and exactly two decimals: "1 234.50₾" matches,
    // "1234₾" doesn't. The anchors demand that the whole text be the sum.
    const checkIn = /^[\d\u00a0]+\.\d{2}₾$/;
    await expect(
      description.getByText(/^Оплатите при заселении [\d\u00a0]+\.\d{2}₾$/),
    ).toBeVisible();
    await expect(
      description.getByText('При заселении вы оплачиваете', { exact: false }),
    ).toBeVisible();
    await expect(description.getByText(checkIn).first()).toBeAttached();
    await screenshot(page, 'payment-gel');
    await back();
  });

  await test.step('the guarantee whose fee the card pays', async () => {
    await openByPush(page, CARD_FEE);
    await expect(bar).toHaveText('Оплатить сбор ОВРО 700₽');
    await back();
  });

  await test.step('the guarantee whose fee the wallet pays is paid at once', async () => {
    await openByPush(page, WALLET_FEE);
    await expect(bar).toHaveText('Подтвердить списание');
    await bar.click();
    await expect(alert(page).getByText('Поздравляем!')).toBeVisible();
    // The fee comes off the wallet, so the congratulation must arrive without a payment frame.
    await expect(payFrame(page)).toHaveCount(0);
    await alert(page).getByText('Хорошо').click();
    // The trip slice keeps only the open trip's booking.
    await dispatchAction(
      page,
      'reservesActions',
      'setIdTrip',
      WALLET_FEE.reserveId,
      WALLET_FEE.chatId,
    );
    // Reads the booking again once it has been set as the open trip. The order matters, since the
    // selector is then expected to report this booking as paid.
    await startRoutine(page, 'getItem', { id: WALLET_FEE.reserveId });
    expect(await select(page, 'reservesTripSelector')).toMatchObject({ is_paid: 1 });
  });
});

test('a change of dates from the card shows the new dates and prices', async ({ page }) => {
  await demoReset();
  await signInAndListen(page, SECOND.phone);
  await openByPush(page, SECOND);
  // The trip screen underneath has a dates row of its own.
  const row = page.getByTestId(ids.paymentScreen).getByTestId(ids.bookingDatesRow);
  const bar = page.getByTestId(ids.paymentBarButton);
  // The texts are kept from before the change, so the end of the test can demand different ones
  // without knowing the prices.
  const before = { dates: await row.innerText(), wording: await bar.innerText() };
  const paying = await select(page, 'entityPayItemSelector');
  // Works in UTC throughout, so neither the machine's time zone nor a clock change can shift the
  // day: "2030-01-31" plus 1 gives "2030-02-01".
  const plus = (date, days) => {
    const d = new Date(`${date}T00:00:00Z`);
    d.setUTCDate(d.getUTCDate() + days);
    return d.toISOString().slice(0, 10);
  };
  // Arrival moves by one day and departure by two, so a stay from the 10th to the 13th becomes the
  // 11th to the 15th. The extra night gives the price a reason to change along with the dates.
  const arrival = plus(paying.arrival, 1);
  const departure = plus(paying.departure, 2);

  await row.getByTestId('bookingDates.edit').scrollIntoViewIfNeeded();
  await row.getByTestId('bookingDates.edit').click();
  await expect(page.getByTestId(ids.tripChangeArrival)).toBeVisible();
  // A click while a sheet slides in would scroll the page to reach its target.
  await page.waitForTimeout(SHEET_SLIDE_MS);
  await page.getByTestId(ids.tripChangeArrival).click();
  // The calendar comes in a sheet of its own over the change's.
  const calendar = page.getByTestId('bottomSheet').last();
  await expect(calendar.getByText('Даты', { exact: true })).toBeVisible();
  await page.waitForTimeout(SHEET_SLIDE_MS);
  await dateOf(page, arrival).click();
  await dateOf(page, departure).click();
  await calendar.getByRole('button', { name: 'Применить' }).click();
  await expect(calendar.getByText('Даты', { exact: true })).toBeHidden();
  await expect(page.getByTestId(ids.tripChangeSave)).toBeEnabled({ timeout: 5000 });
  await page.getByTestId(ids.tripChangeSave).click();
  await expect(alert(page)).toContainText('Данные поездки успешно изменены.');
  await alert(page).getByText('Хорошо', { exact: true }).click();
  await expect(page.getByTestId(ids.tripChangeSave)).toBeHidden();

  // These checks retry until the text differs, so the refreshed screen has time to arrive.
  await expect(row).not.toHaveText(before.dates);
  await expect(bar).not.toHaveText(before.wording);
  await expect(page.getByTestId(ids.paymentLoader)).toHaveCount(0);
  expect(await select(page, 'entityPayItemSelector')).toMatchObject({ arrival, departure });
  await screenshot(page, 'payment-changed');
});
