import { PlatformConsole } from '../../../platform/core/PlatformConsole';
import { BaseCmdSender } from '../../base/BaseCmdSender';
import { Game } from '../../net/proto/game';
import { MapHost } from '../MapHost';
import { MapManage } from '../MapManage';
import { SceneMainPlayer } from '../../scene/SceneMainPlayer';

/**
 * Builds and sends every request of the `Map` module (a stage run and its fights). No request waits for its answer.
 * The walk request is one object refilled for every step (the socket encodes a message when it is sent, so a later
 * refill never changes one already sent); every other request is a new message. One instance (`Ins`).
 */
export class MapCommandSender extends BaseCmdSender {
  private static _ins: MapCommandSender | null = null;
  private readonly _walk = Game.Map.ReqRoleWalk.create();

  /** The one sender, made on first use. */
  static get Ins(): MapCommandSender {
    return (MapCommandSender._ins ??= new MapCommandSender());
  }

  /** Forgets the sender (for tests). */
  static resetInstance(): void {
    MapCommandSender._ins = null;
  }

  /** The hero walks to cell (x, y), the next road cell. */
  sendReqRoleWalk(x: number, y: number): void {
    PlatformConsole.current.log('前往点', x, y);
    this._walk.targetXPos = x;
    this._walk.targetYPos = y;
    this.sendCommand(Game.Map.ReqRoleWalk, this._walk);
  }

  /** The stage clock completed a day: `day` is the new day (2, 3, ...). */
  sendReqMapNewDay(day: number): void {
    this.sendCommand(Game.Map.ReqMapNewDay, Game.Map.ReqMapNewDay.create({ day }));
  }

  /**
   * Starts stage `copyId` with `profession`. Clears the run model's reconnection mark and makes the stage the
   * run's stage first.
   */
  sendReqStartCopy(copyId: number, profession: number): void {
    const model = MapManage.Ins;
    model.icCloseSocket = false;
    model.curGuanqia = copyId;
    this.sendCommand(Game.Map.ReqStartCopy, Game.Map.ReqStartCopy.create({ copyId, profession }));
  }

  /** Asks for the fight on the hero's cell: automatic as saved, but never on the camp cell. */
  sendReqPrepareFight(): void {
    const onCamp = (SceneMainPlayer.current?.index ?? 0) === 0;
    const isAutoFight = onCamp ? false : MapHost.isAutoAtk;
    this.sendCommand(Game.Map.ReqPrepareFight, Game.Map.ReqPrepareFight.create({ isAutoFight }));
  }

  /** The fight is shown and may run. */
  sendReqFightReady(): void {
    this.sendCommand(Game.Map.ReqFightReady, Game.Map.ReqFightReady.create());
  }

  /** Wears the piece at `grid` of the run's equipment bag. */
  sendReqWearEquip(grid: number): void {
    PlatformConsole.current.log(`穿戴装备请求---------------------pos---${grid}`);
    this.sendCommand(Game.Map.ReqWearEquip, Game.Map.ReqWearEquip.create({ grid }));
  }

  /** Places the hand's card of unique index `index` on cell (x, y); the card id is not sent. */
  sendReqSiteCard(_cardId: number, index: number, x: number, y: number): void {
    PlatformConsole.current.log('发送放置牌请求');
    this.sendCommand(Game.Map.ReqSetCard, Game.Map.ReqSetCard.create({ index, x, y }));
  }

  /** Ends the stage the way `type` says (`CopyFinishType`). */
  sendReqFinishCopy(type: Game.Map.CopyFinishType): void {
    this.sendCommand(Game.Map.ReqFinishCopy, Game.Map.ReqFinishCopy.create({ type }));
  }

  /** Asks for the attributes of fighter `uid` in `scene` (1: the fight panel). */
  sendReqGetMapObjectAttr(scene: number, uid: number): void {
    this.sendCommand(Game.Map.ReqGetMapObjectAttr, Game.Map.ReqGetMapObjectAttr.create({ scene, uid }));
  }

  /** Chooses talent `talent` at a run level-up. */
  sendResMapSelectTalent(talent: number): void {
    this.sendCommand(Game.Map.ReqMapSelectTalent, Game.Map.ReqMapSelectTalent.create({ talent }));
  }

  /** Collects the stage-end reward. */
  sendReqGetCopyFinishReward(): void {
    this.sendCommand(Game.Map.ReqGetCopyFinishReward, Game.Map.ReqGetCopyFinishReward.create());
  }

  /** Skips the fight. */
  sendReqAutoFight(): void {
    this.sendCommand(Game.Map.ReqAutoFight, Game.Map.ReqAutoFight.create());
  }
}
