/*
 * Exercises the heap through its insert and pop calls, comparing the order in which elements come
 * out with a known or separately sorted order. A shared helper empties a heap into a list, and the
 * last test mirrors each operation on a plain array.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../platform/core/SeededRandom';
import { BinaryHeap } from './BinaryHeap';

const drain = <T>(h: BinaryHeap<T>): T[] => {
  const out: T[] = [];
  // An undefined result ends the loop, so this works only for heaps that hold no undefined
  // element; the heap is empty afterwards.
  for (let v = h.pop(); v !== undefined; v = h.pop()) out.push(v);
  return out;
};

describe('BinaryHeap', () => {
  it('pops the smallest first by default and is empty with only the placeholder', () => {
    const h = new BinaryHeap<number>();
    expect([h.pop(), [...h.a]]).toEqual([undefined, [-1]]);
    for (const v of [5, 3, 8, 3]) h.ins(v);
    expect(drain(h)).toEqual([3, 3, 5, 8]);
    h.ins(4);
    expect([h.pop(), [...h.a]]).toEqual([4, [-1]]);
  });

  it('orders by the given test; two equal elements come out in insertion order', () => {
    // Insertion order holds for two equal elements but not for three: after the first pop the last
    // one moves to the root and comes out before the second.
    const h = new BinaryHeap<{ f: number; name: string }>((x, y) => x.f < y.f);
    h.ins({ f: 2, name: 'first' });
    h.ins({ f: 2, name: 'second' });
    expect(drain(h).map((n) => n.name)).toEqual(['first', 'second']);
    const max = new BinaryHeap<number>((x, y) => x > y);
    for (const v of [1, 9, 4]) max.ins(v);
    expect(drain(max)).toEqual([9, 4, 1]);
  });

  it('stays ordered under interleaved inserts and pops', () => {
    const rnd = new SeededRandom(7);
    const h = new BinaryHeap<number>();
    const ref: number[] = [];
    for (let i = 0; i < 2000; i++) {
      if (ref.length > 0 && rnd.next() < 0.4) {
        ref.sort((a, b) => a - b);
        expect(h.pop()).toBe(ref.shift());
      } else {
        const v = Math.floor(rnd.next() * 100);
        h.ins(v);
        ref.push(v);
      }
    }
    expect(drain(h)).toEqual(ref.sort((a, b) => a - b));
  });
});
