import { HashList } from './HashList';
import type { MObjectClass } from './MObjectFactory';
import { MObjectPool, type MPoolable } from './MObjectPool';
import { ObjectRecord } from './ObjectRecord';

/**
 * A pool whose live objects are also kept under keys: the object of a key is taken from the pool on its first request
 * and goes back to the pool when the key is removed.
 */
export class MObjectFactoryPoll<T extends MPoolable = MPoolable> {
  private readonly _pool: MObjectPool<T>;
  private readonly _hashList = new HashList<T>();

  /** `type`: the class of new objects; `size`: the capacity of the idle pool (100 by default). */
  constructor(type?: MObjectClass<T> | null, size = 100) {
    this._pool = new MObjectPool<T>(size, type);
    ObjectRecord.rcd(this);
  }

  /** The live objects by key, in the order they were added. */
  get hashList(): HashList<T> {
    return this._hashList;
  }

  /**
   * The live object under `key`; when there is none, one is taken from the pool and kept under `key` (undefined
   * when the pool can make none).
   */
  GetCreate(key: unknown): T | undefined {
    let o = this._hashList.Get(key);
    if (o === undefined) {
      o = this._pool.Gain();
      if (o !== undefined) this._hashList.Add(key, o);
    }
    return o;
  }

  /** Takes the object under `key` off the keyed list and, if there was one, returns it to the pool. */
  Remove(key: unknown): void {
    const o = this._hashList.Remove(key);
    if (o !== undefined) this._pool.Recycle(o);
  }

  /** Empties the keyed list and returns every object it held to the pool, in the order they were added. */
  RemoveAll(): void {
    for (const o of this._hashList.Clear()) this._pool.Recycle(o);
  }

  /** Idle objects in the pool. */
  GetCacheNum(): number {
    return this._pool.GetNum();
  }

  /** Live keyed objects. */
  GetListNum(): number {
    return this._hashList.GetCount();
  }

  /** Sets the capacity of the idle pool (see {@link MObjectPool.SetSize}). */
  SetPoolSize(num: number): void {
    this._pool.SetSize(num);
  }
}
