// The README's two ways to start the app, each run as a developer runs it, on ports of its own.
import fs from 'node:fs';
import path from 'node:path';
import {
  ARTIFACTS,
  freePorts,
  movedSettings,
  startProcess,
  stopProcess,
  waitForPort,
} from '../lib.mjs';
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { expect, screenshot, test } from '../fixtures.mjs';

const COMMANDS = [
  { name: 'start', command: 'bash', args: ['scripts/start.sh'] },
  { name: 'web', command: 'npm', args: ['run', 'web'] },
];

test.describe('the start commands', () => {
  test.use({ startedBefore: false });
  // A build, or the first compile of the live-reload server, comes before the page.
  test.setTimeout(240000);

  for (const { name, command, args } of COMMANDS) {
    test(`${[command, ...args].join(' ')} serves the welcome slides, a link's results and no aborted probe`, async ({
      page,
    }) => {
      const [webPort, apiPort] = await freePorts(2);
      const origin = `http://127.0.0.1:${webPort}`;
      const settings = path.join(ARTIFACTS, `${name}-settings.json`);
      const moved = movedSettings(origin, `http://127.0.0.1:${apiPort}`);
      fs.writeFileSync(settings, JSON.stringify(moved, null, 2));
      const server = startProcess(`${name}-command`, command, args, {
        WEB_PORT: String(webPort),
        DEMO_API_PORT: String(apiPort),
        BUILD_SETTINGS_FILE: settings,
      });
      try {
        await waitForPort(webPort, server, 180000);
        const probes = { answered: 0, cut: [] };
        page.on('requestfinished', request => {
          probes.answered += request.url().includes('/ip-check.txt') ? 1 : 0;
        });
        page.on('requestfailed', request => {
          if (request.url().includes('/ip-check.txt')) {
            probes.cut.push(request.failure()?.errorText);
          }
        });

        await page.goto(`${origin}/`);
        await expect(page.getByText(/^Быстро и удобно ищите/)).toBeVisible({ timeout: 120000 });
        await page.getByRole('button', { name: 'Далее' }).click();
        await expect(page.getByText(/^Общайтесь через/)).toBeInViewport();
        await screenshot(page, `${name}-command-welcome`);

        // A returning guest who follows a site link lands on its results, tiles and all.
        await page.evaluate(() => window.localStorage.setItem('lastStart', 'true'));
        await page.goto(`${origin}/city/sochi/`);
        await expect(page.getByText('Сочи', { exact: true }).first()).toBeVisible();
        await expect(page.getByTestId(ids.resultTile).first()).toBeVisible();
        await screenshot(page, `${name}-command-results`);
        await expect.poll(() => probes.answered, 'each start asks the probe').toBe(2);
        expect(probes.cut, 'every probe ends with the server’s answer').toEqual([]);
      } finally {
        // Leave the page first: a tile photo still loading would be cut by the stop and logged.
        await page.goto('about:blank').catch(() => undefined);
        await stopProcess(server);
      }
    });
  }
});
