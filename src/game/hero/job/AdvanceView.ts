import type { Controller } from '../../../platform/ui/Controller';
import type { GObject } from '../../../platform/ui/GObject';
import type { GTextField } from '../../../platform/ui/GTextField';
import { UIEvents } from '../../../platform/ui/UIEvents';
import { GameEvent } from '../../base/GameEvent';
import { LanguageMgr } from '../../base/LanguageMgr';
import { TextUtil } from '../../base/TextUtil';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { FilterUtil } from '../../ui/core/FilterUtil';
import type { LButton } from '../../ui/core/LButton';
import { UIHost } from '../../ui/core/UIHost';
import { ItemIcon } from '../../ui/widget/ItemIcon';
import { HeroCommandSender } from '../HeroCommandSender';
import { JobData } from '../JobData';
import { JobDataManager } from '../JobDataManager';
import { JobPage } from './JobPage';
import { HeroFigure } from './HeroFigure';
import { LvDetail } from './LvDetail';
import { LvInfo } from './LvInfo';
import { ShownHero } from './ShownHero';
import { TipSucPanel } from './TipSucPanel';

/** `ctrl` pages: a next level exists, and the highest level. */
const PAGE_NEXT = 0;
const PAGE_MAX = 1;

/**
 * The second page of a profession (the class of "AdvanceView" of "hall"): the current profession level beside the
 * next, with their level blocks, traits and hero figures, and the two conditions of advancing, the attribute level
 * the current level needs and its material. The advance button is enabled only when both are met.
 */
export class AdvanceView extends JobPage {
  ctrl: Controller | null = null;
  lvInfo0: LvInfo | null = null;
  lvInfo1: LvInfo | null = null;
  lvDetail0: LvDetail | null = null;
  lvDetail1: LvDetail | null = null;
  txtLv2: GTextField | null = null;
  moneyIcon: ItemIcon | null = null;
  txtThings: GTextField | null = null;
  btnAdvance: LButton | null = null;
  personPos1: GObject | null = null;
  personPos2: GObject | null = null;

  private _figures: HeroFigure[] = [];
  private _canAdvance = false;

  constructor() {
    super('AdvanceView', 1);
  }

  /** Declares the success tip and the advance button. */
  override init(): void {
    super.init();
    this.addViewEventListener(GameEvent.SHOW_UPDATE_JOB_SUCCESS, this.onAdvanceSuccess);
    if (this.btnAdvance) this.addViewEventListener(UIEvents.CLICK, this.onAdvance, this.btnAdvance);
  }

  /** The hero figures of the last drawing (current level first). */
  get figures(): readonly HeroFigure[] {
    return this._figures;
  }

  /** Draws the page for the held hero of the selected profession. */
  override updateUI(): void {
    this._clearFigures();
    const shown = ShownHero.find('AdvanceView');
    if (!shown) {
      this._setEnabled(false);
      return;
    }
    const { hero, level } = shown;
    const job = hero.job ?? 0;
    const lv = hero.lv ?? 0;
    const attrLv = hero.attrLv ?? 0;
    const row = level.cfg;
    if (this.lvInfo0 instanceof LvInfo) this.lvInfo0.show(row, hero);
    if (this.lvDetail0 instanceof LvDetail) this.lvDetail0.show(row, lv);
    const next = JobData.isMax(hero) ? undefined : JobDataManager.Ins.getJobLvData(job, lv + 1);
    if (!next) {
      if (this.ctrl) this.ctrl.selectedIndex = PAGE_MAX;
      if (this.btnAdvance) this.btnAdvance.title = 'Max';
      this._setEnabled(false, false);
      if (this.txtLv2) this.txtLv2.text = String(attrLv);
    } else {
      if (this.ctrl) this.ctrl.selectedIndex = PAGE_NEXT;
      if (this.btnAdvance) this.btnAdvance.title = LanguageMgr.Ins.getLang('进阶');
      this._figures.push(HeroFigure.on(this.personPos2, lv + 1));
      if (this.lvInfo1 instanceof LvInfo) this.lvInfo1.show(next.cfg, hero);
      if (this.lvDetail1 instanceof LvDetail) this.lvDetail1.show(next.cfg, lv + 1);
      const limit = level.q_attr_lv_limit;
      let ready = attrLv >= limit;
      if (this.txtLv2) TextUtil.changeTxtColorByNum(this.txtLv2, attrLv, limit, `${attrLv}/${limit}`);
      const cost = level.q_costArr[0];
      if (cost) {
        const owned = UIHost.services?.getMaterialsNumByID(cost.thingsID) ?? 0;
        if (this.moneyIcon) {
          this.moneyIcon.visible = true;
          if (this.moneyIcon instanceof ItemIcon) this.moneyIcon.SetItemData(cost.thingsID);
        }
        const label = `${owned}/${cost.thingsCount}`;
        if (this.txtThings) TextUtil.changeTxtColorByNum(this.txtThings, owned, cost.thingsCount, label);
        ready = ready && owned >= cost.thingsCount;
      } else {
        if (this.moneyIcon) this.moneyIcon.visible = false;
        if (this.txtThings) this.txtThings.text = '';
      }
      this._setEnabled(ready);
    }
    this._figures.unshift(HeroFigure.on(this.personPos1, lv));
  }

  /** The advance button: asks to advance the selected profession, only while the button is enabled. */
  onAdvance(): void {
    if (!this._canAdvance) return;
    HeroCommandSender.Ins.sendReqUpgradeHero(JobData.selectJobID);
  }

  /** An advance succeeded while the page shows: the advance tip, then the page again. */
  onAdvanceSuccess(): void {
    UIHost.fairyUIManager?.openPanel(EnumPanelID.TipSucPanel, TipSucPanel.PanelType_2);
    this.updateUI();
  }

  /** Hides the page and destroys the hero figures. */
  override hide(): void {
    super.hide();
    this._clearFigures();
  }

  private _clearFigures(): void {
    for (const f of this._figures) f.destroy();
    this._figures = [];
  }

  private _setEnabled(enabled: boolean, grayWhenOff = true): void {
    this._canAdvance = enabled;
    const btn = this.btnAdvance;
    if (!btn) return;
    btn.touchable = enabled;
    if (enabled || !grayWhenOff) FilterUtil.clear(btn);
    else FilterUtil.gray(btn);
  }
}
