/*
 * Runs the opener against the test environment's UI manager, with the panels it needs registered
 * under one shared test class. The results are read back from that manager: which panels are
 * cached or shown, and where `fixLayer` sits under the root.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EnumPanelID } from './EnumPanelID';
import { OpenUIManager } from './OpenUIManager';
import { PanelInfo } from './PanelInfo';
import { TestEnv } from '../../../../test/TestEnv';
import { TestPanelA } from '../../../../test/ui-core/TestPanels';

let ctx: TestEnv;
/**
 * Listed in the order `openMainUI` opens them, since the test compares the cached keys as an
 * ordered list.
 */
const HALL_SET = [
  EnumPanelID.HALL,
  EnumPanelID.DCheckPointPanelNew,
  EnumPanelID.HallDownPanel,
  EnumPanelID.HallUpPanel,
];

beforeEach(async () => {
  ctx = await TestEnv.create({ uiCore: true });
  ctx.preload('test_ui');
  for (const id of [...HALL_SET, EnumPanelID.DCheckPanel, EnumPanelID.CampsitePanel]) {
    ctx.register.register(id, new PanelInfo(id, 'test_ui', '', TestPanelA, ctx.manager.ui3Layer));
  }
});
afterEach(() => ctx.dispose());

describe('OpenUIManager', () => {
  it('opens the hall set in order unless switched off, and closes it with DCheckPanel', () => {
    const ui = new OpenUIManager();
    ui.isOpenMainPanel = false;
    ui.openMainUI();
    expect(ctx.manager.cachePanelMap.keys).toEqual([]);
    ui.isOpenMainPanel = true;
    ui.openMainUI();
    expect(ctx.manager.cachePanelMap.keys).toEqual(HALL_SET);
    // Opened by hand because `openMainUI` leaves this panel out although `closeMainUI` closes it.
    ctx.manager.openPanel(EnumPanelID.DCheckPanel);
    ui.closeMainUI();
    for (const id of [...HALL_SET, EnumPanelID.DCheckPanel]) expect(ctx.manager.isShow(id)).toBe(false);
    ui.showCampUI();
    expect(ctx.manager.isShow(EnumPanelID.CampsitePanel)).toBe(true);
  });

  it('takes fixLayer off the root and puts it back once, right above uiLayer', () => {
    const ui = new OpenUIManager();
    const root = ctx.manager.root!;
    ui.showMainUI(false);
    expect(ctx.manager.fixLayer.parent).toBeNull();
    ui.showMainUI(true);
    // The layer already has a parent by now, so the repeated call must change nothing: index 1,
    // one entry among the children.
    ui.showMainUI(true);
    expect(root.getChildIndex(ctx.manager.fixLayer)).toBe(1);
    expect(root.children.filter((c) => c === ctx.manager.fixLayer)).toHaveLength(1);
  });
});
