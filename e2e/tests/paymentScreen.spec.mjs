import ids from '../../src/config/testIds.json' with { type: 'json' };
import { DEMO_API_PORT, demoReset } from '../lib.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';
import { freeListing, moscowDay, openListingCard, openSignedInList } from '../searchList.mjs';
import { select } from '../store.mjs';

const PAYMENT = 'ovroapp.PAYMENTS_RESERVATION';
const PAY_ORIGIN = `http://127.0.0.1:${DEMO_API_PORT}`;
const NB = '\u00A0';

const payFrame = page => page.getByTestId(ids.payPage);
const payPage = page => page.frameLocator(`[data-testid="${ids.payPage}"]`);
const alert = page => page.getByTestId('systemAlert');
const stackOf = (page, index) =>
  page.evaluate(
    tab => window.ovroNavigation.getLayout().root.children[tab].children.map(c => c.name),
    index,
  );
const grouped = value => String(Math.round(value)).replace(/\B(?=(\d{3})+(?!\d))/g, NB);

/** A new booking of a free listing for the stay, up to its payment screen. */
async function bookNew(page, listing, stay) {
  await openListingCard(page, { id: listing.id, ...stay });
  await expect(page.getByTestId(ids.bookingBar)).toBeVisible();
  await page.getByTestId(ids.bookingBarButton).click();
  await expect.poll(async () => (await stackOf(page, 0)).at(-1)).toBe(PAYMENT);
}

test('a guest pays a new booking on the payment screen', async ({ page }) => {
  await demoReset();
  const stay = { arrival: moscowDay(40), departure: moscowDay(43) };
  await openSignedInList(page, 'Ялта', { ...stay, periodInDays: 3 });
  const listing = await freeListing(page, stay);
  const description = page.getByTestId(ids.paymentDescription);
  const bar = page.getByTestId(ids.paymentBarButton);
  let wording = '';

  await test.step('"Забронировать" opens the loader, then the payment tab', async () => {
    await bookNew(page, listing, stay);
    await expect(page.getByTestId(ids.paymentLoader)).toBeVisible();
    await expect(description).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Оплата' })).toBeVisible();
    await expect(description.getByText('Цены на эти даты растут')).toBeVisible();
    await expect(description.getByText('Шаг 1')).toBeVisible();
    await expect(description.getByTestId(ids.bookingDetails)).toBeAttached();
    const paying = await select(page, 'entityPayItemSelector');
    const split = paying.reservePayment.prepaySplit;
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
    await expect.poll(async () => (await stackOf(page, 2)).at(-1)).toBe('ovroapp.Trip');
    expect(await stackOf(page, 0)).not.toContain(PAYMENT);
    await screenshot(page, 'payment-paid');
  });
});

test('leaving the payment page by back changes nothing', async ({ page }) => {
  await demoReset();
  const stay = { arrival: moscowDay(50), departure: moscowDay(52) };
  await openSignedInList(page, 'Ялта', { ...stay, periodInDays: 2 });
  const listing = await freeListing(page, stay);
  const description = page.getByTestId(ids.paymentDescription);
  await bookNew(page, listing, stay);
  await expect(description).toBeVisible();

  await test.step('back from the payment page: no alert, the tabs as before', async () => {
    await page.getByTestId(ids.paymentBarButton).click();
    await expect(payFrame(page)).toBeVisible();
    await page.goBack();
    await expect(payFrame(page)).toHaveCount(0);
    await expect(description).toBeVisible();
    await expect(alert(page)).toHaveCount(0);
  });
});
