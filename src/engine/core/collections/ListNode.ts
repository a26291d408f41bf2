/**
 * A node of a circular doubly-linked list carrying a payload. A new node is a ring of one (both links point to
 * itself). `push` and `append` expect a node that is a ring of one; they do not take it out of another ring.
 */
export class ListNode<T = unknown> {
  /** The previous node of the ring. */
  m_Prev: ListNode<T>;
  /** The next node of the ring. */
  m_Next: ListNode<T>;
  /** The payload given at construction. */
  m_Data: T;
  /** A name given at construction. */
  className: string;
  /** Flag for a deferred removal; nothing in the engine reads or sets it. */
  m_WaitingDel = false;

  constructor(data: T, name = '') {
    this.m_Data = data;
    this.className = name;
    this.m_Prev = this;
    this.m_Next = this;
  }

  /** Links `item` into this node's ring directly after this node. */
  push(item: ListNode<T>): void {
    item.m_Prev = this;
    item.m_Next = this.m_Next;
    this.m_Next.m_Prev = item;
    this.m_Next = item;
  }

  /** Links `item` directly before this node; with this node as the head of a ring, `item` becomes the last node. */
  append(item: ListNode<T>): void {
    item.m_Next = this;
    item.m_Prev = this.m_Prev;
    this.m_Prev.m_Next = item;
    this.m_Prev = item;
  }

  /** True when the next node is another node. */
  isLinked(): boolean {
    return this.m_Next !== this;
  }

  /** Takes the node out of its ring, joining its neighbours, and makes it a ring of one again. */
  delink(): void {
    this.m_Prev.m_Next = this.m_Next;
    this.m_Next.m_Prev = this.m_Prev;
    this.m_Prev = this;
    this.m_Next = this;
  }
}
