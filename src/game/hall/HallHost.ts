import type { IHallLocalData } from './IHallLocalData';
import type { IHallOpener } from './IHallOpener';
import type { IHallPlayer } from './IHallPlayer';
import type { IHallServices } from './IHallServices';

/**
 * The hall's one slot hub: where the hall screens reach what the start-up floor owns. The composition root fills every
 * slot (`ModuleSetup.installSlots`); tests fill them with fakes. Class-wide only; never instantiated.
 */
export class HallHost {
  private constructor() {}

  /**
   * The player record (`AppBoot.selfInfo`). While empty the hall sees a role at stage 1 with no loops, no decks and no
   * hero: the pager lands on the first stage and a start request carries profession 0.
   */
  static player: (() => IHallPlayer | null | undefined) | null = null;
  /**
   * The saved choices (`DLocalDataManager.Ins`). While empty auto-fight counts as off, switching it on asks first,
   * and nothing is stored.
   */
  static localData: IHallLocalData | null = null;

  /**
   * Music, the native chat group and the tutorial's analytics (`GameAudioMgr`, `NativeUtil`, `SDKUtil`). While empty
   * the hall plays no music, the chat-group button does nothing and tutorial groups are not reported.
   */
  static services: IHallServices | null = null;
  /**
   * The hall opener (`AppBoot.ui`). While empty the opening story neither switches the hall back on nor opens it
   * after a refused stage start.
   */
  static opener: (() => IHallOpener | null | undefined) | null = null;

  /** The player record, or null while the slot is empty. */
  static record(): IHallPlayer | null {
    return HallHost.player?.() ?? null;
  }

  /** Empties every slot (for tests). */
  static reset(): void {
    HallHost.player = null;
    HallHost.localData = null;
    HallHost.services = null;
    HallHost.opener = null;
  }
}
