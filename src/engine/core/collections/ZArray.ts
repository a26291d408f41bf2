/** The engine's list type: the standard growable list with one added operation, {@link concatz}. */
export class ZArray<T = unknown> extends Array<T> {
  /**
   * A new list holding this list's elements followed by each parameter in turn: the elements of a parameter that is
   * a list, in order, or the parameter itself. This list is unchanged.
   */
  concatz(...parameters: (T | readonly T[])[]): ZArray<T> {
    const out = new ZArray<T>();
    for (let i = 0; i < this.length; i++) out.push(this[i]!);
    for (const p of parameters) {
      if (Array.isArray(p)) {
        for (let i = 0; i < p.length; i++) out.push(p[i] as T);
      } else {
        out.push(p as T);
      }
    }
    return out;
  }
}
