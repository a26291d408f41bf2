import { DisplayEvent } from '../../../platform/display/DisplayEvent';
import {
  GButton,
  GLoader,
  type GObject,
  type ItemDescription,
  ObjectType,
  UIEvents,
  UIObjectFactory,
} from '../../../platform/ui';
import { EventCenter } from '../../base/EventCenter';
import { EventType } from '../../base/EventType';
import { FairyTextureUtils } from './FairyTextureUtils';
import { FairyUIUtils } from './FairyUIUtils';
import { FilterUtil } from './FilterUtil';
import type { IUIEffect } from '../effect/IUIEffect';
import { UIHost } from './UIHost';

/** The click sound of every button. */
const CLICK_SOUND = '200.wav';

/**
 * The class of every button of every UI package (and the base of most button cells): a runtime button that plays
 * the click sound "200.wav", shows a red dot while any of its red-dot ids is on (`redDotList`, recomputed on every
 * `RED_TIP` event that names one of them), can carry a looping UI effect, a lock icon and an icon set by address.
 * Its named children, transitions and controllers become fields once it is built from its package item.
 */
export class LButton extends GButton {
  /** Package of the default red-dot image. */
  static readonly RED_DEFAULT_PKG = 'common_v1';
  /** Item of the default red-dot image. */
  static readonly RED_DEFAULT_RES = 'UI_Icon_Reddot';

  /** The red dot: the template's child of that name, else a loader made the first time the dot shows. */
  icon_redDot: GObject | null = null;
  /** The lock image, made by the first `setLock`. */
  lock_icon: GLoader | null = null;

  private _redDotList: string[] | null = null;
  private _redDotState = false;
  private _redX = 0;
  private _redY = 0;
  private _flowEffect: IUIEffect | null = null;

  constructor() {
    super();
    this.opaque = true;
    this.on(UIEvents.CLICK, this, this._onClickSound);
  }

  /** Built from a package item: binds the named children, transitions and controllers to fields. */
  override constructFromXML(desc: ItemDescription | null): void {
    super.constructFromXML(desc);
    FairyUIUtils.setVar(this, this);
  }

  // ---- red dot ----------------------------------------------------------------------------------------------

  /** The red-dot ids whose state decides the dot; absent for none. */
  get redDotList(): string[] | null {
    return this._redDotList;
  }

  /** Stores the ids; a non-empty list follows `RED_TIP`, an absent or empty one stops; then recomputes the dot. */
  set redDotList(list: string[] | null | undefined) {
    this._redDotList = list ?? null;
    if (list && list.length > 0) EventCenter.addEventListener(EventType.RED_TIP, this, this.checkRedDotIds);
    else EventCenter.removeEventListener(EventType.RED_TIP, this, this.checkRedDotIds);
    this.doRedDotType();
  }

  /** Whether the red dot is shown. */
  get redDotState(): boolean {
    return this._redDotState;
  }

  /**
   * Recomputes the dot: on when the first id (in list order) whose stored state is true is found; ids without a
   * stored state count as off. Returns the state.
   */
  doRedDotType(): boolean {
    this._redDotState = false;
    const ids = this._redDotList;
    const states = UIHost.redDots;
    if (ids && states) {
      for (const id of ids) {
        if (states.getRedDotState(id) === true) {
          this._redDotState = true;
          break;
        }
      }
    }
    this._applyRedDot();
    return this._redDotState;
  }

  /** `RED_TIP` listener: recomputes the dot once when one of the changed ids is one of the button's. */
  checkRedDotIds(list: readonly string[] | null | undefined): void {
    const ids = this._redDotList;
    if (!ids || ids.length === 0 || !list || list.length === 0) return;
    for (const id of list) {
      if (ids.includes(id)) {
        this.doRedDotType();
        return;
      }
    }
  }

  /** Shows or hides the red dot directly, whatever the ids say. */
  showRedDotState(value: boolean): void {
    this._redDotState = value;
    this._applyRedDot();
  }

  /** Keeps the dot's offsets and places it at x = button width - dot width + `toX`, y = `toY`. */
  setRedDotPoint(toX = 0, toY = 0): void {
    this._redX = toX;
    this._redY = toY;
    const dot = this.icon_redDot;
    if (!dot) return;
    const w = dot instanceof GLoader ? dot.contentSourceWidth || dot.width : dot.sourceWidth || dot.width;
    dot.setXY(this.width - w + toX, toY);
  }

  // ---- icon, effect, lock, enabled --------------------------------------------------------------------------

  /** The icon address. */
  get url(): string {
    return this.icon;
  }

  /** Shows the image at `address` as the button's icon (a loader at 0, 0 is made when the button has no icon part). */
  set url(address: string) {
    if (!this._iconObject) {
      const loader = LButton._newLoader();
      loader.autoSize = true;
      loader.setXY(0, 0);
      this.addChild(loader);
      this._iconObject = loader;
    }
    this.icon = address ?? '';
  }

  /**
   * Replaces the flow effect with a new looping one of the `EnumUIEffect` id, centred on the button plus the
   * offsets. Without an effect service nothing is shown.
   */
  showFlowEffect(tempEffectName = 0, offsetX = 0, offsetY = 0): void {
    this._destroyFlowEffect();
    const factory = UIHost.effects;
    if (!factory) return;
    const eff = factory.CreateUIEffect(tempEffectName, null, true, false, 0);
    this._flowEffect = eff;
    eff.ani.pos(this.width * 0.5 + offsetX, this.height * 0.5 + offsetY);
    this.displayObject.addChild(eff.ani);
    eff.ani.visible = true;
  }

  /** Hides the flow effect; it stays until the next `showFlowEffect` replaces it. */
  hideFlowEffect(): void {
    if (this._flowEffect) this._flowEffect.ani.visible = false;
  }

  /** Puts the lock image on the button (true) or takes it off (false); the first call makes it. */
  setLock(b: boolean): void {
    if (!this.lock_icon) {
      const lock = LButton._newLoader();
      lock.setSize(140, 140);
      lock.autoSize = true;
      const urls = UIHost.resUrls;
      if (urls) lock.url = urls.getImgResUrl('newFun_loack.png', 'newfunc');
      lock.setXY(this.width / 2 - lock.width / 2, lock.height / 2);
      this.lock_icon = lock;
    }
    if (b) this.addChild(this.lock_icon);
    else this.lock_icon.removeFromParent();
  }

  /** True: touchable, no filters. False: untouchable and grey. */
  SetEnabled(b: boolean): void {
    this.touchable = b;
    this.filters = b ? null : [FilterUtil.GetGrayFilter()];
  }

  /**
   * Dispatches `type` on the button's display object with an event object made for it: listeners get `data`'s
   * entries after the event object when `data` is a list, else the event object alone. (The runtime's own
   * `event` is left as it is: the button's clicks go through it.)
   */
  sendEvent(type: string, data?: unknown): boolean {
    const e = new DisplayEvent(type);
    e.target = this.displayObject;
    e.currentTarget = this.displayObject;
    return this.displayObject.event(type, Array.isArray(data) ? [e, ...data] : e);
  }

  // ---- life -------------------------------------------------------------------------------------------------

  /** Destroys the flow effect and clears the red-dot ids (listener off, dot hidden). */
  hide(): void {
    this._destroyFlowEffect();
    this.redDotList = null;
  }

  /** Same as `hide`. */
  clear(): void {
    this._destroyFlowEffect();
    this.redDotList = null;
  }

  /** Clears the red-dot ids, destroys the flow effect, disposes the red-dot image, then the button. */
  override dispose(): void {
    if (this.isDisposed) return;
    this.redDotList = null;
    this._destroyFlowEffect();
    if (this.icon_redDot && !this.icon_redDot.isDisposed) this.icon_redDot.dispose();
    this.icon_redDot = null;
    this.lock_icon?.dispose();
    this.lock_icon = null;
    super.dispose();
  }

  private _applyRedDot(): void {
    if (this._redDotState) {
      if (!this.icon_redDot || this.icon_redDot.isDisposed) {
        const dot = LButton._newLoader();
        dot.name = 'icon_redDot';
        dot.autoSize = true;
        dot.url = FairyTextureUtils.getUrl(LButton.RED_DEFAULT_PKG, LButton.RED_DEFAULT_RES) ?? '';
        this.icon_redDot = dot;
      }
      if (this.icon_redDot.parent !== this) this.addChild(this.icon_redDot);
      this.setRedDotPoint(this._redX, this._redY);
    } else if (this.icon_redDot && this.icon_redDot.parent === this) {
      this.removeChild(this.icon_redDot);
    }
  }

  private _destroyFlowEffect(): void {
    const eff = this._flowEffect;
    if (!eff) return;
    this._flowEffect = null;
    eff.destroy();
  }

  private _onClickSound(): void {
    const urls = UIHost.resUrls;
    if (urls) UIHost.playSound(urls.getEffectAudioUrl(CLICK_SOUND));
  }

  private static _newLoader(): GLoader {
    const obj = UIObjectFactory.newObject(ObjectType.LOADER);
    if (obj instanceof GLoader) return obj;
    obj?.dispose();
    return new GLoader();
  }
}
