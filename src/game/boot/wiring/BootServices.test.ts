/*
 * Checks that installing the boot services fills the static slots through which the UI, network
 * and animation code reach boot code, and that the login services work on the shared player record
 * and local storage. Each test builds a fresh environment, then installs or requests the services
 * and observes the effect through the slots or a fake native shell. Because the slots are static,
 * they are emptied around each test.
 */
import { BootHooks } from '../BootHooks';
import { BaseHost } from '../../base/BaseHost';
import { FilterUtil } from '../../ui/core/FilterUtil';
import { NoticeErrorPanel } from '../../ui/message/NoticeErrorPanel';
import { NetHost } from '../../net/NetHost';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UIHost } from '../../ui/core/UIHost';
import { TestEnv } from '../../../../test/TestEnv';
import { FakeNativeShell } from '../../../../test/boot/FakeNativeShell';
import { decodedInitBean } from '../../../../test/boot/initBeanFixture';
import { AppBoot } from '../AppBoot';
import { GameProfileManager } from '../../config/GameProfileManager';
import { BootServices } from './BootServices';
import { LLoader } from '../res/LLoader';
import { NativeShell } from '../native/NativeShell';
import { NativeUtil } from '../native/NativeUtil';
import { ResLoaderManager } from '../res/ResLoaderManager';
import { WebParams } from '../WebParams';
import { FrameAnimationFactory } from '../../ui/effect/FrameAnimationFactory';
import { MAnimationRuntime } from '../../../engine/animation/MAnimationRuntime';
import { MSheetAnimationGC } from '../../../engine/animation/MSheetAnimationGC';

describe('BootServices', () => {
  let env: TestEnv;
  beforeEach(async () => {
    env = await TestEnv.create({ boot: true, tables: true });
    // Resetting after the environment is created keeps any UI slot filled during set-up from
    // satisfying the expectations below.
    UIHost.reset();
  });
  afterEach(() => {
    UIHost.reset();
    NetHost.reportPing = null;
    BootHooks.checkResetTime = null;
    env.dispose();
  });

  it('fills the animation slots: frame animations and the reset clock', () => {
    BootServices.install();
    expect(UIHost.frameAnimations).toBeInstanceOf(FrameAnimationFactory);
    expect(BootHooks.checkResetTime).not.toBeNull();
    const shell = new FakeNativeShell(true, 'android');
    shell.config = { totalMem: 2097152 };
    NativeShell.install(shell);
    MSheetAnimationGC.Ins.checkResetTime();
    // The shell reports android with totalMem 2097152, so the check must switch the runtime to
    // Android and set the interval to 35 * 60000 = 2100000.
    expect([MAnimationRuntime.current.isAndroid, MSheetAnimationGC.Ins.resetInterval]).toEqual([true, 35 * 60000]);
    MAnimationRuntime.current = MAnimationRuntime.BROWSER;
    MSheetAnimationGC.resetInstance();
  });

  it('fills the UI, widget, notice, ping and table-loader slots', () => {
    BootServices.install();
    expect(UIHost.widgetResUrls?.getPanelRes('bg_mid_1')).toBe('res/image/panel/bg_mid_1.png');
    expect(UIHost.resCounter).toBe(ResLoaderManager.Ins);
    expect(UIHost.loaderClass).toBe(LLoader);
    expect(UIHost.urls.FairyUiBitmapMap('hall')).toBe('res/uiform/hall.map');
    // Set after install, so the next expectation passes only if the slot reads the CDN on access
    // instead of keeping a copy.
    WebParams.CDN = 'cdn/';
    expect(UIHost.urls.CDN).toBe('cdn/');
    expect(GameProfileManager.logError).not.toBeNull();
    expect(BaseHost.grayFilter?.()).toBe(FilterUtil.GetGrayFilter());
    expect(BaseHost.errorPanelClass).toBe(NoticeErrorPanel);

    const shell = new FakeNativeShell();
    NativeShell.install(shell);
    NativeUtil.ConnectNative();
    NetHost.reportPing?.(99);
    // Only the latest message is compared, so messages sent while connecting do not matter.
    expect(shell.sent.at(-1)).toEqual({ ping: 99, funcid: 25, msgid: 10001 });
  });

  it('serves the login host with the hub record, its filling and the local settings', () => {
    const services = BootServices.loginServices();
    AppBoot.init();
    services.parseUserData(decodedInitBean());
    // Identity matters here: parsing must fill the same record that AppBoot holds.
    expect(services.player).toBe(AppBoot.selfInfo);
    expect(services.player.nick).toBe('勇者小明');
    services.clearLocalData();
    // Clearing leaves an empty JSON object under the key; a removed key would give null.
    expect(env.storage.getItem('LocalData')).toBe('{}');
  });
});
