import { type Container, Matrix, Rectangle as PixiRectangle, Sprite as PixiSprite } from 'pixi.js';
import type { StageRenderer } from './StageRenderer';

/**
 * The picture of a filtered node as it shows on the screen, drawn in its place while the node stays still: a blur
 * or a glow costs several passes over its area in every drawing, the picture one. It is taken in screen pixels at
 * the screen's resolution, over the part of the screen the filters draw on, with the node's own place on the
 * screen: so it covers the same pixels in the same colours as the node drawn with its filters. Display layer only.
 */
export class FilterPicture {
  /** The pixi sprite showing the picture; a child of the node's view, placed back on the screen's pixels. */
  readonly sprite: PixiSprite;

  private constructor(sprite: PixiSprite) {
    this.sprite = sprite;
  }

  /**
   * Takes the picture of `view` (with its filters), whose pixels map to screen pixels by `screen`; `padding` is how
   * far its filters draw beyond its content, `screenWidth` x `screenHeight` the screen in screen pixels. Null when
   * none of it is on the screen.
   */
  static take(
    renderer: StageRenderer,
    view: Container,
    screen: Matrix,
    padding: number,
    screenWidth: number,
    screenHeight: number,
  ): FilterPicture | null {
    const local = view.getLocalBounds();
    if (!(local.width > 0 && local.height > 0)) return null;
    // The content's box on the screen, grown by the filters' spread, cut to the screen and rounded out to whole
    // device pixels: the filters see the same part of the content as when they draw on the screen.
    const xs = [local.minX, local.maxX, local.maxX, local.minX];
    const ys = [local.minY, local.minY, local.maxY, local.maxY];
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (let i = 0; i < 4; i++) {
      const x = screen.a * xs[i]! + screen.c * ys[i]! + screen.tx;
      const y = screen.b * xs[i]! + screen.d * ys[i]! + screen.ty;
      x0 = Math.min(x0, x);
      y0 = Math.min(y0, y);
      x1 = Math.max(x1, x);
      y1 = Math.max(y1, y);
    }
    const res = renderer.resolution;
    const left = Math.floor(Math.max(0, x0 - padding) * res) / res;
    const top = Math.floor(Math.max(0, y0 - padding) * res) / res;
    const right = Math.ceil(Math.min(screenWidth, x1 + padding) * res) / res;
    const bottom = Math.ceil(Math.min(screenHeight, y1 + padding) * res) / res;
    if (!(right > left && bottom > top)) return null;
    const region = new PixiRectangle(left, top, right - left, bottom - top);
    const texture = renderer.renderScreenRegion(view, region, screen);
    const sprite = new PixiSprite(texture);
    sprite.label = 'filterPicture';
    // Back from the view's pixels to the screen's, where the picture sits at the region's corner.
    const back = screen.clone().invert();
    sprite.setFromMatrix(back.append(new Matrix(1, 0, 0, 1, left, top)));
    return new FilterPicture(sprite);
  }

  /** Takes the sprite off its parent and frees it and the picture. */
  destroy(): void {
    const texture = this.sprite.texture;
    this.sprite.removeFromParent();
    this.sprite.destroy();
    texture.destroy(true);
  }
}
