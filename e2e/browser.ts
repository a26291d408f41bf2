/**
 * Helpers of the browser tests: build test pages with vite into a folder of their own under e2e/out/, serve that
 * folder (and res/) on 127.0.0.1, and drive Debian's chromium through playwright-core. No browser is downloaded:
 * the chromium comes from CHROMIUM_PATH or the PATH.
 */
import { mkdirSync } from 'node:fs';
import { readFile, stat, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from './findChromium.mjs';

/** The project root. */
export const ROOT = resolve(import.meta.dirname, '..');
/** Where browser tests put their builds and screenshots (ignored by git). */
export const OUT = join(ROOT, 'e2e', 'out');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.map': 'application/json',
  '.txt': 'text/plain',
  '.wasm': 'application/wasm',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
};

export { findChromium };

/**
 * Builds the client's index.html plus the given extra page entries (paths from the project root, e.g.
 * "e2e/pages/display.html") into e2e/out/<name>/ and returns that folder, as a test build (mode "test", with the
 * page's test hooks). The project's vite.config.ts is used as it is; only the mode, the output folder and the inputs
 * are set here.
 */
export async function buildPages(name: string, pages: string[]): Promise<string> {
  const { build } = await import('vite');
  const outDir = join(OUT, name);
  mkdirSync(OUT, { recursive: true });
  const input: Record<string, string> = { index: join(ROOT, 'index.html') };
  for (const p of pages) input[p.replace(/[^a-zA-Z0-9]+/g, '_')] = join(ROOT, p);
  await build({
    configFile: join(ROOT, 'vite.config.ts'),
    root: ROOT,
    // A test build: the page's test hooks are in it (a release build leaves them out).
    mode: 'test',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rolldownOptions: { input } },
  });
  return outDir;
}

/** Files of the page's root that live in the project folder, not in the build: the boot file. */
const ROOT_FILES = new Set(['ver.json']);

/**
 * Serves `dir` (and the project's res/ under /res/ and its boot file ver.json at the root) on 127.0.0.1 at a free
 * port; refuses paths that escape.
 */
export async function serveDir(dir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const base = resolve(dir);
  const server: Server = createServer(async (req, res) => {
    try {
      const clean = normalize(decodeURIComponent((req.url ?? '/').split('?')[0]!)).replace(/^([/\\])+/, '');
      const root = clean === 'res' || clean.startsWith(`res${sep}`) || ROOT_FILES.has(clean) ? ROOT : base;
      let file = resolve(root, clean || 'index.html');
      if (file !== root && !file.startsWith(root + sep)) {
        res.writeHead(403).end();
        return;
      }
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
      const body = await readFile(file);
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(body);
    } catch {
      res.writeHead(404).end('not found');
    }
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', () => ok()));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, close: () => new Promise((ok) => server.close(() => ok())) };
}

/**
 * The fonts the browser sees: the machine's own less its CJK fonts, so every browser test runs as on a machine
 * without them and Chinese must come from the face the game serves.
 */
export const FONTS_WITHOUT_CJK = join(ROOT, 'e2e', 'fonts-without-cjk.conf');

/**
 * Launches the machine's chromium headless (software WebGL) without the machine's CJK fonts, with `extraArgs` added;
 * throws when none.
 */
export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No chromium found on the PATH or in CHROMIUM_PATH.');
  const args = [
    '--headless',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  args.push(...extraArgs);
  return chromium.launch({ executablePath, args, env: { ...process.env, FONTCONFIG_FILE: FONTS_WITHOUT_CJK } });
}

/** A page of a built folder open in a fresh browser; `close` ends browser and server. */
export interface PageSession {
  browser: Browser;
  page: Page;
  url: string;
  /** Page errors and console errors seen so far. */
  errors: string[];
  close: () => Promise<void>;
}

/**
 * Builds `pages` into e2e/out/<name>/, serves them, launches chromium with a `width` x `height` viewport and opens
 * `open` (a path from the project root, e.g. "e2e/pages/display.html"). `files` (paths inside the build folder)
 * are written into the build before it is served: data a test page fetches that only the test can make.
 */
export async function openPage(
  name: string,
  pages: string[],
  open: string,
  width = 720,
  height = 1280,
  files: Record<string, string | Uint8Array> = {},
): Promise<PageSession> {
  const dir = await buildPages(name, pages);
  for (const [path, data] of Object.entries(files)) await writeFile(join(dir, path), data);
  const server = await serveDir(dir);
  const browser = await launchBrowser();
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(`${server.url}/${open}`);
  return {
    browser,
    page,
    url: server.url,
    errors,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}
