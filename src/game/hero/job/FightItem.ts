import type { GObject } from '../../../platform/ui/GObject';
import { BaseItem } from '../../ui/core/BaseItem';

/** The fight power figure of a level block (the class of "FightItem" of "hall"): a number as text. */
export class FightItem extends BaseItem {
  txtPowerCount: GObject | null = null;

  /** Shows the fight power `num`. */
  override show(num?: unknown): void {
    super.show(num);
    if (this.txtPowerCount) this.txtPowerCount.text = String(num ?? '');
  }

  /** Empties the figure. */
  override hide(): void {
    super.hide();
    if (this.txtPowerCount) this.txtPowerCount.text = '';
  }
}
