/*
 * Follows the listing card from its opening in the results list through loading, sharing, going
 * back, failures and replacement by another card. The first test times the card's first open; the
 * second is one long scenario whose steps share a page and depend on the state the previous step
 * left. Requests are recorded as they leave the page, so a step can show that something was asked
 * for, or was not. Faults set on the demo server produce the slow and failing answers.
 */
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoClearFaults, demoFault, demoReset } from '../lib.mjs';
import { allowConsoleErrors, expect, screenshot, test } from '../fixtures.mjs';
import { RESULTS, city, moscowDay, openList, openListingCard } from '../searchList.mjs';
import { select } from '../store.mjs';

// The failing listing and reviews requests are ones the test asks the server for.
allowConsoleErrors(/Failed to load resource: the server responded with a status of 500/);

// The copy goes through the page's clipboard, which the browser opens to the page only when asked.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const CARD = 'ovroapp.ObjectCard';
const CLOSED_LISTING = '199999';
/**
 * The list and the card use the same dates, which lets the price request be checked against them
 * later.
 */
const arrival = moscowDay(30);
const departure = moscowDay(32);

/** The card as another screen opens it, with the list's trip. */
const openCard = (page, from, id) => openListingCard(page, { from, id, arrival, departure });

/** The ids on each tab's stack. */
const stacks = page =>
  page.evaluate(() =>
    window.ovroNavigation.getLayout().root.children.map(stack => stack.children.map(c => c.id)),
  );

/** The list of Yalta for the trip, drawn: its tiles and its first listing. */
async function yaltaList(page) {
  await page.goto('/?e2e');
  await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible();
  await openList(page, await city(page, 'Ялта'), { arrival, departure, periodInDays: 2 });
  const tiles = page.getByTestId(ids.resultTile);
  await expect(tiles.first()).toBeVisible();
  // The store's first result is taken to be the listing of the first tile, and the tests rely on
  // that pairing for titles and ids.
  const [first] = await select(page, 'searchResultsSelector');
  return { tiles, first };
}

test('the card draws at its first open as soon as its code has come', async ({ page }) => {
  await demoReset();
  const { tiles, first } = await yaltaList(page);
  // The page's own clock is used because resource timings are measured on it; a time taken in Node
  // could not be compared with them.
  const tapped = await page.evaluate(() => performance.now());
  await tiles.first().click();
  await expect(
    page.getByRole('heading', { name: first.list_title || first.full_title }).first(),
  ).toBeVisible();
  const { codeIn, asked } = await page.evaluate(
    ([since, id]) => {
      // Files and answers fetched before the tap are left out, so what remains belongs to opening
      // the card.
      const fetched = performance.getEntriesByType('resource').filter(e => e.startTime >= since);
      const code = fetched.filter(e => new URL(e.name).pathname.endsWith('.js'));
      const listing = fetched.find(e => new URL(e.name).pathname.endsWith(`/api/entities/${id}`));
      // With no script fetched after the tap, codeIn falls back to the time of the tap. A listing
      // request that is not found gives NaN, which fails the limit below instead of passing
      // unnoticed. For example, a tap at 1000, code in at 1240 and a request at 1260 give a delay
      // of 20 ms.
      return {
        codeIn: Math.max(since, ...code.map(e => e.responseEnd)),
        asked: listing?.startTime ?? NaN,
      };
    },
    [tapped, first.id],
  );
  // The timing is attached to the test's result, so it can be read even when the test passes.
  test.info().annotations.push({
    type: 'timing',
    description: `tile tap → code in ${Math.round(codeIn - tapped)} ms → listing asked ${Math.round(asked - codeIn)} ms later`,
  });
  // A screen held back for a Suspense boundary's 300 ms would ask for its listing that late.
  expect(asked - codeIn).toBeLessThan(200);
});

test('the listing card opens from the list, loads, shares, goes back and replaces itself', async ({
  page,
}) => {
  await demoReset();
  // The copy path of sharing: this browser's own share sheet would wait for a person.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so it has to be registered before
    // yaltaList loads the page.
    delete window.Navigator.prototype.share;
  });
  const searches = [];
  const calculations = [];
  // The listener is also attached before the first load, so that the list's own requests are
  // counted.
  page.on('request', request => {
    const path = new URL(request.url()).pathname;
    // The path must end here, so a request for one listing, such as /api/entities/100001, is not
    // counted as a search.
    if (path.endsWith('/api/entities')) {
      searches.push(path);
    }
    if (path.endsWith('/api/reserves/calculate')) {
      calculations.push(request.postDataJSON());
    }
  });
  const { tiles, first } = await yaltaList(page);
  const title = first.list_title || first.full_title;
  const card = page.getByTestId(ids.objectCard);
  const share = page.getByTestId('objectShareButton');

  await test.step('a tile opens the card: its skeleton, then the listing and sharing', async () => {
    // The delay keeps the skeleton on screen long enough to check it and the disabled share
    // button.
    await demoFault({ path: `/api/entities/${first.id}`, delayMs: 800 });
    await tiles.first().click();
    await expect(page.getByTestId(ids.objectCardLoader)).toBeVisible();
    await expect(share).toBeDisabled();
    await expect(page.getByTestId(ids.objectCardList)).toBeVisible();
    await expect(page.getByRole('heading', { name: title }).first()).toBeVisible();
    await expect(share).toBeEnabled();
    // The latest calculation is the one this card asked for, and it must carry the list's dates.
    expect(calculations.at(-1)?.data?.attributes).toMatchObject({ arrival, departure });
    await screenshot(page, 'card-loaded');

    await share.click();
    await expect(page.getByText('Ссылка успешно скопирована!')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The copied link must be absolute, on the page's own origin, and end with the id of this
    // listing.
    expect(copied).toMatch(
      new RegExp(`^${new URL('/city/', page.url()).href}[a-z-]+/${first.id}/$`),
    );
  });

  await test.step('the arrow and the browser’s back each return to the list once', async () => {
    // The count is remembered before both returns and compared after them, so one repeated search
    // on either way back is enough to fail.
    const loads = searches.length;
    await page.getByRole('button', { name: 'Назад' }).click();
    await expect(card).toBeHidden();
    await expect(tiles.first()).toBeVisible();
    await tiles.first().click();
    await expect(page.getByTestId(ids.objectCardList)).toBeVisible();
    await page.goBack();
    await expect(card).toBeHidden();
    await expect(tiles.first()).toBeVisible();
    // Neither way back may leave a card behind or drop the results screen from the stack.
    expect((await stacks(page))[0]).toEqual(['ovroapp.Search', RESULTS]);
    expect(searches.length, 'the same trip: no new results').toBe(loads);
  });

  await test.step('the closed listing shows its notice and no price', async () => {
    // The arrays keep growing through the whole scenario, so steps compare with a count taken at
    // their own start.
    const asked = calculations.length;
    await openCard(page, RESULTS, CLOSED_LISTING);
    await expect(page.getByText('Это объявление сейчас недоступно для бронирования')).toBeVisible();
    expect(calculations.length, 'no calculation for a closed listing').toBe(asked);
    await screenshot(page, 'card-closed');
    await page.getByRole('button', { name: 'Назад' }).click();
    await expect(card).toBeHidden();
  });

  await test.step('a failed listing: the error screen, whose retry loads the card', async () => {
    // The fault has to be set before the card opens, since opening it sends the request. Nothing
    // clears it before the retry, so the step counts on the second request getting through.
    await demoFault({ path: `/api/entities/${first.id}`, status: 500 });
    await openCard(page, RESULTS, first.id);
    const retry = page.getByRole('button', { name: 'Повторить' });
    await expect(retry).toBeVisible();
    await retry.click();
    await expect(page.getByTestId(ids.objectCardList)).toBeVisible();
    await expect(share).toBeEnabled();
    await page.getByRole('button', { name: 'Назад' }).click();
    await expect(card).toBeHidden();
  });

  await test.step('failed reviews: the prices still come', async () => {
    await demoFault({ path: `/api/entityReviews/${first.id}`, status: 500 });
    const asked = calculations.length;
    await openCard(page, RESULTS, first.id);
    // A single new calculation is expected even though the reviews failed, and the next check
    // waits until its prices are in the store.
    await expect.poll(() => calculations.length).toBe(asked + 1);
    await expect
      .poll(async () => (await select(page, 'reservesCalculateSelector')).data.length)
      .toBeGreaterThan(0);
    // The error screen offers the whole chain again.
    await page.getByRole('button', { name: 'Повторить' }).click();
    await expect(page.getByTestId(ids.objectCardList)).toBeVisible();
    // Faults are cleared so that the next step's requests are answered normally.
    await demoClearFaults();
  });

  await test.step('a card opened on the favourites tab closes the one on the search tab', async () => {
    // The previous step leaves its card open on purpose: without it there would be nothing for the
    // new card to close.
    expect((await stacks(page))[0]).toContain(CARD);
    // The card hides the tabs; a link or a push message switches to another tab this way.
    await page.evaluate(() =>
      window.ovroNavigation.mergeOptions('ovroapp.Favorites', {
        bottomTabs: { currentTabIndex: 1 },
      }),
    );
    await openCard(page, 'ovroapp.Favorites', CLOSED_LISTING);
    await expect(page.getByText('Это объявление сейчас недоступно для бронирования')).toBeVisible();
    const [search, favourites] = await stacks(page);
    // The results screen has to survive; only the card above it goes.
    expect(search).toEqual(['ovroapp.Search', RESULTS]);
    expect(favourites).toEqual(['ovroapp.Favorites', CARD]);
    await screenshot(page, 'card-replaced');
  });
});
