import type { MObjectClass } from '../../../engine/core/collections/MObjectFactory';
import { MObjectPool } from '../../../engine/core/collections/MObjectPool';
import type { DAck2DFight } from './DAck2DFight';
import { DAck2DMonster } from './DAck2DMonster';
import { DAck2DPlayer } from './DAck2DPlayer';

/**
 * Hands out fighter views: one object pool per view class, made on first use (capacity 1 for the hero's view, 5 for
 * a monster's, 1 for any other class). A view comes back only after its fight object destroyed it, and a destroyed
 * view must never be handed out again, so {@link Push} keeps nothing: every {@link Pop} makes a new view.
 * One instance, reached as {@link Ins}.
 */
export class DAck2DObjectPool {
  private static _ins: DAck2DObjectPool | null = null;

  private readonly _pools = new Map<MObjectClass<DAck2DFight>, MObjectPool<DAck2DFight>>();

  /** The one pool keeper, made on first use. */
  static get Ins(): DAck2DObjectPool {
    return (DAck2DObjectPool._ins ??= new DAck2DObjectPool());
  }

  /** Forgets the keeper and its pools (for tests). */
  static resetInstance(): void {
    DAck2DObjectPool._ins = null;
  }

  /** The pool of `cls`, or undefined before its first {@link Pop}. */
  poolOf(cls: MObjectClass<DAck2DFight>): MObjectPool<DAck2DFight> | undefined {
    return this._pools.get(cls);
  }

  /** A view of class `cls`, from its pool (made on first use). */
  Pop<T extends DAck2DFight>(cls: MObjectClass<T>): T {
    let pool = this._pools.get(cls);
    if (!pool) {
      const size = cls === (DAck2DPlayer as unknown) ? 1 : cls === (DAck2DMonster as unknown) ? 5 : 1;
      pool = new MObjectPool<DAck2DFight>(size, cls);
      this._pools.set(cls, pool);
    }
    return pool.Gain() as T;
  }

  /** Takes back a view its fight object has destroyed; nothing is kept. */
  Push(_view: DAck2DFight | null | undefined): void {}
}
