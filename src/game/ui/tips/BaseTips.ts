import { Point } from '../../../platform/display/Point';
import { Sprite } from '../../../platform/display/Sprite';
import type { GObject } from '../../../platform/ui/GObject';
import { BasePanel } from '../core/BasePanel';
import { BaseView } from '../core/BaseView';
import { TipsData } from './TipsData';
import { UIHost } from '../core/UIHost';
import { WidgetStage } from '../widget/WidgetStage';

/**
 * The base of every tip view: a view of a "common_tip" component whose background `ui_back` gives the tip's size.
 * The tip registry fills its {@link tipsData}, shows it, places it beside its target ({@link resize}) and puts it on
 * the tips layer. While shown it re-places itself on every stage resize (the hub event "resize").
 *
 * Placement, in stage pixels: a target whose centre is at or right of the stage's middle gets the tip on its left
 * (never past x 0), any other on its right (never past the right edge); vertically the tip is centred on the target
 * and kept inside the stage (at y 0 when taller than the stage). There is no gap between target and tip.
 */
export class BaseTips extends BaseView {
  /** The tip's background; its size is the tip's size. */
  ui_back: GObject | null = null;
  /** The tip shown; made by `init`. */
  tipsData: TipsData = new TipsData();

  /** The tip shown (the same record as {@link tipsData}, under the name tip views read it by). */
  get tipData(): TipsData {
    return this.tipsData;
  }

  /** A tip view of the component `resName` of the package `pkgName`. */
  constructor(pkgName: string, resName: string) {
    super(pkgName, resName);
  }

  /** Width of `ui_back` (0 before the view is built). */
  override get width(): number {
    return this.ui_back?.width ?? 0;
  }

  override set width(value: number) {
    super.width = value;
  }

  /** Height of `ui_back`. */
  override get height(): number {
    return this.ui_back?.height ?? 0;
  }

  override set height(value: number) {
    super.height = value;
  }

  /** Builds the view when its package is loaded and it is not built yet. */
  ensureBuilt(): void {
    if (!this.view) this.init();
  }

  /** Builds the view, makes the tip record and declares the resize listener. */
  override init(): void {
    super.init();
    this.tipsData = new TipsData();
    this.addViewEventListener(BasePanel.STAGE_RESIZE_EVENT, this.resize);
  }

  /** Hides the tip and empties its record. */
  override hide(): void {
    super.hide();
    this.tipsData.clear();
  }

  /** Places the tip beside its target (see the class comment). */
  resize(): void {
    const target = this.tipsData.target;
    if (!target) return;
    const r = BaseTips.targetRect(target);
    const sw = WidgetStage.width;
    const sh = WidgetStage.height;
    const w = this.width;
    const h = this.height;
    const cx = r.x + r.width / 2;
    const cy = r.y + r.height / 2;
    const x = cx >= sw / 2 ? Math.max(0, r.x - w) : Math.min(sw - w, r.x + r.width);
    let y = cy - h / 2;
    if (y < 0) y = 0;
    else if (y + h > sh) y = Math.max(0, sh - h);
    this.setXY(x, y);
  }

  /**
   * The target's rectangle in stage pixels: a UI object's origin converted to the stage and its size; a map sprite's
   * map position converted by the scene (its size times the scene root's scale), or its own stage position when no
   * scene is installed.
   */
  static targetRect(target: GObject | Sprite): { x: number; y: number; width: number; height: number } {
    if (target instanceof Sprite) {
      const scene = UIHost.scene;
      if (scene) {
        const p = scene.ScenePos2MousePos(target.x, target.y);
        const s = scene.sceneScale();
        return { x: p.x, y: p.y, width: target.width * s.x, height: target.height * s.y };
      }
      const p = target.localToGlobal(new Point(0, 0));
      return { x: p.x, y: p.y, width: target.width, height: target.height };
    }
    const p = target.localToGlobal(0, 0);
    return { x: p.x, y: p.y, width: target.width, height: target.height };
  }
}
