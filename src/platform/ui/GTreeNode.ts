import type { GComponent } from './GComponent';
import type { GTree } from './GTree';

/**
 * A node of a tree: data of the program, child nodes (a node that may have
 * children is a folder), an expanded flag, and the cell the tree shows it with
 * while it is visible.
 */
export class GTreeNode {
  /** Any data the program attaches. */
  data: unknown = null;
  /** Whether the node can hold children (shows an expand button). */
  readonly isFolder: boolean;
  /** The cell showing the node while it is visible, else null. @internal set by the tree */
  _cell: GComponent | null = null;
  /** @internal */
  _tree: GTree | null = null;

  private _parent: GTreeNode | null = null;
  private _children: GTreeNode[] = [];
  private _expanded = false;

  /** A node; `isFolder` lets it hold children. */
  constructor(isFolder = false) {
    this.isFolder = isFolder;
  }

  /** The parent node, or null for the root and detached nodes. */
  get parent(): GTreeNode | null {
    return this._parent;
  }

  /** The tree the node belongs to, or null. */
  get tree(): GTree | null {
    return this._tree;
  }

  /** The cell showing the node, or null while it is hidden. */
  get cell(): GComponent | null {
    return this._cell;
  }

  /** Depth below the root: 0 for the root's children. */
  get level(): number {
    let n = 0;
    for (let p = this._parent; p && p._parent; p = p._parent) n++;
    return n;
  }

  /** Whether the node's children are shown. */
  get expanded(): boolean {
    return this._expanded;
  }

  set expanded(value: boolean) {
    if (!this.isFolder || this._expanded === value) return;
    this._tree?._willExpand(this, value);
    this._expanded = value;
    this._tree?._structureChanged(this);
  }

  /** The cell's text. */
  get text(): string {
    return this._cell?.text ?? '';
  }

  /** Number of child nodes. */
  get numChildren(): number {
    return this._children.length;
  }

  /** Adds a child node at the end. */
  addChild(node: GTreeNode): GTreeNode {
    return this.addChildAt(node, this._children.length);
  }

  /** Adds a child node at an index (moving it from another parent). */
  addChildAt(node: GTreeNode, index: number): GTreeNode {
    if (!this.isFolder) throw new Error('Only a folder node can hold child nodes.');
    if (node === this || node.isAncestorOf(this)) throw new Error('A tree node cannot hold itself or its ancestor.');
    node._parent?.removeChild(node);
    index = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(index, 0, node);
    node._parent = this;
    node._setTree(this._tree);
    this._tree?._structureChanged(this);
    return node;
  }

  /** Removes a child node. */
  removeChild(node: GTreeNode): GTreeNode {
    const i = this._children.indexOf(node);
    if (i >= 0) this.removeChildAt(i);
    return node;
  }

  /** Removes the child node at an index. */
  removeChildAt(index: number): GTreeNode {
    const node = this._children[index];
    if (!node) throw new Error(`A tree node of ${this._children.length} children has none at ${index}.`);
    this._children.splice(index, 1);
    node._parent = null;
    const tree = this._tree;
    node._setTree(null);
    tree?._structureChanged(this);
    return node;
  }

  /** Removes every child node. */
  removeChildren(): void {
    for (let i = this._children.length - 1; i >= 0; i--) this.removeChildAt(i);
  }

  /** The child node at an index, or null. */
  getChildAt(index: number): GTreeNode | null {
    return this._children[index] ?? null;
  }

  /** Index of a child node, or -1. */
  getChildIndex(node: GTreeNode): number {
    return this._children.indexOf(node);
  }

  /** Whether `node` lies below this node. */
  isAncestorOf(node: GTreeNode): boolean {
    for (let p = node._parent; p; p = p._parent) if (p === this) return true;
    return false;
  }

  /** @internal Gives the subtree to a tree (or takes it away). */
  _setTree(tree: GTree | null): void {
    if (this._tree && this._tree !== tree) this._tree._nodeLeaving(this);
    this._tree = tree;
    for (const c of this._children) c._setTree(tree);
  }
}
