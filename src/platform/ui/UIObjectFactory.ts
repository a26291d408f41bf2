import type { GObject } from './GObject';
import { ObjectType, type ObjectTypeCode } from './ObjectType';
import { PackageItem, type UIObjectClass } from './PackageItem';
import { PackageItemType } from './PackageItemType';
import { UIConfig } from './UIConfig';

/** The creation hook: makes the object for an object-type code or a package item, or null. */
export type NewObjectHook = (type: ObjectTypeCode | PackageItem, userClass?: UIObjectClass | null) => GObject | null;

/**
 * The object factory. Every object the runtime builds (children of
 * components, list items, objects made from addresses) is made by
 * `UIObjectFactory.newObject`, which the program may replace with its own
 * hook; the hook may call `defaultNewObject` or `newObjectOfType` for the
 * runtime's own classes. Package items can be bound to classes of the game
 * (`setPackageItemExtension`), and the loader class can be replaced
 * (`setLoaderExtension`).
 *
 * After the hook returns, the runtime gives the object its package item when
 * the hook did not, and builds it from the item.
 */
export class UIObjectFactory {
  /** The creation hook in use; replace it to make objects of the game's classes. */
  static newObject: NewObjectHook = (type, userClass) => UIObjectFactory.defaultNewObject(type, userClass);

  private static readonly _types = new Map<ObjectTypeCode, UIObjectClass>();
  private static readonly _extensions = new Map<string, UIObjectClass>();
  private static _loaderClass: UIObjectClass | null = null;

  /**
   * The runtime's own rule: for a code, an object of the runtime's class of
   * that kind; for a component item, a `userClass` when given, else the class
   * bound to the item, else the class of the item's kind; for any other item,
   * the class of its kind.
   */
  static defaultNewObject(type: ObjectTypeCode | PackageItem, userClass?: UIObjectClass | null): GObject | null {
    if (type instanceof PackageItem) {
      const item = type;
      if (item.type === PackageItemType.COMPONENT) {
        const cls = userClass ?? UIObjectFactory.resolvePackageItemExtension(item);
        if (cls) return new cls();
      }
      return UIObjectFactory.newObjectOfType(item.objectType);
    }
    return UIObjectFactory.newObjectOfType(type);
  }

  /** A new object of the runtime's class for an object-type code (the loader class may be replaced); null for an unknown code. */
  static newObjectOfType(code: ObjectTypeCode): GObject | null {
    if (UIObjectFactory._types.size === 0) {
      throw new Error(
        "The UI runtime's classes are not installed: import the runtime through src/platform/ui/index.ts (or make a GRoot) first.",
      );
    }
    if (code === ObjectType.LOADER && UIObjectFactory._loaderClass) return new UIObjectFactory._loaderClass();
    const cls = UIObjectFactory._types.get(code);
    return cls ? new cls() : null;
  }

  /** The runtime's class of an object-type code, or undefined. */
  static classOfType(code: ObjectTypeCode): UIObjectClass | undefined {
    return UIObjectFactory._types.get(code);
  }

  /**
   * Binds a package item (by address, "ui://<packageId><itemId>" or
   * "ui://<packageName>/<itemName>") to a class: the factory then makes that
   * class for the item. The address is resolved when the item is built, so the
   * package may be added later.
   */
  static setPackageItemExtension(url: string, cls: UIObjectClass): void {
    if (!url.startsWith('ui://')) throw new Error(`"${url}" is not an item address (it must begin with "ui://").`);
    UIObjectFactory._extensions.set(url, cls);
  }

  /** The class bound to an item, by either form of its address, or null. */
  static resolvePackageItemExtension(item: PackageItem): UIObjectClass | null {
    if (item.extensionClass) return item.extensionClass;
    const ext = UIObjectFactory._extensions;
    if (ext.size === 0) return null;
    return ext.get(item.url) ?? ext.get(`ui://${item.owner.name}/${item.name}`) ?? null;
  }

  /** Replaces the class made for every loader (null restores the runtime's). */
  static setLoaderExtension(cls: UIObjectClass | null): void {
    UIObjectFactory._loaderClass = cls;
  }

  /** Registers the runtime's class of an object-type code. @internal */
  static registerType(code: ObjectTypeCode, cls: UIObjectClass): void {
    UIObjectFactory._types.set(code, cls);
  }

  /** Puts back the runtime's own creation hook and forgets every binding (for tests). */
  static reset(): void {
    UIObjectFactory.newObject = (type, userClass) => UIObjectFactory.defaultNewObject(type, userClass);
    UIObjectFactory._extensions.clear();
    UIObjectFactory._loaderClass = null;
  }

  /** Calls the hook, reporting a failure or an empty result with the item or code asked for. @internal */
  static _make(type: ObjectTypeCode | PackageItem, userClass?: UIObjectClass | null): GObject | null {
    let obj: GObject | null = null;
    try {
      obj = UIObjectFactory.newObject(type, userClass);
    } catch (error) {
      const what = type instanceof PackageItem ? `the item "${type.name}" (${type.url})` : `object type ${type}`;
      UIConfig.logError(`The object factory failed for ${what}: ${(error as Error).message}`);
      return null;
    }
    return obj;
  }
}
