/*
 * Checks the file list that a few talent and equipment rows lead to, without drawing or writing a
 * picture.
 */
import { describe, expect, it } from 'vitest';
import { HeroImageWriter } from './HeroImageWriter';

describe('HeroImageWriter', () => {
  it('adds the icons the talent and equipment rows name, the large icon of every piece and each file once', () => {
    const files = HeroImageWriter.pictures({
      Q_talent: [{ q_icon: 'talent_1.png' }, { q_icon: null }, { q_icon: 'talent_1.png' }],
      Q_equip: [{ q_id: 5001, q_icon: 'equip_5001.png' }],
      Q_equip_quality: [{ q_id: 1 }],
    }).map((p) => p.file);
    expect(new Set(files).size).toBe(files.length);
    // One quality row still gives quality_5.png: the count is the larger of the 6 built-in colours
    // and 1 + 1, so files 0 to 5 appear.
    expect(files).toEqual(
      expect.arrayContaining([
        'image/talent/talent_1.png',
        'image/talent/talent1.png',
        'image/equip/equip_5001.png',
        'image/equip/5001.png',
        'image/equip/quality_5.png',
        'image/equip/equipFrame8.png',
      ]),
    );
  });
});
