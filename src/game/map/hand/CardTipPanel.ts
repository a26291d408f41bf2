import { UIEvents } from '../../../platform/ui/UIEvents';
import { EnumFGUI } from '../../base/EnumFGUI';
import { BasePanel } from '../../ui/core/BasePanel';
import { UIHost } from '../../ui/core/UIHost';
import { TxtCom } from '../../ui/widget/TxtCom';
import { BigCardItem } from './BigCardItem';

/**
 * The card popup (`EnumPanelID.CardTipPanel`, "CardTipPanel" of "common_main"): one card's big picture, opened with
 * the card id from a card link of the camp buildings' tips. A click anywhere closes it.
 */
export class CardTipPanel extends BasePanel {
  /** The big card shown. */
  bigItem: BigCardItem | null = null;

  constructor() {
    super(EnumFGUI.PACKAGE_COMMON_MAIN, 'CardTipPanel', false);
  }

  /** Binds "BigCardItem" (and the description's "TxtCom" of "common_tip") before the view is built. */
  override registExtendClass(): void {
    UIHost.panelRegister?.registerClass(EnumFGUI.PACKAGE_COMMON_MAIN, 'BigCardItem', BigCardItem);
    UIHost.panelRegister?.registerClass(EnumFGUI.PACKAGE_COMMON_TIP, 'TxtCom', TxtCom);
  }

  /** Declares the close on any click. */
  override init(): void {
    super.init();
    this.addPanelEventListener(UIEvents.CLICK, this.close, this);
  }

  /** Shows card `cardId`, its own id standing as its unique index. */
  override show(cardId?: unknown): void {
    super.show(cardId);
    const id = Number(cardId ?? 0);
    if (this.bigItem instanceof BigCardItem) this.bigItem.show(id, 1, id);
  }
}
