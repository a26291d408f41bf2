import type { GLoader } from '../../../platform/ui/GLoader';
import type { GObject } from '../../../platform/ui/GObject';
import { UIEvents } from '../../../platform/ui/UIEvents';
import { EnumTipsType } from '../../base/EnumTipsType';
import { GameEvent } from '../../base/GameEvent';
import { LanguageMgr } from '../../base/LanguageMgr';
import { Q_talent_paramContainer } from '../../config/tables/Q_talent_paramContainer';
import { BaseView } from '../../ui/core/BaseView';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import type { LList } from '../../ui/core/LList';
import { UIHost } from '../../ui/core/UIHost';
import { HeroHost } from '../HeroHost';
import { HallPackage } from '../job/HallPackage';
import { JobData } from '../JobData';
import { TalentManage } from '../TalentManage';
import { TalentClasses } from './TalentClasses';
import { TalentImages } from './TalentImages';
import { TalentPackage } from './TalentPackage';

/** The sub-page index of the talent page. */
const TALENT_PAGE = 2;
/** `Q_talent_param` row of the greatest carried set. */
const PARAM_MAX = 2;

/**
 * The third page of a profession (the class of "TalentPanel" of "talent"): the common and the profession talents,
 * the carried set being edited, its count against the greatest, the save, the explanation and the handbook. Every
 * showing, unlock, saved answer and profession change reloads the saved set, dropping unsaved edits.
 */
export class TalentPanel extends BaseView {
  bg: GLoader | null = null;
  list: LList | null = null;
  okBtn: GObject | null = null;
  tips: GObject | null = null;
  btn_tujian: GObject | null = null;
  txt_num: GObject | null = null;

  constructor() {
    super(TalentPackage.NAME, 'TalentPanel');
  }

  /** Binds the talent cells to their classes. */
  override registExtendClass(): void {
    TalentClasses.register();
  }

  /** Declares the buttons, the reloads and the refresh. */
  override init(): void {
    super.init();
    HallPackage.namePage(this);
    if (this.okBtn) this.addViewEventListener(UIEvents.CLICK, this.onSave, this.okBtn);
    if (this.tips) this.addViewEventListener(UIEvents.CLICK, this.onTips, this.tips);
    if (this.btn_tujian) this.addViewEventListener(UIEvents.CLICK, this.onHandbook, this.btn_tujian);
    for (const name of [GameEvent.RES_UNLOCK_TALENT, GameEvent.RES_SAVE_TALENT_SETTING, GameEvent.UPDATE_JOB_UI]) {
      this.addViewEventListener(name, this.reload);
    }
    this.addViewEventListener(GameEvent.UPDATE_TALENTUI_SELECET, this.refresh);
  }

  /** Shows the page for its show argument ([profession id], or nothing from a second-row click). */
  override show(...args: unknown[]): void {
    super.show(...args);
    JobData.setSelectData(args[0], TALENT_PAGE);
    if (this.bg) this.bg.url = TalentImages.panel('bg1');
    this.reload();
  }

  /** The saved set becomes the edited one again, then the page is drawn. */
  reload(): void {
    TalentManage.getInstance().setHeraTalents();
    this.refresh();
  }

  /** Draws the groups and the count "可带天赋总量：" n/max. */
  refresh(): void {
    const manage = TalentManage.getInstance();
    this.list?.dataSource(manage.getUnLockOrderByType(), TalentManage.PanleType_1);
    if (this.txt_num) {
      const max = Q_talent_paramContainer.GetValue(PARAM_MAX)?.q_value ?? '';
      this.txt_num.text = `${LanguageMgr.Ins.getLang('可带天赋总量：')}${manage.localSelectArr.length}/${max}`;
    }
  }

  /** Closes the explanation. */
  hideTips(): void {
    UIHost.fairyUIManager?.closePanel(EnumPanelID.DTipsPanel);
  }

  /** Empties the list and the background and forgets every "new" mark. */
  override hide(): void {
    super.hide();
    this.list?.clear();
    if (this.bg) this.bg.url = '';
    const record = HeroHost.record();
    if (record) record.newTalentArr.length = 0;
  }

  private onSave(): void {
    TalentManage.getInstance().sendSaveTalentSetting();
  }

  private onTips(): void {
    UIHost.fairyUIManager?.openPanel(EnumPanelID.DTipsPanel, EnumTipsType.tianfu);
  }

  private onHandbook(): void {
    UIHost.fairyUIManager?.openPanel(EnumPanelID.TalentHandBook);
  }
}
