import { Timer } from '../../platform/core/Timer';
import { CallbackUtil } from '../core/CallbackUtil';
import { Dictionary } from '../core/collections/Dictionary';
import { MAnimationDefine } from '../core/MAnimationDefine';
import { ToolBase } from '../core/ToolBase';
import { MAnimationGCProxy } from './MAnimationGCProxy';
import { MAnimationRuntime } from './MAnimationRuntime';
import { MSheetAnimationMgr } from './MSheetAnimationMgr';

/** What the collector reads of a live frame animation. */
export interface IMSheetGCAnimation {
  /** The pack key it shows, or null. */
  readonly loadingkey: string | null;
  /** The pack slot it draws. */
  readonly renderDir: number;
  /** The kind of its pack (`MAnimationDefine`). */
  readonly resPackType: number;
}

const MINUTE = 60 * 1000;
const MB = 1048576;

/**
 * The sheet collector: keeps the registry of live frame animations and frees the direction textures of cached packs
 * that none of them draws (the packs and their layouts stay cached), under memory pressure or when the game asks
 * (on each change of map). It also keeps the reset clock by which the native runtime on Android restarts the game
 * after a memory-dependent time.
 */
export class MSheetAnimationGC {
  private static _ins: MSheetAnimationGC | null = null;

  /** Period of the memory check, milliseconds (5 minutes). */
  static readonly GC_CHECK_TIME = 5 * MINUTE;
  /** GPU memory, in megabytes, above which the check collects. */
  static readonly MEMORY_THRESHOLD = 700;

  /** Live frame animations, each with its creation time. */
  readonly registry = new Dictionary<IMSheetGCAnimation, number>();
  /** The release policy. */
  readonly proxy = new MAnimationGCProxy();
  /** Time after which the game may be reset, milliseconds (30 minutes until the memory figure says otherwise). */
  resetInterval = 30 * MINUTE;
  /** Wall-clock time at which the periodic check started; 0 before. */
  startTime = 0;

  /** The single instance. */
  static get Ins(): MSheetAnimationGC {
    return (MSheetAnimationGC._ins ??= new MSheetAnimationGC());
  }

  /** Stops the check and forgets the instance (for tests). */
  static resetInstance(): void {
    const ins = MSheetAnimationGC._ins;
    if (ins) Timer.main.clearAll(ins);
    MSheetAnimationGC._ins = null;
  }

  /** Enters a live animation. */
  RefAni(anim: IMSheetGCAnimation): void {
    this.registry.set(anim, ToolBase.GetTimer());
  }

  /** Removes a destroyed animation. */
  FreeAni(anim: IMSheetGCAnimation): void {
    this.registry.remove(anim);
  }

  /**
   * Starts the memory check every {@link GC_CHECK_TIME} and the reset clock. The browser gives no GPU figure, so
   * nothing starts it there.
   */
  StartCheckGC(): void {
    this.startTime = ToolBase.GetTimer();
    Timer.main.loop(MSheetAnimationGC.GC_CHECK_TIME, this, this._checkGC);
  }

  /**
   * Releases, in every cached pack the policy lets go, the loaded directions that no live animation of its key
   * draws (all of them when none shows the key). `all` also releases packs of protected resources.
   */
  DoGC(all = false, _isLoop = true): void {
    const used = new Map<string, number[]>();
    const keys = this.registry.keys;
    for (let i = 0; i < keys.length; i++) {
      const a = keys[i]!;
      const key = a.loadingkey;
      if (!key || a.resPackType !== MAnimationDefine.RESPACK_TYPE_2D) continue;
      const slots = used.get(key);
      if (!slots) used.set(key, [a.renderDir]);
      else if (!slots.includes(a.renderDir)) slots.push(a.renderDir);
    }
    for (const [key, pack] of MSheetAnimationMgr.Ins.sheetPackMap) {
      if (this.proxy.IsCanRelease(key, all)) pack.releaseMem(used.get(key) ?? null);
    }
  }

  /** Never releases `url` (a pack key). */
  RegisterForeverRes(url: string): void {
    this.proxy.RegisterForever(url);
  }

  /** Lets `url` be released again. */
  DelForeverRes(url: string): void {
    this.proxy.DelForever(url);
  }

  /** Moves protection from one resource to another; see `MAnimationGCProxy.RegisterTypeId`. */
  RegisterTypeId(
    oldtype: number,
    oldid: number,
    oldExtra: string | null,
    type: number,
    id: number,
    extra: string | null,
  ): void {
    this.proxy.RegisterTypeId(oldtype, oldid, oldExtra, type, id, extra);
  }

  /**
   * Inside the native runtime with a configuration, sets {@link resetInterval} from its total-memory figure: below
   * 1048576 30 minutes; above it up to 2097152 35; above that up to 3145728 45; above that, and at exactly 1048576,
   * 60 minutes.
   */
  checkResetTime(): void {
    const rt = MAnimationRuntime.current;
    if (!rt.isNativeRuntime) return;
    const total = rt.totalMemory();
    if (total === null || !Number.isFinite(total)) return;
    let minutes = 60;
    if (total < MB) minutes = 30;
    else if (total > MB && total <= 2 * MB) minutes = 35;
    else if (total > 2 * MB && total <= 3 * MB) minutes = 45;
    this.resetInterval = minutes * MINUTE;
  }

  /** Whether more than {@link resetInterval} has passed since the check started, on Android. */
  isResetGame(): boolean {
    if (this.startTime === 0 || !MAnimationRuntime.current.isAndroid) return false;
    return ToolBase.GetTimer() - this.startTime > this.resetInterval;
  }

  /** "<animations with 2D packs>_<the others>". */
  GetMAnimationCount(): string {
    let two = 0;
    let other = 0;
    for (const a of this.registry.keys) {
      if (a.resPackType === MAnimationDefine.RESPACK_TYPE_2D) two++;
      else other++;
    }
    return `${two}_${other}`;
  }

  private _checkGC(): void {
    const bytes = MAnimationRuntime.current.gpuMemory();
    if (bytes === null) return;
    const mb = Math.floor((bytes / MB) * 100) / 100;
    if (mb > MSheetAnimationGC.MEMORY_THRESHOLD) Timer.main.once(100, this, this._DelayCheckGC);
  }

  private _DelayCheckGC(): void {
    this.DoGC(true);
    CallbackUtil.callbackOutGC?.();
  }
}
