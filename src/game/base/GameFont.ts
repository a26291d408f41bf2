import type { Handler } from '../../platform/core/Handler';

/**
 * The game's font: its name, and the font step of start-up. No font file is loaded; the step only hands back
 * control. {@link GameFont.Ins} is the one instance.
 */
export class GameFont {
  /** The font name of all text. */
  static readonly DEFAULT = 'Arial';
  /** The one instance. */
  static readonly Ins = new GameFont();

  private _callback: Handler | (() => void) | null = null;

  /** The callback given to the last {@link Init}. */
  get callback(): Handler | (() => void) | null {
    return this._callback;
  }

  /** Keeps `callback` and runs it at once (there is no font file to wait for, in a browser or in the shell). */
  Init(callback: Handler | (() => void) | null): void {
    this._callback = callback;
    if (typeof callback === 'function') callback();
    else callback?.run();
  }
}
