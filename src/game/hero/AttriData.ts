import { BaseLogger } from '../base/BaseLogger';
import type { Q_profession_fight_power } from '../config/tables/Q_profession_fight_power';
import { EnumPercentType } from './EnumPercentType';

/** Attribute ids without a fight-power row that have been logged already (one line per id). */
const reported = new Set<number>();

/**
 * One attribute of a profession level or attribute level: its value in the attribute's raw unit, the increase over
 * the previous attribute level, and what `Q_profession_fight_power` says of it (name, display type, order, fight
 * power per unit). An id without a fight-power row counts no fight power and shows a plain number.
 */
export class AttriData {
  /** Attribute id. */
  attriID: number;
  /** The value at this level, in the attribute's raw unit. */
  attriCount: number;
  /** Increase over the previous attribute level of the same profession; 0 when there is none. */
  addNum = 0;
  /** Fight power per unit of value; 0 when the row gives none. */
  fight_power_add = 0;
  /** Shown name. */
  attriName = '';
  /** Display type (`EnumPercentType`; anything else is plain). */
  percent = 0;
  /** Display order. */
  order = 0;

  /** Made from one [attribute id, value] pair and the fight-power row of that id (absent when the table lacks it). */
  constructor(attriID: number, attriCount: number, row: Q_profession_fight_power | undefined) {
    this.attriID = attriID;
    this.attriCount = attriCount;
    if (row) {
      this.fight_power_add = row.q_fight_power_add || 0;
      this.attriName = row.q_des ?? '';
      this.percent = row.q_percent;
      this.order = row.q_order;
    } else if (!reported.has(attriID)) {
      reported.add(attriID);
      BaseLogger.LogError(
        `AttriData: attribute ${attriID} has no Q_profession_fight_power row; it counts no fight power and shows as a plain number.`,
      );
    }
  }

  /** The value at this level, as shown. */
  getNowAttriData(): string {
    return AttriData.formatValue(this.attriCount, this.percent);
  }

  /** The increase, as shown. */
  getAddNum(): string {
    return AttriData.formatValue(this.addNum, this.percent);
  }

  /** The value at the previous level (value minus increase), as shown; "0" when that is 0 or less. */
  getPreCount(): string {
    const pre = this.attriCount - this.addNum;
    return pre <= 0 ? '0' : AttriData.formatValue(pre, this.percent);
  }

  /** The entry's fight power: value times fight power per unit. */
  getPowerNum(): number {
    return this.fight_power_add ? this.fight_power_add * this.attriCount : 0;
  }

  /**
   * A raw value as shown for a display type: hundredths of a percent as a percentage (250 → "2.5%"), milliseconds
   * as seconds rounded up to a tenth (201 → "0.3S"), anything else as the integer.
   */
  static formatValue(value: number, percent: number): string {
    if (percent === EnumPercentType.percent_1) return `${value / 100}%`;
    if (percent === EnumPercentType.percent_2) return `${Math.ceil(value / 100) / 10}S`;
    return String(value);
  }

  /** Forgets which ids were logged (for tests). */
  static resetReported(): void {
    reported.clear();
  }
}
