// The browser test: Debian's chromium, never a downloaded one, on a phone-sized page.
import { defineConfig } from '@playwright/test';
import { BASE_URL, findChromium } from './e2e/lib.mjs';

export default defineConfig({
  testDir: 'e2e/tests',
  outputDir: 'e2e/artifacts/results',
  globalSetup: './e2e/globalSetup.mjs',
  // One demo server for the run: its tests reset it and set its faults, so they go one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  timeout: 60000,
  expect: { timeout: 10000 },
  reporter: [['list'], ['./e2e/resultsReporter.mjs']],
  use: {
    baseURL: BASE_URL,
    browserName: 'chromium',
    headless: true,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        // No GPU on the test machine: WebGL, which the map draws with, runs in software.
        '--use-angle=swiftshader',
        '--enable-unsafe-swiftshader',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
