import { MObjectFactory, type MObjectClass } from './MObjectFactory';

/** What an object pooled by {@link MObjectPool} provides. */
export interface MPoolable {
  /** Called when the object enters the pool: it leaves the display and drops what it refers to. */
  OnRecycle(): void;
  /** Called when the object leaves the pool again. */
  OnRevert(): void;
  /** Destroys the object together with its children (the pool passes true). */
  destroy(destroyChild?: boolean): void;
}

/**
 * A capacity-limited stack of idle objects of one class: the object returned last is handed out first, and a new one
 * is made by the factory when none is idle. The pool does not check whether a returned object is already idle in
 * it; callers return each object once.
 */
export class MObjectPool<T extends MPoolable = MPoolable> extends MObjectFactory<T> {
  private _cache: T[] = [];
  private _size: number;

  /** `size`: the most idle objects kept (100 by default); `type`: the class of new objects. */
  constructor(size = 100, type?: MObjectClass<T> | null) {
    super(type);
    this._size = Math.max(0, size);
  }

  /**
   * Returns an object to the pool. A full pool first destroys its most recently pooled object; the returned one then
   * gets `OnRecycle()` and waits, unless the capacity is 0, in which case it is destroyed after `OnRecycle()`.
   */
  Recycle(o: T): void {
    const cache = this._cache;
    if (cache.length >= this._size && cache.length > 0) cache.pop()!.destroy(true);
    o.OnRecycle();
    if (cache.length < this._size) cache.push(o);
    else o.destroy(true);
  }

  /**
   * Hands out the most recently pooled object after its `OnRevert()`, or a new object of the class (no
   * `OnRevert()`), or undefined when nothing is idle and the pool has no class.
   */
  Gain(): T | undefined {
    const o = this._cache.pop();
    if (o === undefined) return this.Get();
    o.OnRevert();
    return o;
  }

  /** The number of idle objects. */
  GetNum(): number {
    return this._cache.length;
  }

  /** The capacity. */
  GetSize(): number {
    return this._size;
  }

  /**
   * Sets the capacity (a negative one is taken as 0); idle objects beyond it, the most recently pooled, are destroyed
   * with their children and dropped.
   */
  SetSize(m: number): void {
    const size = m < 0 ? 0 : m;
    this._size = size;
    const cache = this._cache;
    if (cache.length <= size) return;
    const dropped = cache.splice(size);
    for (const o of dropped) o.destroy(true);
  }
}
