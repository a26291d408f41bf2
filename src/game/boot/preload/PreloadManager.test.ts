/*
 * Drives the whole preload pipeline through a test environment and checks step order, retry
 * pacing, text relay and the moment the game world opens. Each case first calls `pipeline()`,
 * which builds the manager, publishes it in `ImportModule.preload` and records step starts;
 * nothing runs until the case calls `manager.start()`. From there the environment advances frames
 * until a condition holds, and assertions compare frame numbers, engine times and error lines.
 * Cases about the game world also depend on whether `initGameWorld` comes before or after
 * `playType` turns false.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoaderManager } from '../../../platform/loader/LoaderManager';
import { EventCenter } from '../../base/EventCenter';
import { EnumSYSParam } from '../../base/EnumSYSParam';
import { GameEvent } from '../../base/GameEvent';
import { ImportModule } from '../ImportModule';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { AppBoot } from '../AppBoot';
import { BootServices } from '../wiring/BootServices';
import { PreloadManager, type PreloadStep } from './PreloadManager';
import { TestEnv } from '../../../../test/TestEnv';

/** The boot file is not shipped: its one failed load is expected. */
const NO_BOOT_FILE = /ver\.json/;

describe('PreloadManager', () => {
  let env: TestEnv;
  beforeEach(async () => {
    env = await TestEnv.create({ startup: true });
    BootServices.install();
  });
  afterEach(() => env.dispose());

  /** A pipeline on the env's stage whose step starts are recorded with their frame numbers. */
  function pipeline(): { manager: PreloadManager; starts: Array<{ name: string; frame: number }> } {
    const manager = new PreloadManager(env.stage);
    // A finishing step finds its pipeline through this field and asks for `next` on it; without
    // the assignment the first step would end and the second would never start.
    ImportModule.preload = manager;
    AppBoot.init();
    const starts: Array<{ name: string; frame: number }> = [];
    for (const step of manager.processList as PreloadStep[]) {
      // The bound original is kept before `start` is shadowed on the instance. The wrapping has to
      // precede `manager.start()`, which starts the first step synchronously.
      const start = step.start.bind(step);
      step.start = () => {
        starts.push({ name: step.constructor.name, frame: env.driver.currFrame });
        start();
      };
    }
    return { manager, starts };
  }

  const errors = (): string[] => env.lines('error').filter((l) => !NO_BOOT_FILE.test(l));

  it('runs the nine steps strictly in order, a frame or more apart, and ends with the login screen open', () => {
    const { manager, starts } = pipeline();
    expect(env.stage.getChildByName('preload')).toBe(manager.ui_preload);
    // Both elements go while the constructor puts the view on the stage, so this holds before any
    // step has started.
    expect(env.page.removed).toEqual(['progressbar', 'preloading']);
    manager.start();
    env.until(() => !manager.playType);
    expect(starts.map((s) => s.name)).toEqual([
      'PLanuchMould',
      'PInitFairUIMould',
      'PCommonResMould',
      'PCommonFontMould',
      'PCommonTipsMould',
      'PLoginMould',
      'PCommonMainMould',
      'PConfigFileMould',
      'PGameResMould',
    ]);
    // Strictly greater, because `next` itself runs deferred and then defers `startCurrent` to a
    // later frame.
    for (let i = 1; i < starts.length; i++) expect(starts[i]!.frame).toBeGreaterThan(starts[i - 1]!.frame);
    // The table-file step loads nothing and still passes six sub-steps, a frame each.
    expect(starts[8]!.frame - starts[7]!.frame).toBeGreaterThanOrEqual(6);
    expect(manager.processList).toBeNull();
    expect(ImportModule.fairyUIManager?.isShow(EnumPanelID.LOGIN)).toBe(true);
    expect(AppBoot.g_socket).not.toBeNull();
    expect(errors()).toEqual([]);
  });

  it('retries a failing package at frame pace three times, then a second apart, and waits meanwhile', () => {
    const { manager, starts } = pipeline();
    const desc = 'res/uiform/common_font.map';
    // Five failures make the sixth attempt the first to succeed. Failures 1 to 3 retry by frame
    // deferral since the attempt number is below 4; failures 4 and 5 each wait 1000 ms.
    env.files.failuresLeft.set(desc, 5);
    const attempts: number[] = [];
    // Bound before the replacement, so the recording wrapper calls the real read and not itself.
    const read = env.files.read.bind(env.files);
    env.files.read = (url, kind, done) => {
      if (url === desc) attempts.push(env.driver.currTimer);
      return read(url, kind, done);
    };
    const load = vi.spyOn(LoaderManager.main, 'load');
    manager.start();
    env.until(() => attempts.length === 4);
    expect(starts.map((s) => s.name).at(-1)).toBe('PCommonFontMould');
    // 2500 ms covers the two 1000 ms waits, with room for the frames around them.
    env.driver.advance(2500);
    expect(attempts).toHaveLength(6);
    for (let i = 1; i < 4; i++) expect(attempts[i]! - attempts[i - 1]!).toBeLessThan(100);
    expect(attempts[4]! - attempts[3]!).toBeGreaterThanOrEqual(1000);
    expect(attempts[5]! - attempts[4]!).toBeGreaterThanOrEqual(1000);
    // Every attempt asks for the whole batch, the atlas that loaded included.
    const batches = load.mock.calls.filter((c) => Array.isArray(c[0]) && JSON.stringify(c[0]).includes(desc));
    expect(batches).toHaveLength(6);
    for (const b of batches)
      expect((b[0] as Array<{ url: string }>).map((e) => e.url)).toEqual(['res/uiform/common_font_atlas0.png', desc]);
    // The notices are read from the error log, because the base `showGMText` hook is empty. The
    // successful sixth attempt logs none, so the numbers stop at 5.
    const notices = errors().filter((l) => l.includes('游戏所需通用字体资源获取失败['));
    expect(notices.map((l) => /失败\[(\d+)\]/.exec(l)?.[1])).toEqual(['1', '2', '3', '4', '5']);
    env.until(() => !manager.playType);
    expect(starts.map((s) => s.name).at(-1)).toBe('PGameResMould');
  });

  it('relays the map-loading text to the view until it is disposed', () => {
    const { manager } = pipeline();
    // Held in a local because `dispose` sets `manager.ui_preload` to null.
    const view = manager.ui_preload!;
    // The real `showMainText` does nothing, so a spy is what makes the relay observable.
    const main = vi.spyOn(view, 'showMainText');
    EventCenter.dispatchEvent(EnumSYSParam.SHOW_GAME_LOADDING_TXT, '正在进入游戏地图1');
    expect(main).toHaveBeenCalledWith('正在进入游戏地图1');
    manager.dispose();
    EventCenter.dispatchEvent(EnumSYSParam.SHOW_GAME_LOADDING_TXT, 'x');
    // The count still includes the call before disposal; 1 means the second dispatch added
    // nothing.
    expect(main).toHaveBeenCalledTimes(1);
    expect(env.stage.getChildByName('preload')).toBeNull();
  });

  describe('opening the game world', () => {
    it('waits for the pipeline when the role comes early, then opens it in the frame the pipeline ends', () => {
      const { manager } = pipeline();
      const entered: number[] = [];
      EventCenter.addEventListener(GameEvent.GAME_ENTER, null, () => entered.push(env.driver.currFrame));
      manager.start();
      // The socket is made in the last sub-step of the login step, the sixth of nine, so the
      // pipeline is still running when the role arrives here.
      env.until(() => AppBoot.g_socket !== null);
      manager.initGameWorld();
      expect(env.lines().some((l) => l.includes('PreloadManager.initGameWorld: Wait for the process to load!'))).toBe(
        true,
      );
      expect(AppBoot.g_socket!.lockMessageReslove).toBe(true);
      let endFrame = -1;
      const end = manager.end.bind(manager);
      // `onFrame` calls `this.end()`, so this instance property is picked up. The frame is noted
      // before the original runs, since that call opens the world.
      manager.end = () => {
        endFrame = env.driver.currFrame;
        end();
      };
      env.until(() => entered.length > 0);
      expect(AppBoot.g_socket!.lockMessageReslove).toBe(false);
      // `end` runs inside a frame and defers `initGameData` with `callLater`, which is worked off
      // at the end of that same frame.
      expect(entered[0]).toBe(endFrame);
      expect(ImportModule.fairyUIManager?.isShow(EnumPanelID.LOGIN)).toBe(false);
    });

    it('opens at once after the pipeline ended: the lock goes now, the login closes one deferral later', () => {
      const { manager } = pipeline();
      manager.start();
      env.until(() => !manager.playType);
      const entered = vi.fn();
      EventCenter.addEventListener(GameEvent.GAME_ENTER, null, entered);
      manager.initGameWorld();
      expect(AppBoot.g_socket!.lockMessageReslove).toBe(false);
      // This call comes from outside a frame, so `initGameData` stays pending until the next
      // `step`, while the lock was released synchronously.
      expect(entered).not.toHaveBeenCalled();
      expect(ImportModule.fairyUIManager?.isShow(EnumPanelID.LOGIN)).toBe(true);
      env.driver.step(1);
      expect(entered).toHaveBeenCalledTimes(1);
      expect(ImportModule.fairyUIManager?.isShow(EnumPanelID.LOGIN)).toBe(false);
      // The loading view went back on top of the stage.
      expect(env.stage.getChildAt(env.stage.numChildren - 1) === manager.ui_preload).toBe(true);
    });

    it('is disposed by clearPreLoad, which leaves the hub empty and the view off the stage', () => {
      const { manager } = pipeline();
      manager.start();
      env.until(() => !manager.playType);
      ImportModule.clearPreLoad();
      expect(ImportModule.preload).toBeNull();
      expect(ImportModule.login).toBeNull();
      expect(manager.ui_preload).toBeNull();
      expect(env.stage.getChildByName('preload')).toBeNull();
    });
  });
});
