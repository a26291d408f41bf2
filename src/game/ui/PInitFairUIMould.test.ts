/*
 * Drives the UI preload step by hand, with a manual frame driver and a bare stage, and checks what
 * it leaves in `UIHost`. Two stubs and the pipeline write into one shared list, so a single
 * comparison proves the order of the sub-steps.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FrameDriver } from '../../platform/core/FrameDriver';
import { Stage } from '../../platform/display/Stage';
import { GRoot, UIObjectFactory, UIPackage } from '../../platform/ui';
import { CommonUtil } from '../base/CommonUtil';
import { FairyUIManager } from './FairyUIManager';
import { FilterUtil } from './FilterUtil';
import { PanelRegister } from './PanelRegister';
import { PInitFairUIMould } from './PInitFairUIMould';
import { UIHost } from './UIHost';

let driver: FrameDriver;
beforeEach(() => {
  driver = FrameDriver.manual();
  FrameDriver.install(driver);
  UIHost.reset();
});
// The stage, UI root, packages, object factory and host slots are global, so they are cleared here
// to keep them out of the next test.
afterEach(() => {
  GRoot.install(null);
  Stage.install(null);
  UIPackage.removeAllPackages();
  UIObjectFactory.reset();
  UIHost.reset();
});

describe('PInitFairUIMould', () => {
  it('creates the UI manager, then the registry, by deferred sub-steps, then hands over', () => {
    const order: string[] = [];
    UIHost.frameRate = { init: () => order.push('fps') };
    UIHost.resCounter = {
      // Records whether the UI root already exists when the resource counter starts, which holds
      // only if the manager was set up first.
      init: () => order.push(`res:${UIHost.fairyUIManager?.root ? 'after-ui' : 'before-ui'}`),
      viewLoadeUrlAdd() {}, viewLoadeUrlRemove() {}, viewLoadeUrllength: () => 0, clearResUi() {},
    };
    const stage = new Stage();
    const step = new PInitFairUIMould(stage, { next: () => order.push('next') });
    step.start();
    expect(step.activity).toBe(true);
    // `start` only queues the first sub-step, so no manager exists before a frame is stepped.
    expect(UIHost.fairyUIManager).toBeNull();
    // One step is enough: calls queued by a running sub-step, and the final `next`, still run in
    // the same flush.
    driver.step(1);
    expect(UIHost.fairyUIManager).toBeInstanceOf(FairyUIManager);
    expect(UIHost.fairyUIManager!.root!.displayObject.parent).toBe(stage);
    expect(CommonUtil.grayFilterSource?.()).toBe(FilterUtil.GetGrayFilter());
    expect(UIHost.panelRegister).toBeInstanceOf(PanelRegister);
    expect(step.activity).toBe(false);
    expect(step.index).toBe(2);
    expect(order).toEqual(['fps', 'res:after-ui', 'next']);
  });
});
