import type { TableRow, TableSet } from '../../tableblock/TableSet';
import { TableCells } from '../tables/TableCells';
import { FunctionUnlockRule, type UnlockProgress } from './FunctionUnlockRule';
import type { BuildingRecord, RoleRecord } from './RoleRecord';

/** Building states. */
export const BUILDING_LOCKED = 0;
export const BUILDING_UNBUILT = 1;
export const BUILDING_BUILT = 2;

/**
 * The camp's building rules over the sample tables: the rows of `Q_camp_buildings` by building type (one row per
 * level, the first of a type in table order being its first level), the unlock condition of a row (`q_unlock`: a
 * function-style condition after "json:", usually a stage passed; no condition means unlocked from the start), and
 * the next level of a row.
 */
export class CampBuildingRules {
  private readonly _rows: readonly TableRow[];

  constructor(tables: TableSet) {
    this._rows = tables.Q_camp_buildings ?? [];
  }

  /** The row of a building uid, or undefined. */
  row(uid: number): TableRow | undefined {
    return this._rows.find((r) => r.q_id === uid);
  }

  /** The building types in the order their first rows stand, each with its first row. */
  firstRows(): Map<number, TableRow> {
    const first = new Map<number, TableRow>();
    for (const row of this._rows) {
      const type = TableCells.int(row, 'q_buildType');
      if (!first.has(type)) first.set(type, row);
    }
    return first;
  }

  /** The row of the level after `row` (same type, `q_level` + 1), or undefined at the highest level. */
  nextLevel(row: TableRow): TableRow | undefined {
    const type = TableCells.int(row, 'q_buildType');
    const level = TableCells.int(row, 'q_level');
    return this._rows.find(
      (r) => TableCells.int(r, 'q_buildType') === type && TableCells.int(r, 'q_level') === level + 1,
    );
  }

  /** Whether a row's unlock condition holds for the progress; a row without a condition is always unlocked. */
  unlocked(row: TableRow, progress: UnlockProgress): boolean {
    const cell = row.q_unlock;
    if (cell === undefined || cell === null || (typeof cell === 'string' && cell.trim() === '')) return true;
    return FunctionUnlockRule.holds(cell, progress);
  }

  /** The buildings of a new role: every type at its first level, unlocked where its condition already holds. */
  initial(progress: UnlockProgress): BuildingRecord[] {
    return [...this.firstRows().values()].map((row) => ({
      uid: TableCells.int(row, 'q_id'),
      status: this.unlocked(row, progress) ? BUILDING_UNBUILT : BUILDING_LOCKED,
    }));
  }

  /**
   * Gives the role a record of every type it lacks (at its first level, locked or not by its condition, as a new
   * role's) and drops records whose row is gone. Returns whether anything changed.
   */
  complete(role: RoleRecord): boolean {
    const before = role.buildings.length;
    role.buildings = role.buildings.filter((b) => this.row(b.uid) !== undefined);
    let changed = role.buildings.length !== before;
    const held = new Set(role.buildings.map((b) => TableCells.int(this.row(b.uid)!, 'q_buildType')));
    for (const fresh of this.initial(role)) {
      const type = TableCells.int(this.row(fresh.uid)!, 'q_buildType');
      if (held.has(type)) continue;
      role.buildings.push(fresh);
      changed = true;
    }
    return changed;
  }

  /** Unlocks the locked buildings whose condition now holds; returns them (already changed in the role). */
  refresh(role: RoleRecord): BuildingRecord[] {
    const opened: BuildingRecord[] = [];
    for (const b of role.buildings) {
      const row = this.row(b.uid);
      if (b.status !== BUILDING_LOCKED || !row || !this.unlocked(row, role)) continue;
      b.status = BUILDING_UNBUILT;
      opened.push(b);
    }
    return opened;
  }
}
