import { BaseHost } from './BaseHost';

/** A key of the game's {@link HashMap}: a number or a text (plain keys) or any object (object keys). */
export type HashMapKey = number | string | object;

/**
 * The game's keyed container (not the engine's `HashMap`): keys stay as they were given and are listed in
 * insertion order.
 *
 * - A number or a text is a plain key, stored under its text form (a number's decimal text); a plain key whose
 *   text form begins with "&" is refused.
 * - Any other key is an object key. The first time an object is stored as a key in any game map it receives a
 *   hash code, "&&" followed by the shared counter {@link HashMap.hashCodeValue}; every game map identifies the
 *   object by that code for the rest of the run (it is kept in a side table, the object itself is not touched).
 *
 * Misuse (an absent key, a refused prefix) is reported through {@link BaseHost.mapErrorReporter} and changes nothing.
 * `K` narrows the keys a map takes (for instance `HashMap<TaskCellVo, number>`); `V` is the value type.
 * Adding and removing a key search the key list from the front (time in proportion to the number of keys);
 * lookups do not.
 */
export class HashMap<V = unknown, K extends HashMapKey = HashMapKey> {
  /** The counter from which object keys get their hash codes; shared by all maps. */
  static hashCodeValue = 0;
  /** The name under which an object key's hash code is known. */
  static readonly KEY_PROPERTY_NAME = 'HCC__HASHCODE__';
  /** The refused first character of text keys. */
  static readonly KEY_PREFIX1 = '&';
  /** The prefix of every hash code; named in the refusal message. */
  static readonly KEY_PREFIX2 = '&&';

  /** Each object key's hash code, given on its first use as a key in any game map. */
  private static readonly _hashCodes = new WeakMap<object, string>();

  private _count = 0;
  private _maps = new Map<string, V>();
  private _objectMaps = new Map<string, { key: object; value: V }>();
  private _array: K[] = [];

  /**
   * Stores `data` under `key`, replacing an earlier value; a key not yet in the key list is appended to it.
   * An absent key or a plain key beginning with "&" is reported and stores nothing.
   */
  setItem(key: K | null | undefined, data: V): void {
    if (key == null) {
      BaseHost.mapErrorReporter('HashMap.setItem Error: Key can not null!');
      return;
    }
    if (HashMap._isPlain(key)) {
      const text = String(key);
      if (text.startsWith(HashMap.KEY_PREFIX1)) {
        BaseHost.mapErrorReporter("HashMap.setItem Error: Prohibition of use of '&' or '&&' As a key prefix!");
        return;
      }
      this._maps.set(text, data);
    } else {
      this._objectMaps.set(HashMap._codeOf(key, true)!, { key, value: data });
    }
    if (this._indexOfKey(key) < 0) {
      this._array.push(key);
      this._count++;
    }
  }

  /** The value stored under `key`, or undefined. An absent key is reported. */
  getItem(key: K | null | undefined): V | undefined {
    if (key == null) {
      BaseHost.mapErrorReporter('HashMap.getItem Error: Key can not null!');
      return undefined;
    }
    if (HashMap._isPlain(key)) return this._maps.get(String(key));
    const code = HashMap._codeOf(key, false);
    return code === undefined ? undefined : this._objectMaps.get(code)?.value;
  }

  /**
   * Removes `key` and its value. A key that is not stored changes nothing. When the value was found under the
   * key's text form but the key list holds the key in another form (3 against "3"), the value is still removed
   * and the mismatch is reported.
   */
  delItem(key: K | null | undefined): void {
    if (key == null) {
      BaseHost.mapErrorReporter('HashMap.delItem Error: Key can not null!');
      return;
    }
    if (HashMap._isPlain(key)) {
      const text = String(key);
      if (!this._maps.has(text)) return;
      this._maps.delete(text);
    } else {
      const code = HashMap._codeOf(key, false);
      if (code === undefined || !this._objectMaps.has(code)) return;
      this._objectMaps.delete(code);
    }
    this._count--;
    const index = this._indexOfKey(key);
    if (index < 0) {
      BaseHost.mapErrorReporter('HashMap.delItem Error: Error key deletion!');
      return;
    }
    this._array.splice(index, 1);
  }

  /** Whether `key` is stored. An absent key is reported and gives false. */
  // The name is the container's own: it deliberately shadows Object.prototype.hasOwnProperty.
  hasOwnProperty(key: K | null | undefined): boolean {
    if (key == null) {
      BaseHost.mapErrorReporter('HashMap.hasOwnProperty Error: Key can not null!');
      return false;
    }
    if (HashMap._isPlain(key)) return this._maps.has(String(key));
    const code = HashMap._codeOf(key, false);
    return code !== undefined && this._objectMaps.has(code);
  }

  /** The number of keys. */
  get length(): number {
    return this._count;
  }

  /**
   * The key list itself, not a copy, in insertion order. A caller may reorder it in place (for instance sort it)
   * and the map's order follows; it must not add or remove keys through it.
   */
  get array(): K[] {
    return this._array;
  }

  /** A new list of the values, in key-list order. */
  get datum(): V[] {
    const values: V[] = [];
    for (const key of this._array) values.push(this.getItem(key) as V);
    return values;
  }

  /**
   * Calls `method` on `caller` for each key in key-list order with three arguments: the key, its value and the
   * list of the extra arguments given here (empty when there are none).
   */
  forEach<C>(caller: C, method: (this: C, key: K, value: V, args: unknown[]) => void, ...args: unknown[]): void {
    for (const key of this._array) method.call(caller, key, this.getItem(key) as V, args);
  }

  /** Empties both stores and the key list. Object keys keep their hash codes. */
  clear(): void {
    this._maps = new Map();
    this._objectMaps = new Map();
    this._array = [];
    this._count = 0;
  }

  /** With `dispose` true first removes every entry as {@link delItem} does; then empties the map for good. */
  destroy(dispose: boolean): void {
    if (dispose) for (const key of this._array.slice()) this.delItem(key);
    this.clear();
  }

  private _indexOfKey(key: K): number {
    const list = this._array;
    for (let i = 0; i < list.length; i++) {
      const k = list[i];
      // SameValueZero, so that a NaN key is found again rather than appended twice.
      if (k === key || (k !== k && key !== key)) return i;
    }
    return -1;
  }

  private static _isPlain(key: HashMapKey): key is number | string {
    return typeof key === 'number' || typeof key === 'string';
  }

  /** The hash code of `key`; with `give`, one is given to an object that has none yet. */
  private static _codeOf(key: object, give: boolean): string | undefined {
    let code = HashMap._hashCodes.get(key);
    if (code === undefined && give) {
      code = HashMap.KEY_PREFIX2 + HashMap.hashCodeValue++;
      HashMap._hashCodes.set(key, code);
    }
    return code;
  }
}
