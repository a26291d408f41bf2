import type { Container, Matrix, Rectangle as PixiRectangle, Texture as PixiTexture } from 'pixi.js';

/**
 * What the display tree needs of a real renderer: drawing a subtree into a new texture. The browser stage installs
 * one as `Sprite.renderer`; headless there is none and pictures of subtrees come out blank (sizes still right).
 */
export interface StageRenderer {
  /** Device pixels per screen pixel. */
  readonly resolution: number;
  /**
   * Renders `view` with `transform` as its whole transform into a new transparent texture of `width` x `height`
   * pixels and returns it.
   */
  renderToTexture(view: Container, width: number, height: number, transform: Matrix): PixiTexture;
  /**
   * Renders `view`, whose pixels map to screen pixels by `screen`, as the screen would show it (filters included)
   * into a new transparent texture of the screen's `region`, at the screen's resolution and antialiasing.
   */
  renderScreenRegion(view: Container, region: PixiRectangle, screen: Matrix): PixiTexture;
}
