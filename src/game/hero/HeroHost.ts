import type { IHeroPlayer } from './IHeroPlayer';

/**
 * The hero folder's one slot hub: where the hero growth models reach the player record, which lives on the start-up
 * floor (the running stage is the map's `MapManage`, imported). The composition root fills it
 * (`ModuleSetup.installSlots`); tests fill it with a fake. Without a player record both availability tests answer
 * no, talents load as empty lists and the hero answers are logged and dropped. Class-wide only; never instantiated.
 */
export class HeroHost {
  private constructor() {}

  /** The player record (`AppBoot.selfInfo`), filled by `ModuleSetup.installSlots`; while empty no hero is held. */
  static player: (() => IHeroPlayer) | null = null;

  /** The player record, or null while the slot is empty. */
  static record(): IHeroPlayer | null {
    return HeroHost.player?.() ?? null;
  }

  /** Empties the slot (for tests). */
  static reset(): void {
    HeroHost.player = null;
  }
}
