/*
 * Exercises the map's short-lived extras: effects kept under a text key, UI effects dropped into a
 * layer, and the list of bonfires. A keyed effect lives both in the effect manager's table and in
 * the object manager's list, so the tests look at both after adding, removing and clearing. The
 * managers reached through `Ins` are shared objects, which is why the scene is forgotten after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestEnv } from '../../../test/TestEnv';
import { forgetScene, makeScene, monsterInfo } from '../../../test/scene/sceneWorld';
import { EnumActionType } from '../../engine/core/EnumActionType';
import { MDirection } from '../../engine/core/MDirection';
import { MapMonsterManager } from './MapMonsterManager';
import { SceneEffectMgr } from './SceneEffectMgr';
import { SceneEffectShowData } from './SceneEffectShowData';
import { SceneMapMgr } from './SceneMapMgr';
import type { SceneMonster } from './SceneMonster';
import type { SceneObjectMgr } from './SceneObjectMgr';

let env: TestEnv;
let mgr: SceneObjectMgr;

beforeEach(async () => {
  env = await TestEnv.create({ console: true, stage: true, loader: true, base: true, tables: true, animation: true });
  ({ mgr } = makeScene());
});
afterEach(() => {
  forgetScene();
  env.dispose();
});

describe('keyed scene effects', () => {
  it('are made once per key in the bottom layer; a duplicate is logged and changes nothing', () => {
    const effects = SceneEffectMgr.Ins;
    const a = effects.CreateEff(3, 100, 200, 10, 20, 'k1')!;
    expect(a.parent).toBe(SceneMapMgr.Ins.mapLayer!.layerBottom);
    expect([a.x, a.y]).toEqual([100, 200]);
    // Without offsets the drawn position and the origin (ox, oy) are the same point; -1 is the
    // bottom layer's value.
    expect(a.data).toMatchObject({ key: 'k1', id: 3, showLayer: -1, ox: 100, oy: 200, w: 10, h: 20, type: 0 });
    expect(a.data!.dir).toBe(MDirection.UP);
    expect(a.data!.actiontype).toBe(EnumActionType.STAND);
    // The key alone decides: another id and place are still refused, before a record is taken or
    // an object made.
    expect(effects.CreateEff(4, 0, 0, 0, 0, 'k1')).toBeNull();
    expect(env.console.texts().join('\n')).toContain('AddEffect key is have !!! : k1');
    expect(effects.GetEffect('k1')).toBe(a);
    expect(mgr.effectList).toEqual([a]);
  });

  it('play only in view: an effect less than 150 px outside the camera counts as in view, farther ones do not', () => {
    const effects = SceneEffectMgr.Ins;
    const near = effects.CreateEff(3, -149, -149, 0, 0, 'near')!;
    const far = effects.CreateEff(3, -200, -200, 0, 0, 'far')!;
    // Whether an effect is in view is worked out while frames run, so isShow is read only after
    // stepping; -149 lies within the 150 margin, -200 beyond it.
    env.driver.step(12, 16);
    expect([near.isShow, far.isShow]).toEqual([true, false]);
    expect(near.animation!.isPlaying || near.animation!.loop).toBe(true);
  });

  it('removal destroys the effect and recycles its record, which keeps its values until overwritten', () => {
    const effects = SceneEffectMgr.Ins;
    const a = effects.CreateEff(3, 5, 6, 0, 0, 'k')!;
    const rec = a.data!;
    effects.RemoveEffect('k');
    effects.RemoveEffect('absent');
    expect(a.destroyed).toBe(true);
    expect(effects.GetEffect('k')).toBeUndefined();
    expect(mgr.effectList).toEqual([]);
    // The pool hands back the very record just released, old key and position included, so whoever
    // takes one must overwrite the fields it relies on.
    const again = SceneEffectShowData.Get();
    expect(again).toBe(rec);
    expect([again.key, again.x]).toEqual(['k', 5]);
    effects.CreateEff(1, 0, 0, 0, 0, 'x');
    effects.CreateEff(1, 0, 0, 0, 0, 'y');
    effects.ClearAllEffect();
    expect(mgr.effectList).toEqual([]);
  });

  it('a UI effect goes into the asked layer, or nowhere for a layer value naming none', () => {
    const layer = SceneMapMgr.Ins.mapLayer!;
    expect(SceneEffectMgr.Ins.AddUiEff(1, 5, 1, 10, 20).parent).toBe(layer.layerTop);
    // Layer value 2 matches no sub-layer, yet the effect is still made and returned, leaving the
    // caller to place it.
    expect(SceneEffectMgr.Ins.AddUiEff(1, 5, 2, 10, 20).parent).toBeNull();
  });
});

describe('bonfires', () => {
  it('answer the 9-by-9 area and the nearest bonfire', () => {
    const a = mgr.CreateObject(monsterInfo(1, 0)) as SceneMonster;
    const b = mgr.CreateObject(monsterInfo(2, 4)) as SceneMonster;
    const fires = MapMonsterManager.Ins;
    expect(fires.HasGouHuo()).toBe(false);
    fires.AddBoneFire(a);
    fires.AddBoneFire(b);
    expect([fires.IsInGouHuoArea(6, 6), fires.IsInGouHuoArea(9, 2), fires.IsInGouHuoArea(2, 9)]).toEqual([
      true,
      false,
      false,
    ]);
    // The bonfire added second wins here and the first wins at (3, 3), so distance decides and not
    // the order of adding.
    expect(fires.GetNearestGouHuo(5, 5)).toBe(b);
    expect(fires.GetNearestGouHuo(3, 3)).toBe(a);
    fires.DeleteBoneFire(a);
    expect(fires.boneFireList).toEqual([b]);
    // One bonfire is still listed at this point, so the empty answer below comes from the map
    // change and not from the deletion.
    fires.OnChangeMap();
    expect(fires.HasGouHuo()).toBe(false);
  });
});
