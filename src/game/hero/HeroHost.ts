import type { UIObjectClass } from '../../platform/ui';
import type { IHeroBoot } from './IHeroBoot';
import type { IHeroGuide } from './IHeroGuide';
import type { IHeroPlayer } from './IHeroPlayer';

/**
 * The hero folder's one slot hub: where the hero growth models reach the player record, which lives on the start-up
 * floor (the running stage is the map's `MapManage`, imported), and where the profession screens reach the start-up
 * services, the tutorial and the GM widget of higher floors. The composition root fills them
 * (`ModuleSetup.installSlots`); tests fill them with fakes. Without a player record both availability tests answer
 * no, talents load as empty lists and the hero answers are logged and dropped. Class-wide only; never instantiated.
 */
export class HeroHost {
  private constructor() {}

  /** The player record (`AppBoot.selfInfo`), filled by `ModuleSetup.installSlots`; while empty no hero is held. */
  static player: (() => IHeroPlayer) | null = null;
  /**
   * Sounds and analytics (`GameAudioMgr.ins`, `SDKUtil`), filled by `ModuleSetup.installSlots`; while empty the
   * success tip plays no sound and reports nothing.
   */
  static boot: IHeroBoot | null = null;
  /** The tutorial (`GuideMgr.Ins`), filled by `ModuleSetup.installSlots`; while empty no tutorial runs. */
  static guide: IHeroGuide | null = null;
  /**
   * The class of the hall's GM widget (component "GMPanel" of "hall"), filled by the composition root once the GM
   * tools exist; while empty the component is built as a plain component.
   */
  static gmPanelClass: UIObjectClass | null = null;

  /** The player record, or null while the slot is empty. */
  static record(): IHeroPlayer | null {
    return HeroHost.player?.() ?? null;
  }

  /** Whether the tutorial is running; false while the slot is empty. */
  static get isGuideing(): boolean {
    return HeroHost.guide?.isGuideing ?? false;
  }

  /** Empties every slot (for tests). */
  static reset(): void {
    HeroHost.player = null;
    HeroHost.boot = null;
    HeroHost.guide = null;
    HeroHost.gmPanelClass = null;
  }
}
