/*
 * Passes each call on unchanged and keeps no state. `Ins` is looked up on every call, so a
 * singleton made anew after a reset is the one used. Buffs and skill uses are presented at once,
 * while HP changes are queued until the fight loop calls `SkillModel.onFrame`.
 */
import type { IMapFightShow } from '../../map/net/IMapFightShow';
import type { Game } from '../../net/proto/game';
import { DBuffManager } from './DBuffManager';
import { SkillModel } from './SkillModel';

/** What the map answers hand the fight's presentation: skill uses and HP changes to `SkillModel`, buffs to `DBuffManager`. */
export class MapFightShow implements IMapFightShow {
  onUserSkill(fighter: unknown, skill: number, targets: readonly Game.Map.ISkillResultForOneBean[]): void {
    SkillModel.Ins.onUserSkill(fighter, skill, targets);
  }

  refbooler(fighter: unknown, val: number, max: number, change: number): void {
    SkillModel.Ins.refbooler(fighter, val, max, change);
  }

  addBuff(buffs: readonly Game.Map.IFightBuffBean[]): void {
    DBuffManager.Ins.addBuff(buffs);
  }

  removeBuff(buffs: readonly Game.Map.IFightBuffBean[]): void {
    DBuffManager.Ins.removeBuff(buffs);
  }

  buffTrigger(msg: Game.Map.IResBuffTrigger): void {
    DBuffManager.Ins.buffTrigger(msg);
  }
}
