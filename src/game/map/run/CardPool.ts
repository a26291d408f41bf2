import { type GObject, UIPackage } from '../../../platform/ui';
import { CardPoolPri } from '../../base/CardPoolPri';

/**
 * The idle card widgets, kept for the whole run of the client and only growing. One instance (`getInstance`); the
 * constructor takes the private marker so only the accessor makes it.
 */
export class CardPool {
  private static _ins: CardPool | null = null;

  /** The idle widgets. */
  readonly itemPool: GObject[] = [];

  // biome-ignore lint/complexity/noUselessConstructor: the marker parameter keeps the pool to its one accessor.
  constructor(_pri: CardPoolPri) {}

  /** The one pool, made on first use. */
  static getInstance(): CardPool {
    return (CardPool._ins ??= new CardPool(new CardPoolPri()));
  }

  /** Forgets the pool (for tests). */
  static resetInstance(): void {
    CardPool._ins = null;
  }

  /** The last idle widget, or a new "CardItem" of "common_main" (null when the package lacks it). */
  getOneItem(): GObject | null {
    return this.itemPool.pop() ?? UIPackage.createObject('common_main', 'CardItem');
  }

  /** Resets a widget (opaque, unfiltered, unselected, scale 1, upright, not draggable or touchable) and keeps it. */
  returnItem(item: GObject | null | undefined): void {
    if (!item) return;
    item.alpha = 1;
    item.filters = null;
    if ('selected' in item) (item as GObject & { selected: boolean }).selected = false;
    item.setScale(1, 1);
    item.draggable = false;
    item.touchable = false;
    item.rotation = 0;
    item.removeFromParent();
    if (!this.itemPool.includes(item)) this.itemPool.push(item);
  }
}
