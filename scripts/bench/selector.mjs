// The results selector's cost, measured by a Jest file: the store is written for React Native's
// module set-up, which Jest has and plain Node has not.
import fs from 'node:fs';
import path from 'node:path';
import { BENCH_DIR, OUT, ROOT, node } from './lib.mjs';

export async function measureSelector(short) {
  const out = path.join(OUT, 'results-selector.json');
  fs.rmSync(out, { force: true });
  await node(
    [
      path.join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js'),
      '--config',
      path.join(BENCH_DIR, 'jest.config.js'),
      '--runInBand',
      '--silent',
    ],
    { env: { BENCH_OUT: out, BENCH_SHORT: short ? '1' : '0' } },
  );
  return JSON.parse(fs.readFileSync(out, 'utf8'));
}
