import { HashMap } from '../../engine/core/collections/HashMap';
import { Q_profession_attrContainer } from '../config/tables/Q_profession_attrContainer';
import type { Q_profession_lv } from '../config/tables/Q_profession_lv';
import { Q_profession_lvContainer } from '../config/tables/Q_profession_lvContainer';
import { AttriData } from './AttriData';
import { JobCell } from './JobCell';
import { JobTalentVo } from './JobTalentVo';
import { JobVo } from './JobVo';
import { ProAttriData } from './ProAttriData';

/**
 * The two profession tables as lookup structures: attribute levels and profession levels by profession and level,
 * the highest level of each, the talents of each profession and the list of professions. One instance (`Ins`),
 * built on first use after the data tables have loaded and kept for the run.
 *
 * The tables keep the rows of one profession together, in ascending level from 1; the highest level of a
 * profession is the number of its rows.
 */
export class JobDataManager {
  private static _ins: JobDataManager | null = null;

  /** "job_attrLv" → attribute level. */
  readonly attriHashMap = new HashMap<ProAttriData>();
  /** Profession id → highest attribute level. */
  readonly maxLvHashMap = new HashMap<number>();
  /** "job_lv" → profession level. */
  readonly jobHashMap = new HashMap<JobVo>();
  /** Profession id → highest profession level. */
  readonly jobMaxLvHashMap = new HashMap<number>();
  /** Profession id → the talents of all its levels. */
  readonly jobTalentList = new HashMap<JobTalentVo>();
  /** The first `Q_profession_lv` row of each profession, in order of first appearance. */
  readonly jobList: Q_profession_lv[] = [];

  private constructor() {
    this._buildAttributeLevels();
    this._buildProfessionLevels();
    this._buildJobList();
  }

  /** The one instance, built on first use. */
  static get Ins(): JobDataManager {
    return (JobDataManager._ins ??= new JobDataManager());
  }

  /** Forgets the instance so the next `Ins` builds from the tables again (for tests). */
  static resetInstance(): void {
    JobDataManager._ins = null;
    AttriData.resetReported();
  }

  /** The attribute level (job, attrLv), or undefined. */
  getProAttriData(job: number, attrLv: number): ProAttriData | undefined {
    return this.attriHashMap.get(`${job}_${attrLv}`);
  }

  /** The profession level (job, lv), or undefined. */
  getJobLvData(job: number, lv: number): JobVo | undefined {
    return this.jobHashMap.get(`${job}_${lv}`);
  }

  /** Highest attribute level of the profession; 0 when the tables do not hold it. */
  maxAttriLv(job: number): number {
    return this.maxLvHashMap.get(job) ?? 0;
  }

  /** Highest profession level of the profession; 0 when the tables do not hold it. */
  maxJobLv(job: number): number {
    return this.jobMaxLvHashMap.get(job) ?? 0;
  }

  /** Fight power of the attribute level; 0 when the tables do not hold it. */
  powerNum(job: number, attrLv: number): number {
    return this.getProAttriData(job, attrLv)?.powerNum ?? 0;
  }

  /** For each id of `q_common` of profession level (job, lv), the entry of that id at attribute level (job, attrLv). */
  getNormaleList(job: number, lv: number, attrLv: number): AttriData[] {
    return this._listOf(this.getJobLvData(job, lv)?.q_common, job, lv, attrLv);
  }

  /** The same as {@link getNormaleList} with the ids of `q_personal`. */
  getPersonList(job: number, lv: number, attrLv: number): AttriData[] {
    return this._listOf(this.getJobLvData(job, lv)?.q_personal, job, lv, attrLv);
  }

  private _listOf(cell: string | null | undefined, job: number, lv: number, attrLv: number): AttriData[] {
    const level = this.getProAttriData(job, attrLv);
    if (!level) return [];
    const out: AttriData[] = [];
    for (const id of JobCell.ids(cell, `Q_profession_lv ${job}_${lv}`)) {
      const entry = level.q_attributeHashMap.get(id);
      if (entry) out.push(entry);
    }
    return out;
  }

  private _buildAttributeLevels(): void {
    const rows = Q_profession_attrContainer.list;
    let count = 0;
    let prev: ProAttriData | undefined;
    rows.forEach((row, i) => {
      const sameJob = i > 0 && rows[i - 1]!.q_job === row.q_job;
      if (!sameJob) {
        count = 0;
        prev = undefined;
      }
      const level = new ProAttriData(row, prev);
      this.attriHashMap.put(`${row.q_job}_${row.q_level}`, level);
      prev = level;
      count++;
      const last = i === rows.length - 1 || rows[i + 1]!.q_job !== row.q_job;
      if (last) this.maxLvHashMap.put(row.q_job, count);
    });
  }

  private _buildProfessionLevels(): void {
    const rows = Q_profession_lvContainer.list;
    let count = 0;
    let talents = new JobTalentVo();
    rows.forEach((row, i) => {
      if (i > 0 && rows[i - 1]!.q_job !== row.q_job) count = 0;
      const level = new JobVo(row);
      this.jobHashMap.put(`${row.q_job}_${row.q_level}`, level);
      talents.addTalent(level.getTalentData());
      count++;
      const last = i === rows.length - 1 || rows[i + 1]!.q_job !== row.q_job;
      if (last) {
        this.jobMaxLvHashMap.put(row.q_job, count);
        this.jobTalentList.put(row.q_job, talents);
        talents = new JobTalentVo();
      }
    });
  }

  private _buildJobList(): void {
    const seen = new Set<number>();
    for (const row of Q_profession_lvContainer.list) {
      if (seen.has(row.q_job)) continue;
      seen.add(row.q_job);
      this.jobList.push(row);
    }
  }
}
