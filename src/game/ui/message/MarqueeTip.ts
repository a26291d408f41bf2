import { Timer } from '../../../platform/core/Timer';
import type { GObject } from '../../../platform/ui/GObject';
import { GTextField } from '../../../platform/ui/GTextField';
import { BaseItem } from '../core/BaseItem';

/**
 * A scrolling text (the class of "MarqueeTip" of "common_v1"): `show` runs its `txt` 1 px left per frame; when the
 * text has gone past its own width to the left it comes back at x = its width. Hide stops and empties it.
 */
export class MarqueeTip extends BaseItem {
  /** The text shown while running. */
  static readonly TEXT = '跑马灯跑马灯跑马灯';

  txt: GObject | null = null;

  /** Starts the scroll. */
  override show(...args: unknown[]): void {
    super.show(...args);
    if (this.txt) this.txt.text = MarqueeTip.TEXT;
    Timer.main.frameLoop(1, this, this._move);
  }

  /** Stops the scroll, empties the text and puts it back at x 0. */
  override hide(): void {
    super.hide();
    Timer.main.clear(this, this._move);
    if (this.txt) {
      this.txt.text = '';
      this.txt.x = 0;
    }
  }

  override dispose(): void {
    Timer.main.clear(this, this._move);
    super.dispose();
  }

  private _move(): void {
    const t = this.txt;
    if (!t) return;
    const w = t instanceof GTextField ? t.textWidth : t.width;
    t.x -= 1;
    if (t.x < -w) t.x = w;
  }
}
