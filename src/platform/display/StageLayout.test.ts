/*
 * Checks the pure layout computation with plain numbers, without a stage. The table runs each
 * scale mode, plus an unknown name, on one square screen; the second test covers a tall screen,
 * the alignments and the conversion from screen back to stage pixels.
 */
import { describe, expect, it } from 'vitest';
import { StageLayout } from './StageLayout';

describe('StageLayout', () => {
  // A 1000 x 1000 screen for the 720 x 1280 design: 1000 / 720 = 1.389 across, 1000 / 1280 = 0.781 down.
  it.each([
    ['showall', 720, 1280, 0.78125, 0.78125, (1000 - 562.5) / 2, 0],
    ['noscale', 720, 1280, 1, 1, 140, -140],
    ['exactfit', 720, 1280, 1000 / 720, 1000 / 1280, 0, 0],
    ['noborder', 720, 1280, 1000 / 720, 1000 / 720, 0, (1000 - 1280 * (1000 / 720)) / 2],
    ['full', 1000, 1000, 1, 1, 0, 0],
    ['fixedwidth', 720, 720, 1000 / 720, 1000 / 720, 0, 0],
    ['fixedheight', 1280, 1280, 0.78125, 0.78125, 0, 0],
    ['fixedauto', 1280, 1280, 0.78125, 0.78125, 0, 0],
    ['no-such-mode', 720, 1280, 0.78125, 0.78125, (1000 - 562.5) / 2, 0],
  ])('%s', (mode, w, h, sx, sy, ox, oy) => {
    // The square screen's ratio 1 is above the design's 0.5625, so fixedauto takes the
    // fixed-height branch here.
    const l = StageLayout.compute(mode, 720, 1280, 1000, 1000);
    expect([l.stageWidth, l.stageHeight]).toEqual([w, h]);
    expect(l.scaleX).toBeCloseTo(sx);
    expect(l.scaleY).toBeCloseTo(sy);
    // Offsets go negative where the stage overflows: noscale gives (1000 - 1280) / 2 = -140
    // vertically.
    expect(l.offsetX).toBeCloseTo(ox);
    expect(l.offsetY).toBeCloseTo(oy);
  });

  it('picks fixed width on screens narrower than the design and places by the alignment', () => {
    // 360 / 800 = 0.45 is below 0.5625, so fixedauto now fixes the width.
    const tall = StageLayout.compute('fixedauto', 720, 1280, 360, 800);
    expect([tall.stageWidth, tall.stageHeight, tall.scaleX]).toEqual([720, 1600, 0.5]);
    const left = StageLayout.compute('showall', 720, 1280, 1000, 1000, 'left', 'top');
    expect([left.offsetX, left.offsetY]).toEqual([0, 0]);
    const right = StageLayout.compute('showall', 720, 1280, 1000, 1000, 'right', 'bottom');
    expect(right.offsetX).toBeCloseTo(437.5);
    // Undoes offset, then scale: 78.125 / 0.78125 = 100 across and 500 / 0.78125 = 640 down.
    const p = right.screenToStage(437.5 + 78.125, 500);
    expect(p.x).toBeCloseTo(100);
    expect(p.y).toBeCloseTo(640);
  });
});
