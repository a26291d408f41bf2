import { finiteNumber } from '../../base/finiteNumber';
import type { Q_equip } from '../../config/tables/Q_equip';
import { Q_equipContainer } from '../../config/tables/Q_equipContainer';
import type { Game } from '../../net/proto/game';
import { EnumEquipPos } from './EnumEquipPos';

/** One attribute of a piece: an attribute id (`Q_profession_fight_power`) and its value. */
export interface EquipAttr {
  id: number;
  val: number;
}

/**
 * One piece of run equipment: the server's entry with the `Q_equip` row it names. Its identity is its grid index in
 * the run bag. A piece whose row is missing keeps the table fields at their reset values and is still a piece.
 * Only `InitEquip` and `dispose` change it.
 */
export class Equip {
  /** The entry as received, or null. */
  data: Game.Map.IEquipInMapBean | null = null;
  configId = 0;
  config: Q_equip | null = null;
  equipName = '';
  /** The wear slot (`q_grid`). */
  equipPos: number = EnumEquipPos.None;
  /** The icon's file name in the "equip" images. */
  equipIcon = '';
  equipDes = '';
  equipQuality = 0;
  equipAttr: EquipAttr[] = [];
  equipLevel = 0;
  /** The place in the run bag: the piece's identity in every request and message. */
  gridIndex = 0;
  /** When the piece was gained, milliseconds; orders the bag strip. */
  createTime = 0;

  /** Fills the record from an entry and gives it back. */
  InitEquip(data: Game.Map.IEquipInMapBean): this {
    this.data = data;
    this.configId = finiteNumber(data.configId);
    const row = Q_equipContainer.GetValue(this.configId) ?? null;
    if (row) {
      this.config = row;
      this.equipName = row.q_name ?? '';
      this.equipPos = row.q_grid;
      this.equipIcon = row.q_icon ?? '';
      this.equipDes = row.q_des ?? '';
    }
    this.equipQuality = finiteNumber(data.quality);
    this.equipAttr = (data.attr ?? []).map((a) => ({ id: finiteNumber(a.id), val: finiteNumber(a.val) }));
    this.equipLevel = finiteNumber(data.lv);
    this.gridIndex = finiteNumber(data.index);
    this.createTime = finiteNumber(data.ctime);
    return this;
  }

  /** Puts every field back to its reset value. */
  dispose(): void {
    this.data = null;
    this.configId = 0;
    this.config = null;
    this.equipName = '';
    this.equipPos = EnumEquipPos.None;
    this.equipIcon = '';
    this.equipDes = '';
    this.equipQuality = 0;
    this.equipAttr = [];
    this.equipLevel = 0;
    this.gridIndex = 0;
    this.createTime = 0;
  }
}
