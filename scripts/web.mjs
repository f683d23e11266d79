// Serves the app for the browser with live reload, with the demo API server behind its proxy.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const children = [];

const start = (args, env = {}) => {
  const child = spawn(process.execPath, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  children.push(child);
  child.on('exit', code => stop(code ?? 0));
  return child;
};

function stop(code) {
  for (const child of children) {
    if (child.exitCode === null) {
      child.kill('SIGTERM');
    }
  }
  process.exit(code);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

start(['--import', 'tsx', path.join(root, 'demo-server', 'main.ts')], { DEMO_API_QUIET: '1' });
start([path.join(root, 'node_modules', 'vite', 'bin', 'vite.js')], {
  VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
});
