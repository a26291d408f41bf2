import { BaseHost } from '../../base/BaseHost';
import { Timer } from '../../../platform/core/Timer';
import type { GObject } from '../../../platform/ui/GObject';
import { BaseLogger } from '../../base/BaseLogger';
import { EventCenter } from '../../base/EventCenter';
import { GameConfig } from '../../base/GameConfig';
import { MsgEvent } from '../../base/MsgEvent';
import { STimeManager } from '../../base/STimeManager';
import { TextUtil } from '../../base/TextUtil';
import type { BottomMessageEntry } from './BottomMessageEntry';
import { BottomMessageView } from './BottomMessageView';
import { MiddleMessageView } from './MiddleMessageView';
import { MiddleTxtView } from './MiddleTxtView';
import { MousePosMessageView } from './MousePosMessageView';
import { NoticeColor } from './NoticeColor';
import { NoticeErrorPanel } from './NoticeErrorPanel';
import { NoticeType } from './NoticeType';
import { TopMessageView } from './TopMessageView';
import { UIHost } from '../core/UIHost';
import { WidgetText } from '../widget/WidgetText';

/**
 * The single entry for messages that do not block the player (`Notice.Ins`): the middle prompts, the rising middle
 * texts, the top marquee, the bottom strip and the texts at the pointer, each view made on first use; the queues
 * that feed them; a message log of at most {@link MESSAGELENGTH} lines; and the colours. The game calls
 * {@link showMiddleMessage} and {@link showMiddleTxt}; the rest exists for screens to come.
 *
 * Texts are shown as they are (markup characters included); line breaks become line breaks.
 */
export class Notice {
  private static _ins: Notice | null = null;

  /** Colour of top texts. */
  static readonly TOP_COLOR = NoticeColor.TOP_COLOR;
  /** Colour of middle prompts. */
  static readonly MIDDLE_COLOR = NoticeColor.MIDDLE_COLOR;
  /** Colour of bottom messages of the bottom kind. */
  static readonly BOTTOM_COLOR = NoticeColor.BOTTOM_COLOR;
  /** Colour of pointer texts. */
  static readonly MOUSE_COLOR = NoticeColor.MOUSE_COLOR;
  /** Colour of corner messages. */
  static readonly CORNER_COLOR = NoticeColor.CORNER_COLOR;
  /** Colour of buff messages. */
  static readonly BUFF_COLOR = NoticeColor.BUFF_COLOR;
  /** Most lines the message log holds. */
  static readonly MESSAGELENGTH = 100;
  /** Milliseconds between two showings of a repeating top text. */
  static readonly TOP_REPEAT_MS = 30000;

  /** The bottom queue (shared with the bottom strip). */
  readonly bottomList: BottomMessageEntry[] = [];
  /** The corner messages, oldest first. */
  readonly cornerList: Array<[text: string, color: string]> = [];
  /** The message log, oldest first. */
  readonly messageList: string[] = [];

  private _middle: MiddleMessageView | null = null;
  private _middleTxt: MiddleTxtView | null = null;
  private _top: TopMessageView | null = null;
  private _bottom: BottomMessageView | null = null;
  private _mouse: MousePosMessageView | null = null;
  private readonly _mouseList: Array<[text: string, color: string, anchor: GObject | null]> = [];
  private readonly _mousePool: MousePosMessageView[] = [];
  private readonly _bottomTimes = new Map<string, number>();
  /** Showings still due of the repeating top text; a new repeating text replaces the count and the timer loop. */
  private _topRepeatsLeft = 0;
  private readonly _values = new Map<string, string>();
  private _lastMouseText = '';
  private _lastMouseTime = Number.NEGATIVE_INFINITY;

  /** Only through {@link Ins}; installs the error panel as the logger's error panel. */
  constructor() {
    if (Notice._ins) throw new Error('Notice an only use instance to get an instance!');
    Notice._ins = this;
    BaseHost.errorPanelClass ??= NoticeErrorPanel;
  }

  /** The single instance, created on first use. */
  static get Ins(): Notice {
    return Notice._ins ?? new Notice();
  }

  /** Forgets the instance and stops its timers (for tests); its views stay wherever they are. */
  static resetInstance(): void {
    const ins = Notice._ins;
    if (!ins) return;
    Timer.main.clearAll(ins);
    Notice._ins = null;
  }

  /** The middle prompt stack, made on first use. */
  get middleView(): MiddleMessageView {
    return (this._middle ??= new MiddleMessageView());
  }

  /** The rising middle texts, made on first use. */
  get middleTxtView(): MiddleTxtView {
    return (this._middleTxt ??= new MiddleTxtView());
  }

  /** The top marquee, made on first use. */
  get topView(): TopMessageView {
    return (this._top ??= new TopMessageView());
  }

  /** The bottom strip, made on first use (fed from {@link bottomList}). */
  get bottomView(): BottomMessageView {
    if (!this._bottom) {
      this._bottom = new BottomMessageView();
      this._bottom.queue = this.bottomList;
    }
    return this._bottom;
  }

  /** The hub's single pointer view, made on first use. */
  get mouseView(): MousePosMessageView {
    return (this._mouse ??= new MousePosMessageView());
  }

  /** A short prompt in the middle of the screen. */
  showMiddleMessage(text: string, color: string = Notice.MIDDLE_COLOR): void {
    this.middleView.showMiddleMessage(text, color);
  }

  /** A text rising in the middle of the screen (health, experience, attribute changes). */
  showMiddleTxt(text: string, color: string = Notice.MIDDLE_COLOR): void {
    this.middleTxtView.showMiddleTxtView(text, color);
  }

  /** Routes a text to every kind whose bit is set in `type` (see `NoticeType`). */
  showNoticeTypeMsg(
    type: number,
    text: string,
    count = 1,
    inPanel = true,
    anchor: GObject | null = null,
    bottomIcon = 0,
  ): void {
    void anchor;
    if (type & NoticeType.RIGHT) this.showCornerMessage(text, Notice.CORNER_COLOR, inPanel);
    if (type & NoticeType.TOP) this.showTopMessage(text, Notice.TOP_COLOR, count);
    if (type & NoticeType.MIDDLE) this.showMiddleMessage(text);
    if (type & NoticeType.MOUSE) this.showBottomMessage(text);
    if (type & NoticeType.BOTTOM) this.showBottomMessage(text, Notice.BOTTOM_COLOR, 0, bottomIcon);
    if (type & NoticeType.BUFF) this.showBottomMessage(text);
    if (type & NoticeType.GMCMD) this.showBottomMessage(text);
  }

  /**
   * A text on the top marquee: once for `count` 1; otherwise at once and then every 30 s until shown `count` times.
   * Only one repeating text runs: a new one replaces the repeats of the earlier one.
   */
  showTopMessage(text: string, color: string = Notice.TOP_COLOR, count = 1): void {
    if (count === 1) {
      this.topView.showTopMessage(text, color);
      return;
    }
    this._topRepeatsLeft = count - 1;
    this.topView.showTopMessage(text, color);
    Timer.main.loop(Notice.TOP_REPEAT_MS, this, this._repeatTop, [text, color]);
  }

  /**
   * A message on the bottom strip. An empty text is ignored; with `gap` > 0 a text accepted less than `gap` ms ago
   * is dropped. A copy of the text on the strip is taken off and the new one queued in its place.
   */
  showBottomMessage(text: string, color = '#FF3300', gap = 0, bottomIcon = 0): void {
    if (text == null || String(text) === '') return;
    const markup = WidgetText.toMarkup(String(text));
    const now = Timer.main.currTimer;
    if (gap > 0) {
      const last = this._bottomTimes.get(markup);
      if (last !== undefined && now - last < gap) return;
    }
    this._bottomTimes.set(markup, now);
    const view = this.bottomView;
    const same = view.heightLightSameMsg(markup);
    this.bottomList.push([markup, color, bottomIcon, same]);
    view.start(this.bottomList.length > 3);
  }

  /** A corner message: kept in the corner list and, when `inPanel`, in the log. No view shows corner messages. */
  showCornerMessage(text: string, color: string = Notice.CORNER_COLOR, inPanel = true): void {
    this.cornerList.push([text, color]);
    if (inPanel) this.setMessage(text);
  }

  /** Adds a log line "<time of day>    <value>" (dropping the oldest beyond 100) and raises `MsgEvent.ADDMESSAGE`. */
  setMessage(value: string): void {
    while (this.messageList.length >= Notice.MESSAGELENGTH) this.messageList.shift();
    const line = `${TextUtil.GethoursTime(Math.floor(STimeManager.Ins.getServerTime()))}    ${value}`;
    this.messageList.push(line);
    EventCenter.dispatchEvent(MsgEvent.ADDMESSAGE, line);
  }

  /**
   * A text rising from the pointer; the same text within 3 s of the last is dropped. `continuous` texts queue and
   * rise 200 ms apart, each on a view of its own.
   */
  showMousePosMessage(
    text: string,
    color: string = Notice.MOUSE_COLOR,
    anchor: GObject | null = null,
    continuous = false,
  ): void {
    const now = Timer.main.currTimer;
    if (text === this._lastMouseText && now - this._lastMouseTime < 3000) return;
    this._lastMouseText = text;
    this._lastMouseTime = now;
    if (!continuous) {
      this.mouseView.showMousePosMessage(text, color, anchor);
      return;
    }
    this._mouseList.push([text, color, anchor]);
    if (!Timer.main.has(this, this._nextMouse)) {
      this._nextMouse();
      Timer.main.loop(200, this, this._nextMouse);
    }
  }

  /**
   * Adds `value` into the accumulated value of `key`: a whole number, or two joined by a hyphen, added part by part;
   * the first value of a key is stored as it is.
   */
  calculateValue(key: string, value: string | number): void {
    const text = String(value);
    const held = this._values.get(key);
    if (held === undefined) {
      this._values.set(key, text);
      return;
    }
    const a = held.split('-').map(Number);
    const b = text.split('-').map(Number);
    if (a.length !== b.length || [...a, ...b].some((n) => !Number.isFinite(n))) {
      BaseLogger.LogError('Notice.calculateValue: "{0}" cannot be added to "{1}" of {2}.', text, held, key);
      return;
    }
    this._values.set(key, a.map((n, i) => n + b[i]!).join('-'));
  }

  /** The accumulated value of a key, or undefined. */
  getCalculatedValue(key: string): string | undefined {
    return this._values.get(key);
  }

  /** Clears the accumulated values. */
  showAttribute(): void {
    this._values.clear();
  }

  /** A bottom message, only in debug builds. */
  debugBottomNotice(text: string, color = '#FF3300'): void {
    if (GameConfig.DEBUG) this.showBottomMessage(text, color);
  }

  /** A top message, only in debug builds. */
  debugTopNotice(text: string, color = '#FF3300'): void {
    if (GameConfig.DEBUG) this.showTopMessage(text, color);
  }

  /** Hands the text to the tutorial's notice view. */
  showNoticeMessage(text: string): void {
    UIHost.services?.showGuideNotice(text);
  }

  /** Does nothing. */
  showGuideMessage(..._args: unknown[]): void {}
  /** Does nothing. */
  showKillWord(..._args: unknown[]): void {}
  /** Does nothing. */
  showBuffMessage(..._args: unknown[]): void {}
  /** Does nothing. */
  showRoleAttriChangeMessage(..._args: unknown[]): void {}
  /** Does nothing. */
  removeCornerView(..._args: unknown[]): void {}

  private _repeatTop(text: string, color: string): void {
    if (this._topRepeatsLeft <= 0) {
      Timer.main.clear(this, this._repeatTop);
      return;
    }
    this._topRepeatsLeft--;
    this.topView.showTopMessage(text, color);
  }

  private _nextMouse(): void {
    const next = this._mouseList.shift();
    if (!next) {
      Timer.main.clear(this, this._nextMouse);
      return;
    }
    const view = this._mousePool.pop() ?? new MousePosMessageView();
    view.onDone = (v) => this._mousePool.push(v);
    view.showMousePosMessage(next[0], next[1], next[2]);
  }
}
