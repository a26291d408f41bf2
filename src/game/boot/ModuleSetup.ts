import { FightHost } from '../fight/FightHost';
import { GameSocket } from '../net/GameSocket';
import { ResUrl } from './res/ResUrl';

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
    return [];
  }

  /** Registers the readers that take their part of the init record. */
  static installUserDataReaders(): void {}

  /** Fills the slots of lower floors with the subsystems' managers. */
  static installSlots(): void {
    FightHost.resUrls = { getBloodBarUrl: (name) => ResUrl.getBloodBarUrl(name) };
  }

  /** Runs the three installations above. */
  static install(): void {
    GameSocket.moduleRegisters = ModuleSetup.commandRegisters();
    ModuleSetup.installUserDataReaders();
    ModuleSetup.installSlots();
  }
}
