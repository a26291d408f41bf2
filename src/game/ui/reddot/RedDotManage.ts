import { Timer } from '../../../platform/core/Timer';
import { BaseLogger } from '../../base/BaseLogger';
import { EnumNewFunc } from '../../base/EnumNewFunc';
import { EnumRedTip } from '../../base/EnumRedTip';
import { EnumTaskType } from '../../base/EnumTaskType';
import { TextUtil } from '../../base/TextUtil';
import { Q_camp_buildingsContainer } from '../../config/tables/Q_camp_buildingsContainer';
import type { IRedDotSources } from './IRedDotSources';
import { RedDotManageBase } from './RedDotManageBase';
import { UIHost } from '../core/UIHost';

/** The 17 terrain-card badges that have a rule, in the order `checkRedDotOnChange` requests them (after the first four). */
const CARD_IDS: readonly string[] = [
  EnumRedTip.forestLightning,
  EnumRedTip.hurricaneGrassland,
  EnumRedTip.malariaGobi,
  EnumRedTip.riverBlessing,
  EnumRedTip.village,
  EnumRedTip.fertileOasis,
  EnumRedTip.terroristCatcher,
  EnumRedTip.peopleFishPond,
  EnumRedTip.bonesBattlefield,
  EnumRedTip.treasure,
  EnumRedTip.earlCastle,
  EnumRedTip.panicWharf,
  EnumRedTip.streetLamp,
  EnumRedTip.outpost,
  EnumRedTip.spaceTimeCrystal,
  EnumRedTip.bloodMagicForest,
  EnumRedTip.library,
];

/** The 24 badges a general change requests, in order. */
const ON_CHANGE: readonly string[] = [
  EnumRedTip.GET_NEW_TALENT,
  EnumRedTip.GET_QIANGHUA,
  EnumRedTip.GET_JINJIE,
  EnumRedTip.forestLightning,
  EnumRedTip.OPEN_TALENR_FUN,
  EnumRedTip.OPEN_QIANGHUA_FUN,
  EnumRedTip.OPEN_JINJIE_FUN,
  ...CARD_IDS.slice(1),
  EnumRedTip.MAIN_TASK,
];

/**
 * The game's red dots: the scheduler of {@link RedDotManageBase} with the rule of every badge of `EnumRedTip`.
 * One instance (`Ins`), created on first use, which starts the scheduler and becomes the UI core's red-dot states
 * (`UIHost.redDots`); a second construction fails.
 *
 * The rules ask the game through {@link sources}; while none is installed every badge is off. An id without a
 * rule is logged once and counts as off, so a wrong id never breaks the frame loop.
 */
export class RedDotManage extends RedDotManageBase {
  /** The terrain-card badges that have a rule (the deck button shows them all). */
  static readonly CARD_RED_TIPS: readonly string[] = CARD_IDS;

  private static _ins: RedDotManage | null = null;

  private readonly _reported = new Set<string>();

  /** Only through {@link Ins}. */
  constructor() {
    if (RedDotManage._ins) throw new Error('RedDotManage an only use instance to get an instance!');
    super();
    RedDotManage._ins = this;
  }

  /** The single instance, created (and its scheduler started) on first use. */
  static get Ins(): RedDotManage {
    return RedDotManage._ins ?? new RedDotManage();
  }

  /** Stops and forgets the instance (for tests); the next `Ins` makes a fresh one. */
  static resetInstance(): void {
    const ins = RedDotManage._ins;
    if (!ins) return;
    ins.stopScheduler();
    RedDotManage._ins = null;
  }

  /** Requests the 24 badges a general change may affect. */
  checkRedDotOnChange(): void {
    for (const id of ON_CHANGE) this.checkRedDotTypeById(id);
  }

  /** Requests every id of a button's list (the clicked tab's badges). */
  checkRedDotOnBtnClick(btnRedDotList: readonly string[] | null | undefined): void {
    if (!btnRedDotList) return;
    for (const id of btnRedDotList) this.checkRedDotTypeById(id);
  }

  /** Requests the camp badge at the end of the current frame. */
  updateCampRed(): void {
    Timer.main.callLater(this, this._requestCamp);
  }

  /** Requests the equipment badge (its rule is empty). */
  checkLevelUpRedDotType(): void {
    this.checkRedDotTypeById(EnumRedTip.EQUIP_UPGRADE);
  }

  /** Kept for the line-change notice; does nothing. */
  resLineChangeRedDot(_types: unknown): void {}

  /** The rule of a badge (see `EnumRedTip`). */
  override checkRedDotState(redDotId: string): boolean {
    const src = UIHost.redDotSources;
    switch (redDotId) {
      case EnumRedTip.EQUIP_UPGRADE:
        return false;
      case EnumRedTip.GET_NEW_TALENT:
        return !!src && src.hasNewTalent();
      case EnumRedTip.GET_QIANGHUA:
        return !!src && src.isQianghua(src.currentJob());
      case EnumRedTip.GET_JINJIE:
        return !!src && src.isJinjie();
      case EnumRedTip.OPEN_TALENR_FUN:
        return !!src && src.checkIsNewOpen(EnumNewFunc.Talents);
      case EnumRedTip.OPEN_QIANGHUA_FUN:
        return !!src && src.checkIsNewOpen(EnumNewFunc.Strong_Attri);
      case EnumRedTip.OPEN_JINJIE_FUN:
        return !!src && src.checkIsNewOpen(EnumNewFunc.Advance_Job);
      case EnumRedTip.MAIN_TASK:
        return !!src && src.hasTaskReward(EnumTaskType.Main);
      case EnumRedTip.CAMP_UPDATE:
        return !!src && (src.campHasRed() || RedDotManage._canBuildCamp(src));
    }
    if (CARD_IDS.includes(redDotId)) return !!src && src.isCardRedPot(redDotId);
    if (!this._reported.has(redDotId)) {
      this._reported.add(redDotId);
      BaseLogger.LogError(`RedDotManage.getRedDotState Error:Unknown red dot ID[${redDotId}]`);
    }
    return false;
  }

  private _requestCamp(): void {
    this.checkRedDotTypeById(EnumRedTip.CAMP_UPDATE);
  }

  /** Whether some unlocked, unbuilt camp building's whole cost is in the material bag. */
  private static _canBuildCamp(src: IRedDotSources): boolean {
    for (const building of src.campBuildings()) {
      if (building.status !== 1) continue;
      const row = Q_camp_buildingsContainer.GetValue(building.uid);
      if (!row) continue;
      const cost = TextUtil.getArrayByJson(row.q_consume);
      if (!cost || cost.length === 0) continue;
      const covered = cost.every(
        (pair) =>
          Array.isArray(pair) &&
          Number.isFinite(Number(pair[0])) &&
          src.materialCount(Number(pair[0])) >= Number(pair[1]),
      );
      if (covered) return true;
    }
    return false;
  }
}
