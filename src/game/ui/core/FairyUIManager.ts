import { Dictionary } from '../../../engine/core/collections/Dictionary';
import type { Stage } from '../../../platform/display/Stage';
import {
  type GComponent,
  type GObject,
  GRoot,
  ObjectType,
  type ObjectTypeCode,
  PackageItem,
  PackageItemType,
  UIConfig,
  type UIObjectClass,
  UIObjectFactory,
  UIPackage,
} from '../../../platform/ui';
import { BaseLogger } from '../../base/BaseLogger';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { GameFont } from '../../base/GameFont';
import { LanguageMgr } from '../../base/LanguageMgr';
import { STimeManager } from '../../base/STimeManager';
import type { BasePanel } from './BasePanel';
import { BaseSprite } from './BaseSprite';
import { LButton } from './LButton';
import { LList } from './LList';
import { PanelLoader } from './PanelLoader';
import { TOPFGUIManager } from './TOPFGUIManager';
import { UIHost } from './UIHost';

/** Object-type codes the factory makes as the runtime's own classes. */
const RUNTIME_TYPES: readonly ObjectTypeCode[] = [
  ObjectType.IMAGE,
  ObjectType.MOVIE_CLIP,
  ObjectType.COMPONENT,
  ObjectType.TEXT,
  ObjectType.RICH_TEXT,
  ObjectType.INPUT_TEXT,
  ObjectType.GROUP,
  ObjectType.GRAPH,
  ObjectType.LABEL,
  ObjectType.PROGRESS_BAR,
  ObjectType.SLIDER,
  ObjectType.SCROLL_BAR,
  ObjectType.COMBO_BOX,
  ObjectType.TREE,
  ObjectType.LOADER_3D,
];

/** Milliseconds a closed panel stays before the sweep may dispose it. */
const CLOSED_PANEL_KEEP_MS = 6000;

/**
 * The UI manager: owns the UI root, stacks the seven named layers on it (bottom to top `uiLayer`, `fixLayer`,
 * `ui2Layer`, `ui3Layer`, `tipsLayer`, `dragLayer`, `guideLayer`), installs the object factory that builds every
 * button, list and loader of every package as the game's own widget classes, and opens and closes the registered
 * panels by their `EnumPanelID`. Every panel it builds stays in `cachePanelMap` and is reused on the next open.
 *
 * One manager serves the whole run: the UI-system preload step creates it, runs `init` with the stage and stores it
 * (`UIHost.fairyUIManager`, `ImportModule.fairyUIManager`).
 */
export class FairyUIManager {
  /** Bottom layer: the fight panel. */
  uiLayer!: BaseSprite;
  /** The map-scene bars; hidden until the map scene starts, taken off the root by `showMainUI(false)`. */
  fixLayer!: BaseSprite;
  /** Mutually exclusive panels (login, in-stage tips): opening one closes the others. */
  ui2Layer!: BaseSprite;
  /** Most panels, the loading indicator, the top popup slot, pointer and tutorial messages. */
  ui3Layer!: BaseSprite;
  /** Alerts, tips and fly-in effects. */
  tipsLayer!: BaseSprite;
  /** Drag-layer panels and the top, bottom and middle messages. */
  dragLayer!: BaseSprite;
  /** Tutorial panels, the GM panel and the middle message. */
  guideLayer!: BaseSprite;
  /** Every panel built so far, by id, in the order of first opening. */
  readonly cachePanelMap = new Dictionary<number, BasePanel>();
  /** Ids that open as runtime popups (`registerPopList`). */
  readonly pList: number[] = [];
  /** Ids that stay open when the `ui2Layer` panels are closed for an exclusive open (`registerConList`). */
  readonly aList: number[] = [];
  /** Path prefix of UI packages: the resource root + "uiform/". */
  RES_QIAN = 'uiform/';

  private _root: GRoot | null = null;
  private _stage: Stage | null = null;

  /** The UI root (null before `init`). */
  get root(): GRoot | null {
    return this._root;
  }

  /** The stage the UI is on (null before `init`). */
  get stage(): Stage | null {
    return this._stage;
  }

  /**
   * Sets up the runtime and the layers, in this order: the package prefix; the runtime's translated texts (the
   * language file of `LanguageMgr`), default font, object factory and description extension "map"; the UI root
   * on `container`, named "UIRoot"; the seven layers, each named after itself; `fixLayer` hidden.
   */
  init(container: Stage): void {
    this.RES_QIAN = `${UIHost.resUrls?.CDN ?? 'res/'}uiform/`;
    UIPackage.setStringsSource(LanguageMgr.Ins.data);
    UIConfig.defaultFont = GameFont.DEFAULT;
    UIObjectFactory.newObject = (type, userClass) => this.newObject(type, userClass);
    UIConfig.packageFileExtension = 'map';

    this._stage = container;
    const root = new GRoot(container);
    GRoot.install(root);
    root.name = 'UIRoot';
    this._root = root;

    this.uiLayer = FairyUIManager._layer('uiLayer');
    this.fixLayer = FairyUIManager._layer('fixLayer');
    this.ui2Layer = FairyUIManager._layer('ui2Layer');
    this.ui3Layer = FairyUIManager._layer('ui3Layer');
    this.tipsLayer = FairyUIManager._layer('tipsLayer');
    this.dragLayer = FairyUIManager._layer('dragLayer');
    this.guideLayer = FairyUIManager._layer('guideLayer');
    for (const layer of [
      this.uiLayer,
      this.fixLayer,
      this.ui2Layer,
      this.ui3Layer,
      this.tipsLayer,
      this.dragLayer,
      this.guideLayer,
    ]) {
      root.addChild(layer);
    }
    this.fixLayer.visible = false;
  }

  /**
   * The object factory of the UI runtime. An object-type code gives the runtime's own class, except that a list is
   * an `LList`, a button an `LButton` and a loader the installed loader class (`LLoader`); unknown codes give null.
   * A component item gives `userClass` when given, else the class bound to the item (`registerClass`), else the
   * object of its type; any other item the object of its type. The object made gets the item.
   */
  newObject(type: ObjectTypeCode | PackageItem, userClass?: UIObjectClass | null): GObject | null {
    if (!(type instanceof PackageItem)) return FairyUIManager._ofType(type);
    const item = type;
    let obj: GObject | null;
    if (item.type === PackageItemType.COMPONENT) {
      const cls = userClass ?? UIObjectFactory.resolvePackageItemExtension(item);
      obj = cls ? new cls() : FairyUIManager._ofType(item.objectType);
    } else {
      obj = FairyUIManager._ofType(item.objectType);
    }
    if (obj) obj.packageItem = item;
    return obj;
  }

  // ---- opening ----------------------------------------------------------------------------------------------

  /**
   * Opens a registered panel with `data` (for its `show`). A panel not built yet is built once its package is
   * loaded (at once when it is loaded already); a built panel that is not shown goes back on its layer (or on
   * `container`); a shown one only gets `show(data)` again. Id 0 and ids without a row do nothing. `x`, `y` place
   * the panel when either is above 0.
   */
  openPanel(
    panelid = 0,
    data: unknown = undefined,
    container: GComponent | null = null,
    x = Number.NaN,
    y = Number.NaN,
  ): void {
    if (!panelid) return;
    const panel = this.cachePanelMap.get(panelid);
    if (!panel) {
      const row = UIHost.panelRegister?.getPanel(panelid) ?? null;
      if (!row) return;
      if (!row.res) row.res = this.setRes(panelid);
      const box = container ?? row.layer;
      row.callback = () => this.loadCompeteAndOpenPanel(panelid, data, box, x, y);
      row.isLoadeNum = 3;
      const mapUrl = row.res ? UIHost.urls.FairyUiBitmapMap(row.res) : '';
      if (row.res && !UIHost.packageLoader.getRes(mapUrl)) {
        BaseLogger.LogInfo(`加载UI资源: ${mapUrl}`);
        PanelLoader.instance.loadModule(row);
      } else {
        row.runCallback();
      }
      return;
    }
    if (!panel.parent || !panel.visible) {
      const row = UIHost.panelRegister?.getPanel(panelid) ?? null;
      this.loadCompeteAndOpenPanel(panelid, data, container ?? row?.layer ?? null, x, y);
      return;
    }
    panel.show(data);
  }

  /**
   * The second half of an open, once the package is loaded: closes the other `ui2Layer` panels for a `ui2Layer`
   * panel, builds (once) and caches the panel, sets its id, adds it to `container` and shows it, and announces the
   * open unless the panel's opening tween will. A failure while building is logged and opens nothing; one while
   * showing is logged and leaves the panel as far as it got.
   */
  loadCompeteAndOpenPanel(
    panelid: number,
    data: unknown,
    container: GComponent | null,
    x = Number.NaN,
    y = Number.NaN,
  ): void {
    const row = UIHost.panelRegister?.getPanel(panelid) ?? null;
    if (row?.layer && row.layer === this.ui2Layer) this.closeAllPanel(true);
    if (row?.layer && row.layer === this.uiLayer) this.UiColseVisbe(false);
    let panel = this.cachePanelMap.get(panelid);
    if (!panel) {
      if (!row) return;
      try {
        panel = new row.className();
        panel.constructPanel();
      } catch (error) {
        BaseLogger.error(error);
        return;
      }
      this.cachePanelMap.set(panelid, panel);
    }
    panel.panelId = panelid;
    try {
      if (row?.isMuenlsit) {
        if (this.checkIsInPopList(panelid)) {
          this._root?.showPopup(panel);
          panel.show(data);
        } else {
          TOPFGUIManager.instance.addTopUI(panel, 0, 0, data);
        }
      } else {
        (container ?? row?.layer ?? this.ui3Layer).addChild(panel);
        panel.show(data);
        if (!panel.isTween) EventCenter.dispatchEvent(GameEvent.GANME_PANEL_OPEN, panel.resName);
      }
      if (x > 0 || y > 0) panel.setXY(x, y);
    } catch (error) {
      BaseLogger.error(error);
    }
  }

  /** Opens `panelid` with `object` when the id is above 0 and returns true; false otherwise. */
  openPanelById(panelid: number, object: unknown = undefined): boolean {
    if (!(panelid > 0)) return false;
    this.openPanel(panelid, object);
    return true;
  }

  // ---- closing ----------------------------------------------------------------------------------------------

  /**
   * Closes a shown panel: hides it and takes it off its layer; with `isDispose` also disposes it and drops it
   * from the cache; with `disposeRegsiter` also removes its row. A panel that is not shown is left as it is. An
   * error on the way is logged and goes no further.
   */
  closePanel(panelid: number, isDispose = false, disposeRegsiter = false): void {
    if (!this.isShow(panelid)) return;
    try {
      const panel = this.cachePanelMap.get(panelid)!;
      if (panel.parent === this.uiLayer) this.UiColseVisbe(true);
      panel.hide();
      panel.removeFromParent();
      if (isDispose) {
        panel.dispose();
        this.cachePanelMap.remove(panelid);
      }
      if (disposeRegsiter) UIHost.panelRegister?.removeRegister(panelid);
    } catch (error) {
      BaseLogger.error(error);
    }
  }

  /**
   * Closes every shown `ui2Layer` panel, from the last cached to the first, disposing those whose row allows it;
   * with `bCheck` the ids of `aList` stay open.
   */
  closeAllPanel(bCheck = false): void {
    const ids = this.cachePanelMap.keys.slice();
    for (let i = ids.length - 1; i >= 0; i--) {
      const id = ids[i]!;
      const row = UIHost.panelRegister?.getPanel(id);
      if (!row || row.layer !== this.ui2Layer) continue;
      if (bCheck && this.checkIsInConList(id)) continue;
      if (this.isShow(id)) this.closePanel(id, row.canDispose);
    }
  }

  /** Closes every shown panel not on `fixLayer`, from the last cached to the first, then hides the open tip. */
  closeMapCahngAllPanel(): void {
    const ids = this.cachePanelMap.keys.slice();
    for (let i = ids.length - 1; i >= 0; i--) {
      const id = ids[i]!;
      const row = UIHost.panelRegister?.getPanel(id);
      if (!row || row.layer === this.fixLayer) continue;
      if (this.isShow(id)) this.closePanel(id, row.canDispose);
    }
    UIHost.tips?.hide();
  }

  /**
   * Closes every shown panel that has a row except `exceptPanelid`, from the last cached to the first: disposed
   * when its row allows it, else as `isDispose` says.
   */
  closeAllPanelExcept(exceptPanelid: number, isDispose = false): void {
    const ids = this.cachePanelMap.keys.slice();
    for (let i = ids.length - 1; i >= 0; i--) {
      const id = ids[i]!;
      if (id === exceptPanelid) continue;
      const row = UIHost.panelRegister?.getPanel(id);
      if (!row) continue;
      this.closePanel(id, row.canDispose ? true : isDispose);
    }
  }

  /**
   * The sweep of closed panels (nothing schedules it): in cache order, disposes the first panel that is not shown,
   * whose `panelCloseDisposeType` is 0 and that has been closed for at least 6 s of server time, drops it from
   * the cache and stops.
   */
  disposeClosePanel(): void {
    const now = STimeManager.Ins.serverTime;
    const ids = this.cachePanelMap.keys.slice();
    for (const id of ids) {
      const panel = this.cachePanelMap.get(id)!;
      if (this.isShow(id) || panel.panelCloseDisposeType !== 0) continue;
      if (panel.closeTimeSeconds * 1000 + CLOSED_PANEL_KEEP_MS > now) continue;
      panel.dispose();
      this.cachePanelMap.remove(id);
      return;
    }
  }

  // ---- queries ----------------------------------------------------------------------------------------------

  /** The panel built for `panelid`, shown or not, or null. */
  getPanel(panelid: number): BasePanel | null {
    return this.cachePanelMap.get(panelid) ?? null;
  }

  /** Whether the panel of `panelid` is built, on a layer and visible. */
  isShow(panelid: number): boolean {
    const panel = this.cachePanelMap.get(panelid);
    return !!panel && !!panel.parent && panel.visible;
  }

  /**
   * The layer of a number: 1 `uiLayer`, 2 `fixLayer`, 3 `ui2Layer`, 4 `ui3Layer`, 5 `dragLayer`, 6 `guideLayer`,
   * 7 `tipsLayer`; 0 or absent `ui3Layer`. Throws for any other number.
   */
  getLayerByNum(layer?: number | null): BaseSprite {
    switch (layer ?? 0) {
      case 0:
        return this.ui3Layer;
      case 1:
        return this.uiLayer;
      case 2:
        return this.fixLayer;
      case 3:
        return this.ui2Layer;
      case 4:
        return this.ui3Layer;
      case 5:
        return this.dragLayer;
      case 6:
        return this.guideLayer;
      case 7:
        return this.tipsLayer;
      default:
        throw new Error(`FairyUIManager.getLayerByNum Error: ${layer}`);
    }
  }

  /** Adds `pid` to the popup ids once. */
  registerPopList(pid: number): void {
    if (!this.pList.includes(pid)) this.pList.push(pid);
  }

  /** Whether `pid` opens as a runtime popup. */
  checkIsInPopList(pid: number): boolean {
    return this.pList.includes(pid);
  }

  /** Adds `pid` once to the ids that the exclusive close of `ui2Layer` skips. */
  registerConList(pid: number): void {
    if (!this.aList.includes(pid)) this.aList.push(pid);
  }

  /** Whether the exclusive close of `ui2Layer` skips `pid`. */
  checkIsInConList(pid: number): boolean {
    return this.aList.includes(pid);
  }

  /** Adds the package of every raw-bytes entry of `urls` (its path less the ".map" ending); a failure is logged. */
  registerPubResource(urls: ReadonlyArray<{ url: string; type?: string | null }>): void {
    for (const entry of urls) {
      if (entry.type !== 'arraybuffer') continue;
      try {
        UIPackage.addPackage(entry.url.slice(0, -4));
      } catch (error) {
        BaseLogger.LogError(`FairyUIManager.registerPubResource: ${(error as Error).message}`);
      }
    }
  }

  // ---- hooks ------------------------------------------------------------------------------------------------

  /** Hook called with false when a `uiLayer` panel opens and with true when one closes; does nothing. */
  UiColseVisbe(_bl = false): void {}

  /** Hook called by the resource loader manager's `init`; does nothing. */
  registerTimeFunction(): void {}

  /** The package name of a row that names none: the empty text. */
  setRes(_panelid: number): string {
    return '';
  }

  private static _layer(name: string): BaseSprite {
    const layer = new BaseSprite();
    layer.name = name;
    // A layer is a plain container: only its panels take touches.
    layer.opaque = false;
    return layer;
  }

  private static _ofType(code: ObjectTypeCode): GObject | null {
    if (code === ObjectType.LIST) return new LList();
    if (code === ObjectType.BUTTON) return new LButton();
    if (code === ObjectType.LOADER) {
      const cls = UIHost.loaderClass;
      return cls ? new cls() : UIObjectFactory.newObjectOfType(ObjectType.LOADER);
    }
    return RUNTIME_TYPES.includes(code) ? UIObjectFactory.newObjectOfType(code) : null;
  }
}
