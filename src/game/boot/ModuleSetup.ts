import { UIHost } from '../ui/core/UIHost';
import { DJobManager } from '../hero/DJobManager';
import { HeroCommandRegister } from '../hero/HeroCommandRegister';
import { HeroHost } from '../hero/HeroHost';
import { TalentManage } from '../hero/TalentManage';
import { GameSocket } from '../net/GameSocket';
import { AppBoot } from './AppBoot';
import { EnumUserDataStep } from './player/EnumUserDataStep';

/**
 * Where the game subsystems plug into start-up, in one place of the composition root. A new subsystem adds its
 * command register to {@link commandRegisters} (in the protocol's module order), its player-record reader to
 * {@link installUserDataReaders} (through `AppBoot.registerUserDataReader` with its `EnumUserDataStep`) and fills the
 * slots it serves (`BootHooks`, `UIHost`, ...) in {@link installSlots}; its panel rows go to `PanelRows`, its
 * start-up steps to `GameBundle.install`. Run once as a step of the bundle start, after `BootServices`.
 * Class-wide only; never instantiated.
 */
export class ModuleSetup {
  private constructor() {}

  /** The makers of the command registers the socket creates each time the game world is shown, in module order. */
  static commandRegisters(): Array<() => unknown> {
    return [
      // map (MapCommandRegister) and card (CardCommandRegister) come first once they exist.
      () => new HeroCommandRegister(),
      // shop, packet, camp and task (ShopCommandRegister ... TaskCommandRegister) follow once they exist.
    ];
  }

  /** Registers the readers that take their part of the init record. */
  static installUserDataReaders(): void {
    AppBoot.registerUserDataReader(EnumUserDataStep.TALENT, () => TalentManage.getInstance().setHeraTalents());
  }

  /** Fills the slots of lower floors with the subsystems' managers. */
  static installSlots(): void {
    HeroHost.player = () => AppBoot.selfInfo;
    // HeroHost.stage takes MapManage.Ins once the loop-map model exists; until then no stage counts as running.
    UIHost.redDotSources = {
      hasNewTalent: () => AppBoot.selfInfo.newTalentArr.length > 0,
      currentJob: () => AppBoot.selfInfo.jobType,
      isQianghua: (job) => DJobManager.Ins.isQianghua(job),
      isJinjie: () => DJobManager.Ins.isJinjie(),
      // Off until the card, function-unlock, task and camp managers exist and fill their members here.
      isCardRedPot: () => false,
      checkIsNewOpen: () => false,
      hasTaskReward: () => false,
      campHasRed: () => false,
      campBuildings: () => [],
      materialCount: () => 0,
    };
  }

  /** Runs the three installations above. */
  static install(): void {
    GameSocket.moduleRegisters = ModuleSetup.commandRegisters();
    ModuleSetup.installUserDataReaders();
    ModuleSetup.installSlots();
  }
}
