/*
 * Walks a guest through the messages tab on freshly reset demo data, once with an existing account
 * and once with a new one. The first test signs in from the prompt, opens an unread thread from
 * the active list and then pages through the archive, in that order, with each step using the
 * screen the last one left. The requests for archived bookings are collected from the start, and
 * the store tells how many have been loaded. The second test registers a guest and expects the
 * empty placeholder.
 */
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoReset } from '../lib.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';
import { typePhoneAndPassword } from '../guest.mjs';
import { select } from '../store.mjs';

const PROMPT = 'Если у вас были Сообщения — войдите в аккаунт, чтобы посмотреть список';

const messagesTab = page => page.getByRole('tab', { name: /Сообщения/ });
/**
 * Matches the beginning of the label because a count can follow the title, as in "Активные 3".
 */
const listTab = (page, title) =>
  page.getByTestId(ids.messagesTabs).getByRole('tab', { name: new RegExp(`^${title}`) });
const pageOf = (page, key) => page.getByTestId(`${ids.messagesPage}-${key}`);
/**
 * Keeps just the digits of the text: "Сообщения 3" gives 3, and a label without a number gives 0
 * and not NaN.
 */
const digits = async locator => Number((await locator.innerText()).replace(/\D/g, '') || 0);
const tripTabs = page => page.getByRole('tab', { name: 'Чат', exact: true });

async function signInFromPrompt(page) {
  await page
    .getByTestId(ids.signInPrompt)
    .filter({ hasText: PROMPT })
    .getByText('Войти или зарегистрироваться', { exact: true })
    .click();
}

test('the messages tab: the prompt, the two lists, an unread thread and the archive pages', async ({
  page,
}) => {
  await demoReset();
  const archivePages = [];
  page.on('request', request => {
    const url = new URL(request.url());
    // Both lists may ask the same path, so the status filter tells the archive's requests apart.
    // The offsets are kept as strings, which is why '10' is expected later.
    if (
      url.pathname.endsWith('/api/reserves') &&
      url.searchParams.get('filter[status]') === 'archived'
    ) {
      archivePages.push(url.searchParams.get('page[offset]'));
    }
  });
  await page.goto('/?e2e');
  await messagesTab(page).click();

  await test.step('signed out the tab shows the prompt with its picture', async () => {
    await expect(page.getByText(PROMPT)).toBeVisible();
    await screenshot(page, 'messages-signed-out');
    await signInFromPrompt(page);
    await typePhoneAndPassword(page);
  });

  const active = pageOf(page, 'active');
  await test.step('"Активные" shows its count and the cards with their last message', async () => {
    await expect(active.getByTestId(ids.tripCard).first()).toBeVisible();
    await expect(listTab(page, 'Активные')).toHaveText(/^Активные\s*3$/);
    await expect(active.locator('div[style*="font-weight: 600"]').first()).toBeVisible();
    await screenshot(page, 'messages-active');
  });

  await test.step('the unread bubble opens the chat; back, it is regular and the counts are lower', async () => {
    // Read before the thread is opened, as the badge must end exactly one lower. The bold weight
    // of 600 is what marks an unread message here, so none may be left after coming back.
    const badge = await digits(messagesTab(page));
    await active.locator('div[style*="font-weight: 600"]').first().click();
    await expect(tripTabs(page)).toBeVisible();
    await page.getByTestId('navigation.back').click();
    await expect(tripTabs(page)).toBeHidden();
    await expect(active.locator('div[style*="font-weight: 600"]')).toHaveCount(0);
    await expect(listTab(page, 'Активные')).toHaveText(/^Активные\s*2$/);
    await expect.poll(() => digits(messagesTab(page))).toBe(badge - 1);
  });

  await test.step('"Архив" asks only when shown; its end loads the second page', async () => {
    const archiveList = async () => (await select(page, 'messagesSelector')).archive.length;
    // Gives an early request time to show itself; checked at once, the empty archive would prove
    // little.
    await page.waitForTimeout(500);
    expect(await archiveList()).toBe(0);
    await listTab(page, 'Архив').click();
    const archive = pageOf(page, 'archive');
    await expect(archive.getByTestId(ids.tripCard).first()).toBeVisible();
    await expect.poll(archiveList).toBe(10);
    // Brings the last card into view and puts the pointer over the list, so that the wheel scrolls
    // this list and goes past its end.
    await archive.getByTestId(ids.tripCard).last().scrollIntoViewIfNeeded();
    await archive.getByTestId(ids.tripCard).last().hover();
    await page.mouse.wheel(0, 5000);
    await expect.poll(archiveList).toBeGreaterThan(10);
    expect(archivePages).toContain('10');
    await screenshot(page, 'messages-archive');
  });
});

test('a newly registered guest sees the empty messages placeholder', async ({ page }) => {
  await demoReset();
  await page.goto('/?e2e');
  await messagesTab(page).click();
  await signInFromPrompt(page);
  await page.getByText('Регистрация', { exact: true }).click();
  await page.getByTestId(ids.authName).getByPlaceholder('Ваш телефон').fill('9165556677');
  await page.getByTestId(ids.authEmailField).fill('messages.new@example.ru');
  await page.getByTestId(ids.authNameField).fill('Ольга');
  await page.getByRole('button', { name: 'Продолжить' }).click();
  // Registration is over when the navigation layer holds no modal; until then the tab lies behind
  // the form.
  await expect
    .poll(() => page.evaluate(() => window.ovroNavigation.getLayout().modals.length))
    .toBe(0);
  const empty = pageOf(page, 'active').getByText('У вас пока нет сообщений.');
  await expect(empty).toBeVisible();
  await screenshot(page, 'messages-empty');
});
