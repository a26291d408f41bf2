/*
 * Checks which picture and size each fill kind gives a loader, with a stub in place of the
 * resource paths, and what remains when no paths are installed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GLoader } from '../../platform/ui/GLoader';
import { BloodBarVo } from './BloodBarVo';
import { FightHost } from './FightHost';

describe('BloodBarVo.DrawBloodBar', () => {
  // The stub sits on FightHost itself and would outlive its test, while the last test needs the
  // paths absent.
  afterEach(() => FightHost.reset());

  // White has no case of its own in DrawBloodBar, so it falls to the default and matches the
  // background.
  it.each([
    [BloodBarVo.Url_Hp_Bg, 'blood_hp_bg', 120, 14],
    [BloodBarVo.Url_HpBar_Write, 'blood_hp_bg', 120, 14],
    [BloodBarVo.Url_HpBar_Red, 'blood_bar_hp1', 116, 10],
    [BloodBarVo.Url_HpBar_Green, 'blood_bar_hp2', 116, 10],
    [BloodBarVo.Url_HpBar_GOLDEN, 'blood_bar_hp4', 116, 10],
  ])('draws kind %i as %s at %i x %i', (kind, name, w, h) => {
    FightHost.resUrls = { getBloodBarUrl: (n) => `res/image/hpimg/${n}.png` };
    const loader = new GLoader();
    BloodBarVo.Ins.DrawBloodBar(loader, kind);
    expect([loader.url, loader.width, loader.height]).toEqual([`res/image/hpimg/${name}.png`, w, h]);
  });

  it('sizes the loader but gives it no picture while the resource paths are not installed', () => {
    const loader = new GLoader();
    BloodBarVo.Ins.DrawBloodBar(loader, BloodBarVo.Url_HpBar_Red);
    expect([loader.url, loader.width]).toEqual(['', 116]);
  });
});
