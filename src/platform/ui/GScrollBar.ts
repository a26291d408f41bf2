/*
 * Turns a pane's scroll state into the size and place of a grip on a track, and turns grip drags
 * and arrow clicks back into pane positions. The pane's owner dispatches a scroll event, which
 * leads through the refresh to the drawing step. A drag writes only the pane's scroll share, so
 * the grip itself moves on the next refresh. Drawing has no effect until construction has found
 * both the grip and the track.
 */
import type { DisplayEvent } from '../display/DisplayEvent';
import { DisplayEventType } from '../display/DisplayEventType';
import type { Sprite } from '../display/Sprite';
import { GComponent } from './GComponent';
import type { GObject } from './GObject';
import type { ItemDescription } from './PackageDescription';
import type { ScrollPane } from './ScrollPane';
import { UIEvents } from './UIEvents';

/**
 * A scroll bar for a scroll pane: its child "bar" is the track, "grip" the
 * handle sized to the visible share and moved to the scroll position, and
 * "arrow1" / "arrow2" step the pane. Attach it with `setScrollPane`.
 */
export class GScrollBar extends GComponent {
  /** Keep the grip's own size instead of sizing it to the visible share. */
  fixedGripSize = false;

  private _grip: GObject | null = null;
  private _bar: GObject | null = null;
  private _pane: ScrollPane | null = null;
  private _vertical = true;
  /**
   * The stage that carries the drag listeners, null when no drag runs; kept so they come off the
   * same stage they were added to.
   */
  private _stage: Sprite | null = null;
  /**
   * Distance along the scroll axis from the grip's origin to the pressed point, so the grip does
   * not jump to the pointer.
   */
  private _dragOffset = 0;

  /** Links the bar to a pane: it follows the pane and drives it. */
  setScrollPane(pane: ScrollPane | null, vertical: boolean): void {
    this._pane?.owner.off(UIEvents.SCROLL, this, this._refresh);
    this._pane = pane;
    this._vertical = vertical;
    pane?.owner.on(UIEvents.SCROLL, this, this._refresh);
    this._refresh();
  }

  /** The share of the content in view (0 to 1) and the scroll share (0 to 1) the bar shows. */
  setDisplayPerc(visible: number, scroll: number): void {
    const g = this._grip;
    const b = this._bar;
    if (!g || !b) return;
    if (this._vertical) {
      // With a track 200 high, a visible share of 0.25 gives a grip of 50; at scroll 0.5 it sits
      // 75 below the track's start, half of the 150 left over. The minimum of 8 keeps the grip
      // large enough to grab for very long content.
      if (!this.fixedGripSize) g.height = Math.max(8, Math.round(b.height * Math.min(1, visible)));
      g.y = Math.round(b.y + (b.height - g.height) * Math.max(0, Math.min(1, scroll)));
    } else {
      if (!this.fixedGripSize) g.width = Math.max(8, Math.round(b.width * Math.min(1, visible)));
      g.x = Math.round(b.x + (b.width - g.width) * Math.max(0, Math.min(1, scroll)));
    }
  }

  protected override constructExtension(desc: ItemDescription): void {
    this.fixedGripSize = desc.scrollbar?.fixedGripSize ?? false;
    this._grip = this.getChild('grip');
    this._bar = this.getChild('bar');
    this._grip?.on(DisplayEventType.MOUSE_DOWN, this, this._onGripDown);
    this.getChild('arrow1')?.on(DisplayEventType.CLICK, this, this._onArrow1);
    this.getChild('arrow2')?.on(DisplayEventType.CLICK, this, this._onArrow2);
    // A first choice from the shape, where a square counts as vertical; `setScrollPane` replaces
    // it.
    this._vertical = this.height >= this.width;
  }

  private _refresh(): void {
    const p = this._pane;
    if (!p) return;
    if (this._vertical) {
      const c = p.contentHeight;
      // Empty content counts as fully visible, which also avoids dividing by zero.
      this.setDisplayPerc(c > 0 ? p.viewHeight / c : 1, p.percY);
    } else {
      const c = p.contentWidth;
      this.setDisplayPerc(c > 0 ? p.viewWidth / c : 1, p.percX);
    }
  }

  private _onArrow1(): void {
    if (this._vertical) this._pane?.scrollUp();
    else this._pane?.setPosX((this._pane?.posX ?? 0) - (this._pane?.scrollStep ?? 0));
  }

  private _onArrow2(): void {
    if (this._vertical) this._pane?.scrollDown();
    else this._pane?.setPosX((this._pane?.posX ?? 0) + (this._pane?.scrollStep ?? 0));
  }

  private _onGripDown(e: DisplayEvent): void {
    const stage = this.displayObject.stage;
    if (!stage || !this._grip) return;
    e.stopPropagation();
    this._stage = stage;
    const p = this.globalToLocal(e.stageX, e.stageY);
    this._dragOffset = this._vertical ? p.y - this._grip.y : p.x - this._grip.x;
    // Listening on the stage keeps the drag going when the pointer leaves the grip.
    stage.on(DisplayEventType.MOUSE_MOVE, this, this._onGripMove);
    stage.on(DisplayEventType.STAGE_MOUSE_UP, this, this._onGripUp);
  }

  private _onGripMove(e: DisplayEvent): void {
    const g = this._grip;
    const b = this._bar;
    const pane = this._pane;
    if (!g || !b || !pane) return;
    const p = this.globalToLocal(e.stageX, e.stageY);
    if (this._vertical) {
      const room = b.height - g.height;
      // Inverse of the placement in `setDisplayPerc`: track at 10, room 150, offset 20 and pointer
      // at 105 give 75 / 150 = 0.5. A grip that fills the track leaves no room, so the pane stays
      // put.
      if (room > 0) pane.percY = (p.y - this._dragOffset - b.y) / room;
    } else {
      const room = b.width - g.width;
      if (room > 0) pane.percX = (p.x - this._dragOffset - b.x) / room;
    }
  }

  private _onGripUp(): void {
    this._stage?.off(DisplayEventType.MOUSE_MOVE, this, this._onGripMove);
    this._stage?.off(DisplayEventType.STAGE_MOUSE_UP, this, this._onGripUp);
    this._stage = null;
  }

  override dispose(): void {
    // Ends a drag still in progress, since its listeners sit on the stage and would outlive the
    // bar.
    this._onGripUp();
    this.setScrollPane(null, this._vertical);
    super.dispose();
  }
}
