import { PlatformConsole } from '../../platform/core/PlatformConsole';
import type { Handler, HandlerMethod } from '../../platform/core/Handler';
import { EnumActionType } from '../core/EnumActionType';
import { MDirection } from '../core/MDirection';
import type { IMPartSortList } from './IMPartSortList';
import type { MAnimation2D } from './MAnimation2D';
import { MAnimationControlBase } from './MAnimationControlBase';
import type { MSheetDirection } from './MSheetDirection';
import type { MSheetFrame } from './MSheetFrame';
import type { MSheetResPack } from './MSheetResPack';

/** An action change table: action to the action played instead, `EnumActionType.ALL` (-2) for every other. */
export type MActionChangeMap = ReadonlyMap<number, number> | Readonly<Record<number, number>>;

/** Smallest play speed. */
const MIN_SPEED = 0.01;

/**
 * The player of one frame animation (`MAnimation2D`): the resource and action, the direction with its pack slot
 * (five stored slots mirrored for the left side, or one for all), the packs drawn, the play speed and each frame's
 * own interval, and the calls of the frame and end callbacks.
 */
export class MAnimationControl extends MAnimationControlBase {
  // What every frame step reads comes first (see the note at the fields of `MAnimation2D`).
  /** The animation it plays for. */
  owner: MAnimation2D | null;
  private _sheet: MSheetDirection | null = null;
  private _defaultSheet: MSheetDirection | null = null;
  private _speed = 1;
  /** Frame callback: `frameMethod` called on `frameCaller` with the index of every frame shown. */
  frameCaller: unknown = null;
  /** See {@link frameCaller}. */
  frameMethod: HandlerMethod | null = null;
  /** Whether it is a part of a group. */
  isPart = false;
  /** Resource type; -1 unset. */
  resType = -1;
  /** Resource id; -1 unset. */
  resId: number | string = -1;
  /** Extra folder, or null. */
  resExtra: string | null = null;
  /** Whether the resource changed since the last action. */
  resChanged = false;
  /** The action (`EnumActionType`); `NONE` unset. */
  action: number = EnumActionType.NONE;
  /** A part that runs its own actions. */
  isActiveAction = false;
  /** A part that runs its own timer. */
  isActiveMode = false;
  /** Return from backwards to forwards after the next play end. */
  isReverseAutoOver = false;
  /** Depth values of a part. */
  partSortList: IMPartSortList | null = null;
  /** Action change table. */
  actionChangeMap: MActionChangeMap | null = null;
  /** Action change function: gets the action, gives the one to play. */
  actionChangeHandler: Handler | null = null;
  /** End callback: `endMethod` called on `endCaller` with no arguments when a play that does not loop ends. */
  endCaller: unknown = null;
  /** See {@link endCaller}. */
  endMethod: HandlerMethod | null = null;

  private _direction = 0;
  private _renderDir = 0;
  private _dirTable: readonly number[] = MDirection.VIRDIR_5;
  private _resPack: MSheetResPack | null = null;
  private _defaultResPack: MSheetResPack | null = null;

  /** A control for `owner`. */
  constructor(owner: MAnimation2D | null = null) {
    super();
    this.owner = owner;
  }

  /** Sets the resource (and a part's sort list, change table and change function); it shows at the next action. */
  SetData(
    resType: number,
    resId: number | string,
    resExtra: string | null = null,
    sortList: IMPartSortList | null = null,
    actionChangeMap: MActionChangeMap | null = null,
    actionChangeHandler: Handler | null = null,
  ): void {
    if (resType !== this.resType || resId !== this.resId || (resExtra ?? null) !== this.resExtra) {
      this.resChanged = true;
    }
    this.resType = resType;
    this.resId = resId;
    this.resExtra = resExtra ?? null;
    this.partSortList = sortList;
    this.actionChangeMap = actionChangeMap;
    if (this.actionChangeHandler && this.actionChangeHandler !== actionChangeHandler) {
      this.actionChangeHandler.recover();
    }
    this.actionChangeHandler = actionChangeHandler;
  }

  /** Plays an action in a direction (see the steps in the class comment of `MAnimation2D`). */
  DoAction(actType: number, dir: number): void {
    if (this.resId === -1) return;
    let act = actType;
    const map = this.actionChangeMap;
    if (map) {
      const to = MAnimationControl._lookup(map, act) ?? MAnimationControl._lookup(map, EnumActionType.ALL);
      if (to !== undefined) act = to;
    } else if (this.actionChangeHandler) {
      const h = this.actionChangeHandler;
      const once = h.once;
      const r = h.runWith(act);
      if (typeof r === 'number') act = r;
      if (once) {
        this.actionChangeHandler = null;
        PlatformConsole.current.error(
          `ActionChangeHandler错误：回调handler是once  restype:${this.resType} resid:${this.resId}`,
        );
      }
    }
    const owner = this.owner;
    if (act === EnumActionType.NONE) {
      this.action = act;
      owner?._clearDraw();
      this.stop();
      PlatformConsole.current.error(`MAnimation2D actionType == null restype:${this.resType} resid:${this.resId}`);
      return;
    }
    if (owner) owner.SetDirection(dir);
    else this.SetDirection(dir);
    if (act !== this.action || this.resChanged) {
      this.action = act;
      this.resChanged = false;
      owner?._requestPack();
    } else owner?._startPlay();
  }

  /** Attaches the pack; the frame count becomes its slot's (kept when the slot is empty). */
  SetResPack(pack: MSheetResPack | null): void {
    this._resPack = pack;
    this._updateVirDir();
    if (this._sheet) this._count = this._sheet.framenum;
  }

  /** Attaches the stand-by pack drawn while the pack is missing; the frame count becomes its slot's, or 0. */
  SetDefaultResPack(pack: MSheetResPack | null): void {
    this._defaultResPack = pack;
    this._updateVirDir();
    this._count = this._defaultSheet ? this._defaultSheet.framenum : 0;
  }

  /** Faces `v`; a direction `MDirection.IsValid` rejects becomes 0. The frame count stays. */
  SetDirection(v: number): void {
    this._direction = MDirection.IsValid(v) ? v : 0;
    this._updateVirDir();
  }

  /** Sets the play speed (at least 0.01; anything else counts as 0.01) and re-reads frame 0's interval. */
  SetPlaySpeed(v: number): void {
    this._speed = Number.isFinite(v) && v >= MIN_SPEED ? v : MIN_SPEED;
    const sheet = this.rendersheet;
    if (sheet && sheet.intervals.length > 0) this.interval = sheet.intervals[0]! / this._speed;
  }

  /** The play speed. */
  get speed(): number {
    return this._speed;
  }

  /** The direction faced. */
  get direction(): number {
    return this._direction;
  }

  /** The pack slot drawn. */
  get rnDdir(): number {
    return this._renderDir;
  }

  /** The pack. */
  get resPack(): MSheetResPack | null {
    return this._resPack;
  }

  /** The stand-by pack. */
  get defaultResPack(): MSheetResPack | null {
    return this._defaultResPack;
  }

  /** The pack's slot drawn, or null. */
  get sheet(): MSheetDirection | null {
    return this._sheet;
  }

  /** The slot drawn: the pack's, else the stand-by pack's. */
  get rendersheet(): MSheetDirection | null {
    return this._sheet ?? this._defaultSheet;
  }

  /** The pack drawn: the pack, else the stand-by pack. */
  get renderPack(): MSheetResPack | null {
    return this._resPack ?? this._defaultResPack;
  }

  /** The drawn slot's display scale; 1 without one. */
  get resscale(): number {
    return this.rendersheet?.scale ?? 1;
  }

  /** Depth of a part for its direction: 0 without sort list or direction. */
  get curSortValue(): number {
    if (!this.partSortList || this._direction === MDirection.NONE) return 0;
    return this.partSortList[this._direction] ?? 0;
  }

  /** The drawn slot's frames, starting its texture load when they are missing; null while missing. */
  GetRenderFrames(): MSheetFrame[] | null {
    const sheet = this.rendersheet;
    return sheet && this.owner ? sheet.GetFrames(this.owner) : null;
  }

  /** The frames of the drawn slot arrived: the owner refreshes. */
  OnSheetReady(): void {
    this.owner?._refreshFrames();
  }

  /** Resets to a blank control: no packs, flags, speed 1, no resource, no action, stopped, no labels. */
  override clear(): void {
    super.clear();
    this._resPack = this._defaultResPack = null;
    this._sheet = this._defaultSheet = null;
    this._renderDir = 0;
    this._dirTable = MDirection.VIRDIR_5;
    this.isPart = this.isActiveAction = this.isActiveMode = this.isReverseAutoOver = false;
    this._speed = 1;
    this.resType = -1;
    this.resId = -1;
    this.resExtra = null;
    this.resChanged = false;
    this.action = EnumActionType.NONE;
    this.wrapMode = MAnimationControlBase.WRAP_POSITIVE;
    this._interval = MAnimationControlBase.DEFAULT_INTERVAL;
  }

  /** Clears, drops the callbacks, the sort list and the change table, and returns the change function to its pool. */
  override destroy(): void {
    super.destroy();
    this.endCaller = this.endMethod = this.frameCaller = this.frameMethod = null;
    this.partSortList = null;
    this.actionChangeMap = null;
    this.actionChangeHandler?.recover();
    this.actionChangeHandler = null;
    this.owner = null;
  }

  protected override _canStep(): boolean {
    const o = this.owner;
    return !!o && o.alpha > 0.01;
  }

  protected override _afterStep(): void {
    this.owner?.group?.reZoder();
  }

  protected override _drawFrame(k: number): void {
    const sheet = this.rendersheet;
    if (sheet) {
      const t = sheet.intervals[k];
      if (t !== undefined) this.interval = t / this._speed;
    }
    this.owner?._renderFrame(k);
    if (this.frameMethod) this.frameMethod.call(this.frameCaller, k);
  }

  protected override _onComplete(): void {
    super._onComplete();
    if (this.isReverseAutoOver) {
      if (this.wrapMode === MAnimationControlBase.WRAP_REVERSE) this.wrapMode = MAnimationControlBase.WRAP_POSITIVE;
      this.isReverseAutoOver = false;
    }
    if (!this.loop && this.endMethod) this.endMethod.call(this.endCaller);
  }

  private _updateVirDir(): void {
    const pack = this._resPack ?? this._defaultResPack;
    this._dirTable = pack && pack.maxdir === 1 ? MDirection.VIRDIR_1 : MDirection.VIRDIR_5;
    let rd = this._dirTable[this._direction] ?? 0;
    if (pack && rd > pack.maxdir - 1) rd = 0;
    this._renderDir = rd;
    this._sheet = this._resPack?.dirs[rd] ?? null;
    this._defaultSheet = this._defaultResPack?.dirs[rd] ?? null;
  }

  private static _lookup(map: MActionChangeMap, act: number): number | undefined {
    if (map instanceof Map) return (map as ReadonlyMap<number, number>).get(act);
    return (map as Readonly<Record<number, number>>)[act];
  }
}
