import { Dictionary } from '../../../engine/core/collections/Dictionary';
import type { Texture } from '../../../platform/display/Texture';
import { type GObject, PackageItemType, UIAssets, UIPackage } from '../../../platform/ui';
import type { FairyTextureEntry } from './FairyTextureEntry';

/**
 * Address and texture look-ups of package items for loaders, bitmap fonts and progress bars, and a register of
 * package textures with their holders (nothing adds to it in this game). Class-wide only; never instantiated.
 */
export class FairyTextureUtils {
  private constructor() {}

  /** The register: item address to texture and holders. */
  static textureMap: Dictionary<string, FairyTextureEntry> = new Dictionary();

  /** The item address of a package item (loader images, button icons, bitmap fonts), or null when it is unknown. */
  static getUrl(pkgName: string, resName: string): string | null {
    return UIPackage.getItemURL(pkgName, resName);
  }

  /** The texture of an image item by package and item name; null when it is unknown or not an image. */
  static getTextureByPath(pkgName: string, resName: string, _target?: unknown): Texture | null {
    const url = FairyTextureUtils.getUrl(pkgName, resName);
    return url ? FairyTextureUtils.getTexture(url) : null;
  }

  /** The texture of the image item at an address; null when it names no image item. */
  static getTexture(path: string | null | undefined, _target?: unknown): Texture | null {
    const item = UIPackage.getItemByURL(path);
    if (!item || item.type !== PackageItemType.IMAGE) return null;
    return UIAssets.image(item).texture;
  }

  /** A new image object of a package item, or null when it is unknown. */
  static getImage(pkgName: string, resName: string): GObject | null {
    return UIPackage.createObject(pkgName, resName);
  }

  /**
   * Lets `target` go of the texture registered under `uiUrl` (every holder when no target is given); the entry is
   * dropped once no holder is left. The texture itself is left alone.
   */
  static disposeTexture(uiUrl: string, target?: unknown): void {
    const entry = FairyTextureUtils.textureMap.get(uiUrl);
    if (!entry || !entry.targetlist) return;
    if (target === undefined) entry.targetlist.length = 0;
    else {
      const i = entry.targetlist.indexOf(target);
      if (i >= 0) entry.targetlist.splice(i, 1);
    }
    if (entry.targetlist.length === 0) FairyTextureUtils.textureMap.remove(uiUrl);
  }

  /** {@link disposeTexture} of a package item by package and item name. */
  static disposeTextureBy(pkgName: string, resName: string, target?: unknown): void {
    const url = FairyTextureUtils.getUrl(pkgName, resName);
    if (url) FairyTextureUtils.disposeTexture(url, target);
  }

  /** Lets every holder go of every registered texture, from the last key to the first; empty entries are dropped. */
  static disposeAll(): void {
    const map = FairyTextureUtils.textureMap;
    const keys = map.keys.slice();
    for (let i = keys.length - 1; i >= 0; i--) {
      const key = keys[i]!;
      const entry = map.get(key);
      if (!entry || !entry.targetlist) map.remove(key);
      else FairyTextureUtils.disposeTexture(key);
    }
  }
}
