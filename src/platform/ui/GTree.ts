import type { DisplayEvent } from '../display/DisplayEvent';
import { GComponent } from './GComponent';
import { GList } from './GList';
import type { GObject } from './GObject';
import type { ChildDescription } from './PackageDescription';
import { GTreeNode } from './GTreeNode';
import { UIEvents } from './UIEvents';

/**
 * A tree: a list whose items are the visible nodes of a node tree, each
 * indented by its level (its cell's child "indent" is widened, when it has
 * one) and showing the page "expanded" or "collapsed" of its cell's
 * controller "expanded" when it has one. A click on a cell's child
 * "expandButton" opens or closes its folder. `treeNodeRender` draws a node's
 * cell; `treeNodeWillExpand` hears a folder about to open or close.
 */
export class GTree extends GList {
  /** Draws a node's cell. */
  treeNodeRender: ((node: GTreeNode, cell: GComponent) => void) | null = null;
  /** Told before a folder opens (true) or closes (false). */
  treeNodeWillExpand: ((node: GTreeNode, expand: boolean) => void) | null = null;
  /** Pixels of indent per level. */
  indent = 15;

  private readonly _root: GTreeNode;
  private _syncing = false;

  constructor() {
    super();
    this._root = new GTreeNode(true);
    this._root._setTree(this);
    (this._root as unknown as { _expanded: boolean })._expanded = true;
    this.on(UIEvents.CLICK_ITEM, this, this._onCellClick);
  }

  /** The invisible root; the tree shows its descendants. */
  get rootNode(): GTreeNode {
    return this._root;
  }

  /** The node shown by a cell, or null. */
  getNodeOfCell(cell: GObject): GTreeNode | null {
    return (cell as GObject & { _treeNode?: GTreeNode })._treeNode ?? null;
  }

  /** The first selected node, or null. */
  getSelectedNode(): GTreeNode | null {
    const i = this.selectedIndex;
    return i >= 0 ? this.getNodeOfCell(this.getChildAt(i)!) : null;
  }

  /** Every selected node. */
  getSelectedNodes(): GTreeNode[] {
    return this.getSelection()
      .map((i) => this.getNodeOfCell(this.getChildAt(i)!))
      .filter((n): n is GTreeNode => !!n);
  }

  /** Selects a node, opening its folders so that it shows. */
  selectNode(node: GTreeNode, scrollItToView = false): void {
    for (let p = node.parent; p && p !== this._root; p = p.parent) p.expanded = true;
    const cell = node.cell;
    if (cell) this.addSelection(this.getChildIndex(cell), scrollItToView);
  }

  /** Unselects a node. */
  unselectNode(node: GTreeNode): void {
    if (node.cell) this.removeSelection(this.getChildIndex(node.cell));
  }

  /** Opens every folder below `folder` (default the root). */
  expandAll(folder: GTreeNode = this._root): void {
    folder.expanded = true;
    for (let i = 0; i < folder.numChildren; i++) {
      const c = folder.getChildAt(i)!;
      if (c.isFolder) this.expandAll(c);
    }
  }

  /** Closes every folder below `folder` (default the root's children). */
  collapseAll(folder: GTreeNode = this._root): void {
    if (folder !== this._root) folder.expanded = false;
    for (let i = 0; i < folder.numChildren; i++) {
      const c = folder.getChildAt(i)!;
      if (c.isFolder) this.collapseAll(c);
    }
  }

  override setup(desc: ChildDescription, owner: GComponent | null, key: string): void {
    super.setup(desc, owner, key);
    if (desc.indent !== undefined) this.indent = desc.indent;
  }

  /** @internal */
  _willExpand(node: GTreeNode, expand: boolean): void {
    this.treeNodeWillExpand?.(node, expand);
  }

  /** @internal A node's children or expansion changed: the cells follow. */
  _structureChanged(_node: GTreeNode): void {
    this._sync();
  }

  /** @internal A node leaves the tree: its cell goes back to the pool. */
  _nodeLeaving(node: GTreeNode): void {
    const cell = node._cell;
    if (cell) {
      node._cell = null;
      (cell as GObject & { _treeNode?: GTreeNode })._treeNode = undefined;
      if (cell.parent === this) this.removeChildToPool(cell);
    }
  }

  private _visibleNodes(): GTreeNode[] {
    const out: GTreeNode[] = [];
    const walk = (n: GTreeNode) => {
      for (let i = 0; i < n.numChildren; i++) {
        const c = n.getChildAt(i)!;
        out.push(c);
        if (c.isFolder && c.expanded) walk(c);
      }
    };
    walk(this._root);
    return out;
  }

  private _sync(): void {
    if (this._syncing || this._disposed) return;
    this._syncing = true;
    try {
      const nodes = this._visibleNodes();
      const keep = new Set(nodes);
      // Cells of nodes that are hidden now go back to the pool.
      for (let i = this.numChildren - 1; i >= 0; i--) {
        const cell = this.getChildAt(i)!;
        const node = this.getNodeOfCell(cell);
        if (!node || !keep.has(node)) {
          if (node) node._cell = null;
          (cell as GObject & { _treeNode?: GTreeNode })._treeNode = undefined;
          this.removeChildToPoolAt(i);
        }
      }
      nodes.forEach((node, index) => {
        let cell = node._cell;
        if (!cell) {
          const obj = this.getFromPool();
          if (!(obj instanceof GComponent)) return;
          cell = obj;
          node._cell = cell;
          (cell as GObject & { _treeNode?: GTreeNode })._treeNode = node;
        }
        this.addChildAt(cell, index);
        const indentObj = cell.getChild('indent');
        if (indentObj) indentObj.width = node.level * this.indent;
        const ctrl = cell.getController('expanded');
        if (ctrl) {
          const page = node.isFolder && node.expanded ? 'expanded' : 'collapsed';
          if (ctrl.hasPage(page)) ctrl.selectedPage = page;
        }
        const btn = cell.getChild('expandButton');
        if (btn) btn.visible = node.isFolder;
        this.treeNodeRender?.(node, cell);
      });
    } finally {
      this._syncing = false;
    }
  }

  private _onCellClick(cell: GObject, e: DisplayEvent): void {
    const node = this.getNodeOfCell(cell);
    if (!node || !node.isFolder || !(cell instanceof GComponent)) return;
    const btn = cell.getChild('expandButton');
    const t = e?.target;
    if (btn && t && btn.displayObject.contains(t)) node.expanded = !node.expanded;
  }
}
