import { LanguageMgr } from '../../base/LanguageMgr';
import { finiteNumber } from '../../base/finiteNumber';
import type { Q_talent } from '../../config/tables/Q_talent';
import { Q_talentContainer } from '../../config/tables/Q_talentContainer';
import type { GLoader } from '../../../platform/ui/GLoader';
import type { GObject } from '../../../platform/ui/GObject';
import type { LList } from '../../ui/core/LList';
import { TalentImages } from './TalentImages';

/** The parts of an offered-talent row: icon, name and description. */
export interface TalentChoiceRow {
  iconss: GLoader | null;
  txt_name: GObject | null;
  txt_detail: GObject | null;
  talent: Q_talent | null;
}

/** How the two choice panels paint an offered talent and pick the one to send. Class-wide only; never instantiated. */
export class TalentChoice {
  private constructor() {}

  /** Paints talent `id` on a row and keeps its `Q_talent` row (null for an id without one, which shows nothing). */
  static paint(row: TalentChoiceRow, id: unknown): void {
    const talent = Q_talentContainer.GetValue(finiteNumber(id)) ?? null;
    row.talent = talent;
    const lang = LanguageMgr.Ins;
    if (row.iconss) row.iconss.url = talent ? TalentImages.icon(talent.q_icon) : '';
    if (row.txt_name) row.txt_name.text = talent ? lang.getLang(talent.q_name ?? '') : '';
    if (row.txt_detail) row.txt_detail.text = talent ? lang.getLang(talent.q_desc ?? '') : '';
  }

  /**
   * Fills `list` with one row per offered id and selects the first row whose talent is known; gives that talent, or
   * null when no offered id has a row (there is then nothing to send).
   */
  static fill(list: LList | null, ids: readonly number[]): Q_talent | null {
    if (!list) return null;
    list.dataSource(ids);
    for (let i = 0; i < list.numChildren; i++) {
      const row = list.getChildAt(i) as Partial<TalentChoiceRow> | null;
      if (row?.talent) {
        list.selectedIndex = i;
        return row.talent;
      }
    }
    return null;
  }

  /** The talent of a clicked row, or null. */
  static of(item: unknown): Q_talent | null {
    return (item as Partial<TalentChoiceRow> | null)?.talent ?? null;
  }
}
