/*
 * Drives the object manager through whole-scene situations: stopping and starting, a lost
 * connection, low frame rate, removal, picking and queries. Each test builds a fresh scene, and
 * most fill it with a walking hero, one monster and one building. Effects are read from three
 * places: the objects themselves, the fake stage's recorded calls, and a shared list of the events
 * raised. The listeners feeding that list are attached before each test and detached after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestEnv } from '../../../test/TestEnv';
import type { FakeSceneStage } from '../../../test/scene/FakeSceneStage';
import { forgetScene, heroInfo, makeScene, monsterInfo } from '../../../test/scene/sceneWorld';
import { BuildData } from '../base/BuildData';
import { EnumSceneObjectType } from '../base/EnumSceneObjectType';
import { EventCenter } from '../base/EventCenter';
import { GameEvent } from '../base/GameEvent';
import { Notice } from '../ui/message/Notice';
import type { SceneBuildItem } from './SceneBuildItem';
import type { SceneMainPlayer } from './SceneMainPlayer';
import { SceneMapMgr } from './SceneMapMgr';
import type { SceneMonster } from './SceneMonster';
import type { SceneObjectMgr } from './SceneObjectMgr';

let env: TestEnv;
let stage: FakeSceneStage;
let mgr: SceneObjectMgr;
/**
 * Shared by all tests and captured by the listeners, so it is emptied in place before each test
 * and not replaced.
 */
const events: Array<[string, unknown]> = [];
const NAMES = [GameEvent.TIME_STOP, GameEvent.GAME_SCENE_MONSTER_DELETE, GameEvent.GAME_SCENE_PLAYER_DELETE] as const;
/**
 * Built once, so that removal after a test passes the very function that was added.
 */
const listeners = NAMES.map((name) => [name, (d: unknown) => events.push([name, d])] as const);

beforeEach(async () => {
  env = await TestEnv.create({ console: true, stage: true, loader: true, base: true, tables: true });
  ({ stage, mgr } = makeScene());
  events.length = 0;
  for (const [name, fn] of listeners) EventCenter.addEventListener(name, null, fn);
});
afterEach(() => {
  for (const [name, fn] of listeners) EventCenter.removeEventListener(name, null, fn);
  Notice.resetInstance();
  forgetScene();
  env.dispose();
});

/** A building record on cell (x, y) showing card 9 (layered, animated). */
function build(x: number, y: number): BuildData {
  const b = new BuildData();
  b.gridX = x;
  b.gridY = y;
  // Distinct for each cell as long as y stays below 19; cell (5, 5) gives 5 * 19 + 5 = 100.
  b.id = x * 19 + y;
  b.cardId = 9;
  b.aniIndex = 0;
  return b;
}

/** The hero walking from the camp, a monster on road index 5 and a building. */
function world(): { hero: SceneMainPlayer; monster: SceneMonster; item: SceneBuildItem } {
  const hero = mgr.CreateObject(heroInfo(2, 2)) as SceneMainPlayer;
  // Sets the hero walking, so that an unchanged x in the stop tests proves the tick loop has
  // halted.
  hero.goNextBox();
  const monster = mgr.CreateObject(monsterInfo(60, 5)) as SceneMonster;
  const item = mgr.CreateObject(build(5, 5)) as SceneBuildItem;
  return { hero, monster, item };
}

describe('stopping and starting the stage', () => {
  it('stop freezes the objects, stops the clock, pauses animations and the fish, and raises TIME_STOP true', () => {
    const { hero, monster } = world();
    env.driver.step(5, 16);
    mgr.stopFrame();
    const x = hero.x;
    env.driver.step(20, 16);
    expect(hero.x).toBe(x);
    expect(stage.clock).toEqual(['stop']);
    expect(stage.isPause).toBe(true);
    expect([hero.anim!.isPaused, monster.anim!.isPaused]).toEqual([true, true]);
    // The manager writes through pauseMoveFish; the cast reads the private flag behind it.
    expect((SceneMapMgr.Ins.mapChunk as unknown as { _fishPaused: boolean })._fishPaused).toBe(true);
    expect(events).toEqual([[GameEvent.TIME_STOP, true]]);
    mgr.startFrame();
    env.driver.step(1, 16);
    // One 16 ms frame moves the hero 1.92 pixels, or 0.12 per millisecond, so the 20 frames spent
    // stopped are not caught up on resuming.
    expect(hero.x).toBeCloseTo(x + 1.92);
    expect(stage.clock).toEqual(['stop', 'start']);
    expect([stage.isPause, hero.anim!.isPaused, monster.anim!.isPaused]).toEqual([false, false, false]);
    expect(events.at(-1)).toEqual([GameEvent.TIME_STOP, false]);
    expect(stage.ambient).toEqual([true, false]);
  });

  it('a start is refused while a drawer is open: everything stays stopped and TIME_STOP true is raised', () => {
    const { hero } = world();
    mgr.stopFrame();
    stage.isOpenDown = true;
    mgr.startFrame();
    const x = hero.x;
    env.driver.step(10, 16);
    expect(hero.x).toBe(x);
    expect(stage.clock).toEqual(['stop']);
    expect(stage.isPause).toBe(true);
    // The first entry comes from the stop, the second from the refused start, which raises the
    // event again and returns before it touches the loop or the clock.
    expect(events).toEqual([
      [GameEvent.TIME_STOP, true],
      [GameEvent.TIME_STOP, true],
    ]);
  });

  it('once the connection is lost for good the stage stops and later starts (focus, drawers) do not run it again', () => {
    const { hero } = world();
    env.driver.step(5, 16);
    // The manager subscribed to this event in Init; its handler sets a lasting flag before
    // stopping the stage, and startFrame checks that flag first of all.
    EventCenter.dispatchEvent(GameEvent.GAME_SOCKET_CLOSE);
    const x = hero.x;
    mgr.startFrame();
    env.driver.step(20, 16);
    expect(hero.x).toBe(x);
    expect(stage.clock).toEqual(['stop']);
  });

  it('two starts in a row give one tick per frame', () => {
    const { hero } = world();
    const tick = vi.spyOn(hero, 'OnFrame');
    mgr.startFrame();
    mgr.startFrame();
    env.driver.step(3, 16);
    // The constructor has already registered the loop, so if registrations piled up, the two extra
    // starts would make nine calls over three frames.
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it('low frame rate pauses every animation with a message; later starts resume the hero only', () => {
    const { hero, monster, item } = world();
    const shown = vi.spyOn(Notice.Ins, 'showMiddleMessage').mockImplementation(() => {});
    // The report alone does nothing: the handler reads the stage's low-rate flag and returns while
    // it is false.
    EventCenter.dispatchEvent(GameEvent.GAME_FPS_UPDATE);
    expect(shown).not.toHaveBeenCalled();
    stage.isLowFps = true;
    EventCenter.dispatchEvent(GameEvent.GAME_FPS_UPDATE);
    expect(shown).toHaveBeenCalledWith('检测到您现在帧率较低，已为您切换到性能模式');
    // Buildings are included because the frame-rate handler asks for all objects; an ordinary stop
    // or start leaves their animations alone.
    expect([hero.anim!.isPaused, monster.anim!.isPaused, item.upSk!.isPaused, item.downSk!.isPaused]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    mgr.stopFrame();
    mgr.startFrame();
    // The start resumes players whatever the frame rate, skips monsters while it is low, and does
    // not touch buildings, which stay paused from the earlier report.
    expect([hero.anim!.isPaused, monster.anim!.isPaused, item.upSk!.isPaused]).toEqual([false, true, true]);
  });
});

describe('the registry', () => {
  it('gets or creates by record id; DeleteObject raises its event, cleanBoxMonster none', () => {
    const a = mgr.CreateObject(monsterInfo(70, 3)) as SceneMonster;
    expect(mgr.CreateObject(monsterInfo(70, 3))).toBe(a);
    mgr.CreateObject(monsterInfo(71, 3));
    mgr.CreateObject(monsterInfo(72, 4));
    expect(mgr.GetMonsterList()).toHaveLength(3);
    expect(mgr.DeleteObject(99, EnumSceneObjectType.MONSTER)).toBeUndefined();
    // ITEM has no list in the manager, so the call ends before any lookup.
    expect(mgr.DeleteObject(1, EnumSceneObjectType.ITEM)).toBeUndefined();
    mgr.cleanBoxMonster(3);
    // Cleaning a cell uses the base class's delete, bypassing the override that raises the event;
    // monsters 70 and 71 both go silently.
    expect(events).toEqual([]);
    expect(a.destroyed).toBe(true);
    expect(stage.boxes.has(3)).toBe(false);
    const b = mgr.FindObject(72, EnumSceneObjectType.MONSTER);
    expect(mgr.DeleteObject(72, EnumSceneObjectType.MONSTER)).toBe(b);
    expect(events).toEqual([[GameEvent.GAME_SCENE_MONSTER_DELETE, b]]);
    // A hero record needs an object personId and a numeric speedTime; this has neither and is no
    // monster or building record, so it is logged and refused.
    expect(mgr.CreateObject({ not: 'a record' })).toBeNull();
  });

  it('RemoveAllRoundObject keeps the hero in the player list; RemoveAllObject does not', () => {
    const { hero, monster, item } = world();
    mgr.RemoveAllRoundObject();
    expect([monster.destroyed, item.destroyed, hero.destroyed]).toEqual([true, true, false]);
    expect(mgr.FindObject(7, EnumSceneObjectType.PLAYER)).toBe(hero);
    mgr.RemoveAllObject();
    expect(hero.destroyed).toBe(true);
    expect(mgr.GetPlayerList()).toEqual([]);
  });

  it('picks buildings but neither the hero nor monsters, whose cells stay cell presses', () => {
    const { monster, item } = world();
    // The centre of the hero's cell (2, 2), at 2 * 120 + 60 = 300. The player list is searched, so
    // the miss comes from the hero's own hit test, whereas monsters are missed because their list
    // is not searched.
    expect(mgr.FindMouseObj(300, 300)).toBeUndefined();
    expect(mgr.FindMouseObj(660, 660)).toBe(item);
    const p = monster.parent!;
    expect(mgr.FindMouseObj(p.x, p.y)).toBeUndefined();
    // A monster's x and y are offsets inside its holder, here (0, 30), so both the holder's scene
    // position and the raw offset are tried.
    expect(mgr.FindMouseObj(monster.x, monster.y)).toBeUndefined();
  });

  it('answers the queries over living objects', () => {
    const { monster } = world();
    const other = mgr.CreateObject(monsterInfo(61, 6, 2)) as SceneMonster;
    other.curHp = 3;
    monster.curHp = 10;
    expect(mgr.GetBloodMonster()).toBe(other);
    other.DoDeadState();
    expect(other.zOrder).toBe(0);
    // The dead monster still has the fewest hit points but is skipped here; it stays in the list,
    // so the lookup by type below still finds it.
    expect(mgr.GetBloodMonster()).toBe(monster);
    expect(mgr.FindMonsterByType(2)).toBe(other);
    expect(mgr.getNearMonsterList(5)).toEqual([monster]);
    // The flag alone forces an empty answer; without it the list is empty because the only player
    // is the hero, who is left out.
    expect(mgr.GetNearPlayerListByGrid(2, 2, true)).toEqual([]);
    expect(mgr.GetNearPlayerListByGrid(2, 2)).toEqual([]);
    expect(mgr.GetSceneFightObjByGrid({ x: monster.gridX, y: monster.gridY })).toBe(monster);
    // The first monster in a holder stands 30 below its centre, so this point is at distance 0
    // from it once the holder's position is added to the offset.
    const near = mgr.GetNearFightObjects(monster.parent!.x, monster.parent!.y + 30);
    expect(near[0]).toBe(monster);
    // No monster has id 999, so the one on the cell counts as another and its badge goes up by
    // one; given its own id it is excluded and nothing is left to match.
    expect(mgr.GetBoxMonster(5, 1, 999)).toBe(true);
    expect(mgr.GetBoxMonster(5, 1, monster.id)).toBe(false);
  });
});
