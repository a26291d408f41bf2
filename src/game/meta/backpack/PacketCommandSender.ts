import { BaseCmdSender } from '../../base/BaseCmdSender';
import { Game } from '../../net/proto/game';

/** The requests of the item protocol (`Game.Packet`, module 110). */
export class PacketCommandSender extends BaseCmdSender {
  private static _ins: PacketCommandSender | null = null;

  /** The one sender, made on first use. */
  static Ins(): PacketCommandSender {
    return (PacketCommandSender._ins ??= new PacketCommandSender());
  }

  /** Asks to sell `num` of the item `goodsId` (the item id, not the stack index). */
  onReqSellGoods(goodsId: number, num: number): void {
    this.sendCommand(Game.Packet.ReqSellGoods, Game.Packet.ReqSellGoods.create({ id: goodsId, num }));
  }
}
