import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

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

const WEB_HOST = '127.0.0.1';
const WEB_PORT = Number(process.env.WEB_PORT ?? 5180);

export default defineConfig(({ mode }) => {
  const dev = mode !== 'production';
  const define: Record<string, string> = {
    __DEV__: JSON.stringify(dev),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(dev ? 'development' : 'production'),
  };
  for (const [name, value] of Object.entries(injected() as Record<string, unknown>)) {
    define[name] = JSON.stringify(value);
  }
  return {
    root: path.join(root, 'web'),
    publicDir: path.join(root, 'web', 'public'),
    plugins: [react()],
    define,
    resolve: {
      alias: [
        { find: /^react-native$/, replacement: path.join(root, 'web', 'shims', 'react-native.ts') },
        { find: '@', replacement: path.join(root, 'src') },
      ],
      extensions,
    },
    optimizeDeps: {
      rolldownOptions: { resolve: { extensions } },
    },
    build: {
      outDir: path.join(root, 'build', 'web'),
      emptyOutDir: true,
      chunkSizeWarningLimit: 4096,
    },
    server: { host: WEB_HOST, port: WEB_PORT, strictPort: true },
    preview: { host: WEB_HOST, port: WEB_PORT, strictPort: true },
  };
});
