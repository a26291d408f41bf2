/*
 * Drives the run model from the start answer to the return to the hall and checks what it stores,
 * sends, opens and logs. The harness brings a run to a chosen depth: `open` hands over the start
 * answer, `populate` goes on to the drawn road with its monsters and hero, and `start` reaches a
 * run in play. Tests move time by hand with `env.driver.step(frames, ms)`, so clock values and
 * delays can be stated exactly. Watched events collect in `events` in the order they are raised.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MapRunHarness } from '../../../test/map/MapRunHarness';
import { fixtureLoop, startCopyFixture } from '../../../test/map/startCopyFixture';
import { TestEnv } from '../../../test/TestEnv';
import { EventCenter } from '../base/EventCenter';
import { GameEvent } from '../base/GameEvent';
import { Sprite } from '../../platform/display';
import { BuildData } from '../base/BuildData';
import { EnumCardId } from '../base/EnumCardId';
import { Game } from '../net/proto/game';
import { EnumPanelID } from '../ui/core/EnumPanelID';
import { DGridManager } from './run/DGridManager';
import { FPSManager } from './FPSManager';
import { BuildManager } from './build/BuildManager';
import { MapManage } from './MapManage';
import { SceneMapMgr } from '../scene/SceneMapMgr';

let env: TestEnv;
let run: MapRunHarness;
let events: Array<[string, unknown]>;

const WATCHED = [
  GameEvent.DRAW_PATH_END,
  GameEvent.GAME_START,
  GameEvent.GAME_UPDATE_CYCLES,
  GameEvent.MONSTER_UPDATE,
  GameEvent.LEVEL_OVER,
];

beforeEach(async () => {
  env = await TestEnv.create({ console: true, tables: true });
  run = new MapRunHarness();
  events = [];
  // Listening starts before a test opens its run, so events raised during the opening are caught
  // too. Each entry pairs the name with its data, which is undefined for an event raised without
  // any.
  for (const name of WATCHED) EventCenter.addEventListener(name, null, (data) => events.push([name, data]));
});

afterEach(() => {
  run.dispose();
  EventCenter.removeAllEventListener();
  env.dispose();
});

/** The `day` fields of the new-day requests sent. */
function newDays(): number[] {
  return run.socket.sent.filter((s) => s.name === 'ReqMapNewDay').map((s) => (s.message as { day: number }).day);
}

describe('MapManage: opening and starting a run', () => {
  it('opens the stage: report, bars, the map change to the stage map, the hall closed', () => {
    run.open();
    expect(run.reports).toEqual([['start']]);
    expect(run.panels.openedIds()).toEqual([EnumPanelID.TopInfoUI, EnumPanelID.BottomUI]);
    expect(run.rig.changes).toEqual([1]);
    expect(run.hall).toEqual(['close']);
    expect(DGridManager.Ins.gridList).toEqual([{ configId: 3001, num: 2 }]);
    expect(run.player.cardData.keys()).toEqual(['2', '5']);
  });

  it('fills the cells, the road and the taken cells from the start answer and draws the road', () => {
    const model = run.open();
    // Opening only asks for the map change; the cells are filled by `init`, which the scene map
    // calls once the map has changed. Here the test makes that call itself.
    model.init();
    expect(run.rig.roads).toHaveLength(1);
    expect(run.rig.roads[0]!.time).toBe(100);
    expect(model.rodaSizeList.map(([x, y]) => `${x},${y}`)).toContain(
      `${run.rig.roads[0]!.size.x},${run.rig.roads[0]!.size.y}`,
    );
    const loop = fixtureLoop();
    expect(model.rodaBoxData!.size()).toBe(loop.length);
    expect(model.rodaBoxData!.values().map((c) => [c.gX, c.gY])).toEqual(loop.map((p) => [p.X, p.Y]));
    expect(run.rig.cell(2, 3).type).toBe(Game.Map.MapGridBean.Type.ROAD);
    expect(run.rig.cell(3, 5).type).toBe(-1);
    expect(run.rig.cell(4, 5).card).toMatchObject({ configId: 9, uid: 77 });
    expect(run.rig.cell(5, 5).cardId).toBe(9);
    expect(run.rig.draws).toBe(1);
    // A cell id is column × 19 + row, so column 2, row 3 is 41, a road cell of type 1. An id
    // without a cell gives −2, which keeps it apart from the −1 of a cell that is there but has no
    // road.
    expect([model.getBoxTypeByID(2 * 19 + 3), model.getBoxTypeByID(999)]).toEqual([1, -2]);
    expect(model.getRodaBoxId(8, 3)).toBe(6);
    // A cell off the loop must give undefined and not 0, because 0 is the road index of the camp
    // cell.
    expect(model.getRodaBoxId(0, 0)).toBeUndefined();
  });

  it('gives a 150000 ms clock at 60000 ms a day day 3 with 30000 ms gone', () => {
    const model = run.open();
    model.init();
    // 150000 ms holds two full days of 60000 ms with 30000 ms left over, and days count from 1,
    // hence day 3.
    expect([model.days, model.curTime, model.clock, model.trunNum]).toEqual([3, 30000, 150000, 1]);
  });

  it('after the road: monsters (at most five per road cell), the hero, the road sides, and play once the entry ends', () => {
    const model = run.populate();
    expect(events[0]).toEqual([GameEvent.DRAW_PATH_END, undefined]);
    expect(run.rig.objects.getNearMonsterList(3)).toHaveLength(5);
    expect(run.rig.objects.getNearMonsterList(10).map((m) => m.bean?.monsterType)).toEqual([201]);
    const hero = run.hero;
    expect([hero.maxHp, hero.curHp, hero.curExp, hero.maxExp]).toEqual([100, 80, 50, 300]);
    expect(run.player.attributes).toEqual([{ id: 1, val: 100 }]);
    expect(run.rig.played()).toEqual(['a_rolein']);
    // The run is set up but not yet in play: the stage stays paused while the hero's entry
    // animation runs.
    expect([model.isInit, model.isGameStart, run.rig.stops]).toEqual([true, false, 1]);
    expect(run.rig.cell(3, 4).isRoadSide).toBe(true);
    expect(run.rig.cell(5, 8).isRoadSide).toBe(false);
    // Comparing the distinct ids with the list length shows that no cell is listed twice, as could
    // happen to a cell that touches the road on two sides.
    expect(new Set(model.roadSideData.map((c) => c.id)).size).toBe(model.roadSideData.length);

    // The end of the entry animation is what starts play: the run animation follows, the stage
    // resumes, the hero walks on and `GAME_START` is raised.
    run.rig.endAnim();
    expect(run.rig.played()).toEqual(['a_rolein', 'a_run']);
    expect(run.rig.calls).toEqual(['createSpeedEffect', 'goNextBox']);
    expect([model.isGameStart, run.rig.starts]).toEqual([true, 1]);
    expect(events.map(([n]) => n)).toContain(GameEvent.GAME_START);
  });

  it('adds the standing buildings one per frame by cell id and records the cells only taken', () => {
    const added: Array<[number, number, number]> = [];
    vi.spyOn(BuildManager.Ins, 'addBuild').mockImplementation(
      (cardId, cell, uid) => void added.push([cardId, cell.x * 19 + cell.y, uid]),
    );
    run.populate();
    // Cell 100 is only taken by card 9, so its record is there at once, without any frame passing
    // and without a call to `addBuild`.
    expect(BuildManager.Ins.buildData.get(5 * 19 + 5)).toMatchObject({ id: 100, gridX: 5, gridY: 5, cardId: 9 });
    // The cell id is also the delay in frames. The building stands on cell 4 × 19 + 5 = 81, so 80
    // frames add nothing and the next one adds it.
    env.driver.step(80, 16);
    expect(added).toEqual([]);
    env.driver.step(1, 16);
    expect(added).toEqual([[9, 4 * 19 + 5, 77]]);
  });

  it('a run left before its delayed buildings and walking monsters appear leaves none of them to the next run', () => {
    const added: number[] = [];
    vi.spyOn(BuildManager.Ins, 'addBuild').mockImplementation((cardId) => void added.push(cardId));
    const masks = vi.spyOn(SceneMapMgr.Ins.mapLayer!, 'AddLayerMapMask');
    const walker = { uid: 61, cfgId: 7, xPosition: 8, yPosition: 5, delayTime: 3000 };
    const first = run.populate(startCopyFixture({ fighters: [walker] }));
    // No frame has passed since the run was filled, so both the building on cell 81 and the walker
    // due after 3000 ms are still waiting when the run is left.
    first.gameOut();
    // The next run has no standing building but a mountain the left run's walker would start from.
    const grids = startCopyFixture().map!.grids!.map((g) => ({ type: g.type }));
    run.populate(startCopyFixture({ grids, fighters: [] }));
    const mountain = Object.assign(new BuildData(), { id: 0, gridX: 0, gridY: 0, cardId: EnumCardId.mountains });
    BuildManager.Ins.buildData.put(0, mountain);
    // Calls made while the two runs were set up are dropped, so that the count below covers only
    // the waiting time.
    masks.mockClear();
    // 300 frames of 16 ms are 4800 ms, past both the 81-frame delay of the building and the 3000
    // ms of the walker. Anything left over from the first run would have shown up by then.
    env.driver.step(300, 16);
    expect([added, masks.mock.calls.length]).toEqual([[], 0]);
  });

  it('makes no monster of a kind the tables lack, with a log line', () => {
    const msg = startCopyFixture({ fighters: [{ uid: 60, cfgId: 4242, xPosition: 8, yPosition: 5 }] });
    run.populate(msg);
    expect(run.rig.monsters).toEqual([]);
    expect(env.console.texts('error').join()).toContain('monster 4242 has no table row');
  });

  it('starts the run when the hero skeleton cannot be read, with one log line', () => {
    const model = run.populate();
    // A skeleton that fails to load never reports the end of its entry animation, so the failure
    // itself has to start play; otherwise the stage would stay paused.
    run.rig.failAnim();
    expect(model.isGameStart).toBe(true);
    expect(env.console.texts('error').filter((t) => t.includes("hero's skeleton"))).toHaveLength(1);
  });

  it('writes placements queued before the start into the cells, accepted ones only', () => {
    const model = MapManage.Ins;
    // Placement answers can arrive before the cells exist, so they wait in this list until `init`
    // writes them. The refused one leaves its cell at card 0, and the list ends up empty either
    // way.
    model.initSetCardArr.push(
      { code: 0, card: 3, x: 6, y: 7, uid: 31 },
      { code: Game.Map.ResSetCard.Code.CARD_MAX, card: 4, x: 6, y: 8, uid: 32 },
    );
    run.open().init();
    expect(run.rig.cell(6, 7)).toMatchObject({ cardId: 3, card: { configId: 3, uid: 31 } });
    expect(run.rig.cell(6, 8)).toMatchObject({ cardId: 0 });
    expect(model.initSetCardArr).toEqual([]);
  });

  it('on a resumed login only resumes: the hero walks on, or only the clock is re-armed inside a fight', () => {
    const model = run.start();
    run.rig.calls.length = 0;
    run.panels.shown.add(EnumPanelID.BottomUI);
    // With this flag set, the start answer counts as a return to the run in progress. The clock is
    // set from it again, but no second map change is asked for, so `changes` keeps its single
    // entry.
    model.icCloseSocket = true;
    model.onOpenMap(startCopyFixture());
    expect(run.rig.calls).toEqual(['goNextBox(server)']);
    expect([model.icCloseSocket, run.rig.changes.length, model.days]).toEqual([false, 1, 3]);

    run.panels.shown.add(EnumPanelID.FIGHT);
    model.icCloseSocket = true;
    model.isTimeStop = true;
    model.onOpenMap(startCopyFixture());
    expect(run.rig.calls).toEqual(['goNextBox(server)']);
    env.driver.step(1, 16);
    // One frame adds its full 16 ms although `isTimeStop` was set before. The fight factor does
    // not apply, since `isOpenFight` was not called.
    expect(model.clock).toBe(150016);
  });
});

describe('MapManage: the stage clock', () => {
  it('sends exactly one new-day request per day and starts the new day at 0', () => {
    const model = run.start();
    model.startTime();
    // Day 3 has 30000 ms left, which is 1875 frames of 16 ms, so the last of these frames begins
    // day 4. The 3750 frames further down make one whole day of 60000 ms.
    env.driver.step(1875, 16);
    expect(newDays()).toEqual([4]);
    expect(model.curTime).toBe(0);
    expect(run.panels.openedIds()).toContain(EnumPanelID.DGameTipPanel);
    env.driver.step(3750, 16);
    expect(newDays()).toEqual([4, 5]);
    expect(model.clock).toBe(150000 + 1875 * 16 + 3750 * 16);
  });

  it('runs at the fight factor of Q_global 12 while a fight is open', () => {
    const model = run.start();
    model.startTime();
    model.isOpenFight(true);
    expect(model.timeFight).toBeCloseTo(0.3);
    env.driver.step(10, 20);
    // Ten frames of 20 ms are 200 ms, and at factor 0.3 they move the clock by 60 ms.
    expect(model.clock).toBeCloseTo(150000 + 60);
    model.isOpenFight(false);
    expect(model.timeFight).toBe(1);
  });

  it('keeps counting inside a confirmed fight when stopped, and stops otherwise', () => {
    const model = run.start();
    model.startTime();
    run.panels.shown.add(EnumPanelID.FIGHT);
    model.isFightStart = true;
    // Stopping has no effect while the fight panel is shown and the fight is confirmed, so five
    // frames of 20 ms still add 100 ms. Once `isFightStart` is off, the same call holds the clock
    // at 150100.
    model.stopTime();
    env.driver.step(5, 20);
    expect(model.clock).toBe(150100);
    model.isFightStart = false;
    model.stopTime();
    env.driver.step(5, 20);
    expect(model.clock).toBe(150100);
  });

  it('a walk answer re-anchors the clock without a new-day request', () => {
    const model = run.start();
    // Setting the clock works out day and time of day anew: 200000 is three days of 60000 ms plus
    // 20000, so day 4. The day number rises from 3 to 4, yet no request goes out, unlike when
    // frames carry the clock over a day's end.
    model.clock = 200000;
    expect([model.days, model.curTime, newDays()]).toEqual([4, 20000, []]);
  });

  it('with a day length of 0 keeps day 1, sends no new day and logs once', () => {
    // A day length of 0 cannot be divided by, so the day stays at 1. The log line must come once
    // and not on each of the 100 frames.
    const model = run.start(startCopyFixture({ msPerDay: 0 }));
    model.startTime();
    env.driver.step(100, 16);
    expect([model.days, newDays()]).toEqual([1, []]);
    expect(env.console.texts('error').filter((t) => t.includes('day length'))).toHaveLength(1);
  });

  it('turns the monster holders a degree a frame, except while paused or at low frame rate', () => {
    const model = run.start();
    const holder = new Sprite();
    model.monsterBoxData!.put(3, holder);
    model.startTime();
    env.driver.step(3, 16);
    expect(holder.rotation).toBe(3);
    model.isTimeStop = true;
    env.driver.step(2, 16);
    expect(holder.rotation).toBe(3);
    model.isTimeStop = false;
    // The flag is set directly, so no judging window has to pass before the holders stop turning.
    FPSManager.Ins.isLowFps = true;
    env.driver.step(2, 16);
    expect(holder.rotation).toBe(3);
    FPSManager.resetInstance();
  });

  it('counts nothing until the run is initialised', () => {
    const model = MapManage.Ins;
    model.startTime();
    env.driver.step(10, 16);
    expect(model.clock).toBe(0);
  });
});

describe('MapManage: loops, tips, fights and the end', () => {
  it('does not count the first departure from the camp; later ones count up to the last loop', () => {
    const model = run.start();
    // The first completed circle uses this mark up and leaves the count at 1; the second raises it
    // to 2.
    model.isOne = true;
    model.completeCircle();
    expect(model.trunNum).toBe(1);
    model.completeCircle();
    expect(model.trunNum).toBe(2);
    expect(events).toContainEqual([GameEvent.GAME_UPDATE_CYCLES, 2]);
    // At the last loop, 10, the count does not go to 11. With `isCampOut` set, completing the
    // circle asks the server to finish the run, with the camp as the reason.
    model.trunNum = 10;
    model.isCampOut = true;
    model.completeCircle();
    expect(model.trunNum).toBe(10);
    expect(run.sentNames()).toContain('ReqFinishCopy');
    const finish = run.socket.sent.find((s) => s.name === 'ReqFinishCopy')!.message as { type: number };
    expect(finish.type).toBe(Game.Map.CopyFinishType.CAMPSITE);
  });

  // The second number is how many loops are still to go: with 8 done, loop 10 is 2 away. The first
  // is 0 for loop 5 and 1 for loop 10. Only distances of 2 and 1 are announced here, and nothing
  // once all 10 are done.
  it.each([
    [8, [[1, 2]]],
    [3, [[0, 2]]],
    [4, [[0, 1]]],
    [9, [[1, 1]]],
    [10, []],
  ])('with loops 5 and 10 of 10 and %i done announces %j', (done, expected) => {
    const model = run.start();
    model.trunNum = done;
    events.length = 0;
    model.onMonsterUpdateTips();
    expect(events.filter(([n]) => n === GameEvent.MONSTER_UPDATE).map(([, d]) => d)).toEqual(expected);
  });

  it('asks for a fight only where monsters stand', () => {
    const model = run.start();
    // Road index 4 has no monsters, so the call returns false and sends nothing; the single
    // request in the list comes from index 3.
    expect(model.checkOpenAttack(4)).toBe(false);
    expect(model.checkOpenAttack(3)).toBe(true);
    expect(run.sentNames()).toEqual(['ReqPrepareFight']);
  });

  it('opens a tip unless a tip, the retreat or the result panel is shown', () => {
    const model = run.start();
    run.panels.shown.add(EnumPanelID.DGameOverPanel);
    model.openGameTips(1);
    expect(run.panels.openedIds()).not.toContain(EnumPanelID.DGameTipPanel);
    run.panels.shown.delete(EnumPanelID.DGameOverPanel);
    model.openGameTips(3);
    expect(run.panels.opened.at(-1)).toEqual([EnumPanelID.DGameTipPanel, 3]);
  });

  it('a map that cannot be shown leaves the run, with one log line', () => {
    const model = run.populate();
    model.onChangeMapFail();
    expect([model.isInit, run.hall.at(-1)]).toEqual([false, 'open']);
    expect(env.console.texts('error').filter((t) => t.includes('could not be shown'))).toHaveLength(1);
  });

  it('leaving the run empties it, clears isInit and goes back to the hall', () => {
    const model = run.start();
    model.startTime();
    model.gameOut();
    expect([model.isGameStart, model.isInit, model.isCampOut]).toEqual([false, false, false]);
    expect([model.mapData!.size(), model.rodaBoxData!.size(), model.roadSideData]).toEqual([0, 0, []]);
    expect([run.rig.removedAll, run.rig.clears, run.hall.at(-1)]).toEqual([1, 1, 'open']);
    expect(DGridManager.Ins.gridList).toEqual([]);
    expect(run.player.attributes).toEqual([]);
    expect(events.map(([n]) => n)).toContain(GameEvent.LEVEL_OVER);
    const clock = model.clock;
    // The clock was started before leaving, so these 80 ms would show if its frame callback were
    // still running.
    env.driver.step(5, 16);
    expect(model.clock).toBe(clock);
  });
});
