import type { Controller } from '../../../platform/ui/Controller';
import type { GLoader } from '../../../platform/ui/GLoader';
import type { GObject } from '../../../platform/ui/GObject';
import { UIEvents } from '../../../platform/ui/UIEvents';
import { BaseItem } from '../../ui/core/BaseItem';
import type { Equip } from './Equip';
import { EquipBigItem } from './EquipBigItem';
import { EquipBigItemState } from './EquipBigItemState';
import { EquipImages } from './EquipImages';
import { EquipMgr } from './EquipMgr';

/** `isCompar` pages: one piece, a comparison. */
const ONE = 0;
const COMPARE = 1;

/**
 * The equipment detail (the class of "EquipShow" of "equip"): one piece alone, or the worn piece (left) against a
 * bag piece (right). While it shows, the bottom bar keeps the drawer open after a fight (`isEquipTips`).
 */
export class EquipShow extends BaseItem {
  equipLeft: EquipBigItem | null = null;
  equipRight: EquipBigItem | null = null;
  isCompar: Controller | null = null;
  bgMask: GObject | null = null;
  bg: GLoader | null = null;

  /** Declares the close on the backdrop. */
  override init(): void {
    super.init();
    if (this.bgMask) this.addPanelEventListener(UIEvents.CLICK, this.onMask, this.bgMask);
  }

  /** Shows `first` alone, or `first` (worn) against `second` (from the bag). */
  override show(first?: unknown, second?: unknown): void {
    super.show(first);
    if (this.bg) this.bg.url = EquipImages.equip('tipBg.png');
    const a = (first as Equip | null | undefined) ?? null;
    const b = (second as Equip | null | undefined) ?? null;
    const left = this.equipLeft instanceof EquipBigItem ? this.equipLeft : null;
    const right = this.equipRight instanceof EquipBigItem ? this.equipRight : null;
    if (b) {
      if (this.isCompar) this.isCompar.selectedIndex = COMPARE;
      left?.show(a, b, false, EquipBigItemState.ShowDown);
      right?.show(b, a, true, EquipBigItemState.ShowUp);
    } else {
      if (this.isCompar) this.isCompar.selectedIndex = ONE;
      left?.show(a, null, true, EquipBigItemState.ShowSelf);
    }
    EquipMgr.Ins.isEquipTips = true;
  }

  /** The backdrop: hides the detail and lets the drawer close again. */
  onMask(): void {
    this.hide();
    EquipMgr.Ins.isEquipTips = false;
  }

  /** Hides both halves. */
  override hide(): void {
    super.hide();
    if (this.equipLeft instanceof EquipBigItem) this.equipLeft.hide();
    if (this.equipRight instanceof EquipBigItem) this.equipRight.hide();
  }
}
