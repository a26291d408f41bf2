/*
 * Runs the bundle start with a probe as its closing step, to prove what exists just before `Main`
 * is created and what its creation adds. `GameBundle.install()` lists the steps, `setClosing` then
 * swaps the last one, and `BundleStart.run()` executes them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BundleStart } from '../base/BundleStart';
import { EventCenter } from '../base/EventCenter';
import { GameConfig } from '../base/GameConfig';
import { ImportModule } from './ImportModule';
import { ConfigGroup } from '../config/ConfigGroup';
import { GameBundle } from './GameBundle';
import { LoadBootCfg } from './preload/LoadBootCfg';
import { Main } from './Main';
import { PlatformLoginUtil } from './login/PlatformLoginUtil';
import { TestEnv } from '../../../test/TestEnv';

describe('GameBundle', () => {
  let env: TestEnv;
  beforeEach(async () => {
    env = await TestEnv.create({ startup: true });
  });
  afterEach(() => env.dispose());

  it('makes the class-wide objects in order, with nothing started, and creates Main last', () => {
    GameBundle.install();
    const names = BundleStart.steps.map((s) => s.name);
    expect(names.at(-1)).toBe('Main');
    expect(names.at(-2)).toBe('LoadBootCfg.Ins');
    const seen: Record<string, unknown> = {};
    // Takes the place of the closing step that `install()` set. The state is copied into `seen`
    // before `new Main()`, because the constructor launches the pipeline and fills `preload` and
    // `login`.
    BundleStart.setClosing('Main', () => {
      seen.hub = [ImportModule.preload, ImportModule.login, ImportModule.fairyUIManager, ImportModule.panelRegister];
      // One flag covers three events: it is false when none of them has a listener.
      seen.events = ['NATIVE_CONNECT', 'resize', 'EnumSYSParam.SHOW_GAME_LOADDING_TXT'].some((e) =>
        EventCenter.hasEventListener(e),
      );
      seen.reload = Object.keys(GameConfig.RELOAD_PARAM);
      seen.tables = ConfigGroup.CONTAINERS.every((c) => c.list.length === 0);
      seen.boot = LoadBootCfg.Ins;
      seen.vo = PlatformLoginUtil.vo;
      GameBundle.main = new Main();
    });
    BundleStart.run();
    expect(seen).toMatchObject({ hub: [null, null, null, null], events: false, reload: [], tables: true });
    expect(seen.boot).toBeInstanceOf(LoadBootCfg);
    // The login record noted before `Main` was created is still the same object afterwards.
    expect(seen.vo).toBe(PlatformLoginUtil.vo);
    expect(ImportModule.preload).not.toBeNull();
    expect(ImportModule.login).not.toBeNull();
  });

  it('lets a later subsystem add its step before Main', () => {
    const ran: string[] = [];
    BundleStart.add('later subsystem', () => ran.push('later'));
    GameBundle.install();
    // Replacing the closing step keeps this case from creating a `Main`.
    BundleStart.setClosing('Main', () => ran.push('Main'));
    BundleStart.run();
    expect(ran).toEqual(['later', 'Main']);
  });
});
