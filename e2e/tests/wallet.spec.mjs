/*
 * Covers the wallet and the invitation link on the pages where a guest meets them. The first test
 * is one chain: its balances, pending accruals and recorded requests carry over from step to step,
 * so the steps depend on their order. The second signs in by a routine and looks at the referral
 * screen, then at the price sheet of a listing found through the search. Requests that change the
 * wallet are recorded from the start, which lets the first test prove when an activation was sent
 * and that it was sent once.
 */
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { BASE_URL, demoFault, demoReset } from '../lib.mjs';
import { allowConsoleErrors, expect, screenshot, test } from '../fixtures.mjs';
import { city, moscowDay, openList, openListingCard } from '../searchList.mjs';
import { select, startRoutine } from '../store.mjs';

// The copy goes through the page's clipboard, which the browser opens to the page only when asked.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });
// The failed activation is one the test asks the server for.
allowConsoleErrors(/Failed to load resource: the server responded with a status of 500/);

/**
 * Parts the thousands in the amounts, so 1500 is written as 1, this space, then 500. The escape
 * keeps it from being taken for a plain space.
 */
const NBSP = '\u00a0';
const moreTab = page => page.getByRole('tab', { name: 'Ещё' });
const body = page => page.getByTestId(ids.walletBody);
const card = page => page.getByTestId(ids.friendBonuses);
/**
 * Returns the array at once and goes on filling it while the page lives, so it must be called
 * before the page loads. Only POSTs under `/api/wallet/` are kept, and
 * `/api/wallet/activateCashback` is stored as `wallet/activateCashback`.
 */
const walletPosts = page => {
  const posts = [];
  page.on('request', request => {
    const { pathname } = new URL(request.url());
    if (request.method() === 'POST' && pathname.startsWith('/api/wallet/')) {
      posts.push(pathname.slice('/api/'.length));
    }
  });
  return posts;
};

/** The demo guest signs in on the prompt's tabbed sign-in, by phone and password. */
async function signInOnPrompt(page) {
  await page.getByTestId(ids.signInPrompt).getByText('Войти или зарегистрироваться').click();
  await expect(page.getByTestId(ids.authScene)).toBeVisible();
  // Ten digits, without the leading 7 that the `signIn` routine is given in the other test.
  await page.getByTestId(ids.authScene).getByPlaceholder('7 (000) 000 00 00').fill('9990000000');
  await page.getByTestId(ids.authPhonePassword).fill('ovro-demo');
  await page.getByRole('button', { name: 'Продолжить' }).click();
}

test('the wallet: the prompt, the balances, an activation, the link and a failure', async ({
  page,
}) => {
  await demoReset();
  const posts = walletPosts(page);
  await page.goto('/?e2e');
  await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible();
  // Built on the tested server's own address, so the expected link holds wherever the tests run.
  const link = new URL('/invite/DEMO2000001/', BASE_URL).href;

  await test.step('signed out the prompt; signed in the referral card and the balances', async () => {
    await moreTab(page).click();
    await page.getByTestId(ids.moreMenu).getByText('Кошелек').click();
    await expect(
      page.getByText('Зарегистрируйтесь или войдите в аккаунт чтобы увидеть кошелёк'),
    ).toBeVisible();
    await screenshot(page, 'wallet-signed-out');
    await signInOnPrompt(page);
    await expect(body(page)).toBeVisible();
    await expect(card(page).getByRole('textbox')).toHaveValue(link);
    await expect(card(page).getByText(/^Получите 300 Зорных рублей/)).toBeVisible();
    await expect(card(page).getByText(/^200 каждому другу/)).toBeVisible();
    for (const value of [`1${NBSP}500 ОВРО рублей`, '500 бонусных рублей', '300 Зорных рублей']) {
      await expect(body(page).getByText(value, { exact: true })).toBeVisible();
    }
    await expect(page.getByTestId(ids.walletBalanceSpinner)).toHaveCount(0);
    await expect(
      body(page).getByText(
        'Вам начислено 500 бонусных рублей в рамках акции “Бонусные рубли за отзыв о поездке”.',
      ),
    ).toBeVisible();
    await screenshot(page, 'wallet');
    // Opening the wallet must only read: an accrual is activated by the guest's tap, not by
    // showing the screen.
    expect(posts).toEqual([]);
  });

  await test.step('the pending accrual activates under the veil; the next one is listed', async () => {
    await body(page).getByText('Активировать бонусные рубли').click();
    // The veil is there only while the activation runs, so it is looked for right after the tap,
    // before the new balance.
    await expect(page.getByText('Активируем бонусные рубли')).toBeVisible();
    // The pending 500 is added to the 500 already there, which gives 1000. The accrual of 300 then
    // takes its place as the next one to activate.
    await expect(
      body(page).getByText(`1${NBSP}000 бонусных рублей`, { exact: true }),
    ).toBeVisible();
    await expect(
      body(page).getByText(
        'Вам начислено 300 бонусных рублей в рамках акции “Бонусные рубли ко дню рождения”.',
      ),
    ).toBeVisible();
    await expect(page.getByText('Активируем бонусные рубли')).toBeHidden();
    await screenshot(page, 'wallet-activated');
    // Exact equality also proves that one tap sent one request.
    expect(posts).toEqual(['wallet/activatePromoBonus']);
  });

  await test.step('the link copies with the toast; sharing shares or copies it', async () => {
    await card(page).getByText('Скопировать ссылку').click();
    await expect(page.getByText('Ссылка успешно скопирована!')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
    // The clipboard still holds the link from the copy above. Without emptying it, the check after
    // sharing would pass even if sharing did nothing.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    const canShare = await page.evaluate(() => typeof navigator.share === 'function');
    await card(page).getByText('Поделиться ссылкой').click();
    // Only a browser without `navigator.share` falls back to copying, so the clipboard is checked
    // only there.
    if (!canShare) {
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(link);
    }
  });

  await test.step('a failed activation: the red toast, and the record stays', async () => {
    // Set just before the tap, after the earlier activation has succeeded, so that the failure
    // meets this one.
    await demoFault({ path: '/api/wallet/activatePromoBonus', status: 500, count: 1 });
    await body(page).getByText('Активировать бонусные рубли').click();
    await expect(
      page.getByText('Не удалось зачислить бонусные рубли. Попробуйте позже.'),
    ).toBeVisible();
    await expect(page.getByText('Активируем бонусные рубли')).toBeHidden();
    // The accrual of 300 is still offered and the balance stays at 1000 instead of growing to
    // 1300.
    await expect(body(page).getByText(/^Вам начислено 300 бонусных рублей/)).toBeVisible();
    await expect(
      body(page).getByText(`1${NBSP}000 бонусных рублей`, { exact: true }),
    ).toBeVisible();
    await screenshot(page, 'wallet-failed');
  });

  await test.step('the wallet link activates the cashback on "Ещё", under "Кошелёк"', async () => {
    // Empties the very array that the request listener fills, so the check at the end of the step
    // sees only what the link sent.
    posts.length = 0;
    // The path is joined on without a slash of its own, so `BASE_URL` has to end with one.
    await page.evaluate(url => window.ovroLinks.open(url), `${BASE_URL}authlink/demo-wallet/`);
    await expect(page.getByText('Зачисление бонусных рублей')).toBeVisible();
    await expect(moreTab(page)).toBeHidden();
    // Reads the layout while the wallet covers the tab bar. Tabs are counted from 0, so index 4 is
    // the fifth, and the last child of its stack is the screen on top.
    const top = await page.evaluate(() => {
      const root = window.ovroNavigation.getLayout().root;
      const stack = root.children[4].children;
      return {
        tab: root.currentIndex,
        name: stack.at(-1).name,
        title: stack.at(-1).options.topBar?.title?.text,
      };
    });
    expect(top).toEqual({ tab: 4, name: 'ovroapp.WalletScreen', title: 'Кошелёк' });
    await screenshot(page, 'wallet-link');
    // The activation is over once this text has gone, so the list of requests can be compared
    // after it.
    await expect(page.getByText('Зачисление бонусных рублей')).toBeHidden();
    expect(posts).toEqual(['wallet/activateCashback']);
  });
});

test('the referral screen and the friends price sheet on a listing card', async ({ page }) => {
  await demoReset();
  await page.goto('/?e2e');
  await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible();
  await startRoutine(page, 'signIn', { phone: '79990000000', password: 'ovro-demo' });

  await test.step('"Бонусы за друзей" shows the full card', async () => {
    await moreTab(page).click();
    await page.getByTestId(ids.moreMenu).getByText('Бонусы за друзей').click();
    await expect(card(page).getByText('Дружить выгодно!')).toBeVisible();
    await expect(card(page).getByRole('textbox')).toHaveValue(/\/invite\/DEMO2000001\/$/);
    await screenshot(page, 'referral-screen');
    await page.locator('[data-testid="navigation.back"]:visible').click();
  });

  await test.step('the card’s "Для друзей" price opens the sheet with its paragraphs', async () => {
    await page.getByRole('tab', { name: 'Поиск' }).click();
    // Day 60 to day 63 is three nights; `periodInDays` below has to agree with these dates.
    const stay = { arrival: moscowDay(60), departure: moscowDay(63) };
    await openList(page, await city(page, 'Ялта'), { ...stay, periodInDays: 3 });
    await expect(page.getByTestId(ids.resultTile).first()).toBeVisible();
    const results = await select(page, 'searchResultsSelector');
    const bar = page.getByTestId(ids.bookingBar);
    let opened = false;
    for (const listing of results.slice(0, 12)) {
      const entity = await startRoutine(page, 'getEntityData', { id: listing.id });
      // A listing with `categories` is let by the room and is passed over. The first one without
      // them is opened, and the flag gives a clear message if the first twelve hold none.
      if ((entity.data.categories ?? []).length === 0) {
        await openListingCard(page, { id: listing.id, ...stay });
        opened = true;
        break;
      }
    }
    expect(opened, 'a listing without rooms in the list').toBe(true);
    await bar.getByText('Для друзей').click();
    const sheet = page.getByTestId('bottomSheet');
    await expect(sheet.getByText('Как получить скидку для друзей ОВРО?')).toBeVisible();
    await expect(
      sheet.getByText('Для получения скидки оплатите от 20 до 30% Зорными рублями.'),
    ).toBeVisible();
    await expect(sheet.getByText('За регистрацию Вам начислено 500 Зорных рублей.')).toBeVisible();
    await expect(sheet.getByText('Как получить Rovura zadid?')).toBeVisible();
    await expect(sheet.getByRole('textbox')).toHaveValue(/\/invite\/DEMO2000001\/$/);
    await screenshot(page, 'referral-sheet');
    await sheet.getByText('Скопировать ссылку').click();
    await expect(page.getByText('Ссылка успешно скопирована!')).toBeVisible();
    // Copying the link also closes the sheet.
    await expect(sheet).toBeHidden();
  });
});
