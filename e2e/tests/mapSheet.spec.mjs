// The map's sheet: a cluster's rows, the in-sight list in pages, a row opening the card, a heart,
// failing pages with their retries, and the two ways of closing.
import glyphTable from '../../src/icons/font/glyphs.json' with { type: 'json' };
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoFault, demoReset } from '../lib.mjs';
import { allowConsoleErrors, expect, screenshot, test } from '../fixtures.mjs';
import { SELECTED_RED, countOf, labelColour, titleColour } from '../mapPins.mjs';
import { dispatchAction } from '../store.mjs';
import { city, moscowDay, openList } from '../searchList.mjs';

// The failing pages are ones the test asks the server for.
allowConsoleErrors(/Failed to load resource: the server responded with a status of 500/);

/**
 * The stay runs from day 7 to day 9, so the 2 passed with these dates to the store and to the list
 * must stay equal to their difference. The row step later expects the same pair in the card's
 * price calculation.
 */
const arrival = moscowDay(7);
const departure = moscowDay(9);
const BY_IDS = '/api/entities/byIds';

/**
 * Compared as a whole string with what titleColour returns, so the spaces after the commas matter.
 */
const VIEWED_GREY = 'rgb(102, 102, 102)';
/**
 * Pins draw their icons as characters, so a heart can be looked for as text. The table holds pairs
 * of name and code point; without a heart_line entry the lookup throws while the file loads,
 * before a test starts.
 */
const HEART = String.fromCodePoint(glyphTable.glyphs.find(([name]) => name === 'heart_line')[1]);

/** The ids a sheet's request asks for. */
const askedIds = request => new URL(request.url()).searchParams.getAll('entityIds[]');
/** "map-marker-43.58_39.72" holds the point the marker stands on. */
const spotOf = testId => testId.replace(/^map-(marker|cluster)-/, '');
/**
 * Must spell the point exactly as the marker's test id does: latitude 43.58 and longitude 39.72
 * give "43.58_39.72", which spotOf also leaves of "map-marker-43.58_39.72".
 */
const spotOfRecord = ({ attributes }) => `${attributes.latitude}_${attributes.longitude}`;

// The steps share one page and build on each other: the second leaves its list open for the third,
// and the others close their sheet so that the next can reach the map. Moving or skipping a step
// breaks those after it.
test('the map sheet lists, pages, opens the card, hearts, copes with failures and closes', async ({
  page,
}) => {
  await demoReset();
  const asked = [];
  const calculations = [];
  // Listens before the first navigation so that no request is missed. A request is noted when it
  // is sent, whatever its answer, so pages that fail are in asked too; the retry check relies on
  // that.
  page.on('request', request => {
    const path = new URL(request.url()).pathname;
    if (path === BY_IDS) {
      asked.push(askedIds(request));
    }
    if (path === '/api/reserves/calculate') {
      calculations.push(request.postDataJSON());
    }
  });
  await page.goto('/?e2e');
  await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible();
  await dispatchAction(page, 'searchActions', 'setSearchDateStartEnd', arrival, departure, 2);
  await openList(page, await city(page, 'Сочи'), { arrival, departure, periodInDays: 2 });
  await expect(page.getByTestId(ids.resultTile).first()).toBeVisible();
  await page.getByRole('button', { name: 'Карта' }).click();

  const bubbles = page.locator('[data-testid^="map-cluster-"]');
  const markers = page.locator('[data-testid^="map-marker-"]');
  const backdrop = page.getByTestId('bottomSheet.backdrop');
  // Presses near the backdrop's top left corner, because its centre may lie under the sheet. The
  // sheet constant is declared further down, which works as long as this is called after that line
  // has run.
  const closeByBackdrop = async () => {
    await backdrop.click({ position: { x: 40, y: 40 } });
    await expect(sheet).toHaveCount(0);
  };
  /**
   * Drags the map until a pin stands in its middle, clear of the pills and the buttons: each press
   * on a bubble lifts it above the sheet, so after a few the pins are near the top.
   */
  const toMiddle = async testId => {
    // Gives the y of the pin's centre, or -1 while it has no box, as when the map is redrawing.
    // The poll below then sees a large distance and goes on waiting.
    const middle = async () => {
      const box = await page.getByTestId(testId).boundingBox();
      return box ? Math.round(box.y + box.height / 2) : -1;
    };
    const { height } = page.viewportSize();
    const y = await middle();
    // A pin within a fifth of the height from the middle is left alone. In a viewport 900 high
    // that is 180: a pin at y 150 is 300 away, so the pointer goes from 250 to 250 + 450 - 150 =
    // 550 and takes the map 300 down.
    if (Math.abs(y - height / 2) > height / 5) {
      // From the map's left edge, away from the pins.
      const from = y < height / 2 ? 250 : 650;
      await page.mouse.move(20, from);
      await page.mouse.down();
      await page.mouse.move(20, from + height / 2 - y, { steps: 10 });
      await page.mouse.up();
      // The map may still be moving after the release, so the position is polled until it is
      // within 60 of the middle.
      await expect.poll(async () => Math.abs((await middle()) - height / 2)).toBeLessThan(60);
    }
    return page.getByTestId(testId);
  };
  /** A bubble of at most 20 listings in the middle of the map. */
  const smallCluster = async () => {
    const counts = await Promise.all((await bubbles.all()).map(countOf));
    const small = counts.findIndex(count => count <= 20);
    expect(small, `a cluster of at most 20 among ${counts}`).toBeGreaterThanOrEqual(0);
    // The index holds only for the bubbles as they are drawn now. The test id names the chosen one
    // by its place, so it can still be found after the drag.
    const id = await bubbles.nth(small).getAttribute('data-testid');
    return { bubble: await toMiddle(id), count: counts[small] };
  };
  const sheet = page.getByTestId(ids.mapBottomSheet);
  const rows = sheet.getByTestId(ids.mapSheetRow);
  const pill = page.getByTestId(ids.numberPointMap);
  await expect(bubbles.first()).toBeVisible();
  await expect(pill).toBeVisible();
  // Filled by the paging step in the order of the answers and read by the next one, where an index
  // in this array is also the index of a row.
  let inSightRecords = [];

  await test.step('a cluster of at most 20: the skeleton, then rows with all their parts', async () => {
    const cluster = await smallCluster();
    // The rows are held back a moment so that the skeleton is seen.
    await page.route(
      `**${BY_IDS}*`,
      async route => {
        await new Promise(resolve => setTimeout(resolve, 1200));
        await route.continue();
      },
      { times: 1 },
    );
    // Waiting starts before the click, or a quick answer could pass unseen. It is awaited after
    // the skeleton check, which has to run while the answer is still held back.
    const answer = page.waitForResponse(response => new URL(response.url()).pathname === BY_IDS);
    await cluster.bubble.click();
    await expect(sheet.getByTestId('skeleton')).toBeVisible();
    const records = (await (await answer).json()).data;
    expect(records).toHaveLength(cluster.count);
    await expect(rows).toHaveCount(cluster.count);
    await expect(sheet.getByTestId('skeleton')).toHaveCount(0);
    // Each row against its record: photo, heart, prices, meal plan, cancellation, title, rating.
    for (const [k, { attributes: listing }] of records.entries()) {
      // Rows are matched by position, so this also checks that the sheet keeps the order of the
      // answer.
      const row = rows.nth(k);
      await expect(row.locator('img')).toHaveCount(1);
      await expect(row.getByTestId(ids.favoriteTrigger)).toHaveCount(1);
      const text = await row.innerText();
      // Parts that depend on the listing are expected only when its record has them: 4 stars add
      // "4★", 0 stars add nothing. The reverse is not checked, so a row showing a part its record
      // lacks would still pass.
      const parts = [listing.full_title, 'Отмена до'];
      if (listing.stars > 0) {
        parts.push(`${listing.stars}★`);
      }
      if (listing.rating_overall > 0) {
        parts.push(String(listing.rating_overall));
      }
      if (listing.food_type?.icon !== 'pay' && listing.food_type?.text_short) {
        parts.push(listing.food_type.text_short);
      }
      if (listing.price?.[0] > 0 && listing.daily_rubles_price?.[0] > 0) {
        parts.push('Для всех', 'Для друзей');
      }
      for (const part of parts) {
        expect(text, `row ${k} shows ${part}`).toContain(part);
      }
    }
    await page.waitForTimeout(600);
    await screenshot(page, 'map-sheet');
    await closeByBackdrop();
  });

  await test.step('the in-sight list of more than 20: the end of the list asks 20 more at a time', async () => {
    await expect(pill).toBeVisible();
    const inSight = Number((await pill.innerText()).match(/\d+/)[0]);
    expect(inSight, 'more than 20 listings in sight').toBeGreaterThan(20);
    // Marks where this step's requests begin, since asked already holds those of the cluster step.
    const before = asked.length;
    const answers = [];
    const collect = async response => {
      if (new URL(response.url()).pathname === BY_IDS) {
        answers.push(...(await response.json()).data);
      }
    };
    page.on('response', collect);
    await pill.click();
    await expect(rows).toHaveCount(20);
    const list = sheet.getByTestId(ids.mapSheetList);
    // Each try scrolls to the end again, because a loaded page moves the end further down. Several
    // pages have to arrive one after another, hence the longer timeout.
    await expect
      .poll(
        async () => {
          await list.hover();
          await page.mouse.wheel(0, 10000);
          return rows.count();
        },
        { message: 'scrolling on shows every listing in sight', timeout: 20000 },
      )
      .toBe(inSight);
    const pages = asked.slice(before);
    // With 47 listings in sight the expected sizes are 20, 20 and 7. Comparing the whole array
    // also catches a surplus request or an empty last page.
    expect(pages.map(pageIds => pageIds.length)).toEqual(
      Array.from({ length: Math.ceil(inSight / 20) }, (_, k) => Math.min(20, inSight - k * 20)),
    );
    expect(new Set(pages.flat()).size, 'no id asked twice').toBe(inSight);
    await page.mouse.wheel(0, 10000);
    await page.waitForTimeout(600);
    await screenshot(page, 'map-sheet-paged');
    page.off('response', collect);
    inSightRecords = answers;
  });

  await test.step('a row opens the card with the map’s dates; back on the map its marker is grey', async () => {
    // A lone marker that is not drawn as viewed yet, found among the rows by where it stands.
    const spots = await Promise.all(
      (await markers.all()).map(async marker => ({
        spot: spotOf(await marker.getAttribute('data-testid')),
        colour: await titleColour(marker),
      })),
    );
    // Needs a record whose point has a marker of its own, since listings inside a bubble have none
    // to check, and one not grey yet, or the final colour would prove nothing.
    const index = inSightRecords.findIndex(record =>
      spots.some(({ spot, colour }) => spot === spotOfRecord(record) && colour !== VIEWED_GREY),
    );
    expect(index, 'a lone marker among the rows').toBeGreaterThanOrEqual(0);
    const marker = page.getByTestId(`${ids.mapMarker}-${spotOfRecord(inSightRecords[index])}`);
    // Calculations may have been sent before, so the card's own is recognised by the count
    // growing.
    const calculated = calculations.length;
    // On the photo, clear of the heart and of the labels that explain themselves.
    await rows.nth(index).click({ position: { x: 40, y: 40 } });
    await expect(page.getByTestId(ids.objectCardList)).toBeVisible();
    await expect
      .poll(() => calculations.length, 'the card calculates its price')
      .toBeGreaterThan(calculated);
    expect(calculations.at(-1).data.attributes).toMatchObject({ arrival, departure });
    await page.getByRole('button', { name: 'Назад' }).click();
    await expect(page.getByTestId(ids.objectCard)).toBeHidden();
    await closeByBackdrop();
    await expect.poll(() => titleColour(marker)).toBe(VIEWED_GREY);
  });

  await test.step('the heart of a row turns the marker’s mark into a heart', async () => {
    const plain = [];
    for (const marker of await markers.all()) {
      if (!(await marker.innerText()).includes(HEART)) {
        plain.push(await marker.getAttribute('data-testid'));
      }
    }
    expect(plain.length, 'a marker without a heart').toBeGreaterThan(0);
    // The locator goes by test id and not by the missing heart, so it still finds this marker once
    // the heart is there.
    const marker = await toMiddle(plain[0]);
    await marker.click();
    await expect(rows).toHaveCount(1);
    await rows.first().getByTestId(ids.favoriteTrigger).click();
    await expect(rows.first().getByRole('button', { name: 'Удалить из избранного' })).toBeVisible();
    await closeByBackdrop();
    await expect(marker).toContainText(HEART);
  });

  await test.step('failing pages: the error block and the footer, each with its retry', async () => {
    const cluster = await smallCluster();
    // Set after the cluster is chosen and right before the press, so that it meets this sheet's
    // request. The retry below succeeds with nothing reset in between, so the fault must be used
    // up by one request.
    await demoFault({ path: BY_IDS, status: 500 });
    await cluster.bubble.click();
    await expect(sheet.getByText('Ошибка загрузки')).toBeVisible();
    await expect(sheet.getByText('Проверьте стабильность')).toBeVisible();
    await expect(rows).toHaveCount(0);
    await page.waitForTimeout(600);
    await screenshot(page, 'map-sheet-error');
    await sheet.getByRole('button', { name: 'Обновить страницу' }).click();
    await expect(rows).toHaveCount(cluster.count);
    await expect(sheet.getByText('Ошибка загрузки')).toHaveCount(0);
    await closeByBackdrop();

    await expect(pill).toBeVisible();
    expect(Number((await pill.innerText()).match(/\d+/)[0])).toBeGreaterThan(20);
    await pill.click();
    await expect(rows).toHaveCount(20);
    // Comes after the first 20 rows are in, so the second page is the one that fails.
    await demoFault({ path: BY_IDS, status: 500 });
    const list = sheet.getByTestId(ids.mapSheetList);
    await list.hover();
    await page.mouse.wheel(0, 10000);
    const retry = sheet.getByRole('button', { name: 'Обновить страницу' });
    await expect(retry).toBeVisible();
    await expect(rows).toHaveCount(20);
    // The footer has just grown the list: it is reached by scrolling on.
    await page.mouse.wheel(0, 10000);
    await expect(retry).toBeInViewport();
    await page.waitForTimeout(600);
    await screenshot(page, 'map-sheet-page-error');
    // The failed request is already counted here. Scrolling away and back reaches the end of the
    // list again, which would normally ask for a page; the fixed pause is there because a request
    // that must not come cannot be polled for.
    const before = asked.length;
    await page.mouse.wheel(0, -300);
    await page.mouse.wheel(0, 10000);
    await page.waitForTimeout(500);
    expect(asked.length, 'no further page after a failed one').toBe(before);
    await retry.click();
    await expect.poll(() => rows.count()).toBeGreaterThan(20);
    // The last two requests are the retry and the failed page, so equal ids mean that the retry
    // repeats that page instead of skipping it.
    expect(asked.at(-1)).toEqual(asked.at(-2));
    await expect(sheet.getByText('Ошибка загрузки')).toHaveCount(0);
    await closeByBackdrop();
  });

  await test.step('a pull down and a backdrop tap each close the sheet and clear the selection', async () => {
    for (const close of ['pull', 'backdrop']) {
      const { bubble, count } = await smallCluster();
      await bubble.click();
      await expect(rows).toHaveCount(count);
      // Without seeing the red first, the closing check for its absence would also pass for a
      // bubble that was never selected.
      await expect.poll(() => labelColour(bubble)).toBe(SELECTED_RED);
      // Only an open sheet closes on a pull: it has risen 350 ms after it was made.
      await page.waitForTimeout(800);
      if (close === 'pull') {
        const handle = await sheet.getByTestId('bottomSheet.handle').boundingBox();
        const x = handle.x + handle.width / 2;
        const y = handle.y + handle.height / 2;
        await page.mouse.move(x, y);
        await page.mouse.down();
        await page.mouse.move(x, y + 300, { steps: 10 });
        await page.mouse.up();
        await expect(sheet).toHaveCount(0);
      } else {
        await closeByBackdrop();
      }
      await expect.poll(() => labelColour(bubble), `after the ${close}`).not.toBe(SELECTED_RED);
    }
  });
});
