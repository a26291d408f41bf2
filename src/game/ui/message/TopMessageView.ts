import { Timer } from '../../../platform/core/Timer';
import { Tween } from '../../../platform/tween/Tween';
import type { GComponent } from '../../../platform/ui/GComponent';
import { GRichTextField } from '../../../platform/ui/GRichTextField';
import { EnumFGUI } from '../../base/EnumFGUI';
import { EventCenter } from '../../base/EventCenter';
import { EventType } from '../../base/EventType';
import { BaseView } from '../core/BaseView';
import { FilterUtil } from '../core/FilterUtil';
import { NoticeColor } from './NoticeColor';
import { WidgetStage } from '../widget/WidgetStage';
import { WidgetText } from '../widget/WidgetText';

/** A label on the marquee and whether it still moves. */
interface TopLabel {
  readonly field: GRichTextField;
  moving: boolean;
}

/**
 * The marquee at the top of the screen (`Notice.showTopMessage`): component "TopMessageView" of "common_v1" on the
 * drag layer, 650 x 58 at y 135, centred. Texts run right to left through its child `labelSprite`, 1.3 px per frame,
 * 20 px apart; the next one starts as soon as the last one's end is inside. When the last label has left, the
 * marquee hides. More than ten texts since it was last empty clear it first. Texts are shown as they are.
 */
export class TopMessageView extends BaseView {
  /** Wait between two tries to add a label, in milliseconds. */
  static readonly DELAYTIME = 100;
  /** Frame length the speed is based on, in milliseconds. */
  static readonly FRAME = 20;
  /** Seconds a label takes to cross the marquee. */
  static readonly TIME = 10;
  /** Width of the marquee in pixels. */
  static readonly WIDTH = 650;
  /** Height of the marquee in pixels. */
  static readonly HEIGHT = 58;
  /** Pixels a label moves per frame: 650 / (1000 / 20 x 10). */
  static readonly SPEED = TopMessageView.WIDTH / ((1000 / TopMessageView.FRAME) * TopMessageView.TIME);

  /** The child the labels run in (bound from the component). */
  labelSprite: GComponent | null = null;

  private _texts: string[] = [];
  private _colors: string[] = [];
  private _index = 0;
  private _sinceEmpty = 0;
  private _labels: TopLabel[] = [];
  private readonly _pool: GRichTextField[] = [];

  constructor() {
    super(EnumFGUI.PACKAGE_COMMON, 'TopMessageView');
    this.touchable = false;
  }

  /** Texts of the labels on the marquee, oldest first. */
  get labelTexts(): string[] {
    return this._labels.map((l) => l.field.plainText);
  }

  /** The labels' fields, oldest first (do not change them). */
  get labelFields(): readonly GRichTextField[] {
    return this._labels.map((l) => l.field);
  }

  /** Queues a text; shows the marquee (its package is loaded on first use). */
  showTopMessage(text: string, color: string = NoticeColor.TOP_COLOR): void {
    if (this._sinceEmpty >= 10) this._clearAll();
    this._sinceEmpty++;
    this._texts.push(text == null ? '' : String(text));
    this._colors.push(color || NoticeColor.TOP_COLOR);
    const layer = WidgetStage.layer('dragLayer');
    if (this.parent !== layer || !this.visible) {
      this.visible = true;
      this.loadUIByShow(layer);
      EventCenter.addEventListener(EventType.STGAE_RESIZE, this, this.resize);
    }
    this.resize();
    const timer = Timer.main;
    timer.loop(TopMessageView.DELAYTIME, this, this._addNext);
    if (!timer.has(this, this._move)) timer.frameLoop(1, this, this._move);
  }

  /** Places the marquee: y 135, centred on the stage width (whole pixels). */
  resize(): void {
    this.setSize(TopMessageView.WIDTH, TopMessageView.HEIGHT);
    this.setXY(Math.round((WidgetStage.width - TopMessageView.WIDTH) / 2), 135);
  }

  private _addNext(): void {
    const holder = this.labelSprite;
    if (!holder || this._index >= this._texts.length) return;
    const field = this._pool.pop() ?? new GRichTextField();
    field.alpha = 1;
    field.color = this._colors[this._index] || NoticeColor.TOP_COLOR;
    field.fontSize = 18;
    field.singleLine = true;
    field.autoSize = 'both';
    field.align = 'center';
    field.text = WidgetText.toMarkup(this._texts[this._index]!);
    field.filters = [FilterUtil.GetGrayFilter()];
    field.y = (holder.height - field.height) / 2;
    const last = this._labels[this._labels.length - 1];
    if (!last) field.x = TopMessageView.WIDTH;
    else {
      const end = last.field.x + last.field.width;
      field.x = end <= TopMessageView.WIDTH ? TopMessageView.WIDTH : end + 20;
    }
    holder.addChild(field);
    this._labels.push({ field, moving: true });
    this._index++;
    Timer.main.once(TopMessageView.DELAYTIME, this, this._addNext);
  }

  private _move(): void {
    for (const label of [...this._labels]) {
      if (!label.moving) continue;
      const f = label.field;
      f.x -= TopMessageView.SPEED;
      if (f.x + f.width <= TopMessageView.WIDTH) this._addNext();
      if (f.x <= -f.width) {
        label.moving = false;
        Tween.to(f, { alpha: 0.01 }, 100, null, () => this._remove(label));
      }
    }
  }

  private _remove(label: TopLabel): void {
    const i = this._labels.indexOf(label);
    if (i < 0) return;
    this._labels.splice(i, 1);
    label.field.removeFromParent();
    this._pool.push(label.field);
    if (this._labels.length > 0) {
      Timer.main.once(TopMessageView.DELAYTIME, this, this._addNext);
      return;
    }
    this._clearAll();
    Timer.main.clearAll(this);
    EventCenter.removeEventListener(EventType.STGAE_RESIZE, this, this.resize);
    this.hide();
    this.removeFromParent();
  }

  /** Stops every label, takes them all off and forgets every text. */
  private _clearAll(): void {
    for (const label of this._labels) {
      Tween.clearAll(label.field);
      label.field.removeFromParent();
      this._pool.push(label.field);
    }
    this._labels = [];
    this._texts = [];
    this._colors = [];
    this._index = 0;
    this._sinceEmpty = 0;
  }
}
