import { GComponent, GLoader, UIAssets, UIPackage } from '../../../platform/ui';
import { BaseLogger } from '../../base/BaseLogger';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { BaseViewSprite } from './BaseViewSprite';
import { FairyUIUtils } from './FairyUIUtils';
import { PanelLoader } from './PanelLoader';
import { PanelPackages } from './PanelPackages';
import { UIHost } from './UIHost';

/**
 * A region of the screen inside a panel or another view (a tab page, a tip box, a message strip) whose UI package is
 * loaded when it is first shown (`loadUIByShow`). Once loaded it builds its `view` from the package component and
 * binds the view's named children as fields (`init`, once); while shown it counts one use of its package and
 * announces `GANME_PANEL_OPEN` with its component name on every show.
 */
export class BaseView extends BaseViewSprite {
  /** Whether the package has an atlas image to load with its description. */
  isPng: boolean;
  /** The view built by `init` once the package is loaded; null before. */
  view: GComponent | null = null;

  protected _pkgName: string;
  protected _resName: string;
  /** Whether the package is being loaded. */
  protected _resLoadState = false;
  private _keptData: unknown = undefined;
  private _keptParent: GComponent | null = null;

  /** A view of the component `resName` of the package `pkgName`. */
  constructor(pkgName = '', resName = '', isPng = true) {
    super();
    this._pkgName = pkgName ?? '';
    this._resName = resName ?? '';
    this.isPng = isPng;
  }

  /** The UI package of the view. */
  get pkgName(): string {
    return this._pkgName;
  }

  /** The component name of the view. */
  get resName(): string {
    return this._resName;
  }

  /** Whether the package is being loaded. */
  get resLoadState(): boolean {
    return this._resLoadState;
  }

  /** The built view's width, else the component's own. Setting it sets the component's own width. */
  override get width(): number {
    return this.view ? this.view.width : super.width;
  }

  override set width(value: number) {
    super.width = value;
  }

  /** The built view's height, else the component's own. Setting it sets the component's own height. */
  override get height(): number {
    return this.view ? this.view.height : super.height;
  }

  override set height(value: number) {
    super.height = value;
  }

  /**
   * Shows the view inside `parent` with `param`. Built: added to `parent` and shown at once. Not built: the
   * package is loaded first (through `PanelLoader`, unless its description is loaded already, in which case it is
   * built and shown in this call); a second call during the load replaces the kept parent and data.
   */
  loadUIByShow(parent: GComponent, param?: unknown): void {
    if (this.view) {
      parent.addChild(this);
      this.show(param);
      return;
    }
    this._keptData = param;
    this._keptParent = parent;
    if (this._resLoadState) return;
    this._resLoadState = true;
    const mapUrl = this._pkgName ? UIHost.urls.FairyUiBitmapMap(this._pkgName) : '';
    if (this._pkgName && !UIHost.packageLoader.getRes(mapUrl)) {
      PanelLoader.instance.loadView({
        res: this._pkgName,
        complete: (loaded) => this.panelLodaOver(loaded),
        isLoadeNum: 3,
        isPng: this.isPng,
      });
    } else {
      this.panelLodaOver(true);
    }
  }

  /**
   * End of the package load. Loaded: a visible view is added to the kept parent, built (`init`) and, when still
   * visible, shown with the kept data; a view made invisible meanwhile is built only. The load mark and the kept
   * parent and data are dropped in every case, so a failed load is tried again by the next `loadUIByShow`.
   */
  panelLodaOver(loaded: boolean): void {
    const parent = this._keptParent;
    const data = this._keptData;
    try {
      if (loaded) {
        if (this.visible && parent && !parent.isDisposed) parent.addChild(this);
        if (!this.view) this.init();
        if (this.visible) this.show(data);
      }
    } finally {
      this._resLoadState = false;
      this._keptData = undefined;
      this._keptParent = null;
    }
  }

  /** Hook: bind package items to the game's classes before the view is built; empty in the base. */
  registExtendClass(): void {}

  /** Builds the view (once the package is loaded): class bindings, package, view, named children as fields. */
  override init(): void {
    this.registExtendClass();
    PanelPackages.add(this._pkgName);
    if (this._pkgName && this._resName && !this.view) {
      const obj = UIPackage.createObject(this._pkgName, this._resName);
      if (obj instanceof GComponent) {
        this.view = obj;
        this.addChild(obj);
      } else if (obj) {
        BaseLogger.LogError(
          `BaseView: "${this._resName}" of "${this._pkgName}" is not a component; the view stays empty.`,
        );
        obj.dispose();
      }
    }
    FairyUIUtils.setVar(this.view, this);
    super.init();
  }

  /** Shows the view with the arguments as its data, counts one use of the package and announces the open. */
  override show(...args: unknown[]): void {
    super.show(args.length <= 1 ? args[0] : args);
    UIHost.resCounter?.viewLoadeUrlAdd(this._pkgName);
    EventCenter.dispatchEvent(GameEvent.GANME_PANEL_OPEN, this._resName);
  }

  /** Hides the view, drops the kept parent and removes one use of the package (no close event). */
  override hide(): void {
    super.hide();
    this._keptParent = null;
    UIHost.resCounter?.viewLoadeUrlRemove(this._pkgName);
  }

  /** Also drops the kept parent. */
  override clear(): void {
    super.clear();
    this._keptParent = null;
  }

  /**
   * Hides the view when visible, releases its children (loaders emptied, fields cleared, children disposed), the
   * tracked children and its own children, leaves its parent, releases the package when no shown panel or view
   * uses it, then the base.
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
    this.addEngineDispose();
    this.removeChildren(0, -1, true);
    this.removeFromParent();
    const counter = UIHost.resCounter;
    if (this._pkgName && counter && counter.viewLoadeUrllength(this._pkgName) === 1) {
      counter.clearResUi(this._pkgName);
      const pkg = UIPackage.getByPath(PanelPackages.path(this._pkgName));
      if (pkg) UIAssets.releasePackage(pkg);
    }
    this.disposePanel();
    this.view = null;
  }
}
