/*
 * Runs the launch step as a desktop page, a phone browser and the native runtime, and checks where
 * the launch parameters come from in each. The environment always offers both a page query and a
 * stored reload parameter, so a case that must ignore them can show that they were left alone.
 * Language loading and the statistics overlay are checked through the same complete run of the
 * step.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BuildFlags } from '../../../platform/core/BuildFlags';
import { EventCenter } from '../../base/EventCenter';
import { EnumLanguage } from '../../base/EnumLanguage';
import { GameConfig } from '../../base/GameConfig';
import { LanguageMgr } from '../../base/LanguageMgr';
import { NativeEvent } from '../../base/NativeEvent';
import { NativeShell } from '../native/NativeShell';
import { NativeUtil } from '../native/NativeUtil';
import { PLanuchMould } from './PLanuchMould';
import { FakeNativeShell } from '../../../../test/boot/FakeNativeShell';
import { TestEnv } from '../../../../test/TestEnv';

describe('PLanuchMould', () => {
  let env: TestEnv;
  beforeEach(async () => {
    env = await TestEnv.create({
      startup: true,
      page: { search: '?gamename=g2&boot=&sign=v_3&platform=p9&channel=c9' },
      storage: { reloadparam: encodeURIComponent(JSON.stringify({ account: 'kept', logintype: 1 })) },
    });
  });
  afterEach(() => {
    LanguageMgr.reset();
    env.dispose();
  });

  /** Runs the step to its end; the frames it took. */
  function run(step: PLanuchMould): number {
    // Covers steps that need no outside answer; the native runtime case drives its frames by hand,
    // because it has to send the connect reply midway.
    step.start();
    return env.until(() => !step.activity);
  }

  it.each([
    ['a release build', false],
    ['a debug build', true],
  ])('on a desktop shows the statistics overlay only in a debug build: %s', (_name, debug) => {
    BuildFlags.debugOverlays = debug;
    try {
      run(new PLanuchMould());
      expect(GameConfig.statShown).toBe(debug);
    } finally {
      // The flag is static, so it is restored even when the expectation above fails.
      BuildFlags.debugOverlays = false;
    }
  });

  it('loads the language file of the package texts for the English setting only', () => {
    run(new PLanuchMould());
    // Without the English setting, sub-step 4 passes undefined straight to `onLanguage`, so there
    // is no text and no read of the file.
    expect(LanguageMgr.Ins.data).toBeUndefined();
    expect(env.files.reads.map((r) => r.url)).not.toContain('res/cfg/language-en.xml');
    LanguageMgr.reset();
    LanguageMgr.Language = EnumLanguage.EN;
    run(new PLanuchMould());
    expect(LanguageMgr.Ins.data).toContain('<resources>');
  });

  it('on a desktop reads the query and the stored reload parameter, then the boot files and the font', () => {
    const step = new PLanuchMould();
    const frames = run(step);
    expect(frames).toBeGreaterThanOrEqual(5);
    expect(step.index).toBe(5);
    expect([GameConfig.GAME_NAME, GameConfig.SIGN, GameConfig.PLATFORM, GameConfig.CHANNEL]).toEqual([
      'g2',
      'v_3',
      'p9',
      'c9',
    ]);
    expect(GameConfig.RELOAD_PARAM.account).toBe('kept');
    // The stored parameter is consumed by the read: its value now lives in `RELOAD_PARAM` and the
    // storage entry is gone.
    expect(env.storage.getItem('reloadparam')).toBeNull();
    expect(env.loader.formatter.customFormat).not.toBeNull();
  });

  it('in a phone browser asks the (absent) shell instead, and reads neither query nor stored parameter', () => {
    // This shell is not the native runtime, yet the step still takes the `appBoot` branch, because
    // a phone browser counts as a web view.
    NativeShell.install(new FakeNativeShell(false, 'android'));
    run(new PLanuchMould());
    // With no connect reply the query's `g2` and `v_3` are not taken, and the stored entry is
    // still there because `ParseWebParam` did not run.
    expect([GameConfig.GAME_NAME, GameConfig.SIGN]).toEqual(['tamb_waiwang', 'v_1']);
    expect(env.storage.getItem('reloadparam')).not.toBeNull();
    expect(EventCenter.hasEventListener(NativeEvent.NATIVE_CONNECT)).toBe(false);
  });

  it('inside the native runtime takes the launch parameters of the connect reply and tells the loading screen', () => {
    const shell = new FakeNativeShell(true, 'ios');
    const percents: number[] = [];
    shell.loadingView = { loading: (p) => percents.push(p) };
    shell.config = { totalMem: 4, usedMem: 2, avalidMem: 2, os: 'ios' };
    NativeShell.install(shell);
    const step = new PLanuchMould();
    step.start();
    // These frames let sub-step 1 run and start listening for the connect event before the reply
    // below is delivered.
    env.driver.step(2);
    NativeUtil.CallFromPlatform(
      JSON.stringify({ msgid: 2, gamename: 'shellgame', sign: 'v_haiwai', params: { boot: 'sb' } }),
    );
    env.until(() => !step.activity);
    expect([GameConfig.GAME_NAME, GameConfig.SIGN, GameConfig.BOOT_VERSION]).toEqual(['shellgame', 'v_haiwai', 'sb']);
    expect(GameConfig.statShown).toBe(false);
    expect(percents).toEqual([100]);
    expect(env.lines().some((l) => l.includes('totalMem:4 usedMem：2 avalidMem：2 os:ios'))).toBe(true);
    // The `boot` value of the reply becomes `BOOT_VERSION` and then the folder of the manifest:
    // `sb` gives `sb/version.json`.
    expect(env.files.reads.map((r) => r.url)).toContain('sb/version.json');
  });

  it('goes on without a language file in the English setting', () => {
    LanguageMgr.Language = EnumLanguage.EN;
    // A failed load reaches `onLanguage` with something other than a string, which leaves `data`
    // undefined and still moves on to the last sub-step.
    env.files.failuresLeft.set('res/cfg/language-en.xml', 1);
    const step = new PLanuchMould();
    run(step);
    expect(LanguageMgr.Ins.data).toBeUndefined();
    expect(step.activity).toBe(false);
  });
});
