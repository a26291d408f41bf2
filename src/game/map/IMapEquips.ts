import type { Game } from '../net/proto/game';

/** What the run model and the map answers use of the run's equipment store (`EquipMgr.Ins`). */
export interface IMapEquips {
  /** Sets the run's equipment bag. */
  SetEquipInfo(list: readonly Game.Map.IEquipInMapBean[]): void;
  /** Sets the worn equipment. */
  SetWearEquipInfo(list: readonly Game.Map.IEquipInMapBean[]): void;
  /** Removes items of the bag (`EnumRemoveType` kind). */
  RemoveEquip(items: readonly Game.Map.IEquipInMapBean[], type: number): void;
  /** A wear request succeeded with this piece. */
  WearEquipSuc(equip: Game.Map.IEquipInMapBean | null | undefined): void;
  /** A wear request was refused. */
  WearEquipErr(): void;
  /** An equipment tip is pending. */
  isEquipTips: boolean;
  /** Empties the bag. */
  clearAllEquipMap(): void;
  /** Empties the worn equipment. */
  clearWearEquipMap(): void;
}
