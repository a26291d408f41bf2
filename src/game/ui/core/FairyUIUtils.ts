import type { Texture } from '../../../platform/display/Texture';
import { type GComponent, PackageItemType, UIAssets, UIPackage } from '../../../platform/ui';
import { BaseLogger } from '../../base/BaseLogger';

/** Children never bound as fields: the widget parts every label and button has. */
const SKIPPED = new Set(['icon', 'title']);

/**
 * Binding of package components to their owners, and item addresses and textures. Class-wide only; never
 * instantiated.
 */
export class FairyUIUtils {
  private constructor() {}

  /**
   * Makes every named child of `parent` (except "icon" and "title"), then every transition and every controller,
   * a field of `thisObject` under its own name, so screens reach their controls as `this.btn_close`,
   * `this.list_tab` ... A child's display object carries the child's name too. A name that would replace one of
   * the owner's methods or accessors is not bound and is logged as a fault of the package.
   */
  static setVar(parent: GComponent | null | undefined, thisObject: object): void {
    if (!parent) return;
    const target = thisObject as Record<string, unknown>;
    const bind = (name: string, value: unknown): void => {
      if (!name) return;
      if (FairyUIUtils._isReserved(thisObject, name)) {
        BaseLogger.LogError(
          `FairyUIUtils.setVar: "${name}" of "${parent.name}" would replace a method or accessor of its owner and is not bound.`,
        );
        return;
      }
      target[name] = value;
    };
    for (const child of parent.children) {
      const name = child.name;
      if (!name || SKIPPED.has(name)) continue;
      // Buttons are looked up on the display tree by name (the tutorial does); the runtime names every one.
      child.displayObject.name = name;
      bind(name, child);
    }
    for (const t of parent.transitions) bind(t.name, t);
    for (const c of parent.controllers) bind(c.name, c);
  }

  /** Whether `name` is a method or an accessor of `obj` (binding a child there would break the owner). */
  private static _isReserved(obj: object, name: string): boolean {
    for (let o: object | null = obj; o; o = Object.getPrototypeOf(o) as object | null) {
      const d = Object.getOwnPropertyDescriptor(o, name);
      if (d) return !!d.get || !!d.set || typeof d.value === 'function';
    }
    return false;
  }

  /** The UI-package runtime's address of a package item, "ui://<packageId><itemId>", or null when it is unknown. */
  static getURL(pkgName: string, resName: string): string | null {
    return UIPackage.getItemURL(pkgName, resName);
  }

  /** The texture of the image item at an address containing "ui://"; null for any other path or item. */
  static getTexture(path: string | null | undefined): Texture | null {
    if (!path || !path.includes('ui://')) return null;
    const item = UIPackage.getItemByURL(path);
    if (!item || item.type !== PackageItemType.IMAGE) return null;
    return UIAssets.image(item).texture;
  }

  /** The texture of an image item by package and item name, or null. */
  static getTextureByURL(pkgName: string, resName: string): Texture | null {
    const url = FairyUIUtils.getURL(pkgName, resName);
    return url ? FairyUIUtils.getTexture(url) : null;
  }
}
