/*
 * Covers what constructing `Main` does: choosing the scale mode, fitting the design size,
 * preparing the stage and launching the pipeline. With a stage made synchronously the constructor
 * finishes all of this before it returns, so the cases can check right after `new Main()`. With a
 * promised stage they have to await `ready`. The page query and native shell are read inside the
 * constructor and must be set beforehand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Text } from '../../platform/display/Text';
import { DisplayEventType } from '../../platform/display/DisplayEventType';
import { EventCenter } from '../base/EventCenter';
import { GameConfig } from '../base/GameConfig';
import { ImportModule } from './ImportModule';
import { BasePanel } from '../ui/core/BasePanel';
import { LoginManager } from './login/LoginManager';
import { Main } from './Main';
import { NativeShell } from './native/NativeShell';
import { PreloadManager } from './preload/PreloadManager';
import { FakeNativeShell } from '../../../test/boot/FakeNativeShell';
import { TestEnv } from '../../../test/TestEnv';

describe('Main', () => {
  let env: TestEnv;
  beforeEach(async () => {
    env = await TestEnv.create({ startup: true });
  });
  afterEach(() => env.dispose());

  // The first `scaleMode` pair decides, even when a later one differs. An unknown value, a missing
  // value or a key in another letter case falls back to show-all.
  it.each([
    ['', 'showall'],
    ['?scaleMode=noborder', 'noborder'],
    ['?a=1&scaleMode=fixedwidth&scaleMode=noscale', 'fixedwidth'],
    ['?scaleMode=stretch', 'showall'],
    ['?scaleMode', 'showall'],
    ['?scalemode=noborder', 'showall'],
  ])('takes the scale mode of the query %j as %s', (search, mode) => {
    env.page.search = search;
    const main = new Main();
    expect(main.GetScaleMode()).toBe(mode);
    expect(main.stage!.scaleMode).toBe(mode);
  });

  // The design ratio is 720 / 1280 = 0.5625. A 500 x 1000 screen has 0.5, so the height becomes
  // 720 / 0.5 = 1440; 750 x 1000 has 0.75, so the width becomes 1280 * 0.75 = 960. The sides of
  // 1000 x 500 are swapped first, 1125 x 2000 matches exactly, and the last two rows stop early
  // for the system or the scale mode.
  it.each([
    // width, height, os, query: the design size
    [500, 1000, 'android', '', [720, 1440]],
    [1000, 500, 'ios', '', [720, 1440]],
    [750, 1000, 'android', '', [960, 1280]],
    [1125, 2000, 'android', '', [720, 1280]],
    [500, 1000, 'other', '', [720, 1280]],
    [500, 1000, 'android', '?scaleMode=noborder', [720, 1280]],
  ] as const)('fits the design size to a %i x %i screen on %s %s', (width, height, os, search, size) => {
    NativeShell.install(new FakeNativeShell(false, os));
    env.page.search = search;
    const main = new Main({ screenSize: () => ({ width, height }) });
    expect([main.designWidth, main.designHeight]).toEqual(size);
    expect([main.stage!.designWidth, main.stage!.designHeight]).toEqual(size);
  });

  it('sets up the stage, then launches the pipeline and the login model', () => {
    const main = new Main();
    const stage = main.stage!;
    expect(stage.frameRate).toBe('fast');
    expect(GameConfig.frameRate).toBe(GameConfig.FRAME_FAST);
    expect([Text.defaultFont, Text.defaultFontSize]).toEqual(['Arial', 22]);
    expect([stage.alignV, stage.alignH]).toEqual(['middle', 'center']);
    expect(ImportModule.preload).toBeInstanceOf(PreloadManager);
    expect(ImportModule.login).toBeInstanceOf(LoginManager);
    expect((ImportModule.preload as PreloadManager).playType).toBe(true);
  });

  it('relays a stage resize to the hub as "resize" and resizes the back mask', () => {
    const main = new Main();
    const stage = main.stage!;
    const heard = vi.fn();
    EventCenter.addEventListener('resize', null, heard);
    BasePanel.backMask = null;
    // The resize handler skips an absent mask, so one is made here for its size to be compared.
    (BasePanel as unknown as { _mask(): unknown })._mask();
    stage.setScreenSize(1440, 1280);
    stage.scaleMode = 'fixedheight';
    expect(heard).toHaveBeenCalled();
    expect([BasePanel.backMask!.width, BasePanel.backMask!.height]).toEqual([stage.width, stage.height]);
    // Raises the event directly, so the handler runs once more whatever number of resizes the two
    // setters above caused.
    stage.event(DisplayEventType.RESIZE);
    expect(heard.mock.calls.length).toBeGreaterThanOrEqual(2);
  });

  it('waits for a stage made asynchronously before it launches', async () => {
    let made: ((s: import('../../platform/display/Stage').Stage) => void) | null = null;
    // The promise executor runs inside the constructor, so `made` is already assigned when it is
    // called below.
    const main = new Main({ createStage: () => new Promise((ok) => (made = ok)) });
    expect(ImportModule.preload).toBeNull();
    made!(env.stage);
    // `ready` settles after the stage set-up, which includes the launch, so the preload manager
    // exists from here on.
    await main.ready;
    expect(main.stage).toBe(env.stage);
    expect(ImportModule.preload).toBeInstanceOf(PreloadManager);
  });
});
