import { BootUtil } from '../base/BootUtil';
import { BundleStart } from '../base/BundleStart';
import { CashLogInfo } from '../base/CashLogInfo';
import { GameConfig } from '../base/GameConfig';
import { GameFont } from '../base/GameFont';
import { ConfigGroup } from '../config/ConfigGroup';
import { FairyTextureUtils } from '../ui/core/FairyTextureUtils';
import { FilterUtil } from '../ui/core/FilterUtil';
import { BootServices } from './wiring/BootServices';
import { LoadBootCfg } from './preload/LoadBootCfg';
import { Main, type MainHost } from './Main';
import { ModuleSetup } from './wiring/ModuleSetup';
import { NativeUtil } from './native/NativeUtil';
import { PlatformLoginUtil } from './login/PlatformLoginUtil';
import { PlatformVo } from './login/PlatformVo';

/** Throws when a class-wide object the pass relies on is missing. */
function need(value: unknown, what: string): void {
  if (value == null) throw new Error(`The bundle start found no ${what}.`);
}

/**
 * The game bundle's entry: lists the steps of the start-up subsystems in the bundle start (`BundleStart`), closes
 * the list with the creation of `Main`, and runs it. Class-wide values that the modules make when they load are
 * checked in their place in the order; those the pass itself makes are made here. Later subsystems add their steps
 * to `BundleStart` before {@link start} runs. Class-wide only; never instantiated.
 */
export class GameBundle {
  private constructor() {}

  /** The `Main` created by the closing step; null before. */
  static main: Main | null = null;

  /** Lists the foundation's and the start-up's steps and sets the closing step (once). */
  static install(host: MainHost = {}): void {
    if (!BundleStart.has('BootUtil.Ins')) {
      BundleStart.add('BootUtil.Ins', () => need(BootUtil.Ins, 'BootUtil.Ins'));
      BundleStart.add('GameConfig.RELOAD_PARAM', () => need(GameConfig.RELOAD_PARAM, 'GameConfig.RELOAD_PARAM'));
      BundleStart.add('CashLogInfo.writeList', () => need(CashLogInfo.writeList, 'CashLogInfo.writeList'));
      BundleStart.add('table containers', () => {
        for (const c of ConfigGroup.CONTAINERS) need(c.list, `row list of ${c.TABLE_NAME}`);
      });
      BundleStart.add('GameFont.Ins', () => need(GameFont.Ins, 'GameFont.Ins'));
      BundleStart.add('FilterUtil caches', () => {
        need(FilterUtil._colorMap, 'FilterUtil._colorMap');
        need(FilterUtil._blurMap, 'FilterUtil._blurMap');
      });
      BundleStart.add('NativeUtil.MessagePool', () => need(NativeUtil.MessagePool, 'NativeUtil.MessagePool'));
      BundleStart.add('PlatformLoginUtil.vo', () => {
        PlatformLoginUtil.vo = new PlatformVo();
      });
      BundleStart.add('FairyTextureUtils.textureMap', () =>
        need(FairyTextureUtils.textureMap, 'FairyTextureUtils.textureMap'),
      );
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
