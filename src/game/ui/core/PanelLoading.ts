import type { GObject } from '../../../platform/ui';
import { EnumFGUI } from '../../base/EnumFGUI';
import { BasePanel } from './BasePanel';

/** Full width of the indicator's bar, in pixels. */
const BAR_WIDTH = 197;

/**
 * The small package-loading indicator (component "LoadingView" of "common_v1", 248 x 130): a text `txt` and a bar
 * `bar` whose width shows the share loaded. It shows on the back mask, which it does not let close it.
 */
export class PanelLoading extends BasePanel {
  /** The progress text. */
  txt: GObject | null = null;
  /** The progress bar (197 px when full). */
  bar: GObject | null = null;

  constructor() {
    super(EnumFGUI.PACKAGE_COMMON, 'LoadingView', false);
    this.constructPanel();
  }

  /** Fixed width 248: the indicator is centred on that size. */
  override get width(): number {
    return 248;
  }

  override set width(value: number) {
    super.width = value;
  }

  /** Fixed height 130. */
  override get height(): number {
    return 130;
  }

  override set height(value: number) {
    super.height = value;
  }

  /** Shows the indicator on the back mask (alpha 0.6, touches blocked, no touch-to-close) and resets it. */
  override show(data?: unknown): void {
    super.show(data);
    this.showMask(false);
    this.setInfo('', 0);
  }

  /** Sets the text and the bar to 197 x `value` (a share from 0 to 1). */
  setInfo(desc: string, value: number): void {
    if (this.txt) this.txt.text = desc;
    if (this.bar) this.bar.width = BAR_WIDTH * value;
  }
}
