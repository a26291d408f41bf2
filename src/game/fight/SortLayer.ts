import type { Sprite } from '../../platform/display/Sprite';
import { GMovieClip } from '../../platform/ui/GMovieClip';
import { GObject } from '../../platform/ui/GObject';
import { ToolBase } from '../../engine/core/ToolBase';
import { SortObject } from './SortObject';

/** Gap between two stacked entries, pixels. */
const LAYOUT_GAP = 2;
/** Half of the decoration box's width: the right layer's point. */
const HALF_BOX = 60;
/** Height of the decoration box: every layer starts this far above the origin until it is told otherwise. */
const BOX_HEIGHT = 120;

/**
 * One layer of a decoration control: an ordered list of entries over the shared decoration container, laid out by
 * the layer's rule. Sorted layers keep their entries in descending sort level (the engine's quicksort, which is not
 * stable: equal levels keep whatever order it leaves). After {@link destroy} every call does nothing.
 */
export class SortLayer {
  /** No layout. */
  static readonly LAYOUT_NON = 0;
  /** Stacks upward from the start offset (the top layer). */
  static readonly LAYOUT_U = 1;
  /** No layout. */
  static readonly LAYOUT_RU = 2;
  /** Puts every entry on one point right of the head (the right layer). */
  static readonly LAYOUT_R = 3;
  /** No layout. */
  static readonly LAYOUT_RB = 4;
  /** Stacks downward from the origin (the down layer). */
  static readonly LAYOUT_B = 5;
  /** No layout. */
  static readonly LAYOUT_LB = 6;
  /** Leaves entries where they are (the left layer). */
  static readonly LAYOUT_L = 7;
  /** No layout. */
  static readonly LAYOUT_LU = 8;
  /** Centres every entry on the origin (the centre layer). */
  static readonly LAYOUT_C = 9;

  private _container: Sprite | null;
  private readonly _layout: number;
  private _list: SortObject[] | null = [];
  private _startY = -BOX_HEIGHT;
  private _startX = 0;
  private _visible = true;

  /** A layer over `container` laid out by `layout` (one of the `LAYOUT_` rules). */
  constructor(container: Sprite, layout: number) {
    this._container = container;
    this._layout = layout;
  }

  /** The layer's rule. */
  get layoutType(): number {
    return this._layout;
  }

  /** The entries in layout order (empty after {@link destroy}). */
  get list(): readonly SortObject[] {
    return this._list ?? [];
  }

  /** The start offset x, pixels. */
  get x(): number {
    return this._startX;
  }
  set x(v: number) {
    this._startX = v;
  }

  /** The start offset y, pixels (negative is above the origin). */
  get y(): number {
    return this._startY;
  }
  set y(v: number) {
    this._startY = v;
  }

  /** Whether the layer's objects show; applies to every entry and to objects added later. */
  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    this._visible = v;
    for (const o of this.list) o.display.visible = v;
  }

  /**
   * Adds `display` at `sortLevel` (-1 for none). An object the container already holds is left as it is, whatever
   * the level. A new entry goes to the front of the list; with a level the list is then sorted by descending level.
   * The size point and the gap are accepted for the callers' sake and not used.
   */
  add(display: Sprite, sortLevel = -1, _sizePos?: unknown, _gap?: number): void {
    const container = this._container;
    const list = this._list;
    if (!container || !list || display.parent === container) return;
    container.addChild(display);
    display.visible = this._visible;
    list.unshift(new SortObject(display, sortLevel));
    if (sortLevel !== -1) this.sortLevelList();
    else this.layout();
  }

  /** Takes the last entry holding `display` out of the list and its parent and lays out again; else nothing. */
  remove(display: Sprite): void {
    const list = this._list;
    if (!list) return;
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i]!.display !== display) continue;
      list.splice(i, 1);
      display.removeSelf();
      this.layout();
      return;
    }
  }

  /** Takes every entry out, from the front, removing each object from its parent; no layout. */
  removeAll(): void {
    const list = this._list;
    if (!list) return;
    while (list.length > 0) list.shift()!.display.removeSelf();
  }

  /** Sorts by descending sort level and lays out. */
  sortLevelList(): void {
    const list = this._list;
    if (!list) return;
    ToolBase.SortQuick(list, 'sortLevel', 2);
    this.layout();
  }

  /** Lays the entries out by the layer's rule with `gap` pixels between stacked entries. */
  layout(gap = LAYOUT_GAP): void {
    const list = this._list;
    if (!list) return;
    switch (this._layout) {
      case SortLayer.LAYOUT_U: {
        let offset = this._startY;
        for (let i = list.length - 1; i >= 0; i--) {
          const o = list[i]!;
          offset -= o.layoutHeight + gap;
          o.display.pos(this._startX - o.layoutWidth / 2, offset);
        }
        break;
      }
      case SortLayer.LAYOUT_B: {
        let offset = 0;
        for (let i = list.length - 1; i >= 0; i--) {
          const o = list[i]!;
          offset += o.layoutHeight + gap;
          o.display.pos(this._startX - o.layoutWidth / 2, offset);
        }
        break;
      }
      case SortLayer.LAYOUT_R:
        for (const o of list) o.display.pos(this._startX + HALF_BOX, -HALF_BOX);
        break;
      case SortLayer.LAYOUT_C:
        for (const o of list) SortLayer._centre(o);
        break;
      default:
        break;
    }
  }

  /** Empties the layer and lets go of the container and the list. */
  destroy(): void {
    this.removeAll();
    this._container = null;
    this._list = null;
  }

  /** Centres an entry on the origin; a UI movie clip by the source size of the frame it shows. */
  private static _centre(o: SortObject): void {
    const d = o.display;
    const clipTexture = GObject.cast(d) instanceof GMovieClip ? d.texture : null;
    const w = clipTexture ? clipTexture.width : o.layoutWidth;
    const h = clipTexture ? clipTexture.height : o.layoutHeight;
    d.pos(-w / 2, -h / 2);
  }
}
