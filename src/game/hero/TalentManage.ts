import { AlertData } from '../base/AlertData';
import { BaseLogger } from '../base/BaseLogger';
import { EnumAlertType } from '../base/EnumAlertType';
import { EventCenter } from '../base/EventCenter';
import { GameEvent } from '../base/GameEvent';
import { LanguageMgr } from '../base/LanguageMgr';
import { TextUtil } from '../base/TextUtil';
import { Q_talent_paramContainer } from '../config/tables/Q_talent_paramContainer';
import { AlertManager } from '../ui/alert/AlertManager';
import { Notice } from '../ui/message/Notice';
import { EnumTalentType } from './EnumTalentType';
import { HeroCommandSender } from './HeroCommandSender';
import { HeroHost } from './HeroHost';
import { JobData } from './JobData';
import { JobDataManager } from './JobDataManager';
import type { RewardTalentData } from './RewardTalentData';
import { TalentDataItem } from './TalentDataItem';
import { PriClass$2 } from '../base/PriClass$2';

/** The sub-page index of the talent page (`JobData.selectPageIndex`). */
const TALENT_PAGE = 2;
/** `Q_talent_param` rows of the least and the greatest size of a carried set. */
const PARAM_MIN = 1;
const PARAM_MAX = 2;

/** The talent list the page shows for an unlocked list: carried ones moved to the front one by one, the rest after. */
function carriedFirst(unlocked: readonly number[], carried: readonly number[]): number[] {
  const out: number[] = [];
  for (const id of unlocked) {
    if (carried.includes(id)) out.unshift(id);
    else out.push(id);
  }
  return out;
}

/**
 * The client's talent state: the selected profession's unlocked talents and saved carried set, the working copy
 * the talent page edits (in memory only; only the save request makes it permanent), the change check and save
 * prompt of the profession screen, and the run's active talents and pending in-run offer. The selected profession
 * is `JobData.selectJobID`. One instance (`getInstance`).
 */
export class TalentManage {
  private static _ins: TalentManage | null = null;

  /** The page kind where the carried set is edited. */
  static readonly PanleType_1 = 1;
  /** The page kind of the talent handbook (view only). */
  static readonly PanleType_2 = 2;

  /** The unlocked profession talents of the selected profession. */
  unlockTalents: number[] = [];
  /** The saved carried set of the selected profession. */
  selectTalents: number[] = [];
  /** The carried set being edited; additions are appended. */
  localSelectArr: number[] = [];
  /** The carried set as last loaded, for the change check. */
  localCheckSelectArr: number[] = [];
  /** The pending in-run talent offer, or null. */
  rewardData: RewardTalentData | null = null;
  /** A queue of pending offers. */
  rewardTalentList: RewardTalentData[] = [];

  private _activeTalentList: number[] = [];

  /** The one instance, made on first use. */
  static getInstance(): TalentManage {
    return (TalentManage._ins ??= new TalentManage(new PriClass$2()));
  }

  /** Made by {@link getInstance} only: the private marker keeps construction to the accessor. */
  constructor(_pri: PriClass$2) {}

  /** Forgets the instance (for tests). */
  static resetInstance(): void {
    TalentManage._ins = null;
  }

  /** The talents gained in the current run. */
  get activeTalentList(): number[] {
    return this._activeTalentList;
  }

  /** Replaces the run's talents and announces `SET_ACTIVE_TALENT_DATA`. */
  set activeTalentList(list: number[]) {
    this._activeTalentList = list ?? [];
    EventCenter.dispatchEvent(GameEvent.SET_ACTIVE_TALENT_DATA);
  }

  /**
   * Loads the selected profession's unlocked talents and saved carried set from its hero record, then resets the
   * working copy. Without a hero record for it both lists are empty.
   */
  setHeraTalents(): void {
    const job = JobData.selectJobID;
    const hero = HeroHost.record()?.getJobDataByType(job);
    if (!hero) BaseLogger.LogInfo(`TalentManage.setHeraTalents: no hero of profession ${job} is held; no talents.`);
    this.unlockTalents = [...(hero?.talents ?? [])];
    this.selectTalents = [...(hero?.talentSetting ?? [])];
    this.saveDataToLocal();
  }

  /** Makes the working copy and the change-check copy fresh copies of the saved carried set. */
  saveDataToLocal(): void {
    this.localSelectArr = [...this.selectTalents];
    this.localCheckSelectArr = [...this.selectTalents];
  }

  /**
   * The two groups of the talent page: the common talents, then the selected profession's. In each, the unlocked
   * talents come first with the carried ones moved to the front (so in reverse unlock order), then the talents not
   * unlocked yet, in table order.
   */
  getUnLockOrderByType(): number[][] {
    const carried = this.localSelectArr;
    const commonUnlocked = HeroHost.record()?.talents ?? [];
    const common = carriedFirst(commonUnlocked, carried);
    for (const id of TalentDataItem.Ins.getTalentArrByType(EnumTalentType.Type_1) ?? []) {
      if (!commonUnlocked.includes(id)) common.push(id);
    }
    const job = carriedFirst(this.unlockTalents, carried);
    for (const id of JobDataManager.Ins.jobTalentList.get(JobData.selectJobID)?.talentArr ?? []) {
      if (!this.unlockTalents.includes(id)) job.push(id);
    }
    return [common, job];
  }

  /** Whether the edited set differs from the loaded one; order does not count. */
  checkNeedPop(): boolean {
    const edited = this.localSelectArr;
    const loaded = this.localCheckSelectArr;
    if (edited.length !== loaded.length) return true;
    return edited.some((id) => !loaded.includes(id));
  }

  /**
   * On the talent page with unsaved edits, asks whether to save them and gives true; otherwise does nothing and
   * gives false. Either answer closes the profession screen; a press beside the alert only dismisses it.
   */
  showPopByCondition(): boolean {
    if (JobData.selectPageIndex !== TALENT_PAGE || !this.checkNeedPop()) return false;
    const lang = LanguageMgr.Ins;
    const data = new AlertData();
    data.titleStr = String(lang.getLang('保存天赋'));
    data.okBtnTitle = String(lang.getLang('确定'));
    data.cancelBtnTitle = String(lang.getLang('取消'));
    data.okFunc = () => this.closePanelOnConfirm();
    data.cancelFunc = () => this.closeOnCanel();
    data.closeBtn = true;
    AlertManager.Ins.showAlert(EnumAlertType.DOUBLE_ALERT, String(lang.getLang('是否保存天赋选择')), data);
    return true;
  }

  /** The prompt's confirm: closes the profession screen, then saves the edited set. */
  closePanelOnConfirm(): void {
    EventCenter.dispatchEvent(GameEvent.CLOSE_TALENT_PANEL);
    this.sendSaveTalentSetting();
  }

  /** The prompt's cancel: closes the profession screen and drops the edits. */
  closeOnCanel(): void {
    EventCenter.dispatchEvent(GameEvent.CLOSE_TALENT_PANEL);
    this.saveDataToLocal();
  }

  /**
   * Sends the edited set as the selected profession's carried set when its size is within the limits of
   * `Q_talent_param` (row 1 the least, row 2 the greatest); otherwise shows the limit and sends nothing. The
   * working copy is not changed here.
   */
  sendSaveTalentSetting(): void {
    const n = this.localSelectArr.length;
    const min = TalentManage.minCarried();
    const max = TalentManage.maxCarried();
    const lang = LanguageMgr.Ins;
    if (min !== null && n < min) {
      Notice.Ins.showMiddleMessage(TextUtil.FormatStr(String(lang.getLang('至少选择{@}个天赋')), [min]));
      return;
    }
    if (max !== null && n > max) {
      Notice.Ins.showMiddleMessage(TextUtil.FormatStr(String(lang.getLang('最多选择{@}个天赋')), [max]));
      return;
    }
    HeroCommandSender.Ins.sendReqSaveTalentSetting(this.localSelectArr, JobData.selectJobID);
  }

  /** Empties the run's talents and the offer queue, without an event. */
  clear(): void {
    this._activeTalentList = [];
    this.rewardTalentList = [];
  }

  /** Whether an in-run offer is pending. */
  checkHasReward(): boolean {
    return this.rewardData != null;
  }

  /** With an offer pending, takes the first offer out of the queue; otherwise gives undefined. */
  getReWardTalent(): RewardTalentData | undefined {
    return this.checkHasReward() ? this.rewardTalentList.shift() : undefined;
  }

  /** Appends an offer to the queue. */
  saveReWardTalent(data: RewardTalentData): void {
    this.rewardTalentList.push(data);
  }

  /** The talent groups by type built afresh from the tables, in type-table order. */
  static getTalentsListByJobID(): number[][] {
    return TalentDataItem.buildGroups().map(([, group]) => group);
  }

  /** The least size of a carried set (`Q_talent_param` row 1), or null for no limit. */
  static minCarried(): number | null {
    return TalentManage._param(PARAM_MIN);
  }

  /** The greatest size of a carried set (`Q_talent_param` row 2), or null for no limit. */
  static maxCarried(): number | null {
    return TalentManage._param(PARAM_MAX);
  }

  /** The number in `q_value` of a `Q_talent_param` row; a missing or unreadable row is logged and sets no limit. */
  private static _param(id: number): number | null {
    const raw = Q_talent_paramContainer.GetValue(id)?.q_value;
    const value = raw == null || raw === '' ? Number.NaN : Number(raw);
    if (Number.isFinite(value)) return value;
    BaseLogger.LogError(`TalentManage: Q_talent_param row ${id} holds no number (${JSON.stringify(raw)}); no limit.`);
    return null;
  }
}
