import type { GLoader } from '../../../platform/ui/GLoader';
import type { GObject } from '../../../platform/ui/GObject';
import type { Q_card } from '../../config/tables/Q_card';
import type { Game } from '../../net/proto/game';
import { BaseItem } from '../../ui/core/BaseItem';
import { CardImgRes } from './CardImgRes';

/**
 * A card of the hand ("CardItem" of "common_main", 109 × 147): its background, name strip, picture and name. It is
 * placed by its centre, so the hand's slot positions and rotations turn it about its middle.
 */
export class CardItem extends BaseItem {
  bg: GLoader | null = null;
  name_bg: GLoader | null = null;
  setType: GLoader | null = null;
  cardImg: GLoader | null = null;
  txtCardName: GObject | null = null;
  txtCardNum: GObject | null = null;

  /** The card id (`configId`). */
  cardTypeNum = 0;
  /** The card's unique index in the hand. */
  uniqueID = 0;
  /** The card's row (both names are read). */
  bean: Q_card | undefined = undefined;
  override data: Q_card | undefined = undefined;
  /** The slot the widget stands in, 0 to 11. */
  itemIndex = 0;
  /** Whether the card is the selected one. */
  isSelect = false;

  /** Places the widget by its centre. */
  override init(): void {
    super.init();
    this.setPivot(0.5, 0.5, true);
  }

  /** Shows the hand record's card; a card without a row shows nothing. */
  override show(record?: unknown): void {
    super.show(record);
    const bean = (record ?? {}) as Game.Map.ICardInMapBean;
    this.cardTypeNum = Number(bean.configId ?? 0);
    this.uniqueID = Number(bean.index ?? 0);
    const row = CardImgRes.row(this.cardTypeNum);
    this.bean = row;
    this.data = row;
    if (this.name_bg) this.name_bg.url = row?.q_typePic ? CardImgRes.url(row.q_typePic) : '';
    if (this.bg) this.bg.url = CardImgRes.url(row?.q_underPic);
    if (this.setType) {
      this.setType.url = CardImgRes.siteTypeUrl(row);
      this.setType.visible = false;
    }
    if (this.cardImg) this.cardImg.url = CardImgRes.url(row?.q_pic);
    if (this.txtCardName) this.txtCardName.text = row?.q_name ?? '';
    if (this.txtCardNum) this.txtCardNum.text = '';
  }

  /** Stores the selection; the site-rule icon stays hidden. */
  setSelect(flag: boolean): void {
    if (this.setType) this.setType.visible = false;
    this.isSelect = flag;
  }
}
