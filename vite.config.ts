import { relative, resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';

/**
 * One line for a whole build in place of a line per file (the served Chinese face alone is some 200 font files):
 * the files written, how many are fonts, their size and where.
 */
function buildSummary(): Plugin {
  return {
    name: 'build-summary',
    apply: 'build',
    writeBundle(options, bundle) {
      const files = Object.values(bundle);
      let bytes = 0;
      for (const f of files) {
        bytes +=
          f.type === 'asset'
            ? typeof f.source === 'string'
              ? Buffer.byteLength(f.source)
              : f.source.length
            : Buffer.byteLength(f.code);
      }
      const fonts = files.filter((f) => /\.(woff2?|ttf|otf)$/.test(f.fileName)).length;
      const dir = relative(import.meta.dirname, options.dir ?? '') || '.';
      console.log(
        `build: ${files.length} files (${fonts} of them fonts), ${(bytes / 1048576).toFixed(2)} MB, in ${dir}/`,
      );
    },
  };
}

// The client is one page; `res/` is served and copied as-is so the loader
// reads the same paths in development and in the built page.
export default defineConfig({
  root: import.meta.dirname,
  // res/ is served beside dist/ by tools/start.mjs, not bundled.
  publicDir: false,
  base: './',
  plugins: [buildSummary()],
  build: {
    outDir: resolve(import.meta.dirname, 'dist'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
