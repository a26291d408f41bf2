import { UIEvents } from '../../../platform/ui/UIEvents';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { BaseItem } from '../../ui/core/BaseItem';
import type { BigCardItem } from './BigCardItem';
import { BuildManager } from '../build/BuildManager';

/**
 * The big card view of the bottom bar ("SelectCard" of "common_main", the bar's `selectBg`): it opens when a card of
 * the hand is clicked. Dragging its big card hands the drag over to the hand, which drags the card itself; a click
 * on the view is the bar's cancel.
 */
export class SelectCard extends BaseItem {
  /** The big card's place in the view. */
  static readonly XNum = 184;
  static readonly YNum = 4;

  /** The big card shown. */
  bigCard: BigCardItem | null = null;

  /** Makes the big card draggable and follows its drag start. */
  override init(): void {
    super.init();
    const card = this.bigCard;
    if (!card) return;
    card.draggable = true;
    card.on(UIEvents.DRAG_START, this, this._onBigCardDrag);
  }

  /** Shows card `cardId` of unique index `uniqueID` in its place. */
  override show(cardId?: unknown, uniqueID?: unknown): void {
    super.show(cardId, uniqueID);
    const card = this.bigCard;
    if (!card) return;
    card.setXY(SelectCard.XNum, SelectCard.YNum);
    card.show(cardId, 1, uniqueID);
  }

  private _onBigCardDrag(): void {
    const card = this.bigCard;
    if (!card) return;
    // The runtime's drag never moves the big card: the hand drags the card widget instead.
    card.stopDrag();
    card.setXY(SelectCard.XNum, SelectCard.YNum);
    if (BuildManager.Ins.checkIsFight()) return;
    EventCenter.dispatchEvent(GameEvent.DRAG_BIG_CARD);
    EventCenter.dispatchEvent(GameEvent.SHOW_SELECT_BG, [false]);
  }
}
