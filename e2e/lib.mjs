// Helpers of the browser test: its ports, Debian's chromium, the servers it starts and the demo controls.
import { spawn, execFileSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');
export const HOST = '127.0.0.1';

/** Ports the system has free now, all held at once so that none is handed out twice. */
export function freePorts(count) {
  const servers = Array.from({ length: count }, () => net.createServer());
  return Promise.all(
    servers.map(
      server =>
        new Promise((resolve, reject) => {
          server.once('error', reject);
          server.listen(0, HOST, () => resolve(server.address().port));
        }),
    ),
  ).finally(() => Promise.all(servers.map(server => new Promise(r => server.close(r)))));
}

// Picked once by the runner as it reads the config; its workers inherit them through the environment.
if (!process.env.E2E_PORTS) {
  process.env.E2E_PORTS = (await freePorts(2)).join(',');
}
export const [WEB_PORT, DEMO_API_PORT] = process.env.E2E_PORTS.split(',').map(Number);
export const BASE_URL = `http://${HOST}:${WEB_PORT}/`;

export function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) {
        return found;
      }
    } catch {
      // not on PATH
    }
  }
  throw new Error('No chromium found: install it or set CHROMIUM_PATH');
}

/** Resolves once the port takes connections; rejects if the child that should open it ends first. */
export function waitForPort(port, child, timeoutMs = 30000) {
  const deadline = Date.now() + timeoutMs;
  return new Promise((resolve, reject) => {
    const attempt = () => {
      if (child.exitCode !== null) {
        reject(
          new Error(
            `${child.name} ended with ${child.exitCode}: see e2e/artifacts/${child.name}.log`,
          ),
        );
        return;
      }
      const socket = net.connect(port, HOST);
      socket.once('connect', () => {
        socket.destroy();
        resolve();
      });
      socket.once('error', () => {
        socket.destroy();
        if (Date.now() > deadline) {
          reject(new Error(`Nothing listens on ${HOST}:${port}`));
        } else {
          setTimeout(attempt, 200);
        }
      });
    };
    attempt();
  });
}

const children = [];

/** Starts a long-running command in its own process group, its output in e2e/artifacts/<name>.log. */
export function startProcess(name, command, args, env = {}) {
  const child = spawn(command, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const log = fs.createWriteStream(path.join(ARTIFACTS, `${name}.log`));
  child.stdout.pipe(log);
  child.stderr.pipe(log);
  child.name = name;
  children.push(child);
  return child;
}

/** Ends a started group by its pid and waits until the child is gone. */
export function stopProcess(child) {
  const index = children.indexOf(child);
  if (index >= 0) {
    children.splice(index, 1);
  }
  if (child.exitCode !== null || !child.pid) {
    return Promise.resolve();
  }
  return new Promise(resolve => {
    const signal = name => {
      try {
        process.kill(-child.pid, name);
      } catch {
        resolve();
      }
    };
    // A server still held by an open connection gets a few seconds, then goes for good.
    const late = setTimeout(() => signal('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(late);
      resolve();
    });
    signal('SIGTERM');
  });
}

/** Ends every started group and waits until each child is gone. */
export const stopAll = () => Promise.all([...children].map(stopProcess));

const EXAMPLE_SETTINGS = path.join(ROOT, 'build-settings.example.json');
const EXAMPLE_ORIGIN = 'http://127.0.0.1:5180';
const EXAMPLE_API_ORIGIN = 'http://127.0.0.1:5181';

/**
 * The example settings with every address on the example origin moved to `origin`, and every one
 * on the demo server's own (the payment pages) to `apiOrigin`: the addresses are fixed at build
 * time, and a developer's own settings file stays out of the test. A comma list moves entry by
 * entry.
 */
export function movedSettings(origin, apiOrigin) {
  const example = JSON.parse(fs.readFileSync(EXAMPLE_SETTINGS, 'utf8'));
  const move = address =>
    address.startsWith(EXAMPLE_ORIGIN)
      ? origin + address.slice(EXAMPLE_ORIGIN.length)
      : address.startsWith(EXAMPLE_API_ORIGIN)
        ? apiOrigin + address.slice(EXAMPLE_API_ORIGIN.length)
        : address;
  return Object.fromEntries(
    Object.entries(example).map(([key, value]) => [key, value.split(',').map(move).join(',')]),
  );
}

/** Calls a control route of the demo API server through the page origin's proxy. */
async function demoControl(method, route, body) {
  const res = await fetch(`${BASE_URL}__demo/${route}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = await res.json();
  if (!res.ok) {
    throw new Error(`demo server refused ${route}: ${JSON.stringify(answer)}`);
  }
  return answer;
}

/** Puts the demo marketplace back to its seed and forgets every fault. */
export const demoReset = () => demoControl('POST', 'reset');

/**
 * Makes the next answers of a path fail: {path, method?, count?, status | 'drop' | 'malformed', delayMs?}.
 * A path ending in "*" covers everything under it.
 */
export const demoFault = rule => demoControl('POST', 'faults', rule);

export const demoClearFaults = () => demoControl('DELETE', 'faults');

/** Sets what the remote settings serve until the next reset: {version: {android?, ios?}}. */
export const demoSettings = settings => demoControl('POST', 'settings', settings);

/**
 * Makes every page of the test start as a returning guest's: the welcome slides count as done,
 * so the app goes straight to its tabs.
 */
export const markStartedBefore = page =>
  page.addInitScript(() => {
    // Only the app's own page: a framed page (the sandboxed check page) has no storage to set.
    if (window.self === window.top) {
      window.localStorage.setItem('lastStart', 'true');
    }
  });

/** The analytics batches the demo server took in, oldest first. */
export const demoEvents = async () => (await demoControl('GET', 'events')).batches;

/** Sends a push message to the pages listening on the demo's push stream: {notification, data}. */
export const demoPush = message => demoControl('POST', 'push', message);

/** How many pages listen for push messages, and the click-address GETs the server took in. */
export const demoPushState = () => demoControl('GET', 'push');

/** The bodies of the booking requests (POST /api/reserves) the page sends, collected as they go. */
export function bookingRequests(page) {
  const bodies = [];
  page.on('request', request => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/api/reserves')) {
      bodies.push(request.postDataJSON());
    }
  });
  return bodies;
}
