import type { GButton } from '../../../platform/ui/GButton';
import type { GComponent } from '../../../platform/ui/GComponent';
import type { GLoader } from '../../../platform/ui/GLoader';
import type { GObject } from '../../../platform/ui/GObject';
import type { AlertData, AlertHandler } from '../../base/AlertData';
import { LanguageMgr } from '../../base/LanguageMgr';
import { BaseSprite } from '../core/BaseSprite';
import { FairyUIUtils } from '../core/FairyUIUtils';
import { UIHost } from '../core/UIHost';
import { WidgetText } from '../widget/WidgetText';

/**
 * The one-button alert: a wrapper (720 x 1280) around the component "AlertSingleView" of "common_tip", made once by
 * the alert manager and reused. Its OK button runs the alert's OK action once and closes; the close button and the
 * dark mask close without running anything. When the alert hides its close button the mask does not close it
 * either: the player must answer. A second alert replaces the first in place; the first one's action is dropped.
 * The box closes before its action runs, so an action that opens a follow-up alert of the same kind keeps it open.
 */
export class AlertSingleView extends BaseSprite {
  /** The package component (bound by the alert manager). */
  view: GComponent | null = null;
  /** Background loader. */
  bg: GLoader | null = null;
  /** Title text. */
  titleLab: GObject | null = null;
  /** The message. */
  txt_content: GObject | null = null;
  /** The OK button. */
  btn_ok: GButton | null = null;
  /** The cancel button (hidden here). */
  btn_cancel: GButton | null = null;
  /** The close button. */
  btn_close: GButton | null = null;
  /** The dark full-screen mask behind the box. */
  bgMask: GObject | null = null;

  /** The OK action of the alert shown, until it runs or is replaced. */
  protected _okFunc: AlertHandler | null = null;
  /** Whether a touch on the mask closes the alert (false while the close button is hidden). */
  protected _maskCloses = true;
  /** The titles the package gives the buttons, restored when an alert gives none. */
  protected _packageOkTitle = '';
  protected _packageCancelTitle = '';

  /** Reported size of the wrapper. */
  override get width(): number {
    return 720;
  }

  override get height(): number {
    return 1280;
  }

  /** Binds the component: wraps it, binds its named children and keeps the package's button titles. */
  bindView(view: GComponent): void {
    this.view = view;
    FairyUIUtils.setVar(view, this);
    this._packageOkTitle = this.btn_ok?.title ?? '';
    this._packageCancelTitle = this.btn_cancel?.title ?? '';
  }

  /** Shows a one-button alert with `text` and the optional record (title, OK title and action, close button). */
  showSingleView(text: string, data: AlertData | null = null): void {
    if (this.bg) this.bg.url = UIHost.widgetUrl((u) => u.getPanelRes('bg_mid_3'));
    WidgetText.setPlain(this.titleLab, String(LanguageMgr.Ins.getLang('提 示')));
    this.show();
    if (this.view) this.view.visible = true;
    WidgetText.setPlain(this.txt_content, text);
    if (this.btn_cancel) this.btn_cancel.visible = false;
    if (this.btn_ok) {
      this.btn_ok.x = (720 - this.btn_ok.width) / 2;
      this.btn_ok.onClick(this, this._onOk);
    }
    this._listenClose();
    this._applyOk(data);
    this._applyCloseButton(data);
    this.view?.setXY(0, 0);
  }

  /** Closes without running any action. */
  close(): void {
    this.btn_ok?.offClick(this, this._onOk);
    this._unlistenClose();
    this._okFunc = null;
    this.hide();
  }

  /** Same as {@link close}. */
  override hide(): void {
    super.hide();
  }

  protected _applyOk(data: AlertData | null): void {
    if (this.btn_ok) this.btn_ok.title = data?.okBtnTitle ? data.okBtnTitle : this._packageOkTitle;
    this._okFunc = data?.okFunc ?? null;
  }

  protected _applyCloseButton(data: AlertData | null): void {
    const hidden = !!data?.closeBtn;
    if (this.btn_close) this.btn_close.visible = !hidden;
    this._maskCloses = !hidden;
  }

  protected _listenClose(): void {
    this.btn_close?.onClick(this, this._onClose);
    this.bgMask?.onClick(this, this._onMask);
  }

  protected _unlistenClose(): void {
    this.btn_close?.offClick(this, this._onClose);
    this.bgMask?.offClick(this, this._onMask);
  }

  protected _onClose(): void {
    this.close();
  }

  protected _onMask(): void {
    if (this._maskCloses) this.close();
  }

  private _onOk(): void {
    const fn = this._okFunc;
    this._okFunc = null;
    this.close();
    fn?.();
  }
}
