import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin, type ProxyOptions } from 'vite';

const require = createRequire(import.meta.url);
const { injected } = require('./scripts/build-settings');

const root = path.dirname(fileURLToPath(import.meta.url));
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

// The app's own modules only declare things when imported, so the build may leave out whatever a
// folder's index re-exports but the pages do not use; the icon font's modules are imported for
// their effect alone. So do the browser tests' pages: a build without their hooks leaves them out
// whole, their style sheets too.
const appSource = path.join(root, 'src') + path.sep;
const webRoot = path.join(root, 'web');
const isTestPage = (id: string) =>
  path.dirname(id) === webRoot && id.endsWith('.tsx') && path.basename(id) !== 'index.tsx';
const hasSideEffects = (id: string) =>
  (!id.startsWith(appSource) && !isTestPage(id)) ||
  /[\\/]iconFont[^\\/]*$/.test(id) ||
  id.endsWith('.css');

// The start's code comes as a few chunks of like size instead of one: the browser fetches and
// compiles them side by side. Each group takes the modules its own need as well, so a chunk never
// waits on one below it in this list.
const startChunks = [
  { name: 'react', test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
  { name: 'react-native-web', test: /[\\/]node_modules[\\/]react-native-web[\\/]/ },
  { name: 'libraries', test: /[\\/]node_modules[\\/]/ },
].map((group, index, groups) => ({
  ...group,
  tags: ['$initial' as const],
  priority: groups.length - index,
}));

// react-native-web's own components take the style sheet that compiles on first read (see
// web/shims/lazyStyleSheet.ts); its public export and the sheet's own modules keep the real one.
const webDist = path.join(root, 'node_modules', 'react-native-web', 'dist') + path.sep;
const webStyleSheet = path.join(webDist, 'exports', 'StyleSheet');
const lazyStyleSheet = (): Plugin => ({
  name: 'lazy-web-style-sheets',
  enforce: 'pre',
  async resolveId(source, importer, options) {
    if (
      !importer?.startsWith(webDist) ||
      importer.startsWith(webStyleSheet + path.sep) ||
      importer === path.join(webDist, 'index.js') ||
      !source.endsWith('StyleSheet/index.js')
    ) {
      return null;
    }
    const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
    return resolved?.id === path.join(webStyleSheet, 'index.js')
      ? path.join(root, 'web', 'shims', 'lazyStyleSheet.ts')
      : null;
  },
});

// react-native-web's lists batch their rows on a timer alone, as React Native's own do (see
// web/shims/listBatches.ts).
const webBatchinator = path.join(webDist, 'vendor', 'react-native', 'Batchinator', 'index.js');
const listBatches = (): Plugin => ({
  name: 'web-list-batches',
  enforce: 'pre',
  async resolveId(source, importer, options) {
    if (!importer?.startsWith(webDist) || !source.endsWith('Batchinator/index.js')) {
      return null;
    }
    const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
    return resolved?.id === webBatchinator
      ? path.join(root, 'web', 'shims', 'listBatches.ts')
      : null;
  },
});

const WEB_HOST = '127.0.0.1';
const WEB_PORT = Number(process.env.WEB_PORT ?? 5180);
const DEMO_API_PORT = Number(process.env.DEMO_API_PORT ?? 5181);

// The demo API server answers the API, the key document, the reachability probe, analytics,
// pictures and the public site's pages on the app's own origin, so no request crosses origins.
// The paths of the links that open the app (/city, /authlink, /sharePayment, /user/reserve/pay)
// stay out of this list: the app's page answers them and reads its own address as the link.
const DEMO_PATHS = [
  'api',
  's\\.json',
  'ip-check\\.txt',
  'events',
  'media',
  'offer',
  'help',
  'loyalty-program',
  'feedback',
  'press',
  'store',
  'object',
  'demo-pay',
  'bank-rates',
  'check',
  '__demo',
];
const demoProxy: Record<string, ProxyOptions> = {
  [`^/(${DEMO_PATHS.join('|')})(/|\\?|$)`]: {
    target: `http://${WEB_HOST}:${DEMO_API_PORT}`,
    // The server builds picture and page addresses from the Host the app used.
    changeOrigin: false,
    configure: proxy => {
      // An answer the server dropped on purpose reaches the page as no answer, not as a 502.
      proxy.on('error', (_error, _req, res) => {
        if ('req' in res) {
          res.destroy();
        }
      });
    },
  },
};

// `vite preview` answers any address with the app's page, a missing picture or script too. The
// app's own paths and the site's pages keep it; an address of a file that the build does not hold
// (a name with an extension) is a 404, so a crawler or a broken link sees it is not there.
const demoPaths = new RegExp(`^/(${DEMO_PATHS.join('|')})(/|$)`);
const missingFiles = (): Plugin => ({
  name: 'ovro-missing-files',
  configurePreviewServer(server) {
    const dist = server.config.build.outDir;
    server.middlewares.use((req, res, next) => {
      let pathname: string;
      try {
        pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://page').pathname);
      } catch {
        next();
        return;
      }
      const file = /\.[a-z0-9]+$/i.test(pathname) && !pathname.endsWith('.html');
      if (
        (req.method === 'GET' || req.method === 'HEAD') &&
        file &&
        !demoPaths.test(pathname) &&
        !fs.existsSync(path.join(dist, path.normalize(pathname)))
      ) {
        res.statusCode = 404;
        res.setHeader('Content-Type', 'text/plain; charset=utf-8');
        res.end('Not found');
        return;
      }
      next();
    });
  },
});

export default defineConfig(({ mode }) => {
  const dev = mode !== 'production';
  const define: Record<string, string> = {
    __DEV__: JSON.stringify(dev),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(dev ? 'development' : 'production'),
    // The browser tests' hooks and pages; a build without it leaves them out.
    __E2E_HOOKS__: JSON.stringify(process.env.E2E_HOOKS === '1'),
  };
  for (const [name, value] of Object.entries(injected() as Record<string, unknown>)) {
    define[name] = JSON.stringify(value);
  }
  return {
    root: webRoot,
    publicDir: path.join(webRoot, 'public'),
    plugins: [lazyStyleSheet(), listBatches(), react(), missingFiles()],
    define,
    // A JSON table over 10 kB comes as JSON.parse of its text, which the engine reads much faster
    // than the same object literal; Vite does so only without the named exports, which no module
    // takes.
    json: { namedExports: false },
    resolve: {
      alias: [
        { find: /^react-native$/, replacement: path.join(root, 'web', 'shims', 'react-native.ts') },
        { find: '@', replacement: path.join(root, 'src') },
      ],
      extensions,
    },
    optimizeDeps: {
      // The live-reload server bundles react-native-web ahead: its lists take the same batches.
      rolldownOptions: { resolve: { extensions }, plugins: [listBatches()] },
    },
    build: {
      outDir: path.join(root, 'build', 'web'),
      emptyOutDir: true,
      chunkSizeWarningLimit: 4096,
      rolldownOptions: {
        treeshake: { moduleSideEffects: hasSideEffects },
        output: { codeSplitting: { groups: startChunks } },
      },
    },
    server: { host: WEB_HOST, port: WEB_PORT, strictPort: true, proxy: demoProxy },
    preview: { host: WEB_HOST, port: WEB_PORT, strictPort: true, proxy: demoProxy },
  };
});
