import { FrameDriver } from '../core/FrameDriver';
import { PlatformConsole } from '../core/PlatformConsole';
import { DisplayEvent } from './DisplayEvent';
import { DisplayEventType } from './DisplayEventType';
import { PointerInput } from './PointerInput';
import { Sprite } from './Sprite';
import { Text } from './Text';
import { StageLayout } from './StageLayout';
import { StageScaleMode, type StageScaleModeName } from './StageScaleMode';

/** Frame-rate settings of the stage: "fast" is 60 frames per second, "slow" 30. */
export type StageFrameRate = 'fast' | 'slow';

/** Options of a {@link Stage}. */
export interface StageOptions {
  /** Design width in stage pixels (default 720). */
  designWidth?: number;
  /** Design height in stage pixels (default 1280). */
  designHeight?: number;
  /** Scale mode name (default show-all; unknown names count as show-all). */
  scaleMode?: string;
  /** "left", "center" (default) or "right". */
  alignH?: string;
  /** "top", "middle" (default) or "bottom". */
  alignV?: string;
  /** Background colour (default "#000000"). */
  bgColor?: string;
  /** Screen size in screen pixels (default the design size). */
  screenWidth?: number;
  /** Screen size in screen pixels (default the design size). */
  screenHeight?: number;
  /** Milliseconds for double-click timing (default the platform frame driver's precise clock). */
  clock?: () => number;
}

/**
 * The root of the display tree: the design-size stage, its scaling onto the screen, its pointer and key input
 * ({@link input}), the page's focus and visibility, and the frame-rate setting. A plain `Stage` is headless (tests,
 * tools): it draws nothing, and its screen size is set by hand with {@link setScreenSize}. `BrowserStage` adds the
 * pixi renderer and the DOM listeners.
 *
 * Its `width` and `height` are the stage's size in stage pixels (the design size, or what the scale mode makes of
 * the screen); `mouseX`, `mouseY` the pointer's last stage position. Events: RESIZE, FOCUS, BLUR,
 * VISIBILITY_CHANGE, KEY_DOWN, KEY_UP and every pointer event that bubbles up.
 */
export class Stage extends Sprite {
  private static _current: Stage | null = null;

  /** The pointer and key input of this stage; DOM listeners and tests feed it. */
  readonly input: PointerInput;
  /** Background colour drawn behind the stage (browser only). */
  bgColor: string;

  private _designWidth: number;
  private _designHeight: number;
  private _scaleMode: StageScaleModeName;
  private _alignH: string;
  private _alignV: string;
  private _screenWidth: number;
  private _screenHeight: number;
  private _layout: StageLayout;
  private _mouseX = 0;
  private _mouseY = 0;
  private _focused = true;
  private _visibility = true;
  private _frameRate: StageFrameRate = 'fast';
  private _stats: Text | null = null;
  private _statsOff: (() => void) | null = null;
  private _statsAt = -Infinity;

  /** A headless stage; the first stage made becomes {@link Stage.current} unless one is installed. */
  constructor(options: StageOptions = {}) {
    super();
    this._isStage = true;
    this._displayed = true;
    this.name = 'stage';
    this._designWidth = options.designWidth ?? 720;
    this._designHeight = options.designHeight ?? 1280;
    this._scaleMode = Stage._mode(options.scaleMode);
    this._alignH = options.alignH ?? 'center';
    this._alignV = options.alignV ?? 'middle';
    this.bgColor = options.bgColor ?? '#000000';
    this._screenWidth = options.screenWidth ?? this._designWidth;
    this._screenHeight = options.screenHeight ?? this._designHeight;
    this._layout = this._computeLayout();
    const clock = options.clock ?? (() => FrameDriver.main.preciseNow());
    this.input = new PointerInput(this, clock);
    Stage._current ??= this;
  }

  /** The stage the client draws on: the one installed, else the first made; null before any. */
  static get current(): Stage | null {
    return Stage._current;
  }

  /** Makes `stage` the current stage and returns the previous one. Tests install a fresh one. */
  static install(stage: Stage | null): Stage | null {
    const prev = Stage._current;
    Stage._current = stage;
    return prev;
  }

  /** Design width in stage pixels. */
  get designWidth(): number {
    return this._designWidth;
  }

  /** Design height in stage pixels. */
  get designHeight(): number {
    return this._designHeight;
  }

  /** Changes the design size (the stage is laid out again). */
  setDesignSize(width: number, height: number): void {
    if (!(width > 0 && height > 0)) throw new Error(`The design size must be positive; got ${width} x ${height}.`);
    this._designWidth = width;
    this._designHeight = height;
    this._relayout();
  }

  /** The scale mode's name; setting an unknown name logs a warning and uses show-all. */
  get scaleMode(): StageScaleModeName {
    return this._scaleMode;
  }
  set scaleMode(name: string) {
    this._scaleMode = Stage._mode(name);
    this._relayout();
  }

  /** Horizontal alignment of the stage on the screen: "left", "center" or "right". */
  get alignH(): string {
    return this._alignH;
  }
  set alignH(v: string) {
    this._alignH = v;
    this._relayout();
  }

  /** Vertical alignment of the stage on the screen: "top", "middle" or "bottom". */
  get alignV(): string {
    return this._alignV;
  }
  set alignV(v: string) {
    this._alignV = v;
    this._relayout();
  }

  /** Stage width in stage pixels. Setting it changes the design width. */
  override get width(): number {
    return this._layout.stageWidth;
  }
  override set width(v: number) {
    this.setDesignSize(v, this._designHeight);
  }

  /** Stage height in stage pixels. Setting it changes the design height. */
  override get height(): number {
    return this._layout.stageHeight;
  }
  override set height(v: number) {
    this.setDesignSize(this._designWidth, v);
  }

  /** The current placement of the stage on the screen. */
  get layout(): StageLayout {
    return this._layout;
  }

  /** Screen width in screen pixels (the canvas host's size). */
  get screenWidth(): number {
    return this._screenWidth;
  }

  /** Screen height in screen pixels. */
  get screenHeight(): number {
    return this._screenHeight;
  }

  /** Sets the screen size (the browser stage calls it on window resizes); RESIZE follows when the layout changed. */
  setScreenSize(width: number, height: number): void {
    this._screenWidth = width;
    this._screenHeight = height;
    this._relayout();
  }

  /** The pointer's last stage x, in stage pixels. */
  override get mouseX(): number {
    return this._mouseX;
  }

  /** The pointer's last stage y, in stage pixels. */
  override get mouseY(): number {
    return this._mouseY;
  }

  /** @internal Records the pointer's stage position (pointer input). */
  _setMouse(x: number, y: number): void {
    this._mouseX = x;
    this._mouseY = y;
  }

  /** Frame-rate setting: "fast" (60 per second, the default) or "slow" (30). Unknown values count as "fast". */
  get frameRate(): StageFrameRate {
    return this._frameRate;
  }
  set frameRate(v: StageFrameRate) {
    if (v !== 'fast' && v !== 'slow') {
      PlatformConsole.current.warn(`Unknown frame rate "${String(v)}"; using "fast".`);
      v = 'fast';
    }
    this._frameRate = v;
    this._frameRateChanged();
  }

  /** Frames per second of the frame-rate setting. */
  get frameRateFps(): number {
    return this._frameRate === 'slow' ? 30 : 60;
  }

  /** Whether the page has the focus. */
  get isFocused(): boolean {
    return this._focused;
  }

  /** Whether the page is shown (not a hidden tab). */
  get isVisibility(): boolean {
    return this._visibility;
  }

  /** Records a focus change of the page and dispatches FOCUS or BLUR when it changed. */
  setFocused(on: boolean): void {
    if (this._focused === on) return;
    this._focused = on;
    this._simple(on ? DisplayEventType.FOCUS : DisplayEventType.BLUR);
  }

  /** Records the page being shown or hidden and dispatches VISIBILITY_CHANGE when it changed. */
  setVisibility(on: boolean): void {
    if (this._visibility === on) return;
    this._visibility = on;
    this._simple(DisplayEventType.VISIBILITY_CHANGE);
  }

  /** Whether the statistics overlay is shown. */
  get statsShown(): boolean {
    return this._stats !== null;
  }

  /**
   * Shows or hides the statistics overlay: a line at the top left with the frame rate of the platform frame driver
   * and the number of nodes in the tree, refreshed twice a second of engine time and kept above everything.
   */
  showStats(on: boolean): void {
    if (on === (this._stats !== null)) return;
    if (!on) {
      this._statsOff?.();
      this._statsOff = null;
      this._stats?.destroy();
      this._stats = null;
      return;
    }
    const t = new Text();
    t.name = 'stats';
    t.fontSize = 16;
    t.color = '#00ff00';
    t.stroke = 2;
    t.mouseEnabled = false;
    t.pos(4, 4);
    this._stats = t;
    this.addChild(t);
    const driver = FrameDriver.main;
    this._statsAt = -Infinity;
    this._statsOff = driver.onFrame(() => this._refreshStats(driver));
    this._refreshStats(driver);
  }

  /** Converts a screen point (screen pixels from the canvas's top-left) to stage pixels. */
  screenToStage(x: number, y: number): { x: number; y: number } {
    return this._layout.screenToStage(x, y);
  }

  /** The stage covers the whole screen: every point hits it, so stage-level pointer events always arrive. */
  override hitTestSelf(_x: number, _y: number): boolean {
    return true;
  }

  /** Applies the layout to a renderer; the browser stage overrides it. */
  protected _applyLayout(_layout: StageLayout): void {}

  /** Applies the frame-rate setting to a renderer; the browser stage overrides it. */
  protected _frameRateChanged(): void {}

  private _refreshStats(driver: FrameDriver): void {
    const t = this._stats;
    if (!t) return;
    if (driver.currTimer - this._statsAt < 500) return;
    this._statsAt = driver.currTimer;
    let nodes = 0;
    const count = (n: Sprite) => {
      nodes++;
      for (const c of n._children) count(c);
    };
    count(this);
    t.text = `FPS ${driver.fps}  nodes ${nodes - 2}`;
    if (this.getChildIndex(t) !== this.numChildren - 1) this.addChild(t);
  }

  private _relayout(): void {
    const next = this._computeLayout();
    if (next.equals(this._layout)) return;
    this._layout = next;
    this._applyLayout(next);
    this._simple(DisplayEventType.RESIZE);
  }

  private _computeLayout(): StageLayout {
    return StageLayout.compute(
      this._scaleMode,
      this._designWidth,
      this._designHeight,
      this._screenWidth,
      this._screenHeight,
      this._alignH,
      this._alignV,
    );
  }

  private _simple(type: string): void {
    const e = new DisplayEvent(type);
    e.target = this;
    e.currentTarget = this;
    this.event(type, e);
  }

  private static _mode(name: string | undefined): StageScaleModeName {
    if (name === undefined) return StageScaleMode.SHOWALL;
    const mode = StageLayout.normalizeMode(name);
    if (mode !== name.trim().toLowerCase())
      PlatformConsole.current.warn(`Unknown scale mode "${name}"; using "showall".`);
    return mode;
  }
}
