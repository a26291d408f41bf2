import { Timer } from '../../../platform/core/Timer';
import { EnumActionName } from '../../../engine/core/EnumActionName';
import { MSprite } from '../../../engine/core/display/MSprite';
import { BaseLogger } from '../../base/BaseLogger';
import { FilterUtil } from '../core/FilterUtil';
import type { IFrameAnimation } from './IFrameAnimation';
import { UIHost } from '../core/UIHost';

/** What runs when a frame-animation effect ends: a function or a handler. */
export type EffectEndHandler = (() => unknown) | { run(): unknown };

/**
 * A screen effect played as an engine frame animation (`MAnimation2D`, from `UIHost.frameAnimations`, with its
 * default resource for missing files off). When a play ends the end handler runs once (a failure is logged), then,
 * unless it loops or stops at its end, the effect is disposed. An effect made without loop or stop-at-end also goes
 * at the latest on the first 500 ms check after 10 s.
 */
export class UIEffect2D extends MSprite {
  /** Auto-removal time of effects that neither loop nor stop at their end, in milliseconds. */
  static readonly AUTO_REMOVE_MS = 10000;
  /** Period of the auto-removal check, in milliseconds. */
  static readonly CHECK_MS = 500;

  private _ani: IFrameAnimation | null = null;
  private _loop = false;
  private _isEndStop = false;
  private _endHandler: EffectEndHandler | null = null;
  private _deadline = 0;

  /** An effect without animation yet; use the create operations. */
  constructor() {
    super();
    const factory = UIHost.frameAnimations;
    if (!factory) {
      BaseLogger.LogError('UIEffect2D: no frame-animation factory is installed; the effect shows nothing.');
      return;
    }
    const ani = factory.create(() => this._onPlayEnd());
    ani.useDefault = false;
    this._ani = ani;
    this.addChild(ani.display);
  }

  /** The frame animation, or null. */
  get animation(): IFrameAnimation | null {
    return this._ani;
  }

  /** Engine-clock time at which the effect goes; 0 when none is set. */
  get deadline(): number {
    return this._deadline;
  }

  /** Plays the stand action of `id` of kind `restype` in direction `dir`. */
  static Create(
    restype: number,
    id: number | string,
    dir = 0,
    loop = false,
    endHandler: EffectEndHandler | null = null,
    isEndStop = false,
  ): UIEffect2D {
    return UIEffect2D._make(restype, id, EnumActionName.STAND, dir, loop, false, endHandler, isEndStop);
  }

  /** Plays the action `acttype` of `id` of kind `restype` in direction `dir`. */
  static CreateEff(
    restype: number,
    id: number | string,
    acttype: string,
    dir = 0,
    loop = false,
    endHandler: EffectEndHandler | null = null,
    isEndStop = false,
  ): UIEffect2D {
    return UIEffect2D._make(restype, id, acttype, dir, loop, false, endHandler, isEndStop);
  }

  /** Plays the stand action, backwards when `isReverse`. */
  static CreateExtra(
    restype: number,
    id: number | string,
    dir = 0,
    loop = false,
    isReverse = false,
    endHandler: EffectEndHandler | null = null,
    isEndStop = false,
  ): UIEffect2D {
    return UIEffect2D._make(restype, id, EnumActionName.STAND, dir, loop, isReverse, endHandler, isEndStop);
  }

  /** Stops and loads another resource. */
  changeEffectId(restype: number, id: number | string): void {
    if (!this._ani) return;
    this._ani.Stop();
    this._ani.SetData(restype, id);
  }

  /** Plays the animation. */
  play(): void {
    this._ani?.Play();
  }

  /** Stops the animation. */
  stop(): void {
    this._ani?.Stop();
  }

  /** Clears the animation. */
  clear(): void {
    this._ani?.clear();
  }

  /** Above 0 (and not destroyed) the effect goes `ms` from now, checked every 500 ms; 0 or less cancels that. */
  SetAutoRemoveTime(ms: number): void {
    const timer = Timer.main;
    if (ms > 0 && !this.isDestroyed) {
      this._deadline = timer.currTimer + ms;
      timer.loop(UIEffect2D.CHECK_MS, this, this._check);
    } else {
      this._deadline = 0;
      timer.clear(this, this._check);
    }
  }

  /** Grey (the grey filter on the animation) or not (its filters cleared). */
  set grayed(value: boolean) {
    const display = this._ani?.display;
    if (!display) return;
    if (value) FilterUtil.gray(display);
    else FilterUtil.clear(display);
  }

  /** Cancels the check, forgets the end handler, destroys the animation and the effect. */
  override destroy(destroyChild = true): void {
    if (this.isDestroyed) return;
    Timer.main.clear(this, this._check);
    this._deadline = 0;
    this._endHandler = null;
    const ani = this._ani;
    this._ani = null;
    ani?.destroy(true);
    super.destroy(destroyChild);
  }

  private static _make(
    restype: number,
    id: number | string,
    action: string,
    dir: number,
    loop: boolean,
    isReverse: boolean,
    endHandler: EffectEndHandler | null,
    isEndStop: boolean,
  ): UIEffect2D {
    const eff = new UIEffect2D();
    eff._loop = loop;
    eff._isEndStop = isEndStop;
    eff._endHandler = endHandler;
    const ani = eff._ani;
    if (ani) {
      ani.SetData(restype, id);
      ani.isPlayReverse = isReverse;
      ani.DoAction(action, dir, loop);
    }
    if (!loop && !isEndStop) eff.SetAutoRemoveTime(UIEffect2D.AUTO_REMOVE_MS);
    return eff;
  }

  private _runEnd(): void {
    const h = this._endHandler;
    this._endHandler = null;
    if (!h) return;
    try {
      if (typeof h === 'function') h();
      else h.run();
    } catch (e) {
      BaseLogger.LogError('UIEffect2D: the end handler failed: {0}', e instanceof Error ? e.message : String(e));
    }
  }

  private _onPlayEnd(): void {
    if (this.isDestroyed) return;
    this._runEnd();
    if (!this._loop && !this._isEndStop) this.Dispose();
  }

  private _check(): void {
    if (this._deadline === 0 || this.isDestroyed) return;
    if (Timer.main.currTimer < this._deadline) return;
    this._runEnd();
    this.Dispose();
  }
}
