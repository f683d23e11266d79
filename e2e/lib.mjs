// Helpers of the browser test: serve the built app, drive Debian's chromium, collect failures.
import { spawn, execFileSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');
export const HOST = '127.0.0.1';
export const WEB_PORT = Number(process.env.WEB_PORT ?? 5180);
export const BASE_URL = `http://${HOST}:${WEB_PORT}/`;
export const DEMO_API_PORT = Number(process.env.DEMO_API_PORT ?? 5181);

const children = [];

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

export function waitForPort(port, timeoutMs = 30000) {
  const deadline = Date.now() + timeoutMs;
  return new Promise((resolve, reject) => {
    const attempt = () => {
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

/** Starts a long-running command in its own process group; stopAll ends the group by its pid. */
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
  children.push(child);
  return child;
}

export function stopAll() {
  for (const child of children.splice(0)) {
    if (child.exitCode === null && child.pid) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A phone-sized page that records every page error and console error. */
export async function openPage(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
  });
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', error => problems.push(`page error: ${error.message}`));
  page.on('console', message => {
    if (message.type() === 'error') {
      problems.push(`console error: ${message.text()}`);
    }
  });
  return { context, page, problems };
}

export async function screenshot(page, name) {
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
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

/** The analytics batches the demo server took in, oldest first. */
export const demoEvents = async () => (await demoControl('GET', 'events')).batches;
