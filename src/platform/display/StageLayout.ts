import { StageScaleMode, type StageScaleModeName } from './StageScaleMode';

const MODES = new Set<string>(Object.values(StageScaleMode));

/**
 * Where the stage sits on the screen: the stage's own size in stage pixels, its scale to screen pixels and the
 * screen position of its top-left corner. Computed from the design size, the screen size, the scale mode and the
 * alignment; a pure value, so that scaling can be tested without a browser.
 */
export class StageLayout {
  /** Stage width in stage pixels. */
  readonly stageWidth: number;
  /** Stage height in stage pixels. */
  readonly stageHeight: number;
  /** Screen pixels per stage pixel, horizontally. */
  readonly scaleX: number;
  /** Screen pixels per stage pixel, vertically. */
  readonly scaleY: number;
  /** Screen x of the stage's left edge, in screen pixels. */
  readonly offsetX: number;
  /** Screen y of the stage's top edge, in screen pixels. */
  readonly offsetY: number;

  private constructor(
    stageWidth: number,
    stageHeight: number,
    scaleX: number,
    scaleY: number,
    offsetX: number,
    offsetY: number,
  ) {
    this.stageWidth = stageWidth;
    this.stageHeight = stageHeight;
    this.scaleX = scaleX;
    this.scaleY = scaleY;
    this.offsetX = offsetX;
    this.offsetY = offsetY;
  }

  /** The mode a name stands for: a known name itself, anything else show-all. */
  static normalizeMode(name: string | null | undefined): StageScaleModeName {
    const n = (name ?? '').trim().toLowerCase();
    return MODES.has(n) ? (n as StageScaleModeName) : StageScaleMode.SHOWALL;
  }

  /**
   * The layout for a design size on a screen of `screenWidth` x `screenHeight` screen pixels. `alignH` is "left",
   * "center" or "right", `alignV` "top", "middle" or "bottom"; they place the stage when it does not fill the screen.
   */
  static compute(
    mode: string,
    designWidth: number,
    designHeight: number,
    screenWidth: number,
    screenHeight: number,
    alignH = 'center',
    alignV = 'middle',
  ): StageLayout {
    if (!(designWidth > 0 && designHeight > 0))
      throw new Error(`The design size must be positive; got ${designWidth} x ${designHeight}.`);
    const sw = screenWidth > 0 ? screenWidth : designWidth;
    const sh = screenHeight > 0 ? screenHeight : designHeight;
    const fx = sw / designWidth;
    const fy = sh / designHeight;
    let w = designWidth;
    let h = designHeight;
    let sx = 1;
    let sy = 1;
    let m = StageLayout.normalizeMode(mode);
    if (m === StageScaleMode.FIXED_AUTO)
      m = sw / sh < designWidth / designHeight ? StageScaleMode.FIXED_WIDTH : StageScaleMode.FIXED_HEIGHT;
    switch (m) {
      case StageScaleMode.NOSCALE:
        break;
      case StageScaleMode.EXACTFIT:
        sx = fx;
        sy = fy;
        break;
      case StageScaleMode.NOBORDER:
        sx = sy = Math.max(fx, fy);
        break;
      case StageScaleMode.FULL:
        w = Math.round(sw);
        h = Math.round(sh);
        break;
      case StageScaleMode.FIXED_WIDTH:
        sx = sy = fx;
        h = Math.round(sh / fx);
        break;
      case StageScaleMode.FIXED_HEIGHT:
        sx = sy = fy;
        w = Math.round(sw / fy);
        break;
      default:
        sx = sy = Math.min(fx, fy);
        break;
    }
    const spareX = sw - w * sx;
    const spareY = sh - h * sy;
    const ox = alignH === 'left' ? 0 : alignH === 'right' ? spareX : spareX / 2;
    const oy = alignV === 'top' ? 0 : alignV === 'bottom' ? spareY : spareY / 2;
    return new StageLayout(w, h, sx, sy, ox, oy);
  }

  /** Converts a screen point (screen pixels from the screen's top-left) to stage pixels. */
  screenToStage(x: number, y: number): { x: number; y: number } {
    return { x: (x - this.offsetX) / this.scaleX, y: (y - this.offsetY) / this.scaleY };
  }

  /** Whether another layout has the same size, scale and placement. */
  equals(o: StageLayout): boolean {
    return (
      this.stageWidth === o.stageWidth &&
      this.stageHeight === o.stageHeight &&
      this.scaleX === o.scaleX &&
      this.scaleY === o.scaleY &&
      this.offsetX === o.offsetX &&
      this.offsetY === o.offsetY
    );
  }
}
