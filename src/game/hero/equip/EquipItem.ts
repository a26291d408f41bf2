import type { GLoader } from '../../../platform/ui/GLoader';
import type { GObject } from '../../../platform/ui/GObject';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { BaseItem } from '../../ui/core/BaseItem';
import type { Equip } from './Equip';
import { EquipImages } from './EquipImages';
import { EquipMgr } from './EquipMgr';

/** Where the detail was opened from: a bag piece. */
const FROM_BAG = 1;

/**
 * One bag piece (the class of "EquipItem" of "common_v1"): quality frame, icon and level. Its views come from
 * `EquipPool`; a click opens the detail, comparing with the piece worn in the same slot when there is one.
 */
export class EquipItem extends BaseItem {
  quality: GLoader | null = null;
  img_icon: GLoader | null = null;
  txt_lv: GObject | null = null;

  /** The piece shown, or null. */
  equip: Equip | null = null;

  /** Clickable from the start. */
  override init(): void {
    super.init();
    this.onClick(this, this.onClickItem);
  }

  /** Shows a piece. */
  override show(equip?: unknown): void {
    super.show(equip);
    const e = (equip as Equip | null | undefined) ?? null;
    this.equip = e;
    if (this.quality) this.quality.url = e ? EquipImages.quality(e.equipQuality) : '';
    if (this.img_icon) this.img_icon.url = e ? EquipImages.icon(e.equipIcon) : '';
    if (this.txt_lv) this.txt_lv.text = e ? `lv.${e.equipLevel}` : '';
  }

  /** Opens the detail of the piece (with the worn piece of its slot first, when there is one). */
  onClickItem(): void {
    const e = this.equip;
    if (!e) return;
    const mgr = EquipMgr.Ins;
    mgr.showBigEquipType = FROM_BAG;
    const worn = mgr.wearEquipMap.get(e.equipPos);
    if (worn) EventCenter.dispatchEvent(GameEvent.SHOW_EQUIPBIG_INFO, worn, e);
    else EventCenter.dispatchEvent(GameEvent.SHOW_EQUIPBIG_INFO, e);
  }

  override dispose(): void {
    this.offClick(this, this.onClickItem);
    super.dispose();
  }
}
