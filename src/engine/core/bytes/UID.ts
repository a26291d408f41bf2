import type { Int64 } from './Int64';

const TWO32 = 4294967296;

/**
 * The typed id of a scene object: a 64-bit value (the caller's own `Int64` object, not a copy), its small running id
 * from the process-wide id map, and an object type. `fid` folds type and running id into one number.
 */
export class UID {
  private _sid: Int64;
  private _type: number;
  private _id: number;

  constructor(objType: number, sid: Int64) {
    this._type = objType;
    this._sid = sid;
    this._id = sid.ToGID();
  }

  /** The 64-bit value. */
  get sid(): Int64 {
    return this._sid;
  }

  /** The object type. */
  get type(): number {
    return this._type;
  }

  /** The running id of {@link sid}. */
  get id(): number {
    return this._id;
  }

  /** Type x 4294967296 + running id: one number that tells objects of different types apart. */
  get fid(): number {
    return this._type * TWO32 + this._id;
  }

  /** Replaces the type and the value and takes the running id of the new value. */
  SetData(objType: number, id: Int64): void {
    this._type = objType;
    this._sid = id;
    this._id = id.ToGID();
  }

  /** True when the values are equal (`EqualTo`) and the types are equal. */
  equals(id2: UID | null | undefined): boolean {
    return id2 != null && this._sid.EqualTo(id2._sid) && this._type === id2._type;
  }

  /** A new `UID` with the same type and the same `Int64` object. */
  clone(): UID {
    return new UID(this._type, this._sid);
  }

  /** "[type=<type>,id=<running id>]". */
  toString(): string {
    return `[type=${this._type},id=${this._id}]`;
  }
}
