/*
 * Checks the path rules of ResUrl against exact results, then the item icon lookup and the sprite
 * loader. The pure path rules share one table of name, call and expected path, and the two cases
 * that go beyond text building have tests of their own. Each test gets a fresh environment, which
 * is disposed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Texture } from '../../../platform/display/Texture';
import { TestEnv } from '../../../../test/TestEnv';
import { ResUrl } from './ResUrl';

describe('ResUrl', () => {
  let env: TestEnv;
  beforeEach(async () => {
    env = await TestEnv.create({ boot: true, tables: true });
  });
  afterEach(() => env.dispose());

  // Each call is wrapped in a function, so it runs inside its test, after the environment is set
  // up, and not while the table is built. Mind the argument order: getImageRes takes the suffix
  // second, getPanelRes the folder.
  it.each([
    ['getImageRes with folder', () => ResUrl.getImageRes('bg', '.jpg', 'login'), 'res/image/login/bg.jpg'],
    ['getImageRes defaults', () => ResUrl.getImageRes('top'), 'res/image/top.jpg'],
    ['getPanelRes default', () => ResUrl.getPanelRes('bg_mid_1'), 'res/image/panel/bg_mid_1.png'],
    ['getPanelRes sub-package', () => ResUrl.getPanelRes('popBg', 'hall', '.jpg'), 'res/image/panel/hall/popBg.jpg'],
    ['getQualityResUrl', () => ResUrl.getQualityResUrl(3), 'res/image/commonUI/quality_3.png'],
    ['getImgResUrl', () => ResUrl.getImgResUrl('card_1.png', 'cardImg'), 'res/image/cardImg/card_1.png'],
    ['getMyUrlRes', () => ResUrl.getMyUrlRes('tab_1', 'tabBtn'), 'res/image/tabBtn/tab_1.png'],
    ['package atlas', () => ResUrl.FairyUiBitmapPng('common_v1'), 'res/uiform/common_v1_atlas0.png'],
    ['package description', () => ResUrl.FairyUiBitmapMap('login'), 'res/uiform/login.map'],
    ['blood bar', () => ResUrl.getBloodBarUrl('red'), 'res/image/hpimg/red.png'],
    ['music', () => ResUrl.getbackGroundAudioUrl('bgm.mp3'), 'res/audio/music/bgm.mp3'],
    ['sound', () => ResUrl.getEffectAudioUrl('click.mp3'), 'res/audio/sound/click.mp3'],
    ['attack sound', () => ResUrl.getAtkEffectAudioUrl('hit.mp3'), 'res/audio/sound/atk/hit.mp3'],
    ['panel title', () => ResUrl.getPanelTitleUrl(12), 'res/image/panel/title/panel_title_12.png'],
    ['tab title', () => ResUrl.getPanelTitleByRes('shop'), 'res/image/panel/title/other/shop.png'],
    ['big button', () => ResUrl.getActiveRes('go'), 'res/image/bigbutton/go.png'],
    ['title without prefix', () => ResUrl.getTitleUrl(4), 'other/main/title_4.png'],
    ['armour picture', () => ResUrl.getBengIconUrl(7, 2), 'res/image/hua/n_armor/7.png'],
    ['no second prefix', () => ResUrl.getVersionUrl('res/cfg/a.bin'), 'res/cfg/a.bin'],
    ['no second prefix through a rule', () => ResUrl.get2dMakeUrl('res/x.png'), 'res/x.png'],
  ])('%s', (_name, make, expected) => {
    expect(make()).toBe(expected);
  });

  it('finds item icons through the item table and gives an empty text for an unknown item', () => {
    expect(ResUrl.getItemIconById(-1)).toBe('res/image/icon/diamond.png');
    // Without a row the result is the empty text, not the bare folder "res/image/icon/", so a
    // caller can test it for emptiness.
    expect(ResUrl.getItemIconById(987654321)).toBe('');
  });

  it('GetSprite loads the picture under the prefix rule and calls back with the sprite', () => {
    env.loader.textureFactory = () => Texture.empty(8, 4);
    // The file is registered with "res/" while the call below passes the path without it, so the
    // load finds the picture through the prefix rule.
    env.files.set('res/image/hall/a.png', { width: 8, height: 4 });
    const done: unknown[] = [];
    const sprite = ResUrl.GetSprite('image/hall/a.png', true, 0, 0, (s: unknown) => done.push(s));
    // The load finishes as the driver steps; the callback list is checked only after that.
    env.driver.step(2);
    expect(done).toEqual([sprite]);
    expect(sprite.texture?.width).toBe(8);
  });
});
