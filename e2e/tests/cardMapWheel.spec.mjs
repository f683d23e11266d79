/*
 * Checks who gets the mouse wheel over the map inside a listing card: the card until the map is
 * clicked, the map afterwards. It works with real pointer positions and compares the card's scroll
 * offset before and after each turn of the wheel. Positions go stale whenever the card scrolls, so
 * the map is brought into view and measured anew before each use.
 */
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoReset } from '../lib.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';
import { city, moscowDay, openList } from '../searchList.mjs';
import { select } from '../store.mjs';

/** How far the card's list has scrolled. */
const scrolled = list =>
  list.evaluate(el => {
    // Takes the list itself or its first descendant whose content is over 10 px taller than its
    // box: 605 in 600 does not count, 620 does. With no such element the result is -1.
    const scroller = [el, ...el.querySelectorAll('*')].find(
      node => node.scrollHeight > node.clientHeight + 10 && node.scrollTop >= 0,
    );
    return scroller ? scroller.scrollTop : -1;
  });

test('the wheel over the card’s location map scrolls the card, and zooms once the map is clicked', async ({
  page,
}) => {
  await demoReset();
  await page.goto('/?e2e');
  await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible();
  const trip = { arrival: moscowDay(30), departure: moscowDay(32), periodInDays: 2 };
  await openList(page, await city(page, 'Ялта'), trip);
  const tiles = page.getByTestId(ids.resultTile);
  await expect(tiles.first()).toBeVisible();
  const results = await select(page, 'searchResultsSelector');
  // The index in the store's results serves as the tile's position, which relies on the tiles
  // being drawn in the same order.
  await tiles.nth(results.findIndex(listing => listing.entity_type === 'flat')).click();
  const list = page.getByTestId(ids.objectCardList);
  await expect(list).toBeVisible();

  const location = page.getByText(/^Расположение/);
  await location.scrollIntoViewIfNeeded();
  const map = page.getByTestId(ids.objectLocationMap).last();
  await expect(map.locator('canvas')).toBeVisible();
  await map.scrollIntoViewIfNeeded();
  // The box is a snapshot, so scrolling has to settle before it is measured or the pointer could
  // miss the map.
  await page.waitForTimeout(1000);
  const box = await map.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);

  const before = await scrolled(list);
  await page.mouse.wheel(0, 200);
  // A wheel turn of 200 need only move the card by more than 50: from 900 it must pass 950.
  await expect.poll(() => scrolled(list)).toBeGreaterThan(before + 50);
  await screenshot(page, 'card-map-wheel');

  await test.step('clicked, the map takes the wheel and the card stays', async () => {
    // The wheel has just moved the card, and the map with it, so the earlier box no longer holds.
    await map.scrollIntoViewIfNeeded();
    const at = await map.boundingBox();
    await page.mouse.click(at.x + at.width / 4, at.y + at.height / 3);
    await page.waitForTimeout(500);
    // Read after the click and a pause, so that movement caused by the click itself is not
    // counted.
    const still = await scrolled(list);
    // Upwards, because the card has already scrolled down and has room to move back. Staying put
    // therefore means something.
    await page.mouse.wheel(0, -300);
    // A fixed wait, since a poll for "unchanged" would pass at once, before the wheel had any
    // effect.
    await page.waitForTimeout(800);
    // The map took the wheel for its zoom.
    expect(await scrolled(list)).toBe(still);
  });
});
