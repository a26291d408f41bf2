/*
 * Checks how tutorial targets are turned into controls or screen points, and how the resulting
 * geometry looks once a step has been read from its table row. Each case builds a new environment
 * and a panel harness on top of it, opens or fakes the panels it needs, then asks `GuideUtil`
 * directly or goes through `GuideTarVo.reset`. The scene map is global state that the Grid cases
 * overwrite, so it is saved before and put back after each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GuidePanelHarness } from '../../../../test/hall/GuidePanelHarness';
import { guideRow } from '../../../../test/hall/GuideHarness';
import { TestEnv } from '../../../../test/TestEnv';
import type { IMSceneMap } from '../../../engine/map/IMSceneMap';
import { ToolMap } from '../../../engine/map/ToolMap';
import { Point } from '../../../platform/display/Point';
import { GComponent } from '../../../platform/ui/GComponent';
import { GObject } from '../../../platform/ui/GObject';
import { Q_guideContainer } from '../../config/tables/Q_guideContainer';
import { DGuanqiaBagPanel } from '../../fight/DGuanqiaBagPanel';
import { CampsiteMain } from '../../meta/camp/CampsiteMain';
import type { BasePanel } from '../../ui/core/BasePanel';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { GuideStepVo } from './GuideStepVo';
import { GuideTarVo } from './GuideTarVo';
import { GuideUtil } from './GuideUtil';

let env: TestEnv;
let h: GuidePanelHarness;
let sceneMap: IMSceneMap | null;

beforeEach(async () => {
  env = await TestEnv.create({ console: true, tables: true, widgets: true, storage: true });
  h = new GuidePanelHarness(env);
  sceneMap = ToolMap.sceneMap;
});
// The harness goes before the environment because it was built on it.
afterEach(() => {
  ToolMap.sceneMap = sceneMap;
  h.dispose();
  env.dispose();
});

/** A step read from one table row with a click target and a drag (through the table reader). */
function step(click: Record<string, unknown> | null, drag?: string): GuideStepVo {
  // The table is loaded with this single row, so `list[0]` is the step just described. A null
  // click becomes undefined, which leaves the row without a click target.
  env.loadTables({ Q_guide: [guideRow({ id: 9, group: 1, click: click ?? undefined, drag })] });
  return new GuideStepVo(Q_guideContainer.list[0]!, 0);
}

describe('GuideUtil targets', () => {
  it.each([
    ['a shown panel', true, true],
    ['a created, hidden panel', false, true],
  ])('a UI path into %s finds the control', (_n, shown, found) => {
    h.openTop();
    // Closing only hides the panel. The manager still returns it, and the lookup never asks
    // whether it is shown, so both rows expect the control.
    if (!shown) env.manager.closePanel(EnumPanelID.TopInfoUI);
    const tar = GuideUtil.GetUITar(EnumPanelID.TopInfoUI, ['bagBtn']);
    expect(tar instanceof GObject && tar.name === 'bagBtn').toBe(found);
  });

  it('a UI path into a panel never opened, or naming no member, finds nothing (the part logged once)', () => {
    expect(GuideUtil.GetUITar(EnumPanelID.TopInfoUI, ['bagBtn'])).toBeNull();
    h.openTop();
    // The log key is step and part, here "103:btn_bag", so the second identical call still gives
    // null but adds no line.
    expect(GuideUtil.GetUITar(EnumPanelID.TopInfoUI, ['btn_bag'], 103)).toBeNull();
    expect(GuideUtil.GetUITar(EnumPanelID.TopInfoUI, ['btn_bag'], 103)).toBeNull();
    expect(env.console.texts().filter((l) => l.includes('"btn_bag" names no member'))).toHaveLength(1);
    expect(GuideUtil.GetUITar(-1, ['bagBtn'])).toBeNull();
  });

  it.each([
    [3, null],
    [5, 3],
  ])('"gridList&3" on a list of %i items gives child %s', (count, child) => {
    // With 3 items the valid indices are 0 to 2, so index 3 gives null. With 5 items, index 3 is
    // the fourth child.
    h.run(
      2,
      1,
      [1001, 1002, 1003, 100000, 100001].slice(0, count).map((id) => [id, 1] as [number, number]),
    );
    env.manager.openPanel(EnumPanelID.DGuanqiaBagPanel);
    const list = h.panel(EnumPanelID.DGuanqiaBagPanel, DGuanqiaBagPanel).gridList!;
    const tar = GuideUtil.GetUITar(EnumPanelID.DGuanqiaBagPanel, ['gridList&3']);
    expect(tar).toBe(child === null ? null : list.getChildAt(child));
  });

  it('a part its code keeps under a name: the hand of the bottom bar and a card of it', () => {
    const bar = h.openBottom();
    h.player.hold([1, 1], [2, 2]);
    bar.cardContainer?.show();
    const hand = GuideUtil.GetUITar(EnumPanelID.BottomUI, ['cardContainer']);
    expect(hand).toBe(bar.cardContainer);
    const card = GuideUtil.GetUITar(EnumPanelID.BottomUI, ['cardContainer&0']);
    // The expectation follows the hand: index 0 needs at least one child, and an empty hand must
    // give null, not an error.
    expect(card).toBe(bar.cardContainer!.numChildren > 0 ? bar.cardContainer!.getChildAt(0) : null);
  });

  it('a Table_UI path reads the shown tab view, level "2" its inner one, none without it', () => {
    const inner = new GComponent();
    const deep = new GObject();
    deep.name = 'deep';
    inner.addChild(deep);
    const page = Object.assign(new GComponent(), { showTabbarView: null as GComponent | null });
    const btn = new GObject();
    btn.name = 'btn';
    page.addChild(btn);
    // A plain object is enough here, because the lookup of the shown page only tests for a
    // `showTabbarView` property.
    const fake = { showTabbarView: page } as unknown as BasePanel;
    const manager = env.manager as unknown as { getPanel(id: number): BasePanel | null };
    // The original method is bound before it is replaced, so ids other than JOB still reach the
    // real manager.
    const getPanel = manager.getPanel.bind(manager);
    manager.getPanel = (id) => (id === EnumPanelID.JOB ? fake : getPanel(id));
    expect(GuideUtil.GetTableUI(EnumPanelID.JOB, ['1', 'btn'])).toBe(btn);
    // Level "2" needs a second shown view inside the page. The page's own `showTabbarView` is
    // still null, so the search ends before any name is tried.
    expect(GuideUtil.GetTableUI(EnumPanelID.JOB, ['2', 'deep'])).toBeNull();
    page.showTabbarView = inner;
    expect(GuideUtil.GetTableUI(EnumPanelID.JOB, ['2', 'deep'])).toBe(deep);
  });

  it('a Camp target is the camp screen’s building item, none before the screen exists', () => {
    expect(GuideUtil.GetCampTar(1)).toBeNull();
    const item = new GObject();
    // The camp screen as created, its building items stood in for.
    const camp = Object.create(CampsiteMain.prototype) as CampsiteMain;
    // Type 2 yields undefined here, which `GetCampTar` must turn into null. The prototype alone
    // satisfies its `instanceof` check.
    camp.getCamp = (type: number) => (type === 1 ? (item as never) : undefined);
    const manager = env.manager as unknown as { getPanel(id: number): BasePanel | null };
    manager.getPanel = (id) => (id === EnumPanelID.CampsitePanel ? (camp as unknown as BasePanel) : null);
    expect([GuideUtil.GetCampTar(1), GuideUtil.GetCampTar(2)]).toEqual([item, null]);
  });

  // Cell (6, 4) starts at scene pixel (720, 480). Taking off the view offset (100, 40) leaves
  // (620, 440), which zoom 0.5 halves to (310, 220).
  it.each([
    [1, { x: (6 * 120 - 100) * 1, y: (4 * 120 - 40) * 1 }, 120],
    [0.5, { x: (6 * 120 - 100) * 0.5, y: (4 * 120 - 40) * 0.5 }, 60],
  ])('a Grid cell at zoom %s: its top-left on screen and one cell of size', (scale, at, size) => {
    ToolMap.sceneMap = {
      mapLayer: { curShowScale: scale, GetScreenSceneRect: () => ({ x: 100, y: 40 }) },
    } as unknown as IMSceneMap;
    const p = GuideUtil.GetSenceGridPos(6, 4);
    expect(p).toEqual(new Point(at.x, at.y));
    const vo = new GuideTarVo(h.openTop());
    const s = step(null, '{"type":"UI","param":"TopInfoUI.bagBtn"}|{"type":"Grid","param":"6.4"}');
    expect(vo.reset(s)).toBe(true);
    // The drop point is the middle of the cell, half of 120 pixels times the zoom from its corner:
    // (680, 500) at zoom 1 and (340, 250) at zoom 0.5.
    expect([vo.dropX, vo.dropY]).toEqual([at.x + 60 * scale, at.y + 60 * scale]);
    const cell = new GuideTarVo(h.openTop());
    expect(cell.reset(step({ type: 'Grid', param: '6.4' }))).toBe(true);
    expect([cell.width, cell.height]).toEqual([size, size]);
  });

  it('gives a pivot-anchored control’s top-left corner and a drag’s start over a click target', () => {
    const top = h.openTop();
    const btn = top.bagBtn!;
    // With the pivot as anchor, (300, 100) is the button's centre, so its corner lies half a width
    // left and half a height up.
    btn.setPivot(0.5, 0.5, true);
    btn.setXY(300, 100);
    const vo = new GuideTarVo(env.root);
    expect(vo.reset(step({ type: 'UI', param: 'TopInfoUI.bagBtn' }))).toBe(true);
    expect([vo.x, vo.y, vo.width, vo.height]).toEqual([
      300 - btn.width / 2,
      100 - btn.height / 2,
      btn.width,
      btn.height,
    ]);
    const both = step(
      { type: 'UI', param: 'TopInfoUI.timeStop' },
      '{"type":"UI","param":"TopInfoUI.bagBtn"}|{"type":"Grid","param":"1.1"}',
    );
    expect([vo.reset(both), vo.obj]).toEqual([true, btn]);
    // The same object held a valid target a moment ago. A failed reset has to clear it, otherwise
    // the guide would keep pointing at the old control.
    expect(vo.reset(step({ type: 'UI', param: 'TopInfoUI.nothing' }))).toBe(false);
    expect(vo.isNull).toBe(true);
  });
});
