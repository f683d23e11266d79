// The tab badges of a signed-in guest stay through a reload and through a link's new root.
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoReset } from '../lib.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';
import { signInByPhone } from '../guest.mjs';

const messagesTab = page => page.getByRole('tab', { name: /Сообщения/ });

test('the messages badge stays after a reload and after a link sets a new root', async ({
  page,
}) => {
  await demoReset();
  await page.goto('/?e2e');
  await signInByPhone(page);
  await expect(messagesTab(page)).toHaveText(/^\d+\s*Сообщения$|^Сообщения\s*\d+$/);
  const badge = (await messagesTab(page).innerText()).replace(/\D/g, '');
  expect(Number(badge)).toBeGreaterThan(0);

  await page.reload();
  await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible();
  await expect(messagesTab(page)).toContainText(badge);
  await screenshot(page, 'tab-badges-reload');

  // A destination link sets the tabs anew.
  await page.goto('/city/sochi/?e2e');
  await expect(page.getByTestId(ids.resultTile).first()).toBeVisible();
  await expect(messagesTab(page)).toContainText(badge);
});
