/*
 * Follows nodes through a pool that marks what it holds, using a node class that counts cleanings
 * and remembers being destroyed. The tests read these fields together with the pool's count to
 * tell pooled, refused and destroyed nodes apart.
 */
import { describe, expect, it } from 'vitest';
import { ObjectPool, type PoolNode } from './ObjectPool';

class Node implements PoolNode {
  inPool = false;
  cleaned = 0;
  destroyed = false;
  Clean(): void {
    this.cleaned++;
  }
  destroy(): void {
    this.destroyed = true;
  }
}

describe('ObjectPool', () => {
  it('cleans, marks and stacks nodes, refusing one that is still idle', () => {
    const pool = new ObjectPool(3, Node);
    const a = new Node();
    pool.Push(a);
    // The mark set by the first push makes this one return early, so the node is cleaned once and
    // stacked once.
    pool.Push(a);
    pool.Push(null);
    expect([pool.count, a.inPool, a.cleaned]).toEqual([1, true, 1]);
    expect(pool.Pop()).toBe(a);
    expect([a.inPool, a.cleaned]).toEqual([false, 1]);
  });

  it('destroys nodes pushed at capacity; Pop on an empty pool makes a node never marked', () => {
    const pool = new ObjectPool(1, Node);
    const a = new Node();
    const b = new Node();
    pool.Push(a);
    pool.Push(b);
    expect([pool.count, b.destroyed, b.inPool]).toEqual([1, true, false]);
    // Takes a out, so the next Pop finds the pool empty and has to construct a node.
    pool.Pop();
    const fresh = pool.Pop();
    expect(fresh).toBeInstanceOf(Node);
    expect([fresh.inPool, fresh.cleaned]).toEqual([false, 0]);
  });

  it('a lowered capacity keeps the idle nodes until popped; Clean destroys them all', () => {
    const pool = new ObjectPool(5, Node);
    const nodes = [new Node(), new Node(), new Node()];
    nodes.forEach((n) => pool.Push(n));
    pool.maxCount = 1;
    expect(pool.count).toBe(3);
    // With 3 idle nodes and a capacity of 1, the new node is destroyed instead of stacked.
    pool.Push(new Node());
    expect(pool.count).toBe(3);
    pool.Clean();
    expect(pool.count).toBe(0);
    expect(nodes.every((n) => n.destroyed)).toBe(true);
  });
});
