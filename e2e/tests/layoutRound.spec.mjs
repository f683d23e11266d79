import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoFault, demoPush, demoPushState, demoReset } from '../lib.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';
import { city, moscowDay, openList } from '../searchList.mjs';
import { startRoutine } from '../store.mjs';

// The demo guest's guarantee whose fee the card pays (see the README).
const GUARANTEE = { reserveId: '8100017', chatId: '6100017' };

test('the destination search shows its loader from the first keys to the answer', async ({
  page,
}) => {
  await demoReset();
  await demoFault({ path: '/api/geo/autocomplete', delayMs: 800 });
  await page.goto('/?e2e');
  await page.getByText('Куда поедете?', { exact: true }).click();
  const sheet = page.getByTestId('bottomSheet');
  await page.getByPlaceholder('Город или направление').pressSequentially('Ял');
  // Within the wait for the last key, before anything is asked.
  await expect(sheet.getByTestId('loader').first()).toBeVisible({ timeout: 500 });
  await screenshot(page, 'destination-loader');
  await expect(sheet.getByText('Ялта', { exact: true }).first()).toBeVisible();
  await expect(sheet.getByTestId('loader')).toHaveCount(0);
});

test('the guarantee payment leaves room between its total and its button', async ({ page }) => {
  await demoReset();
  await page.goto('/?e2e');
  await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible();
  await startRoutine(page, 'signIn', { phone: '79990000000', password: 'ovro-demo' });
  await expect.poll(async () => (await demoPushState()).listening).toBe(1);
  await demoPush({
    notification: { title: 'Бронирование подтверждено', body: 'Оплатите бронирование' },
    data: { target: 'entityPaymentOnPayment', ...GUARANTEE },
  });
  await page.getByTestId('pushNotification').click();
  const description = page.getByTestId(ids.paymentDescription);
  const total = description.getByText(/^Итого за проживание/);
  await expect(total).toBeVisible();
  const button = description.getByRole('button', { name: /^Оплатить/ }).first();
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
  const trip = { arrival: moscowDay(10), departure: moscowDay(12), periodInDays: 2 };
  await openList(page, await city(page, 'Ялта'), trip);
  const photo = page.getByTestId(ids.resultTile).first().getByTestId(ids.sliderImage).first();
  await expect(photo).toBeVisible();
  const fits = await photo.evaluate(el =>
    [el, ...el.querySelectorAll('*')].map(node => window.getComputedStyle(node).backgroundSize),
  );
  expect(fits).toContain('cover');
  expect(fits).not.toContain('contain');
  await screenshot(page, 'tile-photo-cover');
});
