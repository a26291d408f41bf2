import { Tween } from '../../../platform/tween/Tween';
import { type GObject, UIPackage } from '../../../platform/ui';
import { EnumFGUI } from '../../base/EnumFGUI';
import { EquipPoolPri } from '../../base/EquipPoolPri';

/**
 * The spare piece views ("EquipItem" of "common_v1"), reused first in, first out: the bag strip of the equipment
 * screen and the pieces flying into the bottom bar take them from here. One instance (`getInstance`); the
 * constructor takes the private marker so only the accessor makes it.
 */
export class EquipPool {
  private static _ins: EquipPool | null = null;

  /** The spare views, oldest first. */
  readonly itemPool: GObject[] = [];

  // biome-ignore lint/complexity/noUselessConstructor: the marker parameter keeps the pool to its one accessor.
  constructor(_pri: EquipPoolPri) {}

  /** The one pool, made on first use. */
  static getInstance(): EquipPool {
    return (EquipPool._ins ??= new EquipPool(new EquipPoolPri()));
  }

  /** Forgets the pool (for tests). */
  static resetInstance(): void {
    EquipPool._ins = null;
  }

  /** The oldest spare view, or a new "EquipItem" (null when the package lacks it). */
  getOneItem(): GObject | null {
    return this.itemPool.shift() ?? UIPackage.createObject(EnumFGUI.PACKAGE_COMMON, 'EquipItem');
  }

  /** Resets a view (no tweens, opaque, scale 1, no filters, detached) and queues it. */
  returnItem(item: GObject | null | undefined): void {
    if (!item) return;
    Tween.clearAll(item);
    item.alpha = 1;
    item.setScale(1, 1);
    item.filters = null;
    item.removeFromParent();
    if (!this.itemPool.includes(item)) this.itemPool.push(item);
  }
}
