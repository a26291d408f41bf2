/*
 * Opens the camp screen on fixture tables and checks what it draws, glows and schedules. openCamp
 * puts building records and an idle start time into CampMgr, opens the panel and hands back the
 * screen whose fields the tests read. Later answers are played by calling CampMgr directly, so the
 * open screen has to redraw through its own listeners. Time has two controls: setNow sets the
 * clock that idle time is measured against, and advance runs timers and tweens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CampHarness } from '../../../../test/meta/CampHarness';
import { campTables } from '../../../../test/meta/campTables';
import { TestEnv } from '../../../../test/TestEnv';
import { EnumRedTip } from '../../base/EnumRedTip';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { RedDotManage } from '../../ui/reddot/RedDotManage';
import type { CampItem } from './CampItem';
import { CampMgr } from './CampMgr';
import { CampsiteMain } from './CampsiteMain';

const NOW = 1_700_000_000_000;
let env: TestEnv;
let h: CampHarness;

beforeEach(async () => {
  env = await TestEnv.create({ console: true, tables: campTables, widgets: true });
  env.setNow(NOW);
  h = new CampHarness(env);
});
afterEach(() => {
  h.dispose();
  env.dispose();
});

/** The camp with these records (uid, status), idle since `idleMs` ago, opened. */
function openCamp(records: Array<[number, number]>, idleMs = 0): CampsiteMain {
  // The state goes in before the panel opens, because show() draws the ground and picks the idle
  // stage at once.
  CampMgr.Ins.UpdateCampBuildInfo({
    hangStartTime: NOW - idleMs,
    campBuildings: records.map(([uid, status]) => ({ uid, status })),
  });
  return h.open(EnumPanelID.CampsitePanel, CampsiteMain);
}

/**
 * Optional chaining turns a missing item into undefined entries, so the comparison fails with a
 * readable difference instead of throwing.
 */
function look(item: CampItem | undefined): unknown[] {
  return [
    item?.imgIcon?.url,
    [item?.x, item?.y],
    item?.campName?.color,
    item?.campName?.stroke,
    item?.imgRed?.visible,
    item?.isLight,
  ];
}

describe('CampsiteMain ground', () => {
  // Each row holds the case name, [uid, status], the type, the bag and the expected look() in its
  // order. The short and covered cases differ by one stone, 9 against 10, which alone flips the
  // red marker.
  it.each([
    ['locked', [201, 0], 2, {}, ['res/image/camp/camp_smithy_lock.png', [170, 840], '#a7a7a7', 1, false, false]],
    [
      'unbuilt and short',
      [101, 1],
      1,
      { 100000: 20, 100001: 9 },
      ['res/image/camp/camp_tent_1_gray.png', [360, 620], '#a7a7a7', 1, false, false],
    ],
    [
      'unbuilt and covered',
      [101, 1],
      1,
      { 100000: 20, 100001: 10 },
      ['res/image/camp/camp_tent_1_gray.png', [360, 620], '#a7a7a7', 1, true, false],
    ],
    [
      'unbuilt with no cost',
      [301, 1],
      3,
      {},
      ['res/image/camp/camp_store_1_gray.png', [550, 840], '#a7a7a7', 1, true, false],
    ],
    ['built', [102, 2], 1, {}, ['res/image/camp/camp_tent_1.png', [360, 620], '#f8fbc5', 2, false, false]],
  ])('a %s building', (_, record, type, bag, expected) => {
    h.materials(bag as Record<number, number>);
    const camp = openCamp([record as [number, number]]);
    expect(look(camp.getCamp(type))).toEqual(expected);
  });

  it('draws one item per positioned type, lower ones over higher ones, and a tower without a position not at all', () => {
    const camp = openCamp([]);
    // Later children are drawn over earlier ones, so ascending y puts lower buildings in front.
    const ground = camp.campBuildPos!;
    expect([...ground.campItemsMap.keys()].sort()).toEqual([1, 2, 3]);
    // The tent has no record: it stands at its locked place.
    expect(ground.children.map((c) => c.y)).toEqual([640, 840, 840]);
    expect(camp.getCamp(4)).toBeUndefined();
  });

  it('glows a building seen unbuilt once it is built, until clicked, and never again', () => {
    // The record starts at status 1 because the glow needs the building to have been seen unbuilt.
    const camp = openCamp([[101, 1]]);
    CampMgr.Ins.CampBuildOrUpgrade({ code: 0, newBd: { uid: 101, status: 2 } });
    const tent = camp.getCamp(1)!;
    expect([tent.isLight, tent.imgRed?.visible]).toEqual([true, false]);
    tent.ClickCampItem();
    expect([tent.isLight, CampMgr.Ins.getRedMap(101), h.isShow(EnumPanelID.CampsiteInfoPanel)]).toEqual([
      false,
      false,
      true,
    ]);
    env.manager.closePanel(EnumPanelID.CampsitePanel);
    env.manager.openPanel(EnumPanelID.CampsitePanel);
    CampMgr.Ins.CampBuildOrUpgrade({ code: 0, newBd: { uid: 102, status: 2 } });
    expect(tent.isLight).toBe(false);
  });

  it('leaving clears the markers and re-tests the camp badge; a reopened screen still redraws on a build answer', () => {
    const camp = openCamp([[101, 1]]);
    CampMgr.Ins.UpdateLockBuildInfo({ campBuildings: [{ uid: 201, status: 1 }] });
    expect(camp.getCamp(2)?.imgRed?.visible).toBe(true);
    // Closing runs hide(), which clears the marker of each drawn building that has a record.
    env.manager.closePanel(EnumPanelID.CampsitePanel);
    expect(CampMgr.Ins.HasRed()).toBe(false);
    env.advance(20);
    expect(RedDotManage.Ins.waitingIds).toContain(EnumRedTip.CAMP_UPDATE);
    // The same `camp` object is read after reopening, so its listener must work on a second
    // opening too.
    env.manager.openPanel(EnumPanelID.CampsitePanel);
    CampMgr.Ins.CampBuildOrUpgrade({ code: 0, newBd: { uid: 101, status: 2 } });
    expect(camp.getCamp(1)?.imgIcon?.url).toBe('res/image/camp/camp_tent_1.png');
  });

  it.each([
    [720, false],
    [721, true],
  ])('a ground %i px wide scrolls by touch: %s', (width, scrolls) => {
    const camp = openCamp([]);
    // The width changes after opening, so ShowBuild has to run again for the scroll choice to
    // follow it.
    camp.campBuildPos!.width = width;
    camp.ShowBuild();
    expect(camp.campBuildPos!.scrollPane?.touchEffect).toBe(scrolls);
  });

  it('asks for the idle state on every opening', () => {
    openCamp([]);
    env.manager.closePanel(EnumPanelID.CampsitePanel);
    env.manager.openPanel(EnumPanelID.CampsitePanel);
    expect(h.sentNames()).toEqual(['ReqShowHangPrize', 'ReqShowHangPrize']);
  });
});

describe('CampsiteMain idle stage and hint', () => {
  it.each([
    [0, 0],
    [3_650_000, 1],
    [149_000, 0],
  ])('at %i ms idle shows stage %i', (idle, stage) => {
    // Idle time of 150 s already reaches the fixture cap, so row 1 is raised; 3,650,000 ms then
    // falls in the 3601-7200 s span, stage 1.
    env.loadTables({
      Q_camp_hang: campTables.Q_camp_hang!.map((r) => (r.q_id === 1 ? { ...r, q_parameter: '9000' } : r)),
    });
    const camp = openCamp([], idle);
    // The effect is created after the stage is chosen and starts by index; only later evaluations
    // play by name.
    expect([camp.stageIndex, camp.hangUp?.playIndexOrName]).toEqual([stage, stage]);
  });

  it('shows the third stage once the cap is reached', () => {
    // 150 s also lies in the first span, so this shows that the cap is tested first.
    const camp = openCamp([], 150_000);
    expect(camp.stageIndex).toBe(2);
  });

  it('re-evaluates 2000 ms after each evaluation while the first stage is chosen (stages 0-3600 s and 3601-7200 s)', () => {
    env.loadTables({
      Q_camp_hang: campTables.Q_camp_hang!.map((r) => (r.q_id === 1 ? { ...r, q_parameter: '9000' } : r)),
    });
    // The wait is (3601 - 3600) * 1000 + 1000 = 2000 ms. At 1,900 ms the idle time is 3,600.9 s,
    // between the spans.
    const camp = openCamp([], 3_599_000);
    expect(camp.stageIndex).toBe(0);
    env.setNow(NOW + 1_900);
    env.advance(1_900);
    expect(camp.stageIndex).toBe(0);
    // The clock moves before the timer fires, since UpdateRewardAni reads it then: 3,601.1 s gives
    // stage 1.
    env.setNow(NOW + 2_100);
    env.advance(200);
    expect([camp.stageIndex, camp.hangUp?.playIndexOrName]).toEqual([1, 'a_idle2']);
  });

  it('without idle stages makes no idle effect and schedules nothing', () => {
    env.loadTables({ Q_camp_hang: campTables.Q_camp_hang!.filter((r) => r.q_id !== 3) });
    const camp = openCamp([]);
    expect([camp.hangUp, camp.stages]).toEqual([null, []]);
  });

  it('moves the hint from start to end in 3000 ms, fades it in 1000 ms and starts again after 6000 ms', () => {
    const camp = openCamp([]);
    const ban = camp.aniBan!;
    // Positions to 5 px: the tween moves on whole frames.
    const at = (): unknown[] => [Math.round(ban.x / 5) * 5, Math.round(ban.y / 5) * 5, Math.round(ban.alpha * 10) / 10];
    const start = [camp.aniStart!.x, camp.aniStart!.y];
    const end = [camp.aniEnd!.x, camp.aniEnd!.y];
    expect(at()).toEqual([...start, 1]);
    env.advance(3000);
    expect(at()).toEqual([...end, 1]);
    env.advance(1000);
    expect(at()).toEqual([...end, 0]);
    // Fade and restart wait both begin when the move ends, so 1000 + 2050 ms passes the 3000 ms
    // wait by 50.
    env.advance(2050);
    expect(at()).toEqual([...start, 1]);
  });
});
