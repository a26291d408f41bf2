import type { GLoader } from '../../../platform/ui/GLoader';
import type { GObject } from '../../../platform/ui/GObject';
import type { Q_talent } from '../../config/tables/Q_talent';
import { LButton } from '../../ui/core/LButton';
import { TalentChoice, type TalentChoiceRow } from './TalentChoice';

/** One offered talent of the level-up panel (the class of "UpLvItem" of "common_main"). */
export class UpLvItem extends LButton implements TalentChoiceRow {
  iconss: GLoader | null = null;
  txt_name: GObject | null = null;
  txt_detail: GObject | null = null;
  /** The talent's row, or null for an id without one. */
  talent: Q_talent | null = null;

  /** Shows talent `id`. */
  show(id?: unknown): void {
    TalentChoice.paint(this, id);
  }
}
