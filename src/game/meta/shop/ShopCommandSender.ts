import { BaseCmdSender } from '../../base/BaseCmdSender';
import { Game } from '../../net/proto/game';

/** The requests of the shop protocol (`Game.Shop`, module 111). */
export class ShopCommandSender extends BaseCmdSender {
  private static _ins: ShopCommandSender | null = null;

  /** The one sender, made on first use. */
  static Ins(): ShopCommandSender {
    return (ShopCommandSender._ins ??= new ShopCommandSender());
  }

  /** Asks to buy `num` of the article `goodsId`. */
  onReqShopBuy(goodsId: number, num: number): void {
    this.sendCommand(Game.Shop.ReqShopBuy, Game.Shop.ReqShopBuy.create({ shopGoodsID: goodsId, num }));
  }

  /** Asks to roll the articles of shop `type` again, with a free re-roll when `isFree`. */
  onReqUpdateShopInfo(mainType: number, type: number, isFree: boolean): void {
    this.sendCommand(Game.Shop.ReqUpdateShopInfo, Game.Shop.ReqUpdateShopInfo.create({ mainType, type, free: isFree }));
  }
}
