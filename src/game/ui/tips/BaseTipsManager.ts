import type { Stage } from '../../../platform/display/Stage';
import { Timer } from '../../../platform/core/Timer';
import { DisplayEventType } from '../../../platform/display/DisplayEventType';
import type { DisplayEvent } from '../../../platform/display/DisplayEvent';
import { BaseLogger } from '../../base/BaseLogger';
import type { BaseTips } from './BaseTips';
import { EnumTip } from './EnumTip';
import type { TipTarget } from './TipsData';
import { UIHost } from '../core/UIHost';
import { WidgetStage } from '../widget/WidgetStage';

/** A tip view class, made without arguments. */
export type TipViewClass = new () => BaseTips;

/**
 * The tip registry: one view per tip type, made from its registered class on first use and kept for the run; at
 * most one tip shown at a time, on the tips layer beside its target, closed by a click outside it.
 *
 * A show within 250 ms of the previous accepted one is dropped (debug log "TIP显示间隔时间未达到！"), whether or not that
 * tip is still open. Clicks are listened to from 250 ms after a show, so the click that opened a tip does not close
 * it. Misuse (no target, no text or data, a type registered twice) throws with the messages below.
 */
export class BaseTipsManager {
  /** The class registry by name (the engine's class registry of the tip views). */
  private static readonly _classes = new Map<string, TipViewClass>();

  /** Type to class name (before first use) or view (after). */
  protected readonly typeMap = new Map<number, string | BaseTips>();

  private _shown: BaseTips | null = null;
  private _lastShow: number | undefined = undefined;
  private _stage: Stage | null = null;

  /** Registers a class under a name (tip views of other subsystems register themselves here). */
  static regClass(name: string, cls: TipViewClass): void {
    BaseTipsManager._classes.set(name, cls);
  }

  /** The class registered under a name, or null. */
  static classByName(name: string): TipViewClass | null {
    return BaseTipsManager._classes.get(name) ?? null;
  }

  /** The view shown, or null. */
  get shownView(): BaseTips | null {
    return this._shown;
  }

  /** Registers the view class of a tip type (a second registration of a type fails). */
  registerTipView(type: number, className: string, classDef: TipViewClass | null): void {
    if (this.typeMap.has(type)) {
      throw new Error(`BaseTipsManager.registerTabPageView Error: Duplicate type[${type}] tips panel registration!`);
    }
    if (classDef) BaseTipsManager.regClass(className, classDef);
    this.typeMap.set(type, className);
  }

  /** A text tip (type 1). */
  showByText(target: TipTarget | null | undefined, text: string | null | undefined): void {
    if (text == null || text === '') throw new Error('BaseTipsManager.showByText Error: Text cannot be empty!');
    this.show(target, EnumTip.UI_TYPE_TEXT, EnumTip.SOURCE_TEXT, text);
  }

  /** A fight-monster tip (type 6). */
  showMonsterText(target: TipTarget | null | undefined, data: unknown): void {
    if (data == null) throw new Error('BaseTipsManager.showByText Error: Text cannot be empty!');
    this.show(target, EnumTip.UI_TYPE_MONSTER, EnumTip.SOURCE_TEXT, data);
  }

  /** A map-building tip (type 7). */
  showBuildText(target: TipTarget | null | undefined, data: unknown): void {
    if (data == null) throw new Error('BaseTipsManager.showByText Error: Text cannot be empty!');
    this.show(target, EnumTip.UI_TYPE_BUILD, EnumTip.SOURCE_TEXT, data);
  }

  /** An item tip (type 2); a number is made into an item record of that id. No view shows it in this game. */
  showByItemData(target: TipTarget | null | undefined, itemParam: unknown, source = -1): void {
    if (itemParam == null) throw new Error('BaseTipsManager.showByItemData Error: ItemData cannot be empty!');
    const data =
      typeof itemParam === 'number' ? (UIHost.services?.newItemData(itemParam) ?? { itemId: itemParam }) : itemParam;
    this.show(target, EnumTip.UI_TYPE_ITEM, source, data);
  }

  /** Shows a tip of a type beside `target` (see the class comment). */
  show(
    target: TipTarget | null | undefined,
    ui_type: number,
    source: number,
    param: unknown,
    btnList: unknown[] | null = null,
  ): void {
    if (!target) throw new Error('BaseTipsManager.show Error: Missing tips binding display object!');
    const timer = Timer.main;
    if (this._lastShow !== undefined && timer.currTimer - this._lastShow <= 250) {
      BaseLogger.LogDebug('TIP显示间隔时间未达到！');
      return;
    }
    this.hide();
    this._lastShow = timer.currTimer;
    const view = this.getTipsView(ui_type);
    if (!view) return;
    view.ensureBuilt();
    const d = view.tipsData;
    d.target = target;
    d.ui_type = ui_type;
    d.source = source;
    d.param = param;
    d.btnList = btnList;
    view.show();
    view.resize();
    WidgetStage.layer('tipsLayer').addChild(view);
    this._shown = view;
    timer.once(250, this, this._listenStage);
  }

  /** Closes the shown tip, if any, and stops listening to clicks. */
  hide(): void {
    const view = this._shown;
    this._shown = null;
    if (view) {
      view.hide();
      view.removeFromParent();
    }
    Timer.main.clear(this, this._listenStage);
    this._stage?.off(DisplayEventType.CLICK, this, this._onStageClick);
    this._stage = null;
  }

  /** The view of a type, made from its registered class on first request; null (logged) when none is registered. */
  getTipsView(type: number): BaseTips | null {
    const entry = this.typeMap.get(type);
    if (entry === undefined) {
      BaseLogger.LogError('BaseTipsManager.getTipsView: no tip view is registered for type {0}.', type);
      return null;
    }
    if (typeof entry !== 'string') return entry;
    const cls = BaseTipsManager.classByName(entry);
    if (!cls) {
      BaseLogger.LogError(
        'BaseTipsManager.getTipsView: the tip view class "{0}" of type {1} is not registered.',
        entry,
        type,
      );
      return null;
    }
    const view = new cls();
    this.typeMap.set(type, view);
    return view;
  }

  private _listenStage(): void {
    const stage = WidgetStage.stage;
    if (!stage) return;
    this._stage = stage;
    stage.on(DisplayEventType.CLICK, this, this._onStageClick);
  }

  private _onStageClick(e: DisplayEvent): void {
    const view = this._shown;
    if (!view) {
      this.hide();
      return;
    }
    const x = e.stageX;
    const y = e.stageY;
    const inside = x >= view.x && x <= view.x + view.width && y >= view.y && y <= view.y + view.height;
    if (!inside) this.hide();
  }
}
