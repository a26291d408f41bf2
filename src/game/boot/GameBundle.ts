import { BundleStart } from '../base/BundleStart';
import { BootServices } from './wiring/BootServices';
import { LoadBootCfg } from './preload/LoadBootCfg';
import { Main, type MainHost } from './Main';
import { ModuleSetup } from './wiring/ModuleSetup';
import { PlatformLoginUtil } from './login/PlatformLoginUtil';
import { PlatformVo } from './login/PlatformVo';

/**
 * The game bundle's entry: lists the steps of the start-up subsystems in the bundle start (`BundleStart`), closes
 * the list with the creation of `Main`, and runs it. Class-wide values that the modules make when they load exist
 * once their module is imported; those the pass itself makes are made here. Later subsystems add their steps to
 * `BundleStart` before {@link start} runs. Class-wide only; never instantiated.
 */
export class GameBundle {
  private constructor() {}

  /** The `Main` created by the closing step; null before. */
  static main: Main | null = null;

  /** Lists the foundation's and the start-up's steps and sets the closing step (once). */
  static install(host: MainHost = {}): void {
    if (!BundleStart.has('PlatformLoginUtil.vo')) {
      BundleStart.add('PlatformLoginUtil.vo', () => {
        PlatformLoginUtil.vo = new PlatformVo();
      });
      BundleStart.add('BootServices', () => BootServices.install());
      BundleStart.add('ModuleSetup', () => ModuleSetup.install());
      BundleStart.add('LoadBootCfg.Ins', () => {
        LoadBootCfg.Ins = new LoadBootCfg();
      });
    }
    BundleStart.setClosing('Main', () => {
      GameBundle.main = new Main(host);
    });
  }

  /** Lists the steps and runs the bundle start; the last step creates `Main`, which starts everything else. */
  static start(host: MainHost = {}): Main {
    GameBundle.install(host);
    BundleStart.run();
    return GameBundle.main!;
  }
}
