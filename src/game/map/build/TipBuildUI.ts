import type { GObject } from '../../../platform/ui/GObject';
import { BuildData } from '../../base/BuildData';
import { EnumFGUI } from '../../base/EnumFGUI';
import { Q_cardContainer } from '../../config/tables/Q_cardContainer';
import { UIHost } from '../../ui/core/UIHost';
import { BaseTips } from '../../ui/tips/BaseTips';
import { WidgetText } from '../../ui/widget/WidgetText';
import { TxtCom } from '../../ui/widget/TxtCom';

/**
 * The building tip (tip kind 7, component "TipBuildUI" of "common_tip"), opened by a click on a building: the name
 * of the building's card in `txt_name` and its tip text in `txt_doc`. A record whose card has no row shows nothing.
 */
export class TipBuildUI extends BaseTips {
  /** The card's name. */
  txt_name: GObject | null = null;
  /** The card's tip text. */
  txt_doc: GObject | null = null;

  constructor() {
    super(EnumFGUI.PACKAGE_COMMON_TIP, 'TipBuildUI');
  }

  /** Binds "TxtCom" of "common_tip" to its class before the view is built. */
  override registExtendClass(): void {
    UIHost.panelRegister?.registerClass(EnumFGUI.PACKAGE_COMMON_TIP, 'TxtCom', TxtCom);
  }

  /** Shows the name and tip text of the card of the building record the tip was opened with. */
  override show(...args: unknown[]): void {
    super.show(...args);
    const rec = this.tipsData.param;
    const row = rec instanceof BuildData ? Q_cardContainer.GetValue(rec.cardId) : undefined;
    WidgetText.setPlain(this.txt_name, row?.q_name == null ? '' : String(row.q_name));
    WidgetText.setPlain(this.txt_doc, row?.q_tips == null ? '' : String(row.q_tips));
  }

  /** Empties the texts. */
  override hide(): void {
    super.hide();
    WidgetText.setPlain(this.txt_name, '');
    WidgetText.setPlain(this.txt_doc, '');
  }
}
