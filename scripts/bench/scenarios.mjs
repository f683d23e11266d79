// The browser build driven as a returning guest drives it, against the demo server with its
// extra listings in its first city: a saved search of another city tapped at start, a tile
// tapped, then the map opened from the first city's list.
// The map is set against a bare MapLibre page built in the same run.
import path from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../../e2e/lib.mjs';
import { build, serveBuilds, settingsFor } from './browser.mjs';
import { BENCH_DIR, HOST, OUT, freePorts, stopServers } from './lib.mjs';

/** The demo's first city, which the extra listings go to, and one that keeps its seed's listings. */
const MAP_CITY = { id: '4101', geo_type: 'city', title: 'Сочи' };
const LIST_CITY = 'Ялта';
const GUESTS = { count: 2, maleCount: 2, femaleCount: 0, childrenAge: [] };

/** A day from today in Moscow, as "YYYY-MM-DD". */
const moscowDay = days =>
  new Date(Date.now() + days * 86400000).toLocaleDateString('sv-SE', {
    timeZone: 'Europe/Moscow',
  });

const dispatch = (page, group, name, ...args) =>
  page.evaluate(
    ([groupName, actionName, given]) => {
      const s = window.ovroModules.store;
      s.store.dispatch(s[groupName][actionName](...given));
    },
    [group, name, args],
  );

/** A city of the demo by its name, as the destination search finds it. */
const cityNamed = (page, name) =>
  page.evaluate(async title => {
    const s = window.ovroModules.store;
    const places = await s.store.dispatch(
      s.getSearchGeo({ value: title, onlyWithEntities: 0, deferred: true }),
    );
    return places.data.find(place => place.geo_type === 'city' && place.title === title);
  }, name);

/** A search from the search tab's own button, after its fields are set as the pickers set them. */
async function searchFor(page, place) {
  await dispatch(page, 'searchActions', 'setSearchIdGeo', place.id, place.geo_type, place.title);
  await dispatch(page, 'searchActions', 'setSearchMainParams', {
    guestsNumber: GUESTS,
    tripDates: { arrival: moscowDay(30), departure: moscowDay(33), periodInDays: 3 },
  });
  await page.getByText('Найти жильё', { exact: true }).click();
  await page.locator('[data-testid="result-tile"]').first().waitFor();
}

const select = (page, selector) =>
  page.evaluate(name => {
    const s = window.ovroModules.store;
    return s[name](s.store.getState());
  }, selector);

/**
 * Milliseconds from the press that `act` makes to the first element of `selector` whose text
 * holds every one of `texts`, as the page's own clock tells them.
 */
async function timed(page, act, selector, texts = []) {
  await page.evaluate(
    ([wanted, words]) => {
      const bench = { down: undefined, found: undefined };
      window.benchTiming = bench;
      document.addEventListener(
        'pointerdown',
        () => {
          bench.down ??= performance.now();
        },
        { capture: true, once: true },
      );
      const observer = new window.MutationObserver(() => {
        if (bench.down === undefined || bench.found !== undefined) {
          return;
        }
        for (const node of document.querySelectorAll(wanted)) {
          const text = node.textContent ?? '';
          if (words.every(word => text.includes(word))) {
            bench.found = performance.now();
            observer.disconnect();
            return;
          }
        }
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    },
    [selector, texts],
  );
  await act();
  await page.waitForFunction(() => window.benchTiming.found !== undefined, null, {
    timeout: 30000,
  });
  return page.evaluate(() => window.benchTiming.found - window.benchTiming.down);
}

const newContext = browser =>
  browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
  });

/** One returning guest: the search made once, then a fresh start that takes it up again. */
async function guestRun(browser, origin) {
  const context = await newContext(browser);
  try {
    await context.addInitScript(() => {
      if (window.self === window.top) {
        window.localStorage.setItem('lastStart', 'true');
      }
    });
    const first = await context.newPage();
    await first.goto(`${origin}/?e2e`);
    await first.getByRole('tab', { name: 'Поиск' }).waitFor();
    await searchFor(first, await cityNamed(first, LIST_CITY));
    // The saved search reaches the device's record a moment after the list opens.
    await first.waitForTimeout(1000);
    await first.close();

    const page = await context.newPage();
    await page.goto(`${origin}/?e2e`);
    const saved = page.locator('[data-testid="saved-search-card-0"]');
    await saved.scrollIntoViewIfNeeded();
    const savedToTile = await timed(page, () => saved.click(), '[data-testid="result-tile"]', [
      '₽',
    ]);
    const [listing] = await select(page, 'searchResultsSelector');
    const title = listing.list_title || listing.full_title;
    const tileToCard = await timed(
      page,
      () => page.locator('[data-testid="result-tile"]').first().click(),
      '[data-testid="object-card-list"]',
      [title, '₽'],
    );
    await page.getByRole('button', { name: 'Назад' }).click();
    await page.locator('[data-testid="result-tile"]').first().waitFor();
    // The list of the city with the extra listings, from the search tab.
    await page.getByTestId('navigation.back').click();
    await page.locator('[data-testid="results-list"]').waitFor({ state: 'detached' });
    // The list's opener ignores a second tap within a second of the saved search's.
    await page.waitForTimeout(1000);
    await searchFor(page, MAP_CITY);
    // The guest reads the list a moment before turning to the map.
    await page.waitForTimeout(1500);
    const mapToClusters = await timed(
      page,
      () => page.getByRole('button', { name: 'Карта' }).click(),
      '[data-testid^="map-cluster-"]',
    );
    return { savedToTile, tileToCard, mapToClusters };
  } finally {
    await context.close();
  }
}

async function bareMapRun(browser, origin) {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => window.benchMarkers !== undefined, null, { timeout: 30000 });
    return page.evaluate(() => window.benchMarkers);
  } finally {
    await context.close();
  }
}

export async function measureScenarios(runs, extraListings) {
  const [appPort, demoPort, barePort] = await freePorts(3);
  const appOrigin = `http://${HOST}:${appPort}`;
  // The browser tests' hooks set the search up as the search tab's own fields would.
  const app = await build(null, path.join(OUT, 'web', 'scenarios'), {
    ...settingsFor(appOrigin),
    E2E_HOOKS: '1',
  });
  const bare = await build(path.join(BENCH_DIR, 'maplibre'), path.join(OUT, 'web', 'maplibre'));
  let browser;
  try {
    await serveBuilds(
      {
        name: 'demo-server-scenarios',
        port: demoPort,
        env: { DEMO_EXTRA_LISTINGS: String(extraListings) },
      },
      [
        ['web-scenarios', appPort, app.outDir],
        ['web-maplibre', barePort, bare.outDir],
      ],
    );
    // As many points as the app's own request gets.
    const points = await fetch(
      `http://${HOST}:${demoPort}/api/mapEntities?${new URLSearchParams({
        'filter[geo]': MAP_CITY.id,
        'page[limit]': '9999',
        'filter[hasPrice]': '1',
        'format[minify]': '1',
      })}`,
    )
      .then(answer => answer.json())
      .then(answer => answer.data.length);

    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      // No GPU on the machine: WebGL, which the map draws with, runs in software.
      args: [
        '--disable-gpu',
        '--use-angle=swiftshader',
        '--enable-unsafe-swiftshader',
        '--no-first-run',
        '--disable-background-networking',
      ],
    });
    const guests = [];
    const bareMaps = [];
    for (let i = 0; i < runs; i++) {
      guests.push(await guestRun(browser, appOrigin));
      bareMaps.push(await bareMapRun(browser, `http://${HOST}:${barePort}`));
    }
    return { points, guests, bareMaps };
  } finally {
    await browser?.close();
    await stopServers();
  }
}
