import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoFault } from '../lib.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';
import { openSignedIn, select, startRoutine } from '../store.mjs';

// The demo guest's bookings (see the README).
const FIXED = '8100008';
const VOUCHER_PREVIEW = 'navigation.screen.overlayVoucherPreview';

const showPreview = (page, props) =>
  page.evaluate(
    ([id, given]) =>
      window.ovroNavigation.showOverlay({ component: { id, name: id, passProps: given } }),
    [VOUCHER_PREVIEW, props],
  );

const overlayIds = page =>
  page.evaluate(() => window.ovroNavigation.getLayout().overlays.map(overlay => overlay.id));

test('the voucher overlay shows the PDF with the token, and its button takes it away', async ({
  page,
}) => {
  await openSignedIn(page);
  await startRoutine(page, 'getItem', { id: FIXED });
  const uri = await page.evaluate(() => {
    const s = window.ovroModules.store;
    return s.reservesTripSelector(s.store.getState()).voucher_download_link;
  });
  expect(new URL(uri).pathname).toBe(`/api/reserves/voucher/${FIXED}`);
  const token = await select(page, 'userTokenSelector');
  const asked = [];
  page.on('request', request => {
    if (request.url() === uri) {
      asked.push(request.headers().authorization);
    }
  });

  // No screen opens the overlay: the test hook shows it.
  await showPreview(page, { uri, token });
  const preview = page.getByTestId(ids.voucherPreview);
  await expect(preview).toBeVisible();
  await expect(page.getByTestId(ids.voucherPdf).locator('canvas')).toBeVisible();
  expect(asked).toEqual([`Bearer ${token}`]);
  await page.waitForTimeout(500);
  await screenshot(page, 'voucher-preview');

  await preview.getByRole('button', { name: 'Закрыть' }).click();
  await expect(preview).toHaveCount(0);
  await expect.poll(() => overlayIds(page)).not.toContain(VOUCHER_PREVIEW);

  // An answer that is no PDF is not shown: the alert's "Ok" takes the overlay away.
  await demoFault({ path: new URL(uri).pathname, status: 'malformed' });
  await showPreview(page, { uri, token });
  const alert = page.getByTestId('systemAlert');
  await expect(alert).toContainText('Что-то пошло не так!');
  await expect(page.getByTestId(ids.voucherPdf).locator('canvas')).toHaveCount(0);
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(preview).toHaveCount(0);
  await expect.poll(() => overlayIds(page)).not.toContain(VOUCHER_PREVIEW);
});
