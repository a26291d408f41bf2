import type { GLoader } from '../../../platform/ui/GLoader';
import type { GObject } from '../../../platform/ui/GObject';
import type { Q_profession_lv } from '../../config/tables/Q_profession_lv';
import type { Game } from '../../net/proto/game';
import { LanguageMgr } from '../../base/LanguageMgr';
import { BaseItem } from '../../ui/core/BaseItem';
import { UIHost } from '../../ui/core/UIHost';

/**
 * The level line of a profession (the class of "LvItem" of "hall"): "LV." with the hero's attribute level, the badge
 * of the row's profession level and the profession name. The two levels differ on purpose: the number counts
 * strengthening, the badge advancing.
 */
export class LvItem extends BaseItem {
  txtJobLv: GObject | null = null;
  txtJobLvName: GLoader | null = null;
  txtJobName: GObject | null = null;

  /** Shows a profession level row for a held hero. */
  override show(row?: unknown, hero?: unknown): void {
    super.show(row);
    const r = row as Q_profession_lv | undefined;
    const h = hero as Game.Hero.IHeroBean | undefined;
    if (!r || !h) return;
    if (this.txtJobLv) this.txtJobLv.text = `LV.${h.attrLv ?? 0}`;
    if (this.txtJobLvName)
      this.txtJobLvName.url = UIHost.widgetUrl((u) => u.getImgResUrl(`lv_${r.q_level}.png`, 'job'));
    if (this.txtJobName) this.txtJobName.text = LanguageMgr.Ins.getLang(r.q_job_name ?? '');
  }
}
