/*
 * Shows a texture at the object's size: stretched through a sprite's `texture`, or painted into
 * its graphics as nine slices or a tiled fill. Changes of texture, mirroring or size lead to one
 * redraw routine that clears the old drawing and builds it again, while the tint is applied
 * separately. An unmirrored image uses the object's own display object; a mirrored one uses a
 * child sprite, so the negative scale stays off the object itself.
 */
import { Sprite } from '../display/Sprite';
import type { Texture } from '../display/Texture';
import type { GComponent } from './GComponent';
import { GObject } from './GObject';
import type { ChildDescription } from './PackageDescription';
import { UIAssets } from './UIAssets';

/** Mirroring of a picture. */
export type FlipType = 'none' | 'horizontal' | 'vertical' | 'both';

/**
 * An image of a package: an atlas picture drawn at the image's size,
 * stretched, nine-sliced (when the item has a `scale9` grid) or tiled. It can
 * be tinted (`color`) and mirrored (`flip`), and shown with another texture
 * (`texture`).
 */
export class GImage extends GObject {
  private _texture: Texture | null = null;
  private _color = '#ffffff';
  private _flip: FlipType = 'none';
  private _picture: Sprite | null = null;

  /** The texture drawn (the item's picture unless code set another). */
  get texture(): Texture | null {
    return this._texture;
  }

  set texture(value: Texture | null) {
    this._texture = value;
    // The texture's size is taken when both sides are 0. An image of 50 by 0 keeps that size and
    // draws nothing.
    if (value && this._width === 0 && this._height === 0) this.setSize(value.width, value.height);
    this._redraw();
  }

  /** Tint colour; "#ffffff" draws the picture as it is. */
  get color(): string {
    return this._color;
  }

  set color(value: string) {
    if (this._color === value) return;
    this._color = value;
    this.setTint(value);
    this._keepGear('color', value);
  }

  /** Mirroring of the picture. */
  get flip(): FlipType {
    return this._flip;
  }

  set flip(value: FlipType) {
    if (this._flip === value) return;
    this._flip = value;
    this._redraw();
  }

  override constructFromResource(): void {
    super.constructFromResource();
    // Set through the field, not the setter, so the size is not taken from the texture here and
    // one redraw follows.
    if (this.packageItem) this._texture = UIAssets.image(this.packageItem).texture;
    this._redraw();
  }

  override setup(desc: ChildDescription, owner: GComponent | null, key: string): void {
    super.setup(desc, owner, key);
    if (desc.color) this.color = desc.color;
    if (desc.flip && desc.flip !== 'none') this.flip = desc.flip;
  }

  override getProp(name: string): unknown {
    return name === 'color' ? this._color : super.getProp(name);
  }

  override setProp(name: string, value: unknown): void {
    if (name === 'color') this.color = String(value);
    else super.setProp(name, value);
  }

  protected override handleSizeChanged(dw: number, dh: number): void {
    super.handleSizeChanged(dw, dh);
    this._redraw();
  }

  private _redraw(): void {
    const host = this._flip === 'none' ? this.displayObject : this._ensurePicture();
    // Once mirroring is off, the child sprite goes with its drawing, and the display object is
    // painted again below.
    if (this._flip === 'none' && this._picture) {
      this._picture.destroy();
      this._picture = null;
    }
    const w = this._width;
    const h = this._height;
    const tex = this._texture;
    const item = this.packageItem;
    // The grid and tile flag describe the item's own picture, so a texture set by code is simply
    // stretched.
    const data = item && tex === UIAssets.image(item).texture ? UIAssets.image(item) : null;
    // Cleared before the early return, so an image that lost its texture or size leaves no old
    // slices behind.
    if (host.hasGraphics) host.graphics.clear();
    if (!tex || w <= 0 || h <= 0) {
      host.texture = null;
      return;
    }
    const slices = data?.scale9 && item ? UIAssets.scale9Slices(item) : null;
    if (slices && data?.scale9) {
      const [gx, gy, gw, gh] = data.scale9;
      // The grid gives the centre cell, and the right and bottom borders are what remains: a
      // texture 100 wide with gx 20 and gw 50 leaves 30.
      const right = tex.width - gx - gw;
      const bottom = tex.height - gy - gh;
      // Corners keep their size unless the image is smaller than the two of them together.
      const sx = Math.min(1, w / Math.max(1, gx + right));
      // The lower limit of 1 avoids dividing by zero when the grid leaves no borders.
      const sy = Math.min(1, h / Math.max(1, gy + bottom));
      // Column edges for borders of 20 and 30: at width 200 they are 0, 20, 170, 200; at width 25
      // the scale is 0.5 and they are 0, 10, 10, 25, so the middle column vanishes and is skipped
      // below.
      const xs = [0, gx * sx, w - right * sx, w];
      const ys = [0, gy * sy, h - bottom * sy, h];
      for (let r = 0; r < 3; r++) {
        for (let c = 0; c < 3; c++) {
          const pw = xs[c + 1]! - xs[c]!;
          const ph = ys[r + 1]! - ys[r]!;
          if (pw > 0 && ph > 0) host.graphics.drawTexture(slices[r * 3 + c]!, xs[c]!, ys[r]!, pw, ph);
        }
      }
    } else if (data?.tile) {
      host.graphics.fillTexture(tex, 0, 0, w, h);
    }
    // Null when the graphics hold the picture, or the whole texture would be drawn stretched as
    // well.
    host.texture = slices || data?.tile ? null : tex;
    if (this._picture) {
      this._picture.size(w, h);
      const fx = this._flip === 'horizontal' || this._flip === 'both';
      const fy = this._flip === 'vertical' || this._flip === 'both';
      this._picture.scale(fx ? -1 : 1, fy ? -1 : 1);
      // A scale of -1 mirrors about the origin and puts the picture at negative coordinates, so it
      // is shifted back by its size: at width 80, x = 10 lands at 80 - 10 = 70.
      this._picture.pos(fx ? w : 0, fy ? h : 0);
    }
  }

  private _ensurePicture(): Sprite {
    if (!this._picture) {
      this._picture = new Sprite();
      this._picture.mouseEnabled = false;
      // The display object's own drawing has to go, or the unmirrored picture would show together
      // with the mirrored one.
      if (this.displayObject.hasGraphics) this.displayObject.graphics.clear();
      this.displayObject.texture = null;
      this.displayObject.addChild(this._picture);
    }
    return this._picture;
  }
}
