import type { GTextField } from '../../../platform/ui/GTextField';
import { UIEvents } from '../../../platform/ui/UIEvents';
import { BaseLogger } from '../../base/BaseLogger';
import { LanguageMgr } from '../../base/LanguageMgr';
import { TextUtil } from '../../base/TextUtil';
import type { Game } from '../../net/proto/game';
import { BaseItem } from '../../ui/core/BaseItem';
import { FilterUtil } from '../../ui/core/FilterUtil';
import type { LButton } from '../../ui/core/LButton';
import type { LList } from '../../ui/core/LList';
import { UIHost } from '../../ui/core/UIHost';
import { ItemIcon } from '../../ui/widget/ItemIcon';
import type { AttriData } from '../AttriData';
import type { CostVo } from '../CostVo';
import { HeroCommandSender } from '../HeroCommandSender';
import { JobData } from '../JobData';
import { JobDataManager } from '../JobDataManager';
import { AttibuteItem } from './AttibuteItem';
import { HallPackage } from './HallPackage';
import { StrongItem } from './StrongItem';

/**
 * The strengthen block of the attribute page (the class of "StrongView" of "hall"): the profession's common and
 * personal attributes at the hero's attribute level, what the next level costs against what the player owns (at
 * most two costs: a material, then money), and the strengthen button, enabled only when every cost is covered so
 * that a click can succeed.
 */
export class StrongView extends BaseItem {
  listNormal: LList | null = null;
  listExclusive: LList | null = null;
  btnStrong: LButton | null = null;
  icon_cailiao: ItemIcon | null = null;
  txtThingsNum: GTextField | null = null;
  icon_money: ItemIcon | null = null;
  txtMoneyNum: GTextField | null = null;

  /** The entries of the last drawing, left list and right list. */
  normalList: AttriData[] = [];
  personList: AttriData[] = [];

  private _canStrong = false;

  /** Binds the row classes and declares the button's click. */
  override init(): void {
    super.init();
    const register = UIHost.panelRegister;
    register?.registerClass(HallPackage.NAME, 'StrongItem', StrongItem);
    register?.registerClass(HallPackage.NAME, 'AttibuteItem', AttibuteItem);
    if (this.btnStrong) this.addPanelEventListener(UIEvents.CLICK, this.onStrong, this.btnStrong);
  }

  /** Draws the block for a held hero. */
  override show(hero?: unknown): void {
    super.show(hero);
    const h = hero as Game.Hero.IHeroBean | undefined;
    if (!h) return;
    const job = h.job ?? 0;
    const lv = h.lv ?? 0;
    const attrLv = h.attrLv ?? 0;
    const m = JobDataManager.Ins;
    this.normalList = m.getNormaleList(job, lv, attrLv);
    this.personList = m.getPersonList(job, lv, attrLv);
    this.listNormal?.dataSource(this.normalList);
    this.listExclusive?.dataSource(this.personList);
    if (JobData.isAttriMax(h)) {
      if (this.btnStrong) this.btnStrong.title = 'Max';
      this._setEnabled(false, false);
      this._drawCost(undefined, this.icon_cailiao, this.txtThingsNum);
      this._drawCost(undefined, this.icon_money, this.txtMoneyNum);
      return;
    }
    if (this.btnStrong) this.btnStrong.title = LanguageMgr.Ins.getLang('强化');
    const level = m.getProAttriData(job, attrLv);
    if (!level) {
      BaseLogger.LogError(
        `StrongView: profession ${job} has no attribute level ${attrLv}; nothing can be strengthened.`,
      );
      this._drawCost(undefined, this.icon_cailiao, this.txtThingsNum);
      this._drawCost(undefined, this.icon_money, this.txtMoneyNum);
      this._setEnabled(false, true);
      return;
    }
    const first = this._drawCost(level.q_cost[0], this.icon_cailiao, this.txtThingsNum);
    const second = this._drawCost(level.q_cost[1], this.icon_money, this.txtMoneyNum);
    this._setEnabled(first && second, true);
  }

  /** The strengthen button: asks to raise the selected profession, only while the button is enabled. */
  onStrong(): void {
    if (!this._canStrong) return;
    HeroCommandSender.Ins.sendReqUpgradeHeroAttr(JobData.selectJobID);
  }

  /** Empties both lists. */
  override hide(): void {
    super.hide();
    this.listNormal?.clear();
    this.listExclusive?.clear();
  }

  /**
   * Draws one cost into its icon and text and tells whether it is covered: owned (shortened) "/" needed, green when
   * covered, red otherwise. Without a cost both are emptied and it counts as covered.
   */
  private _drawCost(cost: CostVo | undefined, icon: ItemIcon | null, text: GTextField | null): boolean {
    if (!cost) {
      if (icon) icon.visible = false;
      if (text) text.text = '';
      return true;
    }
    const owned = UIHost.services?.getMaterialsNumByID(cost.thingsID) ?? 0;
    if (icon) {
      icon.visible = true;
      if (icon instanceof ItemIcon) icon.SetItemData(cost.thingsID);
    }
    const label = `${TextUtil.formatnumber(owned)}/${cost.thingsCount}`;
    if (text) return TextUtil.changeTxtColorByNum(text, owned, cost.thingsCount, label);
    return owned >= cost.thingsCount;
  }

  private _setEnabled(enabled: boolean, grayWhenOff: boolean): void {
    this._canStrong = enabled;
    const btn = this.btnStrong;
    if (!btn) return;
    btn.touchable = enabled;
    if (enabled || !grayWhenOff) FilterUtil.clear(btn);
    else FilterUtil.gray(btn);
  }
}
