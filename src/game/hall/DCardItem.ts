import type { Controller } from '../../platform/ui/Controller';
import type { GLoader } from '../../platform/ui/GLoader';
import type { GObject } from '../../platform/ui/GObject';
import { UIEvents } from '../../platform/ui/UIEvents';
import { EnumRedTip } from '../base/EnumRedTip';
import { EventCenter } from '../base/EventCenter';
import { GameEvent } from '../base/GameEvent';
import { LanguageMgr } from '../base/LanguageMgr';
import type { Q_card } from '../config/tables/Q_card';
import { Q_cardContainer } from '../config/tables/Q_cardContainer';
import { CardImgRes } from '../map/hand/CardImgRes';
import { DCardManager } from '../map/run/DCardManager';
import { LButton } from '../ui/core/LButton';
import { HallHost } from './HallHost';

/**
 * A card cell of the deck screen (the class of "DCardItem" of "cards"): the card's frame, name plate, picture and
 * name, whether it is unlocked (`lockCtl` 1) and in the working deck (`selectCtl` 1), and its unlock red dot. A click
 * turns the dot off and opens the card's big card (`OPEN_BIG_CARD` with the row and 1 unlocked or 0 locked).
 */
export class DCardItem extends LButton {
  name_bg: GLoader | null = null;
  bg: GLoader | null = null;
  cardImg: GLoader | null = null;
  txtCardName: GObject | null = null;
  lockCtl: Controller | null = null;
  selectCtl: Controller | null = null;

  /** The card shown, or undefined. */
  row: Q_card | undefined = undefined;

  constructor() {
    super();
    this.on(UIEvents.CLICK, this, this._onCardClick);
  }

  /** Shows card `id` against the working deck `deck`. */
  showCard(id: number, deck: readonly number[]): void {
    const row = Q_cardContainer.GetValue(id);
    this.row = row;
    if (this.name_bg && row?.q_typePic) this.name_bg.url = CardImgRes.url(row.q_typePic);
    if (this.bg) this.bg.url = CardImgRes.url(row?.q_underPic);
    if (this.cardImg) this.cardImg.url = CardImgRes.url(row?.q_pic);
    if (this.txtCardName) this.txtCardName.text = String(LanguageMgr.Ins.getLang(row?.q_name ?? ''));
    if (this.lockCtl) this.lockCtl.selectedIndex = DCardItem.isUnlocked(id) ? 1 : 0;
    if (this.selectCtl) this.selectCtl.selectedIndex = deck.includes(id) ? 1 : 0;
    this.redDotList = [EnumRedTip.CARD + id];
  }

  /** Whether the player record holds card `id` unlocked. */
  static isUnlocked(id: number): boolean {
    return HallHost.record()?.unlockCards?.includes(id) ?? false;
  }

  override dispose(): void {
    this.redDotList = null;
    super.dispose();
  }

  private _onCardClick(): void {
    const row = this.row;
    if (!row) return;
    DCardManager.Ins.removeCardRedPotData(row.q_id);
    EventCenter.dispatchEvent(GameEvent.OPEN_BIG_CARD, row, DCardItem.isUnlocked(row.q_id) ? 1 : 0);
  }
}
