// Builds the app for this run's ports, then serves it with the demo API server behind it.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import {
  ARTIFACTS,
  BASE_URL,
  DEMO_API_PORT,
  ROOT,
  WEB_PORT,
  movedSettings,
  startProcess,
  stopAll,
  waitForPort,
} from './lib.mjs';

const OUT_DIR = path.join(ROOT, 'build', 'e2e-web');
const VITE = path.join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
const EXAMPLE = 'build-settings.example.json';

/** The example settings, their addresses moved to this run's two ports, as the build's variables. */
function buildEnv() {
  const env = { BUILD_SETTINGS_FILE: EXAMPLE };
  const moved = movedSettings(BASE_URL.replace(/\/$/, ''), `http://127.0.0.1:${DEMO_API_PORT}`);
  for (const [key, value] of Object.entries(moved)) {
    env[`BUILD_${key}`] = value;
  }
  return env;
}

function buildWeb() {
  const built = spawnSync(
    process.execPath,
    [VITE, 'build', '--outDir', OUT_DIR, '--logLevel', 'warn'],
    {
      cwd: ROOT,
      // The test's own build carries the hooks and pages the tests drive; a user's build has none.
      env: {
        ...process.env,
        ...buildEnv(),
        E2E_HOOKS: '1',
        VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
      },
      encoding: 'utf8',
    },
  );
  fs.writeFileSync(path.join(ARTIFACTS, 'build.log'), built.stdout + built.stderr);
  if (built.status !== 0) {
    throw new Error(`The browser build failed: see e2e/artifacts/build.log\n${built.stderr}`);
  }
}

export default async function globalSetup() {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  buildWeb();
  const ports = { WEB_PORT: String(WEB_PORT), DEMO_API_PORT: String(DEMO_API_PORT) };
  try {
    const demo = startProcess(
      'demo-server',
      process.execPath,
      ['--import', 'tsx', path.join(ROOT, 'demo-server', 'main.ts')],
      ports,
    );
    await waitForPort(DEMO_API_PORT, demo);
    const web = startProcess('web', process.execPath, [VITE, 'preview', '--outDir', OUT_DIR], {
      ...ports,
      VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
    });
    await waitForPort(WEB_PORT, web);
  } catch (error) {
    await stopAll();
    throw error;
  }
  return stopAll;
}
