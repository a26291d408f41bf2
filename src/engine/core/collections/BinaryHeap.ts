import { ZArray } from './ZArray';

/**
 * A priority queue stored as a binary heap in a list, ordered by a caller-given test `justMinFun(x, y)` that answers
 * true when x must come out before y (by default x < y, smallest first). Slot 0 of the store holds the placeholder
 * -1 and the elements stand in slots 1 to n; a store of length 1 is an empty heap. Elements the test ranks equal come
 * out in no guaranteed order, except that a new element never rises above an equal one.
 */
export class BinaryHeap<T = number> {
  /** The store: the placeholder -1, then the elements (slot k's parent is slot k / 2, rounded down). */
  a: ZArray<T | -1>;
  /** The ordering test. */
  justMinFun: (x: T, y: T) => boolean;

  constructor(justMinFun?: (x: T, y: T) => boolean) {
    this.a = new ZArray<T | -1>();
    this.a.push(-1);
    this.justMinFun = justMinFun ?? ((x: T, y: T) => x < y);
  }

  /** Inserts `value`, moving it up while it must come out before its parent. */
  ins(value: T): void {
    const a = this.a as T[];
    let p = a.length;
    a.push(value);
    while (p > 1) {
      const parent = p >> 1;
      if (!this.justMinFun(a[p]!, a[parent]!)) break;
      const t = a[p]!;
      a[p] = a[parent]!;
      a[parent] = t;
      p = parent;
    }
  }

  /** Removes and returns the element that comes out first, or undefined when the heap is empty. */
  pop(): T | undefined {
    const a = this.a as T[];
    if (a.length <= 1) return undefined;
    const top = a[1]!;
    const last = a.pop()!;
    if (a.length > 1) {
      a[1] = last;
      const n = a.length;
      let p = 1;
      while (2 * p < n) {
        let c = 2 * p;
        if (c + 1 < n && this.justMinFun(a[c + 1]!, a[c]!)) c++;
        if (!this.justMinFun(a[c]!, a[p]!)) break;
        const t = a[p]!;
        a[p] = a[c]!;
        a[c] = t;
        p = c;
      }
    }
    return top;
  }
}
