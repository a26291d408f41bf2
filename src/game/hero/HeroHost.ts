import type { IHeroPlayer } from './IHeroPlayer';
import type { IHeroStage } from './IHeroStage';

/**
 * The hero folder's one slot hub: where the hero growth models reach the player record and the running stage,
 * which live on higher floors. The composition root fills both (`ModuleSetup.installSlots`); tests fill them with
 * fakes. Without a player record both availability tests answer no, talents load as empty lists and the hero
 * answers are logged and dropped; without a stage the in-stage attribute changes are dropped. Class-wide only;
 * never instantiated.
 */
export class HeroHost {
  private constructor() {}

  /** The player record (`AppBoot.selfInfo`), filled by `ModuleSetup.installSlots`; while empty no hero is held. */
  static player: (() => IHeroPlayer) | null = null;
  /** The loop-map model (`MapManage.Ins`), filled by the composition root; while empty no stage is running. */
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
