import { BaseLogger } from '../../base/BaseLogger';
import { BaseCmdRegister } from '../../net/BaseCmdRegister';
import { Game } from '../../net/proto/game';
import { BackpackMgr } from './BackpackMgr';

/**
 * The answers and pushes of the item protocol (`Game.Packet`, module 110): stack updates and removals go to the
 * backpack; a sale's answer is only logged, since the bags change through the pushes that come with it.
 */
export class PacketCommandRegister extends BaseCmdRegister {
  /** Registers the three handlers. */
  override initialize(): void {
    this.register(Game.Packet.ResUpdateItemInPacket, this.onResUpdateItemInPacket, this);
    this.register(Game.Packet.ResSellGoods, this.onResSellGoods, this);
    this.register(Game.Packet.ResRemoveItemInPacket, this.onResRemoveItemInPacket, this);
  }

  /** Removes the three handlers. */
  override dispose(): void {
    this.remove(Game.Packet.ResUpdateItemInPacket, this.onResUpdateItemInPacket);
    this.remove(Game.Packet.ResSellGoods, this.onResSellGoods);
    this.remove(Game.Packet.ResRemoveItemInPacket, this.onResRemoveItemInPacket);
  }

  /** A stack changed or was added. */
  onResUpdateItemInPacket(msg: Game.Packet.IResUpdateItemInPacket): void {
    BackpackMgr.Ins.RefreshBackPackInfo(msg);
  }

  /** A sale went through; the bag follows from the item pushes. */
  onResSellGoods(_msg: Game.Packet.IResSellGoods): void {
    BaseLogger.LogInfo('PacketCommandRegister: the sale was answered.');
  }

  /** A stack left a bag. */
  onResRemoveItemInPacket(msg: Game.Packet.IResRemoveItemInPacket): void {
    BackpackMgr.Ins.RemoveBackPackInfo(msg);
  }
}
