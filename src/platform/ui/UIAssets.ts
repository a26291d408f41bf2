import { BitmapFont } from '../display/BitmapFont';
import { Texture, type TextureImage } from '../display/Texture';
import type { AtlasRect } from './PackageDescription';
import type { PackageItem } from './PackageItem';
import { PackageItemType } from './PackageItemType';
import { UIConfig } from './UIConfig';
import { UIPackage } from './UIPackage';

/** One frame of a movie clip: its picture (placed in the clip's box) and the extra time it stays. */
export interface MovieClipFrame {
  texture: Texture | null;
  /** Milliseconds added to the clip's interval for this frame. */
  addDelay: number;
}

/** The decoded content of a movie-clip item. */
export interface MovieClipData {
  frames: MovieClipFrame[];
  interval: number;
  repeatDelay: number;
  swing: boolean;
}

/** The decoded content of an image item. */
export interface ImageData {
  texture: Texture | null;
  /** The stretchable middle (image pixels) for nine-slice drawing, or null. */
  scale9: AtlasRect | null;
  tile: boolean;
  /** The nine slices of a nine-slice image, cut on first use; null otherwise. */
  slices: Texture[] | null;
}

const atlases = new WeakMap<UIPackage, Map<number, Texture | null>>();
const reported = new Set<string>();

/**
 * Turns package items into what the display tree draws: image items into
 * frames of their atlas texture, movie clips into frame lists, font items into
 * registered bitmap fonts (named by their item address, so a text field whose
 * font is "ui://..." draws with them). Everything is decoded on first use and
 * kept on the item. A missing atlas is reported once and leaves the pictures
 * empty, so a screen still opens.
 */
export class UIAssets {
  /** The image data of an image item (its texture null when the atlas is missing). */
  static image(item: PackageItem): ImageData {
    const known = item.decoded as ImageData | null;
    // An atlas released and loaded again gives new pictures: decode again when the old ones are gone.
    if (known && !known.texture?.destroyed) return known;
    const d = item.desc;
    const tex = d.rect ? UIAssets._frame(item, d.atlas ?? 0, d.rect) : null;
    const data: ImageData = { texture: tex, scale9: d.scale9 ?? null, tile: d.tile ?? false, slices: null };
    item.decoded = data;
    return data;
  }

  /** The nine slices of a nine-slice image, left to right and top to bottom; null when it has none. */
  static scale9Slices(item: PackageItem): Texture[] | null {
    const data = UIAssets.image(item);
    if (!data.texture || !data.scale9) return null;
    if (data.slices) return data.slices;
    const t = data.texture;
    const [gx, gy, gw, gh] = data.scale9;
    const xs = [0, gx, gx + gw, t.width];
    const ys = [0, gy, gy + gh, t.height];
    const slices: Texture[] = [];
    for (let r = 0; r < 3; r++) {
      for (let c = 0; c < 3; c++) {
        const w = xs[c + 1]! - xs[c]!;
        const h = ys[r + 1]! - ys[r]!;
        slices.push(w > 0 && h > 0 ? Texture.sub(t, xs[c]!, ys[r]!, w, h) : t);
      }
    }
    data.slices = slices;
    return slices;
  }

  /** The frames and timing of a movie-clip item. */
  static movieClip(item: PackageItem): MovieClipData {
    const known = item.decoded as MovieClipData | null;
    if (known && !known.frames.some((f) => f.texture?.destroyed)) return known;
    const d = item.desc;
    const atlas = d.atlas ?? 0;
    const frames: MovieClipFrame[] = (d.frames ?? []).map((f) => ({
      texture: f.rect ? UIAssets._frame(item, atlas, f.rect, f.x ?? 0, f.y ?? 0, item.width, item.height) : null,
      addDelay: f.delay ?? 0,
    }));
    const data: MovieClipData = {
      frames,
      interval: d.interval ?? 100,
      repeatDelay: d.repeatDelay ?? 0,
      swing: d.swing ?? false,
    };
    item.decoded = data;
    return data;
  }

  /** Registers the bitmap font of a font item (once) under its item address; returns it, or null. */
  static font(item: PackageItem): BitmapFont | null {
    if (item.type !== PackageItemType.FONT) return null;
    if (item.decoded) return item.decoded as BitmapFont;
    const d = item.desc;
    const size = d.size ?? 12;
    const font = new BitmapFont(item.url, size > 0 ? size : 12, d.lineHeight ?? size);
    const atlas = d.atlas ?? 0;
    for (const [ch, g] of Object.entries(d.glyphs ?? {})) {
      if ([...ch].length !== 1) {
        UIConfig.logError(`The font "${item.name}" has a glyph key "${ch}" that is not one character; it is skipped.`);
        continue;
      }
      const tex = g.rect[2] > 0 && g.rect[3] > 0 ? UIAssets._frame(item, atlas, g.rect) : null;
      font.addGlyph(ch, { texture: tex, x: g.x ?? 0, y: g.y ?? 0, advance: g.advance ?? g.rect[2] });
    }
    BitmapFont.register(font);
    // Also reachable by the name form of the address.
    const alias = new BitmapFont(`ui://${item.owner.name}/${item.name}`, font.size, font.lineHeight);
    for (const [ch] of Object.entries(d.glyphs ?? {})) {
      const g = font.getGlyph(ch);
      if (g) alias.addGlyph(ch, g);
    }
    BitmapFont.register(alias);
    item.decoded = font;
    return font;
  }

  /** The atlas texture `index` of a package, or null (reported once) when it is not loaded. */
  static atlas(pkg: UIPackage, index: number): Texture | null {
    let map = atlases.get(pkg);
    if (!map) {
      map = new Map();
      atlases.set(pkg, map);
    }
    const cached = map.get(index);
    if (cached && !cached.destroyed) return cached;
    const path = pkg.getAtlasPath(index);
    const res = pkg.disposed ? null : UIPackage.resources.getRes(path);
    let tex: Texture | null = null;
    if (res instanceof Texture) tex = res;
    else if (res && typeof res === 'object' && 'width' in res && 'height' in res) {
      try {
        tex = Texture.fromImage(res as TextureImage, path);
      } catch (error) {
        UIConfig.logError(
          `The atlas "${path}" of the UI package "${pkg.name}" is not a usable image: ${(error as Error).message}`,
        );
      }
    } else if (!reported.has(path)) {
      reported.add(path);
      UIConfig.logError(`The atlas "${path}" of the UI package "${pkg.name}" is not loaded; its pictures stay empty.`);
    }
    // Cache only a found texture, so an atlas loaded later is picked up.
    if (tex) map.set(index, tex);
    return tex;
  }

  /** Forgets the decoded atlases of a package (after it is removed or its atlas released). */
  static releasePackage(pkg: UIPackage): void {
    atlases.delete(pkg);
    for (const item of pkg.items) item.decoded = null;
  }

  private static _frame(
    item: PackageItem,
    atlasIndex: number,
    rect: AtlasRect,
    offX = 0,
    offY = 0,
    sourceW = 0,
    sourceH = 0,
  ): Texture | null {
    const atlas = UIAssets.atlas(item.owner, atlasIndex);
    if (!atlas) return null;
    try {
      return Texture.sub(atlas, rect[0], rect[1], rect[2], rect[3], offX, offY, sourceW, sourceH);
    } catch (error) {
      UIConfig.logError(
        `The item "${item.name}" of "${item.owner.name}" has a rectangle outside its atlas: ${(error as Error).message}`,
      );
      return null;
    }
  }
}
