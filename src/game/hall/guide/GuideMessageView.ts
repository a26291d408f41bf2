import { Timer } from '../../../platform/core/Timer';
import { GRichTextField } from '../../../platform/ui/GRichTextField';
import { EventCenter } from '../../base/EventCenter';
import { EventType } from '../../base/EventType';
import { FilterUtil } from '../../ui/core/FilterUtil';
import { UIHost } from '../../ui/core/UIHost';
import { WidgetStage } from '../../ui/widget/WidgetStage';

/** How long a message stays, in milliseconds. */
const SHOW_MS = 4000;
/** A guide message's top sits this far above the stage's bottom. */
const GUIDE_BOTTOM = 200;

/**
 * A timed text line of the tutorial: rich text of size 30 under the grey filter, on the third UI layer, gone 4000 ms
 * after its last text. Mode 1 (a guide message) sits centred 200 px above the stage's bottom, mode 2 (a notice) in
 * the stage's centre; it places itself again when the stage is resized.
 */
export class GuideMessageView extends GRichTextField {
  private static _ins: GuideMessageView | null = null;
  /** 1: guide message, 2: notice. */
  mode = 1;

  /** The one view, made on first use (again after it has gone). */
  static get Ins(): GuideMessageView {
    const v = GuideMessageView._ins;
    return v && !v.isDisposed ? v : (GuideMessageView._ins = new GuideMessageView());
  }

  /** Drops the view (for tests). */
  static resetInstance(): void {
    GuideMessageView._ins?.dispose();
    GuideMessageView._ins = null;
  }

  constructor() {
    super();
    this.fontSize = 30;
    this.color = '#ffffff';
    this.align = 'center';
    this.autoSize = 'both';
    this.touchable = false;
    this.filters = [FilterUtil.GetGrayFilter()];
  }

  /** Shows `text` as a guide message. */
  showGuideMessage(text: string): void {
    this._show(text, 1);
  }

  /** Shows `text` as a notice. */
  showNoticeMessage(text: string): void {
    this._show(text, 2);
  }

  /** Places the line by its mode. */
  place(): void {
    const w = WidgetStage.width;
    const h = WidgetStage.height;
    const x = (w - this.width) / 2;
    this.setXY(x, this.mode === 1 ? h - GUIDE_BOTTOM : (h - this.height) / 2);
  }

  /** Goes: stops listening, cancels its timer, leaves the layer. */
  override dispose(): void {
    EventCenter.removeEventListener(EventType.STGAE_RESIZE, this, this.place);
    Timer.main.clearAll(this);
    if (GuideMessageView._ins === this) GuideMessageView._ins = null;
    super.dispose();
  }

  private _show(text: string, mode: number): void {
    if (!this.parent) UIHost.fairyUIManager?.ui3Layer.addChild(this);
    EventCenter.addEventListener(EventType.STGAE_RESIZE, this, this.place);
    this.mode = mode;
    this.text = text;
    this.place();
    Timer.main.once(SHOW_MS, this, this.dispose);
  }
}
