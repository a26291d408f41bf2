import { Timer } from '../../../platform/core/Timer';
import { BaseLogger } from '../../base/BaseLogger';
import { CampEnum } from '../../base/CampEnum';
import { CommonMap } from '../../base/CommonMap';
import { EventCenter } from '../../base/EventCenter';
import { finiteNumber } from '../../base/finiteNumber';
import { GameEvent } from '../../base/GameEvent';
import { LanguageMgr } from '../../base/LanguageMgr';
import { TextUtil } from '../../base/TextUtil';
import type { Q_camp_buildings } from '../../config/tables/Q_camp_buildings';
import type { Game } from '../../net/proto/game';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { UIHost } from '../../ui/core/UIHost';
import { Notice } from '../../ui/message/Notice';
import { RedDotManage } from '../../ui/reddot/RedDotManage';
import type { Item } from '../item/Item';
import { ItemUtil, type MergedEntry } from '../item/ItemUtil';
import type { CampShowEntry } from './CampShowEntry';
import { CampRows } from './CampRows';
import { OnHookPanel } from './OnHookPanel';

/** Build answer codes: 0 and 1 both mean the building went up; 3 means the materials were short. */
const CODE_OK = 0;
const CODE_OK_TOO = 1;
const CODE_SHORT = 3;
/** Localisation row of "the building is finished". */
const TEXT_BUILT = 10027;
/** The wait before the first unlock popup of a finished building, so that the middle message shows first. */
const POPUP_DELAY_MS = 1000;

/** A building record as the client reads it. */
type CampRecord = Game.Camp.ICampBuildingBean;

/**
 * The camp as the server last reported it: one building record per building type, the idle start time and the
 * random idle rewards so far, the red markers of buildings that changed since the player last looked, and the queue
 * of unlock popups that finished buildings trigger. The server decides everything; this model only applies its
 * pushes and answers and tells the screens through events. Made on first use; lives for the whole run.
 */
export class CampMgr {
  private static _ins: CampMgr | null = null;

  /** The latest record of each building type, by `q_buildType` of the row its uid names. */
  readonly allCampInfoHash = new Map<number, CampRecord>();
  /** The idle start time in milliseconds since the epoch (device clock); undefined until the server first tells. */
  hookTime: number | undefined = undefined;
  /** The random idle rewards so far, merged by item id. */
  randReward: MergedEntry[] = [];
  /** Red markers by record uid: true while the building is new or changed since the player last looked at it. */
  readonly redMap = new CommonMap<boolean>();
  /** Pending unlock popups, first in first out. */
  readonly showQueue: CampShowEntry[] = [];

  /** The one model, made on first use. */
  static get Ins(): CampMgr {
    return (CampMgr._ins ??= new CampMgr());
  }

  /** Forgets the model and its pending popup (for tests). */
  static resetInstance(): void {
    const ins = CampMgr._ins;
    if (ins) Timer.main.clear(ins, ins._openPopup);
    CampMgr._ins = null;
  }

  /**
   * The building list and idle start time (`ResCampBuildings`): each record replaces the held one of its type and
   * gets a false marker unless it has one already; types not listed keep their records. The camp badge is
   * re-tested at the end of the frame, and `REFRESH_CAMP_BUILD` lets an open camp screen redraw: the list may
   * arrive while it is open.
   */
  UpdateCampBuildInfo(msg: Game.Camp.IResCampBuildings | null | undefined): void {
    if (!msg) return CampMgr._noMessage('UpdateCampBuildInfo');
    this.hookTime = finiteNumber(msg.hangStartTime);
    for (const record of msg.campBuildings ?? []) {
      if (!this._store(record, 'UpdateCampBuildInfo')) continue;
      const uid = record.uid ?? 0;
      if (!this.redMap.hasValue(uid)) this.redMap.setValue(uid, false);
    }
    RedDotManage.Ins.updateCampRed();
    EventCenter.dispatchEvent(GameEvent.REFRESH_CAMP_BUILD);
  }

  /**
   * Newly unlocked buildings (`ResUnlockBuildings`): each is stored under its type, whether one was held or not,
   * and marked; then `REFRESH_CAMP_BUILD`. An empty list changes nothing.
   */
  UpdateLockBuildInfo(msg: Game.Camp.IResUnlockBuildings | null | undefined): void {
    if (!msg) return CampMgr._noMessage('UpdateLockBuildInfo');
    const list = msg.campBuildings ?? [];
    if (list.length === 0) return;
    for (const record of list) {
      if (this._store(record, 'UpdateLockBuildInfo')) this.redMap.setValue(record.uid ?? 0, true);
    }
    // The hall's camp badge follows the new markers without waiting for the camp screen.
    RedDotManage.Ins.updateCampRed();
    EventCenter.dispatchEvent(GameEvent.REFRESH_CAMP_BUILD);
  }

  /**
   * The answer to a build or upgrade (`ResBuildBuilding`). Codes 0 and 1 apply it: listed records replace held ones
   * of their type (a changed status marks them), `newBd` replaces its type's record (a larger uid is a level-up,
   * `CAMPLEVELUP`), and a finished building shows "the building is finished" and queues the popups of its
   * `q_buc`. The first queued popup opens (1000 ms later when this answer finished a building), then
   * `REFRESH_CAMP_BUILD` and `REFRESH_CAMPTIPPANEL` with `newBd`'s uid. Code 3 shows "资源不足"; other codes do
   * nothing.
   */
  CampBuildOrUpgrade(msg: Game.Camp.IResBuildBuilding | null | undefined): void {
    if (!msg) return CampMgr._noMessage('CampBuildOrUpgrade');
    const code = msg.code ?? 0;
    if (code === CODE_SHORT) {
      Notice.Ins.showMiddleMessage(String(LanguageMgr.Ins.getLang('资源不足')));
      return;
    }
    if (code !== CODE_OK && code !== CODE_OK_TOO) return;
    for (const record of msg.campBuildings ?? []) {
      const type = CampRows.typeOf(record.uid ?? 0);
      if (type === undefined) {
        CampMgr._noRow('CampBuildOrUpgrade', record);
        continue;
      }
      const held = this.allCampInfoHash.get(type);
      if (held) this.allCampInfoHash.set(type, record);
      if ((record.status ?? 0) !== (held?.status ?? 0)) this.redMap.setValue(record.uid ?? 0, true);
    }
    let built = false;
    const newBd = msg.newBd;
    const newUid = newBd?.uid ?? 0;
    if (newBd && newUid !== 0) built = this._applyNewBuilding(newBd);
    const next = this.GetNextShow();
    if (next) {
      if (built) Timer.main.once(POPUP_DELAY_MS, this, this._openPopup, [next]);
      else this._openPopup(next);
    }
    RedDotManage.Ins.updateCampRed();
    EventCenter.dispatchEvent(GameEvent.REFRESH_CAMP_BUILD);
    if (newBd) EventCenter.dispatchEvent(GameEvent.REFRESH_CAMPTIPPANEL, newUid);
    else EventCenter.dispatchEvent(GameEvent.REFRESH_CAMPTIPPANEL);
  }

  /**
   * The claimed idle reward (`ResHangPrize`): the idle time restarts at the answer's start time; the items, merged
   * by id, show in the reward popup (none for an empty list); then `REFRESH_HOOKTIME`.
   */
  GetHangPrize(msg: Game.Camp.IResHangPrize | null | undefined): void {
    if (!msg) return CampMgr._noMessage('GetHangPrize');
    this.hookTime = finiteNumber(msg.hangStartTime);
    const merged = CampMgr._merge(msg.items);
    if (merged.length > 0) {
      const items: Item[] = [];
      for (const { id, count } of merged) {
        const item = ItemUtil.ItemIdToItem(id, count);
        if (item) items.push(item);
        else BaseLogger.LogError(`CampMgr.GetHangPrize: item ${id} has no row; it is left out of the reward popup.`);
      }
      UIHost.fairyUIManager?.openPanel(EnumPanelID.RewardTipPanel, items);
    }
    EventCenter.dispatchEvent(GameEvent.REFRESH_HOOKTIME);
  }

  /**
   * The idle state (`ResShowHangPrize`): the start time and the random rewards so far, merged by id; then
   * `REFRESH_HOOKTIME`, and the open idle panel redraws its reward list.
   */
  UpdateRandReward(msg: Game.Camp.IResShowHangPrize | null | undefined): void {
    if (!msg) return CampMgr._noMessage('UpdateRandReward');
    this.hookTime = finiteNumber(msg.hangStartTime);
    this.randReward = CampMgr._merge(msg.items);
    EventCenter.dispatchEvent(GameEvent.REFRESH_HOOKTIME);
    OnHookPanel.Ins?.ShowReward();
  }

  /** The random idle rewards so far. */
  getRandReward(): MergedEntry[] {
    return this.randReward;
  }

  /** Takes the first pending unlock popup off the queue; undefined when it is empty. */
  GetNextShow(): CampShowEntry | undefined {
    return this.showQueue.shift();
  }

  /** The red marker of a record uid (false when none is set). */
  getRedMap(uid: number): boolean {
    return this.redMap.getValue(uid) === true;
  }

  /** Sets the red marker of a record uid. */
  SetRedMap(uid: number, value: boolean): void {
    this.redMap.setValue(uid, value);
  }

  /** Whether any marker is set. */
  HasRed(): boolean {
    for (const value of this.redMap.container.values()) if (value === true) return true;
    return false;
  }

  /** Opens the card tip with a card. */
  ShowCardTip(cardId: number): void {
    UIHost.fairyUIManager?.openPanel(EnumPanelID.CardTipPanel, cardId);
  }

  /** The held record of a building type, or undefined. */
  getCampInfo(type: number): CampRecord | undefined {
    return this.allCampInfoHash.get(type);
  }

  /**
   * `newBd` of a build answer replaces the held record of its type (nothing when none is held). Returns whether it
   * finished a building (status 2), which marks it, shows the message and queues its popups.
   */
  private _applyNewBuilding(newBd: CampRecord): boolean {
    const uid = newBd.uid ?? 0;
    const row = CampRows.row(uid);
    if (!row) {
      CampMgr._noRow('CampBuildOrUpgrade', newBd);
      return false;
    }
    const held = this.allCampInfoHash.get(row.q_buildType);
    if (!held) return false;
    this.allCampInfoHash.delete(row.q_buildType);
    if ((held.uid ?? 0) < uid) EventCenter.dispatchEvent(GameEvent.CAMPLEVELUP);
    this.allCampInfoHash.set(row.q_buildType, newBd);
    if ((newBd.status ?? 0) !== CampEnum.campState_unLockAndBuild) return false;
    this.redMap.setValue(uid, true);
    Notice.Ins.showMiddleMessage(String(LanguageMgr.Ins.getLang(TEXT_BUILT)));
    this.showQueue.push(...CampMgr._popups(row));
    return true;
  }

  /** Stores a record under its row's type; false (and one logged line) when the uid names no row. */
  private _store(record: CampRecord, where: string): boolean {
    const type = CampRows.typeOf(record.uid ?? 0);
    if (type === undefined) {
      CampMgr._noRow(where, record);
      return false;
    }
    this.allCampInfoHash.set(type, record);
    return true;
  }

  private _openPopup(entry: CampShowEntry): void {
    UIHost.fairyUIManager?.openPanel(EnumPanelID.UnlockShowPanel, { type: entry.showType, id: entry.id });
  }

  /**
   * The unlock popups a finished row announces: one per key of its `q_buc` object in key order (numeric keys
   * ascending), the key as the kind and the first element of its list as the id. A cell that is absent, empty or
   * unreadable gives none, with one logged line; so does a key whose value holds no id.
   */
  private static _popups(row: Q_camp_buildings): CampShowEntry[] {
    const cell = row.q_buc;
    let parsed: unknown;
    try {
      parsed = TextUtil.getObjectByJson(cell);
    } catch (e) {
      BaseLogger.LogError(
        `CampMgr: q_buc ${cell} of building row ${row.q_id} does not parse (${e instanceof Error ? e.message : e}); no unlock popup.`,
      );
      return [];
    }
    if (parsed === undefined) {
      BaseLogger.LogInfo(`CampMgr: building row ${row.q_id} has no q_buc; no unlock popup.`);
      return [];
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      BaseLogger.LogError(`CampMgr: q_buc ${cell} of building row ${row.q_id} is not an object; no unlock popup.`);
      return [];
    }
    const out: CampShowEntry[] = [];
    for (const [key, value] of Object.entries(parsed as Record<string, unknown>)) {
      const showType = Number(key);
      const id = Array.isArray(value) ? Number(value[0]) : Number.NaN;
      if (Number.isFinite(showType) && Number.isFinite(id)) out.push({ showType, id });
      else BaseLogger.LogError(`CampMgr: entry "${key}" of q_buc ${cell} (row ${row.q_id}) names no id; skipped.`);
    }
    return out;
  }

  private static _merge(items: readonly Game.Packet.IGoodsBean[] | null | undefined): MergedEntry[] {
    return ItemUtil.MergeItems((items ?? []).map((g) => ({ id: g.id ?? 0, num: finiteNumber(g.num) })));
  }

  private static _noMessage(where: string): void {
    BaseLogger.LogError(`CampMgr.${where}: no message to apply; nothing changes.`);
  }

  private static _noRow(where: string, record: CampRecord): void {
    BaseLogger.LogError(`CampMgr.${where}: building uid ${record.uid} has no row in Q_camp_buildings; skipped.`);
  }
}
