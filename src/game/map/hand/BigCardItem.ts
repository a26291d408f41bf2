import type { GComponent } from '../../../platform/ui/GComponent';
import type { GLoader } from '../../../platform/ui/GLoader';
import type { GObject } from '../../../platform/ui/GObject';
import { BaseLogger } from '../../base/BaseLogger';
import { GameConfig } from '../../base/GameConfig';
import { LanguageMgr } from '../../base/LanguageMgr';
import type { Q_card } from '../../config/tables/Q_card';
import { BaseItem } from '../../ui/core/BaseItem';
import { TxtCom } from '../../ui/widget/TxtCom';
import { CardImgRes } from './CardImgRes';

/**
 * The large picture of a card ("BigCardItem" of "common_main"): big background, site-rule icon, picture, name and
 * description; the card id line shows in debug builds only.
 */
export class BigCardItem extends BaseItem {
  cardIdTxt: GObject | null = null;
  bg: GLoader | null = null;
  setType: GLoader | null = null;
  cardImg: GLoader | null = null;
  txtCardName: GObject | null = null;
  txtDetail: GObject | null = null;

  /** The card id shown. */
  cardTypeNum = 0;
  /** The unique hand index it was given. */
  uniqueID = 0;
  /** The card's row. */
  override data: Q_card | undefined = undefined;
  /** The slot it stands for, set by the hand. */
  itemIndex = 0;

  /** Shows card `cardId` under unique index `uniqueID`; the count and the flag change nothing. */
  override show(cardId?: unknown, _count?: unknown, uniqueID?: unknown, _flag?: unknown): void {
    super.show(cardId);
    const id = Number(cardId ?? 0);
    const row = CardImgRes.row(id);
    if (this.cardIdTxt) {
      this.cardIdTxt.visible = GameConfig.DEBUG;
      this.cardIdTxt.text = `cardid：${row?.q_id ?? id}`;
    }
    this.cardTypeNum = id;
    this.uniqueID = Number(uniqueID ?? 0);
    this.data = row;
    BaseLogger.LogDebug(row?.q_detail ?? '');
    if (this.bg) this.bg.url = CardImgRes.url(row?.q_bigUnderPic);
    if (this.setType) this.setType.url = CardImgRes.siteTypeUrl(row);
    if (this.cardImg) this.cardImg.url = CardImgRes.url(row?.q_pic);
    const lang = LanguageMgr.Ins;
    if (this.txtCardName) this.txtCardName.text = String(lang.getLang(row?.q_name ?? ''));
    this._detail(String(lang.getLang(row?.q_detail ?? '')));
  }

  /** The site-rule icon stays hidden. */
  setSelect(_flag: boolean): void {
    if (this.setType) this.setType.visible = false;
  }

  /** An HTML font span of `colour` around `text`. */
  format(colour: string, text: string): string {
    return `<font color='${colour}'>${text}</font>`;
  }

  /** The close handler: nothing to do. */
  onClose(): void {}

  private _detail(text: string): void {
    const d = this.txtDetail;
    if (d instanceof TxtCom) d.changeTxt(text, 20, '000000');
    else if (d) {
      // Built before "TxtCom" was bound: write into its text element.
      const inner = (d as GComponent).getChild?.('txt');
      if (inner) inner.text = text;
    }
  }
}
