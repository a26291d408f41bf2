import { Timer } from '../../../platform/core/Timer';
import { Ease } from '../../../platform/tween/Ease';
import { Tween } from '../../../platform/tween/Tween';
import { GComponent } from '../../../platform/ui/GComponent';
import type { GLoader } from '../../../platform/ui/GLoader';
import { GRichTextField } from '../../../platform/ui/GRichTextField';
import { EnumFGUI } from '../../base/EnumFGUI';
import { EventCenter } from '../../base/EventCenter';
import { EventType } from '../../base/EventType';
import { BaseSprite } from '../core/BaseSprite';
import { FairyUIUtils } from '../core/FairyUIUtils';
import { NoticeColor } from './NoticeColor';
import { WidgetStage } from '../widget/WidgetStage';
import { WidgetText } from '../widget/WidgetText';

/** One prompt on screen: its background and its text field. */
interface MiddleEntry {
  readonly box: GComponent;
  readonly bg: GLoader;
  readonly field: GRichTextField;
}

/**
 * The stack of short prompts in the middle of the screen (`Notice.showMiddleMessage`), on the guide layer at 5 % of
 * the stage width and 35 % of its height. At most {@link TOTALNUM} prompts show at once, one more every
 * {@link DELAYTIME} ms; each holds 1 s, fades for 1 s and leaves, and the rows close up. Texts are shown as they
 * are (markup characters are not markup). Takes no touches.
 */
export class MiddleMessageView extends BaseSprite {
  /** Most prompts on screen at once. */
  static readonly TOTALNUM = 4;
  /** Wait before the next prompt, in milliseconds. */
  static readonly DELAYTIME = 300;
  /** Row height in pixels. */
  static readonly H = 30;

  private _texts: string[] = [];
  private _colors: string[] = [];
  private _index = 0;
  private _entries: MiddleEntry[] = [];
  private readonly _pool: GRichTextField[] = [];
  /** Holds the prompts (a plain component, so they are not tracked children of the sprite). */
  private readonly _holder = new GComponent();

  constructor() {
    super();
    this.touchable = false;
    this.addChild(this._holder);
  }

  /** Prompts on screen, oldest first (do not change the list). */
  get entries(): readonly { readonly text: string; readonly box: GComponent }[] {
    return this._entries.map((e) => ({ text: e.field.plainText, box: e.box }));
  }

  /** Texts that arrived and are not shown yet. */
  get pendingCount(): number {
    return this._texts.length - this._index;
  }

  /** Queues a prompt; an empty text is ignored. */
  showMiddleMessage(text: string, color: string = NoticeColor.MIDDLE_COLOR): void {
    if (text == null || String(text) === '') return;
    const layer = WidgetStage.layer('guideLayer');
    if (this.parent !== layer) {
      layer.addChild(this);
      EventCenter.addEventListener(EventType.STGAE_RESIZE, this, this.resize);
    }
    this.resize();
    this._texts.push(String(text));
    this._colors.push(color || NoticeColor.MIDDLE_COLOR);
    Timer.main.once(MiddleMessageView.DELAYTIME, this, this._addNext);
  }

  /** Places the view: x at 5 % of the stage width, y at 35 % of its height, 90 % of the stage wide. */
  resize(): void {
    const w = WidgetStage.width;
    this.setXY(w * 0.05, WidgetStage.height * 0.35);
    this.setSize(w * 0.9, MiddleMessageView.H * MiddleMessageView.TOTALNUM);
  }

  private _addNext(): void {
    if (this._entries.length >= MiddleMessageView.TOTALNUM || this._index >= this._texts.length) return;
    const text = this._texts[this._index]!;
    const color = this._colors[this._index] || NoticeColor.MIDDLE_COLOR;
    this._index++;
    const entry = this._makeEntry(text, color);
    this._entries.push(entry);
    this._moveRows();
    const box = entry.box;
    const bgW = entry.bg.width;
    box.setXY((this.width - bgW) / 2, (this._entries.length - 1) * MiddleMessageView.H);
    Tween.to(box, { x: (this.width - 2 * bgW) / 2 }, 100, Ease.elasticOut, () => {
      Tween.to(
        box,
        { x: (this.width - bgW) / 2, y: this._entries.length * MiddleMessageView.H },
        100,
        Ease.elasticOut,
        () => {
          this._moveRows();
          Timer.main.once(MiddleMessageView.DELAYTIME, this, this._addNext);
        },
      );
    });
    Tween.to(box, { alpha: 0.01 }, 1000, null, () => this._remove(entry), 1000);
  }

  private _makeEntry(text: string, color: string): MiddleEntry {
    const box = new GComponent();
    box.touchable = false;
    const bg = WidgetStage.newLoader();
    bg.autoSize = true;
    bg.url = FairyUIUtils.getURL(EnumFGUI.PACKAGE_COMMON_TIP, 'middleTipBg') ?? '';
    box.addChild(bg);
    const field = this._pool.pop() ?? new GRichTextField();
    field.alpha = 1;
    field.fontSize = 20;
    field.color = color;
    field.align = 'center';
    field.valign = 'middle';
    field.autoSize = 'height';
    field.width = 500;
    field.text = WidgetText.toMarkup(text);
    if (field.textWidth < 500) field.width = Math.ceil(field.textWidth);
    const bgW = bg.contentSourceWidth || bg.width;
    const bgH = bg.contentSourceHeight || bg.height;
    field.setXY((bgW - field.width) / 2, (bgH - field.height) / 2);
    box.addChild(field);
    box.setSize(bgW, bgH);
    this._holder.addChild(box);
    return { box, bg, field };
  }

  /** Every prompt to its row (oldest at the top) over 300 ms. */
  private _moveRows(): void {
    this._entries.forEach((e, i) => Tween.to(e.box, { y: i * MiddleMessageView.H }, 300));
  }

  private _remove(entry: MiddleEntry): void {
    const i = this._entries.indexOf(entry);
    if (i < 0) return;
    this._entries.splice(i, 1);
    Tween.clearAll(entry.box);
    entry.field.removeFromParent();
    this._pool.push(entry.field);
    entry.box.removeFromParent();
    entry.box.dispose();
    this._moveRows();
    // A prompt still waiting (one that came while the last one faded) is shown, not dropped.
    if (this._entries.length > 0 || this._index < this._texts.length) {
      Timer.main.once(MiddleMessageView.DELAYTIME, this, this._addNext);
      return;
    }
    this._texts = [];
    this._colors = [];
    this._index = 0;
    this.removeFromParent();
    EventCenter.removeEventListener(EventType.STGAE_RESIZE, this, this.resize);
  }
}
