import type { IFightAudio } from './IFightAudio';
import type { IFightResUrls } from './IFightResUrls';

/**
 * The slots through which the fight reaches services of the composition root. Only the composition root fills them
 * (`ModuleSetup.installSlots`); tests fill them with fakes. Class-wide only; never instantiated.
 */
export class FightHost {
  private constructor() {}

  /** Resource paths (`ResUrl`); filled by `ModuleSetup.installSlots`. While empty, blood-bar loaders get no image. */
  static resUrls: IFightResUrls | null = null;
  /** The attack sounds (`GameAudioMgr.ins`); filled by `ModuleSetup.installSlots`. While empty, skills play silently. */
  static audio: IFightAudio | null = null;

  /** Empties every slot (for tests). */
  static reset(): void {
    FightHost.resUrls = null;
    FightHost.audio = null;
  }
}
