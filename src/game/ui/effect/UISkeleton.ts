import { MAnimationEvent } from '../../../engine/animation/MAnimationEvent';
import { MSkeletonAnimation } from '../../../engine/animation/MSkeletonAnimation';
import { MTempletManager } from '../../../engine/animation/MTempletManager';
import type { SkeletonArmature } from '../../../platform/skeleton/SkeletonArmature';
import { BaseLogger } from '../../base/BaseLogger';
import { EventCenter } from '../../base/EventCenter';
import { GAME_COST } from '../../base/GAME_COST';
import { GameEvent } from '../../base/GameEvent';

/**
 * The end callback of a skeleton effect: at the end of a play that does not loop it gets the wrapper; for a looping
 * single animation it gets the start animation at every loop.
 */
export type UISkeletonCallback = (arg: UISkeleton | number | string) => void;

/**
 * Every skeleton animation the game shows (figures, buildings, skill, buff, scene and screen effects): a wrapper of
 * one engine skeleton node (`MSkeletonAnimation`, `ani`, the display object callers place; the kinds' folders are
 * `MTempletManager`'s) that plays through its armature, picks the resource by kind and id, starts
 * playing, loops one animation or walks a play list, calls an end callback, destroys itself at the end when asked,
 * and pauses and resumes with the fight (`GameEvent.ANIM_PAUSED`, `ANIM_RESUME`).
 *
 * Each animation is played once by the armature; the wrapper decides what follows when it stops:
 * - not looping, and the last animation (or no play list): the callback gets the wrapper once, then the wrapper is
 *   destroyed when destroy-at-end is on;
 * - play list: the next animation by index (wrapping to 0 after the last);
 * - looping single animation: the callback gets the start animation and it plays again.
 *
 * Operations that reach the skeleton act on it once its file is read; before, they only set the remembered
 * values, applied when it is. A skeleton whose file cannot be read never plays and never calls back.
 */
export class UISkeleton {
  /** The skeleton node; null after {@link destroy}. */
  ani: MSkeletonAnimation | null;
  /** Whether the start animation repeats (or the play list cycles). */
  loop = false;
  /** Whether the animations play one after another by index. */
  playList = false;
  /** Whether the wrapper destroys itself at the end of a play that does not loop. */
  isEndDestroy = false;
  /** Whether the skeleton is paused. */
  isPaused = false;
  /** Whether `play` was called (and not stopped since). */
  isPlayed = false;
  /** The start animation, by index or name. */
  playIndexOrName: number | string = 0;
  /** Index of the animation being played. */
  curIndex = 0;
  /** The end callback. */
  callback: UISkeletonCallback | null = null;
  /** The skin asked for, or "". */
  skinName = '';

  private _rate: number | null = null;

  private constructor() {
    const ani = new MSkeletonAnimation();
    this.ani = ani;
    ani.on(MAnimationEvent.COMPLETE, this, this._onParse);
    ani.on(MAnimationEvent.STOPPED, this, this._onStopped);
    EventCenter.addEventListener(GameEvent.ANIM_PAUSED, this, this.paused);
    EventCenter.addEventListener(GameEvent.ANIM_RESUME, this, this.resume);
  }

  /**
   * "res/animation/<folder>/<id>[/<sub>]/skeleton.json". Throws for a kind without a folder, and for an id or
   * sub-folder that is not a plain name (letters, digits, "_", "-", "." and no ".."), so that no data value can
   * point the path elsewhere.
   */
  static pathOf(kind: number, id: number | string, sub = ''): string {
    if (MTempletManager.Ins.GetTypeFolder(kind) === undefined) {
      throw new Error(`UISkeleton: the skeleton kind ${kind} has no registered folder.`);
    }
    for (const part of sub ? [String(id), sub] : [String(id)]) {
      if (!/^[A-Za-z0-9_.-]+$/.test(part) || part.includes('..')) {
        throw new Error(`UISkeleton: "${part}" is not a valid skeleton id or sub-folder.`);
      }
    }
    return MTempletManager.Ins.ToKeyName(kind, id, sub);
  }

  /** A hero figure: looping, no play list, destroyed at the end. */
  static CreatePlayer(
    id: number | string,
    callback: UISkeletonCallback | null = null,
    loop = true,
    playList = false,
    start: number | string = 0,
    isEndDestroy = true,
    blendMode = 'normal',
  ): UISkeleton {
    return UISkeleton.Creat(
      GAME_COST.SK_PLAYER,
      id,
      callback,
      '',
      loop,
      playList,
      start,
      isEndDestroy,
      false,
      blendMode,
    );
  }

  /** A monster figure (with an optional sub-folder): looping, no play list, destroyed at the end. */
  static CreateMonster(
    id: number | string,
    callback: UISkeletonCallback | null = null,
    sub = '',
    loop = true,
    playList = false,
    start: number | string = 0,
    isEndDestroy = true,
    blendMode = 'normal',
  ): UISkeleton {
    return UISkeleton.Creat(
      GAME_COST.SK_MONSTER,
      id,
      callback,
      sub,
      loop,
      playList,
      start,
      isEndDestroy,
      false,
      blendMode,
    );
  }

  /** A building layer ("up" or "down"): looping, no play list, kept at the end, optionally paused at the start. */
  static CreateBuild(
    id: number | string,
    callback: UISkeletonCallback | null = null,
    sub = '',
    loop = true,
    playList = false,
    start: number | string = 0,
    isEndDestroy = false,
    paused = false,
    blendMode = 'normal',
  ): UISkeleton {
    return UISkeleton.Creat(
      GAME_COST.SK_BUILD,
      id,
      callback,
      sub,
      loop,
      playList,
      start,
      isEndDestroy,
      paused,
      blendMode,
    );
  }

  /** A screen effect (`EnumUIEffect`): once through its play list, then destroyed. */
  static CreateUIEffect(
    id: number | string,
    callback: UISkeletonCallback | null = null,
    loop = false,
    playList = true,
    start: number | string = 0,
    isEndDestroy = true,
    blendMode = 'normal',
  ): UISkeleton {
    return UISkeleton.Creat(
      GAME_COST.SK_EFFECT_UI,
      id,
      callback,
      '',
      loop,
      playList,
      start,
      isEndDestroy,
      false,
      blendMode,
    );
  }

  /** A skill effect: once through its play list, then destroyed. */
  static CreateSkillEffect(
    id: number | string,
    callback: UISkeletonCallback | null = null,
    loop = false,
    playList = true,
    start: number | string = 0,
    isEndDestroy = true,
    blendMode = 'normal',
  ): UISkeleton {
    return UISkeleton.Creat(
      GAME_COST.SK_EFFECT_SKILL,
      id,
      callback,
      '',
      loop,
      playList,
      start,
      isEndDestroy,
      false,
      blendMode,
    );
  }

  /** A buff effect: once through its play list, then destroyed. */
  static CreateBuffEffect(
    id: number | string,
    callback: UISkeletonCallback | null = null,
    loop = false,
    playList = true,
    start: number | string = 0,
    isEndDestroy = true,
    blendMode = 'normal',
  ): UISkeleton {
    return UISkeleton.Creat(
      GAME_COST.SK_EFFECT_BUFF,
      id,
      callback,
      '',
      loop,
      playList,
      start,
      isEndDestroy,
      false,
      blendMode,
    );
  }

  /** A scene effect: once through its play list, then destroyed. */
  static CreateSceneEffect(
    id: number | string,
    callback: UISkeletonCallback | null = null,
    loop = false,
    playList = true,
    start: number | string = 0,
    isEndDestroy = true,
    blendMode = 'normal',
  ): UISkeleton {
    return UISkeleton.Creat(
      GAME_COST.SK_EFFECT_SCENE,
      id,
      callback,
      '',
      loop,
      playList,
      start,
      isEndDestroy,
      false,
      blendMode,
    );
  }

  /** The shared creation: a wrapper playing skeleton `id` of `kind` (see the class comment). */
  static Creat(
    kind: number,
    id: number | string,
    callback: UISkeletonCallback | null,
    sub: string,
    loop: boolean,
    playList: boolean,
    start: number | string,
    isEndDestroy: boolean,
    paused: boolean,
    blendMode: string,
  ): UISkeleton {
    const sk = new UISkeleton();
    sk.loop = loop;
    try {
      UISkeleton.pathOf(kind, id, sub);
      sk.ani!.SetData(id, kind, sub);
    } catch (e) {
      // The wrapper stays empty: it never plays and never calls back, like a skeleton that failed to load.
      BaseLogger.LogError('UISkeleton.Creat: {0}', e instanceof Error ? e.message : String(e));
    }
    sk.isEndDestroy = isEndDestroy;
    sk.playList = playList;
    sk.isPaused = paused;
    sk.play(start, callback);
    if (paused) sk.paused();
    if (sk.ani) sk.ani.blendMode = blendMode || 'normal';
    return sk;
  }

  /** Whether the skeleton file is read. */
  get isParseComplete(): boolean {
    return !!this.ani && this.ani.isParseComplete && this.ani.skeleton !== null;
  }

  /** Plays `indexOrName` once (as soon as the file is read); a given callback replaces the stored one. */
  play(indexOrName: number | string, callback?: UISkeletonCallback | null): void {
    this.playIndexOrName = indexOrName;
    if (typeof indexOrName === 'number') this.curIndex = indexOrName;
    if (callback) this.callback = callback;
    this.isPlayed = true;
    if (this.isParseComplete) this._playCurrent(indexOrName);
  }

  /** Shows the skin of that name (as soon as the file is read). */
  showSkin(skinName: string): void {
    this.skinName = skinName;
    if (this.isParseComplete) this._sk!.showSkinByName(skinName);
  }

  /** Stops the skeleton and clears the played flag. */
  stop(): void {
    this.isPlayed = false;
    if (this.isParseComplete) this._sk!.stop();
  }

  /** Pauses (also heard as `GameEvent.ANIM_PAUSED`). */
  paused(): void {
    this.isPaused = true;
    if (this.isParseComplete) this._sk!.paused();
  }

  /** Resumes (also heard as `GameEvent.ANIM_RESUME`). */
  resume(): void {
    this.isPaused = false;
    if (this.isParseComplete) this._sk!.resume();
  }

  /** Sets the playback rate (kept and applied once the file is read). */
  playbackRate(rate: number): void {
    this._rate = rate;
    if (this.isParseComplete) this._sk!.playbackRate(rate);
  }

  /** Destroys the armature and stops listening to the hub; `ani` is null afterwards. */
  destroy(): void {
    EventCenter.removeEventListener(GameEvent.ANIM_PAUSED, this, this.paused);
    EventCenter.removeEventListener(GameEvent.ANIM_RESUME, this, this.resume);
    const ani = this.ani;
    this.ani = null;
    if (ani) {
      ani.offAllCaller(this);
      ani.destroy();
    }
  }

  /** Forgets the end callback. */
  cleanFun(): void {
    this.callback = null;
  }

  /** The armature of the node, once built. */
  private get _sk(): SkeletonArmature | null {
    return this.ani?.skeleton ?? null;
  }

  private _playCurrent(indexOrName: number | string): void {
    const ani = this._sk!;
    ani.play(indexOrName, false);
    if (ani.currentIndex >= 0) this.curIndex = ani.currentIndex;
  }

  private _onParse(): void {
    const sk = this._sk;
    if (!sk) return;
    if (this._rate !== null) sk.playbackRate(this._rate);
    if (this.isPlayed) {
      this._playCurrent(this.playIndexOrName);
      if (this.skinName) sk.showSkinByName(this.skinName);
    } else if (this.skinName) sk.showSkinByName(this.skinName);
    if (this.isPaused) sk.paused();
  }

  private _onStopped(): void {
    const ani = this._sk;
    if (!ani) return;
    const count = ani.getAnimNum();
    if (!this.loop && (this.curIndex >= count - 1 || !this.playList)) {
      const cb = this.callback;
      this.callback = null;
      this._call(cb, this);
      if (this.isEndDestroy) this.destroy();
      return;
    }
    if (this.playList) {
      this.curIndex = count > 0 ? (this.curIndex + 1) % count : 0;
      this._playCurrent(this.curIndex);
      return;
    }
    this._call(this.callback, this.playIndexOrName);
    // The callback may have destroyed the wrapper (a fighter ending at the end of its dead action).
    if (!this._sk) return;
    this._playCurrent(this.playIndexOrName);
  }

  private _call(cb: UISkeletonCallback | null, arg: UISkeleton | number | string): void {
    if (!cb) return;
    try {
      cb(arg);
    } catch (e) {
      BaseLogger.LogError('UISkeleton: an end callback failed: {0}', e instanceof Error ? e.message : String(e));
    }
  }
}
