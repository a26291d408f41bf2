import {
  BufferImageSource,
  CompressedSource,
  ImageSource,
  Rectangle as PixiRectangle,
  Texture as PixiTexture,
  TextureSource,
} from 'pixi.js';
import type { Rectangle } from './Rectangle';

/** Image sources a {@link Texture} can be made from in the browser. */
export type TextureImage = HTMLImageElement | HTMLCanvasElement | ImageBitmap | OffscreenCanvas;

/**
 * An image that display objects draw: a whole loaded image, a frame of an atlas (with trim offsets), raw RGBA
 * pixels, or a picture rendered from a display subtree. It wraps a pixi texture, which only the display layer
 * touches.
 *
 * Sizes: {@link width} and {@link height} are the size of the original, untrimmed picture (`sourceWidth`,
 * `sourceHeight`); an atlas frame that was trimmed is drawn at {@link offsetX}, {@link offsetY} inside that box.
 *
 * Destroying a texture releases its pixels (for textures that own them) and makes every node drawing it blank.
 */
export class Texture {
  private static _releases = 0;

  /**
   * How many times a texture was destroyed so far. Whether some given textures were released cannot change while
   * this count stands still: callers asking every frame keep their answer and look again only when it moves.
   */
  static get releases(): number {
    return Texture._releases;
  }

  /** Address the texture was loaded from, "" when it was made in code. */
  url = '';
  /** For a texture rendered from a subtree: the part of the texture the subtree covered, in texture pixels. */
  drawnRect: Rectangle | null = null;

  private _pixi: PixiTexture;
  private _ownsSource: boolean;
  private _sourceWidth: number;
  private _sourceHeight: number;
  private _offsetX: number;
  private _offsetY: number;
  private _destroyed = false;
  private _parent: Texture | null;
  private readonly _root: Texture;
  private _users: Set<() => void> | null = null;
  private _frameUsers: Set<() => void> | null = null;

  /** Wraps a pixi texture; use the static makers. Subclasses (textures with extra parts) call it with theirs. */
  protected constructor(
    pixi: PixiTexture,
    ownsSource: boolean,
    sourceWidth: number,
    sourceHeight: number,
    offsetX = 0,
    offsetY = 0,
    parent: Texture | null = null,
  ) {
    this._pixi = pixi;
    this._ownsSource = ownsSource;
    this._sourceWidth = sourceWidth;
    this._sourceHeight = sourceHeight;
    this._offsetX = offsetX;
    this._offsetY = offsetY;
    this._parent = parent;
    this._root = parent === null ? this : parent._root;
  }

  /** A texture over a loaded image element, canvas or bitmap; the texture owns the image's GPU copy. */
  static fromImage(image: TextureImage, url = ''): Texture {
    const w = (image as { naturalWidth?: number }).naturalWidth || image.width;
    const h = (image as { naturalHeight?: number }).naturalHeight || image.height;
    if (!(w > 0 && h > 0)) throw new Error(`An image of size ${w} x ${h} cannot become a texture; was it loaded?`);
    // ImageSource (not a bare TextureSource) is what the renderer knows how to upload from an image element.
    const source = new ImageSource({ resource: image as never, width: w, height: h, label: url || undefined });
    const t = new Texture(new PixiTexture({ source }), true, w, h);
    t.url = url;
    return t;
  }

  /**
   * A texture over an existing pixi texture (a loader or the skeleton runtime made it). With `owns` true,
   * destroying this texture also destroys the pixi texture and its source.
   */
  static fromPixi(texture: PixiTexture, url = '', owns = false): Texture {
    const w = texture.orig?.width ?? texture.width;
    const h = texture.orig?.height ?? texture.height;
    const t = new Texture(texture, owns, w, h);
    t.url = url;
    return t;
  }

  /**
   * A texture of `width` x `height` pixels from raw RGBA bytes, row by row from the top, 4 bytes per pixel,
   * not premultiplied. The byte count must be width x height x 4.
   */
  static fromPixels(width: number, height: number, rgba: Uint8Array | Uint8ClampedArray): Texture {
    if (!(Number.isInteger(width) && Number.isInteger(height) && width > 0 && height > 0)) {
      throw new Error(`A pixel texture needs a whole positive width and height; got ${width} x ${height}.`);
    }
    if (rgba.length !== width * height * 4) {
      throw new Error(`A ${width} x ${height} RGBA texture needs ${width * height * 4} bytes; got ${rgba.length}.`);
    }
    const bytes = rgba instanceof Uint8Array ? rgba : new Uint8Array(rgba.buffer, rgba.byteOffset, rgba.length);
    const source = new BufferImageSource({ resource: bytes, width, height, alphaMode: 'no-premultiply-alpha' });
    return new Texture(new PixiTexture({ source }), true, width, height);
  }

  /**
   * A texture from compressed GPU data of `width` x `height` pixels. "etc1" (ETC1 RGB) is uploaded as ETC2 RGB8,
   * which reads ETC1 data unchanged, and draws where the GPU offers ETC2 (phones); "pvrtc" (PVRTC RGB 4 bpp) is not
   * offered by the renderer and is refused. The data must hold exactly one level of the given size.
   */
  static fromCompressed(kind: 'etc1' | 'pvrtc', width: number, height: number, data: Uint8Array): Texture {
    if (kind !== 'etc1') throw new Error(`Compressed textures of kind "${kind}" cannot be drawn by this renderer.`);
    if (!(Number.isInteger(width) && Number.isInteger(height) && width > 0 && height > 0)) {
      throw new Error(`A compressed texture needs a whole positive size; got ${width} x ${height}.`);
    }
    const expected = Math.ceil(width / 4) * Math.ceil(height / 4) * 8;
    if (data.length !== expected) {
      throw new Error(`An ETC1 texture of ${width} x ${height} needs ${expected} bytes; got ${data.length}.`);
    }
    const source = new CompressedSource({ resource: [data], width, height, format: 'etc2-rgb8unorm' });
    return new Texture(new PixiTexture({ source }), true, width, height);
  }

  /** A texture of the given size without pixels (transparent); for placeholders and headless tests. */
  static empty(width: number, height: number): Texture {
    if (!(width > 0 && height > 0))
      throw new Error(`An empty texture needs a positive size; got ${width} x ${height}.`);
    const source = new TextureSource({ width, height });
    return new Texture(new PixiTexture({ source }), true, width, height);
  }

  /**
   * A frame of `parent`: the region (x, y, width, height) in the parent's pixels. A trimmed atlas frame gives the
   * place of the region inside the original picture (`offsetX`, `offsetY`) and that picture's size
   * (`sourceWidth`, `sourceHeight`, default the region's size plus the offsets). The frame shares the parent's pixels
   * and does not own them.
   */
  static sub(
    parent: Texture,
    x: number,
    y: number,
    width: number,
    height: number,
    offsetX = 0,
    offsetY = 0,
    sourceWidth = 0,
    sourceHeight = 0,
  ): Texture {
    if (parent._destroyed) throw new Error('A frame cannot be cut from a destroyed texture.');
    const base = parent._pixi.frame;
    if (
      !(width > 0 && height > 0) ||
      x < 0 ||
      y < 0 ||
      x + width > base.width + 1e-6 ||
      y + height > base.height + 1e-6
    ) {
      throw new Error(
        `The frame (${x}, ${y}, ${width}, ${height}) does not fit in its ${base.width} x ${base.height} texture.`,
      );
    }
    const sw = sourceWidth > 0 ? sourceWidth : width + offsetX;
    const sh = sourceHeight > 0 ? sourceHeight : height + offsetY;
    const frame = new PixiRectangle(base.x + x, base.y + y, width, height);
    const trimmed = offsetX !== 0 || offsetY !== 0 || sw !== width || sh !== height;
    const pixi = new PixiTexture({
      source: parent._pixi.source,
      frame,
      orig: new PixiRectangle(0, 0, sw, sh),
      trim: trimmed ? new PixiRectangle(offsetX, offsetY, width, height) : undefined,
    });
    const t = new Texture(pixi, false, sw, sh, offsetX, offsetY, parent);
    t.url = parent.url;
    // Frames share the parent's pixels: when those go, nodes drawing a frame must hear of it too.
    parent.onChange(() => {
      if (parent._destroyed) t._notify();
    });
    return t;
  }

  /** The pixi texture that draws this texture; for the display layer and its platform neighbours only. */
  get pixi(): PixiTexture {
    return this._pixi;
  }

  /** Width of the original picture in pixels (see the class comment). */
  get width(): number {
    return this._sourceWidth;
  }

  /** Height of the original picture in pixels. */
  get height(): number {
    return this._sourceHeight;
  }

  /** Same as {@link width}. */
  get sourceWidth(): number {
    return this._sourceWidth;
  }

  /** Same as {@link height}. */
  get sourceHeight(): number {
    return this._sourceHeight;
  }

  /** Horizontal place of the stored pixels inside the original picture (atlas trim), in pixels. */
  get offsetX(): number {
    return this._offsetX;
  }

  /** Vertical place of the stored pixels inside the original picture (atlas trim), in pixels. */
  get offsetY(): number {
    return this._offsetY;
  }

  /** The texture this frame was cut from, or null for a whole texture. */
  get parent(): Texture | null {
    return this._parent;
  }

  /** Whether {@link destroy} was called (or the pixels were released with the parent). */
  get destroyed(): boolean {
    for (let t: Texture | null = this; t !== null; t = t._parent) if (t._destroyed) return true;
    return false;
  }

  /** Whether the pixels are there to be drawn: not destroyed and a source is present. */
  get ready(): boolean {
    return !this.destroyed && !!this._pixi.source && !this._pixi.destroyed;
  }

  /**
   * Moves the texture coordinates `texels` texels inwards on every side, keeping the drawn size, so that pictures
   * laid edge to edge show no seam from neighbouring pixels. Applies once per call.
   */
  insetTexels(texels = 1): void {
    if (this.destroyed) return;
    const f = this._pixi.frame;
    if (f.width <= texels * 2 || f.height <= texels * 2) return;
    const frame = new PixiRectangle(f.x + texels, f.y + texels, f.width - texels * 2, f.height - texels * 2);
    const old = this._pixi;
    this._pixi = new PixiTexture({
      source: old.source,
      frame,
      orig: new PixiRectangle(0, 0, frame.width, frame.height),
    });
    if (!this._ownsSource) old.destroy(false);
    this._notify();
  }

  /**
   * Registers a function called when the texture is destroyed or its pixels are replaced (nodes drawing it update).
   * Returns the function that removes the registration.
   */
  onChange(fn: () => void): () => void {
    this.addChangeListener(fn);
    return () => this.removeChangeListener(fn);
  }

  /** Registers `fn` as {@link onChange} does, without making a function to remove it: see {@link removeChangeListener}. */
  addChangeListener(fn: () => void): void {
    (this._users ??= new Set()).add(fn);
  }

  /** Removes a registration of {@link addChangeListener} or {@link onChange}; does nothing for one not there. */
  removeChangeListener(fn: () => void): void {
    this._users?.delete(fn);
  }

  /** The texture at the top of the parent chain: this one for a whole texture, the atlas for a frame. */
  get root(): Texture {
    return this._root;
  }

  /**
   * Registers `fn`, called when this texture or any frame cut from it (at any depth) is destroyed or its pixels are
   * replaced: a node drawing frame after frame of one atlas listens once, on the atlas, rather than on each frame.
   */
  addFrameListener(fn: () => void): void {
    (this._frameUsers ??= new Set()).add(fn);
  }

  /** Removes a registration of {@link addFrameListener}; does nothing for one not there. */
  removeFrameListener(fn: () => void): void {
    this._frameUsers?.delete(fn);
  }

  /**
   * Releases the texture. A texture that owns its pixels (loaded, made from pixels, rendered) frees them; a frame
   * frees only itself. Nodes that draw it show nothing for it from then on. A second call does nothing.
   */
  destroy(): void {
    if (this._destroyed) return;
    this._destroyed = true;
    Texture._releases++;
    this._notify();
    this._users = null;
    this._frameUsers = null;
    this._pixi.destroy(this._ownsSource);
  }

  private _notify(): void {
    if (this._users) for (const fn of [...this._users]) fn();
    const root = this.root;
    if (root._frameUsers) for (const fn of [...root._frameUsers]) fn();
  }
}
