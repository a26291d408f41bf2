import { ObjectRecord } from './ObjectRecord';

/**
 * The engine's text-keyed map. Every key becomes a text: a text is used unchanged, a number becomes its shortest
 * decimal text (so 1 and "1" are one key), anything else its text form. Keys come back as texts, in this order:
 * first the keys that are the plain decimal form of a whole number from 0 to 2^32 - 2 (no sign, no leading zero),
 * ascending; then every other key in the order it was first stored (a key removed and stored again counts as new).
 * Any text is an ordinary key, "__proto__" and "constructor" included. Stored values are never absent: storing an
 * absent value removes the key.
 */
export class HashMap<V = unknown> {
  // A prototype-free object: its own-key order is exactly the order rule above, and no text is special to it.
  private _content: Record<string, V> = Object.create(null) as Record<string, V>;
  private _length = 0;

  constructor() {
    ObjectRecord.rcd(this);
  }

  /** The text a key stands for. */
  private static _key(key: unknown): string {
    return typeof key === 'string' ? key : String(key);
  }

  /** The number of entries. */
  get length(): number {
    return this._length;
  }

  /** The number of entries. */
  size(): number {
    return this._length;
  }

  /** True when the map has no entry. */
  isEmpty(): boolean {
    return this._length === 0;
  }

  /** A new list of the key texts, in the order rule's order. */
  keys(): string[] {
    return Object.keys(this._content);
  }

  /** A new list of the values, in the order of {@link keys}. */
  values(): V[] {
    return Object.values(this._content);
  }

  /** Calls `func` with each key text in order (over a snapshot, so `func` may change the map). */
  eachKey(func: (key: string) => void): void {
    for (const k of this.keys()) func(k);
  }

  /** Calls `func` with each value in order (over a snapshot, so `func` may change the map). */
  eachValue(func: (value: V) => void): void {
    for (const v of this.values()) func(v);
  }

  /** True when some stored value is identical to `value` (the same object, or an equal number or text). */
  containsValue(value: unknown): boolean {
    for (const k in this._content) {
      if (this._content[k] === value) return true;
    }
    return false;
  }

  /** True when the key is present; an absent key never is. */
  containsKey(key: unknown): boolean {
    if (key == null) return false;
    return Object.hasOwn(this._content, HashMap._key(key));
  }

  /** The value of the key, or undefined. */
  get(key: unknown): V | undefined {
    if (key == null) return undefined;
    const k = HashMap._key(key);
    return Object.hasOwn(this._content, k) ? this._content[k] : undefined;
  }

  /** Same as {@link get}. */
  getValue(key: unknown): V | undefined {
    return this.get(key);
  }

  /**
   * Stores `value` under the key and returns the value it replaces (undefined for a new key). An absent value
   * removes the key and returns what {@link remove} returns. An absent key fails with
   * "cannot put a value with undefined or null key!" and stores nothing.
   */
  put(key: unknown, value: V | null | undefined): V | undefined {
    if (key == null) throw new Error('cannot put a value with undefined or null key!');
    if (value == null) return this.remove(key);
    const k = HashMap._key(key);
    const content = this._content;
    if (Object.hasOwn(content, k)) {
      const old = content[k];
      content[k] = value;
      return old;
    }
    content[k] = value;
    this._length++;
    return undefined;
  }

  /** Removes the key and returns its value; a missing key returns undefined and changes nothing. */
  remove(key: unknown): V | undefined {
    if (key == null) return undefined;
    const k = HashMap._key(key);
    const content = this._content;
    if (!Object.hasOwn(content, k)) return undefined;
    const old = content[k];
    delete content[k];
    this._length--;
    return old;
  }

  /** Removes every entry. */
  clear(): void {
    this._content = Object.create(null) as Record<string, V>;
    this._length = 0;
  }

  /** A new map with the same key texts and the same (shared, not copied) values, in the same order. */
  clone(): HashMap<V> {
    const c = new HashMap<V>();
    for (const k of this.keys()) c.put(k, this._content[k]);
    return c;
  }

  /** "HashMap Content :" and a line break, then one "key -> value" line per entry, in order. */
  toString(): string {
    let s = 'HashMap Content :\n';
    for (const k of this.keys()) s += `${k} -> ${String(this._content[k])}\n`;
    return s;
  }
}
