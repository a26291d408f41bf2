import type { GGraph } from '../../../platform/ui/GGraph';
import type { GObject } from '../../../platform/ui/GObject';
import { BaseItem } from '../../ui/core/BaseItem';

/** The dim colour of the layer; the component's opacity is the strength. */
const DIM = '#000000';

/**
 * The tutorial's dim layer (the class of "GuideMask" of "guide"): `bg` covers the stage except the rectangle
 * `maskArea`, the hole over the target. It draws only; the tutorial panel decides where input goes.
 */
export class GuideMask extends BaseItem {
  bg: GGraph | null = null;
  maskArea: GObject | null = null;

  /** Neither part takes input. */
  override init(): void {
    super.init();
    this.touchable = false;
    if (this.bg) this.bg.touchable = false;
    if (this.maskArea) this.maskArea.touchable = false;
    this.setHole(0, 0, 0, 0);
  }

  /** Covers `width` × `height`, keeping the hole. */
  cover(width: number, height: number): void {
    this.setSize(width, height);
    const a = this.maskArea;
    this.setHole(a?.x ?? 0, a?.y ?? 0, a?.width ?? 0, a?.height ?? 0);
  }

  /** Cuts the hole (x, y, w, h) out of the dim layer; a hole of no size dims everything. */
  setHole(x: number, y: number, w: number, h: number): void {
    const a = this.maskArea;
    if (a) {
      a.setXY(x, y);
      a.setSize(w, h);
    }
    const bg = this.bg;
    if (!bg) return;
    const W = this.width;
    const H = this.height;
    bg.setXY(0, 0);
    bg.setSize(W, H);
    if (!(w > 0 && h > 0)) {
      bg.drawRect(0, DIM, DIM);
      return;
    }
    const x1 = Math.max(0, x);
    const y1 = Math.max(0, y);
    const x2 = Math.min(W, x + w);
    const y2 = Math.min(H, y + h);
    // The outer edge clockwise, a seam down the left to the hole, the hole the other way round, and back.
    bg.drawPolygon(0, DIM, DIM, [0, 0, W, 0, W, H, 0, H, 0, y1, x1, y1, x1, y2, x2, y2, x2, y1, x1, y1, 0, y1]);
  }
}
