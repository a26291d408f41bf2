import { Int64 } from '../../engine/core/bytes/Int64';
import { Long } from '../../engine/core/bytes/Long';
import { BaseLogger } from '../base/BaseLogger';

/**
 * Fighter ids as registry keys. A 64-bit id reaches the fight as a number (our wire decodes 64-bit fields to numbers
 * below 2^53) or as a `Long` (the fighter records); both become the 16-digit hexadecimal text that `LongIdMap` keys
 * 64-bit values by, so the same fighter finds the same entry whichever form it comes in. Class-wide only.
 */
export class FightId {
  private constructor() {}

  /**
   * The registry key of an id, or null (with a logged error) for an id that is missing or is not a whole number
   * that a number holds exactly; a lookup with null finds nothing.
   */
  static key(id: number | Int64 | null | undefined): string | null {
    if (id instanceof Int64) return id.hexValue.toLowerCase();
    if (typeof id === 'number' && Number.isSafeInteger(id)) return new Long(id).hexValue;
    BaseLogger.LogError('FightId.key: {0} is not a fighter id (a whole number below 2^53 or a Long).', id);
    return null;
  }

  /** The id as a `Long` (a copy of a `Long` given); a number that is not a safe whole number gives zero, logged. */
  static toLong(id: number | Int64): Long {
    if (id instanceof Int64) return Long.create1(id);
    if (Number.isSafeInteger(id)) return new Long(id);
    BaseLogger.LogError('FightId.toLong: {0} is not a fighter id; zero is used.', id);
    return new Long();
  }

  /** Whether two ids name the same fighter (false when either is not an id). */
  static same(a: number | Int64 | null | undefined, b: number | Int64 | null | undefined): boolean {
    const ka = FightId.key(a);
    return ka !== null && ka === FightId.key(b);
  }
}
