import type { Game } from '../../net/proto/game';
import type { IMapFighter } from '../IMapFighters';

/** The fight panel's skill presentation (`SkillModel.Ins`) and buff display (`DBuffManager.Ins`). */
export interface IMapFightShow {
  /** Shows a skill use. */
  onUserSkill(fighter: IMapFighter, skill: number, targets: readonly Game.Map.ISkillResultForOneBean[]): void;
  /** Shows a hit-point change of a fighter: its hit points, maximum and the change. */
  refbooler(fighter: IMapFighter, val: number, max: number, change: number): void;
  /** Shows buffs added. */
  addBuff(buffs: readonly Game.Map.IFightBuffBean[]): void;
  /** Shows buffs removed. */
  removeBuff(buffs: readonly Game.Map.IFightBuffBean[]): void;
  /** Shows a buff trigger. */
  buffTrigger(msg: Game.Map.IResBuffTrigger): void;
}
