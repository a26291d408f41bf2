import type { Int64 } from '../bytes/Int64';

/**
 * The process-wide registry that gives each distinct 64-bit value a small running id, keyed by the value's
 * hexadecimal text (so texts that differ only in letter case are different keys). Zero always has id 0; the first
 * other value met gets 10001, the next 10002, and so on. Keys are never removed.
 */
export class LongIdMap {
  /** Text of a value -> its running id; an entry holding undefined counts as no id (see {@link ChangeGID}). */
  static map: Map<string, number | undefined> = LongIdMap.Init();
  /** The next running id {@link ToGID} hands out. */
  static CUR_GID = 10001;

  /** A new map holding the single entry "0000000000000000" -> 0. */
  static Init(): Map<string, number | undefined> {
    return new Map<string, number | undefined>([['0000000000000000', 0]]);
  }

  /** The running id of `sid`, handing out (and storing) the next id when its text has none yet. */
  static ToGID(sid: Int64): number {
    const key = sid.hexValue;
    const id = LongIdMap.map.get(key);
    if (id !== undefined) return id;
    const next = LongIdMap.CUR_GID++;
    LongIdMap.map.set(key, next);
    return next;
  }

  /** Raises the counter by 1 and returns its new value; stores nothing. */
  static get NEXTGID(): number {
    return ++LongIdMap.CUR_GID;
  }

  /**
   * Moves a running id from `oldSid` to `newSid`. Equal values: returns the old text's id (undefined when it has
   * none) and changes nothing. An old text without id: returns 0 and changes nothing. Otherwise stores the id under
   * the new text, clears the old text's id and returns the id.
   */
  static ChangeGID(oldSid: Int64, newSid: Int64): number | undefined {
    const oldKey = oldSid.hexValue;
    const id = LongIdMap.map.get(oldKey);
    if (oldSid.EqualTo(newSid)) return id;
    if (id === undefined) return 0;
    LongIdMap.map.set(newSid.hexValue, id);
    LongIdMap.map.set(oldKey, undefined);
    return id;
  }
}
