/*
 * Covers the voucher and the cancellation of a trip, from the row that opens a sheet to the alert
 * that ends it. The helpers open the trip and press through the cancellation, while listeners set
 * up before the action record what the server was asked, so the tests can check the number and
 * content of requests as well as the screen. Server failures are brought about with demoFault. Two
 * tests cancel the same paid booking, so each depends on the demo data being fresh when it starts.
 */
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoClearFaults, demoFault } from '../lib.mjs';
import { allowConsoleErrors, expect, screenshot, test } from '../fixtures.mjs';
import { dispatchAction, openSignedIn, select, startRoutine } from '../store.mjs';

// A cancellation that the server fails, on purpose.
allowConsoleErrors(/Failed to load resource: the server responded with a status of 500/);

// The demo guest's bookings (see the README).
const CREATED = '8100001';
const PAID = '8100007';
/**
 * Never cancelled here, so it can also show that "Будущие" has loaded when another booking should
 * be missing from it.
 */
const FIXED = '8100008';
/**
 * Used both as the name of the component to show and as the overlay's id, which is later looked
 * for in the layout.
 */
const VOUCHER_PREVIEW = 'navigation.screen.overlayVoucherPreview';

/**
 * evaluate passes a single argument to the browser, so the id and the props travel as one array.
 */
const showPreview = (page, props) =>
  page.evaluate(
    ([id, given]) =>
      window.ovroNavigation.showOverlay({ component: { id, name: id, passProps: given } }),
    [VOUCHER_PREVIEW, props],
  );

const sheet = page => page.getByTestId('bottomSheet');
const alertBox = page => page.getByTestId('systemAlert');
const actionRow = (page, text) =>
  page.getByTestId(ids.tripActionList).getByText(text, { exact: true });
/**
 * The exact match is on the element that holds just the number line; a longer text containing the
 * number does not count.
 */
const futureCard = (page, id) =>
  page.getByTestId(`${ids.tripsPage}-paid`).getByText(`№ ${id}`, { exact: true });

/** The demo guest signed in, on a paid trip opened from "Будущие" at its details. */
async function openFutureTrip(page, id) {
  // The booking must be in the "Будущие" list. The wait for the action list lets callers tap its
  // rows at once.
  await openSignedIn(page);
  await page.getByRole('tab', { name: 'Бронирования' }).click();
  await futureCard(page, id).click();
  await expect(page.getByRole('tab', { name: 'Детали брони' })).toBeVisible();
  await expect(page.getByTestId(ids.tripActionList)).toBeVisible();
}

/** The cancellation sheet from the booking's row, with a reason typed unless it is empty. */
async function cancelFromRow(page, label, reason) {
  // The label depends on the booking: "Отменить бронь" for a paid one, "Отменить заявку" for a
  // request. The helper returns right after the final tap, so the caller must wait for the alert.
  await actionRow(page, label).click();
  await expect(sheet(page).getByText('Отмена бронирования')).toBeVisible();
  if (reason) {
    await sheet(page).getByRole('textbox').fill(reason);
    await screenshot(page, 'cancel-sheet');
  }
  await sheet(page).getByText('Все равно отменить', { exact: true }).click();
}

/** The PATCHes of the cancellation, with the status each got. */
function cancellations(page) {
  // Returns a live array that fills as answers arrive, so it must be called before the
  // cancellation starts. It listens to responses because a request alone has no status; a PATCH
  // that never gets an answer is not recorded.
  const seen = [];
  page.on('response', response => {
    const request = response.request();
    if (request.method() === 'PATCH' && request.url().includes('/api/reserves/guestCancel/')) {
      seen.push({ body: request.postDataJSON(), status: response.status() });
    }
  });
  return seen;
}

/** What the page handed to the system opener: the browser's opener is `window.open`. */
function recordOpened() {
  // Runs in the browser before the page's own scripts on every load, so each load starts with an
  // empty list. It is sent there as source text and can use nothing from this module.
  window.ovroOpened = [];
  window.open = url => {
    window.ovroOpened.push(String(url));
    return null;
  };
}

const overlayIds = page =>
  page.evaluate(() => window.ovroNavigation.getLayout().overlays.map(overlay => overlay.id));

test('the voucher overlay shows the PDF with the token, and its button takes it away', async ({
  page,
}) => {
  await page.addInitScript(recordOpened);
  await openSignedIn(page);
  // The booking is opened as a trip is, only to read its voucher's address.
  await dispatchAction(page, 'reservesActions', 'setIdTrip', FIXED, '6100008');
  await startRoutine(page, 'getItem', { id: FIXED });
  const uri = await page.evaluate(() => {
    const s = window.ovroModules.store;
    return s.reservesTripSelector(s.store.getState()).voucher_download_link;
  });
  expect(new URL(uri).pathname).toBe(`/api/reserves/voucher/${FIXED}`);
  const token = await select(page, 'userTokenSelector');
  const asked = [];
  page.on('request', request => {
    // The exact address is compared, so only the voucher's own download is recorded, together with
    // its authorization header.
    if (request.url() === uri) {
      asked.push(request.headers().authorization);
    }
  });

  // No screen opens the overlay: the test hook shows it.
  await showPreview(page, { uri, token });
  const preview = page.getByTestId(ids.voucherPreview);
  await expect(preview).toBeVisible();
  await expect(page.getByTestId(ids.voucherPdf).locator('canvas')).toBeVisible();
  // The single entry shows two things: up to now the PDF was asked for once, and that request
  // carried the guest's token.
  expect(asked).toEqual([`Bearer ${token}`]);
  await page.waitForTimeout(500);
  await screenshot(page, 'voucher-preview');

  // The document's link goes to the system opener; the app's page stays where it is.
  const rules = new URL('/offer/public/', uri).href;
  // Kept before the tap, to prove afterwards that the link did not navigate the app away.
  const appAddress = page.url();
  await preview.getByRole('button', { name: rules }).click();
  await expect.poll(() => page.evaluate(() => window.ovroOpened)).toEqual([rules]);
  expect(page.url()).toBe(appAddress);

  await preview.getByRole('button', { name: 'Закрыть' }).click();
  await expect(preview).toHaveCount(0);
  // The overlay must leave the layout as well as the page; the next part shows it again under the
  // same id.
  await expect.poll(() => overlayIds(page)).not.toContain(VOUCHER_PREVIEW);

  // An answer that is no PDF is not shown: the alert's "Ok" takes the overlay away.
  await demoFault({ path: new URL(uri).pathname, status: 'malformed' });
  await showPreview(page, { uri, token });
  const alert = page.getByTestId('systemAlert');
  await expect(alert).toContainText('Что-то пошло не так!');
  // Checked after the alert is up: before that, a missing canvas could just mean that the file was
  // still loading.
  await expect(page.getByTestId(ids.voucherPdf).locator('canvas')).toHaveCount(0);
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(preview).toHaveCount(0);
  await expect.poll(() => overlayIds(page)).not.toContain(VOUCHER_PREVIEW);
});

test("the voucher sheet: the guest's address sends the voucher, a malformed one sends nothing", async ({
  page,
}) => {
  const sends = [];
  page.on('request', request => {
    if (request.url().includes('/api/reserves/sendVoucher/')) {
      sends.push(request.postDataJSON());
    }
  });
  await openFutureTrip(page, FIXED);
  await actionRow(page, 'Ваучер').click();
  await expect(sheet(page).getByText('Поделиться ваучером')).toBeVisible();
  const field = sheet(page).getByRole('textbox');
  // The address is already filled in, and the test sends it untouched; the request body below must
  // carry the same one.
  await expect(field).toHaveValue('demo@example.ru');
  await expect(sheet(page).getByText('Отправить ваучер', { exact: true })).toBeInViewport({
    ratio: 1,
  });
  await screenshot(page, 'voucher-sheet');
  await sheet(page).getByText('Отправить ваучер', { exact: true }).click();
  await expect(page.getByText('Ваучер отправлен')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  expect(sends).toEqual([
    { data: { type: 'sendVoucher', attributes: { email: 'demo@example.ru' } } },
  ]);
  await screenshot(page, 'voucher-sent');

  await actionRow(page, 'Ваучер').click();
  await sheet(page).getByRole('textbox').fill('abc');
  await sheet(page).getByText('Отправить ваучер', { exact: true }).click();
  await expect(sheet(page).getByText('Введите корректный E-mail.')).toBeVisible();
  // A request that should not happen cannot be waited for, so the pause gives a wrong one time to
  // show. The count stays at 1, from the first sending.
  await page.waitForTimeout(500);
  expect(sends).toHaveLength(1);
});

test('a paid booking cancelled: the bonus text, the archived details, gone from "Будущие"', async ({
  page,
}) => {
  const patches = cancellations(page);
  await openFutureTrip(page, PAID);
  await cancelFromRow(page, 'Отменить бронь', 'Планы изменились');
  await expect(alertBox(page)).toContainText('Готово');
  await expect(alertBox(page)).toContainText(`Заявка № ${PAID} успешно отменена.`);
  await expect(alertBox(page)).toContainText('Сервисный сбор, внесенный при оплате бронирования');
  await alertBox(page).getByRole('button', { name: 'Закрыть' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByText('Отменено гостем').first()).toBeVisible();
  await expect(actionRow(page, 'Забронировать сейчас')).toBeVisible();
  await expect(
    page.getByTestId(ids.tripFooter).getByText('Забронировать сейчас', { exact: true }),
  ).toHaveCount(1);
  await expect(actionRow(page, 'Отменить бронь')).toHaveCount(0);
  await screenshot(page, 'trip-cancelled');
  // What the guest typed goes into the comment, while the reason is 'busy' without being chosen in
  // this test. Comparing the whole array also rules out a second PATCH.
  expect(patches).toEqual([
    {
      body: {
        data: { type: 'reserves', attributes: { reason: 'busy', comment: 'Планы изменились' } },
      },
      status: 200,
    },
  ]);

  // The browser has no pull gesture: a fresh start loads "Будущие" from its first page.
  await page.reload();
  await page.getByRole('tab', { name: 'Бронирования' }).click();
  // The other booking must appear first: on a list that has not loaded yet, the check for the
  // cancelled one would pass at once.
  await expect(futureCard(page, FIXED)).toBeVisible();
  await expect(futureCard(page, PAID)).toHaveCount(0);
});

test('a booking request cancelled from "Активные" is told it is cancelled', async ({ page }) => {
  await openSignedIn(page);
  await page.getByRole('tab', { name: /Сообщения/ }).click();
  await page
    .getByTestId(`${ids.messagesPage}-active`)
    .getByText(`№ ${CREATED}`, { exact: true })
    .click();
  await page.getByRole('tab', { name: 'Детали заявки' }).click();
  await cancelFromRow(page, 'Отменить заявку', '');
  // A request gets another alert than a paid booking: there is no number in this text, and the
  // button is "Готово" instead of "Закрыть".
  await expect(alertBox(page)).toContainText('Ваше бронирование было успешно отменено.');
  await alertBox(page).getByRole('button', { name: 'Готово' }).click();
  await expect(sheet(page)).toHaveCount(0);
});

test('a failed cancellation: the error screen and the alert; "Повторить" cancels once', async ({
  page,
}) => {
  const patches = cancellations(page);
  const bills = [];
  page.on('request', request => {
    const url = new URL(request.url());
    // Keeps only the loads of this booking that ask for its payment bill; its other loads have the
    // same path but lack the extra field.
    if (
      url.pathname === `/api/reserves/${PAID}` &&
      url.searchParams.has('extraFields[paymentBill]')
    ) {
      bills.push(url.pathname);
    }
  });
  await openFutureTrip(page, PAID);
  // Set after the trip is open, and limited to the cancellation's path, so everything else still
  // gets normal answers.
  await demoFault({ path: '/api/reserves/guestCancel/*', status: 500, count: 5 });
  await cancelFromRow(page, 'Отменить бронь', '');
  await expect(page.getByText('Что-то пошло не так...')).toBeVisible();
  await expect(alertBox(page)).toContainText('Ошибка');
  await expect(alertBox(page)).toContainText(
    'Произошла ошибка, повторите запрос еще раз или попробуйте позже!',
  );
  expect(bills).toHaveLength(1);

  // The fault has a count of 5 and one PATCH has met it so far, so it has to be cleared for the
  // retry to succeed.
  await demoClearFaults();
  await alertBox(page).getByRole('button', { name: 'Повторить' }).click();
  await expect(alertBox(page)).toContainText(`Заявка № ${PAID} успешно отменена.`);
  expect(bills).toHaveLength(2);
  // Exactly two PATCHes in this order: the failed one was not repeated by itself, and "Повторить"
  // sent one more.
  expect(patches.map(patch => patch.status)).toEqual([500, 200]);
});
