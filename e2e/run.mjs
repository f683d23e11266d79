// Browser test: serves the built web app, opens it in chromium and runs every scenario.
import fs from 'node:fs';
import path from 'node:path';
import {
  ARTIFACTS,
  DEMO_API_PORT,
  ROOT,
  WEB_PORT,
  launchBrowser,
  openPage,
  startProcess,
  stopAll,
  waitForPort,
} from './lib.mjs';

// With `recursive` the call also succeeds when the folder already exists from an earlier run.
fs.mkdirSync(ARTIFACTS, { recursive: true });

const scenarioDir = path.join(ROOT, 'e2e', 'scenarios');
const only = process.argv[2];
/**
 * The optional argument matches any part of a file name, so `kit` picks both `kit.mjs` and
 * `kitCalendar.mjs`. Sorting keeps the order of scenarios the same on every run.
 */
const files = fs
  .readdirSync(scenarioDir)
  .filter(f => f.endsWith('.mjs') && (!only || f.includes(only)))
  .sort();

let passed = 0;
let failed = 0;
let browser;

/**
 * The started processes are stopped first, because nothing after `process.exit` runs. The signal
 * handlers pass 128 plus the signal number: 130 for SIGINT (2), 143 for SIGTERM (15).
 */
const finish = code => {
  stopAll();
  process.exit(code);
};
process.on('SIGINT', () => finish(130));
process.on('SIGTERM', () => finish(143));

try {
  if (!fs.existsSync(path.join(ROOT, 'build', 'web', 'index.html'))) {
    throw new Error('No browser build: run "npm run build:web" first');
  }
  startProcess('demo-server', process.execPath, [
    '--import',
    'tsx',
    path.join(ROOT, 'demo-server', 'main.ts'),
  ]);
  await waitForPort(DEMO_API_PORT);
  startProcess(
    'web',
    process.execPath,
    [path.join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js'), 'preview'],
    { VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
  );
  await waitForPort(WEB_PORT);
  browser = await launchBrowser();

  for (const file of files) {
    const scenario = await import(path.join(scenarioDir, file));
    const { context, page, problems } = await openPage(browser);
    const failures = [];
    // A false condition is only collected, so the later checks of the scenario still run; a thrown
    // error, such as a timed-out wait, ends it.
    const expect = (condition, what) => {
      if (!condition) {
        failures.push(`expected: ${what}`);
      }
    };
    try {
      await scenario.run({ page, expect });
    } catch (error) {
      failures.push(error instanceof Error ? error.message : String(error));
      // A failed screenshot is swallowed, so the error already collected is still reported and the
      // next scenario still runs.
      await page.screenshot({ path: path.join(ARTIFACTS, `${file}.failure.png`) }).catch(() => {});
    }
    // A scenario that makes the server fail on purpose names the console errors it expects.
    const allowed = scenario.expectedConsoleErrors ?? [];
    failures.push(...problems.filter(problem => !allowed.some(pattern => pattern.test(problem))));
    await context.close();
    if (failures.length === 0) {
      passed += 1;
      console.log(`ok - ${scenario.name}`);
    } else {
      failed += 1;
      console.log(`not ok - ${scenario.name}`);
      failures.forEach(f => console.log(`    ${f}`));
    }
  }
} catch (error) {
  // A scenario file that cannot be imported also lands here, and the files after it are not run.
  failed += 1;
  console.log(`not ok - browser test set-up: ${error instanceof Error ? error.message : error}`);
} finally {
  await browser?.close().catch(() => {});
}

fs.writeFileSync(
  path.join(ROOT, 'build', 'e2e-results.json'),
  JSON.stringify({ numPassedTests: passed, numFailedTests: failed }),
);
console.log(`e2e: ${passed} passed, ${failed} failed`);
// Requiring a pass makes a filter that matches no file exit with 1.
finish(failed === 0 && passed > 0 ? 0 : 1);
