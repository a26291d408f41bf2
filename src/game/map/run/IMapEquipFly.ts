import type { GObject } from '../../../platform/ui/GObject';

/** What a flying equipment drop uses of the run's equipment (`EquipMgr.Ins` and `EquipPool`). */
export interface IMapEquipFly {
  /** Adds the server's equipment record to the run's equipment (`EquipMgr.AddEquipInfo`). */
  AddEquipInfo(record: unknown): void;
  /** The run's equipment of grid index `index` (`EquipMgr.AllEquipMap`), or none. */
  equipByIndex(index: number): unknown;
  /** A widget of the equipment pool showing `equip` (`EquipPool.getOneItem`), or null. */
  getOneItem(equip: unknown): GObject | null;
  /** Gives a widget back to the equipment pool (`EquipPool.returnItem`). */
  returnItem(item: GObject): void;
}
