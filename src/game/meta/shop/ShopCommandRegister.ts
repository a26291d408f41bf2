import { LanguageMgr } from '../../base/LanguageMgr';
import { BaseCmdRegister } from '../../net/BaseCmdRegister';
import { Game } from '../../net/proto/game';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { UIHost } from '../../ui/core/UIHost';
import { Notice } from '../../ui/message/Notice';
import { MallMgr } from './MallMgr';

/** The text of each refused purchase. */
const BUY_TEXTS: ReadonlyMap<number, number> = new Map([
  [1, 10037],
  [2, 10037],
  [3, 10038],
  [4, 10039],
  [5, 10040],
]);
/** The text of each re-roll answer, shown only while the mall is. */
const REROLL_TEXTS: ReadonlyMap<number, number> = new Map([
  [0, 10036],
  [1, 10041],
  [2, 10042],
  [3, 10043],
]);

/**
 * The answers and pushes of the shop protocol (`Game.Shop`, module 111): the shop list, purchases, re-rolls and the
 * reset of free re-rolls go to the mall's manager. A refusal changes no record and shows its text; a code without
 * a text shows nothing.
 */
export class ShopCommandRegister extends BaseCmdRegister {
  /** Registers the four handlers. */
  override initialize(): void {
    this.register(Game.Shop.ResAllShop, this.onResAllShop, this);
    this.register(Game.Shop.ResShopBuy, this.onResShopBuy, this);
    this.register(Game.Shop.ResUpdateShopInfo, this.onResUpdateShopInfo, this);
    this.register(Game.Shop.ResResetFreeRefreshTimes, this.onResResetFreeRefreshTimes, this);
  }

  /** Removes the four handlers. */
  override dispose(): void {
    this.remove(Game.Shop.ResAllShop, this.onResAllShop);
    this.remove(Game.Shop.ResShopBuy, this.onResShopBuy);
    this.remove(Game.Shop.ResUpdateShopInfo, this.onResUpdateShopInfo);
    this.remove(Game.Shop.ResResetFreeRefreshTimes, this.onResResetFreeRefreshTimes);
  }

  /** Every shop's record, sent unasked. */
  onResAllShop(msg: Game.Shop.IResAllShop): void {
    MallMgr.Ins.RefreshShopInfo(msg.shops);
  }

  /** The answer to a purchase. */
  onResShopBuy(msg: Game.Shop.IResShopBuy): void {
    const code = msg.code ?? 0;
    if (code === 0) {
      MallMgr.Ins.UpdateShopInfo(msg);
      return;
    }
    const text = BUY_TEXTS.get(code);
    if (text !== undefined) Notice.Ins.showMiddleMessage(String(LanguageMgr.Ins.getLang(text)));
  }

  /** The answer to a re-roll; its text shows only while the mall does. */
  onResUpdateShopInfo(msg: Game.Shop.IResUpdateShopInfo): void {
    const code = msg.code ?? 0;
    if (code === 0) MallMgr.Ins.UpdateShopTypeInfo(msg);
    const text = REROLL_TEXTS.get(code);
    if (text !== undefined && UIHost.fairyUIManager?.isShow(EnumPanelID.MallPanel)) {
      Notice.Ins.showMiddleMessage(String(LanguageMgr.Ins.getLang(text)));
    }
  }

  /** Free re-rolls were reset. */
  onResResetFreeRefreshTimes(msg: Game.Shop.IResResetFreeRefreshTimes): void {
    MallMgr.Ins.UpdateShopRefreshTime(msg);
  }
}
