import type { GLoader } from '../../../platform/ui/GLoader';
import type { GObject } from '../../../platform/ui/GObject';
import { EnumNewFunc } from '../../base/EnumNewFunc';
import { EnumRedTip } from '../../base/EnumRedTip';
import { LanguageMgr } from '../../base/LanguageMgr';
import { NewFuncEvent } from '../../base/NewFuncEvent';
import { BasePanel } from '../../ui/core/BasePanel';
import { UIHost } from '../../ui/core/UIHost';
import { RedDotManage } from '../../ui/reddot/RedDotManage';
import { TabBar_V2 } from '../../ui/tabbar/TabBar_V2';
import { WidgetStage } from '../../ui/widget/WidgetStage';
import { JobData } from '../JobData';
import { TalentPanel } from '../talent/TalentPanel';
import { AdvanceView } from './AdvanceView';
import { AttributeView } from './AttributeView';
import { HallPackage } from './HallPackage';

/** The second-row tab of the talent page. */
const TALENT_TAB = 2;

/**
 * The pages of one profession on the profession screen (the class of "JobTabBar" of "hall"): attributes, advancing
 * and talents, each behind its function unlock and with its red dots. It opens on the page the player last chose
 * (`JobData.selectPageIndex`) and keeps its buttons and their back against the bottom edge of the stage.
 */
export class JobTabBar extends TabBar_V2 {
  bottom_bg: GLoader | null = null;

  constructor() {
    super(HallPackage.NAME, 'JobTabBar');
  }

  /** Registers the three pages and declares the redraw on a function opening and the bottom placement. */
  override init(): void {
    super.init();
    HallPackage.namePage(this);
    const lang = LanguageMgr.Ins;
    this.registerTabPageView('tab0', AttributeView, lang.getLang('属 性'), EnumNewFunc.Strong_Attri, [
      EnumRedTip.GET_QIANGHUA,
      EnumRedTip.OPEN_QIANGHUA_FUN,
    ]);
    this.registerTabPageView('tab1', AdvanceView, lang.getLang('进 阶'), EnumNewFunc.Advance_Job, [
      EnumRedTip.GET_JINJIE,
      EnumRedTip.OPEN_JINJIE_FUN,
    ]);
    this.registerTabPageView('tab2', TalentPanel, lang.getLang('天 赋'), EnumNewFunc.Talents, [
      EnumRedTip.GET_NEW_TALENT,
      EnumRedTip.OPEN_TALENR_FUN,
    ]);
    this.addViewEventListener(NewFuncEvent.NewFuncEvent_NEWFUNC_OPEN, this.setupTabBtnList);
    this.addViewEventListener(BasePanel.STAGE_RESIZE_EVENT, this.placeBottom);
  }

  /** Shows the pages of the profession in the show argument ([profession id]) on the page last chosen. */
  override show(...args: unknown[]): void {
    const param = args[0];
    // The profession shown is the current one even while none of its pages may open yet.
    JobData.setSelectData(param, JobData.selectPageIndex);
    super.show(JobData.selectPageIndex, param);
    if (this.bottom_bg) this.bottom_bg.url = UIHost.widgetUrl((u) => u.getPanelRes('down_box'));
    this.placeBottom();
  }

  /** A click on the talent tab turns the new-talent red dot off, whether or not the page opened. */
  override onClickTabBtn(item: GObject): void {
    const list = this.list_tabBtn;
    const index = list ? list.childIndexToItemIndex(list.getChildIndex(item)) : -1;
    super.onClickTabBtn(item);
    if (index === TALENT_TAB) RedDotManage.Ins.saveRedDotState(EnumRedTip.GET_NEW_TALENT, false, true);
  }

  /** Puts the buttons and their back against the bottom edge of the stage, whatever its height. */
  placeBottom(): void {
    const parentY = this.parent?.y ?? 0;
    for (const obj of [this.bottom_bg, this.list_tabBtn]) {
      if (obj) obj.y = WidgetStage.height - obj.height - parentY;
    }
  }
}
