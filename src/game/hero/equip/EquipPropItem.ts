import type { Controller } from '../../../platform/ui/Controller';
import type { GTextField } from '../../../platform/ui/GTextField';
import { BaseItem } from '../../ui/core/BaseItem';
import type { EquipAttr } from './Equip';
import { EquipBigItemState } from './EquipBigItemState';
import { EquipFormat } from './EquipFormat';

/** Colours of an attribute row: the value, a gain, a loss. */
const VALUE = '#4C3F30';
const GAIN = '#82E466';
const LOSS = '#FF6A5B';
/** `arrow` pages: none, up, down. */
const NO_ARROW = 0;
const UP = 1;
const DOWN = 2;

/** One attribute row of a piece in the detail (the class of "EquipPropItem" of "equip"), with the comparison. */
export class EquipPropItem extends BaseItem {
  txt_name: GTextField | null = null;
  txt_num: GTextField | null = null;
  txt_add: GTextField | null = null;
  arrow: Controller | null = null;

  /** The attribute shown. */
  private _id = 0;

  /** Shows one attribute pair, without comparison. */
  ShowProp(attr: EquipAttr): void {
    this._id = attr.id;
    if (this.txt_name) this.txt_name.text = EquipFormat.name(attr.id);
    if (this.txt_num) {
      this.txt_num.text = EquipFormat.onPiece(attr.id, attr.val);
      this.txt_num.color = VALUE;
    }
    this._mark(NO_ARROW, '', VALUE);
  }

  /**
   * The comparison of this piece's sum of the attribute with the other piece's: the worn half marks a loss, the bag
   * half a gain, each only where its own piece is stronger; alone, nothing.
   */
  ShowAdd(own: number, other: number, state: EquipBigItemState): void {
    if (own <= other || state === EquipBigItemState.ShowSelf) return;
    const diff = EquipFormat.difference(this._id, own, other);
    if (state === EquipBigItemState.ShowDown) this._mark(DOWN, `-${diff}`, LOSS);
    else this._mark(UP, `+${diff}`, GAIN);
  }

  private _mark(page: number, text: string, color: string): void {
    if (this.arrow) this.arrow.selectedIndex = page;
    if (this.txt_add) {
      this.txt_add.text = text;
      this.txt_add.color = color;
    }
  }
}
