/*
 * Checks where the embedded payment page sits on the screen and how a guest leaves it, by its
 * close control or by the browser's back. The first tests load the pay-by-link address directly,
 * at two window sizes; the last reaches the same frame from a push and the payment screen's
 * button. Positions are compared through bounding boxes, and leaving is proved by the frame's
 * count dropping to zero.
 */
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoReset } from '../lib.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';
import { openPaymentByPush } from '../guest.mjs';

// The pay-by-link code of the booking that waits for its payment (see the README).
const LINK = '/sharePayment/demo-share/';

// Each size makes a test of its own; the name in the title keeps the two titles apart, which
// Playwright demands within a file.
for (const viewport of [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
]) {
  test(`the pay-by-link page in the browser has a close control that leaves it (${viewport.name})`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await demoReset();
    await page.goto(LINK);
    const frame = page.getByTestId(ids.payPage);
    await expect(frame).toBeVisible({ timeout: 8000 });
    const tabs = await page.getByRole('tab', { name: 'Поиск' }).boundingBox();
    // With a window of 390 the width limit is 390; with 1280 it is 700, so a frame as wide as the
    // desktop window fails.
    const shown = await frame.boundingBox();
    // Within the app's column, not across the whole window.
    expect(shown.width).toBeLessThanOrEqual(Math.min(viewport.width, 700));
    expect(shown.x).toBeGreaterThanOrEqual(tabs.x - 200);
    await screenshot(page, `pay-link-page-${viewport.name}`);
    await page.getByTestId(ids.payPageClose).click();
    await expect(frame).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible();
  });
}

test('one browser back leaves the pay-by-link page, also after a step inside it', async ({
  page,
}) => {
  await demoReset();
  // The plain app page is loaded first, so the browser's history already has an entry before the
  // link.
  await page.goto('/?e2e');
  await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible();
  await page.goto(LINK);
  const frame = page.getByTestId(ids.payPage);
  await expect(frame).toBeVisible({ timeout: 8000 });
  await page
    .frameLocator(`[data-testid="${ids.payPage}"]`)
    .getByText('Отказаться от оплаты')
    .click();
  await expect(
    page.frameLocator(`[data-testid="${ids.payPage}"]`).getByText('Оплата не выполнена'),
  ).toBeVisible();
  await screenshot(page, 'pay-link-page-step');
  // The browser's own back: page.goBack() would wait for the page itself to move.
  await page.evaluate(() => window.history.back());
  await expect(frame).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible();
  await screenshot(page, 'pay-link-page-left');
});

test('on a wide screen the payment page stands in the app’s column', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await demoReset();
  await openPaymentByPush(page, { reserveId: '8100031', chatId: '6100031' }, '79990000001');
  // Measured before the press, while the payment screen is the one on show. It is the yardstick
  // for the frame, with one pixel allowed for rounding.
  const column = await page.getByTestId(ids.paymentDescription).boundingBox();
  await page.getByTestId(ids.paymentBarButton).click();
  const frame = page.getByTestId(ids.payPage);
  await expect(frame).toBeVisible();
  const shown = await frame.boundingBox();
  expect(shown.width).toBeLessThanOrEqual(column.width + 1);
  expect(shown.x).toBeGreaterThanOrEqual(column.x - 1);
  await screenshot(page, 'pay-modal-desktop');
  await page.getByTestId(ids.payPageClose).click();
  await expect(frame).toHaveCount(0);
});
