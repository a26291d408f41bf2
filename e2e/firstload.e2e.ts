/*
 * Measures what a first visit to the game page costs on the wire until the login screen shows, and
 * checks how its scripts are compressed and cached. beforeAll does the loading and fills the list
 * of responses, which the test then only sums and filters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GamePageRun } from './GamePageRun';

/** Login screen id (`EnumPanelID.LOGIN`). */
const LOGIN = 1;
/** Most bytes on the wire (bodies as sent, and headers) before the login screen shows. */
const FIRST_LOAD_LIMIT = 1024 * 1024;

interface LoadWindow {
  __startup?: { panelShown(id: number): boolean };
}

describe('the first load in chromium', () => {
  const run = new GamePageRun();
  const responses: Array<{ url: string; bytes: number; encoding: string | null; cache: string | null }> = [];
  // Sizes and headers are read asynchronously after a request has finished, so each one leaves a
  // promise here; awaiting them keeps the total from being taken too early.
  let waiting: Array<Promise<void>> = [];

  beforeAll(async () => {
    await run.open('firstload', `e2e-load-${process.pid}`, { errors: [], failed: [], consoleLines: [] });
    // The page opened before the listener below: it is loaded again, with an empty cache, now counted.
    const page = await run.browser!.newPage({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
    run.page = page;
    page.on('requestfinished', (req) => {
      waiting.push(
        (async () => {
          const [sizes, res] = await Promise.all([req.sizes(), req.response()]);
          // A request can end without a response; its encoding and cache then stay null.
          const headers = res ? await res.allHeaders() : {};
          responses.push({
            url: req.url(),
            bytes: sizes.responseBodySize + sizes.responseHeadersSize,
            encoding: headers['content-encoding'] ?? null,
            cache: headers['cache-control'] ?? null,
          });
        })(),
      );
    });
    await page.goto(`${run.pageUrl}/index.html`);
    await page.waitForFunction((id) => (window as LoadWindow).__startup?.panelShown(id) === true, LOGIN, {
      timeout: 60_000,
    });
    await Promise.all(waiting);
    waiting = [];
  }, 120_000);

  afterAll(() => run.close());

  it('fetches at most 1 MB before the login screen shows, text compressed and hashed assets cached for long', () => {
    const total = responses.reduce((n, r) => n + r.bytes, 0);
    // Sorting works in place, hence the copy. The five biggest only serve the failure message, to
    // show where the bytes went.
    const biggest = [...responses]
      .sort((a, b) => b.bytes - a.bytes)
      .slice(0, 5)
      .map((r) => `${r.url.replace(run.pageUrl, '')} ${r.bytes}`);
    expect(total, `${responses.length} responses, the biggest: ${biggest.join(', ')}`).toBeLessThanOrEqual(
      FIRST_LOAD_LIMIT,
    );
    const scripts = responses.filter((r) => /\/assets\/[^/]+\.js$/.test(r.url));
    // With no scripts found, the compression check below would pass on an empty list.
    expect(scripts.length).toBeGreaterThan(0);
    // The size includes headers, so a script of up to 2048 bytes in all may go without br; a
    // larger one is listed by its URL.
    expect(scripts.filter((r) => r.encoding !== 'br' && r.bytes > 2048).map((r) => r.url)).toEqual([]);
    // The set shrinks to one value only if all scripts agree; a single one without the header
    // would add null and fail.
    expect(new Set(scripts.map((r) => r.cache))).toEqual(new Set(['public, max-age=31536000, immutable']));
    console.log(`first load: ${responses.length} responses, ${(total / 1048576).toFixed(2)} MB on the wire`);
  });
});
