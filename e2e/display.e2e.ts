import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OUT, openPage, type PageSession } from './browser';

type Rgba = number[];

describe('display layer in chromium', () => {
  let s: PageSession;
  const pixel = (x: number, y: number): Promise<Rgba> =>
    s.page.evaluate(
      ([px, py]) =>
        (window as unknown as { __scene: { pixel: (x: number, y: number) => number[] } }).__scene.pixel(px!, py!),
      [x, y],
    );
  const pixels = (x: number, y: number, w: number, h: number): Promise<Rgba> =>
    s.page.evaluate(
      ([px, py, pw, ph]) =>
        (
          window as unknown as { __scene: { pixels: (x: number, y: number, w: number, h: number) => number[] } }
        ).__scene.pixels(px!, py!, pw!, ph!),
      [x, y, w, h],
    );
  const near = (got: Rgba, want: Rgba, tol = 12) => want.every((v, i) => Math.abs(got[i]! - v) <= tol);

  beforeAll(async () => {
    s = await openPage('display', ['e2e/pages/display.html'], 'e2e/pages/display.html');
    await s.page.waitForFunction(
      () =>
        (window as unknown as { __scene?: { ready: boolean; frames: number } }).__scene?.ready &&
        (window as unknown as { __scene: { frames: number } }).__scene.frames > 2,
      null,
      { timeout: 60_000 },
    );
  });
  afterAll(async () => {
    await s?.close();
  });

  it('draws shapes, pictures, filters, blending, scroll rectangles and subtree pictures', async () => {
    mkdirSync(OUT, { recursive: true });
    await s.page.screenshot({ path: join(OUT, 'display.png') });
    expect(near(await pixel(70, 70), [255, 0, 0, 255])).toBe(true); // filled rectangle
    expect(near(await pixel(190, 70), [0, 0, 255, 255])).toBe(true); // raw pixels drawn larger
    expect(near(await pixel(310, 70), [150, 150, 150, 255], 20)).toBe(true); // grey filter over green
    expect(near(await pixel(430, 70), [255, 0, 255, 255])).toBe(true); // additive red over blue
    expect(near(await pixel(500, 70), [0, 0, 0, 255])).toBe(true); // background
    const glowEdge = await pixel(34, 380); // 6 px outside the white square: cyan glow
    expect(glowEdge[2]! > 60 && glowEdge[1]! > 60 && glowEdge[0]! < glowEdge[2]!).toBe(true);
    const blurEdge = await pixel(200, 380); // the blurred square's edge is grey, not white or black
    expect(blurEdge[0]! > 40 && blurEdge[0]! < 230).toBe(true);
    expect(near(await pixel(410, 360), [255, 0, 255, 255])).toBe(true); // inside the scroll window
    expect(near(await pixel(410, 400), [0, 0, 0, 255])).toBe(true); // below it: clipped
    expect(near(await pixel(40, 490), [255, 0, 0, 255])).toBe(true); // the snapshot's red square at half size
    expect(near(await pixel(90, 490), [0, 0, 255, 255])).toBe(true); // and its blue one
    // The half-size additive square drawn at offset (10, 20): magenta from (310, 480) to (360, 530).
    expect(near(await pixel(335, 505), [255, 0, 255, 255])).toBe(true);
    expect(near(await pixel(305, 505), [0, 0, 0, 255])).toBe(true);
    expect(near(await pixel(335, 535), [0, 0, 0, 255])).toBe(true);
    expect(s.errors).toEqual([]);
  });

  it('draws Latin and Chinese text, the Chinese with the served face on a machine without CJK fonts', async () => {
    const row = await pixels(20, 175, 240, 1);
    let white = 0;
    for (let i = 0; i < row.length; i += 4) if (row[i]! > 200) white++;
    expect(white).toBeGreaterThan(15);
    // "你好世界" at 64 px from x = 20: four cells of 64 px. Without a face they stay blank or show four alike boxes;
    // with it each cell holds a glyph of its own (its own count of yellow pixels), once the face's pieces arrived.
    const yellowPerCell = async (): Promise<number[]> => {
      const rgba = await s.page.evaluate(() =>
        (
          window as unknown as { __scene: { pixels: (x: number, y: number, w: number, h: number) => number[] } }
        ).__scene.pixels(20, 215, 256, 90),
      );
      const counts = [0, 0, 0, 0];
      for (let i = 0; i < rgba.length; i += 4) {
        if (rgba[i]! > 200 && rgba[i + 1]! > 200 && rgba[i + 2]! < 80) counts[((i / 4) % 256) >> 6]!++;
      }
      return counts;
    };
    await expect
      .poll(yellowPerCell, { timeout: 20_000 })
      .toSatisfy((counts: number[]) => counts.every((c) => c > 80) && new Set(counts).size === 4);
    await s.page.screenshot({ path: join(OUT, 'display-text.png') });
  });

  it('clicks the button through the DOM, and follows a rich-text link', async () => {
    expect(near(await pixel(30, 670), [255, 255, 0, 255])).toBe(true);
    await s.page.mouse.click(140, 705);
    const clicks = await s.page.evaluate(() => (window as unknown as { __scene: { clicks: number } }).__scene.clicks);
    expect(clicks).toBe(1);
    expect(near(await pixel(30, 670), [255, 0, 255, 255])).toBe(true);
    await s.page.mouse.click(20 + 5 * 32 * 0.6, 575);
    const links = await s.page.evaluate(() => (window as unknown as { __scene: { links: string[] } }).__scene.links);
    expect(links).toEqual(['build|7']);
    await s.page.screenshot({ path: join(OUT, 'display-clicked.png') });
  });

  it('scales the stage by show-all on a wider window and maps clicks through it', async () => {
    await s.page.setViewportSize({ width: 1440, height: 640 }); // show-all: half size, centred
    await s.page.waitForFunction(() => document.querySelector('canvas')!.clientWidth === 1440, null, { timeout: 5000 });
    // The stage takes the new size on its next frame: wait until two more have run.
    const seen = await s.page.evaluate(() => (window as unknown as { __scene: { frames: number } }).__scene.frames);
    await s.page.waitForFunction(
      (f) => (window as unknown as { __scene: { frames: number } }).__scene.frames > f + 1,
      seen,
      {
        timeout: 5000,
      },
    );
    await s.page.mouse.click(540 + 70, 352);
    const clicks = await s.page.evaluate(() => (window as unknown as { __scene: { clicks: number } }).__scene.clicks);
    expect(clicks).toBe(2);
    expect(near(await pixel(560, 20), [255, 0, 0, 255])).toBe(true); // stage (20, 20) at half size from x 540
    expect(near(await pixel(500, 15), [0, 0, 0, 255])).toBe(true); // the band left of the stage
    await s.page.screenshot({ path: join(OUT, 'display-showall.png') });
  });

  it('starts the client page on the browser stage', async () => {
    const page = await s.browser.newPage({ viewport: { width: 360, height: 640 } });
    await page.goto(`${s.url}/index.html`);
    await page.waitForFunction(() => (window as unknown as { __gameReady?: boolean }).__gameReady === true, null, {
      timeout: 30_000,
    });
    expect(await page.evaluate(() => document.querySelectorAll('canvas').length)).toBe(1);
    await page.close();
  });
});
