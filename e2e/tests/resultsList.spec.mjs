/*
 * Walks the search results list against the demo server: paging, promo blocks, the nearby divider,
 * bars that hide on scroll, the screens opened from it, and its empty and failing states. The
 * first test is one long chain of steps sharing a page, so each step leaves the list as the next
 * one expects it, closing it before another destination is opened. The second test keeps the page
 * busy to see that rows still come, then watches the tab bar at the very end of the list. Loaded
 * results are counted in the app's store, while what the guest sees is checked through rows and
 * tiles.
 */
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoClearFaults, demoFault, demoReset } from '../lib.mjs';
import { allowConsoleErrors, expect, screenshot, test } from '../fixtures.mjs';
import { select } from '../store.mjs';
import {
  city,
  closeList,
  moscowDay,
  openList as openSearchList,
  shortDay,
} from '../searchList.mjs';

// The failing first page of the last step is one the test asks the server for.
allowConsoleErrors(/Failed to load resource: the server responded with a status of 500/);

/**
 * Days 7 and 9 lie two nights apart, in step with the periodInDays of 2 that openList passes.
 */
const arrival = moscowDay(7);
const departure = moscowDay(9);
const tripLine = `${shortDay(arrival)} - ${shortDay(departure)}, 2 гостя`;
const openList = (page, place) =>
  openSearchList(page, place, { arrival, departure, periodInDays: 2 });

/** Scrolls down until the list has mounted row `index`, and brings it into sight. */
async function scrollToRow(page, index) {
  const row = page.getByTestId(`${ids.resultsRow}-${index}`);
  // Rows are mounted as the list scrolls, so a far row has to be wheeled for, at most 60 times 500
  // px. The wheel acts under the pointer, so the mouse must already be over the list. A row that
  // never mounts makes the scroll below time out and fail the test.
  for (let step = 0; step < 60 && (await row.count()) === 0; step += 1) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(100);
  }
  await row.scrollIntoViewIfNeeded();
  return row;
}

/** Wheels down the list under the mouse until all `total` results are loaded. */
const loadAll = (page, total) =>
  expect
    .poll(
      async () => {
        // A step back up first: at the very bottom a wheel moves nothing and the list hears
        // no scroll to fill its window by.
        await page.mouse.wheel(0, -300);
        // Each round moves 1500 px down on balance: 300 up, then 1800 down.
        await page.mouse.wheel(0, 1800);
        // The store is asked rather than the tiles, because the list mounts its rows gradually and
        // the tile count can lag behind what is loaded.
        return (await select(page, 'searchResultsSelector')).length;
      },
      { message: 'every result is loaded', timeout: 30000 },
    )
    .toBe(total);

test('the results list pages, places its promos and divider, hides its bars and opens its screens', async ({
  page,
}) => {
  await demoReset();
  const offsets = [];
  page.on('request', request => {
    const url = new URL(request.url());
    // Count-only requests share this path but load no page. Without them, offsets holds one entry
    // for each page request, in the order sent.
    if (url.pathname.endsWith('/api/entities') && !url.searchParams.has('format[countOnly]')) {
      offsets.push(url.searchParams.get('page[offset]'));
    }
  });
  await page.goto('/?e2e');
  await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible();
  const yalta = await city(page, 'Ялта');
  const list = page.getByTestId(ids.resultsList);
  const tiles = page.getByTestId(ids.resultTile);

  await test.step('the first page: the title names the city, the dates and the guests', async () => {
    await openList(page, yalta);
    const title = page.getByText(tripLine);
    await expect(title).toBeVisible();
    // The step to the parent element ties the city to this title, so a city name elsewhere on the
    // page does not count.
    await expect(title.locator('xpath=..'), 'the destination above it').toContainText('Ялта');
    await expect(tiles.first()).toBeVisible();
    expect(offsets[0]).toBe('0');
    await screenshot(page, 'results-first-page');
  });

  await test.step('to the end: the next pages, the promo blocks and the divider', async () => {
    const total = await select(page, 'searchTotalSelector');
    // With 20 results a page, more than 40 guarantees a third page; the offsets 0, 20 and 40
    // checked below depend on that.
    expect(total, 'Ялта and its neighbours fill more than two pages').toBeGreaterThan(40);
    // Puts the pointer over the list, which loadAll and scrollToRow need for their wheel moves.
    await list.hover();
    await loadAll(page, total);
    expect(offsets.slice(0, 3)).toEqual(['0', '20', '40']);

    // The demo server puts its promo blocks behind the third and the eighth rows.
    await list.evaluate(node => node.scrollTo(0, 0));
    // Row indexes start at 0, so index 2 is the third row and index 7 the eighth. The list goes
    // back to the top first because scrollToRow only searches downwards.
    await expect((await scrollToRow(page, 2)).getByText('Выбирайте правильно')).toBeVisible();
    const banner = (await scrollToRow(page, 7)).getByText('Забронируйте заранее');
    await banner.scrollIntoViewIfNeeded();
    await expect(banner).toBeVisible();
    await screenshot(page, 'results-promo');

    const results = await select(page, 'searchResultsSelector');
    // findIndex gives -1 without any nearby listing and 0 if the very first one is nearby; the
    // check below rules out both. The same index then serves as the row number, as the divider is
    // expected inside the row of the first nearby result.
    const firstNear = results.findIndex(item => item.is_near_entity === true);
    expect(firstNear, 'Алушта’s listings come nearby').toBeGreaterThan(0);
    const divider = (await scrollToRow(page, firstNear)).getByText('МЕСТА РЯДОМ');
    await divider.scrollIntoViewIfNeeded();
    await expect(divider).toBeVisible();
    await expect(page.getByText('МЕСТА РЯДОМ'), 'one divider').toHaveCount(1);
    await screenshot(page, 'results-nearby');
  });

  await test.step('scrolling down hides the bars, scrolling up shows them', async () => {
    const searchTab = page.getByRole('tab', { name: 'Поиск' });
    const title = page.getByText(tripLine);
    const bars = async () => [await searchTab.isVisible(), await title.isVisible()];
    // Wheel by wheel, as a guest's finger moves: the browser may nudge the list as rows come.
    const wheelUntil = (dy, shown) =>
      expect
        .poll(async () => {
          await page.mouse.wheel(0, dy);
          await page.waitForTimeout(150);
          return bars();
        })
        .toEqual([shown, shown]);
    // Starts with a move up, so that the bars are known to be shown before the move down has to
    // hide them.
    await wheelUntil(-150, true);
    await wheelUntil(300, false);
    await screenshot(page, 'results-scrolled');
    await wheelUntil(-150, true);
  });

  await test.step('"Фильтры" opens the filter screen 750 ms after the tap', async () => {
    const filters = page.getByText('Цена за сутки, ₽', { exact: true });
    const tapped = Date.now();
    await page.getByRole('button', { name: 'Фильтры' }).click();
    await expect(filters).toBeVisible();
    // The clock starts before the click, so time spent clicking can only lengthen the measured
    // span. The limit of 700 leaves 50 ms of slack under the 750 ms wait.
    expect(Date.now() - tapped, 'not before the wait').toBeGreaterThanOrEqual(700);
    await page.getByRole('button', { name: 'Назад' }).click();
    await expect(filters).toBeHidden();
  });

  await test.step('a tile opens the listing card', async () => {
    await tiles.first().scrollIntoViewIfNeeded();
    await tiles.first().click();
    const card = page.getByTestId(ids.objectCard);
    await expect(card).toBeVisible();
    await page.getByRole('button', { name: 'Назад' }).click();
    await expect(card).toBeHidden();
    await closeList(page);
  });

  await test.step('a destination without listings', async () => {
    await openList(page, await city(page, 'Новосибирск'));
    await expect(
      page.getByText('По вашему запросу ничего не найдено! Попробуйте изменить параметры поиска.'),
    ).toBeVisible();
    // The buttons must stay within reach even with no results, as they let the guest change the
    // search.
    await expect(page.getByRole('button', { name: 'Фильтры' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Карта' })).toBeVisible();
    await screenshot(page, 'results-empty');
    await closeList(page);
  });

  await test.step('a failing first page: the error screen, whose retry loads the list', async () => {
    // The fault has to be in place before the list opens, so that the first page request meets it.
    // It is cleared before the retry is pressed, or the retry would fail as well.
    await demoFault({ path: '/api/entities', status: 500 });
    await openList(page, yalta);
    const retry = page.getByRole('button', { name: 'Повторить' });
    await expect(retry).toBeVisible();
    await demoClearFaults();
    await retry.click();
    await expect(tiles.first()).toBeVisible();
    await expect(page.getByText(tripLine)).toBeVisible();
  });
});

test('on a busy page the list grows under the wheel from its first rows, and at its end the bars stay still', async ({
  page,
}) => {
  await demoReset();
  await page.goto('/?e2e');
  await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible();
  const list = page.getByTestId(ids.resultsList);
  const tiles = page.getByTestId(ids.resultTile);
  const searchTab = page.getByRole('tab', { name: 'Поиск' });
  const offset = () => list.evaluate(node => node.scrollTop);

  await test.step('a page never idle: the wheel still brings the rows past the first two', async () => {
    // A phone's page is seldom idle while pictures come and things move: every frame here is full.
    await page.evaluate(() => {
      const fill = () => {
        const until = performance.now() + 20;
        // Spins for 20 ms, longer than the 16.7 ms of a frame at 60 Hz, and then asks for the next
        // frame, so the browser finds hardly any idle time.
        while (performance.now() < until);
        if (!window.ovroIdleAgain) {
          requestAnimationFrame(fill);
        }
      };
      requestAnimationFrame(fill);
    });
    await openSearchList(page, await city(page, 'Москва'), {
      arrival: moscowDay(30),
      departure: moscowDay(32),
      periodInDays: 2,
    });
    // A visible tile is enough to begin; waiting for more rows here would miss the moment this
    // step is about.
    await expect(tiles.first()).toBeVisible();
    // At once, as a guest flicks: before the list's first batch of rows.
    await page.mouse.move(195, 500);
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 400);
        await page.waitForTimeout(400);
        return offset();
      })
      .toBeGreaterThan(2000);
    // The offset alone could grow over blank space, so the tiles are counted too.
    expect(await tiles.count()).toBeGreaterThan(2);
    await page.evaluate(() => {
      // The loop looks at this flag before asking for another frame, so it ends at its next turn
      // and the following step runs on a page with idle time.
      window.ovroIdleAgain = true;
    });
  });

  await test.step('at the very end the bars hidden by the last move down stay hidden', async () => {
    await loadAll(page, await select(page, 'searchTotalSelector'));
    // The distance left to the bottom, 0 at the very end. Rounding absorbs the fractions that
    // scrollTop can have.
    const toEnd = () =>
      list.evaluate(node => Math.round(node.scrollHeight - node.clientHeight - node.scrollTop));
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(300);
        return toEnd();
      })
      .toBe(0);
    // A step up brings the bars back; one move down to the end hides them, and the list, taller
    // without the tabs, gives back as much of its offset: no move of the guest's, so the tabs stay
    // away and the list stays put.
    await page.mouse.wheel(0, -120);
    await expect(searchTab).toBeVisible();
    await page.mouse.wheel(0, 600);
    await expect(searchTab).toBeHidden();
    await page.waitForTimeout(300);
    // Taken after a pause, so the list has settled into the height it has without the tabs before
    // its offset is used as the reference.
    const end = await offset();
    const seen = new Set();
    // Twenty samples 50 ms apart watch the tabs for about a second. The set keeps each distinct
    // answer, so a single brief reappearance adds true and fails the check.
    for (let sample = 0; sample < 20; sample += 1) {
      seen.add(await searchTab.isVisible());
      await page.waitForTimeout(50);
    }
    expect([...seen]).toEqual([false]);
    expect(await offset()).toBe(end);
    await screenshot(page, 'results-end');
  });
});
