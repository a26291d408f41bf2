import { Timer } from '../../platform/core/Timer';
import type { Sprite } from '../../platform/display';
import { HashList } from '../core/collections/HashList';
import { ToolBase } from '../core/ToolBase';
import { MapSceneLayer } from './MapSceneLayer';
import { MSceneMap } from './MSceneMap';
import type { SceneEffectObjectBase } from './SceneEffectObjectBase';
import type { SceneObjectBase } from './SceneObjectBase';
import { MSceneTypeList } from './MSceneTypeList';

/**
 * The registry of the objects on the scene map: one list per object type (in registration order), keyed by id, and
 * one list of scene effects keyed by effect id. It creates objects on demand and puts them into their layer of the
 * scene view, finds them by id or by a scene point, deletes them, and ticks every object (type by type, in list
 * order) and then every effect (from the last to the first) once per frame, from a 1 ms timer loop started when the
 * registry is made. Each one still registered when its turn comes is ticked exactly once, whatever the ticks before
 * it delete.
 */
export class MSceneObject {
  private readonly _types = new Map<number, MSceneTypeList>();
  private readonly _typeLists: MSceneTypeList[] = [];
  private readonly _effects = new HashList<SceneEffectObjectBase>();
  /** The list the running tick walks, or null outside a tick. */
  private _walkList: readonly unknown[] | null = null;
  /** The index of the walked list the running tick is at. */
  private _walkAt = 0;

  constructor() {
    this.startFrame();
  }

  /** Registers a type with an empty list; a type registered twice throws. */
  AddTypeObjList(type: number): void {
    if (this._types.has(type)) throw new Error('AddTypeObjList key Already Exsit!');
    const list = new MSceneTypeList(type);
    this._types.set(type, list);
    this._typeLists.push(list);
  }

  /** The live ordered list of a registered type's objects. */
  GetTypeObjectList<T extends SceneObjectBase = SceneObjectBase>(type: number): readonly T[] {
    return this._typeList(type, 'GetTypeObjectList').hashList.list as T[];
  }

  /** Calls `func` with each object of a registered type, in list order. */
  EachTypeObjectList<T extends SceneObjectBase = SceneObjectBase>(type: number, func: (obj: T) => void): void {
    this._typeList(type, 'EachTypeObjectList').hashList.Each(func as (obj: SceneObjectBase) => void);
  }

  /**
   * The object of `type` under `id`, made as a new `cls` when there is none. Its map becomes the scene map, it is
   * put (again, last) into the layer of `layerType` (middle, bottom or top; others none), and `SetRawData(data)`
   * runs on it each time.
   */
  AddObject<T extends SceneObjectBase>(
    id: unknown,
    type: number,
    data: unknown,
    layerType: number,
    cls: new () => T,
  ): T {
    const obj = this._typeList(type, 'AddObject').GetCreateSceneObject(id, cls) as T;
    obj.map = MSceneMap.Ins;
    const layer = MSceneMap.Ins?.mapLayer ?? null;
    if (layer) {
      if (layerType === MapSceneLayer.LAYER_TYPE_MIDDLE) layer.AddMiddle(obj);
      else if (layerType === MapSceneLayer.LAYER_TYPE_BOTTOM) layer.AddBottom(obj);
      else if (layerType === MapSceneLayer.LAYER_TYPE_TOP) layer.AddTop(obj);
    }
    obj.SetRawData(data);
    return obj;
  }

  /** As {@link AddObject}, but the object goes into `container` and its map is not set. */
  AddAttackObject<T extends SceneObjectBase>(
    id: unknown,
    type: number,
    data: unknown,
    container: Sprite,
    cls: new () => T,
  ): T {
    const obj = this._typeList(type, 'AddAttackObject').GetCreateSceneObject(id, cls) as T;
    container.addChild(obj);
    obj.SetRawData(data);
    return obj;
  }

  /** Removes, destroys and returns the object of `type` under `id`; throws for an unregistered type. */
  DeleteObject(id: unknown, type: number): SceneObjectBase | undefined {
    const list = this._types.get(type);
    if (!list) throw new Error('DeleteObject TypeObjectList typeList == null Error');
    this._shiftWalk(list.hashList.list, list.hashList.Get(id));
    return list.RemoveSceneObject(id);
  }

  /** The object of `type` under `id`; nothing for id 0, an unregistered type or an absent id. */
  FindObject(id: unknown, type: number): SceneObjectBase | undefined {
    if (id === 0 || id === '0') return undefined;
    return this._types.get(type)?.hashList.Get(id);
  }

  /** The first object under `id` over the types in registration order, with its type; nothing for id 0. */
  FindObjectAll(id: unknown): { obj: SceneObjectBase; type: number } | undefined {
    if (id === 0 || id === '0') return undefined;
    for (const list of this._typeLists) {
      const obj = list.hashList.Get(id);
      if (obj) return { obj, type: list.objectType };
    }
    return undefined;
  }

  /** The first touchable object, by type order and list order, whose touch area holds scene point (x, y). */
  FindMouseObj(x: number, y: number): SceneObjectBase | undefined {
    for (const list of this._typeLists) {
      for (const obj of list.hashList.list) {
        if (!obj.isNonMouseHit && obj.CheckLocalBounding(x, y)) return obj;
      }
    }
    return undefined;
  }

  /**
   * Registers `effect` under its id unless another effect holds that id: its map becomes the scene map, its layer
   * type is kept, it goes into that layer (under-map, middle, bottom, top or path; others none) and `SetRawData(data)`
   * runs on it.
   */
  AddEffectObject(effect: SceneEffectObjectBase, data: unknown, layerType: number): void {
    const held = this._effects.Get(effect.id);
    if (held && held !== effect) return;
    effect.map = MSceneMap.Ins;
    this._effects.Add(effect.id, effect);
    effect.layerType = layerType;
    const layer = MSceneMap.Ins?.mapLayer ?? null;
    if (layer) {
      if (layerType === MapSceneLayer.LAYER_TYPE_UNDERMAP) layer.AddLayerMap(effect);
      else if (layerType === MapSceneLayer.LAYER_TYPE_MIDDLE) layer.AddMiddle(effect);
      else if (layerType === MapSceneLayer.LAYER_TYPE_BOTTOM) layer.AddBottom(effect);
      else if (layerType === MapSceneLayer.LAYER_TYPE_TOP) layer.AddTop(effect);
      else if (layerType === MapSceneLayer.LAYER_TYPE_PATH) layer.AddLayerPath(effect);
    }
    effect.SetRawData(data);
  }

  /** Removes the effect under `id` and destroys it. */
  DeleteEffectObject(id: unknown): void {
    this._shiftWalk(this._effects.list, this._effects.Get(id));
    this._effects.Remove(id)?.destroy(true);
  }

  /** The live ordered list of effects. */
  get effectList(): readonly SceneEffectObjectBase[] {
    return this._effects.list;
  }

  /** Stops the frame loop. */
  stopFrame(): void {
    Timer.main.clear(this, this.OnFrame);
  }

  /** Starts the frame loop; a running loop is replaced, so it never runs twice per frame. */
  startFrame(): void {
    Timer.main.loop(1, this, this.OnFrame);
  }

  /** One tick at the engine clock's time: every live object type by type, then every effect from last to first. */
  OnFrame(): void {
    // A tick may delete objects, its own included; the deletes move the walk's index with the values they shift
    // (see _shiftWalk), so no neighbour of a deleted object is skipped or ticked twice.
    const time = ToolBase.GetTimer();
    const types = this._typeLists;
    try {
      for (let t = 0; t < types.length; t++) {
        const list = types[t]!.hashList.list;
        this._walkList = list;
        for (let i = 0; i < list.length; i++) {
          const obj = list[i]!;
          if (obj.destroyed) continue;
          this._walkAt = i;
          obj.OnFrame(time);
          i = this._walkAt;
        }
      }
      const effects = this._effects.list;
      this._walkList = effects;
      for (let i = effects.length - 1; i >= 0; i--) {
        const e = effects[i]!;
        if (e.destroyed) continue;
        this._walkAt = i;
        e.OnFrame(time);
        i = this._walkAt;
      }
    } finally {
      this._walkList = null;
    }
  }

  /**
   * Before `value` leaves `list`: when the tick walks that list, the walk's index follows the values the removal
   * shifts down. Forward, a removal at or before the index moves it back one; backward (the effects), only one
   * before it does.
   */
  private _shiftWalk(list: readonly unknown[], value: unknown): void {
    if (value === undefined || list !== this._walkList) return;
    const i = list.indexOf(value);
    if (i < 0) return;
    if (list === this._effects.list ? i < this._walkAt : i <= this._walkAt) this._walkAt--;
  }

  private _typeList(type: number, op: string): MSceneTypeList {
    const list = this._types.get(type);
    if (!list) throw new Error(`${op}: the object type ${type} is not registered.`);
    return list;
  }
}
