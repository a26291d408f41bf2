import { Timer } from '../../../platform/core/Timer';
import { Ease } from '../../../platform/tween/Ease';
import { Tween } from '../../../platform/tween/Tween';
import { GComponent } from '../../../platform/ui/GComponent';
import type { GObject } from '../../../platform/ui/GObject';
import { GRichTextField } from '../../../platform/ui/GRichTextField';
import { UIPackage } from '../../../platform/ui/UIPackage';
import { EnumFGUI } from '../../base/EnumFGUI';
import { EventCenter } from '../../base/EventCenter';
import { EventType } from '../../base/EventType';
import { BaseSprite } from '../core/BaseSprite';
import type { BottomMessageEntry } from './BottomMessageEntry';
import { NoticeColor } from './NoticeColor';
import { WidgetStage } from '../widget/WidgetStage';

/** One message on the strip. */
interface BottomRow {
  readonly box: GComponent;
  readonly text: string;
}

/**
 * The strip of messages above the bottom of the screen (`Notice.showBottomMessage`), on the drag layer. It takes one
 * message from the hub's queue every {@link DELAYTIME} ms (every {@link DELAYTIME2} ms at fast pace) and stops when
 * the queue is empty. At most {@link TOTALNUM} rows show, the newest on top; each leaves 4 s after it came. A row is a
 * background "nontisdraw" of "common_v1", an optional icon "jinshi<i>" straddling its left edge and a one-line text.
 */
export class BottomMessageView extends BaseSprite {
  /** Height the strip keeps above the stage bottom, in pixels. */
  static readonly MSGHEIGHT = 140;
  /** Normal pace, in milliseconds per message. */
  static readonly DELAYTIME = 400;
  /** Fast pace, in milliseconds per message. */
  static readonly DELAYTIME2 = 100;
  /** Row height in pixels. */
  static readonly H = 40;
  /** Most rows on screen. */
  static readonly TOTALNUM = 4;

  /** The hub's queue the strip takes from (shared with the hub). */
  queue: BottomMessageEntry[] = [];

  private _rows: BottomRow[] = [];
  private _pace = 0;
  private readonly _holder = new GComponent();

  constructor() {
    super();
    this.touchable = false;
    this.addChild(this._holder);
  }

  /** Milliseconds per message while running; 0 while idle. */
  get pace(): number {
    return this._pace;
  }

  /** Texts of the rows on screen, oldest first. */
  get rowTexts(): string[] {
    return this._rows.map((r) => r.text);
  }

  /** The rows' components, oldest first. */
  get rowBoxes(): GComponent[] {
    return this._rows.map((r) => r.box);
  }

  /**
   * Starts taking messages: at normal pace when idle (or back from fast), at fast pace only when running at normal
   * pace.
   */
  start(fast = false): void {
    if (fast) {
      if (this._pace === BottomMessageView.DELAYTIME) this._run(BottomMessageView.DELAYTIME2);
      return;
    }
    if (this._pace === 0) {
      EventCenter.addEventListener(EventType.STGAE_RESIZE, this, this.resize);
      this.resize();
    }
    if (this._pace !== BottomMessageView.DELAYTIME) this._run(BottomMessageView.DELAYTIME);
  }

  /** Places the strip: 180 x 100, centred (plus 30 px) and 152 px above the stage bottom. */
  resize(): void {
    this.setSize(180, 100);
    this.setXY((WidgetStage.width - 180) / 2 + 30, WidgetStage.height - BottomMessageView.MSGHEIGHT - 12);
  }

  /** Removes at once a row showing exactly `text` and answers true; false when none does. */
  heightLightSameMsg(text: string): boolean {
    const row = this._rows.find((r) => r.text === text);
    if (!row) return false;
    this._removeRow(row);
    return true;
  }

  private _run(delay: number): void {
    this._pace = delay;
    Timer.main.loop(delay, this, this._tick);
  }

  private _tick(): void {
    const entry = this.queue.shift();
    if (!entry) {
      this._pace = 0;
      Timer.main.clear(this, this._tick);
      EventCenter.removeEventListener(EventType.STGAE_RESIZE, this, this.resize);
      return;
    }
    const layer = WidgetStage.layer('dragLayer');
    if (this.parent !== layer) layer.addChild(this);
    if (this._rows.length >= BottomMessageView.TOTALNUM) this._removeRow(this._rows[0]!);
    this._addRow(entry);
  }

  private _addRow([text, color, iconIndex]: BottomMessageEntry): void {
    const H = BottomMessageView.H;
    const box = new GComponent();
    box.touchable = false;
    const bg = BottomMessageView._image('nontisdraw');
    const icon = BottomMessageView._image(`jinshi${iconIndex < 0 ? 0 : iconIndex}`);
    const label = new GRichTextField();
    label.fontSize = 20;
    label.color = color || NoticeColor.BOTTOM_COLOR;
    label.align = 'left';
    label.singleLine = true;
    label.autoSize = 'both';
    label.text = text;
    label.y = (H - 24) / 2;
    const textW = label.width;
    let bgW: number;
    if (iconIndex >= 0 && icon) {
      label.x = icon.width / 2;
      bgW = Math.max(250, label.x + textW + 30);
      icon.setXY(-icon.width / 2, (H - icon.height) / 2);
    } else {
      bgW = Math.max(250, textW + 30);
      label.x = (bgW - textW) / 2;
      if (icon) icon.visible = false;
    }
    if (bg) {
      bg.setSize(bgW, H);
      box.addChild(bg);
    }
    if (icon) box.addChild(icon);
    box.addChild(label);
    box.setSize(bgW, H);
    box.setXY((180 - bgW) / 2 + 35, -this._rows.length * H);
    this._holder.addChild(box);
    const row: BottomRow = { box, text };
    this._rows.push(row);
    this._moveRows();
    Tween.to(box, { alpha: 0 }, 100, Ease.elasticOut, () => this._removeRow(row), 4000);
  }

  private _removeRow(row: BottomRow): void {
    // A row is on the strip exactly while it is listed, so a second removal (fade end after an early one) is a no-op.
    const i = this._rows.indexOf(row);
    if (i < 0) return;
    this._rows.splice(i, 1);
    Tween.clearAll(row.box);
    row.box.removeFromParent();
    row.box.dispose();
    this._moveRows();
    if (this._rows.length === 0) this.removeFromParent();
  }

  /** Row i (oldest 0) to y = -i x 40 over 100 ms. */
  private _moveRows(): void {
    this._rows.forEach((r, i) => Tween.to(r.box, { y: -i * BottomMessageView.H }, 100));
  }

  private static _image(name: string): GObject | null {
    return UIPackage.getItemURL(EnumFGUI.PACKAGE_COMMON, name)
      ? UIPackage.createObject(EnumFGUI.PACKAGE_COMMON, name)
      : null;
  }
}
