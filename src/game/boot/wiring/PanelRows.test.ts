/*
 * Pins the panel table that PanelRows.table builds for a UI manager: the order of the ids, the
 * default flags, and the package and layer of chosen panels. An entry is either a full row or a
 * bare panel id that keeps a panel's place in the order. The ids that PanelRegister takes in and
 * those that PanelRows.notBuilt returns must together make up the whole order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestEnv } from '../../../../test/TestEnv';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { PanelRegister } from '../../ui/core/PanelRegister';
import { PanelRows } from './PanelRows';

let ctx: TestEnv;
beforeEach(async () => {
  ctx = await TestEnv.create({ uiCore: true });
});
afterEach(() => ctx.dispose());

describe('PanelRows', () => {
  it("registers the rows of the built panels in the game's order, with the default flags", () => {
    // Names are turned into ids through a cast, so the compiler does not catch a misspelt one; it
    // becomes undefined and shows up as a difference from the table.
    const order = [
      'LOGIN',
      'SELSERVER',
      'FIGHT',
      'TopInfoUI',
      'BottomUI',
      'SelectCardPanel',
      'CancleUI',
      'Fight_Result',
      'Fight_Top',
      'HALL',
      'JOB',
      'EquipMainUI',
      'DCardDecksPanel',
      'UnlockPanel',
      'TipSucPanel',
      'GM',
      'GmBtn',
      'GiftReward',
      'SignInPanel',
      'MallPanel',
      'MallGoodsTip',
      'DCheckpointPanel',
      'DCheckPointPanelNew',
      'DCheckPanel',
      'BagPanel',
      'ChoosePanel',
      'CampsitePanel',
      'CampsiteInfoPanel',
      'UserInfoPanel',
      'TalentHandBook',
      'TalentTip',
      'TalentDetailPanel',
      'UpLvPanel',
      'MSelectPanel',
      'OnHookPanel',
      'HallDownPanel',
      'TaskPanel',
      'SelectDetailPanel',
      'UnlockShowPanel',
      'DGameOutPanel',
      'DGameOverPanel',
      'DGuanqiaBagPanel',
      'DTipsPanel',
      'TipsDetailUI',
      'HallUpPanel',
      'HallPaoPanel',
      'DGameTipPanel',
      'AlertAdPanel',
      'GuidePanel',
      'CreatNamePanel',
      'DGuidePanel',
      'CardTipPanel',
      'GuideFightPanel',
      'SetupPanel',
      'NoticePanel',
      'RewardTipPanel',
    ].map((n) => EnumPanelID[n as keyof typeof EnumPanelID]);
    // A panel added to the table needs both its name in the list, at the right place, and a new
    // count here.
    expect(order).toHaveLength(56);
    // A bare number is the id itself, while a row carries it in panelid.
    expect(PanelRows.table(ctx.manager).map((e) => (typeof e === 'number' ? e : e.panelid))).toEqual(order);
    // The register is given the function and not its result; the layer check further down shows
    // that its rows still belong to this environment's manager.
    const register = new PanelRegister(PanelRows.table);
    register.registerPanelInfo();
    const keys = register.dmap.keys;
    // Two ids that must be registered; without them the next comparison would also pass for an
    // empty register.
    expect(keys).toEqual(expect.arrayContaining([EnumPanelID.DTipsPanel, EnumPanelID.TipsDetailUI]));
    // The filter keeps the order of the list, so this checks sequence as well as membership: keys
    // A, C pass against A, B, C, but C, A fail.
    expect(keys).toEqual(order.filter((id) => keys.includes(id)));
    for (const row of register.dmap.values) {
      expect(row.layer).not.toBeNull();
      // Holds for every registered row, so a panel that sets one of these flags differently needs
      // its own exception here.
      expect([row.canDispose, row.isMuenlsit, row.isShowLoding, row.resPng]).toEqual([false, false, false, true]);
    }
    expect(register.getPanel(EnumPanelID.DTipsPanel)?.layer).toBe(ctx.manager.ui3Layer);
    expect(PanelRows.notBuilt(ctx.manager)).toEqual(order.filter((id) => !keys.includes(id)));
  });

  it('gives the hall, the stage selection, the backpack, the tasks and the mall their packages and layers', () => {
    const m = ctx.manager;
    // Bare ids carry no package or layer, so they are dropped before the lookup.
    const rows = PanelRows.table(m).filter((e) => typeof e !== 'number');
    const row = (id: EnumPanelID) => rows.find((r) => r.panelid === id);
    for (const [id, pkg, layer] of [
      [EnumPanelID.DCheckPointPanelNew, 'hall', m.fixLayer],
      [EnumPanelID.DCheckPanel, 'hall', m.ui3Layer],
      [EnumPanelID.BagPanel, 'backpack', m.ui3Layer],
      [EnumPanelID.ChoosePanel, 'backpack', m.ui3Layer],
      [EnumPanelID.HALL, 'hall', m.ui3Layer],
      [EnumPanelID.HallDownPanel, 'hall', m.ui3Layer],
      [EnumPanelID.HallUpPanel, 'hall', m.ui3Layer],
      [EnumPanelID.HallPaoPanel, 'hall', m.tipsLayer],
      [EnumPanelID.UserInfoPanel, 'backpack', m.ui3Layer],
      [EnumPanelID.TaskPanel, 'task', m.ui3Layer],
      [EnumPanelID.MallPanel, 'mall', m.ui3Layer],
      [EnumPanelID.MallGoodsTip, 'mall', m.ui3Layer],
      [EnumPanelID.AlertAdPanel, 'adv', m.ui3Layer],
    ] as const) {
      // A panel without a row gives undefined for both values, so it fails as a readable mismatch
      // instead of throwing.
      expect([row(id)?.res, row(id)?.layer]).toEqual([pkg, layer]);
    }
  });

  it('gives the camp screens and the unlock popups their packages and layers', () => {
    const m = ctx.manager;
    const rows = PanelRows.table(m).filter((e) => typeof e !== 'number');
    const row = (id: EnumPanelID) => rows.find((r) => r.panelid === id);
    for (const [id, pkg] of [
      [EnumPanelID.CampsitePanel, 'campsite'],
      [EnumPanelID.CampsiteInfoPanel, 'campsite'],
      [EnumPanelID.OnHookPanel, 'campsite'],
      [EnumPanelID.UnlockShowPanel, 'newfunc'],
      [EnumPanelID.UnlockPanel, 'hall'],
    ] as const) {
      // The five panels share one layer, so the list above names only the package; note that the
      // two unlock popups come from different packages, newfunc and hall.
      expect([row(id)?.res, row(id)?.layer]).toEqual([pkg, m.ui3Layer]);
    }
  });
});
