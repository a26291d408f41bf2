/*
 * Exercises the UI-package runtime on a sample page, checking both what it reports and what it
 * really draws. The page puts a report, a pixel reader and its main component on the window; the
 * tests read these and send real mouse and keyboard input. One session serves all tests, and the
 * first must run before the second, because it expects the lamp in its "off" state and the click
 * switches it to "on".
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OUT, openPage, type PageSession } from './browser';

type Rgba = number[];
interface UIReport {
  ready: boolean;
  failed: string;
  clicks: number;
  /**
   * Name of the controller's current page, "on" after the button was clicked.
   */
  page: string;
  texts: Record<string, string>;
  frames: number;
}

describe('UI-package runtime in chromium', () => {
  let s: PageSession;
  const report = (): Promise<UIReport> => s.page.evaluate(() => (window as unknown as { __ui: UIReport }).__ui);
  // Reads one canvas pixel through the page's hook. The coordinates travel as one array because
  // evaluate passes a single argument.
  const pixel = (x: number, y: number): Promise<Rgba> =>
    s.page.evaluate(
      ([px, py]) => (window as unknown as { __ui: { pixel: (x: number, y: number) => number[] } }).__ui.pixel(px!, py!),
      [x, y],
    );
  // Compares channel by channel, each allowed to differ by up to `tol`: with 16, a wanted 40
  // accepts 24 to 56. A mismatch is logged because the assertion on the result would only say true
  // or false.
  const near = (got: Rgba, want: Rgba, tol = 16) => {
    const ok = want.every((v, i) => Math.abs(got[i]! - v) <= tol);
    if (!ok) console.log(`pixel ${got.join(',')} is not near ${want.join(',')}`);
    return ok;
  };

  beforeAll(async () => {
    s = await openPage('ui', ['e2e/pages/ui.html'], 'e2e/pages/ui.html');
    await s.page.waitForFunction(
      () => {
        const r = (window as unknown as { __ui?: UIReport }).__ui;
        // Readiness alone isn't enough for pixel checks: more than two frames must have been
        // counted. A failure ends the wait at once.
        return !!r && (r.failed !== '' || (r.ready && r.frames > 2));
      },
      null,
      { timeout: 60_000 },
    );
  });
  afterAll(async () => {
    await s?.close();
  });

  it('builds the sample panel from its package with the atlas pictures and translated texts', async () => {
    const r = await report();
    expect(r.failed).toBe('');
    mkdirSync(OUT, { recursive: true });
    await s.page.screenshot({ path: join(OUT, 'ui.png') });
    expect(r.texts).toEqual({ title: 'UI sample', button: 'Press', prompt: 'Your name' });
    expect(near(await pixel(600, 900), [0x1b, 0x24, 0x30, 255])).toBe(true); // the panel's background graph
    expect(near(await pixel(70, 150), [255, 220, 0, 255])).toBe(true); // the atlas's yellow square, drawn 64 x 64
    expect(near(await pixel(150, 150), [40, 90, 255, 255])).toBe(true); // and its blue one
    expect(near(await pixel(60, 221), [120, 50, 10, 255], 24)).toBe(true); // the button's nine-slice border, 4 px
    expect(near(await pixel(140, 270), [240, 140, 40, 255], 24)).toBe(true); // and its face
    expect(near(await pixel(330, 250), [0xcc, 0x22, 0x22, 255])).toBe(true); // the lamp on page "off"
    expect(near(await pixel(45, 345), [0x2d, 0x4a, 0x6b, 255])).toBe(true); // the list's first cell
    expect(near(await pixel(45, 465), [0x2d, 0x4a, 0x6b, 255])).toBe(true); // its third cell
    expect(near(await pixel(50, 532), [0x33, 0xcc, 0x55, 255])).toBe(true); // a quarter of the progress bar
    expect(near(await pixel(300, 532), [0x44, 0x44, 0x44, 255])).toBe(true); // the rest of it
    expect(s.errors).toEqual([]);
  });

  it('takes a click on the button through the page and switches the controller page', async () => {
    await s.page.mouse.click(140, 250);
    await s.page.waitForFunction(() => (window as unknown as { __ui: UIReport }).__ui.clicks > 0, null, {
      timeout: 5000,
    });
    const r = await report();
    // Exactly one click is expected, so an input event handled twice would fail.
    expect([r.clicks, r.page]).toEqual([1, 'on']);
    // The lamp on page "on", once the click's pulse transition has played out.
    await expect.poll(async () => near(await pixel(330, 250), [0x22, 0xcc, 0x44, 255]), { timeout: 5000 }).toBe(true);
    await s.page.screenshot({ path: join(OUT, 'ui-clicked.png') });
  });

  it('edits a text input in a DOM input laid over the canvas', async () => {
    await s.page.mouse.click(100, 600);
    await s.page.waitForSelector('input', { timeout: 5000 });
    const box = await s.page.evaluate(() => {
      const r = document.querySelector('input')!.getBoundingClientRect();
      return [Math.round(r.left), Math.round(r.top), Math.round(r.width), Math.round(r.height)];
    });
    // The rounded rectangle spans x 40 to 440 and y 580 to 620, around the point clicked at (100,
    // 600).
    expect(box).toEqual([40, 580, 400, 40]);
    // Keys go to whatever has focus and nothing here sets it, so the overlaid input must have
    // taken focus by itself.
    await s.page.keyboard.type('Bob the builder');
    // Reads the text from the UI component rather than the DOM input, which shows that typing
    // reaches the component before Enter is pressed.
    const text = () =>
      s.page.evaluate(
        () =>
          (window as unknown as { __main: { getChild(n: string): { text: string } } }).__main.getChild('input_name')
            .text,
      );
    expect(await text()).toBe('Bob the '); // at most 8 characters
    await s.page.keyboard.press('Enter');
    // Looked up without waiting: Enter has to have removed the input by now, while the component
    // keeps its text.
    expect(await s.page.$('input')).toBeNull();
    expect(await text()).toBe('Bob the ');
    expect(s.errors).toEqual([]);
  });
});
