import type { GLoader } from '../../../platform/ui/GLoader';
import { EnumFGUI } from '../../base/EnumFGUI';
import { Q_uitipsContainer } from '../../config/tables/Q_uitipsContainer';
import { BasePanel } from '../core/BasePanel';
import { TxtCom } from '../widget/TxtCom';
import { UIHost } from '../core/UIHost';

/**
 * The rule-text panel (`EnumPanelID.DTipsPanel`, "DTipsPanel" of "common_tip", on the back mask): shown with a rule
 * id (`EnumTipsType`), it shows the row's `q_desc` of `Q_uitips` in its `TxtCom` element `txt_tips`. An id without a
 * row leaves the text unchanged.
 */
export class DTipsPanel extends BasePanel {
  /** Background loader. */
  bg: GLoader | null = null;
  /** The rule text. */
  txt_tips: TxtCom | null = null;

  constructor() {
    super(EnumFGUI.PACKAGE_COMMON_TIP, 'DTipsPanel', true);
  }

  /** Binds "TxtCom" of "common_tip" to its class before the view is built. */
  override registExtendClass(): void {
    UIHost.panelRegister?.registerClass(EnumFGUI.PACKAGE_COMMON_TIP, 'TxtCom', TxtCom);
  }

  /** Shows the rule text of the id `data`. */
  override show(data?: unknown): void {
    super.show(data);
    if (this.bg) this.bg.url = UIHost.widgetUrl((u) => u.getPanelRes('bg_mid_1'));
    const row = Q_uitipsContainer.GetValue(Number(data));
    if (row && this.txt_tips instanceof TxtCom) this.txt_tips.changeTxt(row.q_desc ?? '');
  }

  /** Clears the background. */
  override hide(): void {
    super.hide();
    if (this.bg) this.bg.url = '';
  }
}
