/*
 * Shows the error screen as an overlay above the tabs and then the connection-lost screen as the
 * root, checking the texts and buttons of each.
 */
import { expect, screenshot, test } from '../fixtures.mjs';

// Only the error policy opens these screens: the test opens them through the navigation layer.
test('the error and connection-lost screens show and can be left', async ({ page }) => {
  await page.goto('/?e2e');
  const searchTab = page.getByRole('tab', { name: 'Поиск' });
  await expect(searchTab).toBeVisible();

  await page.evaluate(() =>
    window.ovroNavigation.showOverlay({
      component: { id: 'ovroapp.ErrorSomethingWrong', name: 'ovroapp.ErrorSomethingWrong' },
    }),
  );
  const close = page.getByRole('button', { name: 'Закрыть' });
  await expect(close).toBeVisible();
  await expect(page.getByText('Ошибка', { exact: true })).toBeVisible();
  await screenshot(page, 'error-screen');
  // Closing has to take the overlay off and uncover the tabs that were there before it.
  await close.click();
  await expect(close).toHaveCount(0);
  await expect(searchTab, 'the tabs are back').toBeVisible();

  // This comes last because it sets a new root in place of the tabs, which the check above still
  // needs.
  await page.evaluate(() =>
    window.ovroNavigation.setRoot({
      root: { component: { id: 'ovroapp.ConnectionLost', name: 'ovroapp.ConnectionLost' } },
    }),
  );
  await expect(page.getByText('Нет подключения к интернету')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Повторить' })).toBeVisible();
  await screenshot(page, 'connection-lost');
});
