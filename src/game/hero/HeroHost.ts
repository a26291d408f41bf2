import type { IHeroPlayer } from './IHeroPlayer';
import type { IHeroStage } from './IHeroStage';

/**
 * The hero folder's one slot hub: where the hero growth models reach the player record and the running stage,
 * which live on higher floors. The composition root fills both (`ModuleSetup.installSlots`); tests fill them with
 * fakes. Class-wide only; never instantiated.
 */
export class HeroHost {
  private constructor() {}

  /**
   * Gives the player record (`AppBoot.selfInfo`), filled by the composition root. While empty no profession is held:
   * both availability tests answer no, talents load as empty lists and the hero answers are logged and dropped.
   */
  static player: (() => IHeroPlayer) | null = null;
  /**
   * The running stage (`MapManage.Ins`, its `isGameStart`), filled by the composition root once the loop-map model
   * exists. While empty no stage counts as running, so in-stage attribute changes are dropped.
   */
  static stage: IHeroStage | null = null;

  /** The player record, or null while the slot is empty. */
  static record(): IHeroPlayer | null {
    return HeroHost.player?.() ?? null;
  }

  /** Empties both slots (for tests). */
  static reset(): void {
    HeroHost.player = null;
    HeroHost.stage = null;
  }
}
