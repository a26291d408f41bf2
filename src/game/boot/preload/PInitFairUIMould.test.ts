/*
 * Steps the UI-system preload step one frame at a time to pin down what exists after each frame.
 * Fake frame-rate and resource-counter services write into one shared list with the fake pipeline,
 * so the list shows their relative order. The host and registry slots are static and are reset
 * both before and after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FrameDriver } from '../../../platform/core/FrameDriver';
import { GRoot, UIObjectFactory, UIPackage } from '../../../platform/ui';
import { ImportModule } from '../ImportModule';
import { FairyUIManager } from '../../ui/core/FairyUIManager';
import { PanelRegister } from '../../ui/core/PanelRegister';
import { PInitFairUIMould } from './PInitFairUIMould';
import { UIHost } from '../../ui/core/UIHost';
import { TestEnv } from '../../../../test/TestEnv';

let env: TestEnv;
let driver: FrameDriver;
beforeEach(async () => {
  env = await TestEnv.create({ stage: true });
  driver = env.driver;
  UIHost.reset();
  ImportModule.reset();
});
afterEach(() => {
  GRoot.install(null);
  UIPackage.removeAllPackages();
  UIObjectFactory.reset();
  ImportModule.reset();
  UIHost.reset();
  env.dispose();
});

describe('PInitFairUIMould', () => {
  it('creates the UI manager, then the registry, a frame apart, then hands over to the held pipeline', () => {
    const order: string[] = [];
    UIHost.frameRate = { init: () => order.push(`fps@${driver.currFrame}`) };
    UIHost.resCounter = {
      // Records whether the manager already has its root, which tells a call made after
      // `manager.init` from one made before it.
      init: () => order.push(`res:${UIHost.fairyUIManager?.root ? 'after-ui' : 'before-ui'}`),
      viewLoadeUrlAdd() {},
      viewLoadeUrlRemove() {},
      viewLoadeUrllength: () => 0,
      clearResUi() {},
    };
    const pipeline = { dispose() {}, next: () => order.push(`next@${driver.currFrame}`) };
    ImportModule.preload = pipeline;
    const stage = env.stage;
    const step = new PInitFairUIMould(stage);
    step.start();
    expect(step.activity).toBe(true);
    // `start` only schedules the first sub-step, so the step is active while no manager exists
    // yet.
    expect(UIHost.fairyUIManager).toBeNull();

    driver.step(1);
    expect(UIHost.fairyUIManager).toBeInstanceOf(FairyUIManager);
    expect(ImportModule.fairyUIManager).toBe(UIHost.fairyUIManager);
    expect(UIHost.fairyUIManager!.root!.displayObject.parent).toBe(stage);
    // The second sub-step waits for a frame of its own.
    expect(UIHost.panelRegister).toBeNull();
    expect(step.index).toBe(1);

    driver.step(1);
    expect(UIHost.panelRegister).toBeInstanceOf(PanelRegister);
    expect(UIHost.panelRegister!.getPanel(1)).toBeTruthy();
    expect(step.activity).toBe(false);
    expect(step.index).toBe(2);
    // Frame 1 runs the monitor, then the manager set-up, then the resource counter; frame 2
    // registers the panels and hands over in the same frame, hence `next@2`.
    expect(order).toEqual(['fps@1', 'res:after-ui', 'next@2']);
  });

  it('fails with a clear error when there is no stage', () => {
    const step = new PInitFairUIMould(null);
    step.start();
    // The error comes out of the frame, not out of `start`, because the sub-step is deferred. The
    // stage is checked before the manager is created, so the host slot stays null.
    expect(() => driver.step(1)).toThrow(/needs the stage/);
    expect(UIHost.fairyUIManager).toBeNull();
  });
});
