import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoPush, demoPushState, demoReset } from '../lib.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';
import { startRoutine } from '../store.mjs';

// The money road of the demo guest, whose wallet holds 1 500 ОВРО рублей and 500 bonus rubles:
// what the payment tab says is due, what the payment page charges, and the wallet after.
const NBSP = '\u00a0';
const PAYMENT = 'ovroapp.PAYMENTS_RESERVATION';
// A hotel room waiting for its payment, whose prepayment is more than the wallet holds, and a
// booking whose prepayment the wallet covers.
const HOTEL_ROOM = { reserveId: '8100002', chatId: '6100002' };
const COVERED = { reserveId: '8100005', chatId: '6100005' };

const payFrame = page => page.getByTestId(ids.payPage);
const payPage = page => page.frameLocator(`[data-testid="${ids.payPage}"]`);
const alert = page => page.getByTestId('systemAlert');
const bar = page => page.getByTestId(ids.paymentBarButton);
const rubles = text => Number(text.replace(/[^\d]/g, ''));

async function signIn(page) {
  await page.goto('/?e2e');
  await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible();
  await startRoutine(page, 'signIn', { phone: '79990000000', password: 'ovro-demo' });
  await expect.poll(async () => (await demoPushState()).listening).toBe(1);
}

/** A press on the booking's "pay now" notification opens its payment screen. */
async function openPayment(page, { reserveId, chatId }) {
  await demoPush({
    notification: { title: 'Бронирование подтверждено', body: 'Оплатите бронирование' },
    data: { target: 'entityPaymentOnPayment', reserveId, chatId },
  });
  await page.getByTestId('pushNotification').click();
  await expect
    .poll(() =>
      page.evaluate(() =>
        window.ovroNavigation
          .getLayout()
          .root.children[0].children.map(c => c.name)
          .at(-1),
      ),
    )
    .toBe(PAYMENT);
  await expect(page.getByTestId(ids.paymentDescription)).toBeVisible();
}

/** After the congratulation: the wallet's balances as "Ещё" → "Кошелек" shows them. */
async function walletAfter(page) {
  await alert(page).getByText('Хорошо').click();
  await expect(alert(page)).toHaveCount(0);
  // The rate-the-app prompt follows the payment; the guest answers it.
  const prompt = page.getByTestId('overlay.navigation.screen.SuccessPaymentRating');
  await expect(prompt.getByText('Вам нравится наше приложение?')).toBeVisible();
  await prompt.getByRole('button', { name: 'Нравится', exact: true }).click();
  await expect(prompt).toHaveCount(0);
  // "Хорошо" leads to the trips tab a moment later.
  await expect(page.getByRole('tab', { name: 'Бронирования' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByRole('tab', { name: 'Ещё' }).click();
  await page.getByTestId(ids.moreMenu).getByText('Кошелек').click();
  const body = page.getByTestId(ids.walletBody);
  await expect(body).toBeVisible();
  await expect(page.getByTestId(ids.walletBalanceSpinner)).toHaveCount(0);
  return body;
}

test.beforeEach(() => demoReset());

test('the payment page charges what the payment tab says, and the wallet gives its part', async ({
  page,
}) => {
  await signIn(page);
  await openPayment(page, HOTEL_ROOM);
  const description = page.getByTestId(ids.paymentDescription);
  let due = 0;

  await test.step('the tab: the write-off of both balances and the rest to pay now', async () => {
    await expect(bar(page)).toHaveText(/^Оплатить сейчас [\d\u00a0]+₽$/);
    due = rubles(await bar(page).innerText());
    await expect(description.getByText('500 бонусных рублей').first()).toBeAttached();
    await expect(description.getByText(`1${NBSP}500 ОВРО рублей`).first()).toBeAttached();
    await screenshot(page, 'money-road-tab');
  });

  await test.step('the payment page asks the card for the same amount', async () => {
    await bar(page).click();
    await expect(payFrame(page)).toBeVisible();
    const button = payPage(page).getByRole('button', { name: /^Оплатить \d+ ₽$/ });
    await expect(button).toBeVisible();
    expect(rubles(await button.innerText())).toBe(due);
    await expect(payPage(page).getByText(`${due} ₽`, { exact: true })).toBeVisible();
    await screenshot(page, 'money-road-page');
    await button.click();
    await expect(alert(page).getByText('Поздравляем!')).toBeVisible();
  });

  await test.step('the wallet has given what was written off', async () => {
    const body = await walletAfter(page);
    // Both balances went to the payment, and the wallet shows no empty balance.
    await expect(body.getByText('300 Зорных рублей', { exact: true })).toBeVisible();
    await expect(body.getByText(/^[\d\u00a0]+ ОВРО рубл/)).toHaveCount(0);
    await expect(body.getByText(/^[\d\u00a0]+ бонусных рубл/)).toHaveCount(0);
    await screenshot(page, 'money-road-wallet');
  });
});

test('a prepayment the wallet covers is written off at once, with no card page', async ({
  page,
}) => {
  await signIn(page);
  await openPayment(page, COVERED);
  await expect(bar(page)).toHaveText('Подтвердить списание');
  await screenshot(page, 'money-road-covered');
  await bar(page).click();
  await expect(alert(page).getByText('Поздравляем!')).toBeVisible();
  await expect(payFrame(page)).toHaveCount(0);
  const body = await walletAfter(page);
  // 1 980 ₽ of prepayment: 500 bonus rubles, then 1 480 of the ОВРО рубли.
  await expect(body.getByText('20 ОВРО рублей', { exact: true })).toBeVisible();
  await expect(body.getByText(/^[\d\u00a0]+ бонусных рубл/)).toHaveCount(0);
  await screenshot(page, 'money-road-covered-wallet');
});
