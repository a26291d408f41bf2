/*
 * Exercises the slots that ModuleSetup.install fills, from the outside: a decoded init record goes
 * through AppBoot.parseInitBean or a push goes through a hook, and the effect is read back from
 * the managers, the widget services, the red dots or the native shell. The managers and hosts are
 * static, so they are reset both before the installation and after each test.
 */
import { NetHost } from '../../net/NetHost';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestEnv } from '../../../../test/TestEnv';
import { FakeNativeShell } from '../../../../test/boot/FakeNativeShell';
import { decodedInitBean } from '../../../../test/boot/initBeanFixture';
import { EnumNewFunc } from '../../base/EnumNewFunc';
import { EnumRedTip } from '../../base/EnumRedTip';
import { BackpackMgr } from '../../meta/backpack/BackpackMgr';
import { Item } from '../../meta/item/Item';
import type { ItemData } from '../../meta/item/ItemData';
import { MetaHost } from '../../meta/MetaHost';
import { NewFuncMgr } from '../../meta/newfunc/NewFuncMgr';
import { GameSocket } from '../../net/GameSocket';
import { Game } from '../../net/proto/game';
import { UIHost } from '../../ui/core/UIHost';
import { RedDotManage } from '../../ui/reddot/RedDotManage';
import { AppBoot } from '../AppBoot';
import { BootHooks } from '../BootHooks';
import { ModuleSetup } from './ModuleSetup';
import { NativeShell } from '../native/NativeShell';
import { NativeUtil } from '../native/NativeUtil';
import { HeroHost } from '../../hero/HeroHost';
import { GuideMgr } from '../../hall/guide/GuideMgr';
import { SceneHost } from '../../scene/SceneHost';
import { GameConfig } from '../../base/GameConfig';
import { BuildFlags } from '../../../platform/core/BuildFlags';

describe('the item and unlock plug-ins of the composition root', () => {
  let env: TestEnv;

  beforeEach(async () => {
    env = await TestEnv.create({ boot: true, tables: true });
    BackpackMgr.resetInstance();
    NewFuncMgr.resetInstance();
    MetaHost.reset();
    UIHost.reset();
    AppBoot.init();
    // Comes last because it fills slots of the hosts reset above and registers its readers with
    // AppBoot; the tests call parseInitBean and expect those readers to run.
    ModuleSetup.install();
  });
  afterEach(() => {
    RedDotManage.resetInstance();
    BackpackMgr.resetInstance();
    NewFuncMgr.resetInstance();
    MetaHost.reset();
    UIHost.reset();
    HeroHost.reset();
    SceneHost.reset();
    UIHost.redDotSources = null;
    // The installation replaces this static list as a whole, so it is emptied here to keep the
    // makers from outliving the test.
    GameSocket.moduleRegisters = [];
    env.dispose();
  });

  it('fills the bags and the open functions from the role record, and answers counts from the bags', () => {
    AppBoot.parseInitBean(decodedInitBean({ systems: [3, 9] }));
    expect(BackpackMgr.Ins.GetItemNum(3, 100001)).toBe(11);
    expect([NewFuncMgr.Ins.isFuncOpen(3), NewFuncMgr.Ins.isFuncOpen(4)]).toEqual([true, false]);
    expect(AppBoot.selfInfo.getMaterialsNumByID(100001)).toBe(11);
    expect(AppBoot.selfInfo.getMaterialsNumByID(-2)).toBe(3400);
    // Puts 5 of the same id into bag 2 while bag 3 still holds 11. The next answer thus tells
    // which bag is asked first: it is 5, neither 11 nor the sum of 16.
    BackpackMgr.Ins.RefreshBackPackInfo({ packetType: 2, item: { configId: 100001, index: 4, num: 5 } });
    // Props, materials, chips: the material bag now answers first.
    expect(AppBoot.selfInfo.getMaterialsNumByID(100001)).toBe(5);
    // A reconnection's second role selection does not double the stacks.
    AppBoot.parseInitBean(decodedInitBean());
    expect(BackpackMgr.Ins.GetItemNum(3, 100001)).toBe(11);
  });

  it('lets the hero screens see the tutorial, so the success tip keeps its mask while one runs', () => {
    // The slot holds the manager instance taken at installation, so a guide manager created anew
    // later would not be seen through it.
    expect(HeroHost.guide).toBe(GuideMgr.Ins);
    expect(HeroHost.isGuideing).toBe(GuideMgr.Ins.isGuideing);
  });

  // Starting from hidden, two presses give true then false in the debug row. In the release row
  // the slot only logs a line, so the panel stays hidden both times.
  it.each([
    { build: 'debug', overlays: true, shown: [true, false] },
    { build: 'release', overlays: false, shown: [false, false] },
  ])('key D toggles the statistics panel in a $build build', ({ overlays, shown }) => {
    const before = BuildFlags.debugOverlays;
    BuildFlags.debugOverlays = overlays;
    try {
      // DEBUG is true in both rows, so the differing results come from the overlay flag set above
      // and not from DEBUG.
      expect(GameConfig.DEBUG).toBe(true);
      // The key inverts the current state, so the expected sequences hold only from a known start.
      GameConfig.OnStat(false);
      const seen: boolean[] = [];
      for (let i = 0; i < 2; i++) {
        SceneHost.debugPanel!();
        seen.push(GameConfig.statShown);
      }
      expect(seen).toEqual(shown);
    } finally {
      // The flag is global; restoring it in the finally block keeps a failed expectation from
      // changing the build kind for later tests.
      BuildFlags.debugOverlays = before;
    }
  });

  it('routes the login register pushes of opened functions to the unlock manager', () => {
    // Starts with no open functions, so the talents can be open below only through the push.
    AppBoot.parseInitBean(decodedInitBean({ systems: [] }));
    BootHooks.resFuncsOpen?.([EnumNewFunc.Talents]);
    expect(NewFuncMgr.Ins.isFuncOpen(EnumNewFunc.Talents)).toBe(true);
    // The talent-unlock badge is on at its first evaluation only.
    const dots = RedDotManage.Ins;
    // Asking has a side effect here: one more evaluation of this badge before this point would use
    // up the single true answer and make the pair false, false.
    expect([
      dots.checkRedDotState(EnumRedTip.OPEN_TALENR_FUN),
      dots.checkRedDotState(EnumRedTip.OPEN_TALENR_FUN),
    ]).toEqual([true, false]);
    // The role record puts 11 of this id into bag 3, but materialCount asks the material bag
    // alone, hence 0.
    expect(UIHost.redDotSources?.materialCount(100001)).toBe(0);
  });

  it('lists the shop, packet, camp and task registers last among the command registers, in module order', () => {
    const seen: unknown[] = [];
    // A stand-alone registry that only notes the classes in order of arrival; hasCommand answers
    // false so that no class looks registered already.
    NetHost.commandRegistry = () => ({
      registerCommand: (cls) => seen.push(cls),
      removeCommand: () => {},
      hasCommand: () => false,
    });
    try {
      // Calling the makers is enough to fill the list, because the registers announce their
      // commands while being constructed.
      for (const make of GameSocket.moduleRegisters) make();
    } finally {
      NetHost.commandRegistry = () => undefined;
    }
    // The last 15 are 4 shop, 3 packet, 5 camp and 3 task commands. The map, card and hero
    // commands come before them and are not compared, so a new command in one of the last four
    // modules changes both this list and the number.
    expect(seen.slice(-15)).toEqual([
      Game.Shop.ResAllShop,
      Game.Shop.ResShopBuy,
      Game.Shop.ResUpdateShopInfo,
      Game.Shop.ResResetFreeRefreshTimes,
      Game.Packet.ResUpdateItemInPacket,
      Game.Packet.ResSellGoods,
      Game.Packet.ResRemoveItemInPacket,
      Game.Camp.ResCampBuildings,
      Game.Camp.ResBuildBuilding,
      Game.Camp.ResHangPrize,
      Game.Camp.ResShowHangPrize,
      Game.Camp.ResUnlockBuildings,
      Game.Task.ResTaskUpdate,
      Game.Task.ResTaskFinish,
      Game.Task.ResTaskClean,
    ]);
  });

  it('serves the widgets items, item records, bag tabs and function states', () => {
    AppBoot.parseInitBean(decodedInitBean({ systems: [3] }));
    const services = UIHost.services!;
    const item = services.ItemIdToItem(100000, -1);
    expect(item).toBeInstanceOf(Item);
    // A count of -1 is kept as given and the item still counts as shown, while an id without an
    // item gives null, which callers have to handle.
    expect([item?.num, item?.isShow, services.ItemIdToItem(424242, 1)]).toEqual([-1, true, null]);
    expect((services.newItemData(100000) as ItemData).itemId).toBe(100000);
    expect(services.bagTogInfo().map((r) => r.q_name)).toEqual(['道具', '材料', '碎片']);
    expect([services.isFuncOpen(3), services.isFuncOpen(4)]).toEqual([true, false]);
    expect(services.getMaterialsNumByID(1001)).toBe(4);
  });

  it('reports item changes to the native shell', () => {
    const shell = new FakeNativeShell(true, 'android');
    NativeShell.install(shell);
    NativeUtil.ConnectNative();
    AppBoot.parseInitBean(decodedInitBean());
    // Drops the calls made while connecting and filling the bags, so a match below can come only
    // from the refresh.
    shell.calls.length = 0;
    // The record holds 4 of item 1001 and the refresh sets the stack to 6, so the report carries
    // the difference, 2, as item_num and the reason, 3, as method_type.
    BackpackMgr.Ins.RefreshBackPackInfo({ packetType: 1, item: { configId: 1001, index: 0, num: 6 }, reason: 3 });
    const texts = shell.calls.map((c) => c.text);
    expect(
      texts.some((t) => t.includes('"funcid":14') && t.includes('"item_num":2') && t.includes('"method_type":3')),
    ).toBe(true);
  });
});
