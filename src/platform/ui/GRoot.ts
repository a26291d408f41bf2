import type { DisplayEvent } from '../display/DisplayEvent';
import { DisplayEventType } from '../display/DisplayEventType';
import { Stage } from '../display/Stage';
import { GComboBox } from './GComboBox';
import { GComponent } from './GComponent';
import type { GObject } from './GObject';
import { UIObjectClasses } from './UIObjectClasses';
import { UISound } from './UISound';

// Whoever makes a root builds from packages: the runtime's classes must be in the factory.
UIObjectClasses.install();

/** Where a popup opens relative to its target. */
export type PopupDirection = 'auto' | 'up' | 'down';

/**
 * The root of the UI: a component as big as the stage that holds every
 * layer and panel, added to the stage when it is made. It also shows popups
 * (closed by a press outside them) and plays the UI's one-shot sounds.
 * `GRoot.inst` is the root in use, made on the current stage on first use.
 */
export class GRoot extends GComponent {
  private static _inst: GRoot | null = null;
  private readonly _stage: Stage;
  private readonly _popups: GObject[] = [];

  /** A root on `stage` (default the current stage); the first root made becomes `GRoot.inst`. */
  constructor(stage: Stage | null = Stage.current) {
    super();
    if (!stage) throw new Error('A UI root needs a stage: make the stage before the UI root.');
    this._stage = stage;
    this.name = 'GRoot';
    this.opaque = false;
    stage.addChild(this.displayObject);
    this.setSize(stage.width, stage.height);
    stage.on(DisplayEventType.RESIZE, this, this._onResize);
    stage.on(DisplayEventType.MOUSE_DOWN, this, this._onStagePress);
    GRoot._inst ??= this;
    GComboBox.popupHost ??= this;
  }

  /** The root in use; made on the current stage the first time it is asked for. */
  static get inst(): GRoot {
    return (GRoot._inst ??= new GRoot());
  }

  /** Makes `root` the root in use (tests install a fresh one) and returns the previous one. */
  static install(root: GRoot | null): GRoot | null {
    const prev = GRoot._inst;
    GRoot._inst = root;
    GComboBox.popupHost = root;
    return prev;
  }

  /** The stage the root is on. */
  get stage(): Stage {
    return this._stage;
  }

  /**
   * Shows `popup` on the root, below `target` (or above it when there is no
   * room below, or as `dir` asks), or at the pointer without a target. A
   * press outside every open popup closes them.
   */
  showPopup(popup: GObject, target: GObject | null = null, dir: PopupDirection = 'auto'): void {
    if (!this._popups.includes(popup)) this._popups.push(popup);
    this.addChild(popup);
    let x: number;
    let y: number;
    if (target) {
      const r = target.localToGlobalRect();
      const p = this.globalToLocal(r.x, r.y);
      const h = r.height;
      x = p.x;
      y = p.y + h;
      const below = y + popup.actualHeight <= this.height;
      if (dir === 'up' || (dir === 'auto' && !below && p.y - popup.actualHeight >= 0)) y = p.y - popup.actualHeight;
    } else {
      const p = this.globalToLocal(this._stage.mouseX, this._stage.mouseY);
      x = p.x;
      y = p.y;
    }
    x = Math.max(0, Math.min(x, this.width - popup.actualWidth));
    y = Math.max(0, Math.min(y, this.height - popup.actualHeight));
    popup.setXY(Math.round(x), Math.round(y));
  }

  /** Closes `popup`, or every popup when none is given. */
  hidePopup(popup?: GObject | null): void {
    const list = popup ? [popup] : [...this._popups];
    for (const p of list) {
      const i = this._popups.indexOf(p);
      if (i < 0) continue;
      this._popups.splice(i, 1);
      p.removeFromParent();
    }
  }

  /** Shows the popup when it is closed, closes it when it is open. */
  togglePopup(popup: GObject, target: GObject | null = null, dir: PopupDirection = 'auto'): void {
    if (this._popups.includes(popup)) this.hidePopup(popup);
    else this.showPopup(popup, target, dir);
  }

  /** Whether any popup is open. */
  get hasAnyPopup(): boolean {
    return this._popups.length > 0;
  }

  /** Plays a sound (an item address or a file) once. */
  playOneShotSound(url: string, volume = 1): void {
    UISound.play(url, volume);
  }

  override dispose(): void {
    this._stage.off(DisplayEventType.RESIZE, this, this._onResize);
    this._stage.off(DisplayEventType.MOUSE_DOWN, this, this._onStagePress);
    if (GRoot._inst === this) GRoot._inst = null;
    if (GComboBox.popupHost === this) GComboBox.popupHost = GRoot._inst;
    super.dispose();
  }

  private _onResize(): void {
    this.setSize(this._stage.width, this._stage.height);
  }

  private _onStagePress(e: DisplayEvent): void {
    if (this._popups.length === 0) return;
    const hit = e.target;
    for (const p of [...this._popups]) {
      const d = p.displayObject;
      if (hit && (hit === d || d.contains(hit))) continue;
      this.hidePopup(p);
    }
  }
}
