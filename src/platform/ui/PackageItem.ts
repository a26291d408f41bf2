import type { GObject } from './GObject';
import { ObjectType, type ObjectTypeCode } from './ObjectType';
import type { ItemDescription } from './PackageDescription';
import { PackageItemType } from './PackageItemType';
import type { UIPackage } from './UIPackage';

/** A class of UI objects that the factory can make: constructed without arguments. */
export type UIObjectClass = new () => GObject;

/**
 * One item of a package: a component, an image, a movie clip, a bitmap font,
 * a sound or another file. It keeps its description and, once used, what was
 * decoded from it (its texture, frames or glyphs), so building the same item
 * many times reads the description once.
 */
export class PackageItem {
  /** The package that holds the item. */
  readonly owner: UIPackage;
  readonly id: string;
  readonly name: string;
  readonly type: PackageItemType;
  /** The object type built from the item: for components their widget kind, else the item kind's object. */
  readonly objectType: ObjectTypeCode;
  /** Size of the item as described (images: their rectangle's size). */
  width: number;
  height: number;
  /** Whether the item is meant for use by other packages. */
  readonly exported: boolean;
  /** The item's description as read from the package file. */
  readonly desc: ItemDescription;
  /** Class of the game bound to the item (`UIObjectFactory.setPackageItemExtension`), or null. */
  extensionClass: UIObjectClass | null = null;
  /** Decoded content, made on first use by the registry (texture, frames, font). @internal */
  decoded: unknown = null;

  constructor(owner: UIPackage, desc: ItemDescription) {
    this.owner = owner;
    this.desc = desc;
    this.id = desc.id;
    this.name = desc.name;
    this.type = desc.type as PackageItemType;
    this.exported = desc.exported ?? false;
    const rect = desc.rect;
    this.width = desc.width ?? (rect ? rect[2] : 0);
    this.height = desc.height ?? (rect ? rect[3] : 0);
    this.objectType = PackageItem._objectTypeOf(desc);
  }

  /** The item's address: "ui://" + package id + item id. */
  get url(): string {
    return `ui://${this.owner.id}${this.id}`;
  }

  /** Key of the item's translated texts: its address without "ui://". */
  get translationKey(): string {
    return `${this.owner.id}${this.id}`;
  }

  private static _objectTypeOf(desc: ItemDescription): ObjectTypeCode {
    switch (desc.type) {
      case PackageItemType.IMAGE:
        return ObjectType.IMAGE;
      case PackageItemType.MOVIE_CLIP:
        return ObjectType.MOVIE_CLIP;
      case PackageItemType.FONT:
        return ObjectType.TEXT;
      case PackageItemType.COMPONENT:
        switch (desc.extension) {
          case 'label':
            return ObjectType.LABEL;
          case 'button':
            return ObjectType.BUTTON;
          case 'progressbar':
            return ObjectType.PROGRESS_BAR;
          case 'slider':
            return ObjectType.SLIDER;
          case 'scrollbar':
            return ObjectType.SCROLL_BAR;
          case 'combobox':
            return ObjectType.COMBO_BOX;
          default:
            return ObjectType.COMPONENT;
        }
      default:
        return ObjectType.LOADER;
    }
  }
}
