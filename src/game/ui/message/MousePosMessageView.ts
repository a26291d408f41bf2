import { Tween } from '../../../platform/tween/Tween';
import type { GComponent } from '../../../platform/ui/GComponent';
import type { GLoader } from '../../../platform/ui/GLoader';
import type { GObject } from '../../../platform/ui/GObject';
import { GRichTextField } from '../../../platform/ui/GRichTextField';
import { EnumFGUI } from '../../base/EnumFGUI';
import { BaseSprite } from '../core/BaseSprite';
import { FairyUIUtils } from '../core/FairyUIUtils';
import { NoticeColor } from './NoticeColor';
import { WidgetStage } from '../widget/WidgetStage';
import { WidgetText } from '../widget/WidgetText';

/**
 * A text that rises from the pointer (`Notice.showMousePosMessage`): a half-size "middleTipBg" background with a
 * one-line text, 80 px up over 2.5 s, on the parent of an anchor object or on `ui3Layer`. When it has risen it takes
 * itself off and calls `onDone` (the hub puts it back in its pool). Takes no touches.
 */
export class MousePosMessageView extends BaseSprite {
  /** Frame step of the old rise (kept as the named constant). */
  static readonly FRAME = 2;
  /** Rise time in milliseconds. */
  static readonly TIME = 2500;
  /** Rise height in pixels. */
  static readonly UPHEIGHT = 80;

  /** Called once a rise has ended and the view is detached. */
  onDone: ((view: MousePosMessageView) => void) | null = null;

  private _rising = false;
  private _bg: GLoader | null = null;
  private _label: GRichTextField | null = null;

  constructor() {
    super();
    this.touchable = false;
  }

  /** Whether a rise is under way. */
  get rising(): boolean {
    return this._rising;
  }

  /** The text shown, "" when none. */
  get shownText(): string {
    return this._label?.plainText ?? '';
  }

  /** Starts a rise of `text`; a view already rising ignores the call. */
  showMousePosMessage(text: string, color: string = NoticeColor.MOUSE_COLOR, anchor: GObject | null = null): void {
    if (this._rising) return;
    this._rising = true;
    const target: GComponent = anchor?.parent ?? WidgetStage.layer('ui3Layer');
    const bg = WidgetStage.newLoader();
    bg.autoSize = true;
    bg.url = FairyUIUtils.getURL(EnumFGUI.PACKAGE_COMMON_TIP, 'middleTipBg') ?? '';
    bg.setScale(0.5, 0.5);
    const srcW = bg.contentSourceWidth || bg.width;
    const srcH = bg.contentSourceHeight || bg.height;
    this.setSize(srcW / 2, srcH / 2);
    this.addChild(bg);
    const label = new GRichTextField();
    label.width = 120;
    label.fontSize = 18;
    label.singleLine = true;
    label.autoSize = 'both';
    label.align = 'center';
    label.color = color || NoticeColor.MOUSE_COLOR;
    label.text = WidgetText.toMarkup(text == null ? '' : String(text));
    label.setXY((this.width - label.width - 40) / 2, (this.height - 10) / 2);
    this.addChild(label);
    this._bg = bg;
    this._label = label;
    target.addChild(this);
    this._toPointer();
    Tween.to(this, { y: this.y - MousePosMessageView.UPHEIGHT }, MousePosMessageView.TIME, null, () => this._end());
  }

  private _toPointer(): void {
    const stage = WidgetStage.stage;
    const p = this.parent;
    if (!stage) return;
    if (p) {
      const local = p.globalToLocal(stage.mouseX, stage.mouseY);
      this.setXY(local.x, local.y);
    } else this.setXY(stage.mouseX, stage.mouseY);
  }

  private _end(): void {
    this._bg?.removeFromParent();
    this._bg?.dispose();
    this._label?.removeFromParent();
    this._label?.dispose();
    this._bg = null;
    this._label = null;
    this.addEngineSpArr = null;
    this.removeFromParent();
    this._rising = false;
    this.onDone?.(this);
    this._toPointer();
  }
}
