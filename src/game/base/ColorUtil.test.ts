/*
 * Checks the colour conversions and constants, then the font holder's start-up callback.
 */
import { describe, expect, it } from 'vitest';
import { Handler } from '../../platform/core/Handler';
import { ColorUtil } from './ColorUtil';
import { GameFont } from './GameFont';

describe('ColorUtil', () => {
  // 255 is "ff" in hexadecimal and is padded to "0000ff"; the seven-digit value shows that padding
  // never shortens a longer number.
  it.each([
    [255, '#0000ff'],
    [0, '#000000'],
    [16777215, '#ffffff'],
    [0x1234567, '#1234567'],
  ])('NumToHtmlC(%i) = %s', (n, expected) => {
    expect(ColorUtil.NumToHtmlC(n)).toBe(expected);
  });

  it('splitRGB undoes toInt', () => {
    // 18, 52 and 86 are 0x12, 0x34 and 0x56, so each channel fills its own byte.
    expect(ColorUtil.toInt(18, 52, 86)).toBe(0x123456);
    expect(ColorUtil.splitRGB(ColorUtil.toInt(18, 52, 86))).toEqual([18, 52, 86]);
  });

  it('every quality is white; the named colours keep their exact spelling', () => {
    expect([ColorUtil.getQualityColor(1), ColorUtil.getQualityColor(7, true)]).toEqual(['#FFFFFF', '#FFFFFF']);
    expect([ColorUtil.UI_RED, ColorUtil.SYS_ORANGE, ColorUtil.SYS_GREEN, ColorUtil.RED_FF0000]).toEqual([
      '#ff4c35',
      '#c1ec00',
      '#18ff00',
      '#FF0000',
    ]);
    // Static fields are enumerable and static methods are not, so this picks the colour constants;
    // adding or removing one means changing the count below.
    const colours = Object.entries(ColorUtil).filter(([, v]) => typeof v === 'string');
    expect(colours).toHaveLength(60);
    for (const [, v] of colours) expect(v).toMatch(/^#[0-9a-fA-F]{6}$/);
  });
});

describe('GameFont', () => {
  it('names Arial and runs the start-up callback at once, keeping it', () => {
    expect(GameFont.DEFAULT).toBe('Arial');
    let runs = 0;
    const handler = new Handler(null, () => runs++);
    GameFont.Ins.Init(handler);
    GameFont.Ins.Init(() => runs++);
    // One run from the Handler and one from the plain function, both made during Init.
    expect(runs).toBe(2);
    expect(typeof GameFont.Ins.callback).toBe('function');
  });
});
