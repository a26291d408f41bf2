/*
 * Checks which files the picture list holds for a few hand-made table rows, and that drawing
 * yields a PNG of the asked size for each look. Nothing is written to disk.
 */
import { describe, expect, it } from 'vitest';
import { HallImageWriter } from './HallImageWriter';

describe('HallImageWriter', () => {
  it('adds the node pictures of every stage, the boss portrait of boss stages only and each file once', () => {
    const files = HallImageWriter.pictures({
      Q_guanqia: [
        { q_icon_id: 1, q_type: 0, q_boss: 0, q_icon: null },
        { q_icon_id: 1, q_type: 0, q_boss: 0, q_icon: '1_1' },
        { q_icon_id: 2, q_type: 1, q_boss: 3, q_icon: '1_4' },
      ],
      Q_dream: [{ q_background: 'dream_bg_1.png', q_icon: 'dream_1.png' }],
      Q_item: [{ q_icon_id: 'gold.png' }, { q_icon_id: 'wood.png' }],
      Q_camp_buildings: [
        { q_icon: 'camp_tent_1', q_unlockRes: 'camp_tent_lock' },
        { q_icon: 'camp_tent_2', q_unlockRes: 'camp_tent_lock' },
      ],
      Q_newfunc: [{ q_id: 9 }],
    }).map((p) => p.file);
    // The rows repeat on purpose: stage node 1 and the camp lock picture come twice, and gold.png
    // is in the fixed table as well.
    expect(new Set(files).size).toBe(files.length);
    expect(files).toEqual(
      expect.arrayContaining([
        'image/hall/outpost_1_1.png',
        'image/hall/outpost_1_0.png',
        'image/hall/outpost_2_0.png',
        'image/boss/boss3.png',
        'image/guanqia/1_4.png',
        'image/hall/dream_bg_1.png',
        'image/hall/dream_1.png',
        'image/icon/wood.png',
        'image/commonUI/quality_7.png',
        'image/camp/camp_tent_2.png',
        'image/camp/camp_tent_2_gray.png',
        'image/camp/camp_tent_lock.png',
        'image/newfunc/func/9.png',
      ]),
    );
    // The two rows of q_type 0 also carry a q_boss, which must not lead to a boss0.png.
    expect(files.filter((f) => f.startsWith('image/boss/'))).toEqual(['image/boss/boss3.png']);
  });

  it('writes PNG bytes of the asked size for every look', () => {
    for (const look of ['parchment', 'dark', 'flat', 'disc', 'tick', 'cross', 'fade', 'house', 'glow'] as const) {
      const png = HallImageWriter.png({ file: 'x.png', w: 30, h: 20, look, rgb: [10, 20, 30] });
      const view = new DataView(png.buffer, png.byteOffset);
      // A PNG starts with 8 signature bytes, then the length and type of its header chunk (4 bytes
      // each), so width and height are big-endian numbers at offsets 16 and 20.
      expect([view.getUint32(16), view.getUint32(20)]).toEqual([30, 20]);
    }
  });
});
