import { Dictionary } from './Dictionary';

/**
 * The engine's hook for counting objects that are never released. Pools, containers and other engine objects
 * announce themselves through {@link ObjectRecord.rcd} when constructed; this build records nothing, so the hook is a
 * fixed place where such counting can later hang.
 */
export class ObjectRecord {
  /** Switch of the record; off. Recording stays off even when it is turned on. */
  static IS_OPEN = false;

  private static readonly _byType = new Dictionary<unknown, unknown[]>();

  /** Construction hook, called with each new object (or nothing); does nothing and returns nothing. */
  static rcd(_o?: unknown): void {
    // Intentionally empty: nothing is recorded in this build.
  }

  /** The record of announced objects by type (type -> objects of that type); it stays empty. */
  static getCustomDicList(): Dictionary<unknown, unknown[]> {
    return ObjectRecord._byType;
  }
}
