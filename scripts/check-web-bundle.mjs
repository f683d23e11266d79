// Fails when the browser build in build/web carries the browser tests' hooks: a user's bundle
// must not hand its store, API and navigation to any page that opens it with "?e2e".
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const HOOKS = ['ovroNavigation', 'ovroModules', 'ovroApi', 'ovroInAppReview'];
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dir = path.resolve(root, process.argv[2] ?? 'build/web');

const filesUnder = folder =>
  fs
    .readdirSync(folder, { withFileTypes: true })
    .flatMap(entry =>
      entry.isDirectory()
        ? filesUnder(path.join(folder, entry.name))
        : [path.join(folder, entry.name)],
    );

if (!fs.existsSync(dir)) {
  console.error(`No browser build in ${path.relative(root, dir)}: run "npm run build:web" first.`);
  process.exit(1);
}
const scripts = filesUnder(dir).filter(file => /\.(m?js|html)$/.test(file));
if (scripts.length === 0) {
  console.error(`No scripts in ${path.relative(root, dir)}.`);
  process.exit(1);
}
const found = scripts.flatMap(file => {
  const text = fs.readFileSync(file, 'utf8');
  return HOOKS.filter(name => text.includes(name)).map(
    name => `${path.relative(root, file)}: ${name}`,
  );
});
if (found.length > 0) {
  console.error(`The browser build carries the browser tests' hooks:\n${found.join('\n')}`);
  process.exit(1);
}
console.log(`No test hooks in ${scripts.length} scripts of ${path.relative(root, dir)}.`);
