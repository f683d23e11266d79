// The map search from the results list: the veil, the clusters over the demo tiles, a big cluster
// fitted, a marker selected, a destination without points and a failing points request.
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoClearFaults, demoFault, demoReset } from '../lib.mjs';
import { allowConsoleErrors, expect, screenshot, test } from '../fixtures.mjs';
import { SELECTED_RED, countOf, labelColour } from '../mapPins.mjs';
import { dispatchAction } from '../store.mjs';
import { city, closeList, moscowDay, openList, shortDay } from '../searchList.mjs';

// The failing points request of the last step is one the test asks the server for.
allowConsoleErrors(/Failed to load resource: the server responded with a status of 500/);

/**
 * The two dates and the period of 2 days belong together: they go to the store, to the list and
 * into the text expected on the map's search pill.
 */
const arrival = moscowDay(7);
const departure = moscowDay(9);
const trip = { arrival, departure, periodInDays: 2 };

/** The list of a place with the search dates in the store, as the search form leaves them. */
async function listOf(page, place) {
  // The dates go into the store before the list opens, and openList gets the same trip, so the two
  // cannot disagree.
  await dispatchAction(page, 'searchActions', 'setSearchDateStartEnd', arrival, departure, 2);
  await openList(page, place, trip);
}

/**
 * This only presses the button. Callers wait for the veil, the scene or an alert themselves,
 * depending on the outcome they expect.
 */
const openMap = page => page.getByRole('button', { name: 'Карта' }).click();

test('the map search opens from the list, clusters, fits, selects, and copes with nothing and with failure', async ({
  page,
}) => {
  await demoReset();
  await page.goto('/?e2e');
  await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible();
  // Locators are looked up afresh at each use, so these two keep working after zooming replaces
  // the bubbles and markers.
  const bubbles = page.locator('[data-testid^="map-cluster-"]');
  const markers = page.locator('[data-testid^="map-marker-"]');
  const scene = page.getByTestId(ids.searchMapScene);

  await test.step('from the list: the veil, then clusters, the search pill and the in-sight pill', async () => {
    await listOf(page, await city(page, 'Сочи'));
    await expect(page.getByTestId(ids.resultTile).first()).toBeVisible();
    // The veil stays until the points are in: they are held back a moment to be seen.
    const POINTS = /\/api\/mapEntities/;
    // The hold is set up before the map opens and applies to one request only. Later requests for
    // points, such as those after zooming, pass without the wait of 1.5 s.
    await page.route(
      POINTS,
      async route => {
        await new Promise(resolve => setTimeout(resolve, 1500));
        await route.continue();
      },
      { times: 1 },
    );
    await openMap(page);
    await expect(scene.getByText(/Запрашиваем цены и занятость/)).toBeVisible();
    // This check retries until the veil is gone, so it also waits for the delayed points to
    // arrive.
    await expect(page.getByTestId(ids.searchMapVeil)).toHaveCount(0);
    await expect(bubbles.first()).toBeVisible();
    await expect(scene.getByText('Сочи', { exact: true })).toBeVisible();
    await expect(
      scene.getByText(`${shortDay(arrival)} - ${shortDay(departure)}, 2 гостя`),
    ).toBeVisible();
    await expect(page.getByTestId(ids.numberPointMap)).toBeVisible();
    await expect(page.getByTestId(ids.numberPointMap)).toContainText('на карте');
    await page.waitForTimeout(500);
    await screenshot(page, 'map-opened');
  });

  await test.step('a cluster of more than 20 fits; a price marker is selected and listed', async () => {
    // Zoomed out, the city's listings gather into bigger clusters once the map rests.
    const box = await scene.boundingBox();
    // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
    // the map. The same point becomes the centre of the zoom.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let step = 0; step < 3; step += 1) {
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(300);
    }
    // The counts live outside the poll so that the reading which ended it can be used afterwards
    // to pick the bubble and to compare sizes.
    let counts = [];
    await expect
      .poll(
        async () => {
          // The bubbles may be absent for a moment while the map redraws. The 0 then gives a plain
          // low number and the poll goes on.
          counts = await Promise.all((await bubbles.all()).map(countOf));
          return Math.max(0, ...counts);
        },
        { message: 'a cluster of more than 20 once zoomed out', timeout: 10000 },
      )
      .toBeGreaterThan(20);
    // The index in counts is also the bubble's position on the page. Counts of 4, 27 and 9 give 1,
    // so the second bubble is pressed.
    const big = counts.findIndex(count => count > 20);
    expect(big, `a cluster of more than 20 among ${counts}`).toBeGreaterThanOrEqual(0);
    await bubbles.nth(big).click();
    // Pressing a cluster zooms in to its points and must not open the sheet of listings.
    await expect(page.getByTestId(ids.mapBottomSheet)).toHaveCount(0);
    // Once the map rests, the clusters split into smaller ones and lone markers.
    await expect(markers.first()).toBeVisible({ timeout: 10000 });
    // The largest remaining bubble must be smaller than the one pressed: after a cluster of 27, at
    // most 26. If only lone markers remain, the maximum is 0 and the check passes.
    await expect
      .poll(async () => Math.max(0, ...(await Promise.all((await bubbles.all()).map(countOf)))))
      .toBeLessThan(counts[big]);

    const marker = markers.first();
    // Selecting a marker may change the order of markers on the page, so "first" could then mean
    // another one. Its test id keeps the colour check on the marker that was pressed.
    const id = await marker.getAttribute('data-testid');
    await marker.click();
    await expect.poll(() => labelColour(page.getByTestId(id))).toBe(SELECTED_RED);
    const sheet = page.getByTestId(ids.mapBottomSheet);
    await expect(sheet).toBeVisible();
    // A marker stands for one listing, so the sheet has one row.
    await expect(sheet.getByTestId(ids.mapSheetRow)).toHaveCount(1);
    await page.waitForTimeout(500);
    await screenshot(page, 'map-selected');
    // The press lands near the top left corner, because the middle of the backdrop may be covered
    // by the sheet itself.
    await sheet.getByTestId('bottomSheet.backdrop').click({ position: { x: 40, y: 40 } });
    await expect(sheet).toHaveCount(0);
    await page.getByRole('button', { name: 'Списком' }).click();
    await expect(scene).toHaveCount(0);
    // The map is closed first, then the list, so the next step can open a list of its own.
    await closeList(page);
  });

  await test.step('a destination without points: the warning, and the buttons still work', async () => {
    await listOf(page, await city(page, 'Новосибирск'));
    await expect(page.getByText(/По вашему запросу ничего не найдено/)).toBeVisible();
    await openMap(page);
    await expect(page.getByText('Мы ничего не нашли! Проверьте настройки фильтра.')).toBeVisible();
    // The warning has to go before the button that returns to the list can be pressed.
    await page.getByTestId('systemAlert.button.0').click();
    await expect(page.getByTestId('systemAlert')).toHaveCount(0);
    await expect(scene).toBeVisible();
    // The map stays open and empty, with no markers kept from the previous destination.
    await expect(markers).toHaveCount(0);
    await page.getByRole('button', { name: 'Списком' }).click();
    await expect(scene).toHaveCount(0);
    await closeList(page);
  });

  await test.step('a failing points request: the error alert, whose OK closes the map', async () => {
    await listOf(page, await city(page, 'Сочи'));
    await expect(page.getByTestId(ids.resultTile).first()).toBeVisible();
    // The fault is set after the list is drawn and names only the points path, so the list loads
    // normally and the map alone fails.
    await demoFault({ path: '/api/mapEntities', status: 500 });
    await openMap(page);
    const alert = page.getByTestId('systemAlert');
    await expect(alert).toContainText('Ошибка');
    await expect(alert).toContainText(
      'Что- то пошло не так! Повторите попытку еще раз или попробуйте позже.',
    );
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(scene).toHaveCount(0);
    // Closing the map after the error must bring back the list with its tiles still drawn.
    await expect(page.getByTestId(ids.resultTile).first()).toBeVisible();
    // The fault is removed at the end so that it does not stay on the demo server.
    await demoClearFaults();
    await closeList(page);
  });
});
