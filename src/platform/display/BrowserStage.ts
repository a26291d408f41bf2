import {
  Application,
  Container,
  Matrix,
  type Rectangle as PixiRectangle,
  RenderTexture,
  UPDATE_PRIORITY,
  type Ticker,
} from 'pixi.js';
import { FrameDriver } from '../core/FrameDriver';
import { PlatformConsole } from '../core/PlatformConsole';
import { LoaderManager } from '../loader/LoaderManager';
import { Color } from './Color';
import { DisplayEvent } from './DisplayEvent';
import { FontFallback } from './FontFallback';
import type { InputModifiers } from './PointerInput';
import { Sprite } from './Sprite';
import { Texture } from './Texture';
import { Stage, type StageOptions } from './Stage';
import type { StageLayout } from './StageLayout';
import type { StageRenderer } from './StageRenderer';

/** Options of {@link BrowserStage.create}. */
export interface BrowserStageOptions extends StageOptions {
  /** The page element the canvas fills (default `document.body`). */
  host?: HTMLElement;
  /** The frame driver the renderer's ticker ticks (default `FrameDriver.main`). */
  driver?: FrameDriver;
  /** Device pixels per screen pixel (default the page's `devicePixelRatio`). */
  resolution?: number;
}

/**
 * The stage in a browser page: makes the pixi Application (WebGL), fills the host element with its canvas, scales
 * the design-size stage onto it by the scale mode, ticks the platform frame driver from pixi's ticker (then runs the
 * tree's deferred work, then pixi draws), and turns DOM input into stage input: pointer, wheel, keys, focus,
 * visibility and the canvas's context loss (CONTEXT_LOST / CONTEXT_RESTORED on the stage). It also gives the text
 * layer the page's font set, through which canvas text loads the served CJK face (see `FontFallback`).
 */
export class BrowserStage extends Stage implements StageRenderer {
  /** Event dispatched on the stage when the canvas loses its WebGL context. */
  static readonly CONTEXT_LOST = 'contextlost';
  /** Event dispatched on the stage when the canvas gets its WebGL context back. */
  static readonly CONTEXT_RESTORED = 'contextrestored';

  /** The pixi application; for the platform layer only. */
  readonly app: Application;
  /** The page element holding the canvas. */
  readonly host: HTMLElement;
  /** The frame driver ticked by the renderer. */
  readonly driver: FrameDriver;

  private readonly _screenRoot = new Container({ label: 'screen' });
  private readonly _cleanups: (() => void)[] = [];
  private _errorAlert: ((e: ErrorEvent) => void) | null = null;

  private constructor(app: Application, host: HTMLElement, driver: FrameDriver, options: StageOptions) {
    super({
      ...options,
      screenWidth: host.clientWidth || options.designWidth,
      screenHeight: host.clientHeight || options.designHeight,
    });
    this.app = app;
    this.host = host;
    this.driver = driver;
    app.stage.addChild(this._screenRoot);
    this._screenRoot.addChild(this.view);
    Sprite.renderer = this;
    Stage.install(this);
    this._applyLayout(this.layout);
    this._frameRateChanged();
    this._listen();
    app.ticker.add(this._onTick, this, UPDATE_PRIORITY.NORMAL);
  }

  /** Makes the pixi application, puts its canvas into the host and returns the running stage. */
  static async create(options: BrowserStageOptions = {}): Promise<BrowserStage> {
    const host = options.host ?? document.body;
    // Images the loader decodes become display textures unless a caller chose another factory.
    LoaderManager.defaultTextureFactory ??= (image, url) => Texture.fromImage(image as never, url);
    const app = new Application();
    const bg = Color.resolve(options.bgColor ?? '#000000');
    await app.init({
      preference: 'webgl',
      width: Math.max(1, host.clientWidth || options.designWidth || 720),
      height: Math.max(1, host.clientHeight || options.designHeight || 1280),
      background: bg.rgb,
      resolution: options.resolution ?? (globalThis.devicePixelRatio || 1),
      autoDensity: true,
      antialias: true,
      preserveDrawingBuffer: true,
    });
    const canvas = app.canvas;
    canvas.style.display = 'block';
    canvas.style.width = '100%';
    canvas.style.height = '100%';
    canvas.style.touchAction = 'none';
    host.appendChild(canvas);
    // Canvas text asks the page's font set for the served CJK face's pieces it needs.
    if (typeof document !== 'undefined' && document.fonts) FontFallback.source ??= document.fonts;
    return new BrowserStage(app, host, options.driver ?? FrameDriver.main, options);
  }

  /** Renders a subtree into a new texture (see `Sprite.drawToTexture`). */
  renderToTexture(view: Container, width: number, height: number, transform: Matrix): RenderTexture {
    return this._renderInto(view, RenderTexture.create({ width, height, resolution: 1 }), transform);
  }

  /** Device pixels per screen pixel. */
  get resolution(): number {
    return this.app.renderer.resolution;
  }

  /** Renders a subtree as the screen shows it into a texture of a screen region (see `FilterPicture`). */
  renderScreenRegion(view: Container, region: PixiRectangle, screen: Matrix): RenderTexture {
    const renderer = this.app.renderer;
    const rt = RenderTexture.create({
      width: region.width,
      height: region.height,
      resolution: renderer.resolution,
      antialias: renderer.view.antialias,
    });
    return this._renderInto(view, rt, new Matrix(1, 0, 0, 1, -region.x, -region.y).append(screen));
  }

  /**
   * Renders `view` with `transform` into `rt`, cleared to transparent. Pixi turns a container it renders on its own
   * into a render group and leaves it so; it is turned back, or the stage pays a batch break for it in every drawing.
   */
  private _renderInto(view: Container, rt: RenderTexture, transform: Matrix): RenderTexture {
    const wasGroup = view.isRenderGroup;
    this.app.renderer.render({ container: view, target: rt, clear: true, clearColor: [0, 0, 0, 0], transform });
    if (!wasGroup) view.disableRenderGroup();
    return rt;
  }

  /** Turns on or off an alert box for every uncaught error of the page (until the program installs its own handler). */
  enableErrorAlert(on: boolean): void {
    if (this._errorAlert) window.removeEventListener('error', this._errorAlert);
    this._errorAlert = null;
    if (!on) return;
    this._errorAlert = (e: ErrorEvent) => window.alert(String(e.error?.stack ?? e.message));
    window.addEventListener('error', this._errorAlert);
  }

  /** An estimate of the GPU memory held by textures, in bytes (4 bytes per pixel of each live texture). */
  get gpuMemoryBytes(): number {
    const managed =
      (this.app.renderer.texture as unknown as { managedTextures?: { pixelWidth: number; pixelHeight: number }[] })
        .managedTextures ?? [];
    let bytes = 0;
    for (const t of managed) bytes += t.pixelWidth * t.pixelHeight * 4;
    return bytes;
  }

  /** Draws the tree now (pixi draws every frame on its own; tests use this before reading pixels). */
  renderNow(): void {
    Sprite.flushPending();
    this.app.renderer.render(this.app.stage);
  }

  /** Stops the ticker, removes the DOM listeners and the canvas, and destroys the tree and the application. */
  override destroy(destroyChild = true): void {
    this.app.ticker.remove(this._onTick, this);
    for (const c of this._cleanups.splice(0)) c();
    this.enableErrorAlert(false);
    if (Sprite.renderer === this) Sprite.renderer = null;
    if (Stage.current === this) Stage.install(null);
    super.destroy(destroyChild);
    this.app.destroy({ removeView: true });
  }

  protected override _applyLayout(layout: StageLayout): void {
    if (!this._screenRoot) return;
    this._screenRoot.position.set(layout.offsetX, layout.offsetY);
    this._screenRoot.scale.set(layout.scaleX, layout.scaleY);
  }

  protected override _frameRateChanged(): void {
    if (this.app) this.app.ticker.maxFPS = this.frameRateFps;
  }

  private _onTick(ticker: Ticker): void {
    try {
      this.driver.tick(ticker.deltaMS);
    } catch (e) {
      PlatformConsole.current.error('A frame failed:', e);
    }
    Sprite.flushPending();
  }

  private _resize(): void {
    const w = Math.max(1, this.host.clientWidth);
    const h = Math.max(1, this.host.clientHeight);
    this.app.renderer.resize(w, h);
    this.setScreenSize(w, h);
  }

  private _toStage(e: { clientX: number; clientY: number }): { x: number; y: number } {
    const rect = this.app.canvas.getBoundingClientRect();
    const sx = ((e.clientX - rect.left) * this.screenWidth) / (rect.width || 1);
    const sy = ((e.clientY - rect.top) * this.screenHeight) / (rect.height || 1);
    return this.screenToStage(sx, sy);
  }

  private _listen(): void {
    const canvas = this.app.canvas;
    const on = <K extends string>(
      target: EventTarget,
      type: K,
      fn: (e: never) => void,
      opts?: AddEventListenerOptions,
    ) => {
      target.addEventListener(type, fn as EventListener, opts);
      this._cleanups.push(() => target.removeEventListener(type, fn as EventListener, opts));
    };
    const mods = (e: MouseEvent | KeyboardEvent): InputModifiers => ({
      ctrlKey: e.ctrlKey,
      shiftKey: e.shiftKey,
      altKey: e.altKey,
    });
    on(canvas, 'pointerdown', (e: PointerEvent) => {
      const p = this._toStage(e);
      canvas.setPointerCapture?.(e.pointerId);
      this.input.pointerDown(p.x, p.y, e.pointerType === 'mouse' ? 0 : e.pointerId, e.button === 2, mods(e));
    });
    on(canvas, 'pointermove', (e: PointerEvent) => {
      const p = this._toStage(e);
      this.input.pointerMove(p.x, p.y, e.pointerType === 'mouse' ? 0 : e.pointerId, mods(e));
    });
    on(canvas, 'pointerup', (e: PointerEvent) => {
      const p = this._toStage(e);
      this.input.pointerUp(p.x, p.y, e.pointerType === 'mouse' ? 0 : e.pointerId, e.button === 2, mods(e));
    });
    on(canvas, 'pointercancel', (e: PointerEvent) =>
      this.input.pointerCancel(e.pointerType === 'mouse' ? 0 : e.pointerId),
    );
    on(canvas, 'pointerleave', () => {
      if (!this.input.isPointerDown) this.input.pointerLeave();
    });
    on(canvas, 'contextmenu', (e: Event) => e.preventDefault());
    on(
      canvas,
      'wheel',
      (e: WheelEvent) => {
        e.preventDefault();
        const p = this._toStage(e);
        const unit = e.deltaMode === 1 ? 3 : e.deltaMode === 2 ? 30 : 0.025;
        this.input.wheel(p.x, p.y, -e.deltaY * unit, mods(e));
      },
      { passive: false },
    );
    on(window, 'keydown', (e: KeyboardEvent) => this.input.keyDown(e.keyCode, e.key, mods(e)));
    on(window, 'keyup', (e: KeyboardEvent) => this.input.keyUp(e.keyCode, e.key, mods(e)));
    on(window, 'focus', () => this.setFocused(true));
    on(window, 'blur', () => this.setFocused(false));
    on(document, 'visibilitychange', () => this.setVisibility(document.visibilityState !== 'hidden'));
    on(window, 'resize', () => this._resize());
    on(canvas, 'webglcontextlost', () => this._simpleEvent(BrowserStage.CONTEXT_LOST));
    on(canvas, 'webglcontextrestored', () => this._simpleEvent(BrowserStage.CONTEXT_RESTORED));
    if (typeof ResizeObserver !== 'undefined') {
      const ro = new ResizeObserver(() => this._resize());
      ro.observe(this.host);
      this._cleanups.push(() => ro.disconnect());
    }
  }

  private _simpleEvent(type: string): void {
    const e = new DisplayEvent(type);
    e.target = this;
    e.currentTarget = this;
    this.event(type, e);
  }
}
