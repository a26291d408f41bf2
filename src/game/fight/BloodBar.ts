import { MSprite } from '../../engine/core/display/MSprite';
import type { Sprite } from '../../platform/display/Sprite';
import { GLoader } from '../../platform/ui/GLoader';
import type { GObject } from '../../platform/ui/GObject';
import { GProgressBar } from '../../platform/ui/GProgressBar';
import { UIPackage } from '../../platform/ui/UIPackage';
import { BaseLogger } from '../base/BaseLogger';
import { EnumFGUI } from '../base/EnumFGUI';
import { BloodBarVo } from './BloodBarVo';
import { TimeSpeed } from './TimeSpeed';

/** The UI component of the bar. */
const BAR_COMPONENT = 'ProgressBarHp';
/** Fill picture of the hero's bar. */
const FILL_HERO = 'UI_Bar_Bloodstrip';
/** Fill picture of a monster's bar. */
const FILL_MONSTER = 'UI_Bar_H';
/** Fill picture of a strengthened monster's bar. */
const FILL_GOLDEN = 'UI_Bar_G';
/** Frames at x1 in which the trailing bar closes the gap to the fill. */
const TRAIL_FRAMES = 60;

/**
 * The blood bar above a fighter: the current HP over the maximum as a fill (component "ProgressBarHp" of
 * "common_v1", whose child "bar" is the fill) with a trailing bar (its child "barBg") that, after a drop, shrinks
 * linearly after the fill in 60 frames at x1 (30 at x2); HP that rises shows at once. The fill picture marks the
 * owner: the hero, a monster, or a strengthened monster (golden). To the layer that lays it out the bar is always
 * 120 × 14. HP that cannot be shown (a maximum of 0 or less, a value that is not a finite number) shows an empty
 * fill and trailing bar, with one logged error per bar.
 */
export class BloodBar extends MSprite {
  /** Owner kind: the hero as the main player. */
  static readonly TYPE_MAIN = 1;
  /** Owner kind: the hero. */
  static readonly TYPE_PERSON = 2;
  /** Owner kind: a monster. */
  static readonly TYPE_MONSTER = 3;
  /** Least width of the trailing bar after an update, pixels. */
  static readonly MINW = 0;

  private _progress: GProgressBar | null = null;
  private _trail: GObject = new GLoader();
  private _ownerType = -1;
  private _bloodType = -1;
  private _shrinkStep = 0;
  private _snapNext = true;
  private _badHpLogged = false;

  constructor() {
    super();
    this.size(BloodBarVo.BAR_BG_W, BloodBarVo.BAR_BG_H);
  }

  /** The UI progress bar, or null before {@link Refresh} (or when its package is not loaded). */
  get progressBar(): GProgressBar | null {
    return this._progress;
  }

  /** The trailing bar: the progress bar's "barBg", or an empty loader before {@link Refresh}. */
  get trailBar(): GObject {
    return this._trail;
  }

  /** The owner kind of the last {@link Refresh}, -1 before. */
  get ownerType(): number {
    return this._ownerType;
  }

  /** The fill kind of the last {@link Refresh}, -1 before. */
  get bloodType(): number {
    return this._bloodType;
  }

  /** The trailing bar's shrink per frame at x1, pixels. */
  get shrinkStep(): number {
    return this._shrinkStep;
  }

  /** The progress bar's y, 0 before {@link Refresh}. */
  get bloodBarY(): number {
    return this._progress?.y ?? 0;
  }

  /** Whether the bar has been destroyed. */
  get isDispose(): boolean {
    return this.destroyed;
  }

  /**
   * Builds the bar for an owner kind (`TYPE_`) and a pvp value. A call with the owner kind and fill kind of the
   * last one changes nothing. The HP values are applied by {@link UpdateHp}.
   */
  Refresh(ownerType: number, pvp: number, _curHp?: number, _maxHp?: number): void {
    const bloodType = this.GetBloodType(pvp);
    if (ownerType === this._ownerType && bloodType === this._bloodType) return;
    this._ownerType = ownerType;
    this._bloodType = bloodType;
    this._disposeProgress();
    const made = UIPackage.createObject(EnumFGUI.PACKAGE_COMMON, BAR_COMPONENT);
    const progress = made instanceof GProgressBar ? made : null;
    if (!progress) {
      made?.dispose();
      BaseLogger.LogError(
        'BloodBar.Refresh: the component {0} of {1} is missing or not a progress bar; the bar stays empty.',
        BAR_COMPONENT,
        EnumFGUI.PACKAGE_COMMON,
      );
      return;
    }
    this._progress = progress;
    const trail = progress.getChild('barBg');
    if (trail) this._trail = trail;
    this._setFill(ownerType === BloodBar.TYPE_MONSTER ? FILL_MONSTER : FILL_HERO);
    this._snapNext = true;
    this.addChild(progress.displayObject);
  }

  /** Golden (`Url_HpBar_GOLDEN`) gives the fill the strengthened picture; other kinds change nothing. */
  setBooldBar(kind: number): void {
    if (kind === BloodBarVo.Url_HpBar_GOLDEN) this._setFill(FILL_GOLDEN);
  }

  /** A pvp value of 2 gives `Url_HpBar_Red`, any other `Url_HpBar_Green`. */
  GetBloodType(pvp: number): number {
    return pvp === 2 ? BloodBarVo.Url_HpBar_Red : BloodBarVo.Url_HpBar_Green;
  }

  /**
   * Shows new HP: the fill at once; the trailing bar shrinks after it from where it stands, over 60 frames at x1
   * (the first update after {@link Refresh} sets it at once). Before {@link Refresh} only the step is computed.
   */
  UpdateHp(curHp: number, maxHp: number): void {
    const showable = BloodBar._showable(curHp, maxHp);
    if (!showable) this._logBadHp(curHp, maxHp);
    const fraction = showable ? Math.min(1, curHp / maxHp) : 0;
    const target = Math.max(BloodBar.MINW, fraction * BloodBarVo.BAR_W);
    this._shrinkStep = (this._trail.width - target) / TRAIL_FRAMES;
    const progress = this._progress;
    if (!progress) return;
    if (this._snapNext) {
      this._trail.width = target;
      this._snapNext = false;
    }
    progress.max = showable ? maxHp : 1;
    progress.value = showable ? curHp : 0;
  }

  /** One frame of the trailing bar: up to the fill at once, down by the shrink step × the speed factor. */
  OnFrame(): void {
    const progress = this._progress;
    if (!progress) return;
    const trail = this._trail;
    const { value, max } = progress;
    const target = BloodBar._showable(value, max) ? Math.max(0, Math.min(1, value / max)) * BloodBarVo.BAR_W : 0;
    if (target >= trail.width || this._shrinkStep <= 0) {
      // HP that rose shows at once; a gap with no step to close it (nothing updated the bar) closes at once too.
      trail.width = target;
      return;
    }
    trail.width = trail.width - TimeSpeed.Ins.timeSpeed * this._shrinkStep;
  }

  /** This bar, as the display object a layer holds. */
  GetDis(): Sprite {
    return this;
  }

  /** Sets the trailing bar to its full width. */
  ClearState(): void {
    this._trail.width = BloodBarVo.BAR_W;
  }

  /** {@link ClearState}, when a pool hands the bar out again. */
  OnRevert(): void {
    this.ClearState();
  }

  /** {@link ClearState}, when the bar goes back to a pool. */
  OnRecycle(): void {
    this.ClearState();
  }

  /** Sets the width of `display`. */
  SetBarWidth(display: Sprite | GObject, width: number): void {
    display.width = width;
  }

  /** A blood bar has no mana bar. */
  UpdateMp(_cur?: number, _max?: number): void {}

  /** A blood bar has no mana bar. */
  GetMPBar(): null {
    return null;
  }

  /** The layer places the bar; nothing to do. */
  LayoutPosY(): void {}

  /** {@link OnRecycle}, then the bar and its progress bar go. */
  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    this.OnRecycle();
    this._disposeProgress();
    super.destroy(destroyChild);
  }

  /** Whether HP values can be drawn: both finite and a maximum above 0. */
  private static _showable(cur: number, max: number): boolean {
    return Number.isFinite(cur) && Number.isFinite(max) && max > 0;
  }

  /** Logs values that cannot be shown, once per bar. */
  private _logBadHp(cur: number, max: number): void {
    if (this._badHpLogged) return;
    this._badHpLogged = true;
    BaseLogger.LogError('BloodBar.UpdateHp: HP {0} of {1} cannot be shown; the bar shows empty.', cur, max);
  }

  private _setFill(name: string): void {
    const fill = this._progress?.getChild('bar');
    if (fill) fill.icon = UIPackage.getItemURL(EnumFGUI.PACKAGE_COMMON, name) ?? '';
  }

  private _disposeProgress(): void {
    const progress = this._progress;
    if (!progress) return;
    this._progress = null;
    this._trail = new GLoader();
    progress.dispose();
  }
}
