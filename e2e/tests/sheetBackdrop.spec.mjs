/*
 * Opens the pay-by-link sheet on a booking's payment screen, closes it in each way listed in
 * `ways`, and checks that no dimming layer stays behind. All the ways run in turn on one page, so
 * each close must leave the payment screen ready for the sheet to open again. The whole run is
 * repeated at a phone and a desktop size.
 */
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoReset } from '../lib.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';
import { openPaymentByPush } from '../guest.mjs';

// The second guest's booking in rubles that waits for its payment (see the README).
const SECOND = { phone: '79990000001', reserveId: '8100031', chatId: '6100031' };
const PAYMENT = 'ovroapp.PAYMENTS_RESERVATION';
/**
 * The opacity is read once, without polling, so the sheet must have finished sliding; a reading
 * taken midway could still be too low.
 */
const SHEET_SLIDE_MS = 600;

const heading = page => page.getByText('Инструкция по оплате другим лицом');
/** The darkest backdrop left on the page. */
const darkest = page =>
  page.evaluate(() =>
    Math.max(
      0,
      ...[...document.querySelectorAll('[data-testid="bottomSheet.dim"]')].map(el =>
        Number(window.getComputedStyle(el).opacity),
      ),
    ),
  );

/**
 * Returns once the payment screen is the last child of the first root stack, so the test never
 * clicks on the screen before it.
 */
async function openPayment(page) {
  await demoReset();
  await openPaymentByPush(page, SECOND, SECOND.phone);
  await expect
    .poll(() =>
      page.evaluate(() => window.ovroNavigation.getLayout().root.children[0].children.at(-1).name),
    )
    .toBe(PAYMENT);
}

const ways = {
  'a tap on the backdrop': page =>
    page
      .getByTestId('bottomSheet.backdrop')
      .last()
      .click({ position: { x: 40, y: 40 } }),
  'the browser back': page => page.goBack(),
  'a pull down by the handle': async page => {
    // The drag runs from 10 to 150 pixels below the handle's top, 140 in all, in 8 moves so that
    // the page sees a gesture and not a jump.
    const handle = await page.getByTestId('bottomSheet.handle').last().boundingBox();
    const x = handle.x + handle.width / 2;
    await page.mouse.move(x, handle.y + 10);
    await page.mouse.down();
    await page.mouse.move(x, handle.y + 150, { steps: 8 });
    await page.mouse.up();
  },
};

for (const viewport of [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
]) {
  test(`the pay-by-link sheet leaves no dark layer however it closes (${viewport.name})`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await openPayment(page);
    const description = page.getByTestId(ids.paymentDescription);
    for (const [way, close] of Object.entries(ways)) {
      await test.step(way, async () => {
        await description.getByText('Оплатит другой человек').click();
        await expect(heading(page)).toBeVisible();
        await page.waitForTimeout(SHEET_SLIDE_MS);
        // `darkest` also gives 0 when no dim element matches, so this proves the layer is there
        // before its absence is tested.
        expect(await darkest(page)).toBeGreaterThan(0.2);
        await close(page);
        await expect(heading(page)).toBeHidden();
        await expect.poll(() => darkest(page)).toBe(0);
        // Closing must take away the sheet alone: a browser back that also left the payment screen
        // would fail here.
        await expect(page.getByTestId(ids.paymentScreen)).toBeVisible();
      });
    }
    await screenshot(page, `pay-by-link-closed-${viewport.name}`);
  });
}
