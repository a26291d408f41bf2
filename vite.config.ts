import { defineConfig } from 'vite';
import { resolve } from 'node:path';

// The client is one page; `res/` is served and copied as-is so the loader
// reads the same paths in development and in the built page.
export default defineConfig({
  root: import.meta.dirname,
  // res/ is served beside dist/ by tools/start.mjs, not bundled.
  publicDir: false,
  base: './',
  build: {
    outDir: resolve(import.meta.dirname, 'dist'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
