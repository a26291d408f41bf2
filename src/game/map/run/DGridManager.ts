import { HashMap } from '../../../engine/core/collections/HashMap';
import { BaseLogger } from '../../base/BaseLogger';
import type { Game } from '../../net/proto/game';

/**
 * The materials gathered in the current run: the latest record of each material (`configId` → the run's total
 * `num`), listed in ascending material id. Filled at the start of a run and as materials fly into the bar, emptied
 * when the run ends. One instance (`Ins`).
 */
export class DGridManager {
  private static _ins: DGridManager | null = null;
  private readonly _grids = new HashMap<Game.Map.IMaterialInMapBean>();

  /** The one store, made on first use. */
  static get Ins(): DGridManager {
    return (DGridManager._ins ??= new DGridManager());
  }

  /** Forgets the store (for tests). */
  static resetInstance(): void {
    DGridManager._ins = null;
  }

  /** Puts each record under its `configId`, replacing an earlier one. */
  addGridArr(list: readonly Game.Map.IMaterialInMapBean[] | null | undefined): void {
    for (const record of list ?? []) this.addGrid(record);
  }

  /** Puts one record under its `configId`; a record without a whole-number id is logged and dropped. */
  addGrid(record: Game.Map.IMaterialInMapBean | null | undefined): void {
    const id = Number(record?.configId);
    if (!record || !Number.isInteger(id)) {
      BaseLogger.LogError(`DGridManager.addGrid: ${JSON.stringify(record)} is not a material record; dropped.`);
      return;
    }
    this._grids.put(id, record);
  }

  /** All records in ascending material id. */
  get gridList(): Game.Map.IMaterialInMapBean[] {
    return this._grids.values();
  }

  /** The record of material `configId`, or undefined. */
  getGridData(configId: number): Game.Map.IMaterialInMapBean | undefined {
    return this._grids.get(configId) ?? undefined;
  }

  /** Empties the store. */
  clearData(): void {
    this._grids.clear();
  }
}
