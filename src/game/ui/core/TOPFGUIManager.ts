import type { DisplayEvent } from '../../../platform/display/DisplayEvent';
import { DisplayEventType } from '../../../platform/display/DisplayEventType';
import { Stage } from '../../../platform/display/Stage';
import { Timer } from '../../../platform/core/Timer';
import type { GObject } from '../../../platform/ui';
import { UIHost } from './UIHost';

/** A component in the slot may have these operations of a panel or view. */
interface TopUI {
  show?: (...args: unknown[]) => unknown;
  hide?: () => unknown;
}

/** Milliseconds after an open before a click on the stage can close the popup (the opening click must not). */
const ARM_DELAY_MS = 500;

/**
 * A single slot for one top popup on `ui3Layer` that closes when the player clicks outside it. One instance,
 * reached by `instance`.
 */
export class TOPFGUIManager {
  private static _instance: TOPFGUIManager | null = null;

  private _topUI: GObject | null = null;
  private _stage: Stage | null = null;

  constructor() {
    if (TOPFGUIManager._instance) throw new Error('TOPFGUIManager an only use instance to get an instance!');
  }

  /** The one instance, made on first use. */
  static get instance(): TOPFGUIManager {
    return (TOPFGUIManager._instance ??= new TOPFGUIManager());
  }

  /** Drops the one instance after emptying its slot (for tests). */
  static reset(): void {
    TOPFGUIManager._instance?.hideTopUI();
    TOPFGUIManager._instance = null;
  }

  /**
   * Puts `ui` in the slot on `ui3Layer`, replacing a different one (whose `hide` runs), at (toX, toY) when both are
   * non-zero, else at the pointer; calls its `show` with the remaining arguments; 500 ms later (re-armed by every
   * call) a click on the stage outside it closes it.
   */
  addTopUI(ui: GObject | null | undefined, toX = 0, toY = 0, ...args: unknown[]): void {
    if (!ui) return;
    const current = this._topUI;
    if (current && current !== ui) this.reomveTopUI(current);
    const layer = UIHost.fairyUIManager?.ui3Layer ?? null;
    this._topUI = ui;
    layer?.addChild(ui);
    if (toX !== 0 && toY !== 0) {
      ui.setXY(toX, toY);
    } else {
      const stage = this._currentStage();
      const sx = stage?.mouseX ?? 0;
      const sy = stage?.mouseY ?? 0;
      const p = layer ? layer.globalToLocal(sx, sy) : { x: sx, y: sy };
      ui.setXY(p.x, p.y);
    }
    const t = ui as unknown as TopUI;
    if (typeof t.show === 'function') t.show(...args);
    Timer.main.once(ARM_DELAY_MS, this, this._armStageClick);
  }

  /**
   * Closes `ui` when it is the component in the slot: its `hide` runs, it leaves its layer and the slot is
   * emptied. Any other component is left alone.
   */
  reomveTopUI(ui: GObject | null | undefined): void {
    if (!ui || ui !== this._topUI) return;
    this.hideTopUI();
  }

  /** The component in the slot, or null. */
  getTopUI(): GObject | null {
    return this._topUI;
  }

  /** Cancels the pending arming, runs the component's `hide`, takes it off its layer, empties the slot, stops listening. */
  hideTopUI(): void {
    Timer.main.clear(this, this._armStageClick);
    const ui = this._topUI;
    this._topUI = null;
    if (ui) {
      const t = ui as unknown as TopUI;
      if (typeof t.hide === 'function') t.hide();
      ui.removeFromParent();
    }
    this._disarmStageClick();
  }

  private _armStageClick(): void {
    const stage = this._currentStage();
    if (!stage) return;
    this._disarmStageClick();
    this._stage = stage;
    stage.on(DisplayEventType.CLICK, this, this._onStageClick);
  }

  private _disarmStageClick(): void {
    this._stage?.off(DisplayEventType.CLICK, this, this._onStageClick);
    this._stage = null;
  }

  private _onStageClick(e: DisplayEvent): void {
    e.stopPropagation();
    const ui = this._topUI;
    if (!ui) {
      this.hideTopUI();
      return;
    }
    const parent = ui.parent;
    const p = parent ? parent.globalToLocal(e.stageX, e.stageY) : { x: e.stageX, y: e.stageY };
    const inside = p.x >= ui.x && p.x <= ui.x + ui.width && p.y >= ui.y && p.y <= ui.y + ui.height;
    if (!inside) this.reomveTopUI(ui);
  }

  private _currentStage(): Stage | null {
    return UIHost.fairyUIManager?.stage ?? Stage.current;
  }
}
