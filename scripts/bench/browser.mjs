// The browser build of the app and the react-native-web hello page, both built with the project's
// Vite config, served by `vite preview` and opened in Debian's chromium on a phone-sized page.
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium, waitForPort } from '../../e2e/lib.mjs';
import {
  BENCH_DIR,
  HOST,
  OUT,
  ROOT,
  freePorts,
  gzipSize,
  node,
  startServer,
  stopServers,
} from './lib.mjs';

const VITE = path.join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
const EXAMPLE = 'build-settings.example.json';
const EXAMPLE_ORIGIN = 'http://127.0.0.1:5180';
const QUIET_VITE = { VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' };

/** The example settings with their addresses moved to the origin the bench serves the app on. */
export function settingsFor(origin) {
  const example = JSON.parse(fs.readFileSync(path.join(ROOT, EXAMPLE), 'utf8'));
  const env = { BUILD_SETTINGS_FILE: EXAMPLE };
  for (const [key, value] of Object.entries(example)) {
    if (value.startsWith(EXAMPLE_ORIGIN)) {
      env[`BUILD_${key}`] = origin + value.slice(EXAMPLE_ORIGIN.length);
    }
  }
  return env;
}

export async function build(root, outDir, env = {}) {
  const args = [VITE, 'build'];
  if (root) {
    args.push(root);
  }
  args.push('--config', path.join(ROOT, 'vite.config.mts'), '--outDir', outDir, '--emptyOutDir');
  await node([...args, '--logLevel', 'warn'], { env: { ...QUIET_VITE, ...env } });
  const assets = path.join(outDir, 'assets');
  const js = fs.readdirSync(assets).filter(name => name.endsWith('.js'));
  return {
    outDir,
    chunks: js.length,
    gzip: js.reduce((sum, name) => sum + gzipSize(path.join(assets, name)), 0),
  };
}

/**
 * The demo server (with `env` added to its own) and `vite preview` of each [name, port, build
 * folder] behind it; resolves once all of them take connections.
 */
export async function serveBuilds({ name, port, env = {} }, builds) {
  const demo = startServer(name, ['--import', 'tsx', path.join(ROOT, 'demo-server', 'main.ts')], {
    DEMO_API_PORT: String(port),
    DEMO_API_QUIET: '1',
    ...env,
  });
  await waitForPort(port, demo);
  const previews = builds.map(([page, pagePort, outDir]) => [
    pagePort,
    startServer(page, [VITE, 'preview', '--outDir', outDir], {
      ...QUIET_VITE,
      WEB_PORT: String(pagePort),
      DEMO_API_PORT: String(port),
    }),
  ]);
  await Promise.all(previews.map(([pagePort, server]) => waitForPort(pagePort, server)));
}

// Long tasks are observed from before the first script runs.
const OBSERVE = () => {
  window.__benchLongTasks = [];
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) {
      window.__benchLongTasks.push(entry.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
};

/** One cold start in a fresh context: first paint, long tasks and the scripts it fetched. */
async function openOnce(browser, url, outDir) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(OBSERVE);
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForLoadState('networkidle');
    // What the start sets off after its requests settle belongs to the start too.
    await page.waitForTimeout(500);
    const facts = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      longTasks: window.__benchLongTasks,
      scripts: performance
        .getEntriesByType('resource')
        .map(entry => new URL(entry.name).pathname)
        .filter(name => name.endsWith('.js')),
    }));
    const loaded = facts.scripts.map(name => path.join(outDir, name));
    return {
      fcp: facts.fcp,
      blocked: facts.longTasks.reduce((sum, duration) => sum + Math.max(0, duration - 50), 0),
      longest: Math.max(0, ...facts.longTasks),
      startGzip: loaded.filter(fs.existsSync).reduce((sum, file) => sum + gzipSize(file), 0),
    };
  } finally {
    await context.close();
  }
}

export async function measureBrowser(runs) {
  const [appPort, demoPort, helloPort] = await freePorts(3);
  const appOrigin = `http://${HOST}:${appPort}`;
  const app = await build(null, path.join(OUT, 'web', 'app'), settingsFor(appOrigin));
  const hello = await build(path.join(BENCH_DIR, 'hello'), path.join(OUT, 'web', 'hello'));

  let browser;
  try {
    await serveBuilds({ name: 'demo-server', port: demoPort }, [
      ['web-app', appPort, app.outDir],
      ['web-hello', helloPort, hello.outDir],
    ]);

    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    const appRuns = [];
    const helloRuns = [];
    // One page after the other, so that both see the same load on the machine.
    for (let i = 0; i < runs; i++) {
      appRuns.push(await openOnce(browser, `${appOrigin}/`, app.outDir));
      helloRuns.push(await openOnce(browser, `http://${HOST}:${helloPort}/`, hello.outDir));
    }
    return { app: { ...app, runs: appRuns }, hello: { ...hello, runs: helloRuns } };
  } finally {
    await browser?.close();
    await stopServers();
  }
}
