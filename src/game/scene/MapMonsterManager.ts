import type { SceneMonster } from './SceneMonster';

/** Half the side of a bonfire's square, in cells. */
const GOUHUO_RANGE = 4;
/** Cell distances from this on are not accepted. */
const FAR = 999999;

/**
 * The map's monster hooks and its bonfire list: the object manager tells it of monster deletions, and callers ask
 * whether a cell lies within a bonfire's 9-by-9 square and which bonfire is nearest.
 */
export class MapMonsterManager {
  /** Name of the event of an added monster. */
  static readonly ADD_MONSTER = 'MapMonsterManager.AddMonster';
  private static _ins: MapMonsterManager | null = null;

  /** The bonfire monsters. */
  readonly boneFireList: SceneMonster[] = [];
  /** Trigger distance in cells. */
  triggerDis = 1;
  /** Time of the last request. */
  lastReqTime = 0;

  /** The one manager, made on first use. */
  static get Ins(): MapMonsterManager {
    return (MapMonsterManager._ins ??= new MapMonsterManager());
  }

  /** Forgets the manager (for tests). */
  static resetInstance(): void {
    MapMonsterManager._ins = null;
  }

  /** The map changes: the bonfire list empties. */
  OnChangeMap(): void {
    this.boneFireList.length = 0;
  }

  /** Adds a bonfire. */
  AddBoneFire(monster: SceneMonster): void {
    this.boneFireList.push(monster);
  }

  /** Removes the first occurrence of a bonfire. */
  DeleteBoneFire(monster: SceneMonster): void {
    const i = this.boneFireList.indexOf(monster);
    if (i >= 0) this.boneFireList.splice(i, 1);
  }

  /** Whether there is a bonfire. */
  HasGouHuo(): boolean {
    return this.boneFireList.length > 0;
  }

  /** Whether cell (gx, gy) lies in the 9-by-9 square of a bonfire that is not destroyed. */
  IsInGouHuoArea(gx: number, gy: number): boolean {
    return this.boneFireList.some(
      (m) => !m.destroyed && Math.abs(m.gridX - gx) <= GOUHUO_RANGE && Math.abs(m.gridY - gy) <= GOUHUO_RANGE,
    );
  }

  /** The bonfire nearest to cell (gx, gy) by the larger cell difference; the first on a tie; null when none. */
  GetNearestGouHuo(gx: number, gy: number): SceneMonster | null {
    let best: SceneMonster | null = null;
    let bestDis = FAR;
    for (const m of this.boneFireList) {
      const d = Math.max(Math.abs(m.gridX - gx), Math.abs(m.gridY - gy));
      if (d < bestDis) {
        bestDis = d;
        best = m;
      }
    }
    return best;
  }

  /** Hook; nothing. */
  ClickSceneMonster(_monster: SceneMonster): void {}
  /** Hook; nothing. */
  OnMonsterCreate(_monster: SceneMonster): void {}
  /** Hook; nothing. */
  OnMonsterDelete(_monster: SceneMonster): void {}
  /** Hook; nothing. */
  MoveToKillMonster(): void {}
}
