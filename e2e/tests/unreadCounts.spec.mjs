/*
 * Reads two unread threads one after the other and checks that the badge on the messages tab and
 * the count on "Активные" both fall by one each time. The starting counts come from the page
 * rather than being fixed, and each later check is relative to them. No reload happens in between,
 * so the lower numbers must reach the open page by themselves.
 */
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoReset } from '../lib.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';
import { signInByPhone } from '../guest.mjs';

const messagesTab = page => page.getByRole('tab', { name: /Сообщения/ });
/**
 * Keeps only the digits of the label; a label without any gives 0, so a badge that has gone reads
 * as zero.
 */
const badgeOf = async page => Number((await messagesTab(page).innerText()).replace(/\D/g, ''));
const activeTab = page => page.getByRole('tab', { name: /^Активные/ });
const activeCount = async page => Number((await activeTab(page).innerText()).replace(/\D/g, ''));
// The demo guest's threads with an unread owner's message: the last one, and an earlier one under
// the guest's own reply.
const UNREAD = ['8100005', '8100002'];
const back = page => page.locator('[data-testid="navigation.back"]:visible');

test('reading unread threads lowers the tab badge and the count of "Активные" at once', async ({
  page,
}) => {
  await demoReset();
  await page.goto('/?e2e');
  await signInByPhone(page);
  // `badgeOf` reads the text once and doesn't wait, so the number has to be on screen before it is
  // called.
  await expect(messagesTab(page)).toHaveText(/\d/);
  await messagesTab(page).click();
  const list = page.getByTestId(`${ids.messagesPage}-active`);
  await expect(list.getByTestId(ids.tripCard).first()).toBeVisible();
  await expect(activeTab(page)).toHaveText(/\d/);
  const before = { badge: await badgeOf(page), active: await activeCount(page) };
  // The loop takes two off this count, so a lower start could not give the expected results.
  expect(before.active).toBeGreaterThanOrEqual(2);
  await screenshot(page, 'unread-before');

  for (let read = 1; read <= 2; read += 1) {
    const number = UNREAD[read - 1];
    const card = list.getByTestId(ids.tripCard).filter({ hasText: `№ ${number}` });
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await expect(page.getByTestId(ids.tripScreen).last()).toBeVisible();
    await page.getByTestId(ids.tripScreen).last().getByRole('tab', { name: 'Чат' }).click();
    await page.waitForTimeout(500);
    await back(page).click();
    // With 3 active at the start, this expects 2 after the first thread and 1 after the second.
    await expect.poll(() => activeCount(page)).toBe(before.active - read);
    await expect.poll(() => badgeOf(page)).toBe(before.badge - read);
  }
  await screenshot(page, 'unread-after');
});
