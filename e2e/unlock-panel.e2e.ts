/*
 * Opens the announcement page, waits until it reports itself ready or failed, and takes a
 * screenshot. The assertions cover the reported failure text and the session's error list; the
 * layout itself goes into the picture.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OUT, openPage, type PageSession } from './browser';

interface UnlockReport {
  ready: boolean;
  failed: string;
}

describe('the new-profession announcement in chromium', () => {
  let s: PageSession;

  beforeAll(async () => {
    s = await openPage('unlock', ['e2e/pages/unlock.html'], 'e2e/pages/unlock.html');
    await s.page.waitForFunction(
      () => {
        const r = (window as unknown as { __unlock?: UnlockReport }).__unlock;
        // A failure also ends the wait, so its text shows up in the test's first assertion.
        return !!r && (r.failed !== '' || r.ready);
      },
      null,
      { timeout: 60_000 },
    );
  });
  afterAll(async () => {
    await s?.close();
  });

  it('lays out the heading, the profession, its description and six part icons', async () => {
    const r = await s.page.evaluate(() => (window as unknown as { __unlock: UnlockReport }).__unlock);
    expect(r.failed).toBe('');
    // Gives the panel half a second more before the screenshot.
    await s.page.waitForTimeout(500);
    mkdirSync(OUT, { recursive: true });
    await s.page.screenshot({ path: join(OUT, 'unlock-panel.png') });
    expect(s.errors).toEqual([]);
  });
});
