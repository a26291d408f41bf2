import { BaseLogger } from '../../base/BaseLogger';
import { LanguageMgr } from '../../base/LanguageMgr';
import type { Q_profession_fight_power } from '../../config/tables/Q_profession_fight_power';
import { Q_profession_fight_powerContainer } from '../../config/tables/Q_profession_fight_powerContainer';

/** Attribute ids (and unknown display types) logged already, one line each. */
const reported = new Set<string>();

/**
 * How the equipment screens write attribute values. Percentages are stored in hundredths of a percent and durations
 * in milliseconds (`q_percent` 1 and 2 of `Q_profession_fight_power`); a piece shows whole units rounded up, the hero's
 * list and the differences one decimal of a second. An id without a row, or a display type other than 0 to 2, is
 * written as a plain number without a name (logged once). Integer division keeps 2300 at 23 % where a product by
 * 0.01 would round up to 24. Class-wide only; never instantiated.
 */
export class EquipFormat {
  private constructor() {}

  /** The row of an attribute id when its display type is known, else null (logged once). */
  static row(id: number): Q_profession_fight_power | null {
    const row = Q_profession_fight_powerContainer.GetValue(id);
    if (row && row.q_percent >= 0 && row.q_percent <= 2) return row;
    const key = row ? `${id}:${row.q_percent}` : `${id}`;
    if (!reported.has(key)) {
      reported.add(key);
      BaseLogger.LogError(
        row
          ? `EquipFormat: attribute ${id} has the unknown display type ${row.q_percent}; shown as a plain number.`
          : `EquipFormat: attribute ${id} has no Q_profession_fight_power row; shown as a plain number.`,
      );
    }
    return null;
  }

  /** The shown name of an attribute; "" for an id without a known row. */
  static name(id: number): string {
    const row = EquipFormat.row(id);
    return row ? LanguageMgr.Ins.getLang(row.q_des ?? '') : '';
  }

  /** A value on a piece: "+" and the value; "%" and "s" rounded up to whole units. */
  static onPiece(id: number, v: number): string {
    switch (EquipFormat.row(id)?.q_percent) {
      case 1:
        return `+${Math.ceil(v / 100)}%`;
      case 2:
        return `+${Math.ceil(v / 1000)}s`;
      default:
        return `+${v}`;
    }
  }

  /** A value in the hero's list (without the name): percentages rounded up, seconds with one decimal. */
  static inList(id: number, v: number): string {
    switch (EquipFormat.row(id)?.q_percent) {
      case 1:
        return `${Math.ceil(v / 100)}%`;
      case 2:
        return `${(v / 1000).toFixed(1)}s`;
      default:
        return String(v);
    }
  }

  /** The difference between two sums of one attribute. */
  static difference(id: number, a: number, b: number): string {
    switch (EquipFormat.row(id)?.q_percent) {
      case 1:
        return `${Math.abs(Math.ceil(a / 100) - Math.ceil(b / 100))}%`;
      case 2:
        return `${(Math.abs(a - b) / 1000).toFixed(1)}s`;
      default:
        return String(Math.abs(a - b));
    }
  }

  /** Forgets what was logged (for tests). */
  static resetReported(): void {
    reported.clear();
  }
}
