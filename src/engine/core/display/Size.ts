import { ObjectRecord } from '../collections/ObjectRecord';

/** A width and a height (units are the caller's, usually pixels). */
export class Size {
  /** Width, 0 by default. */
  width: number;
  /** Height, 0 by default. */
  height: number;

  constructor(w = 0, h = 0) {
    this.width = w;
    this.height = h;
    ObjectRecord.rcd(this);
  }
}
