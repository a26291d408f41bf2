import type { Controller } from '../../../platform/ui/Controller';
import type { GObject } from '../../../platform/ui/GObject';
import { LanguageMgr } from '../../base/LanguageMgr';
import { Q_talentContainer } from '../../config/tables/Q_talentContainer';
import { Q_talent_typeContainer } from '../../config/tables/Q_talent_typeContainer';
import { BaseItem } from '../../ui/core/BaseItem';
import type { LList } from '../../ui/core/LList';
import { TalentManage } from '../TalentManage';

/** `bgCtrl` pages: the talent page, the handbook. */
const ON_PAGE = 0;
const IN_HANDBOOK = 1;

/**
 * One group of talents with its title (the class of "TalentListItem" of "talent"): the type of the group's first
 * talent names it; a group without a talent or a type row has an empty title.
 */
export class TalentListItem extends BaseItem {
  bgCtrl: Controller | null = null;
  txt: GObject | null = null;
  txt2: GObject | null = null;
  list: LList | null = null;

  /** Shows a group of talent ids for page kind `kind`. */
  override show(group?: unknown, kind?: unknown): void {
    super.show(group);
    const ids = Array.isArray(group) ? (group as number[]) : [];
    const onPage = kind !== TalentManage.PanleType_2;
    if (this.bgCtrl) this.bgCtrl.selectedIndex = onPage ? ON_PAGE : IN_HANDBOOK;
    const first = ids.length > 0 ? Q_talentContainer.GetValue(ids[0]!) : undefined;
    const type = first ? Q_talent_typeContainer.GetValue(first.q_type) : undefined;
    const lang = LanguageMgr.Ins;
    const title = type ? lang.getLang('{@}天赋', [type.q_name ?? '']) : '';
    if (this.txt) this.txt.text = onPage ? title : '';
    if (this.txt2) this.txt2.text = onPage ? '' : title;
    this.list?.dataSource(ids, onPage ? TalentManage.PanleType_1 : TalentManage.PanleType_2);
  }

  /** Empties its list. */
  override hide(): void {
    super.hide();
    this.list?.clear();
  }
}
