import type { GObject } from '../../../platform/ui/GObject';
import type { Sprite } from '../../../platform/display/Sprite';

/** What a tip is anchored to: a UI-package object, or a sprite of the loop map. */
export type TipTarget = GObject | Sprite;

/** The tip a tip view is showing (one record per view, emptied when the view hides). */
export class TipsData {
  /** The object the tip is anchored to. */
  target: TipTarget | null = null;
  /** The tip type (`EnumTip`). */
  ui_type = 0;
  /** The source kind (`EnumTip`). */
  source = 0;
  /** The content: a text (type 1), a fight monster's record (6), a building record (7). */
  param: unknown = undefined;
  /** Buttons (never filled). */
  btnList: unknown[] | null = null;
  /** Not set by any code; cleared with the rest. */
  time = 0;

  /** Empties every field. */
  clear(): void {
    this.target = null;
    this.ui_type = 0;
    this.source = 0;
    this.param = undefined;
    this.btnList = null;
    this.time = 0;
  }
}
