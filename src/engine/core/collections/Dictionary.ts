/**
 * A map that keeps keys of any kind as they are: two keys match when they are the same object, equal numbers or equal
 * texts (so 1 and "1" are different keys); a number or string object matches its plain number or text. Entries stay in insertion order in two parallel lists, `keys` and
 * `values`, which callers may iterate directly; lookups scan `keys`, so they cost time in proportion to the size.
 */
export class Dictionary<K = unknown, V = unknown> {
  private readonly _keys: K[] = [];
  private readonly _values: V[] = [];

  /** The container's own list of keys in insertion order (not a copy: later changes show in it). */
  get keys(): K[] {
    return this._keys;
  }

  /** The container's own list of values; value i belongs to key i. */
  get values(): V[] {
    return this._values;
  }

  /** Replaces the value of a present key in place (the key keeps its position) or appends a new entry. */
  set(key: K, value: V): void {
    const i = this.indexOf(key);
    if (i >= 0) {
      this._values[i] = value;
    } else {
      this._keys.push(key);
      this._values.push(value);
    }
  }

  /** Position of `key` in `keys`, or -1. */
  indexOf(key: K): number {
    const keys = this._keys;
    const want = Dictionary._plain(key);
    for (let i = 0, n = keys.length; i < n; i++) {
      const k = Dictionary._plain(keys[i]);
      // NaN is the one value unequal to itself; let it still find its own entry.
      if (k === want || (k !== k && want !== want)) return i;
    }
    return -1;
  }

  /** A number or string object as its plain value (so it matches that number or text); anything else as it is. */
  private static _plain(v: unknown): unknown {
    return v instanceof Number || v instanceof String ? v.valueOf() : v;
  }

  /** The value of `key`, or undefined when it is missing. */
  get(key: K): V | undefined {
    const i = this.indexOf(key);
    return i >= 0 ? this._values[i] : undefined;
  }

  /** Removes `key` and its value (later entries move up one place); false when the key was missing. */
  remove(key: K): boolean {
    const i = this.indexOf(key);
    if (i < 0) return false;
    this._keys.splice(i, 1);
    this._values.splice(i, 1);
    return true;
  }

  /** Empties both lists in place; lists handed out earlier through `keys` and `values` become empty too. */
  clear(): void {
    this._keys.length = 0;
    this._values.length = 0;
  }
}
