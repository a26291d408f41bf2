/*
 * Drives the common-tips step through one failed and one successful package load, and checks when
 * the shared UI services appear in `UIHost`. The set-up puts a UI manager on the test stage first,
 * since the alert shown at the end is parented to that manager's tips layer. The tips and red-dot
 * singletons are reset after the test, so a later one does not inherit them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UIPackage } from '../../../platform/ui/UIPackage';
import { EnumAlertType } from '../../base/EnumAlertType';
import { ImportModule } from '../ImportModule';
import { AlertManager } from '../../ui/alert/AlertManager';
import { FairyUIManager } from '../../ui/core/FairyUIManager';
import { RedDotManage } from '../../ui/reddot/RedDotManage';
import { TipsManager } from '../../ui/tips/TipsManager';
import { UIHost } from '../../ui/core/UIHost';
import { UISkeletonEffects } from '../../ui/effect/UISkeletonEffects';
import { BootServices } from '../wiring/BootServices';
import { PCommonTipsMould } from './PCommonTipsMould';
import { TestEnv } from '../../../../test/TestEnv';

describe('PCommonTipsMould', () => {
  let env: TestEnv;
  beforeEach(async () => {
    env = await TestEnv.create({ startup: true });
    BootServices.install();
    const manager = new FairyUIManager();
    UIHost.fairyUIManager = manager;
    manager.init(env.stage);
  });
  afterEach(() => {
    TipsManager.resetInstance();
    RedDotManage.resetInstance();
    env.dispose();
  });

  // The injected failure uses up the first attempt, so `loadValue` reaching 2 means the retry has
  // begun while `onLoaded`, which installs the services, has not run yet.
  it('starts the shared UI services only once "common_tip" is added, then hands over', () => {
    const handedOver: number[] = [];
    const pipeline = { dispose() {}, next: () => handedOver.push(env.driver.currFrame) };
    ImportModule.preload = pipeline;
    env.files.failuresLeft.set('res/uiform/common_tip.map', 1);
    const step = new PCommonTipsMould();
    step.start();
    env.until(() => step.loadValue === 2);
    // A failed attempt leaves the services unstarted: alerts are only logged meanwhile.
    expect([UIHost.alerts, UIHost.tips, UIHost.redDots, UIHost.effects]).toEqual([null, null, null, null]);

    env.until(() => !step.activity);
    expect(UIPackage.getByName('common_tip')).toBeTruthy();
    expect(UIHost.alerts).toBe(AlertManager.Ins);
    expect(UIHost.tips).toBe(TipsManager.Ins);
    expect(UIHost.redDots).toBe(RedDotManage.Ins);
    expect(UIHost.effects).toBeInstanceOf(UISkeletonEffects);
    // One more frame lets the hand-over to the held pipeline happen; a length of 1 also rules out
    // a second `next` call.
    env.driver.step(1);
    expect(handedOver).toHaveLength(1);
    // The alert view is built from the package the step added.
    UIHost.alerts!.showAlert(EnumAlertType.SINGLE_ALERT, '连接已断开');
    expect(AlertManager.Ins.getView(EnumAlertType.SINGLE_ALERT)?.parent).toBe(UIHost.fairyUIManager!.tipsLayer);
    // The one failed attempt is the only error.
    expect(env.lines('error').filter((l) => !/common_tip\.map|获取失败\[1\]/.test(l))).toEqual([]);
  });
});
