import { BaseCmdRegister } from '../../net/BaseCmdRegister';
import { Game } from '../../net/proto/game';
import { CampMgr } from './CampMgr';

/**
 * The answers and pushes of the camp protocol (`Game.Camp`, module 102), each handed to the camp model as it is:
 * the building list, a build answer, the claimed and the shown idle reward, newly unlocked buildings.
 */
export class CampCommandRegister extends BaseCmdRegister {
  /** Registers the five handlers. */
  override initialize(): void {
    this.register(Game.Camp.ResCampBuildings, this.onResCampBuildings, this);
    this.register(Game.Camp.ResBuildBuilding, this.onResBuildBuilding, this);
    this.register(Game.Camp.ResHangPrize, this.onResHangPrize, this);
    this.register(Game.Camp.ResShowHangPrize, this.onResShowHangPrize, this);
    this.register(Game.Camp.ResUnlockBuildings, this.onResUnlockBuildings, this);
  }

  /** Removes the five handlers. */
  override dispose(): void {
    this.remove(Game.Camp.ResCampBuildings, this.onResCampBuildings);
    this.remove(Game.Camp.ResBuildBuilding, this.onResBuildBuilding);
    this.remove(Game.Camp.ResHangPrize, this.onResHangPrize);
    this.remove(Game.Camp.ResShowHangPrize, this.onResShowHangPrize);
    this.remove(Game.Camp.ResUnlockBuildings, this.onResUnlockBuildings);
  }

  /** The building list and the idle start time (1021). */
  onResCampBuildings(msg: Game.Camp.IResCampBuildings): void {
    CampMgr.Ins.UpdateCampBuildInfo(msg);
  }

  /** The answer to a build or upgrade (1023). */
  onResBuildBuilding(msg: Game.Camp.IResBuildBuilding): void {
    CampMgr.Ins.CampBuildOrUpgrade(msg);
  }

  /** The claimed idle reward (1025). */
  onResHangPrize(msg: Game.Camp.IResHangPrize): void {
    CampMgr.Ins.GetHangPrize(msg);
  }

  /** The idle state and the random rewards so far (1027). */
  onResShowHangPrize(msg: Game.Camp.IResShowHangPrize): void {
    CampMgr.Ins.UpdateRandReward(msg);
  }

  /** Newly unlocked buildings (1028). */
  onResUnlockBuildings(msg: Game.Camp.IResUnlockBuildings): void {
    CampMgr.Ins.UpdateLockBuildInfo(msg);
  }
}
