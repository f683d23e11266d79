/*
 * Opens the app through links and checks which tab, stack and modals each one leads to. Loading an
 * address stands for a link that launches the app, while window.ovroLinks.open hands a link to an
 * app that is already running. Results are read mostly from the navigation layer through layout,
 * because a screen lower in a stack may be covered by the one above it. The demo server is reset
 * before each test.
 */
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { BASE_URL, demoReset } from '../lib.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';

// Links open the app at their own address: the page reads it as the link that launched the app.
const LISTING = '100001';
const searchTab = page => page.getByRole('tab', { name: 'Поиск' });

/** The selected tab and the screens on each tab's stack, as the navigation layer holds them. */
const layout = page =>
  page.evaluate(() => {
    // The root may not be set yet while the app starts. The optional chaining then yields
    // undefined instead of throwing, so a poll on this reading simply tries again.
    const root = window.ovroNavigation.getLayout().root;
    return {
      tab: root?.currentIndex,
      stacks: root?.children?.map(stack => stack.children.map(child => child.name)),
      modals: window.ovroNavigation.getLayout().modals.map(m => m.children.map(c => c.name)),
    };
  });

test.beforeEach(() => demoReset());

test("a listing's public page opens its card above the search root", async ({ page }) => {
  const answer = await page.request.get(`${BASE_URL}api/entities/${LISTING}?lang=ru`);
  // The path is taken from the server's answer, so the test opens the very link that the listing
  // gives out for sharing.
  const path = (await answer.json()).data.links.public;
  expect(path).toMatch(new RegExp(`^/city/[a-z-]+/${LISTING}/$`));
  await page.goto(`${path}?e2e`);
  await expect(page.getByText('Подробная информация', { exact: true })).toBeVisible();
  await expect
    .poll(async () => (await layout(page)).stacks?.[0])
    .toEqual(['ovroapp.Search', 'ovroapp.ObjectCard']);
  await expect(page.getByTestId(ids.objectCardList)).toBeVisible();
  await screenshot(page, 'link-listing');
});

test('a destination page stores the place and opens its results a moment later', async ({
  page,
}) => {
  await page.goto('/city/sochi/?e2e');
  // Attached is enough here, since the results screen may already cover the tabs.
  await expect(searchTab(page)).toBeAttached();
  await expect
    .poll(async () => (await layout(page)).stacks?.[0])
    .toEqual(['ovroapp.Search', 'ovroapp.SearchLocationResults']);
  const geo = await page.evaluate(() => {
    const { store, searchGeoSelector } = window.ovroModules.store;
    return searchGeoSelector(store.getState());
  });
  expect(geo).toMatchObject({ geoType: 'city', text: 'Сочи' });
  // The id is checked only for being filled in, so the test does not depend on its value.
  expect(geo.id).not.toBe('');
});

test('an auth link to a payment opens the booking on its chat tab', async ({ page }) => {
  await page.goto('/authlink/demo-pay/?e2e');
  // The payment screen stands above the booking, whose tabs are there under it.
  await expect(page.getByRole('tab', { name: 'Чат' })).toBeAttached();
  const tripTab = await page.evaluate(() =>
    window.ovroModules.store.store.getState().trip.get('activeIndexTab'),
  );
  expect(tripTab).toBe(0);
  // The exact match also shows that the payment screen is not an entry of this stack.
  expect((await layout(page)).stacks?.[0]).toEqual(['ovroapp.Search', 'ovroapp.Trip']);
});

test('a pay-by-link page shows the payment page 3 s after the tabs', async ({ page }) => {
  await page.goto('/sharePayment/demo-share/?e2e');
  await expect(searchTab(page)).toBeVisible();
  const pay = page.getByTestId(ids.payPage);
  await expect(pay).toBeHidden();
  // The limit of 6 s leaves room for the 3 s delay, which is longer than the hidden check just
  // above needs.
  await expect(pay).toBeVisible({ timeout: 6000 });
  expect((await layout(page)).modals).toEqual([['ovroapp.webView.pay']]);
  await screenshot(page, 'link-share-payment');
});

test('links that come later: the wallet on "Ещё"; another host changes nothing', async ({
  page,
  context,
}) => {
  await page.goto('/?e2e');
  await expect(searchTab(page)).toBeVisible();
  // Going to the address with page.goto would reload the page and make this a launch link again.
  await page.evaluate(url => window.ovroLinks.open(url), `${BASE_URL}authlink/demo-wallet/`);
  // Signed out, the wallet asks for a sign-in before it activates anything.
  await expect(
    page.getByText('Зарегистрируйтесь или войдите в аккаунт чтобы увидеть кошелёк'),
  ).toBeVisible();
  const shown = await layout(page);
  expect(shown.tab).toBe(4);
  // The leading space belongs to the screen's name, and the comparison fails without it.
  expect(shown.stacks?.[4]).toEqual([' ovroapp.MoreScreen', 'ovroapp.WalletScreen']);
  await screenshot(page, 'link-wallet');
  // The wallet hides the tab bar; its back arrow shows the tab it stands on.
  await page.getByTestId('navigation.back').click();
  await expect(page.getByRole('tab', { name: 'Ещё' })).toHaveAttribute('aria-selected', 'true');
  await screenshot(page, 'link-wallet-back');
  // Taken after the back press, this layout is the baseline for the foreign link below.
  const more = await layout(page);

  await page.evaluate(() => window.ovroLinks.open('https://evil.example/city/sochi/100001/'));
  // A link that is ignored gives no event to wait for, so a fixed pause gives a wrong reaction
  // time to show.
  await page.waitForTimeout(500);
  expect(await layout(page)).toEqual(more);
  // The link must not open a second browser page either.
  expect(context.pages()).toHaveLength(1);
});

test('an unknown page of the site gives the plain tabs', async ({ page }) => {
  await page.goto('/no/such/page/?e2e');
  await expect(searchTab(page)).toBeVisible();
  await expect(page.getByText('Найти жильё', { exact: true })).toBeVisible();
  expect(await layout(page)).toMatchObject({ tab: 0, modals: [] });
  expect((await layout(page)).stacks?.[0]).toEqual(['ovroapp.Search']);
});
