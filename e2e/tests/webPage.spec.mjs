/*
 * Checks what surrounds the app's screens: the title in the browser, the meta tags and the
 * server's answers. The first two tests load the app in a page, while the last group sends plain
 * requests and never opens one. No sign-in or demo reset is needed, because none of these checks
 * depends on a guest's data.
 */
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { expect, screenshot, test } from '../fixtures.mjs';

// The page around the app: its title follows the screen, it lets the guest zoom, and the server
// answers a missing file with 404 while the app's own addresses keep the app.
test('the page is named after the screen shown, then the app', async ({ page }) => {
  await page.goto('/?e2e');
  await expect(page.getByTestId(ids.appRoot)).toBeVisible();
  await expect(page).toHaveTitle('Поиск — Ovro');
  await page.getByRole('tab', { name: 'Ещё' }).click();
  await expect(page).toHaveTitle('Ещё — Ovro');
  // Pushes a screen straight through the navigation engine. The title to expect comes from the
  // options given here, so the test doesn't depend on the way a guest would reach that screen.
  await page.evaluate(() =>
    window.ovroNavigation.push(' ovroapp.MoreScreen', {
      component: {
        id: 'ovroapp.SupportMessage',
        name: 'ovroapp.SupportMessage',
        options: { topBar: { title: { text: 'Сообщение менеджеру' } } },
      },
    }),
  );
  await expect(page).toHaveTitle('Сообщение менеджеру — Ovro');
  await screenshot(page, 'page-title-pushed');
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page).toHaveTitle('Ещё — Ovro');
});

test('the page describes itself and lets the guest zoom', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /аренда/);
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  // Either setting in the viewport tag could keep a guest from zooming in, so neither may appear.
  expect(viewport).not.toMatch(/maximum-scale|user-scalable/);
});

test.describe('the server', () => {
  // All the requests carry the same `Accept`, so the differing answers below come from the address
  // and not from the type asked for.
  test.use({ extraHTTPHeaders: { Accept: '*/*' } });

  // Each row becomes a test of its own. `^Not found$` has to match the whole body, so the app's
  // page sent in place of a missing file would fail even with the right status.
  for (const [what, address, status, body] of [
    ['robots.txt', '/robots.txt', 200, /^User-agent: \*/m],
    ['a missing picture', '/photos/none.png', 404, /^Not found$/],
    ['a missing script', '/assets/none.js', 404, /^Not found$/],
    ['an address of the app', '/some/place', 200, /<div id="root">/],
  ]) {
    test(`answers ${what}`, async ({ request }) => {
      const answer = await request.get(address);
      expect(answer.status()).toBe(status);
      expect(await answer.text()).toMatch(body);
    });
  }
});
