import type { IMapLocalData } from '../IMapLocalData';

/** The saved choices the bottom bar reads and writes (`DLocalDataManager.Ins`); each write is stored at once. */
export interface IBarSettings extends IMapLocalData {
  /** Ask before turning auto fight on from the bottom bar; saved under key 2 of "LocalData". */
  isShowCheckAutoPanel: boolean;
}

/** What the bottom bar reads of the talent model (`TalentManage.getInstance()`). */
export interface IBarTalents {
  /** The talents gained in the run. */
  readonly activeTalentList: readonly number[];
  /** The carried talents (the talent button's maximum). */
  readonly selectTalents: readonly number[];
  /** The pending in-run talent offers. */
  readonly rewardTalentList: readonly unknown[];
  /** Whether an in-run talent offer is pending. */
  checkHasReward(): boolean;
}

/** What the bottom bar reads of the run's equipment (`EquipMgr.Ins`). */
export interface IBarEquips {
  /** The run's equipment, as a list. */
  getEquipMapValue(): readonly unknown[];
  /** An equipment tip is pending. */
  readonly isEquipTips: boolean;
}

/** What the bottom bar reads of the tutorial (`GuideMgr.Ins`). */
export interface IBarGuide {
  /** The tutorial runs. */
  readonly isGuide: boolean;
}

/**
 * What the in-stage top and bottom bars reach of higher floors and of managers not built on this floor yet. Each
 * member is filled by the composition root; a null member makes that part of the bars a no-op, as its comment says.
 */
export interface IMapBars {
  /** Plays the background music of row `id` of the music table (`GameAudioMgr.ins.PlayBGM`). */
  PlayBGM(id: number): void;
  /** Whether function `id` is open; a closed one with `isTips` shows its unlock text (`NewFuncMgr.Ins.isFuncOpen`). */
  isFuncOpen(id: number, isTips?: boolean): boolean;
  /** Puts the fixed layer with the top bar on the UI root (true) or takes it off (`AppBoot.ui.showMainUI`). */
  showMainUI(value: boolean): void;
  /** The saved choices; while null auto fight counts as off, the question as on, and nothing is saved. */
  readonly settings: IBarSettings | null;
  /** The talent model; while null the run has no talents and no offer. */
  readonly talents: IBarTalents | null;
  /** The run's equipment; while null it counts as empty with no tip. */
  readonly equips: IBarEquips | null;
  /** The tutorial; while null no tutorial runs. */
  readonly guide: IBarGuide | null;
}
