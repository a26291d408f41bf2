import { HashMap } from '../../engine/core/collections/HashMap';
import type { Q_profession_attr } from '../config/tables/Q_profession_attr';
import { Q_profession_fight_powerContainer } from '../config/tables/Q_profession_fight_powerContainer';
import { AttriData } from './AttriData';
import { CostVo } from './CostVo';
import { JobCell } from './JobCell';

/**
 * One attribute level of a profession (a `Q_profession_attr` row): what raising it to the next level costs, its
 * attributes, the attributes that rose over the previous level of the same profession, and its fight power.
 */
export class ProAttriData {
  /** Row id. */
  q_id: number;
  /** Profession id. */
  q_job: number;
  /** Attribute level. */
  q_level: number;
  /** What raising the attribute level from this level to the next costs, in cell order. */
  q_cost: CostVo[] = [];
  /** The attributes of the level by attribute id. */
  q_attributeHashMap = new HashMap<AttriData>();
  /** The attributes whose value is higher than at the previous level, in cell order. */
  addArrtiArr: AttriData[] = [];
  /** Fight power of the level: the sum of its entries' fight power. */
  powerNum = 0;

  /** `prev`: the previous attribute level of the same profession; none for its first level. */
  constructor(row: Q_profession_attr, prev: ProAttriData | undefined) {
    this.q_id = row.q_id;
    this.q_job = row.q_job;
    this.q_level = row.q_level;
    const where = `Q_profession_attr row ${row.q_id}`;
    for (const [id, count] of JobCell.pairs(row.q_cost, `${where} q_cost`)) this.q_cost.push(new CostVo(id, count));
    for (const [id, value] of JobCell.pairs(row.q_attribute, `${where} q_attribute`)) {
      const entry = new AttriData(id, value, Q_profession_fight_powerContainer.GetValue(id));
      const before = prev?.q_attributeHashMap.get(id);
      if (before) {
        const increase = value - before.attriCount;
        if (increase > 0) {
          entry.addNum = increase;
          this.addArrtiArr.push(entry);
        }
      }
      this.powerNum += entry.getPowerNum();
      this.q_attributeHashMap.put(id, entry);
    }
  }
}
