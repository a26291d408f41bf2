/*
 * Runs the mall and its buy dialog against delivered shop messages and a fixed starting time. Shop
 * records arrive first, the mall opens on them, and clicks then lead to dialogs, alerts and
 * requests, which are checked as plain arrays. Alerts are recorded instead of shown, so a test
 * confirms one by calling its `okFunc`. Driver time moves the countdowns.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MetaScreens } from '../../../../test/meta/MetaScreens';
import type { GList } from '../../../platform/ui/GList';
import type { GObject } from '../../../platform/ui/GObject';
import type { AlertData } from '../../base/AlertData';
import { EnumAlertType } from '../../base/EnumAlertType';
import { Game } from '../../net/proto/game';
import { AlertManager } from '../../ui/alert/AlertManager';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import type { CommonBottom } from '../../ui/widget/CommonBottom';
import type { SelectButton } from '../../ui/widget/SelectButton';
import type { ThingsItem } from '../backpack/ThingsItem';
import { ActiveBagItem } from './ActiveBagItem';
import type { ClickGoodsTip } from './ClickGoodsTip';
import { EnumShop } from './EnumShop';
import type { MallMain } from './MallMain';
import { ShopItem } from './ShopItem';

/**
 * Later than `OFFER_END` (1,628,264,056,000), so every offer cell takes its "0" branch; the shops'
 * next rolls are set relative to this moment.
 */
const NOW = 1_800_000_000_000;
let s: MetaScreens;
let alerts: Array<[number, string, AlertData | null]>;

beforeEach(async () => {
  s = await MetaScreens.create(NOW);
  alerts = [];
  // Replaces the alert display with a recorder that keeps the data object, whose `okFunc` holds
  // the pending re-roll request.
  AlertManager.Ins.showAlert = (kind, text = '', data = null) => void alerts.push([kind, text, data]);
});
afterEach(() => s.dispose());

/**
 * Goods are pairs of goods id and units already bought; by default no free re-roll is left and the
 * next roll is 65 seconds away.
 */
const shop = (type: number, goods: Array<[number, number]>, free = 0, next = NOW + 65_000) => ({
  type,
  shopGoods: goods.map(([goodsID, buyTimes]) => ({ goodsID, buyTimes })),
  nextRefreshTime: next,
  freeRefreshTimes: free,
});

/** Delivers the shop list and opens the mall. */
function openMall(goldFree = 0): MallMain {
  // Delivered before opening, because `show` sizes both article lists from the records held at
  // that moment.
  s.socket.deliver(Game.Shop.ResAllShop, {
    shops: [
      shop(
        EnumShop.GoldShop,
        [
          [1, 0],
          [2, 1],
          [3, 1],
        ],
        goldFree,
      ),
      shop(EnumShop.DiamodShop, [[4, 0]]),
    ],
  });
  return s.open<MallMain>(EnumPanelID.MallPanel);
}

const items = (list: GList | null): ShopItem[] =>
  (list?.children ?? []).filter((c): c is ShopItem => c instanceof ShopItem);
/**
 * Null means hidden or absent, while an empty string means visible without text, so the two cases
 * stay apart in the expectations.
 */
const seen = (o: GObject | null) => (o?.visible ? (o.text ?? '') : null);

/** What a goods cell shows: name, mark, old price, strike, new price and its icon's y, free mark, limit, count, sold out. */
function cellLook(c: ShopItem) {
  // The order matters: the diamond test slices entries 1 to 5, the mark up to the icon's y.
  return [
    c.goodsName?.text,
    seen(c.saleLab),
    seen(c.currencyoldLab),
    c.line?.visible,
    c.currencyNewLab?.text,
    c.currencyNewIcon?.y,
    c.free?.visible,
    c.limitGroup?.visible ? c.limit?.text : null,
    c.labNum?.text,
    c.doneLab?.visible,
  ];
}

describe('MallMain', () => {
  it('shows the player, the offers, the tabs of the fixed shop list and the gold articles', () => {
    const mall = openMall();
    expect([
      mall.txt_name?.text,
      (mall.diamod as ThingsItem).txt_num?.text,
      (mall.money as ThingsItem).txt_num?.text,
    ]).toEqual(['旅人', '120', '3000']);
    const tabs = (mall.bottomUI as CommonBottom).list!.children.map((b) => (b as SelectButton).btnName?.text);
    expect(tabs).toEqual(['金币商店', '钻石商店']);
    // Nothing was clicked yet: tab 0 becomes current through the callback that `show` hands to
    // `SetList`.
    expect([mall.curTab, mall.shopType?.selectedIndex]).toEqual([0, 0]);
    const offers = mall.activityBag?.children.filter((c): c is ActiveBagItem => c instanceof ActiveBagItem) ?? [];
    // The offers' fixed end lies in the past.
    expect(offers.map((o) => [o.timeLab?.text, o.hasBuy?.visible])).toEqual(Array(3).fill(['限时特价:0', false]));
    // Goods 2 costs 99 less 20%, which is 79.2, and its icon moves from y 180 to 200 to make room
    // for the old price. Goods 3 is free at -100%, so it has no strike, and its one purchase has
    // sold it out.
    expect(items(mall.goldCoinShop).map(cellLook)).toEqual([
      ['木材_普通', null, null, false, '100', 180, false, '限购:5次', '5', false],
      ['药水', '-20%', '99', true, '79.2', 200, false, '限购:2次', '1', false],
      ['碎片_火_大', '-100%', '', false, '', 180, true, null, '', true],
    ]);
  });

  it('switches to the diamond tab and shows half price there', () => {
    const mall = openMall();
    s.click((mall.bottomUI as CommonBottom).list!.getChildAt(1));
    expect([mall.curTab, mall.shopType?.selectedIndex, mall.diamondShop?.visible]).toEqual([1, 1, true]);
    expect(items(mall.diamondShop).map((c) => cellLook(c).slice(1, 6))).toEqual([['-50%', '30', true, '15', 200]]);
  });

  it('buys through the dialog: one unit asked, the dialog closed, the limit drops on the answer', () => {
    const mall = openMall();
    // Index 1 is goods 2, the discounted article with purchases left.
    const cell = items(mall.goldCoinShop)[1]!;
    s.click(cell);
    const tip = s.env.manager.getPanel(EnumPanelID.MallGoodsTip) as ClickGoodsTip;
    s.env.driver.step(3);
    expect([
      tip.goodsName?.text,
      tip.txt_num?.text,
      tip.tipLab?.text,
      tip.currencyNewLab?.text,
      tip.currencyNewIcon?.y,
    ]).toEqual(['药水', 'X1', '商品活动价格折扣-20%', '79.2', 736]);
    // Measures the bottom edge, not y, since `resize` places the dialog by its own height: centred
    // on a stage 720 wide, ending at 1280.
    expect([tip.x, tip.y + tip.height]).toEqual([(720 - tip.width) / 2, 1280]);
    s.click(tip.buyBtn);
    // The dialog closes right after sending, without waiting for the answer.
    expect(s.socket.sent.map((m) => [m.name, (m.message as { toJSON(): unknown }).toJSON()])).toEqual([
      ['ReqShopBuy', { shopGoodsID: 2, num: 1 }],
    ]);
    expect(s.shown(EnumPanelID.MallGoodsTip)).toBe(false);
    // Only this answer lowers the limit, from 2 to 1, and the open mall shows it without being
    // reopened.
    s.socket.deliver(Game.Shop.ResShopBuy, { code: 0, goodsId: 2, num: 1 });
    expect(items(mall.goldCoinShop)[1]!.limit?.text).toBe('限购:1次');
    // Sold-out goods open nothing.
    s.click(items(mall.goldCoinShop)[2]);
    expect(s.shown(EnumPanelID.MallGoodsTip)).toBe(false);
  });

  it('counts down to the next roll on the device clock, empty once it has passed', () => {
    const mall = openMall();
    // 65 seconds remain at `NOW`; the last digit is left open because opening the mall may use up
    // some time.
    expect(mall.refreshTimeLab?.text).toMatch(/^00小时01分0\d秒$/);
    // Subtracting the time already run lands the driver on exactly 60 seconds, which leaves 5.
    s.env.driver.advance(60_000 - s.env.driver.currTimer);
    expect(mall.refreshTimeLab?.text).toBe('00小时00分05秒');
    // Exactly zero is left now, and `refreshTimeText` writes a time only while more than zero
    // remains.
    s.env.driver.advance(5_000);
    expect(mall.refreshTimeLab?.text).toBe('');
  });

  it.each([
    ['a free re-roll while one is left', 2, '是否免费刷新商店?今日还可刷新2次', true],
    ['a paid re-roll named by its first cost item', 0, '刷新商城需要消耗50金币,是否刷新?', false],
  ])('confirms %s and asks for it on OK', (_what, free, text, isFree) => {
    const mall = openMall(free);
    s.click(mall.refreshBtn);
    expect(alerts.map(([k, t, d]) => [k, t, d?.titleStr, d?.closeBtn])).toEqual([
      [EnumAlertType.DOUBLE_ALERT, text, '刷新商城', true],
    ]);
    // The click alone sends nothing; calling `okFunc` stands for pressing OK.
    alerts[0]![2]!.okFunc?.();
    // `free` repeats the choice made for the text: true with 2 free re-rolls left, false with 0.
    expect(s.socket.sent.map((m) => (m.message as { toJSON(): unknown }).toJSON())).toEqual([
      { mainType: 1, type: EnumShop.GoldShop, free: isFree },
    ]);
  });

  it('offers no paid re-roll on a shop whose cost cannot be read', () => {
    const mall = openMall();
    s.click((mall.bottomUI as CommonBottom).list!.getChildAt(1));
    // Replaced after the tabs were built: `refreshShop` looks the row up at the click. This shop
    // has no free re-roll, so it needs a cost item, finds none and returns before any alert.
    s.env.loadTables({ Q_shop_type: [{ q_id: 2, q_type: 3, q_name: '钻石商店', q_cost: '' }] });
    s.click(mall.refreshBtn);
    expect([alerts, s.socket.sent]).toEqual([[], []]);
    expect(s.env.console.texts('error').some((t) => t.includes('no re-roll is offered'))).toBe(true);
  });
});
