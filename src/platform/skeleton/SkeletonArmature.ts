import { PlatformConsole } from '../core/PlatformConsole';
import { Timer } from '../core/Timer';
import { Sprite } from '../display/Sprite';
import type { SkeletonAnimationInfo } from './SkeletonAnimationInfo';
import { SkeletonEventType } from './SkeletonEventType';
import { SkeletonTemplet } from './SkeletonTemplet';
import { SpineRuntime, type SpineView } from './SpineRuntime';

/**
 * A display node that plays one skeleton of a {@link SkeletonTemplet}: one animation at a time, by index or name,
 * once or looping, with pause, resume, playback rate and skins.
 *
 * The play runs on a model of its own: the play position in milliseconds moves by the platform timer's frame time
 * (`Timer.main.delta`, so a paused or scaled game clock holds or slows it) times the playback rate, against the
 * animation lengths read from the skeleton file. So a test steps the clock and sees the same ends and labels as the
 * browser. When a renderer exists, the skeleton runtime's display object is added under this node and moved by the
 * same time; it only draws.
 *
 * Events: `PARSE_COMPLETE` once the templet is ready; `STOPPED` (animation index) when a play that does not loop
 * reaches its end (not on {@link stop}); `LABEL` (label name, animation index) when the play passes a keyed event.
 */
export class SkeletonArmature extends Sprite {
  private _templet: SkeletonTemplet | null = null;
  private _anim: SkeletonAnimationInfo | null = null;
  private _index = -1;
  private _loop = false;
  private _time = 0;
  private _rate = 1;
  private _paused = false;
  private _playing = false;
  private _skin: string | null = null;
  private _pending: { anim: number | string; loop: boolean } | null = null;
  private _timer: Timer | null = null;
  private _labelsFrom = 0;
  private _view: SpineView | null = null;

  /** An empty armature; give it a templet with {@link setTemplet} (or a path). */
  constructor(templetOrPath: SkeletonTemplet | string | null = null) {
    super();
    if (templetOrPath) this.setTemplet(templetOrPath);
  }

  /** The templet played, or null. */
  get templet(): SkeletonTemplet | null {
    return this._templet;
  }

  /** Whether the templet's model is ready. */
  get isParseComplete(): boolean {
    return !!this._templet && this._templet.isParseComplete;
  }

  /** Index of the animation being played or last played; -1 before the first. */
  get currentIndex(): number {
    return this._index;
  }

  /** Name of that animation, "" before the first. */
  get currentName(): string {
    return this._anim?.name ?? '';
  }

  /** The play position in milliseconds. */
  get currentTime(): number {
    return this._time;
  }

  /** Whether a play is running (also while paused). */
  get isPlaying(): boolean {
    return this._playing;
  }

  /** Whether the armature is paused. */
  get isPaused(): boolean {
    return this._paused;
  }

  /** The playback rate (1 = normal speed). */
  get rate(): number {
    return this._rate;
  }

  /** The skin last asked for, or null. */
  get skinName(): string | null {
    return this._skin;
  }

  /** Whether the skeleton runtime draws this armature (browser only). */
  get hasRuntimeView(): boolean {
    return this._view !== null;
  }

  /**
   * Plays the skeleton of `templetOrPath` (a path takes the shared templet of that path), loading it when needed.
   * Raises `PARSE_COMPLETE` at once when it is ready already, else when it gets ready. The same templet again does
   * nothing; another one stops the play and releases the old one.
   */
  setTemplet(templetOrPath: SkeletonTemplet | string): void {
    const templet = typeof templetOrPath === 'string' ? SkeletonTemplet.get(templetOrPath) : templetOrPath;
    if (templet === this._templet) return;
    this._dropTemplet();
    this._templet = templet;
    templet.addRef();
    if (templet.isParseComplete) {
      this._onReady();
      return;
    }
    templet.once(SkeletonEventType.COMPLETE, this, this._onReady);
    templet.load();
  }

  /** Number of animations of the skeleton (0 before it is ready). */
  getAnimNum(): number {
    return this._templet?.description?.animationCount ?? 0;
  }

  /** Name of the animation at an index, or "" when there is none. */
  getAniNameByIndex(index: number): string {
    return this._templet?.description?.find(index)?.name ?? '';
  }

  /**
   * Plays an animation by index or name from its start, looping or once; returns whether it started. Before the
   * templet is ready the request is kept and started when it is. An unknown animation is logged and not played.
   */
  play(nameOrIndex: number | string, loop: boolean): boolean {
    const description = this._templet?.description;
    if (!description) {
      this._pending = { anim: nameOrIndex, loop };
      return false;
    }
    const anim = description.find(nameOrIndex);
    if (!anim) {
      PlatformConsole.current.warn(
        `The skeleton "${this._templet!.path}" has no animation ${JSON.stringify(nameOrIndex)}.`,
      );
      return false;
    }
    this._pending = null;
    this._anim = anim;
    this._index = description.indexOf(anim.name);
    this._loop = loop;
    this._time = 0;
    this._labelsFrom = -1;
    this._playing = true;
    this._view?.setAnimation(anim.name, loop);
    this._hook();
    return true;
  }

  /** Stops the play (no `STOPPED` event) and puts the skeleton in its setup pose. */
  stop(): void {
    this._pending = null;
    this._playing = false;
    this._time = 0;
    this._unhook();
    this._view?.clear();
  }

  /** Holds the play where it is until {@link resume}. */
  paused(): void {
    this._paused = true;
    this._unhook();
  }

  /** Lets a paused play run on. */
  resume(): void {
    this._paused = false;
    this._hook();
  }

  /** Sets the playback rate: 1 normal, 2 twice as fast, 0 holds; negative or non-finite rates count as 0. */
  playbackRate(rate: number): void {
    this._rate = Number.isFinite(rate) && rate > 0 ? rate : 0;
  }

  /** Shows the skin of that name; kept and applied when the runtime draws. An unknown skin is logged. */
  showSkinByName(name: string): void {
    this._skin = name;
    const description = this._templet?.description;
    if (description && !description.hasSkin(name)) {
      PlatformConsole.current.warn(`The skeleton "${this._templet!.path}" has no skin "${name}".`);
    }
    this._view?.setSkin(name);
  }

  /** Stops, releases the templet's use and the runtime's display object, then destroys the node. */
  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    this._pending = null;
    this._playing = false;
    this._unhook();
    this._dropTemplet();
    super.destroy(destroyChild);
  }

  private _onReady(): void {
    const templet = this._templet;
    if (!templet || this.destroyed) return;
    templet.whenSpine((data) => this._attachView(templet, data));
    const pending = this._pending;
    this.event(SkeletonEventType.PARSE_COMPLETE);
    if (pending && this._pending === pending) this.play(pending.anim, pending.loop);
  }

  private _attachView(templet: SkeletonTemplet, data: Parameters<typeof SpineRuntime.createView>[0]): void {
    if (this.destroyed || this._templet !== templet || this._view || !Sprite.renderer) return;
    const view = SpineRuntime.createView(data);
    if (!view) return;
    this._view = view;
    this._ensureContent().addChild(view.container);
    if (this._skin) view.setSkin(this._skin);
    if (this._anim && this._playing) {
      view.setAnimation(this._anim.name, this._loop);
      view.update(this._time);
    }
  }

  private _dropTemplet(): void {
    if (this._view) {
      this._view.container.removeFromParent();
      this._view.destroy();
      this._view = null;
    }
    if (this._templet) {
      this._templet.off(SkeletonEventType.COMPLETE, this, this._onReady);
      this._templet.release();
      this._templet = null;
    }
    this._anim = null;
    this._index = -1;
    this._time = 0;
  }

  private _hook(): void {
    if (!this._playing || this._paused || this.destroyed) return;
    const timer = Timer.main;
    if (this._timer && this._timer !== timer) this._timer.clear(this, this._tick);
    this._timer = timer;
    if (!timer.has(this, this._tick)) timer.frameLoop(1, this, this._tick);
  }

  private _unhook(): void {
    this._timer?.clear(this, this._tick);
    this._timer = null;
  }

  private _tick(): void {
    const anim = this._anim;
    if (!anim || !this._playing || this._paused) return this._unhook();
    const dt = (this._timer?.delta ?? 0) * this._rate;
    if (dt <= 0) return;
    const before = this._time;
    this._time += dt;
    if (this._view) {
      this._view.update(dt);
      // The pose changed: a cached or filtered node above draws it anew.
      this._contentChanged();
    }
    const duration = anim.duration;
    if (this._time < duration) {
      this._labels(anim, before, this._time);
      return;
    }
    if (this._loop && duration > 0) {
      this._labels(anim, before, duration);
      this._time %= duration;
      this._labelsFrom = -1;
      this._labels(anim, 0, this._time);
      return;
    }
    this._labels(anim, before, duration);
    this._time = duration;
    this._playing = false;
    this._unhook();
    this.event(SkeletonEventType.STOPPED, [this._index]);
  }

  /** Raises the labels in (from, to]; right after a start the ones at the start itself are included. */
  private _labels(anim: SkeletonAnimationInfo, from: number, to: number): void {
    if (anim.labels.length === 0) return;
    const lower = this._labelsFrom < 0 ? -1 : from;
    this._labelsFrom = to;
    const index = this._index;
    for (const label of anim.labels) {
      if (label.time > lower && label.time <= to) {
        if (this._anim !== anim || this._index !== index) return;
        this.event(SkeletonEventType.LABEL, [label.name, index]);
      }
    }
  }
}
