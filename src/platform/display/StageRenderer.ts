import type { Container, Matrix, Texture as PixiTexture } from 'pixi.js';

/**
 * What the display tree needs of a real renderer: drawing a subtree into a new texture. The browser stage installs
 * one as `Sprite.renderer`; headless there is none and pictures of subtrees come out blank (sizes still right).
 */
export interface StageRenderer {
  /**
   * Renders `view` with `transform` as its whole transform into a new transparent texture of `width` x `height`
   * pixels and returns it.
   */
  renderToTexture(view: Container, width: number, height: number, transform: Matrix): PixiTexture;
}
