import type { GObject } from '../../../platform/ui/GObject';
import type { Equip } from './Equip';

/** A wear slot view as the wear flight repaints it on landing (`EquipPosItem`). */
export interface IWearSlot extends GObject {
  /** Paints the slot with `equip` in slot `pos`, then runs `done`. */
  delayShow(equip: Equip, pos: number, done: () => void): void;
}
