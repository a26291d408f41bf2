import type { Sprite } from '../display/Sprite';
import type { GComponent } from './GComponent';
import { GObject } from './GObject';
import type { ChildDescription } from './PackageDescription';
import { UIConfig } from './UIConfig';
import { UIEvents } from './UIEvents';

/** A skeleton animation shown by a 3D loader, made by the skeleton layer. */
export interface Loader3DContent {
  /** The display node of the animation. */
  readonly display: Sprite;
  /** Plays an animation by name (looping or once). */
  play(animation: string, loop: boolean): void;
  /** Stops playing, keeping the current pose. */
  stop(): void;
  /** Shows a skin by name. */
  setSkin(skin: string): void;
  /** Releases the animation. */
  destroy(): void;
}

/**
 * Makes the content of a skeleton address and calls `done` with it, or with
 * null when it cannot be loaded (the skeleton layer installs the maker).
 */
export type Loader3DFactory = (url: string, done: (content: Loader3DContent | null) => void) => void;

/**
 * A loader of skeleton animations: shows the skeleton data at `url`, playing
 * `animation` (looping with `loop`) in skin `skin`, centred in its box. The
 * skeleton layer installs how animations are made (`GLoader3D.factory`);
 * without one, the loader stays empty and says so once.
 */
export class GLoader3D extends GObject {
  /** How skeleton contents are made; installed by the skeleton layer. */
  static factory: Loader3DFactory | null = null;
  private static _warned = false;

  private _url = '';
  private _animation = '';
  private _skin = '';
  private _loop = true;
  private _playing = true;
  private _content: Loader3DContent | null = null;
  private _seq = 0;

  /** The skeleton data address; "" shows nothing. */
  get url(): string {
    return this._url;
  }

  set url(value: string) {
    const v = value ?? '';
    if (v === this._url) return;
    this._url = v;
    this._clear();
    if (v) this._load();
  }

  override get icon(): string {
    return this._url;
  }

  override set icon(value: string) {
    this.url = value;
  }

  /** The animation played. */
  get animationName(): string {
    return this._animation;
  }

  set animationName(value: string) {
    this._animation = value;
    this._apply();
  }

  /** The skin shown. */
  get skinName(): string {
    return this._skin;
  }

  set skinName(value: string) {
    this._skin = value;
    if (this._content && value) this._content.setSkin(value);
  }

  /** Whether the animation repeats. */
  get loop(): boolean {
    return this._loop;
  }

  set loop(value: boolean) {
    this._loop = value;
    this._apply();
  }

  /** Whether the animation plays. */
  get playing(): boolean {
    return this._playing;
  }

  set playing(value: boolean) {
    this._playing = value;
    this._apply();
  }

  /** The animation shown, or null. */
  get content(): Loader3DContent | null {
    return this._content;
  }

  override setup(desc: ChildDescription, owner: GComponent | null, key: string): void {
    super.setup(desc, owner, key);
    if (desc.animation) this._animation = desc.animation;
    if (desc.skin) this._skin = desc.skin;
    if (desc.loop === false) this._loop = false;
    if (desc.playing === false) this._playing = false;
    if (desc.url) this.url = desc.url;
  }

  override getProp(name: string): unknown {
    return name === 'playing' ? this._playing : super.getProp(name);
  }

  override setProp(name: string, value: unknown): void {
    if (name === 'playing') this.playing = !!value;
    else super.setProp(name, value);
  }

  protected override handleSizeChanged(dw: number, dh: number): void {
    super.handleSizeChanged(dw, dh);
    this._place();
  }

  override dispose(): void {
    this._clear();
    super.dispose();
  }

  private _load(): void {
    const f = GLoader3D.factory;
    if (!f) {
      if (!GLoader3D._warned) {
        GLoader3D._warned = true;
        UIConfig.logWarning('No skeleton maker is installed for 3D loaders (GLoader3D.factory); they stay empty.');
      }
      return;
    }
    const seq = ++this._seq;
    const url = this._url;
    f(url, (content) => {
      if (seq !== this._seq || this._disposed) {
        content?.destroy();
        return;
      }
      if (!content) {
        this.event(UIEvents.LOAD_ERROR, this);
        return;
      }
      this._content = content;
      this.displayObject.addChild(content.display);
      if (this._skin) content.setSkin(this._skin);
      this._place();
      this._apply();
      this.event(UIEvents.LOAD_COMPLETE, this);
    });
  }

  private _apply(): void {
    const c = this._content;
    if (!c) return;
    if (this._playing && this._animation) c.play(this._animation, this._loop);
    else c.stop();
  }

  private _place(): void {
    const c = this._content;
    if (c) c.display.pos(this._width / 2, this._height);
  }

  private _clear(): void {
    this._seq++;
    if (this._content) {
      this._content.destroy();
      this._content = null;
    }
  }
}
