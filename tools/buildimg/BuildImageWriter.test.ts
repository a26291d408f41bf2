/*
 * Checks the picture list built from card rows and the header of an encoded PNG, without calling
 * the method that writes files.
 */
import { describe, expect, it } from 'vitest';
import { BuildImageWriter } from './BuildImageWriter';

describe('BuildImageWriter', () => {
  it('lists the still and big images the cards name once, the 18 decorations and the three markers', () => {
    // Row 9 adds nothing, as its still name lacks ".png" and its big name is null; row 23 repeats
    // row 22's files.
    const files = BuildImageWriter.pictures([
      { q_id: 22, q_buildRes: 'build_22.png', q_bigBuildRes: 'big_build_22.png', q_aniIndex: '3' },
      { q_id: 9, q_buildRes: '9', q_bigBuildRes: null, q_aniIndex: '1' },
      { q_id: 23, q_buildRes: 'build_22.png', q_bigBuildRes: 'big_build_22.png', q_aniIndex: '3' },
    ]).map((p) => p.file);
    expect(files.slice(0, 2)).toEqual(['build/build_22.png', 'build/big_build_22.png']);
    expect(files.filter((f) => /^build\/trim\d+\.png$/.test(f))).toHaveLength(18);
    expect(files.slice(-3)).toEqual([
      'build/UI_Image_010.png',
      'build/UI_Image_009.png',
      'image/selectCard/areaTipBg.png',
    ]);
    // 2 card images + 18 decorations + 3 markers = 23.
    expect(files).toHaveLength(23);
  });

  it('writes PNG bytes of the asked size', () => {
    const png = BuildImageWriter.png({ file: 'x.png', w: 120, h: 120, rgba: [1, 2, 3, 100], look: 'frame' });
    expect([...png.slice(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG');
    // The offset matters because the bytes may be a view into a larger buffer.
    const view = new DataView(png.buffer, png.byteOffset);
    // Width follows the 8-byte signature and the chunk's 4-byte length and 4-byte type, hence 16;
    // height is next.
    expect([view.getUint32(16), view.getUint32(20)]).toEqual([120, 120]);
  });
});
