/*
 * Sends push messages through the demo server to a signed-in page and checks where a press on the
 * in-page notification leads: a booking screen, the trips tab or a click address. Each test first
 * runs signInAndListen, because a push has a receiver only once the demo server counts a listener.
 * The outcome is then read from the page, from the app's navigation layout and from the demo
 * server's own record of clicks.
 */
import { BASE_URL, demoPush, demoPushState, demoReset } from '../lib.mjs';
import { startRoutine } from '../store.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';

// The demo server stands in for the push service: a signed-in page registers its token and
// listens on the demo's stream, and the tests send messages through it.
const notification = page => page.getByTestId('pushNotification');

const layout = page =>
  page.evaluate(() => {
    // The first tab is the search; its screens are listed from the bottom of the stack up, so one
    // opened above the search comes last.
    const root = window.ovroNavigation.getLayout().root;
    return {
      tab: root?.currentIndex,
      search: root?.children?.[0].children.map(child => child.name),
    };
  });

async function signInAndListen(page) {
  await page.goto('/?e2e');
  await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible();
  await startRoutine(page, 'signIn', { phone: '79990000000', password: 'ovro-demo' });
  // Being signed in does not yet mean the stream is open: a push sent before the server counts one
  // listener could reach nobody.
  await expect.poll(async () => (await demoPushState()).listening).toBe(1);
}

const push = data =>
  demoPush({
    notification: { title: 'Новое сообщение', body: 'Хозяин ответил на ваш вопрос' },
    data,
  });

test.beforeEach(() => demoReset());

test('a chat push shows in the page, and its press opens the booking above the search', async ({
  page,
}) => {
  await signInAndListen(page);
  expect(
    await push({ target: 'bookingOrderChatTab', reserveId: '8100008', chatId: '6100008' }),
  ).toMatchObject({
    delivered: 1,
  });
  await expect(notification(page)).toContainText('Хозяин ответил на ваш вопрос');
  await screenshot(page, 'push-notification');
  await notification(page).click();
  await expect(page.getByRole('tab', { name: 'Детали брони' })).toBeVisible();
  await expect(notification(page)).toBeHidden();
  expect((await layout(page)).search).toEqual(['ovroapp.Search', 'ovroapp.Trip']);
});

test('a canceled-trip push selects the trips tab', async ({ page }) => {
  await signInAndListen(page);
  await push({ target: 'tripCanceled' });
  await notification(page).click();
  await expect.poll(async () => (await layout(page)).tab).toBe(2);
  await expect(page.getByRole('tab', { name: 'Бронирования' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await screenshot(page, 'push-trips-tab');
});

test('a click address under the API reaches the server with the token; another host is never asked', async ({
  page,
}) => {
  // Collecting starts before the sign-in, so the host check at the end covers the whole test.
  const asked = [];
  page.on('request', request => asked.push(request.url()));
  await signInAndListen(page);
  await push({ target: 'Messages', clickAction: `${BASE_URL}api/push/click?id=1` });
  await notification(page).click();
  await expect
    .poll(async () => (await demoPushState()).clicks)
    .toEqual([{ query: { id: '1' }, signedIn: true }]);
  await push({ target: 'tripPast', clickAction: 'https://tracker.example/open?id=2' });
  await notification(page).click();
  // The tab change proves this press was handled, so the two checks below cannot pass merely by
  // running too early.
  await expect.poll(async () => (await layout(page)).tab).toBe(2);
  expect(asked.filter(url => url.includes('tracker.example'))).toEqual([]);
  expect((await demoPushState()).clicks).toHaveLength(1);
});
