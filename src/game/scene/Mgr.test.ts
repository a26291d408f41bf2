/*
 * Runs the whole `Mgr.Init` against a fake stage and a recording set-up, then feeds pointer and
 * key input through the test stage to see what reaches the scene action manager. `calls` gathers
 * the set-up steps in the order they happen, and `presses` gathers the two card events a map press
 * can raise. Set-up is guarded by a static flag and the managers are static singletons, so the
 * tests rely on the scene being forgotten around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestEnv } from '../../../test/TestEnv';
import { FakeSceneStage } from '../../../test/scene/FakeSceneStage';
import { forgetScene, heroInfo, monsterInfo, SQUARE_ROAD } from '../../../test/scene/sceneWorld';
import { MAnimationUtil } from '../../engine/animation/MAnimationUtil';
import { MTempletManager } from '../../engine/animation/MTempletManager';
import { Rectangle } from '../../platform/display';
import { BuildData } from '../base/BuildData';
import { EventCenter } from '../base/EventCenter';
import { GameEvent } from '../base/GameEvent';
import { Mgr } from './Mgr';
import { SceneActionMgr } from './SceneActionMgr';
import { SceneHost } from './SceneHost';
import { SceneMapMgr } from './SceneMapMgr';
import { SceneObjectMgr } from './SceneObjectMgr';

let env: TestEnv;
const calls: string[] = [];
const presses: Array<[string, unknown]> = [];
/**
 * Held in a constant because `afterEach` must remove the very function that `beforeEach` added.
 */
const onCant = (d: unknown): void => {
  presses.push([GameEvent.CARD_CANT_SET_HERE, d]);
};
const onFly = (d: unknown): void => {
  presses.push([GameEvent.FLY_SIT_CARD, d]);
};

beforeEach(async () => {
  env = await TestEnv.create({ console: true, stage: true, loader: true, base: true, tables: true, animation: true });
  forgetScene();
  calls.length = 0;
  presses.length = 0;
  SceneHost.stage = new FakeSceneStage(SQUARE_ROAD);
  // Must be in place before `Mgr.Init`, which reads `SceneHost.setup` once at its start.
  SceneHost.setup = {
    createAudio: () => {
      // The map size at this moment shows whether audio is created before the first animation kind
      // is registered.
      calls.push(`audio types=${MAnimationUtil.RES_TYPE_MAP.size}`);
    },
    storeManager: (name, mgr) => {
      calls.push(`${name} ${mgr === null ? 'null' : (mgr as object).constructor.name}`);
    },
    buildManager: () => {
      // Records whether the scene root exists yet, which proves that `map.Init()` ran before the
      // building manager is asked for.
      calls.push(`buildManager root=${!!SceneMapMgr.Ins.mapLayer?.sceneRoot}`);
      return { kind: 'build' };
    },
    initGuide: () => {
      calls.push('guide');
    },
    initCommend: () => {
      calls.push('commend');
    },
  };
  EventCenter.addEventListener(GameEvent.CARD_CANT_SET_HERE, null, onCant);
  EventCenter.addEventListener(GameEvent.FLY_SIT_CARD, null, onFly);
});
afterEach(() => {
  EventCenter.removeEventListener(GameEvent.CARD_CANT_SET_HERE, null, onCant);
  EventCenter.removeEventListener(GameEvent.FLY_SIT_CARD, null, onFly);
  forgetScene();
  env.dispose();
});

describe('the game-world set-up', () => {
  it('registers the animation kinds and actions, then makes and hands on the managers in order, once', () => {
    // These maps are static and may still hold entries from an earlier set-up; without the
    // clearing, `audio types=0` would depend on test order.
    MAnimationUtil.RES_TYPE_MAP.clear();
    MAnimationUtil.ACTION_TYPE_MAP.clear();
    Mgr.Init();
    // `buildManager` appears twice because the factory runs first, as an argument, and its result
    // is then passed to `storeManager`; the plain object it returns is logged as `Object`.
    expect(calls).toEqual([
      'audio types=0',
      'sceneObjectMgr SceneObjectMgr',
      'sceneActionMgr SceneActionMgr',
      'sceneMapMgr SceneMapMgr',
      'buildManager root=true',
      'buildManager Object',
      'guide',
      'commend',
    ]);
    expect(MAnimationUtil.RES_TYPE_MAP.get(1)).toBe('frame/player');
    // Map keys come out in insertion order, so this checks the registration order as well as the
    // gap at 5.
    expect([...MAnimationUtil.ACTION_TYPE_MAP.keys()]).toEqual([1, 2, 3, 4, 6, 7, 8, 9, 10, 11]);
    expect(MAnimationUtil.GetActionName(5)).toBeUndefined();
    expect([...MAnimationUtil.ACTION_LOOP_MAP].sort()).toEqual([1, 2, 3]);
    expect([1001, 1002, 1003, 1004, 1005, 1006, 1007].map((t) => MTempletManager.Ins.GetTypeFolder(t))).toEqual([
      'skeleton/player',
      'skeleton/monster',
      'skeleton/build',
      'skeleton/effect/ui',
      'skeleton/effect/skill',
      'skeleton/effect/buff',
      'skeleton/effect/scene',
    ]);
    const made = SceneObjectMgr.current;
    Mgr.Init();
    expect(SceneObjectMgr.current).toBe(made);
    expect(env.console.texts().join('\n')).toContain('already set up');
  });

  it('runs without its optional steps', () => {
    // With no set-up object each optional call is skipped, yet the scene managers must still be
    // made.
    SceneHost.setup = null;
    Mgr.Init();
    expect(SceneObjectMgr.current).not.toBeNull();
    expect(SceneActionMgr.current).not.toBeNull();
  });
});

describe('presses and keys on the map', () => {
  function ready(): { mgr: SceneObjectMgr; press: (x: number, y: number) => void } {
    Mgr.Init();
    // The root exists only after `Mgr.Init`, because the map manager's `Init` makes it.
    const root = SceneMapMgr.Ins.mapLayer!.sceneRoot!;
    root.hitArea = new Rectangle(0, 0, 720, 1280);
    const mgr = SceneObjectMgr.current!;
    const press = (x: number, y: number): void => {
      env.stage.input.pointerDown(x, y);
      env.stage.input.pointerUp(x, y);
    };
    return { mgr, press };
  }

  it('a press on a building raises CARD_CANT_SET_HERE only; on the hero or a monster cell it is a cell press', () => {
    const { mgr, press } = ready();
    const b = new BuildData();
    b.gridX = 5;
    b.gridY = 5;
    // Equals the map cell number of (5, 5), column × 19 + row: 5 × 19 + 5 = 100.
    b.id = 100;
    b.cardId = 9;
    const item = mgr.CreateObject(b);
    mgr.CreateObject(heroInfo(2, 2));
    mgr.CreateObject(monsterInfo(3, 1));
    press(660, 660);
    // Comparing the whole list also proves that no `FLY_SIT_CARD` came with it; the pressed object
    // arrives wrapped in an array.
    expect(presses).toEqual([[GameEvent.CARD_CANT_SET_HERE, [item]]]);
    presses.length = 0;
    press(300, 300);
    press(420, 330);
    expect(presses).toEqual([
      [GameEvent.FLY_SIT_CARD, undefined],
      [GameEvent.FLY_SIT_CARD, undefined],
    ]);
    expect([SceneActionMgr.current!.curMouseScenePos.x, SceneActionMgr.current!.curMouseScenePos.y]).toEqual([
      420, 330,
    ]);
  });

  it('pointer up before any hero leaves the pressed flag; with a hero it clears it', () => {
    const { mgr, press } = ready();
    const action = SceneActionMgr.current!;
    // The press sets the flag and its release leaves it set, since no hero exists yet; the same
    // press after the hero is created ends with it cleared.
    press(10, 10);
    expect(action.isMouseDown).toBe(true);
    mgr.CreateObject(heroInfo(2, 2));
    press(10, 10);
    expect(action.isMouseDown).toBe(false);
  });

  it('F toggles the cell labels and D opens the debug panel', () => {
    ready();
    let opened = 0;
    // Assigned after the set-up has run, so the handler has to look the panel opener up when the
    // key is pressed.
    SceneHost.debugPanel = () => {
      opened++;
    };
    env.stage.input.keyDown(70);
    expect(SceneMapMgr.Ins.isShowPos).toBe(true);
    env.stage.input.keyDown(70);
    expect(SceneMapMgr.Ins.isShowPos).toBe(false);
    env.stage.input.keyDown(68);
    // Key 71 is G, which has no binding here: the count stays at the 1 that D (68) produced.
    env.stage.input.keyDown(71);
    expect(opened).toBe(1);
  });
});
