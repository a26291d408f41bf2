import { Sprite as PixiSprite, Texture as PixiTexture } from 'pixi.js';
import type { Graphics } from './Graphics';
import { Rectangle } from './Rectangle';
import { Sprite } from './Sprite';
import type { Texture } from './Texture';

/**
 * A leaf node showing one texture, whose pixi view is the pixi sprite drawing it: a new texture or place is one
 * write into pixi, made at once, with no container in between. Made for pictures swapped every few frames (the
 * pieces of frame animations), where a plain node's content container and deferred texture cost more than the
 * drawing itself.
 *
 * It takes no children, no drawing commands and no scrollRect (each throws). Everything else is a node's: a set
 * width and height stretch the texture, and scale, pivot, rotation, alpha, blend mode, filters, hit tests and bounds
 * behave as on any node. A texture that is missing, released or not loaded yet draws nothing.
 */
export class Picture extends Sprite {
  // In the order a texture change reads them.
  private _tex: Texture | null = null;
  private readonly _pic: PixiSprite;
  /** The atlas the change listener is on: the root of the texture last mirrored. */
  private _on: Texture | null = null;
  /** Whether a width or height was set (the texture is stretched to it). */
  private _sized = false;
  /** Whether the pixi sprite draws (it does not while the texture is missing or the size is 0). */
  private _drawn = false;
  /** The pixi scale that stretches the texture to a set size; 1 when the size is the texture's own. */
  private _fitX = 1;
  private _fitY = 1;
  /** The node's listener on its atlas, made once and moved from atlas to atlas. */
  private _fn: (() => void) | null = null;

  /** An empty picture at (0, 0). */
  constructor() {
    super(new PixiSprite());
    this._pic = this.view as PixiSprite;
    this._pic.renderable = false;
  }

  /**
   * The picture drawn at (0, 0), at its own size or stretched to the node's set width and height. Null shows
   * nothing. The texture is not destroyed with the node.
   */
  override get texture(): Texture | null {
    return this._tex;
  }
  override set texture(t: Texture | null) {
    if (this._tex === t) return;
    this._tex = t;
    this._apply();
    this._contentChanged();
  }

  /** Horizontal scale; negative mirrors. */
  override get scaleX(): number {
    return super.scaleX;
  }
  override set scaleX(v: number) {
    super.scaleX = v;
    if (this._fitX !== 1) this._applyFit();
  }

  /** Vertical scale; negative mirrors. */
  override get scaleY(): number {
    return super.scaleY;
  }
  override set scaleY(v: number) {
    super.scaleY = v;
    if (this._fitY !== 1) this._applyFit();
  }

  /** Horizontal pivot in local pixels. */
  override get pivotX(): number {
    return super.pivotX;
  }
  override set pivotX(v: number) {
    super.pivotX = v;
    if (this._fitX !== 1) this._applyFit();
  }

  /** Vertical pivot in local pixels. */
  override get pivotY(): number {
    return super.pivotY;
  }
  override set pivotY(v: number) {
    super.pivotY = v;
    if (this._fitY !== 1) this._applyFit();
  }

  /** Sets `pivotX` and `pivotY`; returns this node. */
  override pivot(x: number, y: number): this {
    super.pivot(x, y);
    if (this._fitX !== 1 || this._fitY !== 1) this._applyFit();
    return this;
  }

  /** Always null: a picture shows its whole texture. */
  override get scrollRect(): Rectangle | null {
    return null;
  }
  override set scrollRect(r: Rectangle | null) {
    if (r !== null) throw new Error(`The picture "${this.name}" cannot clip: it has no scrollRect.`);
  }

  /** Refused: a picture draws only its texture. */
  override get graphics(): Graphics {
    throw new Error(`The picture "${this.name}" takes no drawing commands.`);
  }

  /** Refused: a picture is a leaf. */
  override addChildAt<T extends Sprite>(_child: T, _index: number): T {
    throw new Error(`The picture "${this.name}" takes no children.`);
  }

  /** Lets go of the texture and destroys the node. */
  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    if (this._fn) this._on?.removeFrameListener(this._fn);
    this._on = null;
    this._tex = null;
    super.destroy(destroyChild);
  }

  protected override _measureWidth(): number {
    return this._tex ? this._tex.width : 0;
  }

  protected override _measureHeight(): number {
    return this._tex ? this._tex.height : 0;
  }

  protected override _sizeChanged(): void {
    this._sized = true;
    this._apply();
    super._sizeChanged();
  }

  protected override _ownBounds(): Rectangle {
    const t = this._tex;
    if (!(this._widthSet || this._heightSet || t)) return new Rectangle();
    const w = this._widthSet ? this._width : t ? t.width : 0;
    const h = this._heightSet ? this._height : t ? t.height : 0;
    return new Rectangle(0, 0, Math.max(0, w), Math.max(0, h));
  }

  protected override _hitDrawn(x: number, y: number): boolean {
    return this._tex !== null && x >= 0 && y >= 0 && x < this.width && y < this.height;
  }

  /** Mirrors the texture into the pixi sprite now, and moves the listener onto its atlas. */
  private _apply(): void {
    const t = this._tex;
    // The listener is on the atlas, which hears of every frame cut from it: frames of one atlas change freely.
    const on = t === null ? null : t.root;
    if (this._on !== on) this._listen(on);
    const v = this._pic;
    if (t === null || !t.ready) {
      if (v.texture !== PixiTexture.EMPTY) v.texture = PixiTexture.EMPTY;
      this._show(false);
      return;
    }
    // Only what differs is written: each pixi write marks its object for an update.
    const pixi = t.pixi;
    if (v.texture !== pixi) v.texture = pixi;
    if (this._sized) this._fit(pixi.orig);
    else this._show(true);
  }

  /** Moves the change listener onto the atlas `on` (null: off every atlas). */
  private _listen(on: Texture | null): void {
    const fn = (this._fn ??= () => this._apply());
    this._on?.removeFrameListener(fn);
    this._on = on;
    on?.addFrameListener(fn);
  }

  /** Stretches the texture of original size `orig` to the set size; a size of 0 draws nothing. */
  private _fit(orig: { width: number; height: number }): void {
    let fx = this._widthSet && orig.width !== 0 ? this._width / orig.width : 1;
    let fy = this._heightSet && orig.height !== 0 ? this._height / orig.height : 1;
    // A size of 0 draws nothing (the fit would divide the pivot by 0).
    const shown = fx !== 0 && fy !== 0;
    this._show(shown);
    if (!shown) fx = fy = 1;
    if (fx !== this._fitX || fy !== this._fitY) {
      this._fitX = fx;
      this._fitY = fy;
      this._applyFit();
    }
  }

  private _show(on: boolean): void {
    if (this._drawn === on) return;
    this._drawn = on;
    this._pic.renderable = on;
  }

  /** The pixi sprite's scale and pivot with the fit: its pixels are texture pixels, the node's are stretched. */
  private _applyFit(): void {
    const v = this._pic;
    v.scale.set(this.scaleX * this._fitX, this.scaleY * this._fitY);
    v.pivot.set(this.pivotX / this._fitX, this.pivotY / this._fitY);
  }
}
