import { ToolBase } from '../../../engine/core/ToolBase';
import { BaseCmdSender } from '../../base/BaseCmdSender';
import { Game } from '../../net/proto/game';

/**
 * The requests of the camp protocol (`Game.Camp`, module 102): build or upgrade a building, claim the idle reward,
 * ask for the idle state. The idle requests carry the device clock at the moment of sending. One instance
 * (`Ins()`).
 */
export class CampCommandSender extends BaseCmdSender {
  private static _ins: CampCommandSender | null = null;

  /** The one sender, made on first use. */
  static Ins(): CampCommandSender {
    return (CampCommandSender._ins ??= new CampCommandSender());
  }

  /** Asks to build (`operCode` 1) or upgrade (2) the building whose current level is row `uid`. */
  ReqBuildBuilding(uid: number, operCode: number): void {
    this.sendCommand(Game.Camp.ReqBuildBuilding, Game.Camp.ReqBuildBuilding.create({ uid, operCode }));
  }

  /** Claims the idle reward. */
  ReqHangPrize(currentMills: number = ToolBase.GetTimer()): void {
    this.sendCommand(Game.Camp.ReqHangPrize, Game.Camp.ReqHangPrize.create({ currentMills }));
  }

  /** Asks for the idle start time and the random rewards so far. */
  ReqShowHangPrize(currentMills: number = ToolBase.GetTimer()): void {
    this.sendCommand(Game.Camp.ReqShowHangPrize, Game.Camp.ReqShowHangPrize.create({ currentMills }));
  }

  /** Forgets the one sender, so that the next {@link Ins} makes a new one. */
  dispose(): void {
    if (CampCommandSender._ins === this) CampCommandSender._ins = null;
  }
}
