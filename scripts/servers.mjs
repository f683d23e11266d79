// Runs the demo API server and a Vite server in front of it, stops both together, and says where
// to open the app once it answers.
import { spawn, spawnSync } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const VITE = path.join(root, 'node_modules', 'vite', 'bin', 'vite.js');
const HOST = '127.0.0.1';
const WEB_PORT = Number(process.env.WEB_PORT ?? 5180);
const children = [];

// The Vite config reads React Native's own config files, which say nothing to the browser.
const viteEnv = { VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' };

function stop(code) {
  for (const child of children) {
    if (child.exitCode === null) {
      child.kill('SIGTERM');
    }
  }
  process.exit(code);
}

function start(args, env = {}) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  children.push(child);
  child.on('exit', code => stop(code ?? 1));
  return child;
}

const answers = () =>
  new Promise(resolve => {
    const socket = net.connect(WEB_PORT, HOST);
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => {
      socket.destroy();
      resolve(false);
    });
  });

async function announce() {
  while (!(await answers())) {
    await new Promise(resolve => setTimeout(resolve, 200));
  }
  console.log(`\nThe app is ready: open http://${HOST}:${WEB_PORT}/\n`);
}

/** The bundle a user gets, without the browser tests' hooks, into build/web. */
export function buildUserBundle() {
  const env = { ...process.env, ...viteEnv };
  delete env.E2E_HOOKS;
  const built = spawnSync(process.execPath, [VITE, 'build', '--logLevel', 'warn'], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  if (built.status !== 0) {
    process.exit(built.status ?? 1);
  }
}

/** `dev`: Vite's live-reload server over the source; `preview`: the built bundle as it is. */
export function serve(mode) {
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
  start(['--import', 'tsx', path.join(root, 'demo-server', 'main.ts')], { DEMO_API_QUIET: '1' });
  start(mode === 'preview' ? [VITE, 'preview'] : [VITE], viteEnv);
  announce();
}
