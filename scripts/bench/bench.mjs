// `npm run bench`: the app against bare yardsticks built in the same run — the Android bundle and
// its Hermes bytecode, the bundle's heaviest dependencies, the results selector per page, the map's
// cluster index over the demo server's points, the browser build's size, first paint and
// blocking at start, and a returning guest's first screens and map in the browser. `--short`
// runs each part once, as the test command does so that the bench keeps working; nothing here
// asserts a time. A package bundled in more than one copy is a fact, not a timing: it fails the
// run.
import fs from 'node:fs';
import { measureAndroid } from './android.mjs';
import { measureBrowser } from './browser.mjs';
import { OUT, ROOT, kb, mb, ratio, spread, table, timing } from './lib.mjs';
import { measureMap } from './map.mjs';
import { measureScenarios } from './scenarios.mjs';
import { measureSelector } from './selector.mjs';
import { duplicatePackages, heaviestOwners } from './sourceMap.mjs';

/**
 * The same flag goes on to the selector and map parts, which choose their own run counts from it;
 * `RUNS` below governs only the two browser parts.
 */
const short = process.argv.includes('--short');
/**
 * Seven is odd, so the median is a figure that was really measured and not the mean of two. With
 * one run `timing` prints a single figure without a range.
 */
const RUNS = short ? 1 : 7;

/**
 * The seconds printed cover the whole step, builds and server starts included, so they are not one
 * of the bench's figures. If `work` rejects, the error ends the run here, before any report is
 * printed.
 */
const step = async (title, work) => {
  const started = performance.now();
  process.stdout.write(`${title}…`);
  const result = await work();
  process.stdout.write(` ${((performance.now() - started) / 1000).toFixed(1)} s\n`);
  return result;
};

// The server logs and the figure files of the Jest benches are written into this folder, so it has
// to exist before the first step. An existing folder is left as it is.
fs.mkdirSync(OUT, { recursive: true });
/**
 * The steps are awaited one after another. Run side by side they would disturb each other's
 * timings, and `stopServers` in lib.mjs ends all servers on one shared list, so one part finishing
 * would stop another's.
 */
const android = await step('Android bundles (app, bare) and bytecode', measureAndroid);
const heaviest = heaviestOwners(android.app.file, android.app.map, ROOT, 15);
/**
 * Used three times below: for the list of copies, for the last goal and for the exit code.
 */
const duplicates = duplicatePackages(android.app.map);
const selector = await step('results selector', () => measureSelector(short));
const map = await step('map points', () => measureMap(short));
const browser = await step(`browser builds, ${RUNS} cold start(s) each`, () =>
  measureBrowser(RUNS),
);
/**
 * The point counts match those `measureMap` chooses for itself, 500 in the short form and 9999
 * otherwise.
 */
const scenarios = await step(`browser scenarios, ${RUNS} guest(s)`, () =>
  measureScenarios(RUNS, short ? 500 : 9999),
);

const median = values => spread(values).median;
/**
 * Turns a list of runs into the list of one figure that `spread` and `timing` take: runs with
 * `fcp` 400 and 420 give [400, 420].
 */
const pick = (runs, key) => runs.map(run => run[key]);
const { app: web, hello } = browser;
/**
 * `hermes.app` is absent when there is no bytecode to report. `hermes.bare` is therefore read only
 * behind a check of `hermes.app`, and `hermes.reason` is printed in its place.
 */
const hermes = android.hermes;

/**
 * `table` takes its columns from the first row, so each row fills four cells and writes '' where
 * it has no figure. `ratio` gives a dash when the yardstick is zero, as it can be for the blocked
 * time of the hello page.
 */
const rows = [
  ['measure', 'this app', 'bare yardstick', 'ratio'],
  [
    'Android release bundle, gzip',
    kb(android.app.gzip),
    kb(android.bare.gzip),
    ratio(android.app.gzip, android.bare.gzip),
  ],
  [
    'Android release bundle',
    mb(android.app.bytes),
    mb(android.bare.bytes),
    ratio(android.app.bytes, android.bare.bytes),
  ],
  hermes.app
    ? [
        'Hermes bytecode (-O)',
        mb(hermes.app.bytes),
        mb(hermes.bare.bytes),
        ratio(hermes.app.bytes, hermes.bare.bytes),
      ]
    : ['Hermes bytecode', 'n/a', 'n/a', '—'],
  ...(hermes.app
    ? [
        [
          'Hermes compile time (one run)',
          `${(hermes.app.ms / 1000).toFixed(1)} s`,
          `${(hermes.bare.ms / 1000).toFixed(1)} s`,
          ratio(hermes.app.ms, hermes.bare.ms),
        ],
      ]
    : []),
  [
    `browser JS, gzip (${web.chunks} chunk${web.chunks === 1 ? '' : 's'})`,
    kb(web.gzip),
    kb(hello.gzip),
    ratio(web.gzip, hello.gzip),
  ],
  [
    'browser JS loaded at start, gzip',
    kb(median(pick(web.runs, 'startGzip'))),
    kb(median(pick(hello.runs, 'startGzip'))),
    ratio(median(pick(web.runs, 'startGzip')), median(pick(hello.runs, 'startGzip'))),
  ],
  [
    'first contentful paint',
    timing(pick(web.runs, 'fcp')),
    timing(pick(hello.runs, 'fcp')),
    ratio(median(pick(web.runs, 'fcp')), median(pick(hello.runs, 'fcp'))),
  ],
  [
    'main thread blocked at start (over 50 ms)',
    timing(pick(web.runs, 'blocked')),
    timing(pick(hello.runs, 'blocked')),
    ratio(median(pick(web.runs, 'blocked')), median(pick(hello.runs, 'blocked'))),
  ],
  [
    'longest task at start',
    timing(pick(web.runs, 'longest')),
    timing(pick(hello.runs, 'longest')),
    '',
  ],
];

/**
 * Kept unrounded for the goal: 3.34 shows as 3.3× in the table above, yet misses the limit of 3.3.
 */
const bundleRatio = android.app.gzip / android.bare.gzip;
/**
 * A run without a first-paint entry carries NaN. If the median is NaN the comparison with 2 is
 * false, and the goal reads as not met.
 */
const paintRatio = median(pick(web.runs, 'fcp')) / median(pick(hello.runs, 'fcp'));
/**
 * Both labels are seven characters wide, so the texts line up. A goal is only printed: missing one
 * does not change the exit code.
 */
const goal = (met, text) => `  ${met ? 'met    ' : 'not met'}  ${text}`;

const guests = scenarios.guests;
const cardMs = median(pick(guests, 'tileToCard'));
const clustersMs = median(pick(guests, 'mapToClusters'));
/**
 * A fixed allowance plus a share that follows the speed of the machine: a bare map at 400 ms gives
 * 750 + 600 = 1350 ms.
 */
const mapGoalMs = 750 + 1.5 * median(scenarios.bareMaps);
/**
 * The first two scenarios have no yardstick page, so their last two cells stay empty.
 */
const walks = [
  ['scenario', 'this app', 'bare yardstick', 'ratio'],
  ['saved-search tap → first priced tile', timing(pick(guests, 'savedToTile')), '', ''],
  ['tile tap → card title and prices', timing(pick(guests, 'tileToCard')), '', ''],
  [
    `map, ${scenarios.points} points → first clusters`,
    timing(pick(guests, 'mapToClusters')),
    timing(scenarios.bareMaps),
    ratio(clustersMs, median(scenarios.bareMaps)),
  ],
];

/**
 * The share is taken of `heaviest.total`, not of the sum of the rows listed: 300,000 of 2,000,000
 * bytes reads as 300 KB and 15.0 %.
 */
const owners = [
  ['Android bundle by source', 'size', 'share', 'modules'],
  ...heaviest.owners.map(({ owner, bytes, modules }) => [
    owner,
    kb(bytes),
    `${((bytes / heaviest.total) * 100).toFixed(1)} %`,
    modules,
  ]),
];

/**
 * The page time already contains the select time beside it, so the two columns must not be added
 * up.
 */
const pages = [
  ['listings held', 'select', 'page (reduce + select)'],
  ...selector.perPage.map(({ listings, selectMs, pageMs }) => [
    listings,
    timing(selectMs),
    timing(pageMs),
  ]),
];

const mapLoad = [
  ['step', 'time'],
  ['points decorated into features', timing(map.decorate)],
  ['features loaded into the index', timing(map.load)],
];

/**
 * Features count clusters and single points together: 40 features with 15 clusters leave 25 single
 * points. The cells follow the order of the header, which nothing checks.
 */
const mapZooms = [
  ['zoom', 'features', 'clusters', 're-cluster', 'leaves, no cache', 'cache, 1st draw', 'redraw'],
  ...map.zooms.map(figures => [
    figures.zoom,
    figures.features,
    figures.clusters,
    timing(figures.cluster),
    timing(figures.uncached),
    timing(figures.first),
    timing(figures.redraw),
  ]),
];

/**
 * Without duplicates the table would be a header alone, so a word stands in for it.
 */
const copies = duplicates.length
  ? table([
      ['package', 'copies'],
      ...duplicates.map(({ name, copies: found }) => [name, found.join(', ')]),
    ])
  : 'none';

// Printed in one piece once all the steps are done.
console.log(`
Bench${short ? ' (short form: one run of each)' : `: median (min–max) of ${RUNS} runs where timed`}
Yardsticks: a bare React Native app registering one view (the project's Metro config) and a
react-native-web hello page (the project's Vite config); headless chromium, 390×844 page.

${table(rows)}

The browser build as a returning guest drives it (the browser tests' hooks set the search up),
against the demo server with ${scenarios.points} points in its first city: each figure from the
press to the first element that shows it; the map's yardstick is a bare MapLibre GL page over the
same tiles, from its import to twenty markers

${table(walks)}

Goals
${goal(bundleRatio <= 3.3, `Android bundle at most 3.3× the bare app's (gzip): ${bundleRatio.toFixed(2)}×`)}
${goal(paintRatio <= 2, `first paint at most 2× the hello page's: ${paintRatio.toFixed(2)}×`)}
${goal(cardMs <= 250, `tile tap → card at most 250 ms: ${Math.round(cardMs)} ms`)}
${goal(
  clustersMs <= mapGoalMs,
  `map → first clusters at most 750 ms + 1.5× the bare MapLibre page's (${Math.round(mapGoalMs)} ms): ${Math.round(clustersMs)} ms`,
)}
${goal(duplicates.length === 0, `no package bundled twice: ${duplicates.length}`)}
${hermes.app ? '' : `\nHermes bytecode n/a: ${hermes.reason}\n`}
Heaviest dependencies of the Android bundle (${heaviest.modules} modules, ${mb(heaviest.total)}; JSON
modules count as their text, as the source map has no lines for them)

${table(owners)}

Results selector: one more page of ${selector.pageSize} listings reduced into the store, then the
results selected as the search worker does before it asks for the next page

${table(pages)}

All pages to ${selector.totalTo} listings, reduce + select: ${timing(selector.toTotal)}

Map: ${map.points} points of one city from the demo server's GET /mapEntities (started with
DEMO_EXTRA_LISTINGS=${map.extraListings}), into the platform map's cluster index

${table(mapLoad)}

The city's box at rest at each zoom: the clusters, then all their leaves, read from the index on
every draw (no cache) or kept for the clustering run (its first draw reads them, a redraw not)

${table(mapZooms)}

Packages the Android bundle holds in more than one copy (from other folders, or one module in two
builds)

${copies}
`);

// The one finding that fails the run, and it comes after the report so that the list of copies is
// still shown. Setting `exitCode` lets Node finish writing its output, which `process.exit` could
// cut short.
if (duplicates.length) {
  console.error(`${duplicates.length} package(s) bundled more than once: the run fails.`);
  process.exitCode = 1;
}
