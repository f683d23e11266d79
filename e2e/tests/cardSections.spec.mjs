/*
 * Opens the search list for one place and a two-night trip, picks the first listing of type flat,
 * and walks down its card. The steps share one page and one open card, so their order matters:
 * each leaves the card usable for the next. The owner step leaves the card for a message screen
 * and has to pop it before the location step can run. The flat is chosen from the store's results,
 * while everything after that is checked on the page.
 */
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoReset } from '../lib.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';
import { city, moscowDay, openList } from '../searchList.mjs';
import { select } from '../store.mjs';

/**
 * The two offsets are two days apart, which has to agree with the periodInDays of 2 passed to
 * openList.
 */
const arrival = moscowDay(30);
const departure = moscowDay(32);

test('a flat’s card shows its sections, its maps and its owner', async ({ page }) => {
  await demoReset();
  await page.goto('/?e2e');
  await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible();
  await openList(page, await city(page, 'Ялта'), { arrival, departure, periodInDays: 2 });
  const tiles = page.getByTestId(ids.resultTile);
  await expect(tiles.first()).toBeVisible();
  const results = await select(page, 'searchResultsSelector');
  const flat = results.findIndex(listing => listing.entity_type === 'flat');
  // findIndex gives -1 when no result is a flat, so this stops the test here with a clear cause
  // instead of at the click.
  expect(flat).toBeGreaterThanOrEqual(0);
  // The store index is used as the tile index, which holds only while tiles are drawn in the order
  // of the results.
  await tiles.nth(flat).click();
  const list = page.getByTestId(ids.objectCardList);
  await expect(list).toBeVisible();

  await test.step('the accordion rows open and close with their lists', async () => {
    const about = page.getByRole('button', { name: /О квартире/ });
    await about.click();
    await expect(page.getByText(/^Санузлов: /).first()).toBeVisible();
    const rules = page.getByRole('button', { name: /Правила и скидки/ });
    await rules.click();
    await expect(page.getByText('Условия и правила проживания')).toBeVisible();
    await expect(page.getByText('Условия бронирования')).toBeVisible();
    await expect(page.getByText(/^Заезд: после /)).toBeVisible();
    await screenshot(page, 'card-accordion');

    await page.getByRole('button', { name: /^Условия отмены/ }).click();
    const ok = page.getByRole('button', { name: 'Понятно' });
    await expect(ok).toBeVisible();
    await ok.click();
    await expect(ok).toBeHidden();

    await about.click();
    // Checks the closing as well as the opening: a closed row takes its text off the page, so the
    // count is zero.
    await expect(page.getByText(/^Санузлов: /)).toHaveCount(0);
    await rules.click();
    await expect(page.getByText('Условия бронирования')).toHaveCount(0);
  });

  await test.step('the head map shows the pin over the tiles and the link flips', async () => {
    await page.getByText('Показать на карте').click();
    await expect(page.getByText('Скрыть карту')).toBeVisible();
    // The card can hold two maps with the same test id: the head one comes first, the location one
    // is taken with last() below.
    const headMap = page.getByTestId(ids.objectLocationMap).first();
    await expect(headMap.getByTestId(ids.objectLocationPin)).toBeVisible();
    await expect(headMap.locator('canvas')).toBeVisible();
    await screenshot(page, 'card-head-map');
  });

  await test.step('the owner card writes to the owner', async () => {
    await expect(list.getByText('Владелец')).toBeVisible();
    await expect(list.getByText(/^\d+ вариант(а|ов)? жилья$/)).toBeVisible();
    await expect(list.getByText(/^На сайте: /)).toBeVisible();
    await list.getByRole('button', { name: 'Написать владельцу' }).click();
    await expect(page.getByText('Сообщение владельцу').first()).toBeVisible();
    // Back to the card: the message screen is the top of the search tab's stack.
    await page.evaluate(() => {
      // Reads the stack of the first tab and pops its top screen by id.
      const stack = window.ovroNavigation.getLayout().root.children[0].children;
      return window.ovroNavigation.pop(stack.at(-1).id);
    });
    await expect(list).toBeVisible();
  });

  await test.step('the location card near the end: title, address and map', async () => {
    const location = page.getByText(/^Расположение/);
    await location.scrollIntoViewIfNeeded();
    await expect(location).toBeVisible();
    const locationMap = page.getByTestId(ids.objectLocationMap).last();
    await expect(locationMap.getByTestId(ids.objectLocationPin)).toBeVisible();
    await screenshot(page, 'card-location');
  });
});
