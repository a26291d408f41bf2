import { ObjectRecord } from './ObjectRecord';

/** What a node pooled by {@link ObjectPool} provides. */
export interface PoolNode {
  /** True while the node is idle in a pool. */
  inPool: boolean;
  /** Resets the node when it enters the pool. */
  Clean(): void;
  /** Destroys the node together with its children (the pool passes true). */
  destroy(destroyChild?: boolean): void;
}

/** A stack of idle nodes (last in, first out) that marks each pooled node and refuses it a second time. */
export class ObjectPool<T extends PoolNode = PoolNode> {
  private _list: T[] = [];
  private _maxCount: number;
  private readonly _nodeClass: new () => T;

  /** `maxCount`: the capacity; `nodeClass`: what a new node is made of, constructed without arguments. */
  constructor(maxCount: number, nodeClass: new () => T) {
    this._maxCount = maxCount;
    this._nodeClass = nodeClass;
    ObjectRecord.rcd(this);
  }

  /** Sets the capacity; idle nodes beyond it stay until they are popped. */
  set maxCount(value: number) {
    this._maxCount = value;
  }

  /** The number of idle nodes. */
  get count(): number {
    return this._list.length;
  }

  /**
   * Pools a node: an absent node or one already idle is ignored; below capacity it is cleaned, appended and marked
   * idle; at capacity it is destroyed with its children.
   */
  Push(node: T | null | undefined): void {
    if (!node || node.inPool) return;
    if (this._list.length < this._maxCount) {
      node.Clean();
      this._list.push(node);
      node.inPool = true;
    } else {
      node.destroy(true);
    }
  }

  /** The last idle node with its idle mark cleared, or a new node of the class when none is idle. */
  Pop(): T {
    const node = this._list.pop();
    if (node === undefined) return new this._nodeClass();
    node.inPool = false;
    return node;
  }

  /** Destroys every idle node with its children and empties the pool. */
  Clean(): void {
    const list = this._list;
    this._list = [];
    for (const node of list) node.destroy(true);
  }
}
