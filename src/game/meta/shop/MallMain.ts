import { Timer } from '../../../platform/core/Timer';
import type { Controller } from '../../../platform/ui/Controller';
import type { GList } from '../../../platform/ui/GList';
import type { GLoader } from '../../../platform/ui/GLoader';
import type { GObject } from '../../../platform/ui/GObject';
import { UIEvents } from '../../../platform/ui/UIEvents';
import { ToolBase } from '../../../engine/core/ToolBase';
import { AlertData } from '../../base/AlertData';
import { BaseLogger } from '../../base/BaseLogger';
import { EnumAlertType } from '../../base/EnumAlertType';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { LanguageMgr } from '../../base/LanguageMgr';
import { TextUtil } from '../../base/TextUtil';
import { AlertManager } from '../../ui/alert/AlertManager';
import { BasePanel } from '../../ui/core/BasePanel';
import { LList } from '../../ui/core/LList';
import { UIHost } from '../../ui/core/UIHost';
import { CommonBottom } from '../../ui/widget/CommonBottom';
import { HeadIcon } from '../../ui/widget/HeadIcon';
import { WidgetStage } from '../../ui/widget/WidgetStage';
import { ThingsItem } from '../backpack/ThingsItem';
import { ItemUtil } from '../item/ItemUtil';
import { MetaHost } from '../MetaHost';
import { ActiveBagItem } from './ActiveBagItem';
import { EnumShop } from './EnumShop';
import { MallMgr } from './MallMgr';
import { ShopCommandSender } from './ShopCommandSender';
import { ShopItem } from './ShopItem';
import { ShopUtils } from './ShopUtils';

/** The number of limited offers shown. */
const OFFERS = 3;
/** How often the countdown is written, in milliseconds. */
const TICK = 10;
/** The main type of a re-roll request. */
const MAIN_TYPE = 1;

/**
 * The mall (`EnumPanelID.MallPanel`, "MallMain" of "mall", on the shared mask): the player's name, diamonds and gold,
 * three limited offers, and a tab per shop of the fixed list [gold, diamonds] with its articles and the countdown to
 * its next roll; the refresh button rolls the chosen shop's articles after a confirmation. Made once, it follows
 * the currency and shop events for the rest of the run, so its lists stay current while closed; its chosen tab
 * survives closing. It takes the whole stage.
 */
export class MallMain extends BasePanel {
  /** The shops of the tabs, in tab order. */
  static readonly TABS: readonly EnumShop[] = [EnumShop.GoldShop, EnumShop.DiamodShop];

  bigBg: GLoader | null = null;
  minBg: GLoader | null = null;
  btnClose: GObject | null = null;
  refreshBtn: GObject | null = null;
  mailBtn: GObject | null = null;
  settingBtn: GObject | null = null;
  headIcon: GObject | null = null;
  txt_name: GObject | null = null;
  diamod: GObject | null = null;
  money: GObject | null = null;
  bottomUI: GObject | null = null;
  shopType: Controller | null = null;
  refreshTimeLab: GObject | null = null;
  activityBag: GList | null = null;
  goldCoinShop: GList | null = null;
  diamondShop: GList | null = null;

  /** The chosen tab; null before the first choice. */
  curTab: number | null = null;
  /** The offer cells shown. */
  readonly bagItems: ActiveBagItem[] = [];

  constructor() {
    super('mall', 'MallMain', true);
  }

  /** The time until the next roll of the gold or diamond shop; empty once passed, for another shop or no record. */
  static refreshTimeText(type: number): string {
    if (!MallMain.TABS.includes(type)) return '';
    const next = Number(MallMgr.Ins.GetShopInfo(type)?.nextRefreshTime);
    const left = next - ToolBase.GetTimer();
    return Number.isFinite(left) && left > 0 ? TextUtil.GetTimeStr(left, 0, 0x111, true) : '';
  }

  override registExtendClass(): void {
    UIHost.panelRegister?.registerClass('mall', 'ShopItem', ShopItem);
    UIHost.panelRegister?.registerClass('mall', 'ActiveBagItem', ActiveBagItem);
  }

  override init(): void {
    super.init();
    if (this.bigBg) this.bigBg.url = UIHost.widgetUrl((u) => u.getPanelRes('bg_2'));
    if (this.minBg) this.minBg.url = UIHost.widgetUrl((u) => u.getPanelRes('bg_min_1'));
    if (this.btnClose) this.addPanelEventListener(UIEvents.CLICK, this.close, this.btnClose);
    if (this.refreshBtn) this.addPanelEventListener(UIEvents.CLICK, this.refreshShop, this.refreshBtn);
    if (this.headIcon instanceof HeadIcon)
      this.headIcon.show(UIHost.widgetUrl((u) => u.getImgResUrl('head2.png', 'hall')));
    if (this.txt_name) this.txt_name.text = MetaHost.player?.().nick ?? '';
    if (this.activityBag) {
      this.activityBag.itemRenderer = (i: number, obj: GObject) => {
        if (!(obj instanceof ActiveBagItem)) return;
        obj.show(i);
        if (!this.bagItems.includes(obj)) this.bagItems.push(obj);
      };
    }
    this._goodsRenderer(this.goldCoinShop, EnumShop.GoldShop);
    this._goodsRenderer(this.diamondShop, EnumShop.DiamodShop);
    // Kept for the whole run: the lists and the currencies stay current while the mall is closed.
    EventCenter.addEventListener(GameEvent.REFRESH_CURRENCY, this, this.setCurrency);
    EventCenter.addEventListener(GameEvent.REFRESH_ACTIVITY_SHOP, this, this.setActivityList);
    EventCenter.addEventListener(GameEvent.REFRESH_GOLD_SHOP, this, this.setGoldList);
    EventCenter.addEventListener(GameEvent.REFRESH_DIAMOND_SHOP, this, this.setDiamondList);
  }

  override show(data?: unknown): void {
    super.show(data);
    if (this.mailBtn) this.mailBtn.icon = UIHost.widgetUrl((u) => u.getImgResUrl('mail.png', 'mall'));
    if (this.settingBtn) this.settingBtn.icon = UIHost.widgetUrl((u) => u.getImgResUrl('setting.png', 'mall'));
    this.setCurrency();
    this.refreshTime();
    this.setActivityList();
    this.setGoldList();
    this.setDiamondList();
    const bottom = this.bottomUI;
    if (bottom instanceof CommonBottom) bottom.SetList(this._tabs(), () => this.selectTab(bottom.SelectedIndex));
    Timer.main.loop(TICK, this, this.refreshTime);
  }

  /** Makes tab `index` current: its page shows and its list is filled; the current tab again changes nothing. */
  selectTab(index: number): void {
    if (index === this.curTab) return;
    this.curTab = index;
    if (this.shopType) this.shopType.selectedIndex = index;
    if (MallMain.TABS[index] === EnumShop.DiamodShop) this.setDiamondList();
    else this.setGoldList();
    this.refreshTime();
  }

  /** The diamonds and gold of the player, written in full. */
  setCurrency(): void {
    const player = MetaHost.player?.();
    if (this.diamod instanceof ThingsItem) this.diamod.showItem(-1, String(player?.jewelCount ?? 0), true);
    if (this.money instanceof ThingsItem) this.money.showItem(-2, String(player?.goldCount ?? 0), true);
  }

  /** The three offer cells. */
  setActivityList(): void {
    if (this.activityBag) this.activityBag.numItems = OFFERS;
  }

  /** The gold shop's articles. */
  setGoldList(): void {
    if (this.goldCoinShop) this.goldCoinShop.numItems = MallMgr.Ins.goldShopInfo?.shopGoods?.length ?? 0;
  }

  /** The diamond shop's articles. */
  setDiamondList(): void {
    if (this.diamondShop) this.diamondShop.numItems = MallMgr.Ins.diamondShopInfo?.shopGoods?.length ?? 0;
  }

  /** The countdown of the current tab's shop. */
  refreshTime(): void {
    const type = this.curTab === null ? 0 : (MallMain.TABS[this.curTab] ?? 0);
    if (this.refreshTimeLab) this.refreshTimeLab.text = MallMain.refreshTimeText(type);
  }

  /**
   * Asks to roll the current tab's shop again: with free re-rolls left the confirmation names how many, otherwise
   * the count and name of the first item of the shop-type row's cost. Confirming sends the request; the client does
   * not check the player's currency. Nothing happens without a chosen shop's record, and a paid re-roll whose cost
   * cannot be read offers nothing (logged).
   */
  refreshShop(): void {
    const type = this.curTab === null ? undefined : MallMain.TABS[this.curTab];
    const shop = type === undefined ? null : MallMgr.Ins.GetShopInfo(type);
    if (type === undefined || !shop) return;
    const left = shop.freeRefreshTimes ?? 0;
    const isFree = left > 0;
    let text: string;
    if (isFree) {
      text = TextUtil.FormatStr(String(LanguageMgr.Ins.getLang('是否免费刷新商店?今日还可刷新{@}次')), [left]);
    } else {
      const row = ShopUtils.getShopTypeByType(type);
      const cost = ItemUtil.JsonToItems(row?.q_cost)?.[0];
      if (!cost) {
        BaseLogger.LogError(`MallMain: shop ${type} has no re-roll cost in ${row?.q_cost}; no re-roll is offered.`);
        return;
      }
      text = TextUtil.FormatStr(String(LanguageMgr.Ins.getLang('刷新商城需要消耗{@}{@},是否刷新?')), [
        cost.num,
        LanguageMgr.Ins.getLang(cost.name),
      ]);
    }
    const data = new AlertData();
    data.titleStr = String(LanguageMgr.Ins.getLang('刷新商城'));
    data.closeBtn = true;
    data.okFunc = () => ShopCommandSender.Ins().onReqUpdateShopInfo(MAIN_TYPE, type, isFree);
    AlertManager.Ins.showAlert(EnumAlertType.DOUBLE_ALERT, text, data);
  }

  /** Stops the countdown; the offer cells are hidden and forgotten. */
  override hide(): void {
    super.hide();
    Timer.main.clear(this, this.refreshTime);
    if (this.activityBag instanceof LList) this.activityBag.clear(false);
    else if (this.activityBag) this.activityBag.numItems = 0;
    for (const cell of this.bagItems) cell.hide();
    this.bagItems.length = 0;
  }

  /** It and its view take the whole stage. */
  override resize(): void {
    this.view?.setSize(WidgetStage.width, WidgetStage.height);
    this.setXY(0, 0);
  }

  /** One tab per shop of the fixed list, named after its own shop-type row (unnamed when the table has none). */
  private _tabs(): Array<{ buttonName: string }> {
    return MallMain.TABS.map((type) => {
      const row = ShopUtils.getShopTypeByType(type);
      const name = row?.q_type === type ? (row.q_name ?? '') : '';
      return { buttonName: String(LanguageMgr.Ins.getLang(name)) };
    });
  }

  private _goodsRenderer(list: GList | null, type: EnumShop): void {
    if (!list) return;
    list.itemRenderer = (i: number, obj: GObject) => {
      if (obj instanceof ShopItem) obj.show(i, type);
    };
  }
}
