/*
 * Exercises the payment page that the app embeds in a frame: paying, stepping back, following its
 * links and refusing addresses from elsewhere. openSharedPayment opens the shared booking's link
 * and hands back the frame's address, which the tests reuse to ask the server directly or to find
 * the booking's number. modals reads the navigation layout, so a test can tell an open payment
 * view from a closed one. recordOpened swaps window.open for a recorder and has to be installed
 * before the app loads.
 */
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { BASE_URL, DEMO_API_PORT, demoPush, demoPushState, demoReset } from '../lib.mjs';
import { startRoutine } from '../store.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';

// The payment pages come from the demo server's own origin, as a real acquirer's do, and the
// build lists only that origin's pages as payment pages.
const PAY_ORIGIN = `http://127.0.0.1:${DEMO_API_PORT}`;
const INVALID = 'Внимание! Ваша ссылка не действительна!';

const payFrame = page => page.getByTestId(ids.payPage);
const pay = page => page.frameLocator(`[data-testid="${ids.payPage}"]`);
const modals = page =>
  page.evaluate(() =>
    window.ovroNavigation.getLayout().modals.map(m => m.children.map(c => c.name)),
  );

/** What the page handed to the system opener: the browser's opener is `window.open`. */
function recordOpened() {
  // Playwright sends this function to the browser as source text, so it can use nothing from this
  // module.
  window.ovroOpened = [];
  window.open = url => {
    window.ovroOpened.push(String(url));
    return null;
  };
}
const opened = page => page.evaluate(() => window.ovroOpened);

async function openSharedPayment(page) {
  await page.addInitScript(recordOpened);
  await page.goto('/sharePayment/demo-share/?e2e');
  await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible();
  // The link shows the tabs first and the payment view after a delay, hence a hidden frame here
  // and a longer wait for its heading.
  await expect(payFrame(page)).toBeHidden();
  await expect(pay(page).getByRole('heading', { name: 'Оплата бронирования' })).toBeVisible({
    timeout: 6000,
  });
  const src = await payFrame(page).getAttribute('src');
  expect(new URL(src).origin).toBe(PAY_ORIGIN);
  return src;
}

test.beforeEach(() => demoReset());

test('a pay-by-link page pays the booking on the demo origin and stays until the back', async ({
  page,
}) => {
  const src = await openSharedPayment(page);
  expect(await modals(page)).toEqual([['ovroapp.webView.pay']]);
  await screenshot(page, 'paypage');

  await pay(page)
    .getByRole('button', { name: /^Оплатить \d/ })
    .click();
  await expect(pay(page).getByRole('heading', { name: 'Оплата прошла успешно' })).toBeVisible();
  // Asks the server itself, outside the app, so the paid state is shown to be stored and not only
  // drawn in the frame.
  const again = await page.request.get(src);
  expect(await again.text()).toContain('Бронирование уже оплачено');
  // Gives the view time to close by itself, which it must not do.
  await page.waitForTimeout(1500);
  expect(await modals(page)).toEqual([['ovroapp.webView.pay']]);
  await screenshot(page, 'paypage-success');

  // The page's own form made a step in the browser's history: the first back takes the frame
  // back to the pay page, which knows the booking paid; the next closes the view.
  await page.evaluate(() => window.history.back());
  await expect(pay(page).getByRole('heading', { name: 'Бронирование уже оплачено' })).toBeVisible();
  expect(await modals(page)).toEqual([['ovroapp.webView.pay']]);
  await page.evaluate(() => window.history.back());
  await expect.poll(() => modals(page)).toEqual([]);
  await expect(payFrame(page)).toHaveCount(0);
});

test("the bank app's link goes to the system opener rewritten; an outside link goes nowhere", async ({
  page,
  context,
}) => {
  const src = await openSharedPayment(page);
  // A path such as "/demo-pay/8100002/" splits into "", "demo-pay", "8100002" and "", so index 2
  // is the booking.
  const reserveId = new URL(src).pathname.split('/')[2];
  await pay(page).getByRole('link', { name: 'Оплатить в приложении банка' }).click();
  await expect
    .poll(() => opened(page))
    .toEqual([`bank100000000004://qr.demo-bank.example/pay/${reserveId}`]);
  await pay(page).getByRole('link', { name: 'Тарифы банка' }).click();
  // Nothing visible marks a link that is ignored, so a fixed pause comes before the count, which
  // stays at 1 from the bank link.
  await page.waitForTimeout(500);
  expect(await opened(page)).toHaveLength(1);
  expect(await payFrame(page).getAttribute('src')).toBe(src);
  await expect(pay(page).getByRole('heading', { name: 'Оплата бронирования' })).toBeVisible();
  expect(context.pages()).toHaveLength(1);
  expect(await modals(page)).toEqual([['ovroapp.webView.pay']]);
});

test('a pushed payment page off the payment origin is told invalid and never loads', async ({
  page,
}) => {
  const frames = [];
  page.on('framenavigated', frame => frames.push(frame.url()));
  await page.goto('/?e2e');
  await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible();
  await startRoutine(page, 'signIn', { phone: '79990000000', password: 'ovro-demo' });
  await expect.poll(async () => (await demoPushState()).listening).toBe(1);

  // One address is on a foreign host and one on the app's own. Both carry the payment page's path,
  // so the origin is what gets them refused.
  const pages = [
    'https://pay.evil.example/demo-pay/8100002/?code=demo-share',
    `${BASE_URL}demo-pay/8100002/?code=demo-share`,
  ];
  for (const [index, address] of pages.entries()) {
    await demoPush({
      notification: { title: 'Оплата бронирования', body: 'Оплатите бронирование по ссылке' },
      data: { target: 'sharePayment', reserveId: address },
    });
    await page.getByTestId('pushNotification').click();
    const alert = page.getByTestId('systemAlert');
    await expect(alert).toContainText(INVALID);
    if (index === 0) {
      await screenshot(page, 'paypage-refused');
    }
    await alert.getByRole('button', { name: 'OK' }).click();
    // The alert must be gone before the next round, or its text would satisfy the next check.
    await expect(alert).toHaveCount(0);
  }
  // Longer than the delay with which a link's payment view appears, so a late opening would be
  // caught.
  await page.waitForTimeout(3500);
  expect(await modals(page)).toEqual([]);
  expect(frames.filter(url => url.includes('demo-pay') || url.includes('evil.example'))).toEqual(
    [],
  );
});
