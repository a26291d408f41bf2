import type { Q_profession_lv } from '../config/tables/Q_profession_lv';
import { Q_profession_fight_powerContainer } from '../config/tables/Q_profession_fight_powerContainer';
import { AttriData } from './AttriData';
import { CostVo } from './CostVo';
import { JobCell } from './JobCell';

/**
 * One profession level (a `Q_profession_lv` row): what advancing from it costs, the attribute level it needs, the
 * attributes the level itself grants and their fight power. The slot, common and personal attribute cells are kept
 * as their texts.
 */
export class JobVo {
  /** The row itself (skin, texts, slots and limits for the screens). */
  cfg: Q_profession_lv;
  /** Row id. */
  q_id: number;
  /** Profession id. */
  q_job: number;
  /** Profession level. */
  q_level: number;
  /** Level name. */
  q_level_name: string;
  /** Profession name. */
  q_job_name: string;
  /** JSON list of the level's equipment part indices. */
  q_equip_grid: string | null;
  /** JSON list of the level's common attribute ids. */
  q_common: string | null;
  /** JSON list of the level's personal attribute ids. */
  q_personal: string | null;
  /** Attribute level needed before this level may advance. */
  q_attr_lv_limit: number;
  /** What advancing from this level costs: only the first pair of `q_cost`. */
  q_costArr: CostVo[] = [];
  /** The attributes the profession level itself grants. */
  q_extra_attribute: AttriData[] = [];
  /** Sum of the extra attributes' fight power. */
  fightPower = 0;

  constructor(row: Q_profession_lv) {
    this.cfg = row;
    this.q_id = row.q_id;
    this.q_job = row.q_job;
    this.q_level = row.q_level;
    this.q_level_name = row.q_level_name ?? '';
    this.q_job_name = row.q_job_name ?? '';
    this.q_equip_grid = row.q_equip_grid;
    this.q_common = row.q_common;
    this.q_personal = row.q_personal;
    this.q_attr_lv_limit = row.q_attr_lv_limit;
    const where = `Q_profession_lv row ${row.q_id}`;
    const first = JobCell.pairs(row.q_cost, `${where} q_cost`)[0];
    if (first) this.q_costArr.push(new CostVo(first[0], first[1]));
    for (const [id, value] of JobCell.pairs(row.q_extra_attribute, `${where} q_extra_attribute`)) {
      const entry = new AttriData(id, value, Q_profession_fight_powerContainer.GetValue(id));
      this.q_extra_attribute.push(entry);
      this.fightPower += entry.getPowerNum();
    }
  }

  /** The talent ids the level names (`q_talent`), in cell order. */
  getTalentData(): number[] {
    return JobCell.ids(this.cfg.q_talent, `Q_profession_lv row ${this.q_id} q_talent`);
  }
}
