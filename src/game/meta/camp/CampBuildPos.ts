import { UIPackage } from '../../../platform/ui/UIPackage';
import { BaseLogger } from '../../base/BaseLogger';
import { GameConfig } from '../../base/GameConfig';
import { BaseItem } from '../../ui/core/BaseItem';
import { CampItem } from './CampItem';
import { CampRows } from './CampRows';
import { CAMPSITE_PACKAGE } from './OnHookPanel';

/**
 * The camp ground (the class of "CampBuildPos" of "campsite"): one {@link CampItem} per building type whose type
 * row has a position, made on the first drawing and kept for the run, lower buildings drawn over higher ones. It
 * scrolls by touch only when it is wider than the screen.
 */
export class CampBuildPos extends BaseItem {
  /** Building type to the id of its first row in table order (its type row). */
  readonly buildTypeNum = new Map<number, number>();
  /** Building type to its item. */
  readonly campItemsMap = new Map<number, CampItem>();

  /** Draws every building from the camp model. */
  override show(): void {
    super.show();
    this.buildTypeNum.clear();
    for (const [type, row] of CampRows.typeRows()) this.buildTypeNum.set(type, row.q_id);
    for (const type of [...this.buildTypeNum.keys()].sort((a, b) => a - b)) {
      const id = this.buildTypeNum.get(type)!;
      const item = this.campItemsMap.get(type);
      if (item) {
        item.show(type, id);
        continue;
      }
      if (!CampRows.point(CampRows.row(id)?.q_coordinate)) continue;
      const made = UIPackage.createObject(CAMPSITE_PACKAGE, 'CampItem');
      if (!(made instanceof CampItem)) {
        BaseLogger.LogError('CampBuildPos: "CampItem" of "campsite" is not bound to its class; no buildings drawn.');
        made?.dispose();
        return;
      }
      // Named by type, so that a test or the tutorial can find a building on the ground.
      made.name = `camp${type}`;
      this.campItemsMap.set(type, made);
      made.show(type, id);
    }
    if (this.numChildren < this.campItemsMap.size) {
      const byHeight = [...this.campItemsMap.values()].sort((a, b) => a.y - b.y);
      for (const item of byHeight) if (item.parent !== this) this.addChild(item);
    }
    const pane = this.scrollPane;
    if (pane) pane.touchEffect = this.width > GameConfig.WIDTH;
  }

  /** Hides every building. */
  override hide(): void {
    for (const item of this.campItemsMap.values()) item.hide();
    super.hide();
  }

  /** The item of a building type, or undefined. */
  getCamp(type: number): CampItem | undefined {
    return this.campItemsMap.get(type);
  }
}
