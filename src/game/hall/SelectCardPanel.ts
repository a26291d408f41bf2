import { EventCenter } from '../base/EventCenter';
import { GameEvent } from '../base/GameEvent';
import { SelectCard } from '../map/hand/SelectCard';
import { BasePanel } from '../ui/core/BasePanel';
import { UIHost } from '../ui/core/UIHost';

/**
 * One big card as a panel (`EnumPanelID.SelectCardPanel`, "SelectCard" of "common_main"), at the stage's bottom:
 * shown with [card id, unique card id], its big card sits at (184, 4); dragging it hands the card over to the stage's
 * hand (the view is the bottom bar's `SelectCard`); closing it cancels the selection. No screen opens it.
 */
export class SelectCardPanel extends BasePanel {
  constructor() {
    super('common_main', 'SelectCard', false);
  }

  override registExtendClass(): void {
    UIHost.panelRegister?.registerClass('common_main', 'SelectCard', SelectCard);
  }

  /** Shows [card id, unique card id]. */
  override show(data?: unknown): void {
    super.show(data);
    const [cardId, uniqueId] = Array.isArray(data) ? data : [data];
    if (this.view instanceof SelectCard) this.view.show(cardId, uniqueId);
  }

  /** Closing cancels the selection. */
  override hide(): void {
    super.hide();
    EventCenter.dispatchEvent(GameEvent.CANCLE_SELECT_ONCLICK_BG);
  }

  /** At the stage's bottom. */
  override resize(): void {
    const stage = UIHost.fairyUIManager?.stage;
    if (stage) this.setXY((stage.width - this.width) / 2, stage.height - this.height);
  }
}
