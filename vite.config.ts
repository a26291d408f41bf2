import { writeFile } from 'node:fs/promises';
import { join, relative, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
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

/** Files a compressed copy pays for: text that is not already compressed (fonts and images are). */
const COMPRESSIBLE = /\.(js|css|html|json|svg|txt|xml)$/;

/**
 * Writes a brotli (".br") and a gzip (".gz") copy beside every compressible file of the build at least 1 KiB large,
 * for the page server to send to a browser that accepts them (`tools/start.mjs`).
 */
function precompress(): Plugin {
  return {
    name: 'precompress',
    apply: 'build',
    async writeBundle(options, bundle) {
      const dir = options.dir ?? '';
      const br = promisify(brotliCompress);
      const gz = promisify(gzip);
      // Compressed off the main thread, all files at once.
      const work = Object.values(bundle).map(async (f) => {
        if (!COMPRESSIBLE.test(f.fileName)) return;
        const data = f.type === 'asset' ? Buffer.from(f.source) : Buffer.from(f.code);
        if (data.length < 1024) return;
        const path = join(dir, f.fileName);
        const [b, g] = await Promise.all([
          br(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
          gz(data, { level: 9 }),
        ]);
        await Promise.all([writeFile(`${path}.br`, b), writeFile(`${path}.gz`, g)]);
      });
      await Promise.all(work);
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
  plugins: [buildSummary(), precompress()],
  build: {
    outDir: resolve(import.meta.dirname, 'dist'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
