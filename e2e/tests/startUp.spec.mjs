/*
 * Covers what a guest meets while the app starts: the welcome slides, the update prompt, failing
 * settings, a missing key document and a lost connection. Faults and settings are put on the demo
 * server before the page is opened, because the start itself has to run into them. The search tab
 * serves throughout as the sign that the start got through to the tabs.
 */
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoClearFaults, demoFault, demoReset, demoSettings } from '../lib.mjs';
import { allowConsoleErrors, expect, screenshot, test } from '../fixtures.mjs';

// The browser logs the failed answers these tests ask for, and the probes made while offline.
allowConsoleErrors(
  /Failed to load resource: the server responded with a status of (404|500)/,
  /net::ERR_INTERNET_DISCONNECTED/,
);

const searchTab = page => page.getByRole('tab', { name: 'Поиск' });

/** The slide the slider rests on; a fraction while it still moves. */
const restingSlide = page =>
  page.getByTestId(ids.welcomeList).evaluate(list => list.scrollLeft / list.clientWidth);

test.beforeEach(() => demoReset());

test.describe('a first launch', () => {
  // The other tests here keep the fixture's default and expect the tabs without any slides.
  test.use({ startedBefore: false });

  test('shows the welcome slides, then the tabs; a reload goes straight to the tabs', async ({
    page,
  }) => {
    await page.goto('/?e2e');
    await expect(page.getByText(/^Быстро и удобно ищите/)).toBeInViewport();
    await expect(page.getByTestId(ids.welcomeDot)).toHaveCount(3);
    await screenshot(page, 'welcome-first-slide');

    const next = page.getByRole('button', { name: 'Далее' });
    await next.click();
    // Polling for a whole number waits out the slide: in a window 390 wide, a scroll of 195 gives
    // 0.5 and 390 gives 1. The next press comes only once the slider rests.
    await expect.poll(() => restingSlide(page)).toBe(1);
    await expect(page.getByText(/^Общайтесь через/)).toBeInViewport();
    await next.click();
    await expect.poll(() => restingSlide(page)).toBe(2);
    await expect(page.getByText(/^Зарегистрируйтесь/)).toBeInViewport();
    await screenshot(page, 'welcome-last-slide');
    await page.getByRole('button', { name: 'Начать работу' }).click();
    await expect(searchTab(page)).toBeVisible();
    await expect(page.getByTestId(ids.welcomeSlides)).toHaveCount(0);
    await screenshot(page, 'welcome-done');

    // A reload keeps the browser's storage, so the app can tell that the slides have been seen.
    await page.reload();
    await expect(searchTab(page)).toBeVisible();
    await expect(page.getByTestId(ids.welcomeSlides), 'no slides after a reload').toHaveCount(0);

    // The tab events are registered as the code loads, whichever first screen follows.
    await page.getByRole('tab', { name: 'Ещё' }).click();
    // The lists may hold other events in any order. The inner matcher accepts an event with
    // "TabBar" as either its block or its label.
    await expect
      .poll(() =>
        page.evaluate(() =>
          window.ovroModules.analytics.clickHouse.arrayData.map(e => [e.eventBlock, e.eventLabel]),
        ),
      )
      .toEqual(
        expect.arrayContaining([
          ['UserInfo', 'emerge_profile_page'],
          expect.arrayContaining(['TabBar']),
        ]),
      );
  });
});

test('store versions ahead of the app bring the update prompt over the tabs', async ({ page }) => {
  await demoSettings({ version: { android: '9.0.0', ios: '9.0.0' } });
  await page.goto('/?e2e');
  await expect(page.getByText('Обновите приложение')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Обновить приложение' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Повторить' })).toHaveCount(0);
  // The prompt lies over the tabs, so the check asks only that they are in the document.
  await expect(searchTab(page), 'the tabs are set beneath the prompt').toBeAttached();
  await screenshot(page, 'update-prompt');
});

test('remote settings failing give the loading error screen, whose retry brings the tabs', async ({
  page,
}) => {
  // The count is far above what one start should need, so repeated requests fail too until the
  // faults are cleared below.
  await demoFault({ path: '/api/config/index', status: 500, count: 100 });
  await page.goto('/?e2e');
  await expect(page.getByText('Что-то пошло не так...')).toBeVisible();
  await expect(page.getByText(/^Ошибка \d{3}-\d{3}$/), 'the code of the report').toBeVisible();
  await screenshot(page, 'start-loading-error');

  await demoClearFaults();
  await page.getByRole('button', { name: 'Повторить' }).click();
  await expect(searchTab(page)).toBeVisible();
  await expect(page.getByText('Что-то пошло не так...')).toHaveCount(0);
});

test('a key document answered with 404 leaves the key alone, and the tabs appear', async ({
  page,
}) => {
  await demoFault({ path: '/s.json', status: 404 });
  await page.goto('/?e2e');
  await expect(searchTab(page)).toBeVisible();
  // A 404 is still an answer, so it must not be reported as a lost connection.
  await expect(page.getByText('Отсутствует связь с сервером')).toHaveCount(0);
});

test('offline: the red toast, and a crash report waits scrubbed until the connection is back', async ({
  page,
  context,
}) => {
  await page.goto('/?e2e');
  await expect(searchTab(page)).toBeVisible();
  // An absent key reads as null, which the test takes for "nothing waiting"; an empty array left
  // in storage would not pass as flushed.
  const queue = () =>
    page.evaluate(() => JSON.parse(window.localStorage.getItem('ovro.errorQueue') ?? 'null'));
  const sent = () =>
    page.evaluate(() =>
      window.ovroModules.platform.crashReports.sentEvents().map(event => event.exception?.value),
    );
  // Both kinds of secret are in one message: the query keeps the name `token` and loses its value,
  // while the bearer value gives way to a marker.
  const report = 'GET /api/user?token=secret failed, Bearer secret';
  const scrubbed = 'GET /api/user?token failed, Bearer [removed]';

  // The connection is cut only after the tabs show, so the start itself isn't affected.
  await context.setOffline(true);
  await expect(page.getByText('Отсутствует связь с сервером')).toBeVisible();
  await screenshot(page, 'offline-toast');
  // The function runs in the browser and can't see the test's variables, so the message is passed
  // in as an argument.
  await page.evaluate(
    text => window.ovroModules.platform.crashReports.captureException(new Error(text)),
    report,
  );
  // Queueing isn't immediate, and the line after takes the first entry apart, which would fail on
  // null.
  await expect.poll(queue, 'the report is queued').not.toBeNull();
  const [queued] = await queue();
  expect(queued.exception.value, 'queued without its secrets').toBe(scrubbed);
  expect(queued.tags.ovro_user, 'a signed-out guest').toBe(false);
  expect(await sent(), 'and not sent').not.toContain(scrubbed);

  // Coming back online is enough to send the queue; the page isn't reloaded, so `sent` still reads
  // the same session's events.
  await context.setOffline(false);
  await expect.poll(queue, 'the queue is flushed').toBeNull();
  expect(await sent()).toContain(scrubbed);
});
