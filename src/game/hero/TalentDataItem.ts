import { Q_talentContainer } from '../config/tables/Q_talentContainer';
import { Q_talent_typeContainer } from '../config/tables/Q_talent_typeContainer';

/**
 * The talent ids grouped by talent type: for every `Q_talent_type` row in table order, the `Q_talent` ids of that
 * type in table order; a type without talents has no group. One instance (`Ins`), built on first use after the
 * data tables have loaded and never rebuilt.
 */
export class TalentDataItem {
  private static _ins: TalentDataItem | null = null;

  /** The groups in type-table order. */
  readonly typeTalentArr: number[][] = [];
  private readonly _byType = new Map<number, number[]>();

  private constructor() {
    for (const [type, group] of TalentDataItem.buildGroups()) {
      this.typeTalentArr.push(group);
      this._byType.set(type, group);
    }
  }

  /** The one instance, built on first use. */
  static get Ins(): TalentDataItem {
    return (TalentDataItem._ins ??= new TalentDataItem());
  }

  /** Forgets the instance so the next `Ins` builds from the tables again (for tests). */
  static resetInstance(): void {
    TalentDataItem._ins = null;
  }

  /** The talent ids of type `type` in table order, or undefined when the type has none. */
  getTalentArrByType(type: number): number[] | undefined {
    return this._byType.get(type);
  }

  /** The groups built afresh from the tables, as [type id, talent ids] in type-table order. */
  static buildGroups(): Array<[number, number[]]> {
    const out: Array<[number, number[]]> = [];
    for (const type of Q_talent_typeContainer.list) {
      const group = Q_talentContainer.list.filter((t) => t.q_type === type.q_id).map((t) => t.q_id);
      if (group.length > 0) out.push([type.q_id, group]);
    }
    return out;
  }
}
