import { Ease } from '../../../platform/tween/Ease';
import { Tween } from '../../../platform/tween/Tween';
import type { GObject } from '../../../platform/ui/GObject';
import { EventCenter } from '../../base/EventCenter';
import { finiteNumber } from '../../base/finiteNumber';
import { GameEvent } from '../../base/GameEvent';
import type { Game } from '../../net/proto/game';
import type { Equip } from './Equip';
import { EquipPool } from './EquipPool';
import { EquipUtils } from './EquipUtils';
import type { IWearSlot } from './IWearSlot';

/** How long a worn piece flies from the bag strip into its slot, milliseconds. */
const WEAR_FLIGHT = 500;

/** A bag piece view as the wear flight carries it (`EquipItem`). */
interface FlyingPiece extends GObject {
  readonly equip: Equip | null;
}

/**
 * The client's copy of the run's equipment: the run bag by grid index, the worn pieces by slot, and the wear flight
 * of a bag piece into its slot. It changes only on what the server says (map data, drops, removals, wear answers);
 * sending a wear request changes nothing here. Emptying a map returns its records to the record pool. One instance
 * (`Ins`), for the whole client run; each run fills and empties it.
 */
export class EquipMgr {
  private static _ins: EquipMgr | null = null;

  /** The run bag: grid index → piece. */
  readonly allEquipMap = new Map<number, Equip>();
  /** The worn pieces: slot → piece. */
  readonly wearEquipMap = new Map<number, Equip>();
  /** True while an equipment detail is on screen (the bottom bar then keeps the drawer open after a fight). */
  isEquipTips = false;
  /** Where the detail was last opened from: 1 a bag piece (may offer wearing), 2 a worn slot (view only). */
  showBigEquipType = 0;

  /** The one instance, made on first use. */
  static get Ins(): EquipMgr {
    return (EquipMgr._ins ??= new EquipMgr());
  }

  /** Forgets the instance (for tests). */
  static resetInstance(): void {
    EquipMgr._ins = null;
  }

  /** The run bag. */
  get AllEquipMap(): Map<number, Equip> {
    return this.allEquipMap;
  }

  /** The worn pieces. */
  get WeapEquipMap(): Map<number, Equip> {
    return this.wearEquipMap;
  }

  /**
   * The run bag of a run's map data: it replaces the bag, so that nothing the server no longer holds (after a
   * reconnect) stays. Entries without a `configId` are skipped; a later entry of a grid index replaces an earlier
   * one. Announces `RECOVER_EQUIP`, also for an empty list.
   */
  SetEquipInfo(list: readonly Game.Map.IEquipInMapBean[] | null | undefined): void {
    this.clearAllEquipMap();
    for (const data of list ?? []) {
      if (finiteNumber(data.configId) === 0) continue;
      this._put(this.allEquipMap, EquipUtils.Instance.CreateEquipByPool(data), (e) => e.gridIndex);
    }
    EventCenter.dispatchEvent(GameEvent.RECOVER_EQUIP);
  }

  /** The worn pieces of a run's map data: they replace the worn map, each piece in its slot. No event. */
  SetWearEquipInfo(list: readonly Game.Map.IEquipInMapBean[] | null | undefined): void {
    this.clearWearEquipMap();
    for (const data of list ?? []) {
      this._put(this.wearEquipMap, EquipUtils.Instance.CreateEquipByPool(data), (e) => e.equipPos);
    }
  }

  /** A dropped piece joins the bag under its grid index. No event. */
  AddEquipInfo(data: Game.Map.IEquipInMapBean): void {
    this._put(this.allEquipMap, EquipUtils.Instance.CreateEquipByPool(data), (e) => e.gridIndex);
  }

  /**
   * Pieces left the bag (`EnumRemoveType` `type`): each listed grid index that holds a piece is emptied and
   * `REFRESH_REMOVE_EQUIP` announces the record and the type; the record is released afterwards, not pooled (a
   * listener may keep it). Indices that hold nothing are ignored, so a doubled index announces once.
   */
  RemoveEquip(items: readonly Game.Map.IEquipInMapBean[] | null | undefined, type: number): void {
    for (const item of items ?? []) {
      const equip = this.removeEquipFromAllEquip(finiteNumber(item.index));
      if (equip) EventCenter.dispatchEvent(GameEvent.REFRESH_REMOVE_EQUIP, equip, type);
    }
  }

  /** A wear succeeded: the piece takes its slot, replacing the former one; announces `REFRESH_WARE_EQUIP_SUC`. */
  WearEquipSuc(data: Game.Map.IEquipInMapBean | null | undefined): void {
    if (!data) return;
    const equip = EquipUtils.Instance.CreateEquipByPool(data);
    this._put(this.wearEquipMap, equip, (e) => e.equipPos);
    EventCenter.dispatchEvent(GameEvent.REFRESH_WARE_EQUIP_SUC, equip, equip.equipPos, true);
  }

  /** A wear was refused: announces `WARE_EQUIP_FAIL`; nothing changes. */
  WearEquipErr(): void {
    EventCenter.dispatchEvent(GameEvent.WARE_EQUIP_FAIL);
  }

  /** The pieces in the bag, in ascending grid index. */
  getEquipMapValue(): Equip[] {
    return [...this.allEquipMap.entries()].sort((a, b) => a[0] - b[0]).map(([, e]) => e);
  }

  /** The worn pieces, in ascending slot. */
  getWearEquipValue(): Equip[] {
    return [...this.wearEquipMap.entries()].sort((a, b) => a[0] - b[0]).map(([, e]) => e);
  }

  /** The piece of a grid index, or undefined. */
  equipByIndex(index: number): Equip | undefined {
    return this.allEquipMap.get(index);
  }

  /** Empties the bag into the record pool. */
  clearAllEquipMap(): void {
    for (const e of this.allEquipMap.values()) EquipUtils.Instance.ReturnEquipToPool(e);
    this.allEquipMap.clear();
  }

  /** Empties the worn map into the record pool. */
  clearWearEquipMap(): void {
    for (const e of this.wearEquipMap.values()) EquipUtils.Instance.ReturnEquipToPool(e);
    this.wearEquipMap.clear();
  }

  /** Empties a grid index and gives its piece, or undefined. */
  removeEquipFromAllEquip(index: number): Equip | undefined {
    const equip = this.allEquipMap.get(index);
    this.allEquipMap.delete(index);
    return equip;
  }

  /** Empties a slot and gives its piece, or undefined. */
  removeEquipFromWearMap(pos: number): Equip | undefined {
    const equip = this.wearEquipMap.get(pos);
    this.wearEquipMap.delete(pos);
    return equip;
  }

  /**
   * The wear flight: the bag piece view moves, on top of the slot's parent and in a straight line, from where it
   * stands to the slot in 500 ms; on landing the slot is repainted with the piece, and the view goes back to the
   * view pool. Nothing happens unless both views are given and the slot has a parent.
   */
  PlayWearAni(item: GObject | null | undefined, slot: IWearSlot | null | undefined): void {
    const parent = slot?.parent;
    if (!item || !slot || !parent) return;
    const piece = item as FlyingPiece;
    const at = item.localToGlobal(0, 0);
    const from = parent.globalToLocal(at.x, at.y);
    item.removeFromParent();
    parent.addChild(item);
    item.setXY(from.x, from.y);
    Tween.to(item, { x: slot.x, y: slot.y }, WEAR_FLIGHT, Ease.linearNone, () => {
      const land = (): void => EquipPool.getInstance().returnItem(item);
      if (piece.equip) slot.delayShow(piece.equip, piece.equip.equipPos, land);
      else land();
    });
  }

  /**
   * Stores `equip` under its key. A record it replaces is dropped, not pooled: a screen may still show it, and a
   * pooled record would be refilled under it.
   */
  private _put(map: Map<number, Equip>, equip: Equip, key: (e: Equip) => number): void {
    map.set(key(equip), equip);
  }
}
