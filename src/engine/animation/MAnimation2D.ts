import { FrameDriver } from '../../platform/core/FrameDriver';
import { PlatformConsole } from '../../platform/core/PlatformConsole';
import type { Handler, HandlerMethod } from '../../platform/core/Handler';
import { BlendMode, Picture } from '../../platform/display';
import { MSprite } from '../core/display/MSprite';
import { MAnimationDefine } from '../core/MAnimationDefine';
import type { IMPartSortList } from './IMPartSortList';
import type { MAnimation2DGroup } from './MAnimation2DGroup';
import { type MActionChangeMap, MAnimationControl } from './MAnimationControl';
import { MAnimationControlBase } from './MAnimationControlBase';
import { MAnimationEvent } from './MAnimationEvent';
import { MAnimationUtil } from './MAnimationUtil';
import { MSheetAnimationGC } from './MSheetAnimationGC';
import { MSheetAnimationMgr } from './MSheetAnimationMgr';
import type { MSheetDirection } from './MSheetDirection';
import type { MSheetFrame } from './MSheetFrame';
import type { MSheetResPack } from './MSheetResPack';

const NO_SCALE = '外部禁止设置缩放';

/**
 * A display node playing one sequence-frame animation: a resource (type, id, optional extra folder) in one action
 * and direction, drawn from the sheet packs. Directions pass `MDirection.IsValid` (others show as 0); directions 5 to
 * 7 are drawn mirrored. Its scale is its own (the pack's scale and the mirroring): setting it from outside throws.
 *
 * `DoAction`: without a resource nothing happens; the action goes through the change table or function; `NONE` clears
 * the drawing, stops and logs; else the node turns, and a new action or resource requests its pack (cached, or
 * loaded and handed over later) while the same one replays from its start. Each frame stays its own interval divided
 * by the play speed; an invisible node (own alpha 0.01 or less) stands still. `LOADED` is emitted at the end of every
 * pack request. Packs belong to the sheet cache, never to the node.
 */
export class MAnimation2D extends MSprite {
  // What every frame step reads comes first, so that it spans the fewest memory lines: a busy stage steps hundreds
  // of animations a frame, and each step mostly waits for memory.
  private _control: MAnimationControl;
  private _frames: MSheetFrame[] | null = null;
  /** One child per module of the frame shown, reused from frame to frame (below any other child). */
  private _pieces: Picture[] | null = null;
  /** The first piece, read without going through the list (most frames are one module). */
  private _first: Picture | null = null;
  private _shown = 0;
  /** The frame last drawn into the pieces: the first {@link _shown} pieces stand at its offsets. */
  private _placed: MSheetFrame | null = null;
  /** The pack's blend mode, which every piece has. */
  private _blend: string | null = null;
  private _repeatW = 0;
  private _repeatH = 0;
  /** The group it belongs to, or null. */
  group: MAnimation2DGroup | null;
  /** Whether a stand-by pack stands in for a missing one (not for parts). */
  useDefault = false;
  /** Context object of the last `DoAction`, handed to a group's end callback. */
  ctxObj: unknown = null;
  /** The object it was made for (not drawn). */
  readonly ownerObj: unknown;

  private _stopAtIdx = -1;
  private _loop = false;
  private _cleared = false;
  private _loadingkey: string | null = null;

  /** Registers with the sheet collector; the callbacks are those of {@link init}. */
  constructor(
    owner: unknown = null,
    endCaller: unknown = null,
    endMethod: HandlerMethod | null = null,
    frameCaller: unknown = null,
    frameMethod: HandlerMethod | null = null,
    group: MAnimation2DGroup | null = null,
  ) {
    super();
    this.ownerObj = owner;
    this.group = group;
    this._control = new MAnimationControl(this);
    this.init(endCaller, endMethod, frameCaller, frameMethod);
    MSheetAnimationGC.Ins.RefAni(this);
  }

  /** Replaces both callbacks: the end one (no arguments, a play that does not loop ended) and the frame one (index). */
  init(
    endCaller: unknown,
    endMethod: HandlerMethod | null,
    frameCaller: unknown,
    frameMethod: HandlerMethod | null,
  ): void {
    this.SetEndCaller(endCaller, endMethod);
    this.SetFrameCaller(frameCaller, frameMethod);
  }

  /** Replaces the end callback. */
  SetEndCaller(caller: unknown, method: HandlerMethod | null): void {
    this._control.endCaller = caller;
    this._control.endMethod = method;
  }

  /** Replaces the frame callback. */
  SetFrameCaller(caller: unknown, method: HandlerMethod | null): void {
    this._control.frameCaller = caller;
    this._control.frameMethod = method;
  }

  /** Sets the resource; it shows at the next `DoAction`. */
  SetData(
    resType: number,
    resId: number | string,
    resExtra: string | null = null,
    sortList: IMPartSortList | null = null,
    actionChangeMap: MActionChangeMap | null = null,
    actionChangeHandler: Handler | null = null,
  ): void {
    this._control.SetData(resType, resId, resExtra, sortList, actionChangeMap, actionChangeHandler);
  }

  /** Plays action `actType` facing `dir`, looping or once; `ctx` is handed back with a group's end callback. */
  DoAction(actType: number, dir: number, loop = false, ctx: unknown = null): void {
    if (this.destroyed) return;
    this._loop = loop;
    this.ctxObj = ctx;
    this._cleared = false;
    this._control.DoAction(actType, dir);
  }

  /** Faces `v` and refreshes the frames of the new slot. */
  SetDirection(v: number): void {
    const c = this._control;
    const before = c.rendersheet;
    c.SetDirection(v);
    if (c.rendersheet !== before && (c.resPack || c.defaultResPack)) this._refreshFrames();
    else this._updateScale();
  }

  /** Sets the play speed (at least 0.01). */
  SetPlaySpeed(v: number): void {
    this._control.SetPlaySpeed(v);
  }

  /** Plays from frame `start` (negative counts as 0); a stop-at index still pending is dropped. */
  Play(start = 0, loop = true): void {
    this._stopAtIdx = -1;
    this._control.play(start < 0 ? 0 : start, loop);
  }

  /** Stops; the current frame is remembered as the stop-at index. */
  Stop(): void {
    this._stopAtIdx = this._control.index;
    this._control.stop();
  }

  /** Stops on frame `idx`. */
  GotoAndStop(idx: number): void {
    this._stopAtIdx = idx;
    this._control.gotoAndStop(idx);
  }

  /** Shows frame `idx` and keeps playing. */
  GotoFrameIdx(idx: number): void {
    this._control.index = idx;
  }

  /** The current frame. */
  GetFrameIdx(): number {
    return this._control.index;
  }

  /** Tiles a one-module frame over `w` × `h` (0 takes the texture's own size); both 0: no tiling. */
  SetRepeatSize(w: number, h: number): void {
    this._repeatW = w;
    this._repeatH = h;
  }

  /** A sprite (new, or `ret`) with the node's scale and the current frame drawn into it. */
  CloneCurFrame(ret: MSprite | null = null): MSprite {
    const sp = ret ?? new MSprite();
    sp.scale(this.scaleX, this.scaleY);
    const frame = this._frameAt(this._control.index);
    if (frame) this._drawInto(sp, frame);
    else if (sp.hasGraphics) sp.graphics.clear();
    return sp;
  }

  /** Stops and clears the drawing. */
  ClearAnimationPlay(): void {
    this._control.stop();
    this._clearDraw();
  }

  /** Forgets frames, key, play settings and resource (use-default on), resets the control and clears the drawing. */
  clear(): void {
    this._frames = null;
    this._loadingkey = null;
    this._loop = false;
    this.ctxObj = null;
    this._repeatW = this._repeatH = 0;
    this._stopAtIdx = -1;
    this.useDefault = true;
    this._cleared = true;
    this._control.clear();
    this._clearDraw();
  }

  /** Leaves the sheet collector, clears, destroys the control and the node. */
  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    FrameDriver.main.clearCallLater(this, this._refreshFrames);
    MSheetAnimationGC.Ins.FreeAni(this);
    this.clear();
    this._control.destroy();
    this.group = null;
    super.destroy(destroyChild);
  }

  // ---- scale is the node's own -----------------------------------------------------------------------------------

  /** Refused: the node sets its own scale. */
  override scale(_x: number, _y: number): this {
    throw new Error(NO_SCALE);
  }

  /** Horizontal scale (negative when mirrored); setting it throws. */
  override get scaleX(): number {
    return super.scaleX;
  }
  override set scaleX(_v: number) {
    throw new Error(NO_SCALE);
  }

  /** Vertical scale; setting it throws. */
  override get scaleY(): number {
    return super.scaleY;
  }
  override set scaleY(_v: number) {
    throw new Error(NO_SCALE);
  }

  // ---- properties --------------------------------------------------------------------------------------------------

  /** Whether it plays backwards; false returns from backwards to forwards (back and forth stays). */
  get isPlayReverse(): boolean {
    return this._control.wrapMode === MAnimationControlBase.WRAP_REVERSE;
  }
  set isPlayReverse(v: boolean) {
    const c = this._control;
    if (v) c.wrapMode = MAnimationControlBase.WRAP_REVERSE;
    else if (c.wrapMode === MAnimationControlBase.WRAP_REVERSE) c.wrapMode = MAnimationControlBase.WRAP_POSITIVE;
  }

  /** Return to forwards after the next play end. */
  get isReverseAutoOver(): boolean {
    return this._control.isReverseAutoOver;
  }
  set isReverseAutoOver(v: boolean) {
    this._control.isReverseAutoOver = v;
  }

  /** Whether it is a part of a group. */
  get isPart(): boolean {
    return this._control.isPart;
  }
  set isPart(v: boolean) {
    this._control.isPart = v;
  }

  /** A part that runs its own actions. */
  get isActiveAction(): boolean {
    return this._control.isActiveAction;
  }
  set isActiveAction(v: boolean) {
    this._control.isActiveAction = v;
  }

  /** A part that runs its own timer. */
  get isActiveMode(): boolean {
    return this._control.isActiveMode;
  }
  set isActiveMode(v: boolean) {
    this._control.isActiveMode = v;
  }

  /** The loop flag of the last `DoAction`. */
  get loop(): boolean {
    return this._loop;
  }
  set loop(v: boolean) {
    this._loop = v;
  }

  /** Same as {@link loop}. */
  get isloop(): boolean {
    return this._loop;
  }

  /** Whether it plays. */
  get isPlaying(): boolean {
    return this._control.isPlaying;
  }

  /** Whether it is drawn: not destroyed and its alpha above 0.01. */
  get isNeedDraw(): boolean {
    return !this.destroyed && this.alpha > 0.01;
  }

  /** The direction faced. */
  get direction(): number {
    return this._control.direction;
  }

  /** The pack slot drawn. */
  get renderDir(): number {
    return this._control.rnDdir;
  }

  /** Depth of a part for its direction. */
  get curSortValue(): number {
    return this._control.curSortValue;
  }

  /** The current frame. */
  get curDirFrameIdx(): number {
    return this._control.index;
  }

  /** Whether a repeat size is set. */
  get isRepeat(): boolean {
    return this._repeatW > 0 || this._repeatH > 0;
  }

  /** Milliseconds of one play of the pack, 0 without one. */
  get allTime(): number {
    return this._control.renderPack?.alltime ?? 0;
  }

  /** The frame to stop at once frames arrive; -1 none. */
  get stopAtIdx(): number {
    return this._stopAtIdx;
  }

  /** The pack key shown, or null. */
  get loadingkey(): string | null {
    return this._loadingkey;
  }

  /** Always `MAnimationDefine.RESPACK_TYPE_2D`. */
  get resPackType(): number {
    return MAnimationDefine.RESPACK_TYPE_2D;
  }

  /** The control. */
  get controler(): MAnimationControl {
    return this._control;
  }

  /** The action. */
  GetActType(): number {
    return this._control.action;
  }

  /** The resource id. */
  GetId(): number | string {
    return this._control.resId;
  }

  /** The resource type. */
  GetType(): number {
    return this._control.resType;
  }

  /** The extra folder. */
  GetExtra(): string | null {
    return this._control.resExtra;
  }

  // ---- called back by the sheet cache and packs -----------------------------------------------------------------

  /** A pack arrived (or was at hand, or is missing: null). */
  OnBinLoaded(key: string, res: MSheetResPack | null): void {
    if (this.destroyed || key !== this._loadingkey) return;
    const c = this._control;
    if (!res) {
      if (this.useDefault && !c.isPart) c.SetDefaultResPack(MSheetAnimationMgr.Ins.GetDefaultAnimation(c.action));
    } else c.SetResPack(res);
    const pack = c.renderPack;
    if (pack) {
      this._setBlend(pack.blend === 1 ? BlendMode.LIGHTER : null);
      this._refreshFrames();
    } else {
      this._frames = null;
      this._clearDraw();
      c.stop();
    }
  }

  /** A pack could not be loaded: nothing to do (the node stays as it is). */
  OnBinFailed(_key: string): void {}

  /** A direction texture arrived: the drawn slot's refreshes the frames. */
  OnTextureLoaded(sheetDir: MSheetDirection): void {
    if (this.destroyed) return;
    if (sheetDir === this._control.rendersheet) this._refreshFrames();
  }

  /** A direction texture failed: nothing to do. */
  OnTextureFailed(_sheetDir: MSheetDirection): void {}

  // ---- inside the animation folder -------------------------------------------------------------------------------

  /** @internal Requests the pack of the current resource and action. */
  _requestPack(): void {
    const c = this._control;
    const key = MAnimationUtil.ToKeyName(c.resType, c.resId as number, c.action, c.resExtra);
    this._loadingkey = key;
    const pack = MAnimationUtil.IsUnload(c.resType, c.resId as number, c.action)
      ? null
      : MSheetAnimationMgr.Ins.GetResPack(this, key);
    this.OnBinLoaded(key, pack);
    this.event(MAnimationEvent.LOADED);
  }

  /** @internal Takes the drawn slot's frames and plays, or clears when they are missing. */
  _refreshFrames(): void {
    const c = this._control;
    const frames = c.GetRenderFrames();
    if (this.destroyed) return;
    this._frames = frames;
    if (!frames) {
      this._clearDraw();
      c.stop();
      this._updateScale();
      return;
    }
    const sheet = c.rendersheet!;
    if (sheet.intervals.length > 0) c.interval = sheet.intervals[0]! / c.speed;
    this._startPlay();
    if (this._stopAtIdx >= 0) c.gotoAndStop(this._stopAtIdx);
    this._updateScale();
  }

  /** @internal Plays the action from its start (backwards from its end); a passive part only shows its frame. */
  _startPlay(): void {
    const c = this._control;
    if (!c.isPart || c.isActiveMode) {
      c.play(c.wrapMode === MAnimationControlBase.WRAP_REVERSE ? Math.max(0, c.count - 1) : 0, this._loop);
    } else c.GotoFrame(c.index);
  }

  /**
   * @internal Draws frame `k`: each module a reused child picture at its offset (a frame changes only their
   * textures and places); a tiled frame is drawn with the node's commands.
   */
  _renderFrame(k: number): void {
    // Kept small for the common case, run for every animation on every frame step: the pieces are there, nothing is
    // tiled or drawn with commands, the textures are not released. Everything else takes the full path.
    const frames = this._frames;
    const first = this._first;
    const frame = frames === null ? undefined : frames[this._control.isPart ? k % frames.length : k];
    if (
      frame === undefined ||
      first === null ||
      (frame.textures.length > 1 && frame.textures.length > this._pieces!.length) ||
      frame.isReleased ||
      this.isRepeat ||
      this.hasGraphics
    ) {
      this._renderAnyFrame(k);
      return;
    }
    const texs = frame.textures;
    const xs = frame.xs;
    const ys = frame.ys;
    const n = texs.length;
    // A piece shown already is moved only when its offset differs from the frame drawn before; one hidden is shown.
    const before = this._placed;
    const shown = this._shown;
    for (let i = 0; i < n; i++) {
      const p = i === 0 ? first : this._pieces![i]!;
      p.texture = texs[i]!;
      if (i >= shown) {
        p.pos(xs[i]!, ys[i]!);
        p.visible = true;
      } else if (before!.xs[i] !== xs[i] || before!.ys[i] !== ys[i]) p.pos(xs[i]!, ys[i]!);
    }
    if (shown > n) this._hidePieces(n);
    this._shown = n;
    this._placed = frame;
  }

  /** Draws frame `k` in any case: missing or released frames, tiling, pieces still to be made. */
  private _renderAnyFrame(k: number): void {
    const frame = this._frameAt(k);
    if (!frame || (this.isRepeat && frame.textures.length === 1)) {
      this._hidePieces(0);
      if (frame) this._drawInto(this, frame);
      else if (this.hasGraphics) this.graphics.clear();
      return;
    }
    if (this.hasGraphics && !this.graphics.isEmpty) this.graphics.clear();
    const texs = frame.textures;
    const n = texs.length;
    const pieces = (this._pieces ??= []);
    for (let i = 0; i < n; i++) {
      let p = pieces[i];
      if (!p) {
        p = new Picture();
        p.mouseEnabled = false;
        pieces.push(p);
        this._first ??= p;
        this.addChildAt(p, i);
      }
      p.texture = texs[i]!;
      p.pos(frame.xs[i]!, frame.ys[i]!);
      if (p.blendMode !== this._blend) p.blendMode = this._blend;
      if (!p.visible) p.visible = true;
    }
    this._hidePieces(n);
    this._shown = n;
    this._placed = frame;
  }

  /** @internal Clears the drawing. */
  _clearDraw(): void {
    this._hidePieces(0);
    if (this.hasGraphics) this.graphics.clear();
  }

  /** The frame to draw for index `k`, or null (none, or released: logged). */
  private _frameAt(k: number): MSheetFrame | null {
    const frames = this._frames;
    if (!frames || frames.length === 0) return null;
    const frame = frames[this._control.isPart ? k % frames.length : k];
    if (!frame) return null;
    if (frame.isReleased) {
      const p = this.parent?.parent;
      PlatformConsole.current.error(
        `MAnimation2D RenderFrame被释放还在渲染： key=${this._loadingkey} renderkey:${this._control.renderPack?.url} destroyed:${this.destroyed} clear:${this._cleared} parent:${p ? p.constructor.name : null}`,
      );
      // The collector released the texture under it: ask for the direction again after this frame, which loads
      // the texture anew, rather than logging every frame.
      this._frames = null;
      if (!this.destroyed) FrameDriver.main.callLater(this, this._refreshFrames);
      return null;
    }
    return frame;
  }

  /** Gives the pack's blend mode to the node and its pieces. */
  private _setBlend(mode: string | null): void {
    if (mode === this._blend) return;
    this._blend = mode;
    if (this._pieces) for (const p of this._pieces) p.blendMode = mode;
  }

  /** Hides the pieces from index `from` on, letting go of their textures. */
  private _hidePieces(from: number): void {
    const pieces = this._pieces;
    if (!pieces) return;
    for (let i = from; i < this._shown && i < pieces.length; i++) {
      const p = pieces[i]!;
      p.texture = null;
      p.visible = false;
    }
    if (this._shown > from) this._shown = from;
    if (this._shown === 0) this._placed = null;
  }

  /** Draws `frame` with the drawing commands of `target`. */
  private _drawInto(target: MSprite, frame: MSheetFrame): void {
    const g = target.graphics;
    g.clear();
    const texs = frame.textures;
    if (this.isRepeat && texs.length === 1) {
      const t = texs[0]!;
      g.fillTexture(t, frame.xs[0]!, frame.ys[0]!, this._repeatW || t.width, this._repeatH || t.height);
      return;
    }
    for (let i = 0; i < texs.length; i++) g.drawTexture(texs[i]!, frame.xs[i]!, frame.ys[i]!, 0, 0, 1, this._blend);
  }

  private _updateScale(): void {
    const rs = this._control.resscale;
    // Through the base setters: this class's own refuse outside callers.
    super.scaleX = this._control.direction >= 5 ? -rs : rs;
    super.scaleY = rs;
  }
}
