/*
 * Exercises the class-wide slots that other subsystems read after `BootServices.install()`, and
 * the part of the login host built by `loginServices()`. The slots are static and outlive a test,
 * so they are emptied after each case. Several cases change a value after installing, which shows
 * that the slot looks it up when used instead of keeping a copy.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BaseCmdSender } from '../base/BaseCmdSender';
import type { GameSocket } from '../net/GameSocket';
import { PingTest } from '../net/PingTest';
import { UIHost } from '../ui/core/UIHost';
import { WidgetHost } from '../ui/widget/WidgetHost';
import { BootTestEnv } from '../../../test/boot/BootTestEnv';
import { FakeNativeShell } from '../../../test/boot/FakeNativeShell';
import { decodedInitBean } from '../../../test/boot/initBeanFixture';
import { AppBoot } from './AppBoot';
import { BootServices } from './BootServices';
import { LLoader } from './res/LLoader';
import { NativeShell } from './native/NativeShell';
import { NativeUtil } from './native/NativeUtil';
import { ResLoaderManager } from './res/ResLoaderManager';
import { WebParams } from './WebParams';
import { PGameResMould } from './preload/PGameResMould';
import { FrameAnimationFactory } from '../ui/effect/FrameAnimationFactory';
import { MTempletManager } from '../../engine/animation/MTempletManager';
import { MAnimationRuntime } from '../../engine/animation/MAnimationRuntime';
import { MSheetAnimationGC } from '../../engine/animation/MSheetAnimationGC';

describe('BootServices', () => {
  let env: BootTestEnv;
  beforeEach(() => {
    env = BootTestEnv.setUp(true);
    UIHost.reset();
  });
  afterEach(() => {
    UIHost.reset();
    WidgetHost.reset();
    PingTest.reportPing = null;
    PGameResMould.checkResetTime = null;
    env.tearDown();
  });

  it('fills the animation slots: frame animations, the reset clock and the skeleton kinds', () => {
    BootServices.install();
    expect(WidgetHost.frameAnimations).toBeInstanceOf(FrameAnimationFactory);
    expect(PGameResMould.checkResetTime).not.toBeNull();
    expect(MTempletManager.Ins.ToKeyName(1007, 10)).toBe('res/animation/skeleton/effect/scene/10/skeleton.json');
    // The shell reports Android and its memory total, and has to be installed before the reset
    // clock is checked. With 2097152 the expected interval is 35 * 60000 = 2,100,000.
    const shell = new FakeNativeShell(true, 'android');
    shell.config = { totalMem: 2097152 };
    NativeShell.install(shell);
    MSheetAnimationGC.Ins.checkResetTime();
    expect([MAnimationRuntime.current.isAndroid, MSheetAnimationGC.Ins.resetInterval]).toEqual([true, 35 * 60000]);
    // Puts back by hand the static runtime and collector that this case changed, so that a later
    // case does not start as Android.
    MAnimationRuntime.current = MAnimationRuntime.BROWSER;
    MSheetAnimationGC.resetInstance();
  });

  it('fills the UI, widget, notice, ping and sender slots', () => {
    BootServices.install();
    expect(WidgetHost.resUrls?.getPanelRes('bg_mid_1')).toBe('res/image/panel/bg_mid_1.png');
    expect(NativeUtil.showMiddleMessage).not.toBeNull();
    expect(UIHost.resCounter).toBe(ResLoaderManager.Ins);
    expect(UIHost.loaderClass).toBe(LLoader);
    expect(UIHost.urls.FairyUiBitmapMap('hall')).toBe('res/uiform/hall.map');
    // Set after `install()`: `uiResUrls.CDN` is a getter, so the new root shows at once.
    WebParams.CDN = 'cdn/';
    expect(UIHost.urls.CDN).toBe('cdn/');
    const socket = {} as GameSocket;
    AppBoot.g_socket = socket;
    expect(BaseCmdSender.socketSource()).toBe(socket);

    const shell = new FakeNativeShell();
    NativeShell.install(shell);
    NativeUtil.ConnectNative();
    // If the slot were empty, the optional call would send nothing and the next expectation would
    // fail. Checking the last message ignores whatever connecting may have sent before.
    PingTest.reportPing?.(99);
    expect(shell.sent.at(-1)).toEqual({ ping: 99, funcid: 25, msgid: 10001 });
  });

  it('serves the login host with the hub record, its filling and the local settings', () => {
    const services = BootServices.loginServices();
    // Runs after the services object is made, which works because `player` is a getter reading
    // `AppBoot.selfInfo` on each access.
    AppBoot.init();
    services.parseUserData(decodedInitBean());
    expect(services.player).toBe(AppBoot.selfInfo);
    expect(services.player.nick).toBe('勇者小明');
    services.clearLocalData();
    expect(env.storage.getItem('LocalData')).toBe('{}');
  });
});
