import type { GObject } from '../../platform/ui/GObject';
import { UIPackage } from '../../platform/ui/UIPackage';
import type { Q_guanqia } from '../config/tables/Q_guanqia';
import { BaseItem } from '../ui/core/BaseItem';
import { DCheckpointItem } from './DCheckpointItem';

/**
 * The node container of the chapter map (the class of "DCheckItemGoup" of "hall"): one `DCheckpointItem` per stage
 * of a chapter, each later stage drawn under the earlier ones. Nodes taken off go to a pool and are used again,
 * first in, first out.
 */
export class DCheckItemGoup extends BaseItem {
  /** The nodes on show, in stage order. */
  readonly nodes: DCheckpointItem[] = [];
  /** The nodes waiting to be used again, oldest first. */
  readonly pool: DCheckpointItem[] = [];

  /** Shows one node per stage row, in order. */
  override show(rows?: unknown): void {
    super.show(rows);
    this.recycle();
    for (const row of (rows as readonly Q_guanqia[] | undefined) ?? []) {
      const node = this.pool.shift() ?? DCheckItemGoup._make();
      if (!node) continue;
      this.addChildAt(node, 0);
      node.visible = true;
      node.show(row.q_id);
      this.nodes.push(node);
    }
  }

  /** Takes every node off and puts it into the pool. */
  recycle(): void {
    for (const node of this.nodes.splice(0)) {
      node.removeFromParent();
      this.pool.push(node);
    }
  }

  override dispose(): void {
    this.recycle();
    for (const node of this.pool.splice(0)) node.dispose();
    super.dispose();
  }

  private static _make(): DCheckpointItem | null {
    const obj: GObject | null = UIPackage.createObject('hall', 'DCheckpointItem');
    if (obj instanceof DCheckpointItem) return obj;
    obj?.dispose();
    return null;
  }
}
