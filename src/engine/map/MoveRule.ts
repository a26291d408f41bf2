import { Point } from '../../platform/display';
import { MDirection } from '../core/MDirection';
import { type PointLike, ToolBase } from '../core/ToolBase';
import { EnumMoveType } from './EnumMoveType';
import { ToolMap } from './ToolMap';

/** Slip speed in pixels per second when none is given. */
const SLIP_SPEED = 40;
/** The frame length the slip step assumes, whatever the real one, in milliseconds. */
const SLIP_FRAME_MS = 15;
/** Move distance the jump curve assumes for a move of no length, in pixels. */
const JUMP_DISTANCE_OF_NONE = 450;

/**
 * What a {@link MoveRule} needs of the object it moves: its position (the engine sprite supplies these) and three
 * notifications, whose effect is the object's business.
 */
export interface IMoveRuleTarget {
  /** The exact pixel position, as a new point. */
  GetDecimalPixPt(): PointLike;
  /** Puts the object on pixel (x, y). */
  SetPixPt(x: number, y: number): void;
  /** The cell the object stands in. */
  GetGridPt(): PointLike;
  /** A move along a path starts, or turns at a turning point, toward `dir`. */
  OnMoveBegin(dir: number, moveType: number): void;
  /** A joystick move puts the object straight onto its point, facing `dir`. */
  OnJoyStickMove(dir: number, moveType: number): void;
  /** The object has entered another cell; (oldX, oldY) is the cell it left. */
  OnMoveEnterGrid(oldX: number, oldY: number): void;
}

/**
 * The movement strategy of one scene object, driven once per frame by its owner with the time in milliseconds of
 * {@link ToolBase.GetTimer}. It moves the object along a path of pixel turning points at the run speed, aims it
 * anew at every turning point and ends the move at the last one; a joystick move puts the object straight onto a
 * point; a slip slides it slowly left or right for a while; an end-point correction cuts a running path short at
 * a new end cell; and the jump height follows the move's progress. Positions are rounded to whole pixels.
 *
 * The path list is the caller's own list, consumed from the front. The progress follows the straight-line distance
 * to the end, not the distance travelled along the path. Pooled by the engine's object pool: while cached (between
 * {@link OnRecycle} and {@link OnRevert}) every start call is ignored.
 */
export class MoveRule {
  /** Factor on the speed when above 0 (for swimming). */
  swimmingSpeedRate = 0;

  private _obj: IMoveRuleTarget | null = null;
  private _curMoveType = EnumMoveType.MOVE_NONE;
  private _preMoveType = EnumMoveType.MOVE_NONE;
  private _pathList: PointLike[] | null = null;
  private _lastFrameTime = 0;
  private _runSpeed = 0;
  private _fixedRunSpeed = 0;
  private _moveEndPt: Point | null = null;
  private _moveEndGrid: Point | null = null;
  private _startDir = 0;
  private _curDir = 0;
  private _moveDistance = 0;
  private _movePercent = 0;
  private _moveEndTime = 0;
  private _slipDir = -1;
  private _slipEndTime = -1;
  private _slipSpeed = SLIP_SPEED;
  private _startHeight = 0;
  private _curJumpHeight = 0;
  private _isCached = false;
  private _isDestroyed = false;

  /** Binds the object to move. */
  SetData(obj: IMoveRuleTarget | null): void {
    this._obj = obj;
  }

  /**
   * Runs along `path` (pixel turning points; the list is kept and consumed) at `fixedSpeed` pixels per second, or
   * at the run speed when it is 0. The move type becomes running; a path left empty once the object's own pixel is
   * dropped starts nothing but still reports the start direction.
   */
  Run(path: PointLike[], fixedSpeed = 0): void {
    if (this._isCached) return;
    this._fixedRunSpeed = fixedSpeed;
    this.SetCurMoveType(EnumMoveType.MOVE_RUN);
    this._startPath(path);
    this._lastFrameTime = ToolBase.GetTimer();
    this._target().OnMoveBegin(this._startDir, this._curMoveType);
  }

  /** Moves back along `path` with the move type unchanged and the start height 0. */
  BackCircle(path: PointLike[]): void {
    if (this._isCached) return;
    this._startHeight = 0;
    this._startPath(path);
    this._lastFrameTime = ToolBase.GetTimer();
    this._target().OnMoveBegin(this._startDir, this._curMoveType);
  }

  /** Puts the object straight onto pixel point `pt`, facing it, with no path left to run. */
  JoyStickRun(pt: PointLike): void {
    if (this._isCached) return;
    const obj = this._target();
    const pos = obj.GetDecimalPixPt();
    this._moveEndPt = new Point(pt.x, pt.y);
    this._moveEndGrid = ToolMap.PixPt2GridPt(pt.x, pt.y);
    const dir = ToolMap.CalcDirectionSlant(pos, pt);
    this._startDir = dir;
    this._curDir = dir;
    this._pathList = null;
    this._lastFrameTime = ToolBase.GetTimer();
    obj.OnJoyStickMove(dir, this._curMoveType);
    this.SetNewObjectPos(pt.x, pt.y);
  }

  /** Does nothing: this rule has no dash. */
  Dash(_path: PointLike[], _speed: number): void {
    // Intentionally empty.
  }

  /** Does nothing: this rule has no knock-back flight. */
  BackFly(_path: PointLike[], _speed: number): void {
    // Intentionally empty.
  }

  private _startPath(path: PointLike[]): void {
    const pos = this._target().GetDecimalPixPt();
    const first = path[0];
    if (first && Math.floor(first.x) === Math.floor(pos.x) && Math.floor(first.y) === Math.floor(pos.y)) {
      path.shift();
    }
    if (path.length === 0) return;
    const last = path[path.length - 1]!;
    this._moveEndPt = new Point(last.x, last.y);
    this._moveEndGrid = ToolMap.PixPt2GridPt(last.x, last.y);
    this._movePercent = 0;
    const dir = ToolMap.CalcDirectionSlant(pos, path[0]!);
    this._startDir = dir;
    this._curDir = dir;
    this._moveDistance = ToolMap.CalcDistance(pos, last);
    this._pathList = path;
  }

  /**
   * The frame step at time `now` (milliseconds): the slip, then the path. The object moves elapsed time × speed
   * toward the next turning point; a step that passes it (or any step once the progress is complete) takes the
   * point as reached and carries on from it by the distance that was left to it, toward the point after; the last
   * point is landed on exactly and ends the move.
   */
  OnFrame(now: number): void {
    const elapsed = now - this._lastFrameTime;
    this._lastFrameTime = now;
    this._slipStep(now);
    const list = this._pathList;
    if (!list || list.length === 0) return;
    const obj = this._target();
    const pos = obj.GetDecimalPixPt();
    const next = list[0]!;
    const remain = Math.hypot(next.x - pos.x, next.y - pos.y);
    let speed =
      this._curMoveType === EnumMoveType.MOVE_RUN && this._fixedRunSpeed !== 0 ? this._fixedRunSpeed : this._runSpeed;
    if (this.swimmingSpeedRate > 0) speed *= this.swimmingSpeedRate;
    const step = this._moveDistance === 0 ? 0 : (elapsed / 1000) * speed;
    let nx: number;
    let ny: number;
    let ended = false;
    if (step <= remain && this._movePercent < 1) {
      const angle = Math.atan2(next.y - pos.y, next.x - pos.x);
      nx = pos.x + Math.cos(angle) * step;
      ny = pos.y + Math.sin(angle) * step;
    } else {
      list.shift();
      if (list.length === 0) {
        nx = next.x;
        ny = next.y;
        ended = true;
      } else {
        const after = list[0]!;
        const angle = Math.atan2(after.y - next.y, after.x - next.x);
        nx = next.x + Math.cos(angle) * remain;
        ny = next.y + Math.sin(angle) * remain;
        this._curDir = ToolMap.CalcDirSlant(nx, ny, after.x, after.y);
        obj.OnMoveBegin(this._curDir, this._curMoveType);
      }
    }
    this.SetNewObjectPos(nx, ny);
    if (this._moveDistance !== 0 && this._moveEndPt) {
      const left = ToolMap.CalcDistance(obj.GetDecimalPixPt(), this._moveEndPt);
      this._movePercent = Math.min(1, Math.abs(this._moveDistance - left) / this._moveDistance);
    }
    if (ended) {
      this.MoveEnd();
      this._moveEndTime = now;
    }
  }

  /**
   * Slides the object toward `dir` (right or left only; any other direction ends the slip) at `speed` pixels per
   * second for `duration` milliseconds; a duration of 0 or less keeps the end time there was.
   */
  SetSlipDirection(dir: number, duration: number, speed = SLIP_SPEED): void {
    if (!MDirection.IsValid(dir)) {
      this.ClearSlipDirection();
      return;
    }
    const now = ToolBase.GetTimer();
    this._slipDir = dir;
    this._lastFrameTime = now;
    if (duration > 0) this._slipEndTime = now + duration;
    this._slipSpeed = speed;
  }

  /** Ends the slip. */
  ClearSlipDirection(): void {
    this._slipDir = -1;
    this._slipEndTime = -1;
  }

  /** One slip step: a fixed 15 ms worth of the slip speed, ended by any path or by the end time passing. */
  private _slipStep(now: number): void {
    if (this._slipDir < 0) return;
    if (this._pathList || (this._slipEndTime !== -1 && now > this._slipEndTime)) {
      this.ClearSlipDirection();
      return;
    }
    const pos = this._target().GetDecimalPixPt();
    const d = (SLIP_FRAME_MS * this._slipSpeed) / 1000;
    this.SetNewObjectPos(
      pos.x + ToolMap.DirectionOffsetX8[this._slipDir]! * d,
      pos.y + ToolMap.DirectionOffsetY8[this._slipDir]! * d,
    );
  }

  /**
   * Puts the object on (x, y) rounded to whole pixels, halves upward (10.5 to 11, −2.5 to −2), and reports the cell
   * it left when the cell changed.
   */
  SetNewObjectPos(x: number, y: number): void {
    const obj = this._target();
    const old = obj.GetGridPt();
    const ox = old.x;
    const oy = old.y;
    obj.SetPixPt(Math.round(x), Math.round(y));
    const now = obj.GetGridPt();
    if (now.x !== ox || now.y !== oy) obj.OnMoveEnterGrid(ox, oy);
  }

  /**
   * Cuts a running path short at cell `cell`: the first remaining turning point that lies in the same direction
   * from the object's cell as from the new cell, and no nearer to the object's cell, becomes the new cell's centre
   * and the last point. True when done, when the cell already is the end cell, or when there is no path; false for
   * any move but a run, or when no turning point qualifies. The move distance stays.
   */
  TryResetEndPt(cell: PointLike): boolean {
    if (this._curMoveType !== EnumMoveType.MOVE_RUN) return false;
    const endGrid = this._moveEndGrid;
    if ((endGrid && endGrid.x === cell.x && endGrid.y === cell.y) || !this._pathList) return true;
    const list = this._pathList;
    const own = this._target().GetGridPt();
    for (let i = 0; i < list.length; i++) {
      const p = list[i]!;
      const pc = ToolMap.PixPt2GridPt(p.x, p.y);
      if (
        ToolMap.CalcDirection(own, pc) === ToolMap.CalcDirection(cell, pc) &&
        ToolMap.CalcDistance(own, pc) >= ToolMap.CalcDistance(cell, pc)
      ) {
        const centre = ToolMap.GridPt2PixPt(cell.x, cell.y);
        list[i] = centre;
        list.length = i + 1;
        this._moveEndPt = new Point(centre.x, centre.y);
        this._moveEndGrid = ToolMap.PixPt2GridPt(centre.x, centre.y);
        return true;
      }
    }
    return false;
  }

  /** Sets the jump height for the move's progress p: 1.2 × D × p × (1 − p), D the move distance (450 for none). */
  CalcJumpHeight(): void {
    const p = this._movePercent;
    const d = this._moveDistance === 0 ? JUMP_DISTANCE_OF_NONE : this._moveDistance;
    this._curJumpHeight = 1.2 * d * p * (1 - p);
  }

  /** The jump height last worked out by {@link CalcJumpHeight}, in pixels. */
  get curJumpHeight(): number {
    return this._curJumpHeight;
  }

  /** True while a path list exists, even an emptied one. */
  IsMoving(): boolean {
    return this._pathList !== null;
  }

  /** A copy of the remaining turning points; null without a path. */
  get pathList(): Point[] | null {
    return this._pathList ? this._pathList.map((p) => new Point(p.x, p.y)) : null;
  }

  /** A copy of the move end cell; null before any move. */
  GetMoveEndPt(): Point | null {
    return this._moveEndGrid ? this._moveEndGrid.clone() : null;
  }

  /** The move end cell itself; null before any move. */
  get moveEndPt(): Point | null {
    return this._moveEndGrid;
  }

  /** Puts the object on the centre of cell `cell`, with no notification. */
  SetGridPt(cell: PointLike): void {
    this._target().SetPixPt(ToolMap.GridXToPixX(cell.x), ToolMap.GridYToPixY(cell.y));
  }

  /** Sets the run speed in pixels per second. */
  SetMoveSpeed(speed: number): void {
    this._runSpeed = speed;
  }

  /** The run speed in pixels per second. */
  get runSpeed(): number {
    return this._runSpeed;
  }
  set runSpeed(speed: number) {
    this._runSpeed = speed;
  }

  /** Makes the current move type the previous one and `type` the current one. */
  SetCurMoveType(type: number): void {
    this._preMoveType = this._curMoveType;
    this._curMoveType = type;
  }

  /** The current move type ({@link EnumMoveType}). */
  get curMoveType(): number {
    return this._curMoveType;
  }

  /** The move type before the current one. */
  get preMoveType(): number {
    return this._preMoveType;
  }

  /** Progress of the move from 0 to 1, by the straight-line distance left to the end. */
  get movePercent(): number {
    return this._movePercent;
  }

  /** The direction the object faces now. */
  get curMoveDirection(): number {
    return this._curDir;
  }

  /** The start height of the move (0 after a move back). */
  get startHeight(): number {
    return this._startHeight;
  }

  /** True when a move has ended and less than `ms` milliseconds have passed since. */
  CheckMoveEndAiTime(ms: number): boolean {
    return this._moveEndTime !== 0 && ToolBase.GetTimer() - this._moveEndTime < ms;
  }

  /** Ends the move (clears the rule) unless the move type is none. */
  MoveEnd(): void {
    if (this._curMoveType !== EnumMoveType.MOVE_NONE) this.Clear();
  }

  /** Same as {@link MoveEnd}. */
  StopMove(): void {
    this.MoveEnd();
  }

  /**
   * Back to idle: directions, distance, heights, progress and the last frame time 0, move type none (the old one
   * becomes the previous), no path, no end position. The end cell, the end time, the slip and the speeds
   * stay.
   */
  Clear(): void {
    this._startDir = 0;
    this._curDir = 0;
    this._moveDistance = 0;
    this._startHeight = 0;
    this._curJumpHeight = 0;
    this.SetCurMoveType(EnumMoveType.MOVE_NONE);
    this._pathList = null;
    this._lastFrameTime = 0;
    this._moveEndPt = null;
    this._movePercent = 0;
  }

  /** Clears the rule as it enters the pool; start calls are ignored until {@link OnRevert}. */
  OnRecycle(): void {
    this.Clear();
    this._isCached = true;
  }

  /** Takes the rule out of the pool. */
  OnRevert(): void {
    this._isCached = false;
  }

  /** Clears the rule for good. */
  destroy(_destroyChild?: boolean): void {
    this.Clear();
    this._isDestroyed = true;
  }

  /** Whether {@link destroy} has run. */
  get isDestroyed(): boolean {
    return this._isDestroyed;
  }

  /** Whether the rule waits in a pool. */
  get isCached(): boolean {
    return this._isCached;
  }

  private _target(): IMoveRuleTarget {
    if (!this._obj) throw new Error('A movement rule has no object to move: call SetData first.');
    return this._obj;
  }
}
