// The booking bar's heart takes every tap: quick taps before the server answers must leave the
// device and the server agreeing on the listing.
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { expect, screenshot, test } from '../fixtures.mjs';
import { city, moscowDay, openList, openListingCard } from '../searchList.mjs';
import { openSignedIn, select } from '../store.mjs';

/**
 * From day 40 to day 43 is three nights, which matches the periodInDays of 3 given to the list.
 */
const stay = { arrival: moscowDay(40), departure: moscowDay(43) };
/**
 * Must stay well above the time the three taps take: with pauses of 150 ms they fall at roughly 0,
 * 150 and 300 ms, before the first answer.
 */
const ANSWER_DELAY_MS = 600;

test('add, remove and add before the server answers keep the listing a favourite, here and there', async ({
  page,
}) => {
  await openSignedIn(page);
  await expect.poll(async () => (await select(page, 'favoritesSelector')).length).toBe(3);
  await openList(page, await city(page, 'Ялта'), { ...stay, periodInDays: 3 });
  await expect(page.getByTestId(ids.resultTile).first()).toBeVisible();
  // Ids are compared as strings throughout, so a number and its text form count as the same
  // listing.
  const favourites = new Set((await select(page, 'favoritesSelector')).map(f => String(f.id)));
  const listing = (await select(page, 'searchResultsSelector')).find(
    result => !favourites.has(String(result.id)),
  );
  await openListingCard(page, { id: listing.id, ...stay });
  const heart = page.getByTestId(ids.bookingBarHeart);
  await expect(heart).toHaveAttribute('aria-pressed', 'false');

  let answered = 0;
  // The pattern ends the path at favorites, with or without a query. Anything but a POST passes
  // through undelayed.
  await page.route(/\/api\/favorites(\?|$)/, async route => {
    if (route.request().method() !== 'POST') {
      await route.fallback();
      return;
    }
    await new Promise(resolve => setTimeout(resolve, ANSWER_DELAY_MS));
    await route.continue();
    answered += 1;
  });
  for (let tap = 0; tap < 3; tap += 1) {
    await heart.click();
    await page.waitForTimeout(150);
  }
  // Each tap must send its own POST, the removal included; a dropped or merged tap would leave the
  // count below three.
  await expect.poll(() => answered, { timeout: 15000 }).toBe(3);
  // The count rises when a request is passed on, so the store's loading flag is awaited before its
  // list is read.
  await expect.poll(async () => (await select(page, 'favoritesLoadingSelector')).item).toBe(false);

  const list = await select(page, 'favoritesSelector');
  // No entry may be left without an id by the overlapping answers, and the listing must appear
  // once, not twice.
  expect(list.every(entry => entry.id !== undefined && entry.id !== null)).toBe(true);
  expect(list.filter(entry => String(entry.id) === String(listing.id))).toHaveLength(1);
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await screenshot(page, 'favourite-quick-taps');

  // After a reload the favourites tab shows the server's own list.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible();
  await page.getByRole('tab', { name: 'Избранное' }).click();
  // The three favourites from the start plus the one added here.
  await expect(page.getByTestId(ids.favoritesList).getByTestId(ids.resultTile)).toHaveCount(4);
  const stored = (await select(page, 'favoritesSelector')).map(entry => String(entry.id));
  expect(stored).toContain(String(listing.id));
});
