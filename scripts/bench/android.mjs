// The Android bundle of the app and of the bare app, built by Metro with the project's config,
// and their Hermes bytecode where a Hermes compiler runs on this machine.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { BENCH_DIR, OUT, ROOT, fileSize, gzipSize, node, run } from './lib.mjs';

const CLI = path.join(ROOT, 'node_modules', 'react-native', 'cli.js');

/** One bundle as `npm run bundle:android` makes it, with its source map. */
async function bundle(name, entryFile) {
  const dir = path.join(OUT, 'android', name);
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, 'index.android.bundle');
  const map = `${file}.map`;
  await node([
    CLI,
    'bundle',
    '--platform',
    'android',
    '--dev',
    'false',
    '--entry-file',
    entryFile,
    '--bundle-output',
    file,
    '--sourcemap-output',
    map,
    '--assets-dest',
    path.join(dir, 'res'),
  ]);
  return { file, map, bytes: fileSize(file), gzip: gzipSize(file) };
}

const HERMESC_DIRS = {
  linux: 'linux64-bin',
  darwin: 'osx-bin',
  win32: 'win64-bin',
};

/** The Hermes compiler that React Native's release build uses, or why there is none. */
export function findHermesc() {
  const bin = HERMESC_DIRS[os.platform()];
  if (!bin) {
    return { reason: `no Hermes compiler is built for ${os.platform()}` };
  }
  const name = os.platform() === 'win32' ? 'hermesc.exe' : 'hermesc';
  const candidates = [
    path.join(ROOT, 'node_modules', 'hermes-compiler', 'hermesc', bin, name),
    path.join(ROOT, 'node_modules', 'react-native', 'sdks', 'hermesc', bin, name),
  ];
  const found = candidates.find(file => fs.existsSync(file));
  if (!found) {
    return { reason: 'no hermesc in node_modules (hermes-compiler or react-native/sdks)' };
  }
  try {
    execFileSync(found, ['-version'], { stdio: 'ignore' });
  } catch (error) {
    return { reason: `${path.relative(ROOT, found)} does not run here: ${error.message}` };
  }
  return { hermesc: found };
}

/** Bytecode as the release build compiles it (-O); its size and the compile time. */
async function bytecode(hermesc, bundleFile) {
  const out = bundleFile.replace(/\.bundle$/, '.hbc');
  const { ms } = await run(hermesc, ['-emit-binary', '-O', '-w', '-out', out, bundleFile]);
  return { bytes: fileSize(out), ms };
}

export async function measureAndroid() {
  const app = await bundle('app', 'index.js');
  const bare = await bundle('bare', path.relative(ROOT, path.join(BENCH_DIR, 'bare', 'index.js')));
  const { hermesc, reason } = findHermesc();
  const hermes = hermesc
    ? { app: await bytecode(hermesc, app.file), bare: await bytecode(hermesc, bare.file) }
    : { reason };
  return { app, bare, hermes };
}
