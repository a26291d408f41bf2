/*
 * Walks a hero round the road in simulated frames and checks its cell arrivals, walk and fight
 * requests, healing and rising texts. A new environment, stage and object manager are built before
 * each test, and the shared `moves` list collects the cell pair of every end-of-move event. Tests
 * start the hero through `startHero`, then advance time with `frames`. Expected frame counts
 * follow from 0.12 px/ms: 1.92 px a frame, so a 120 px cell takes 63 frames (62.5 rounded up), and
 * arrival snaps to the cell centre, so no remainder carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Timer } from '../../platform/core/Timer';
import type { PackageDescription } from '../../platform/ui/PackageDescription';
import { UIPackage } from '../../platform/ui/UIPackage';
import { readProjectText } from '../../../test/projectFiles';
import { TestEnv } from '../../../test/TestEnv';
import type { FakeSceneStage } from '../../../test/scene/FakeSceneStage';
import { forgetScene, heroInfo, makeScene, monsterInfo } from '../../../test/scene/sceneWorld';
import { EventCenter } from '../base/EventCenter';
import { GameEvent } from '../base/GameEvent';
import { Game } from '../net/proto/game';
import { SceneMapMgr } from './SceneMapMgr';
import { SceneMainPlayer } from './SceneMainPlayer';
import type { SceneObjectMgr } from './SceneObjectMgr';

let env: TestEnv;
let stage: FakeSceneStage;
let mgr: SceneObjectMgr;
const moves: Array<[number, number]> = [];
const onMove = (cell: unknown): void => {
  moves.push(cell as [number, number]);
};

beforeEach(async () => {
  env = await TestEnv.create({
    console: true,
    stage: true,
    loader: true,
    base: true,
    tables: true,
    ui: true,
    meta: true,
  });
  ({ stage, mgr } = makeScene());
  // The array outlives each test, so it is emptied in place before the listener is added.
  moves.length = 0;
  EventCenter.addEventListener(GameEvent.GAME_MAINPLAYER_END_MOVE, null, onMove);
});
afterEach(() => {
  EventCenter.removeEventListener(GameEvent.GAME_MAINPLAYER_END_MOVE, null, onMove);
  forgetScene();
  env.dispose();
});

/** Places the hero on the camp and starts its walk, answering each walk request with the cell asked for. */
function startHero(hp = 100, maxHp = 100, answer = true): SceneMainPlayer {
  const hero = mgr.CreateObject(heroInfo(2, 2, 1000, hp, maxHp)) as SceneMainPlayer;
  if (answer) {
    // Bound because the original is called later as a plain function.
    const send = stage.sendReqRoleWalk.bind(stage);
    stage.sendReqRoleWalk = (x, y) => {
      send(x, y);
      // Confirms the step at once. Without this the confirmed cell stays the start cell, and
      // `getNextPos` sends the hero back on arrival.
      hero.mPos(x, y);
    };
  }
  // This first arrival records the camp cell (2, 2) in `moves` and sets the speed towards road
  // index 1.
  hero.goNextBox();
  return hero;
}

/** 16 ms frames. */
function frames(n: number): void {
  env.driver.step(n, 16);
}

describe('the hero walks the road', () => {
  it('is placed on its cell at the camp, moves 1.92 px in a 16 ms frame and reports each step once, half-way', () => {
    const hero = startHero();
    expect(SceneMainPlayer.current).toBe(hero);
    // Placement on road index 0 sets `isOne`; the first departure has already used it up, so no
    // loop is counted yet.
    expect(stage.isOne).toBe(false);
    expect(stage.loops).toBe(0);
    expect(hero.speed).toBeCloseTo(0.12);
    const dists: number[] = [];
    const send = stage.sendReqRoleWalk;
    stage.sendReqRoleWalk = (x, y) => {
      dists.push(Math.hypot(hero.nextPos!.x - hero.x, hero.nextPos!.y - hero.y));
      send(x, y);
    };
    frames(1);
    expect(Timer.main.delta).toBe(16);
    expect(hero.x).toBeCloseTo(300 + 1.92);
    // After 30 frames the hero has gone 57.6 px and 62.4 remain, which is still above 60. Frame 31
    // leaves 60.48, which floors to 60 and triggers the report.
    frames(29);
    expect(stage.walks).toEqual([]);
    frames(1);
    expect(stage.walks).toEqual([[3, 2]]);
    // Reports fall on frames 31, 94, 157 and 220, and this ends exactly on the fourth.
    frames(63 * 3);
    expect(stage.walks).toEqual([
      [3, 2],
      [4, 2],
      [4, 3],
      [4, 4],
    ]);
    for (const d of dists) {
      expect(Math.floor(d)).toBeLessThanOrEqual(60);
      // The frame before a report had at least 61 px left, so one frame of 1.92 px cannot leave
      // less than 59.08.
      expect(d).toBeGreaterThan(60 - 1.92 + 1);
    }
    expect(SceneMapMgr.Ins.mapLayer!.lookTarget).toBe(hero);
    const walks = env.sent.filter((s) => s.cls === Game.Map.ReqRoleWalk).map((s) => s.message);
    expect(walks[0]).toMatchObject({ targetXPos: 3, targetYPos: 2 });
    expect(walks).toHaveLength(4);
    expect(moves.slice(0, 4)).toEqual([
      [2, 2],
      [3, 2],
      [4, 2],
      [4, 3],
    ]);
  });

  it('ends a long frame on the target centre, and wraps to the camp, counting a loop on the second departure', () => {
    const hero = startHero();
    // At 0.12 px/ms this covers 180 px, passing both the half-way point and the target in one
    // frame; the report must still go out before the arrival.
    env.driver.step(1, 1500);
    expect(stage.walks).toEqual([[3, 2]]);
    expect([hero.x, hero.y]).toEqual([420, 300]);
    expect(hero.curBox!.gX).toBe(3);
    // 560 frames hold eight whole steps, enough to pass the camp once more but not twice.
    for (let i = 0; i < 8 * 70; i++) frames(1);
    expect(moves.filter(([x, y]) => x === 2 && y === 2).length).toBe(2);
    const last = moves.findIndex(([x, y]) => x === 2 && y === 3);
    expect(moves[last + 1]).toEqual([2, 2]);
    expect(stage.loops).toBe(1);
  });

  it('regenerates from the second step: the full value shown, capped hit points, nothing at full health', () => {
    stage.hpRecover = 5;
    const hpEvents: unknown[] = [];
    const onHp = (v: unknown): void => {
      hpEvents.push(v);
    };
    EventCenter.addEventListener(GameEvent.GAME_MAINPLAYER_HPCHANGE, null, onHp);
    // The listener is already in place, so the event list below also shows that placement raises
    // no hit-point event.
    const hero = startHero(93, 100);
    expect(hero.bloodList).toHaveLength(0);
    frames(63);
    expect(hero.curHp).toBe(98);
    expect(hero.bloodList.map((t) => t.text)).toEqual(['+5']);
    frames(63);
    // 98 + 5 is capped at 100, while the text still shows the full +5. The first text is gone by
    // now, having lasted 50 frames, so the single entry is the second one.
    expect(hero.curHp).toBe(100);
    expect(hero.bloodList.map((t) => t.text)).toEqual(['+5']);
    frames(63);
    expect(hero.curHp).toBe(100);
    expect(hpEvents).toEqual([
      [98, 100],
      [100, 100],
    ]);
    frames(63);
    expect(hero.bloodList).toHaveLength(0);
    EventCenter.removeEventListener(GameEvent.GAME_MAINPLAYER_HPCHANGE, null, onHp);
  });

  it('stops on a monster cell with a fight request, ignores arrivals until cleared, then walks on', () => {
    mgr.CreateObject(monsterInfo(50, 2));
    mgr.CreateObject(monsterInfo(51, 2));
    const hero = startHero();
    // Two steps lead to road index 2, the cell (4, 2), which holds both monsters.
    frames(63 * 2);
    expect(stage.sent.at(-1)).toEqual({ name: 'ReqPrepareFight' });
    expect(env.sent.at(-1)!.cls).toBe(Game.Map.ReqPrepareFight);
    expect(hero.isAtk).toBe(true);
    expect([hero.speedX, hero.speedY]).toEqual([0, 0]);
    frames(100);
    expect([hero.x, hero.y]).toEqual([540, 300]);
    // An arrival without the flag returns at once while `isAtk` is set, so no second request is
    // sent.
    hero.goNextBox();
    expect(stage.sent.filter((r) => r.name === 'ReqPrepareFight')).toHaveLength(1);
    // Clears the monsters of the current index before moving on to the next one.
    hero.noMonster();
    expect(mgr.GetBoxMonsterNum(2)).toBe(0);
    expect(stage.boxes.has(2)).toBe(false);
    expect(hero.isAtk).toBe(false);
    frames(63);
    expect(moves.at(-1)).toEqual([4, 3]);
  });

  it('a flagged arrival runs during a pending fight request', () => {
    mgr.CreateObject(monsterInfo(50, 1));
    const hero = startHero();
    frames(63);
    expect(hero.isAtk).toBe(true);
    // The flag bypasses the `isAtk` guard; the monster is still there, so the attack check sends
    // another request.
    hero.goNextBox(true);
    expect(stage.sent.filter((r) => r.name === 'ReqPrepareFight')).toHaveLength(2);
  });

  it('goes back to the confirmed cell when the server did not confirm the step', () => {
    const hero = startHero(100, 100, false);
    frames(40);
    // Confirmed by hand between the report on frame 31 and the arrival on frame 63, so the first
    // step is accepted.
    hero.mPos(3, 2);
    frames(63 + 23);
    // The server confirmed (3, 2) only: arriving on (4, 2) puts the hero back there, and it steps again.
    expect(moves).toEqual([
      [2, 2],
      [3, 2],
      [4, 2],
      [3, 2],
    ]);
    // `index` already names the target (4, 2), while the hero still stands on (3, 2) at x 420.
    expect(hero.index).toBe(2);
    expect([hero.x, hero.y]).toEqual([420, 300]);
  });

  it('a confirmed cell off the road is logged and the walk goes on', () => {
    const hero = startHero(100, 100, false);
    // Replaces the confirmed cell before the first arrival, which then finds no road index for it
    // and adopts the cell it stands on.
    hero.mPos(9, 9);
    frames(63);
    expect(moves).toEqual([
      [2, 2],
      [3, 2],
    ]);
    expect(hero.index).toBe(2);
    expect(env.console.texts().join('\n')).toContain('is not on the road');
  });
});

describe('rising texts', () => {
  it('use the bitmap fonts of the common font package, which draw the digits, plus and minus', () => {
    const desc = JSON.parse(readProjectText('res/uiform/common_font.map')) as PackageDescription;
    env.addPackage('res/uiform/common_font', desc, [288, 72]);
    for (const name of ['font_Ackpusk', 'font_AckPop']) {
      const item = desc.items.find((i) => i.name === name) as { glyphs: Record<string, unknown> } | undefined;
      // Sorting by character code puts plus before minus and both before the digits.
      expect(Object.keys(item!.glyphs).sort().join('')).toBe('+-0123456789');
    }
    const hero = startHero();
    hero.addTxt('+5');
    hero.addTxt('-3', 'font_AckPop');
    expect(hero.bloodList.map((t) => t.font)).toEqual([
      UIPackage.getItemURL('common_font', 'font_Ackpusk'),
      UIPackage.getItemURL('common_font', 'font_AckPop'),
    ]);
    // `addTxt` falls back to the bare font name when the package has no such item, so the prefix
    // proves that the lookup succeeded.
    expect(hero.bloodList[0]!.font).toMatch(/^ui:\/\//);
    expect([hero.bloodList[0]!.y, hero.bloodList[0]!.fontSize]).toEqual([-100, 36]);
    // One pixel a frame takes the texts from -100 to -150, where they are removed on the fiftieth
    // frame.
    frames(50);
    expect(hero.bloodList).toHaveLength(0);
  });
});
