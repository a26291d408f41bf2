/*
 * Tests the linking operations of the circular list by checking neighbour links directly or by
 * walking a ring into a list of payloads. The node the walk starts from serves as the head, and it
 * carries a payload of its own.
 */
import { describe, expect, it } from 'vitest';
import { ListNode } from './ListNode';

const forward = (head: ListNode<string>): string[] => {
  const out = [head.m_Data];
  // The ring has no null end, so the walk stops on returning to `head`; a ring of one yields just
  // its own payload.
  for (let n = head.m_Next; n !== head; n = n.m_Next) out.push(n.m_Data);
  return out;
};

describe('ListNode', () => {
  it('a new node is an unlinked ring of one; push links two both ways; delink parts them', () => {
    const a = new ListNode('a', 'A');
    expect([a.isLinked(), a.m_Next === a, a.m_Prev === a, a.className, a.m_WaitingDel]).toEqual([
      false,
      true,
      true,
      'A',
      false,
    ]);
    const b = new ListNode('b');
    a.push(b);
    expect([a.isLinked(), b.isLinked(), a.m_Next === b, a.m_Prev === b, b.m_Next === a, b.m_Prev === a]).toEqual([
      true,
      true,
      true,
      true,
      true,
      true,
    ]);
    // With two nodes, both neighbours of `b` are `a`, so joining them leaves `a` linked to itself
    // as well.
    b.delink();
    expect([a.isLinked(), b.isLinked()]).toEqual([false, false]);
  });

  it('append puts nodes at the end of the ring; push right after the node', () => {
    const a = new ListNode('a');
    a.append(new ListNode('b'));
    a.append(new ListNode('c'));
    expect(forward(a)).toEqual(['a', 'b', 'c']);
    a.push(new ListNode('x'));
    expect(forward(a)).toEqual(['a', 'x', 'b', 'c']);
    // Two steps from 'a' pass 'x' and reach 'b', the node taken out here.
    a.m_Next.m_Next.delink();
    expect(forward(a)).toEqual(['a', 'x', 'c']);
    expect(forward(a).reverse()).toEqual(['c', 'x', 'a']);
  });
});
