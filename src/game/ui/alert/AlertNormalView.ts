import type { GButton } from '../../../platform/ui/GButton';
import type { AlertData, AlertHandler } from '../../base/AlertData';
import { AlertSingleView } from './AlertSingleView';
import { UIHost } from '../core/UIHost';
import { WidgetStage } from '../widget/WidgetStage';
import { WidgetText } from '../widget/WidgetText';

/**
 * The two-button alert: the component "AlertSingleView" of "common_tip" with its title, OK and cancel buttons and an
 * optional tick box `tips_btn`. OK runs its action once with true when the box is NOT ticked (callers keep it as
 * "ask again next time"); cancel runs its action once; both close. The close button and the mask close without an
 * action; when the alert hides its close button the mask does not close it, so a caller that paused the game until
 * the player answers is always resumed by one of the two actions. Each showing puts the box on top of the tips
 * layer.
 */
export class AlertNormalView extends AlertSingleView {
  /** The "do not ask again" tick box. */
  tips_btn: GButton | null = null;

  private _cancelFunc: AlertHandler | null = null;

  /** Shows a two-button alert with `text` and its record (required: title, button titles and actions, flags). */
  showNormalView(text: string, data: AlertData): void {
    if (!data)
      throw new Error('AlertNormalView.showNormalView needs an AlertData record (title, buttons and actions).');
    this.show();
    const view = this.view;
    if (view) view.visible = true;
    WidgetText.setPlain(this.txt_content, text);
    if (this.bg) this.bg.url = UIHost.widgetUrl((u) => u.getPanelRes('bg_mid_3'));
    WidgetText.setPlain(this.titleLab, data.titleStr ?? '');
    this.btn_ok?.onClick(this, this._onOkNormal);
    if (this.btn_cancel) {
      this.btn_cancel.visible = true;
      this.btn_cancel.onClick(this, this._onCancel);
    }
    this._listenClose();
    this._applyOk(data);
    if (this.btn_cancel) this.btn_cancel.title = data.cancelBtnTitle ? data.cancelBtnTitle : this._packageCancelTitle;
    this._cancelFunc = data.cancelFunc ?? null;
    this._applyCloseButton(data);
    if (this.tips_btn) {
      this.tips_btn.selected = false;
      this.tips_btn.visible = !!data.isTipsBtn;
    }
    if (view) {
      view.setXY(0, 0);
      const layer = WidgetStage.layer('tipsLayer');
      layer.addChild(view);
      layer.setChildIndex(view, layer.numChildren - 1);
    }
  }

  /** Closes without running any action: listeners off, the box off the tips layer, wrapper and box hidden. */
  override close(): void {
    this.btn_ok?.offClick(this, this._onOkNormal);
    this.btn_cancel?.offClick(this, this._onCancel);
    this._unlistenClose();
    this._okFunc = null;
    this._cancelFunc = null;
    const view = this.view;
    view?.removeFromParent();
    this.hide();
    if (view) view.visible = false;
  }

  private _onOkNormal(): void {
    const fn = this._okFunc;
    const askAgain = !(this.tips_btn?.selected ?? false);
    this._okFunc = null;
    this.close();
    fn?.(askAgain);
  }

  private _onCancel(): void {
    const fn = this._cancelFunc;
    this._cancelFunc = null;
    this.close();
    fn?.();
  }
}
