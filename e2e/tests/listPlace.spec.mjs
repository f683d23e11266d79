import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoReset } from '../lib.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';
import { city, moscowDay, openList } from '../searchList.mjs';

/** How far the results list is down, and the title of the tile under the point. */
const listPlace = page =>
  page.evaluate(
    ([listId, tileId]) => {
      const tile = document.elementFromPoint(195, 300)?.closest(`[data-testid="${tileId}"]`);
      const list = document.querySelector(`[data-testid="${listId}"]`);
      return { offset: list?.scrollTop ?? 0, title: tile?.innerText.split('\n') ?? [] };
    },
    [ids.resultsList, ids.resultTile],
  );

test('the results list comes back where the guest left it, after a card and after another tab', async ({
  page,
}) => {
  await demoReset();
  await page.goto('/?e2e');
  await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible();
  await openList(page, await city(page, 'Москва'), {
    arrival: moscowDay(30),
    departure: moscowDay(32),
    periodInDays: 2,
  });
  await expect(page.getByTestId(ids.resultTile).first()).toBeVisible();
  await page.mouse.move(195, 500);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 400);
      return (await listPlace(page)).offset;
    })
    .toBeGreaterThan(2000);
  // The guest opens the card by the title of the row in sight, whose prices and heart take their
  // own presses.
  const row = await page.evaluate(
    prefix =>
      document.elementFromPoint(195, 300)?.closest(`[data-testid^="${prefix}-"]`)?.dataset.testid,
    ids.resultsRow,
  );
  const title = page.getByTestId(row).getByRole('link').first();
  await title.scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  const left = await listPlace(page);
  expect(left.title.length).toBeGreaterThan(0);

  await title.click();
  await expect(page.getByTestId(ids.objectCardList)).toBeVisible();
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByTestId(ids.objectCardList)).toBeHidden();
  await expect.poll(async () => (await listPlace(page)).offset).toBe(left.offset);
  await screenshot(page, 'list-place-after-card');

  const afterCard = await listPlace(page);
  // The viewed mark is the one difference a visit makes to the tile.
  const seen = place => place.title.filter(line => line !== 'Просмотрено');
  expect(seen(afterCard)).toEqual(seen(left));

  // A move up brings the bars back, and with them the tabs.
  await page.mouse.wheel(0, -120);
  const favourites = page.getByRole('tab', { name: 'Избранное' });
  await expect(favourites).toBeVisible();
  await expect.poll(async () => (await listPlace(page)).offset).toBeLessThan(left.offset);
  const beforeTab = await listPlace(page);
  await favourites.click();
  await page.getByRole('tab', { name: 'Поиск' }).click();
  expect(await listPlace(page)).toEqual(beforeTab);
});
