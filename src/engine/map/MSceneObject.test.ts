/*
 * Checks the registry of scene objects and effects against a scene map, from creation and lookup
 * through deletion to the order of ticks. Recording subclasses push their names into the shared
 * `ticks` array when a frame reaches them, so a test steps the driver and compares that array with
 * the expected order. The map is built before anything is added, because the registry reads the
 * current map to find an object's layer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestEnv } from '../../../test/TestEnv';
import { MapSceneLayer } from './MapSceneLayer';
import { MSceneMap } from './MSceneMap';
import { MSceneObject } from './MSceneObject';
import { MSceneTypeList } from './MSceneTypeList';
import { SceneEffectObjectBase } from './SceneEffectObjectBase';
import { SceneObjectBase } from './SceneObjectBase';

/** The order of ticks across all recording objects and effects of a test. */
let ticks: string[];

class Rec extends SceneObjectBase {
  data: unknown[] = [];
  /**
   * Runs inside the object's own tick, after its name is recorded, so a deletion made here happens
   * while the registry is walking its lists.
   */
  onTick: (() => void) | null = null;
  override SetRawData(d: unknown): void {
    this.data.push(d);
  }
  override OnFrame(_t: number): void {
    ticks.push(this.name);
    this.onTick?.();
  }
}

class Fx extends SceneEffectObjectBase {
  onTick: (() => void) | null = null;
  override OnFrame(t: number): void {
    ticks.push(this.name);
    this.onTick?.();
    super.OnFrame(t);
  }
}

const PLAYER = 0;
const MONSTER = 1;
let env: TestEnv;
let reg: MSceneObject;
let map: MSceneMap;

beforeEach(async () => {
  env = await TestEnv.create({ stage: true });
  ticks = [];
  map = new MSceneMap();
  map.Init();
  reg = new MSceneObject();
  // Registration order decides tick, lookup and hit order, so PLAYER comes before MONSTER even
  // where a test adds the monster first.
  reg.AddTypeObjList(PLAYER);
  reg.AddTypeObjList(MONSTER);
});

afterEach(() => {
  // The registry starts its loop on the shared timer in its constructor; left running, it would go
  // on ticking into the next test.
  reg.stopFrame();
  MSceneMap.resetInstance();
  env.dispose();
});

function add(id: number, type: number, name: string, layer = MapSceneLayer.LAYER_TYPE_MIDDLE): Rec {
  const o = reg.AddObject(id, type, { id }, layer, Rec);
  o.name = name;
  return o;
}

describe('MSceneObject', () => {
  it('gets or creates by id and type, calling SetRawData each time, and puts the object last in its layer', () => {
    const a = add(5, PLAYER, 'a');
    const b = add(6, PLAYER, 'b');
    const again = reg.AddObject(5, PLAYER, 'new', MapSceneLayer.LAYER_TYPE_MIDDLE, Rec);
    expect(again).toBe(a);
    expect(a.data).toEqual([{ id: 5 }, 'new']);
    // Adding `a` again moves it to the end of the layer, giving b, a, while the type list keeps
    // its insertion order a, b.
    expect([a.map, map.mapLayer!.layerMiddle!.children]).toEqual([map, [b, a]]);
    const top = add(7, MONSTER, 'c', MapSceneLayer.LAYER_TYPE_TOP);
    // Layer type 42 matches no layer, so the object is registered but gets no parent.
    const none = add(8, MONSTER, 'd', 42);
    expect([top.parent, none.parent]).toEqual([map.mapLayer!.layerTop, null]);
    expect(reg.GetTypeObjectList(PLAYER)).toEqual([a, b]);
  });

  it('finds by id, never for id 0, and the first hit over the types in registration order', () => {
    // An object can be stored under id 0, yet both finders return early for that id; the type list
    // still shows it.
    const zero = add(0, PLAYER, 'z');
    const p = add(3, PLAYER, 'p');
    add(3, MONSTER, 'm');
    expect([reg.FindObject(0, PLAYER), reg.FindObjectAll(0), reg.FindObject(3, 99)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(reg.FindObjectAll(3)).toEqual({ obj: p, type: PLAYER });
    expect(reg.GetTypeObjectList(PLAYER)).toContain(zero);
    expect(reg.DeleteObject(3, PLAYER)).toBe(p);
    expect([p.destroyed, reg.FindObjectAll(3)!.type]).toEqual([true, MONSTER]);
  });

  it('picks the touchable object of the type registered first at a scene point', () => {
    const m = add(1, MONSTER, 'm');
    const p = add(2, PLAYER, 'p');
    m.SetPixPt(300, 300);
    p.SetPixPt(310, 310);
    expect(reg.FindMouseObj(305, 305)).toBe(p);
    (p as unknown as { _nonMouseHit: boolean })._nonMouseHit = true;
    expect(reg.FindMouseObj(305, 305)).toBe(m);
    expect(reg.FindMouseObj(900, 900)).toBeUndefined();
  });

  it('ticks objects type by type, then effects from last to first; an effect deleting itself skips none', () => {
    add(1, MONSTER, 'm1');
    add(2, PLAYER, 'p1');
    add(3, PLAYER, 'p2');
    const fx = ['e1', 'e2', 'e3'].map((n) => {
      const e = new Fx();
      e.name = n;
      reg.AddEffectObject(e, null, MapSceneLayer.LAYER_TYPE_PATH);
      return e;
    });
    // e2 sits at index 1 when it removes itself; e3 moves down into that index, but the backward
    // walk goes on to 0 and still reaches e1.
    fx[1]!.onTick = () => reg.DeleteEffectObject(fx[1]!.id);
    env.driver.step(1);
    expect(ticks).toEqual(['p1', 'p2', 'm1', 'e3', 'e2', 'e1']);
    ticks = [];
    env.driver.step(1);
    expect(ticks).toEqual(['p1', 'p2', 'm1', 'e3', 'e1']);
    expect(fx[1]!.destroyed).toBe(true);
    reg.stopFrame();
    ticks = [];
    env.driver.step(2);
    expect(ticks).toEqual([]);
    reg.startFrame();
    // The second start replaces the first loop: three objects and two effects give 5 ticks, where
    // two loops would give 10.
    reg.startFrame();
    env.driver.step(1);
    expect(ticks).toHaveLength(5);
  });

  // In the first row p1 leaves index 0, the walk index drops to -1 and the loop's increment lands
  // on p2, now at 0. When e3 at index 2 deletes e1, the index drops to 1 and then to 0, which is
  // e2; without the shift e3 would be ticked again at index 1.
  it.each([
    ['p1 deletes itself', 'p1', { id: 2, type: PLAYER }, ['p1', 'p2', 'm1', 'e3', 'e2', 'e1']],
    ['p1 deletes p2', 'p1', { id: 3, type: PLAYER }, ['p1', 'm1', 'e3', 'e2', 'e1']],
    ['p2 deletes p1', 'p2', { id: 2, type: PLAYER }, ['p1', 'p2', 'm1', 'e3', 'e2', 'e1']],
    ['e3 deletes e1', 'e3', { fx: 'e1' }, ['p1', 'p2', 'm1', 'e3', 'e2']],
    ['e2 deletes e3', 'e2', { fx: 'e3' }, ['p1', 'p2', 'm1', 'e3', 'e2', 'e1']],
    ['e3 deletes itself', 'e3', { fx: 'e3' }, ['p1', 'p2', 'm1', 'e3', 'e2', 'e1']],
  ] as const)('ticks each still registered object once in the frame where %s', (_name, who, target, want) => {
    const objects = [add(1, MONSTER, 'm1'), add(2, PLAYER, 'p1'), add(3, PLAYER, 'p2')];
    const effects = ['e1', 'e2', 'e3'].map((n) => {
      const e = new Fx();
      e.name = n;
      reg.AddEffectObject(e, null, MapSceneLayer.LAYER_TYPE_PATH);
      return e;
    });
    const remove =
      'fx' in target
        ? () => reg.DeleteEffectObject(effects.find((e) => e.name === target.fx)!.id)
        : () => reg.DeleteObject(target.id, target.type);
    const actor = [...objects, ...effects].find((o) => o.name === who)!;
    actor.onTick = remove;
    env.driver.step(1);
    expect(ticks).toEqual(want);
  });

  it('keeps the effect already registered under an id', () => {
    const e = new Fx();
    reg.AddEffectObject(e, null, MapSceneLayer.LAYER_TYPE_UNDERMAP);
    const impostor = new Fx();
    // Gives the second effect the id already held, so AddEffectObject returns before it sets a map
    // or a layer.
    Object.defineProperty(impostor, 'id', { value: e.id });
    reg.AddEffectObject(impostor, null, MapSceneLayer.LAYER_TYPE_TOP);
    expect([reg.effectList, e.parent, impostor.parent, impostor.map]).toEqual([
      [e],
      map.mapLayer!.layerMap,
      null,
      null,
    ]);
  });

  it('throws the two errors of a type registered twice and a delete from an unregistered type', () => {
    expect(() => reg.AddTypeObjList(PLAYER)).toThrow('AddTypeObjList key Already Exsit!');
    expect(() => reg.DeleteObject(1, 99)).toThrow('DeleteObject TypeObjectList typeList == null Error');
    expect(() => reg.AddObject(1, 99, null, 0, Rec)).toThrow('not registered');
  });

  it('empties a type list before destroying its former members in list order', () => {
    const list = new MSceneTypeList(PLAYER);
    const order: string[] = [];
    const a = list.GetCreateSceneObject(1, Rec);
    const b = list.GetCreateSceneObject(2, Rec);
    expect(list.GetCreateSceneObject(1, Rec)).toBe(a);
    for (const [o, n] of [
      [a, 'a'],
      [b, 'b'],
    ] as const) {
      const destroy = o.destroy.bind(o);
      o.destroy = (d?: boolean) => {
        // The length is read at the moment of destruction: 0 for both shows that the list was
        // emptied before its first member was destroyed.
        order.push(`${n}:${list.hashList.list.length}`);
        destroy(d);
      };
    }
    list.RemoveAllSceneObject();
    expect(order).toEqual(['a:0', 'b:0']);
    expect(list.RemoveSceneObject(1)).toBeUndefined();
  });
});
