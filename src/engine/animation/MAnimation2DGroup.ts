import type { Handler, HandlerMethod } from '../../platform/core/Handler';
import { MSprite } from '../core/display/MSprite';
import type { IMPartSortList } from './IMPartSortList';
import { MAnimation2D } from './MAnimation2D';
import type { MActionChangeMap } from './MAnimationControl';

/**
 * A figure of several frame animations playing in step: the main animation drives action, direction and frame
 * index; bound parts (weapon, mount, wings) follow it frame by frame and are re-sorted in depth after every step.
 * A part that runs its own actions only turns with the group; one in active mode runs its own timer.
 */
export class MAnimation2DGroup extends MSprite {
  /** The object the figure was made for. */
  readonly ownerObj: unknown;

  private _ani: MAnimation2D | null;
  private _parts: MAnimation2D[] | null = null;
  private _endCaller: unknown = null;
  private _endMethod: HandlerMethod | null = null;
  private _frameCaller: unknown = null;
  private _frameMethod: HandlerMethod | null = null;
  private _pauseIdx = -1;

  /** A group with its main animation as its child; callbacks as in {@link init}. */
  constructor(
    owner: unknown = null,
    endCaller: unknown = null,
    endMethod: HandlerMethod | null = null,
    frameCaller: unknown = null,
    frameMethod: HandlerMethod | null = null,
  ) {
    super();
    this.ownerObj = owner;
    this._ani = new MAnimation2D(owner, this, this._onMainEnd, this, this._onMainFrame, this);
    this.addChild(this._ani);
    this.init(endCaller, endMethod, frameCaller, frameMethod);
  }

  /**
   * Replaces the callbacks: the end one (the context of the main animation's last `DoAction`, when a play that does
   * not loop ended) and the frame one (each frame index the main animation shows).
   */
  init(
    endCaller: unknown,
    endMethod: HandlerMethod | null,
    frameCaller: unknown,
    frameMethod: HandlerMethod | null,
  ): void {
    this._endCaller = endCaller;
    this._endMethod = endMethod;
    this._frameCaller = frameCaller;
    this._frameMethod = frameMethod;
  }

  /** The main animation (null once destroyed). */
  get ani(): MAnimation2D | null {
    return this._ani;
  }

  /** The bound parts, or null before the first bind. */
  get partAnimList(): MAnimation2D[] | null {
    return this._parts;
  }

  /** Sets the main animation's resource. */
  SetData(
    resType: number,
    resId: number | string,
    resExtra: string | null = null,
    sortList: IMPartSortList | null = null,
    actionChangeMap: MActionChangeMap | null = null,
  ): void {
    this._ani?.SetData(resType, resId, resExtra, sortList, actionChangeMap);
  }

  /** The main animation and each following part play the action; parts with their own actions only turn. */
  DoAction(actType: number, dir: number, loop = false, ctx: unknown = null): void {
    const ani = this._ani;
    if (!ani) return;
    ani.DoAction(actType, dir, loop, ctx);
    for (const p of this._parts ?? []) {
      if (p.isActiveAction) p.SetDirection(dir);
      else p.DoAction(actType, dir, loop);
    }
  }

  /**
   * Binds a part for a resource (type and id unique within the group): it plays the main animation's action in the
   * group's direction with its loop flag, from the main animation's current frame. Returns it.
   */
  BindPart(
    resType: number,
    resId: number | string,
    resExtra: string | null = null,
    sortList: IMPartSortList | null = null,
    actionChangeMap: MActionChangeMap | null = null,
    actionChangeHandler: Handler | null = null,
  ): MAnimation2D {
    const part = new MAnimation2D(this.ownerObj, null, null, null, null, this);
    part.isPart = true;
    part.SetData(resType, resId, resExtra, sortList, actionChangeMap, actionChangeHandler);
    part.Stop();
    (this._parts ??= []).push(part);
    this.addChild(part);
    const ani = this._ani;
    if (ani) {
      part.DoAction(ani.GetActType(), ani.direction, ani.loop);
      part.GotoFrameIdx(ani.GetFrameIdx());
    }
    this.CheckPartSort();
    return part;
  }

  /** Destroys the first part of that type, id and extra folder. */
  RemovePart(resType: number, resId: number | string, resExtra: string | null = null): void {
    const parts = this._parts;
    if (!parts) return;
    const i = parts.findIndex(
      (p) => p.GetType() === resType && p.GetId() === resId && (p.GetExtra() ?? null) === (resExtra ?? null),
    );
    if (i < 0) return;
    const [part] = parts.splice(i, 1);
    part!.removeSelf();
    part!.destroy(true);
  }

  /** Destroys every part and drops the list. */
  RemoveAllPart(): void {
    for (const p of this._parts ?? []) p.destroy(true);
    this._parts = null;
  }

  /** Sets each part's depth to its sort value for its direction (0 without sort list). */
  CheckPartSort(): void {
    for (const p of this._parts ?? []) p.zOrder = p.curSortValue;
  }

  /** Sets each sorted part's depth from its list's `GetSort` for its action, direction and frame. */
  reZoder(): void {
    for (const p of this._parts ?? []) {
      const list = p.controler.partSortList;
      if (list?.GetSort) p.zOrder = list.GetSort(p.GetActType(), p.direction, p.GetFrameIdx());
    }
  }

  /** Turns the main animation and every part. */
  SetDirection(v: number): void {
    this._ani?.SetDirection(v);
    for (const p of this._parts ?? []) p.SetDirection(v);
  }

  /** The main animation's direction. */
  get direction(): number {
    return this._ani?.direction ?? 0;
  }

  /** The main animation's play speed. */
  SetPlaySpeed(v: number): void {
    this._ani?.SetPlaySpeed(v);
  }

  /** Plays the main animation. */
  Play(start = 0, loop = true): void {
    this._ani?.Play(start, loop);
  }

  /** Stops the main animation. */
  Stop(): void {
    this._ani?.Stop();
  }

  /** Stops the main animation on a frame. */
  GotoAndStop(idx: number): void {
    this._ani?.GotoAndStop(idx);
  }

  /** Moves the main animation to a frame, playing on. */
  GotoFrameIdx(idx: number): void {
    this._ani?.GotoFrameIdx(idx);
  }

  /** The main animation's frame. */
  GetFrameIdx(): number {
    return this._ani?.GetFrameIdx() ?? 0;
  }

  /** Whether the main animation plays. */
  get isPlaying(): boolean {
    return this._ani?.isPlaying ?? false;
  }

  /** The main animation's action. */
  get curAction(): number {
    return this._ani?.GetActType() ?? -1;
  }

  /**
   * Pausing stops a playing main animation, remembering its frame; resuming plays a stopped one again from that
   * frame (0 when none is remembered) with its loop flag. Nothing happens in the state asked for already.
   */
  Pause(pause: boolean): void {
    const ani = this._ani;
    if (!ani) return;
    if (pause) {
      if (!ani.isPlaying) return;
      this._pauseIdx = ani.GetFrameIdx();
      ani.controler.stop();
    } else {
      if (ani.isPlaying) return;
      const from = this._pauseIdx >= 0 ? this._pauseIdx : 0;
      this._pauseIdx = -1;
      ani.Play(from, ani.loop);
    }
  }

  /** Sets the group node's own alpha. */
  SetAlpha(value: number): void {
    this.alpha = value;
  }

  /** Clears the main animation and every part; the parts stay bound. */
  clear(): void {
    this._ani?.clear();
    for (const p of this._parts ?? []) p.clear();
  }

  /** Destroys the main animation, drops the callbacks, clears the parts and drops the list, then the node. */
  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    this._ani?.destroy(true);
    this._ani = null;
    this.init(null, null, null, null);
    const parts = this._parts ?? [];
    this._parts = null;
    for (const p of parts) p.clear();
    super.destroy(destroyChild);
    for (const p of parts) if (!p.destroyed) p.destroy(true);
  }

  private _onMainFrame(idx: number): void {
    for (const p of this._parts ?? []) if (!p.isActiveAction) p.controler.index = idx;
    if (this._frameMethod) this._frameMethod.call(this._frameCaller, idx);
  }

  private _onMainEnd(): void {
    if (this._endMethod) this._endMethod.call(this._endCaller, this._ani?.ctxObj ?? null);
  }
}
