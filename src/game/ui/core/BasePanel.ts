import { Stage } from '../../../platform/display/Stage';
import { Ease } from '../../../platform/tween/Ease';
import { Tween } from '../../../platform/tween/Tween';
import { GComponent, GGraph, GLoader, type GObject, UIAssets, UIEvents, UIPackage } from '../../../platform/ui';
import { BaseLogger } from '../../base/BaseLogger';
import { EnumFGUI } from '../../base/EnumFGUI';
import { EventCenter } from '../../base/EventCenter';
import { GameConfig } from '../../base/GameConfig';
import { GameEvent } from '../../base/GameEvent';
import { STimeManager } from '../../base/STimeManager';
import { BaseSprite } from './BaseSprite';
import { FairyUIUtils } from './FairyUIUtils';
import { PanelPackages } from './PanelPackages';
import { UIHost } from './UIHost';

/**
 * The base of every screen. A panel is built from a component of a UI package (its `view`), whose named children,
 * transitions and controllers become fields of the panel; a child `btn_close` closes the panel on click. It
 * centres itself on the stage, may sit on the shared dark back mask (`isMask`), counts one use of its package while
 * shown, and announces itself with `GANME_PANEL_OPEN` and `GANME_PANEL_CLOSE` (data: the component name).
 *
 * Construction is in two steps. The constructor stores the package, component and mask flag and adds the package
 * to the runtime; `constructPanel` then runs the most-derived `registExtendClass` and `init`, once. The UI manager
 * calls it right after creating the panel, so a subclass's own fields (and their initialisers) are in place when
 * its `init` runs; a panel made any other way is constructed on its first `show`.
 *
 * Subclasses override `registExtendClass`, `init`, `show`, `hide`, `clear`, `resize`, `dispose` and, where needed,
 * `close`, each calling the base (for `dispose`: release their own things first, then call the base). A panel
 * closes itself only through the manager (`close`).
 */
export class BasePanel extends BaseSprite {
  /** Name of the hub event under which start-up relays every stage resize. */
  static readonly STAGE_RESIZE_EVENT = 'resize';
  /** The shared dark back mask, made on first need. */
  static backMask: GGraph | null = null;
  /** Ids of the panels using the mask, in the order they first asked for it while shown. */
  static backMaskListId: number[] = [];

  /** Whether the shared back mask shows under the panel while it is shown. */
  isMask: boolean;
  /** The panel's view, built by `init` from the package and component; null for a panel without them. */
  view: GComponent | null = null;
  /** Whether `resize` centres the panel on the stage. */
  isResize = true;
  /** Whether `show` runs the opening tween; `init` sets it false and no panel turns it on. */
  isTween = false;
  /** The close button: the view's child `btn_close`, or the one `showbtn_close` makes. */
  btn_close: GObject | null = null;

  protected _pkgName: string;
  protected _resName: string;
  protected _panelId = 0;
  /** 0: the manager's sweep of closed panels may dispose this panel. */
  protected _panelCloseDisposeType = 0;
  /** Server time of the last `hide`, in seconds (with fraction). */
  protected _closeTimeSeconds = 0;
  /** Whether a touch on the back mask closes this panel. */
  protected _isTouchClose = false;
  private _constructed = false;
  private _ownCloseButton: GObject | null = null;

  /** A panel of the component `resName` of the package `pkgName`, on the shared back mask when `isMask`. */
  constructor(pkgName = '', resName = '', isMask = false) {
    super();
    this._pkgName = pkgName ?? '';
    this._resName = resName ?? '';
    PanelPackages.add(this._pkgName);
    this.isMask = isMask;
  }

  // ---- identity ---------------------------------------------------------------------------------------------

  /** The UI package of the view. */
  get pkgName(): string {
    return this._pkgName;
  }

  /** The component name of the view; also the data of the open and close events. */
  get resName(): string {
    return this._resName;
  }

  /** The registry id, set by the manager before the first `show`. */
  get panelId(): number {
    return this._panelId;
  }

  set panelId(value: number) {
    this._panelId = value;
  }

  /** 0 when the sweep of closed panels may dispose the panel. */
  get panelCloseDisposeType(): number {
    return this._panelCloseDisposeType;
  }

  /** Server time of the last close, in seconds. */
  get closeTimeSeconds(): number {
    return this._closeTimeSeconds;
  }

  /** Whether a touch on the back mask closes this panel (set by `showMask`). */
  get isTouchClose(): boolean {
    return this._isTouchClose;
  }

  /** Whether `constructPanel` has run. */
  get constructed(): boolean {
    return this._constructed;
  }

  // ---- size -------------------------------------------------------------------------------------------------

  /** The view's width; the design width (720) without a view. Setting it sets the panel's own width. */
  override get width(): number {
    return this.view ? this.view.width : GameConfig.WIDTH;
  }

  override set width(value: number) {
    super.width = value;
  }

  /** The view's height; the design height (1280) without a view. Setting it sets the panel's own height. */
  override get height(): number {
    return this.view ? this.view.height : GameConfig.HEIGHT;
  }

  override set height(value: number) {
    super.height = value;
  }

  // ---- construction -----------------------------------------------------------------------------------------

  /** Runs the most-derived `registExtendClass`, then the most-derived `init`, the first time only. */
  constructPanel(): void {
    if (this._constructed) return;
    this._constructed = true;
    this.registExtendClass();
    this.init();
  }

  /** Hook: bind package items to the game's classes (`registerClass` of the registry) before the view is built. */
  registExtendClass(): void {}

  /**
   * Builds the view and binds its named children as fields, declares the close button's click, centres the panel
   * and declares the stage-resize listener. Subclasses call it first, then set their lists' renderers and declare
   * their listeners.
   */
  override init(): void {
    if (this._pkgName && this._resName) {
      const obj = UIPackage.createObject(this._pkgName, this._resName);
      if (obj instanceof GComponent) {
        this.view = obj;
        this.addChild(obj);
      } else if (obj) {
        BaseLogger.LogError(
          `BasePanel: "${this._resName}" of "${this._pkgName}" is not a component; the panel has no view.`,
        );
        obj.dispose();
      }
    }
    FairyUIUtils.setVar(this.view, this);
    if (this.btn_close) this.addPanelEventListener(UIEvents.CLICK, this.close, this.btn_close);
    super.init();
    this.resize();
    this.addPanelEventListener(BasePanel.STAGE_RESIZE_EVENT, this.resize);
    this.isTween = false;
  }

  /** Centres the panel on the stage while `isResize`. */
  resize(): void {
    if (!this.isResize) return;
    const stage = BasePanel._stageSize();
    this.setXY((stage.width - this.width) * 0.5, (stage.height - this.height) * 0.5);
  }

  // ---- show and hide ----------------------------------------------------------------------------------------

  /**
   * Shows the panel with `data`: visible, data kept, tracked children shown, listeners registered; the back mask
   * when `isMask`; one use of the package counted; the opening tween (when `isTween`).
   */
  override show(data?: unknown): void {
    this.constructPanel();
    this.visible = true;
    super.show(data);
    if (this.isMask) this.showMask();
    UIHost.resCounter?.viewLoadeUrlAdd(this._pkgName);
    this.openTw();
    BaseLogger.LogInfo(`打开面板：${this._resName}`);
  }

  /** Hides the panel: invisible, cleared, tweens stopped, mask released, close time kept, use removed, close event. */
  override hide(): void {
    super.hide();
    BaseLogger.LogInfo(`关闭面板${this._resName}`);
    Tween.clearAll(this);
    if (this.view) Tween.clearAll(this.view);
    this.hideMask();
    this.updateCloseTimeSeconds();
    UIHost.resCounter?.viewLoadeUrlRemove(this._pkgName);
    EventCenter.dispatchEvent(GameEvent.GANME_PANEL_CLOSE, this._resName);
  }

  /** Keeps the current server time, in seconds, as the close time. */
  updateCloseTimeSeconds(): void {
    this._closeTimeSeconds = STimeManager.Ins.serverTime / 1000;
  }

  /** Asks the UI manager to close this panel (without disposal). */
  close(): void {
    UIHost.fairyUIManager?.closePanel(this._panelId);
  }

  /** Asks the UI manager to close this panel and announces the close once more. */
  closeTw(): void {
    this.close();
    EventCenter.dispatchEvent(GameEvent.GANME_PANEL_CLOSE, this._resName);
  }

  /** The opening tween, when `isTween`: the view grows from its centre, scale 0 to 1 in 300 ms (cubic out). */
  openTw(): void {
    if (!this.isTween || !this.view) return;
    const v = this.view;
    v.setPivot(0.5, 0.5);
    v.setScale(0, 0);
    Tween.to(v, { scaleX: 1, scaleY: 1 }, 300, Ease.cubicOut, () => this.onOpenTweenEnd());
  }

  /** End of the opening tween: announces the open. */
  onOpenTweenEnd(): void {
    EventCenter.dispatchEvent(GameEvent.GANME_PANEL_OPEN, this._resName);
  }

  /** The view's child of that name, or null. */
  getViewChild(name: string): GObject | null {
    return this.view?.getChild(name) ?? null;
  }

  /**
   * True makes the panel's own close button (component "BtnClose" of "common_v1", once), puts it on the panel at
   * its top-right corner and declares its click to close the panel; false takes it off.
   */
  set showbtn_close(value: boolean) {
    if (value) {
      if (!this._ownCloseButton) {
        PanelPackages.add(EnumFGUI.PACKAGE_COMMON);
        const btn = UIPackage.createObject(EnumFGUI.PACKAGE_COMMON, 'BtnClose');
        if (!btn) return;
        btn.name = 'btn_close';
        this._ownCloseButton = btn;
        this.btn_close = btn;
        this.addPanelEventListener(UIEvents.CLICK, this.close, btn);
      }
      if (!this._ownCloseButton.parent) this.addChild(this._ownCloseButton);
      this.adjustbtn_closePos();
      this.registerPanelEventListeners();
    } else {
      this._ownCloseButton?.removeFromParent();
    }
  }

  /** Places the panel's own close button: 15 px from the right edge, 16 px from the top. */
  adjustbtn_closePos(): void {
    const btn = this._ownCloseButton;
    if (btn) btn.setXY(this.width - btn.width - 15, 16);
  }

  /** Hook; does nothing in the base. */
  setTitleSkin(_pkgName: string, _resName: string): void {}

  /** Hook; does nothing in the base. */
  addToStageHandler(_e?: unknown): void {}

  /** Hook; does nothing in the base. */
  removeFromStageHandler(_e?: unknown): void {}

  // ---- back mask --------------------------------------------------------------------------------------------

  /**
   * Puts the shared back mask right under the panel: `alpha` dark, taking touches unless `isThrow`, and closing
   * the panel on a touch when `isTouchClose`. The panel's id joins the mask's list unless it is there already.
   */
  showMask(isTouchClose = true, isThrow = false, alpha = 0.6): void {
    const mask = BasePanel._mask();
    this._isTouchClose = isTouchClose;
    mask.alpha = alpha;
    if (!BasePanel.backMaskListId.includes(this._panelId)) BasePanel.backMaskListId.push(this._panelId);
    mask.touchable = !isThrow;
    BasePanel._placeMaskUnder(this);
    mask.offClick(BasePanel, BasePanel._onMaskClick);
    if (isTouchClose) mask.onClick(BasePanel, BasePanel._onMaskClick);
  }

  /**
   * Takes the panel off the back mask. The mask moves under the panel that asked for it before (alpha 0.6, touch
   * to close as that panel asked), or leaves the stage when no panel is left.
   */
  hideMask(): void {
    this._isTouchClose = false;
    const list = BasePanel.backMaskListId;
    const i = list.indexOf(this._panelId);
    if (i < 0) return;
    const mask = BasePanel._mask();
    mask.offClick(BasePanel, BasePanel._onMaskClick);
    list.splice(i, 1);
    if (list.length > 0) {
      const prev = UIHost.fairyUIManager?.getPanel(list[list.length - 1]!) ?? null;
      if (prev) {
        mask.alpha = 0.6;
        BasePanel._placeMaskUnder(prev);
        if (prev.isTouchClose) mask.onClick(BasePanel, BasePanel._onMaskClick);
      }
    } else {
      mask.removeFromParent();
    }
  }

  // ---- disposal ---------------------------------------------------------------------------------------------

  /**
   * Hides the panel when visible, releases the view's children (loaders emptied, fields cleared, children
   * disposed) and its own, leaves its parent, releases the package when no shown panel or view uses it, then
   * the mask, the base and the tracked children.
   */
  override dispose(): void {
    if (this.isDisposed) return;
    if (this.visible) this.hide();
    const self = this as unknown as Record<string, unknown>;
    const v = this.view;
    if (v && !v.isDisposed) {
      while (v.numChildren > 0) {
        const child = v.removeChildAt(0);
        if (child instanceof GLoader && child.url) child.url = '';
        if (child.name && self[child.name] === child) self[child.name] = null;
        child.dispose();
      }
    }
    this.removeChildren(0, -1, true);
    this.removeFromParent();
    const counter = UIHost.resCounter;
    if (this._pkgName && counter && counter.viewLoadeUrllength(this._pkgName) === 1) {
      counter.clearResUi(this._pkgName);
      // Pictures are cut from the atlas again once the package is loaded anew.
      const pkg = UIPackage.getByPath(PanelPackages.path(this._pkgName));
      if (pkg) UIAssets.releasePackage(pkg);
    }
    this.hideMask();
    this.disposePanel();
    this.addEngineDispose();
    this.view = null;
  }

  // ---- shared mask helpers ----------------------------------------------------------------------------------

  private static _mask(): GGraph {
    let mask = BasePanel.backMask;
    if (!mask || mask.isDisposed) {
      mask = new GGraph();
      mask.name = 'backMask';
      const stage = BasePanel._stageSize();
      mask.setXY(0, 0);
      mask.setSize(stage.width, stage.height);
      mask.drawRect(0.5, '#000000', '#000000');
      BasePanel.backMask = mask;
    }
    return mask;
  }

  /** Adds the mask on top of the panel's parent, then swaps the two: the panel ends on top, the mask in its place. */
  private static _placeMaskUnder(panel: BasePanel): void {
    const parent = panel.parent;
    const mask = BasePanel.backMask;
    if (!parent || !mask) return;
    parent.addChild(mask);
    parent.swapChildren(mask, panel);
  }

  private static _onMaskClick(): void {
    const list = BasePanel.backMaskListId;
    if (list.length === 0) return;
    const panel = UIHost.fairyUIManager?.getPanel(list[list.length - 1]!) ?? null;
    panel?.close();
  }

  private static _stageSize(): { width: number; height: number } {
    const stage = UIHost.fairyUIManager?.stage ?? Stage.current;
    return stage
      ? { width: stage.width, height: stage.height }
      : { width: GameConfig.WIDTH, height: GameConfig.HEIGHT };
  }
}
