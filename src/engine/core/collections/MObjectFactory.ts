import { ObjectRecord } from './ObjectRecord';

/** A class whose instances a factory or pool can make without construction arguments. */
export type MObjectClass<T> = new () => T;

/** Makes objects of one class, constructed without arguments. */
export class MObjectFactory<T = unknown> {
  private readonly _type: MObjectClass<T> | null;

  /** `type`: the class to make, or nothing (then {@link Get} gives nothing). */
  constructor(type?: MObjectClass<T> | null) {
    this._type = type ?? null;
    ObjectRecord.rcd(this);
  }

  /** The class given at construction, or null. */
  get type(): MObjectClass<T> | null {
    return this._type;
  }

  /** A new object of {@link type}, or undefined when the factory has no class. */
  Get(): T | undefined {
    return this._type ? new this._type() : undefined;
  }
}
