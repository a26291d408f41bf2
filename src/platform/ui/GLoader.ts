import { Sprite } from '../display/Sprite';
import { Texture, type TextureImage } from '../display/Texture';
import type { LoadBatch } from '../loader/LoadBatch';
import { LoaderManager } from '../loader/LoaderManager';
import { runEach } from '../tween/Callback';
import { LoadType } from '../loader/LoadType';
import type { GComponent } from './GComponent';
import { GImage } from './GImage';
import { GMovieClip } from './GMovieClip';
import { GObject } from './GObject';
import type { ChildDescription } from './PackageDescription';
import { PackageItemType } from './PackageItemType';
import { UIConfig } from './UIConfig';
import { UIEvents } from './UIEvents';
import { UIPackage } from './UIPackage';

/** One external address on its way: the platform loader's request and every loader now waiting for it. */
interface PictureWait {
  readonly manager: LoaderManager;
  batch: LoadBatch | null;
  readonly loaders: Set<GLoader>;
}

/** How a loader fits its content into its box. */
export type LoaderFillType = 'none' | 'scale' | 'scaleMatchHeight' | 'scaleMatchWidth' | 'scaleFree' | 'scaleNoBorder';

/**
 * A loader: shows the content of an address inside its box. An item address
 * ("ui://...") shows that package item (an image, a movie clip, or a
 * component built from it); any other address is loaded as an external image
 * with the platform loader. `fill` and `align`/`valign` fit the content;
 * `autoSize` makes the loader as big as its content.
 *
 * Subclasses hook the content's life: `loadFromPackage`, `loadExternal`,
 * `onExternalLoadSuccess(texture)`, `onExternalLoadFailed()` and
 * `freeExternal(texture)` (called when an external picture is let go).
 * `UIEvents.LOAD_COMPLETE` and `UIEvents.LOAD_ERROR` are dispatched on the
 * loader after external loads.
 */
export class GLoader extends GObject {
  private _url = '';
  private _fill: LoaderFillType = 'none';
  private _align: 'left' | 'center' | 'right' = 'left';
  private _valign: 'top' | 'middle' | 'bottom' = 'top';
  private _shrinkOnly = false;
  private _autoSize = false;
  private _playing = true;
  private _frame = 0;
  private _color = '#ffffff';
  private _contentObj: GObject | null = null;
  private _contentSprite: Sprite | null = null;
  private _externalTexture: Texture | null = null;
  private _srcWidth = 0;
  private _srcHeight = 0;
  /** The external load this loader waits for; left when the address changes. */
  private _wait: PictureWait | null = null;

  /**
   * The external loads under way by address. Loaders asking for an address already on its way join its wait instead
   * of making a request each: a list refilling its cells while it scrolls moves them between a few pictures.
   */
  private static readonly _waits = new Map<string, PictureWait>();
  private _updatingLayout = false;

  /** The content address; "" shows nothing. Changing it lets go of the old content and loads the new. */
  get url(): string {
    return this._url;
  }

  set url(value: string) {
    this.changeUrl(value ?? '');
  }

  /** Same as `url`. */
  override get icon(): string {
    return this._url;
  }

  override set icon(value: string) {
    this.url = value;
  }

  /** How the content is fitted into the box. */
  get fill(): LoaderFillType {
    return this._fill;
  }

  set fill(value: LoaderFillType) {
    this._fill = value;
    this.updateLayout();
  }

  /** Horizontal place of the content in the box. */
  get align(): 'left' | 'center' | 'right' {
    return this._align;
  }

  set align(value: 'left' | 'center' | 'right') {
    this._align = value;
    this.updateLayout();
  }

  /** Vertical place of the content in the box. */
  get valign(): 'top' | 'middle' | 'bottom' {
    return this._valign;
  }

  set valign(value: 'top' | 'middle' | 'bottom') {
    this._valign = value;
    this.updateLayout();
  }

  /** Only shrink content to fit, never enlarge it. */
  get shrinkOnly(): boolean {
    return this._shrinkOnly;
  }

  set shrinkOnly(value: boolean) {
    this._shrinkOnly = value;
    this.updateLayout();
  }

  /** Make the loader as big as its content. */
  get autoSize(): boolean {
    return this._autoSize;
  }

  set autoSize(value: boolean) {
    this._autoSize = value;
    this.updateLayout();
  }

  /** Whether a movie-clip content plays. */
  get playing(): boolean {
    return this._playing;
  }

  set playing(value: boolean) {
    this._playing = value;
    if (this._contentObj instanceof GMovieClip) this._contentObj.playing = value;
    this._keepGear('playing', value);
  }

  /** Frame of a movie-clip content. */
  get frame(): number {
    return this._frame;
  }

  set frame(value: number) {
    this._frame = value;
    if (this._contentObj instanceof GMovieClip) this._contentObj.frame = value;
    this._keepGear('frame', value);
  }

  /** Tint of the content; "#ffffff" for none. */
  get color(): string {
    return this._color;
  }

  set color(value: string) {
    this._color = value;
    this.setTint(value);
    this._keepGear('color', value);
  }

  /** The texture shown (an image item's or the external picture), or null. */
  get texture(): Texture | null {
    if (this._contentObj instanceof GImage) return this._contentObj.texture;
    return this._externalTexture;
  }

  /** The component built from a component item, or null. */
  get component(): GComponent | null {
    const c = this._contentObj as GComponent | null;
    return c && typeof c.getChild === 'function' ? c : null;
  }

  /** The UI object shown for an item address, or null. */
  get content(): GObject | null {
    return this._contentObj;
  }

  /** Width and height of the content before fitting (0 without content). */
  get contentSourceWidth(): number {
    return this._srcWidth;
  }

  get contentSourceHeight(): number {
    return this._srcHeight;
  }

  // ---- loading ------------------------------------------------------------------------------------------------

  /**
   * What a new `url` does: lets go of the old content and loads the new. Subclasses that follow address changes
   * override this rather than the accessor: a list refilling its cells changes addresses all the time, and a write
   * through `super.url` is a slow path of the engine.
   */
  protected changeUrl(v: string): void {
    if (v === this._url) return;
    this._url = v;
    this.clearContent();
    if (v) this.loadContent();
    if (this._gears !== null) this._keepGear('icon', v);
  }

  /** Starts showing `url`: from a package for item addresses, else from outside. */
  protected loadContent(): void {
    if (this._url.startsWith('ui://')) this.loadFromPackage(this._url);
    else this.loadExternal();
  }

  /** Shows a package item. An address that names no item is reported and shows nothing. */
  protected loadFromPackage(itemURL: string): void {
    const item = UIPackage.getItemByURL(itemURL);
    if (!item) {
      UIConfig.logError(`The loader "${this.name}" was given "${itemURL}", which names no item of a loaded package.`);
      this.setErrorState();
      return;
    }
    let obj: GObject | null = null;
    if (item.type === PackageItemType.IMAGE) {
      const img = new GImage();
      img.packageItem = item;
      img.constructFromResource();
      obj = img;
    } else if (item.type === PackageItemType.MOVIE_CLIP) {
      const mc = new GMovieClip();
      mc.packageItem = item;
      mc.constructFromResource();
      mc.playing = this._playing;
      mc.frame = this._frame;
      obj = mc;
    } else if (item.type === PackageItemType.COMPONENT) {
      obj = item.owner.internalCreateObject(item);
    } else {
      UIConfig.logError(`The loader "${this.name}" cannot show the ${item.type} item "${item.name}".`);
      this.setErrorState();
      return;
    }
    if (!obj) return;
    obj.touchable = obj.touchable && this._touchable;
    this._contentObj = obj;
    this._srcWidth = obj.sourceWidth || obj.width;
    this._srcHeight = obj.sourceHeight || obj.height;
    this.displayObject.addChild(obj.displayObject);
    this.updateLayout();
  }

  /** Loads an external picture with the platform loader; the result comes back on a later frame. */
  protected loadExternal(): void {
    const url = this._url;
    let manager: LoaderManager;
    try {
      manager = LoaderManager.main;
    } catch (error) {
      UIConfig.logError(`The loader "${this.name}" cannot load "${url}": ${(error as Error).message}`);
      this.onExternalLoadFailed();
      return;
    }
    let wait = GLoader._waits.get(url);
    if (!wait || wait.manager !== manager || !wait.batch || wait.batch.cancelled) {
      const made: PictureWait = { manager, batch: null, loaders: new Set() };
      made.batch = manager.load(url, (res: unknown) => GLoader._answer(url, made, res), null, LoadType.IMAGE);
      GLoader._waits.set(url, made);
      wait = made;
    }
    wait.loaders.add(this);
    this._wait = wait;
  }

  /** The answer for `url`: every loader still waiting for it takes it, each in the order it asked. */
  private static _answer(url: string, wait: PictureWait, res: unknown): void {
    if (GLoader._waits.get(url) === wait) GLoader._waits.delete(url);
    const loaders = [...wait.loaders];
    wait.loaders.clear();
    runEach(loaders, (loader) => loader._takeAnswer(wait, url, res));
  }

  private _takeAnswer(wait: PictureWait, url: string, res: unknown): void {
    // A newer address or a disposal makes this answer stale.
    if (this._wait !== wait) return;
    this._wait = null;
    if (this._disposed || url !== this._url) return;
    const tex = GLoader._asTexture(res, url);
    if (tex) this.onExternalLoadSuccess(tex);
    else this.onExternalLoadFailed();
  }

  /** Shows a loaded external picture and dispatches `UIEvents.LOAD_COMPLETE`. */
  protected onExternalLoadSuccess(texture: Texture): void {
    this._externalTexture = texture;
    const s = (this._contentSprite ??= new Sprite());
    s.mouseEnabled = false;
    s.texture = texture;
    if (!s.parent) this.displayObject.addChild(s);
    this._srcWidth = texture.width;
    this._srcHeight = texture.height;
    this.updateLayout();
    this.event(UIEvents.LOAD_COMPLETE, this);
  }

  /** An external load failed: shows nothing and dispatches `UIEvents.LOAD_ERROR`. */
  protected onExternalLoadFailed(): void {
    this.setErrorState();
    this.event(UIEvents.LOAD_ERROR, this);
  }

  /** Lets go of an external picture that is no longer shown (the loader's cache keeps it). */
  protected freeExternal(_texture: Texture): void {}

  /** Shows nothing after a failure. */
  protected setErrorState(): void {}

  /** Takes the current content away. */
  protected clearContent(): void {
    if (this._wait) {
      this._wait.loaders.delete(this);
      this._wait = null;
    }
    if (this._externalTexture) {
      const t = this._externalTexture;
      this._externalTexture = null;
      if (this._contentSprite) this._contentSprite.texture = null;
      this.freeExternal(t);
    }
    if (this._contentObj) {
      this._contentObj.dispose();
      this._contentObj = null;
    }
    this._srcWidth = 0;
    this._srcHeight = 0;
  }

  /** Fits the content into the box by `fill`, `align` and `valign` (or sizes the box with `autoSize`). */
  protected updateLayout(): void {
    if (this._updatingLayout) return;
    const sw = this._srcWidth;
    const sh = this._srcHeight;
    const node: { setSize(w: number, h: number): void; setXY(x: number, y: number): void } | null =
      this._contentObj ??
      (this._contentSprite && this._externalTexture
        ? {
            setSize: (w, h) => this._contentSprite!.size(w, h),
            setXY: (x, y) => this._contentSprite!.pos(x, y),
          }
        : null);
    if (!node || sw <= 0 || sh <= 0) return;
    if (this._autoSize) {
      this._updatingLayout = true;
      try {
        this.setSize(sw, sh);
      } finally {
        this._updatingLayout = false;
      }
    }
    const w = this._width;
    const h = this._height;
    let cw = sw;
    let ch = sh;
    if (!this._autoSize && this._fill !== 'none') {
      let sx = w / sw;
      let sy = h / sh;
      switch (this._fill) {
        case 'scale':
          sx = sy = Math.min(sx, sy);
          break;
        case 'scaleNoBorder':
          sx = sy = Math.max(sx, sy);
          break;
        case 'scaleMatchHeight':
          sx = sy;
          break;
        case 'scaleMatchWidth':
          sy = sx;
          break;
        default:
          break;
      }
      if (this._shrinkOnly) {
        sx = Math.min(1, sx);
        sy = Math.min(1, sy);
      }
      cw = sw * sx;
      ch = sh * sy;
    }
    node.setSize(cw, ch);
    const x = this._align === 'center' ? (w - cw) / 2 : this._align === 'right' ? w - cw : 0;
    const y = this._valign === 'middle' ? (h - ch) / 2 : this._valign === 'bottom' ? h - ch : 0;
    node.setXY(Math.floor(x), Math.floor(y));
  }

  // ---- description, properties, life -------------------------------------------------------------------------

  override setup(desc: ChildDescription, owner: GComponent | null, key: string): void {
    super.setup(desc, owner, key);
    if (desc.fill) this._fill = desc.fill;
    if (desc.align) this._align = desc.align;
    if (desc.valign) this._valign = desc.valign;
    if (desc.shrinkOnly) this._shrinkOnly = true;
    if (desc.autoSizeContent) this._autoSize = true;
    if (desc.playing === false) this._playing = false;
    if (desc.frame !== undefined) this._frame = desc.frame;
    if (desc.color) this.color = desc.color;
    const url = desc.url ?? desc.icon;
    if (url) this.url = url;
  }

  override getProp(name: string): unknown {
    if (name === 'playing') return this._playing;
    if (name === 'frame') return this._frame;
    if (name === 'color') return this._color;
    return super.getProp(name);
  }

  override setProp(name: string, value: unknown): void {
    if (name === 'playing') this.playing = !!value;
    else if (name === 'frame') this.frame = Number(value);
    else if (name === 'color') this.color = String(value);
    else super.setProp(name, value);
  }

  protected override handleSizeChanged(dw: number, dh: number): void {
    super.handleSizeChanged(dw, dh);
    this.updateLayout();
  }

  /** Lets go of the content, then disposes the loader. */
  override dispose(): void {
    if (this._disposed) return;
    this.clearContent();
    this._contentSprite = null;
    super.dispose();
  }

  private static _asTexture(res: unknown, url: string): Texture | null {
    if (!res) return null;
    if (res instanceof Texture) return res.destroyed ? null : res;
    if (typeof res === 'object' && 'width' in res && 'height' in res) {
      try {
        return Texture.fromImage(res as TextureImage, url);
      } catch {
        return null;
      }
    }
    return null;
  }
}
