import { Item } from './Item';

/** A class of items made without arguments. */
export type ItemClass = new () => Item;

/**
 * Makes item records by item type (`q_type`). The registry starts empty, so every item is an {@link Item}; it is
 * the place where an item type could be given a subclass.
 */
export class ItemFactory {
  private static _ins: ItemFactory | null = null;

  private readonly _registry = new Map<number, ItemClass>();

  /** The one factory, made on first use. */
  static get Ins(): ItemFactory {
    return (ItemFactory._ins ??= new ItemFactory());
  }

  /** A new instance of the class registered for `type`, or of {@link Item} when none is. */
  Get(type: number): Item {
    const cls = this._registry.get(type) ?? Item;
    return new cls();
  }

  /** Gives item type `type` its own class. */
  Register(type: number, cls: ItemClass): void {
    this._registry.set(type, cls);
  }
}
