import { Int64 } from '../../../engine/core/bytes/Int64';
import { Long } from '../../../engine/core/bytes/Long';
import { MSprite } from '../../../engine/core/display/MSprite';
import type { MObjectClass } from '../../../engine/core/collections/MObjectFactory';
import { BaseLogger } from '../../base/BaseLogger';
import type { DMonsterInfo } from '../../base/DMonsterInfo';
import { DPlayerAckData } from '../../base/DPlayerAckData';
import type { DPlayerInfo } from '../../base/DPlayerInfo';
import { EventCenter } from '../../base/EventCenter';
import { SceneEvent } from '../../base/SceneEvent';
import type { DAck2DFight } from '../views/DAck2DFight';
import { DAck2DObjectPool } from '../views/DAck2DObjectPool';
import type { IAckViewOwner } from '../views/IAckViewOwner';
import { HookAutoFight } from './HookAutoFight';

/**
 * One combatant of the fight panel: the hero (`DAckPlayer`) or a monster of either side (`DAckMonster`). It holds the
 * HP as last applied, the attack data, the facing and a dead flag, owns its view (Part of the view pool) and its
 * action-bar timer, and listens, from its creation until destroyed, to `AUTO_FIGHT_START` (start / stop the timer)
 * and `AUTO_FIGHT_RESUME` (resume / pause it). The server decides everything; the object only shows it.
 */
export class DAckFight extends MSprite implements IAckViewOwner {
  /** Fighter id; its value keys the object in `DAckObjectMgr`. */
  id: Long = new Long();
  /** Facing: 1, or -1 to mirror the view. */
  dir = 1;
  /** The fighter is dead or has been reported dead. */
  isDeadState = false;

  protected _curHp = 0;
  protected _maxHp = 0;
  protected _bean: DPlayerInfo | DMonsterInfo | null = null;
  private readonly _attrData = new DPlayerAckData();
  private readonly _hook: HookAutoFight;
  private _view: DAck2DFight | null = null;

  constructor() {
    super();
    this._hook = new HookAutoFight(this);
    EventCenter.addEventListener(SceneEvent.AUTO_FIGHT_START, this, this._onAutoFightStart);
    EventCenter.addEventListener(SceneEvent.AUTO_FIGHT_RESUME, this, this._onAutoFightResume);
  }

  /** Current HP as last applied. */
  get curHp(): number {
    return this._curHp;
  }

  /** Maximum HP as last applied. */
  get maxHp(): number {
    return this._maxHp;
  }

  /** Attack value and attack interval. */
  get attrData(): DPlayerAckData {
    return this._attrData;
  }

  /** The action-bar timer. */
  get autoHookFight(): HookAutoFight {
    return this._hook;
  }

  /** The record the object was set up from. */
  get bean(): DPlayerInfo | DMonsterInfo | null {
    return this._bean;
  }

  /** The view, or null before set-up and after destroy. */
  get ack2DFight(): DAck2DFight | null {
    return this._view;
  }

  /** Whether this is a monster (either side). */
  get isMonster(): boolean {
    return false;
  }

  /** Sets the object up from its record; each kind takes its fields, then the view is built. */
  setData(_bean: DPlayerInfo | DMonsterInfo): void {}

  /** One tick: the view (bars, numbers), then the timer. */
  onFrame(): void {
    const view = this._view;
    if (!view) return;
    view.onFrame();
    this._hook.onFrame();
  }

  /** Stores a changed current HP and shows it. */
  SetCurHp(value: number): void {
    if (value === this._curHp) return;
    this._curHp = value;
    this._view?.UpdateHp(this._curHp, this._maxHp);
  }

  /** Stores the maximum HP and shows both values. */
  SetMaxHp(value: number): void {
    this._maxHp = value;
    this._view?.UpdateBloodValue(this._curHp, this._maxHp);
  }

  /** Builds the blood bar for the current and maximum HP. */
  RefreshBloodBar(): void {
    this._view?.RefreshBlood(this._curHp, this._maxHp);
  }

  /** The end of a fighter: HP 0, dead, decorations hidden (a monster also leaves the fight and the map). */
  DoDeadState(_kind = 0): void {
    this.SetCurHp(0);
    this.isDeadState = true;
    this._view?.SetDecorShow(false);
  }

  /** Starts (true) or stops (false) the action-bar timer. */
  autoFightHandler(flag: boolean): void {
    if (flag) this._hook.start();
    else this._hook.stop();
  }

  /** Resumes (true) or pauses (false) the action-bar timer. */
  autoFightPr(flag: boolean): void {
    if (flag) this._hook.resume();
    else this._hook.paused();
  }

  /** Destroys and releases the view only (the object stays registered); see {@link destroy}. */
  releaseView(): void {
    const view = this._view;
    if (!view) return;
    this._view = null;
    view.destroy(true);
    DAck2DObjectPool.Ins.Push(view);
  }

  /** Releases the view, stops listening and timing, and leaves the slot. */
  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    this.releaseView();
    this.removeChildren();
    this._hook.stop();
    EventCenter.removeEventListener(SceneEvent.AUTO_FIGHT_START, this, this._onAutoFightStart);
    EventCenter.removeEventListener(SceneEvent.AUTO_FIGHT_RESUME, this, this._onAutoFightResume);
    this.removeSelf();
    super.destroy(destroyChild);
  }

  /** Takes a record's common fields: id, current and maximum HP, facing, attack and attack interval. */
  protected _takeRecord(
    bean: DPlayerInfo | DMonsterInfo,
    id: Long,
    hp: Long,
    maxHp: Long,
    dir: number,
    attack: number | undefined,
    interval: number,
  ): void {
    this.id = Long.create1(id);
    this._curHp = DAckFight.hpOf(hp);
    this._maxHp = DAckFight.hpOf(maxHp, 'maximum HP');
    this.dir = dir === -1 ? -1 : 1;
    this._attrData.minAck = attack;
    this._attrData.ackSpeed = interval;
    this._bean = bean;
  }

  /**
   * The part of the set-up both kinds share, after they took their record's fields: a view of `viewClass` from the
   * pool, owned by this object, set up from the record with the HP, and the blood bar built.
   */
  protected _setupView(viewClass: MObjectClass<DAck2DFight>, bean: DPlayerInfo | DMonsterInfo): DAck2DFight {
    this.releaseView();
    const view = DAck2DObjectPool.Ins.Pop(viewClass);
    view.owner = this;
    this._view = view;
    this.addChild(view);
    view.setData(bean);
    view.UpdateHp(this._curHp, this._maxHp);
    this.RefreshBloodBar();
    return view;
  }

  /**
   * A record's HP value as a number. The records hold `Long` values; anything else that is not a finite number (a
   * record filled by hand, a value off a bad message) is read as 0 with a logged line.
   */
  static hpOf(value: unknown, what = 'HP'): number {
    const v = value instanceof Int64 ? value.fValue : value;
    if (typeof v === 'number' && Number.isFinite(v)) return v;
    BaseLogger.LogError('DAckFight: the {0} of a fighter record is {1}; 0 is used.', what, String(v));
    return 0;
  }

  private _onAutoFightStart(flag: unknown): void {
    this.autoFightHandler(flag === true);
  }

  private _onAutoFightResume(flag: unknown): void {
    this.autoFightPr(flag === true);
  }
}
