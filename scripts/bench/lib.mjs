// Shared pieces of the bench: running commands, servers, sizes and the figures' summaries.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const BENCH_DIR = path.join(ROOT, 'scripts', 'bench');
export const OUT = path.join(ROOT, 'build', 'bench');
export const HOST = '127.0.0.1';

/** Runs a command to its end; its output is kept and shown only when it fails. */
export function run(command, args, { env = {}, cwd = ROOT } = {}) {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', chunk => (output += chunk));
    child.stderr.on('data', chunk => (output += chunk));
    child.once('error', reject);
    child.once('exit', code => {
      if (code === 0) {
        resolve({ output, ms: performance.now() - started });
      } else {
        reject(
          new Error(`${path.basename(command)} ${args.join(' ')} ended with ${code}\n${output}`),
        );
      }
    });
  });
}

export const node = (args, options) => run(process.execPath, args, options);

const servers = [];

/** Starts a server in its own process group, its output in build/bench/<name>.log. */
export function startServer(name, args, env) {
  const child = spawn(process.execPath, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const log = fs.createWriteStream(path.join(OUT, `${name}.log`));
  child.stdout.pipe(log);
  child.stderr.pipe(log);
  child.name = name;
  servers.push(child);
  return child;
}

/** Ends every started server by its process group and waits until each is gone. */
export function stopServers() {
  const running = servers.splice(0).filter(child => child.exitCode === null);
  return Promise.all(
    running.map(
      child =>
        new Promise(resolve => {
          const late = setTimeout(() => process.kill(-child.pid, 'SIGKILL'), 5000);
          child.once('exit', () => {
            clearTimeout(late);
            resolve();
          });
          try {
            process.kill(-child.pid, 'SIGTERM');
          } catch {
            resolve();
          }
        }),
    ),
  );
}

/** Ports the system has free now, all held at once so that none is handed out twice. */
export async function freePorts(count) {
  const held = Array.from({ length: count }, () => net.createServer());
  const ports = await Promise.all(
    held.map(
      server =>
        new Promise((resolve, reject) => {
          server.once('error', reject);
          server.listen(0, HOST, () => resolve(server.address().port));
        }),
    ),
  );
  await Promise.all(held.map(server => new Promise(resolve => server.close(resolve))));
  return ports;
}

export const gzipSize = file => zlib.gzipSync(fs.readFileSync(file)).length;

export const fileSize = file => fs.statSync(file).size;

/** min, median and max of a list of figures. */
export function spread(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median =
    sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2 || 0;
  return { min: sorted[0] ?? NaN, median, max: sorted[sorted.length - 1] ?? NaN };
}

export const kb = bytes => `${Math.round(bytes / 1000)} KB`;
export const mb = bytes => `${(bytes / 1e6).toFixed(2)} MB`;

// Two decimals below a millisecond, so that a figure near nothing does not read as none.
function ms(value) {
  if (value >= 100) {
    return Math.round(value);
  }
  if (value > 0 && value < 0.01) {
    return '<0.01';
  }
  return Number(value.toFixed(value >= 1 || value === 0 ? 1 : 2));
}

/** "median ms (min–max)", or the one figure of a single run. */
export function timing(values) {
  const { min, median, max } = spread(values);
  return values.length > 1 ? `${ms(median)} ms (${ms(min)}–${ms(max)})` : `${ms(median)} ms`;
}

export function ratio(value, yardstick) {
  return yardstick > 0 ? `${(value / yardstick).toFixed(1)}×` : '—';
}

/** A plain text table: the first row is the header, columns padded to their widest cell. */
export function table(rows) {
  const widths = rows[0].map((_, column) =>
    Math.max(...rows.map(row => String(row[column]).length)),
  );
  const line = row => row.map((cell, column) => String(cell).padEnd(widths[column])).join('  ');
  return [
    line(rows[0]),
    widths.map(width => '-'.repeat(width)).join('  '),
    ...rows.slice(1).map(line),
  ]
    .map(text => text.trimEnd())
    .join('\n');
}

/**
 * Runs one bench file in the app's Jest set-up (the app's modules expect React Native's) and
 * gives the figures it wrote.
 */
export async function jestBench(file, outName, short, env = {}) {
  const out = path.join(OUT, outName);
  fs.rmSync(out, { force: true });
  await node(
    [
      path.join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js'),
      '--config',
      path.join(BENCH_DIR, 'jest.config.js'),
      '--runInBand',
      '--silent',
      path.join(BENCH_DIR, file),
    ],
    { env: { ...env, BENCH_OUT: out, BENCH_SHORT: short ? '1' : '0' } },
  );
  return JSON.parse(fs.readFileSync(out, 'utf8'));
}
