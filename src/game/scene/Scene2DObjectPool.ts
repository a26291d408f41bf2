import { MObjectPool } from '../../engine/core/collections/MObjectPool';
import type { Scene2DObjectBase } from '../../engine/map/Scene2DObjectBase';
import { Scene2DMainPlayer } from './Scene2DMainPlayer';
import { Scene2DMonster } from './Scene2DMonster';
import { Scene2DPlayer } from './Scene2DPlayer';

/** A view class the pool makes views of. */
export type Scene2DViewClass<T extends Scene2DObjectBase = Scene2DObjectBase> = new () => T;

/**
 * The pools of map object views, one per view class, made on first use: room for 1 hero view, 20 player views, 50
 * monster views and 1 view of any other class. A full pool destroys its most recently cached view to make room.
 */
export class Scene2DObjectPool {
  private static _ins: Scene2DObjectPool | null = null;
  private readonly _pools = new Map<Function, MObjectPool<Scene2DObjectBase>>();

  /** The one pool set, made on first use. */
  static get Ins(): Scene2DObjectPool {
    return (Scene2DObjectPool._ins ??= new Scene2DObjectPool());
  }

  /** Forgets the pools (for tests). */
  static resetInstance(): void {
    Scene2DObjectPool._ins = null;
  }

  /** The room of the pool of `cls`. */
  static SizeOf(cls: Function): number {
    if (cls === Scene2DMainPlayer) return 1;
    if (cls === Scene2DPlayer) return 20;
    if (cls === Scene2DMonster) return 50;
    return 1;
  }

  /** The view last put back into the pool of `cls` (after its `OnRevert`), or a new one. */
  Pop<T extends Scene2DObjectBase>(cls: Scene2DViewClass<T>): T {
    let pool = this._pools.get(cls);
    if (!pool) {
      pool = new MObjectPool<Scene2DObjectBase>(Scene2DObjectPool.SizeOf(cls), cls);
      this._pools.set(cls, pool);
    }
    return pool.Gain() as T;
  }

  /** Returns `view` to the pool of its own class; a view of a class without a pool is left alone. */
  Push(view: Scene2DObjectBase): void {
    this._pools.get(view.constructor)?.Recycle(view);
  }

  /** The number of views cached for `cls`. */
  GetNum(cls: Function): number {
    return this._pools.get(cls)?.GetNum() ?? 0;
  }
}
