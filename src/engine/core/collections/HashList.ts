import { ObjectRecord } from './ObjectRecord';

/**
 * A text-keyed map (keys turned into texts as the engine's `HashMap` does) together with the list of its values in
 * insertion order, so that both lookup and iteration are cheap. Each value in the map occurs once in the list.
 */
export class HashList<V = unknown> {
  private _map = new Map<string, V>();
  private _list: V[] = [];

  constructor() {
    ObjectRecord.rcd(this);
  }

  private static _key(k: unknown): string {
    return typeof k === 'string' ? k : String(k);
  }

  /** The container's own list of values in insertion order (not a copy). */
  get list(): V[] {
    return this._list;
  }

  /** The value stored under `k`, or undefined. */
  Get(k: unknown): V | undefined {
    return this._map.get(HashList._key(k));
  }

  /**
   * Stores `o` under `k` and appends it to the list when `k` holds no value; otherwise does nothing and the first
   * value stays. An absent `o` is not stored (it would count as no value and break the one-to-one list).
   */
  Add(k: unknown, o: V): void {
    if (o == null) return;
    const key = HashList._key(k);
    if (this._map.get(key) !== undefined) return;
    this._map.set(key, o);
    this._list.push(o);
  }

  /** Removes `k` and the first list element identical to its value, and returns the value; undefined when missing. */
  Remove(k: unknown): V | undefined {
    const key = HashList._key(k);
    const v = this._map.get(key);
    if (v === undefined) return undefined;
    this._map.delete(key);
    const i = this._list.indexOf(v);
    if (i >= 0) this._list.splice(i, 1);
    return v;
  }

  /** Returns the current list (now the caller's) and starts afresh with an empty map and a new empty list. */
  Clear(): V[] {
    const old = this._list;
    this._map = new Map<string, V>();
    this._list = [];
    return old;
  }

  /** Calls `f` with each value in list order; `f` must not add or remove values. */
  Each(f: (value: V) => void): void {
    const list = this._list;
    const n = list.length;
    for (let i = 0; i < n; i++) f(list[i]!);
  }

  /** The number of values. */
  GetCount(): number {
    return this._list.length;
  }

  /** True when the number of keys equals the length of the list (a consistency test). */
  CheckSize(): boolean {
    return this._map.size === this._list.length;
  }
}
