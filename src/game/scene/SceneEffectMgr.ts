import { MapSceneLayer } from '../../engine/map/MapSceneLayer';
import { MSceneMap } from '../../engine/map/MSceneMap';
import { BaseLogger } from '../base/BaseLogger';
import { UIEffect2D } from '../ui/effect/UIEffect2D';
import type { SceneEffectShow } from './SceneEffectShow';
import { SceneEffectShowData } from './SceneEffectShowData';
import { SceneObjectMgr } from './SceneObjectMgr';

/** A table of keyed effects. */
export type SceneEffectTable = Map<string, SceneEffectShow>;

/**
 * The keyed frame-animation effects of the map: each is made once under a text key and registered with the scene
 * object manager (which ticks it and tests its view) until its key is removed, all are cleared or the map changes.
 * Frame-animation UI effects can also be dropped straight into a map layer.
 */
export class SceneEffectMgr {
  private static _ins: SceneEffectMgr | null = null;
  private readonly _table: SceneEffectTable = new Map();

  /** The one effect manager, made on first use. */
  static get Ins(): SceneEffectMgr {
    return (SceneEffectMgr._ins ??= new SceneEffectMgr());
  }

  /** Forgets the manager (for tests). */
  static resetInstance(): void {
    SceneEffectMgr._ins = null;
  }

  /** The manager's own table. */
  get table(): ReadonlyMap<string, SceneEffectShow> {
    return this._table;
  }

  /** An effect in the bottom layer under `key`, at (x, y) without offsets, of kind animation. */
  CreateEff(id: number, x: number, y: number, w: number, h: number, key: string): SceneEffectShow | null {
    return this.AddEffect(this._table, key, id, MapSceneLayer.LAYER_TYPE_BOTTOM, x, y, 0, 0, w, h, null, 0);
  }

  /**
   * Makes an effect under `key` in `table` (a missing table is replaced by a new one, which alone then holds it): a
   * key already present is logged and refused; otherwise a record is filled and the object manager makes the effect
   * on `layer`. The conditions have no effect.
   */
  AddEffect(
    table: SceneEffectTable | null,
    key: string,
    id: number,
    layer: number,
    x: number,
    y: number,
    xOffset: number,
    yOffset: number,
    w: number,
    h: number,
    _conditions: unknown,
    kind: number,
  ): SceneEffectShow | null {
    const t = table ?? new Map<string, SceneEffectShow>();
    if (t.has(key)) {
      BaseLogger.LogError(`AddEffect key is have !!! : ${key}`);
      return null;
    }
    const mgr = SceneObjectMgr.current;
    if (!mgr) {
      BaseLogger.LogError('SceneEffectMgr: no scene object manager for the effect {0}.', key);
      return null;
    }
    const d = SceneEffectShowData.Get();
    d.key = key;
    d.id = id;
    d.showLayer = layer;
    d.x = x + xOffset;
    d.y = y + yOffset;
    d.ox = x;
    d.oy = y;
    d.w = w;
    d.h = h;
    d.type = kind;
    const eff = mgr.CreateEffectObject(d, layer);
    t.set(key, eff);
    return eff;
  }

  /** Deletes the effect of `key` (an absent key does nothing). */
  RemoveEffect(key: string): void {
    const eff = this._table.get(key);
    if (!eff) return;
    this._table.delete(key);
    SceneObjectMgr.current?.DeleteEffectObject(eff.id);
    if (!eff.destroyed) eff.destroy(true);
  }

  /** As {@link RemoveEffect}. */
  ClearEff(key: string): void {
    this.RemoveEffect(key);
  }

  /** Deletes every keyed effect. */
  ClearAllEffect(): void {
    for (const key of [...this._table.keys()]) this.RemoveEffect(key);
  }

  /** The effect of `key`, or nothing. */
  GetEffect(key: string): SceneEffectShow | undefined {
    return this._table.get(key);
  }

  /**
   * A frame-animation UI effect (played once, gone at its end) at (x, y) in the map layer's sub-layer for `layer`;
   * for a layer value naming none it is made but not added.
   */
  AddUiEff(type: number, id: number, layer: number, x: number, y: number): UIEffect2D {
    const eff = UIEffect2D.CreateExtra(type, id);
    eff.pos(x, y);
    const l = MSceneMap.Ins?.mapLayer ?? null;
    if (l) {
      if (layer === MapSceneLayer.LAYER_TYPE_PATH) l.AddLayerPath(eff);
      else if (layer === MapSceneLayer.LAYER_TYPE_MAPMASK) l.AddLayerMapMask(eff);
      else if (layer === MapSceneLayer.LAYER_TYPE_UNDERMAP) l.AddLayerMap(eff);
      else if (layer === MapSceneLayer.LAYER_TYPE_MIDDLE) l.AddMiddle(eff);
      else if (layer === MapSceneLayer.LAYER_TYPE_BOTTOM) l.AddBottom(eff);
      else if (layer === MapSceneLayer.LAYER_TYPE_TOP) l.AddTop(eff);
    }
    return eff;
  }
}
