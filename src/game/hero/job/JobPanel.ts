import type { GObject } from '../../../platform/ui/GObject';
import { UIEvents } from '../../../platform/ui/UIEvents';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { LanguageMgr } from '../../base/LanguageMgr';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { FilterUtil } from '../../ui/core/FilterUtil';
import { UIHost } from '../../ui/core/UIHost';
import { Notice } from '../../ui/message/Notice';
import { TabBar_V1 } from '../../ui/tabbar/TabBar_V1';
import { WidgetStage } from '../../ui/widget/WidgetStage';
import { HeroHost } from '../HeroHost';
import { JobDataManager } from '../JobDataManager';
import { TalentManage } from '../TalentManage';
import { HallPackage } from './HallPackage';
import { JobTabBar } from './JobTabBar';

/** The text of a profession the player does not hold. */
const LOCKED = '职业未解锁';

/**
 * The profession screen (`EnumPanelID.JOB`, "JobPanel" of "hall", full stage, on the shared mask): one tab per
 * profession of the tables, each holding that profession's pages (`JobTabBar`). A profession the player does not
 * hold cannot be entered. Whether one is held is asked on every showing, so a profession gained during the run is
 * enterable at once. The screen always opens on the first held profession, which becomes the current profession.
 */
export class JobPanel extends TabBar_V1 {
  btnClose: GObject | null = null;

  constructor() {
    super(HallPackage.NAME, 'JobPanel', true);
  }

  /** Registers one tab per profession and the close; follows the talent question's close for the whole run. */
  override init(): void {
    super.init();
    const locked = LanguageMgr.Ins.getLang(LOCKED);
    JobDataManager.Ins.jobList.forEach((row, i) => {
      const name = LanguageMgr.Ins.getLang(row.q_job_name ?? '');
      this.registerTabPageView(`tab${i + 1}`, JobTabBar, name, undefined, undefined, undefined, [row.q_job]);
      this.tabList[i]!.btnTip = locked;
    });
    if (this.btnClose) this.addPanelEventListener(UIEvents.CLICK, this.onClose, this.btnClose);
    EventCenter.addEventListener(GameEvent.CLOSE_TALENT_PANEL, this, this.close);
  }

  /** Opens on the first held profession; with none held the screen stays empty and says so. */
  override show(_data?: unknown): void {
    let first = -1;
    this.tabList.forEach((tab, i) => {
      const job = Number((tab.param as unknown[])[0]);
      tab.btnAble = !!HeroHost.record()?.getJobDataByType(job);
      if (tab.btnAble && first < 0) first = i;
    });
    this.showWithTab(first, undefined);
    if (first < 0) Notice.Ins.showMiddleMessage(LanguageMgr.Ins.getLang(LOCKED));
  }

  /** A held profession's button loses the grey an earlier showing may have left on it. */
  override renderTabBtn(index: number, obj: GObject): void {
    super.renderTabBtn(index, obj);
    if (this.tabList[index]?.btnAble) FilterUtil.clear(obj);
  }

  /** The close button: with unsaved talent choices the save question comes first, and its answer closes. */
  onClose(): void {
    if (!TalentManage.getInstance().showPopByCondition()) this.close();
  }

  /** Leaves for the hall. */
  quitPanel(): void {
    UIHost.fairyUIManager?.openPanel(EnumPanelID.HALL);
    this.close();
  }

  /** The screen covers the whole stage. */
  override resize(): void {
    this.view?.setSize(WidgetStage.width, WidgetStage.height);
    this.setXY(0, 0);
  }

  /** Hides the screen and tells the tutorial the hall is back. */
  override hide(): void {
    super.hide();
    EventCenter.dispatchEvent(GameEvent.BACK_TO_MAIN_PANEL);
  }
}
