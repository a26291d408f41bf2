import { Timer } from '../../../platform/core/Timer';
import { GLoader } from '../../../platform/ui/GLoader';
import type { GButton } from '../../../platform/ui/GButton';
import { UIEvents } from '../../../platform/ui/UIEvents';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { finiteNumber } from '../../base/finiteNumber';
import { MapManage } from '../../map/MapManage';
import { BaseItem } from '../../ui/core/BaseItem';
import type { Equip } from './Equip';
import { EquipImages } from './EquipImages';
import { EquipMgr } from './EquipMgr';
import type { IWearSlot } from './IWearSlot';

/** Where the detail was opened from: a worn slot. */
const FROM_SLOT = 2;

/**
 * One wear slot of the equipment screen (the class of "EquipPosItem" of "equip"): the slot frame (or the lock of a
 * slot the run has not opened), or the worn piece with its level and quality; a click on the piece opens its detail
 * alone, without a wear button.
 */
export class EquipPosItem extends BaseItem implements IWearSlot {
  lock: GLoader | null = null;
  iconBtn: GButton | null = null;

  /** The piece shown, or null. */
  equip: Equip | null = null;
  /** The slot number. */
  pos = 0;

  /** Declares the click on the piece. */
  override init(): void {
    super.init();
    if (this.iconBtn) this.addPanelEventListener(UIEvents.CLICK, this.onClickIcon, this.iconBtn);
  }

  /** Paints slot `pos` with `equip`, or empty. */
  override show(equip?: unknown, pos?: unknown): void {
    super.show(equip);
    this.equip = (equip as Equip | null | undefined) ?? null;
    this.pos = finiteNumber(pos);
    const open = (MapManage.Ins.heroData?.unlockEquipGrids ?? []).map(finiteNumber).includes(this.pos);
    if (this.lock) this.lock.url = EquipImages.equip(open ? `equipFrame${this.pos + 1}.png` : 'lock.png');
    const e = this.equip;
    if (this.lock) this.lock.visible = !e;
    const btn = this.iconBtn;
    if (!btn) return;
    btn.visible = !!e;
    btn.icon = e ? EquipImages.icon(e.equipIcon) : '';
    btn.title = e ? `lv.${e.equipLevel}` : '';
    const bg = btn.getChild('bg');
    if (bg instanceof GLoader) bg.url = e ? EquipImages.quality(e.equipQuality) : '';
  }

  /** Paints the slot, then runs `done`. */
  delayShow(equip: Equip, pos: number, done: () => void): void {
    this.show(equip, pos);
    done();
  }

  /** The worn piece's detail, alone. */
  onClickIcon(): void {
    if (!this.equip) return;
    EquipMgr.Ins.showBigEquipType = FROM_SLOT;
    EventCenter.dispatchEvent(GameEvent.SHOW_EQUIPBIG_INFO, this.equip);
  }

  /** Stops the slot's timers. */
  clearSelf(): void {
    Timer.main.clearAll(this);
  }
}
