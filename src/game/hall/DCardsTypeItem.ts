import type { GList } from '../../platform/ui/GList';
import type { GObject } from '../../platform/ui/GObject';
import { LanguageMgr } from '../base/LanguageMgr';
import { TextUtil } from '../base/TextUtil';
import type { Q_card_type } from '../config/tables/Q_card_type';
import { BaseItem } from '../ui/core/BaseItem';
import { DCardItem } from './DCardItem';

/** Room under a section's cards, in pixels. */
const SECTION_GAP = 16;

/**
 * One card type section of the deck screen (the class of "DCardsTypeItem" of "cards"): the type's name over one card
 * cell per id of its `q_card_id`, in that order; the section grows to hold its cards.
 */
export class DCardsTypeItem extends BaseItem {
  txt: GObject | null = null;
  cardList: GList | null = null;

  private _ids: number[] = [];
  private _deck: readonly number[] = [];

  override init(): void {
    super.init();
    if (this.cardList) {
      this.cardList.itemRenderer = (i: number, obj: GObject) => {
        if (obj instanceof DCardItem) obj.showCard(this._ids[i] ?? 0, this._deck);
      };
    }
  }

  /** Shows card type `row` against the working deck `deck`. */
  override show(row?: unknown, deck?: unknown): void {
    super.show(row, deck);
    const type = row as Q_card_type | undefined;
    this._deck = (deck as readonly number[] | undefined) ?? [];
    this._ids = (TextUtil.getArrayByJson(type?.q_card_id) ?? []).map(Number).filter(Number.isInteger);
    if (this.txt) this.txt.text = String(LanguageMgr.Ins.getLang(type?.q_name ?? ''));
    const list = this.cardList;
    if (!list) return;
    list.numItems = this._ids.length;
    list.resizeToFit();
    this.setSize(this.width, list.y + list.height + SECTION_GAP);
  }

  /** Empties the section. */
  override hide(): void {
    super.hide();
    if (this.cardList) this.cardList.numItems = 0;
  }
}
