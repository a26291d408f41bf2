import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OUT, buildPages, launchBrowser, serveDir } from './browser';
import type { Browser, Page } from 'playwright-core';

/** Login screen id (`EnumPanelID.LOGIN`). */
const LOGIN = 1;
/** Notice panel id (`EnumPanelID.NoticePanel`); the sample notice file opens it over the login screen. */
const NOTICE = 59;
/** The notice panel's close button in stage pixels: the 600 x 800 panel is centred, its button at (480, 10). */
const NOTICE_CLOSE = { x: 60 + 480 + 50, y: 240 + 10 + 30 };

interface StartupProbe {
  __gameReady?: boolean;
  __startup?: { panelShown(id: number): boolean; progress: number[] };
  __barWidths?: string[];
}

describe('start-up page in chromium', () => {
  let browser: Browser;
  let page: Page;
  let close: () => Promise<void>;
  const errors: string[] = [];
  const failed: string[] = [];

  beforeAll(async () => {
    const dir = await buildPages('startup', []);
    const server = await serveDir(dir);
    browser = await launchBrowser();
    page = await browser.newPage({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (m) => {
      if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
    });
    page.on('response', (r) => {
      if (r.status() >= 400) failed.push(r.url());
    });
    // Record every width the progress bar takes, from the first paint on.
    await page.addInitScript(() => {
      const w = window as unknown as { __barWidths: string[] };
      w.__barWidths = [];
      new MutationObserver(() => {
        const fill = document.getElementById('progressfill');
        if (fill && w.__barWidths.at(-1) !== fill.style.width) w.__barWidths.push(fill.style.width);
      }).observe(document, { subtree: true, attributes: true, childList: true });
    });
    await page.goto(`${server.url}/index.html`);
    close = async () => {
      await browser.close();
      await server.close();
    };
  });
  afterAll(async () => {
    await close?.();
  });

  it('shows the health notice and the progress bar, which runs up to 100 %', async () => {
    expect(await page.title()).toBe('Velmora');
    await page.waitForFunction(() => (window as unknown as StartupProbe).__gameReady === true, null, {
      timeout: 60_000,
    });
    const probe = await page.evaluate(() => {
      const w = window as unknown as StartupProbe;
      return { progress: w.__startup!.progress, widths: w.__barWidths ?? [] };
    });
    expect(probe.progress[0]).toBe(1);
    expect(probe.progress.slice(1)).toEqual([16, 25, 33, 41, 50, 58, 66, 75, 83, 91, 100, 100]);
    expect(probe.widths).toContain('1%');
    expect(probe.widths.at(-1)).toBe('100%');
  });

  it('then removes the page loader and shows the login screen', async () => {
    await page.waitForFunction((id) => (window as unknown as StartupProbe).__startup?.panelShown(id) === true, LOGIN, {
      timeout: 60_000,
    });
    await page.waitForFunction(
      () => !document.querySelector('#progressbar') && !document.querySelector('#preloading'),
      null,
      {
        timeout: 5000,
      },
    );
    // The sample notice opens over the login screen; closed, it leaves the start button to be seen.
    const shown = (id: number): Promise<boolean> =>
      page.evaluate((panel) => (window as unknown as StartupProbe).__startup!.panelShown(panel), id);
    await expect.poll(() => shown(NOTICE), { timeout: 10_000 }).toBe(true);
    const box = (await page.locator('canvas').boundingBox())!;
    await page.mouse.click(box.x + (NOTICE_CLOSE.x * box.width) / 720, box.y + (NOTICE_CLOSE.y * box.height) / 1280);
    await expect.poll(() => shown(NOTICE), { timeout: 5000 }).toBe(false);
    // The start button's orange face left of its title (a glyph there would read white), once a frame has drawn it.
    const face = (): Promise<number[]> =>
      page.evaluate(() => {
        const canvas = document.querySelector('canvas')!;
        const gl = (canvas.getContext('webgl2') ?? canvas.getContext('webgl')) as WebGLRenderingContext;
        const out = new Uint8Array(4);
        gl.readPixels(215, canvas.height - 1000, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, out);
        return [...out];
      });
    await expect.poll(face, { timeout: 5000 }).toSatisfy((rgba: number[]) => rgba[0]! > 180 && rgba[2]! < 110);
    mkdirSync(OUT, { recursive: true });
    await page.screenshot({ path: join(OUT, 'startup-login.png') });
    // The page ships its icon: nothing it asks for is missing.
    expect(errors).toEqual([]);
    expect(failed).toEqual([]);
  });
});
