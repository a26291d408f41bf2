import type { GTextField } from '../../../platform/ui/GTextField';
import { Q_itemContainer } from '../../config/tables/Q_itemContainer';
import { BaseItem } from '../../ui/core/BaseItem';
import { GoodsItem } from '../../ui/widget/GoodsItem';
import { BackpackMgr } from '../backpack/BackpackMgr';
import { ItemUtil } from '../item/ItemUtil';

/** Colours of a cost line: covered, short. */
const ENOUGH = '#82e466';
const SHORT = '#ff3c16';

/**
 * One cost line of the building info tip (the class of "ConsumeItem" of "campsite"): the item in the shared goods
 * cell without its count, and "held/needed" in green when the bag covers it, red otherwise. The count held is the
 * item's count in the bag its row names.
 */
export class ConsumeItem extends BaseItem {
  goods: GoodsItem | null = null;
  materialNum: GTextField | null = null;

  /** Shows `amount` of item `itemId` against the count held. */
  override show(itemId?: unknown, amount?: unknown): void {
    super.show(itemId, amount);
    const id = Number(itemId ?? 0);
    const need = Number(amount ?? 0);
    const bag = Q_itemContainer.GetValue(id)?.q_packet ?? 0;
    const held = BackpackMgr.Ins.GetItemNum(bag, id);
    if (this.goods instanceof GoodsItem) {
      this.goods.show(ItemUtil.ItemIdToItem(id, held) ?? undefined);
      this.goods.SetNumVisible(false);
    }
    if (this.materialNum) {
      this.materialNum.text = `${held}/${need}`;
      this.materialNum.color = held >= need ? ENOUGH : SHORT;
    }
  }
}
