import { UIConfig } from './UIConfig';

/** Plays one sound file once at a volume of 0 to 1. */
export type UISoundPlayer = (file: string, volume: number) => void;

/**
 * The door through which UI objects play sounds (button clicks, sound steps
 * of transitions). The program installs its audio playback as `player`; an
 * item address ("ui://...") is first turned into the sound item's file by
 * `resolver`, which the package registry installs.
 */
export class UISound {
  /** Plays a file; absent until the program installs its audio. */
  static player: UISoundPlayer | null = null;
  /** Turns an item address into a file path, or "" when it names no sound item. @internal */
  static resolver: ((url: string) => string) | null = null;

  /** Plays the sound of an item address or a file path, once, at `volume` times the button-sound scale. */
  static play(urlOrFile: string, volume = 1): void {
    if (!urlOrFile || !UISound.player) return;
    let file = urlOrFile;
    if (urlOrFile.startsWith('ui://')) {
      file = UISound.resolver?.(urlOrFile) ?? '';
      if (!file) {
        UIConfig.logError(`The sound "${urlOrFile}" names no sound item of a loaded package.`);
        return;
      }
    }
    try {
      UISound.player(file, volume * UIConfig.buttonSoundVolumeScale);
    } catch (error) {
      UIConfig.logError(`Playing the sound "${file}" failed: ${(error as Error).message}`);
    }
  }
}
