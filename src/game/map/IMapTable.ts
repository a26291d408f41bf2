/**
 * A keyed table of the engine kind (`HashMap`): whole-number keys, a text key with the same digits naming the same
 * entry, values listed in ascending key order. The road drawer's cell table and loop and the building table are such.
 */
export interface IMapTable<V> {
  /** The value under `key`, or null/undefined. */
  get(key: unknown): V | null | undefined;
  /** Stores `value` under `key`, replacing; returns the old value. */
  put(key: unknown, value: V): unknown;
  /** Every value, in ascending key order. */
  values(): V[];
  /** The number of entries. */
  size(): number;
  /** Empties the table. */
  clear(): void;
}
