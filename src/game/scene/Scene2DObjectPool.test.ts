/*
 * Checks how map object views are pooled, both by calling the pool directly and through monsters
 * that the object manager creates and destroys. Each view asks `SceneHost.decor` for its layout
 * control when constructed, so the fake maker installed before each test collects one recorder per
 * new view. Those recorders show what a view did to its decorations before and after it was
 * recycled.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestEnv } from '../../../test/TestEnv';
import { FakeDecorCtrl } from '../../../test/scene/FakeDecorCtrl';
import { forgetScene, makeScene, monsterInfo } from '../../../test/scene/sceneWorld';
import { Scene2DActiveObject } from './Scene2DActiveObject';
import { Scene2DFightObject } from './Scene2DFightObject';
import { Scene2DMainPlayer } from './Scene2DMainPlayer';
import { Scene2DMonster } from './Scene2DMonster';
import { Scene2DObjectPool } from './Scene2DObjectPool';
import { Scene2DPlayer } from './Scene2DPlayer';
import { SceneHost } from './SceneHost';
import type { SceneMonster } from './SceneMonster';
import type { SceneObjectMgr } from './SceneObjectMgr';

let env: TestEnv;
let mgr: SceneObjectMgr;
/**
 * In order of view construction; a view reused from the pool adds no entry, so index 0 stays with
 * the first view made.
 */
const decors: FakeDecorCtrl[] = [];

beforeEach(async () => {
  env = await TestEnv.create({ console: true, stage: true, loader: true, base: true, tables: true });
  ({ mgr } = makeScene());
  decors.length = 0;
  SceneHost.decor = (c) => {
    const d = new FakeDecorCtrl(c);
    decors.push(d);
    return d;
  };
});
afterEach(() => {
  forgetScene();
  env.dispose();
});

describe('the view pool', () => {
  it.each([
    [Scene2DMainPlayer, 1],
    [Scene2DPlayer, 20],
    [Scene2DMonster, 50],
    [Scene2DFightObject, 1],
    [Scene2DActiveObject, 1],
  ])('keeps at most its room of views (%o: %i), destroying the last cached to make room', (cls, size) => {
    const pool = Scene2DObjectPool.Ins;
    // All views are taken before any is returned, so the pool is empty throughout and each one is
    // new.
    const views = Array.from({ length: size + 1 }, () => pool.Pop(cls));
    for (const v of views) pool.Push(v);
    expect(pool.GetNum(cls)).toBe(size);
    // With room for 20, views 0 to 19 fill the pool; returning view 20 destroys view 19, the last
    // cached, and takes its place.
    expect(views[size - 1]!.destroyed).toBe(true);
    expect(views[size]!.destroyed).toBe(false);
    expect(pool.Pop(cls)).toBe(views[size]);
  });

  it('hands out the most recently returned view, then new ones; a view of a class without a pool is left alone', () => {
    const pool = Scene2DObjectPool.Ins;
    const a = pool.Pop(Scene2DMonster);
    const b = pool.Pop(Scene2DMonster);
    pool.Push(a);
    pool.Push(b);
    expect(pool.Pop(Scene2DMonster)).toBe(b);
    expect(pool.Pop(Scene2DMonster)).toBe(a);
    expect(pool.Pop(Scene2DMonster)).not.toBe(a);
    // Built with `new`, so no `Pop` has made a pool for its class in this test and `Push` finds
    // nowhere to put it.
    const lone = new Scene2DPlayer();
    pool.Push(lone);
    expect(pool.GetNum(Scene2DPlayer)).toBe(0);
  });

  it('a monster returns its view on destruction; popped again it has no owner, decorations or old count', () => {
    const m = mgr.CreateObject(monsterInfo(80, 1)) as SceneMonster;
    const view = m.scene2DObj as Scene2DMonster;
    expect(view.owner).toBe(m);
    expect(view.parent).toBe(m);
    view.UpdateName('史莱姆', '#ffffff');
    // Five additions run 2, 3, 4, 4, 4, because the count is capped at 4.
    for (let i = 0; i < 5; i++) view.addMonsterNum();
    expect(view.monsterNum).toBe(4);
    expect(view.numLab!.text).toBe('4');
    // The badge sits at width - 5 and half the height, so 55 and 30 come from an owner of 60 by
    // 60.
    expect([view.numLab!.x, view.numLab!.y]).toEqual([55, 30]);
    expect(decors[0]!.down.map(([, level]) => level)).toEqual([3]);
    m.destroy(true);
    expect(view.destroyed).toBe(false);
    expect([view.owner, view.parent]).toEqual([null, null]);
    expect(decors[0]!.down).toEqual([]);
    // The new monster must receive the recycled view; its count is back at 1 because `SetRawData`
    // resets it for a new record.
    const again = mgr.CreateObject(monsterInfo(81, 1)) as SceneMonster;
    expect(again.scene2DObj).toBe(view);
    expect(view.owner).toBe(again);
    expect(view.monsterNum).toBe(1);
  });

  it('decorations: hidden with always-hide until shown again, laid out from the owner height, gone on destroy', () => {
    const view = Scene2DObjectPool.Ins.Pop(Scene2DPlayer);
    view.RefreshDecorPos();
    // Clearing the flag passes `false` on to `SetDecorShow`, so the decorations end hidden even
    // though nothing forces them to be.
    view.SetAlwaysHideDecor(false);
    expect(view.decorContainer.visible).toBe(false);
    view.SetDecorShow(true);
    expect(view.decorContainer.visible).toBe(true);
    view.SetAlwaysHideDecor(true);
    // Asking to show has no effect now, as visibility also requires the always-hide flag to be
    // off.
    view.SetDecorShow(true);
    expect(view.decorContainer.visible).toBe(false);
    view.UpdateName('', '#fff');
    expect(decors.at(-1)!.down).toEqual([]);
    view.destroy();
    // The height is the fallback of 120, since a view popped directly has no owner; on destruction
    // the layout is emptied before it is destroyed.
    expect(decors.at(-1)!.calls).toEqual(['reSize 120 120', 'removeAll', 'destroy']);
  });
});
