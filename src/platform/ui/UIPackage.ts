import { BitmapFont } from '../display/BitmapFont';
import { LoaderManager } from '../loader/LoaderManager';
import type { GObject } from './GObject';
import type { PackageDescription } from './PackageDescription';
import { PackageItem, type UIObjectClass } from './PackageItem';
import { PackageItemType } from './PackageItemType';
import { PackageParser } from './PackageParser';
import { UIConfig } from './UIConfig';
import { UIObjectFactory } from './UIObjectFactory';
import { UISound } from './UISound';
import { UIStrings } from './UIStrings';

/** Where packages find their loaded files: the description's bytes or text and the atlas textures. */
export interface UIResourceSource {
  /** The loaded resource under a path, or null/undefined when it is not loaded. */
  getRes(url: string): unknown;
}

/**
 * A UI package: a description file of items plus atlas images, added to the
 * runtime under its path (the description's path without ".map"). The class
 * side is the registry of added packages: find them by id, name or path, find
 * items by address (`ui://<packageId><itemId>` or `ui://<packageName>/<itemName>`),
 * and build objects from items.
 *
 * Files are not loaded here: the program loads the description (raw bytes or
 * text) and atlas images (textures) with the platform loader first, and
 * `addPackage` reads them from the loader's cache (`resources`).
 */
export class UIPackage {
  /** Where added packages read their files; the platform loader's cache unless a test sets another. */
  static resources: UIResourceSource = { getRes: (url) => LoaderManager.main.getRes(url) };

  private static readonly _byId = new Map<string, UIPackage>();
  private static readonly _byName = new Map<string, UIPackage>();
  private static readonly _byPath = new Map<string, UIPackage>();

  /** Package id (the first part of item addresses). */
  readonly id: string;
  /** Package name. */
  readonly name: string;
  /** The path the package was added under, e.g. "res/uiform/sample". */
  readonly path: string;
  /** Every item, in description order. */
  readonly items: readonly PackageItem[];
  /** The description as read. */
  readonly description: PackageDescription;

  private readonly _items = new Map<string, PackageItem>();
  private readonly _itemsByName = new Map<string, PackageItem>();
  private _disposed = false;

  private constructor(path: string, desc: PackageDescription) {
    this.path = path;
    this.description = desc;
    this.id = desc.id;
    this.name = desc.name;
    const items: PackageItem[] = [];
    for (const d of desc.items) {
      const item = new PackageItem(this, d);
      items.push(item);
      this._items.set(item.id, item);
      if (!this._itemsByName.has(item.name)) this._itemsByName.set(item.name, item);
    }
    this.items = items;
  }

  // ---- the registry -------------------------------------------------------------------------------------------

  /**
   * Adds the package at `path` (without the ".map" extension) and returns it;
   * a path already added returns the package added before. The description is
   * `data` when given (an object, text or bytes), else the loaded file
   * `path + ".map"`. Throws, adding nothing, when the description is not
   * loaded, is malformed, or its id is already used by another package.
   */
  static addPackage(path: string, data?: PackageDescription | string | ArrayBuffer | Uint8Array): UIPackage {
    const known = UIPackage._byPath.get(path);
    if (known) return known;
    const file = `${path}.${UIConfig.packageFileExtension}`;
    const raw = data ?? UIPackage.resources.getRes(file);
    if (raw === null || raw === undefined) {
      throw new Error(`The UI package "${path}" cannot be added: its description "${file}" is not loaded.`);
    }
    const desc = PackageParser.parse(raw as string | ArrayBuffer | object, `description "${file}"`);
    const clash = UIPackage._byId.get(desc.id);
    if (clash)
      throw new Error(`The UI package "${path}" has the id "${desc.id}" of the package "${clash.path}" already added.`);
    const pkg = new UIPackage(path, desc);
    UIPackage._byId.set(pkg.id, pkg);
    UIPackage._byPath.set(path, pkg);
    if (!UIPackage._byName.has(pkg.name)) UIPackage._byName.set(pkg.name, pkg);
    UISound.resolver ??= (url) => {
      const item = UIPackage.getItemByURL(url);
      return item && item.type === PackageItemType.SOUND ? (item.desc.file ?? '') : '';
    };
    return pkg;
  }

  /** Removes a package by id, name or path; its items can no longer be built. Unknown names do nothing. */
  static removePackage(idOrNameOrPath: string): void {
    const pkg =
      UIPackage._byId.get(idOrNameOrPath) ??
      UIPackage._byName.get(idOrNameOrPath) ??
      UIPackage._byPath.get(idOrNameOrPath);
    if (!pkg) return;
    UIPackage._byId.delete(pkg.id);
    UIPackage._byPath.delete(pkg.path);
    if (UIPackage._byName.get(pkg.name) === pkg) {
      UIPackage._byName.delete(pkg.name);
      for (const other of UIPackage._byId.values()) {
        if (other.name === pkg.name) {
          UIPackage._byName.set(other.name, other);
          break;
        }
      }
    }
    pkg._disposed = true;
    for (const item of pkg.items) {
      if (item.type === PackageItemType.FONT && item.decoded) {
        BitmapFont.unregister(item.url);
        BitmapFont.unregister(`ui://${item.owner.name}/${item.name}`);
      }
      item.decoded = null;
    }
  }

  /** Removes every package (for tests and full restarts). */
  static removeAllPackages(): void {
    for (const pkg of [...UIPackage._byId.values()]) UIPackage.removePackage(pkg.id);
  }

  /** The package with that id, or null. */
  static getById(id: string): UIPackage | null {
    return UIPackage._byId.get(id) ?? null;
  }

  /** The package with that name, or null. */
  static getByName(name: string): UIPackage | null {
    return UIPackage._byName.get(name) ?? null;
  }

  /** The package added under that path, or null; tells whether a path is added. */
  static getByPath(path: string): UIPackage | null {
    return UIPackage._byPath.get(path) ?? null;
  }

  /** Every added package, in the order they were added. */
  static get packages(): UIPackage[] {
    return [...UIPackage._byId.values()];
  }

  /** The address "ui://<packageId><itemId>" of an item by package and item name, or null when either is unknown. */
  static getItemURL(pkgName: string, resName: string): string | null {
    const item = UIPackage.getByName(pkgName)?.getItemByName(resName);
    return item ? item.url : null;
  }

  /**
   * The item an address names, or null. Accepts "ui://<packageId><itemId>" and
   * "ui://<packageName>/<itemName>".
   */
  static getItemByURL(url: string | null | undefined): PackageItem | null {
    if (!url || !url.startsWith('ui://')) return null;
    const rest = url.slice(5);
    const slash = rest.indexOf('/');
    if (slash >= 0) return UIPackage.getByName(rest.slice(0, slash))?.getItemByName(rest.slice(slash + 1)) ?? null;
    // Ids may differ in length: the longest package id that prefixes the address and holds the rest wins.
    let best: PackageItem | null = null;
    let bestLen = -1;
    for (const pkg of UIPackage._byId.values()) {
      if (pkg.id.length <= bestLen || !rest.startsWith(pkg.id)) continue;
      const item = pkg._items.get(rest.slice(pkg.id.length));
      if (item) {
        best = item;
        bestLen = pkg.id.length;
      }
    }
    return best;
  }

  /** The canonical form "ui://<packageId><itemId>" of an address, or the address itself when it names no item. */
  static normalizeURL(url: string): string {
    return UIPackage.getItemByURL(url)?.url ?? url;
  }

  /** Builds an object from an item by package and item name; null (reported) when either is unknown. */
  static createObject(pkgName: string, resName: string, userClass?: UIObjectClass | null): GObject | null {
    const pkg = UIPackage.getByName(pkgName);
    if (!pkg) {
      UIConfig.logError(`No UI package named "${pkgName}" is added; "${resName}" cannot be built.`);
      return null;
    }
    return pkg.createObject(resName, userClass);
  }

  /** Builds an object from an item address; null (reported) when the address names no item. */
  static createObjectFromURL(url: string, userClass?: UIObjectClass | null): GObject | null {
    const item = UIPackage.getItemByURL(url);
    if (!item) {
      UIConfig.logError(`The address "${url}" names no item of an added UI package.`);
      return null;
    }
    return item.owner.internalCreateObject(item, userClass);
  }

  /** Installs the language file's text as the source of translated package texts (see `UIStrings`). */
  static setStringsSource(xml: string | null | undefined): void {
    UIStrings.setSource(xml);
  }

  // ---- one package --------------------------------------------------------------------------------------------

  /** Whether the package was removed. */
  get disposed(): boolean {
    return this._disposed;
  }

  /** The item with that id, or null. */
  getItemById(id: string): PackageItem | null {
    return this._items.get(id) ?? null;
  }

  /** The first item with that name, or null. */
  getItemByName(name: string): PackageItem | null {
    return this._itemsByName.get(name) ?? null;
  }

  /** Builds an object from the item of that name; null (reported) when there is none. */
  createObject(resName: string, userClass?: UIObjectClass | null): GObject | null {
    const item = this.getItemByName(resName);
    if (!item) {
      UIConfig.logError(`The UI package "${this.name}" has no item named "${resName}".`);
      return null;
    }
    return this.internalCreateObject(item, userClass);
  }

  /** Path of atlas image `index` of this package. */
  getAtlasPath(index: number): string {
    const file = this.description.atlases?.[index]?.file;
    if (file) {
      const dir = this.path.lastIndexOf('/');
      return dir >= 0 ? `${this.path.slice(0, dir + 1)}${file}` : file;
    }
    return `${this.path}_atlas${index}.png`;
  }

  /**
   * Makes an object for an item through the factory, gives it the item and
   * builds it; null (reported) when the factory makes none.
   * @internal
   */
  internalCreateObject(item: PackageItem, userClass?: UIObjectClass | null): GObject | null {
    const obj = UIObjectFactory._make(item, userClass);
    if (!obj) {
      UIConfig.logError(`The object factory made nothing for the item "${item.name}" (${item.url}).`);
      return null;
    }
    if (!obj.packageItem) obj.packageItem = item;
    obj.constructFromResource();
    return obj;
  }
}
