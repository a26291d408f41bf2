import { EnumActionName } from '../../../engine/core/EnumActionName';
import { DMonsterInfo } from '../../base/DMonsterInfo';
import type { DPlayerInfo } from '../../base/DPlayerInfo';
import type { Q_monster } from '../../config/tables/Q_monster';
import { Q_monsterContainer } from '../../config/tables/Q_monsterContainer';
import { UISkeleton } from '../../ui/effect/UISkeleton';
import { BloodBar } from '../BloodBar';
import { DAck2DFight } from './DAck2DFight';

/**
 * A monster's view, of the enemy team or of the hero's side: the monster skeleton of its table row's `q_res`, at
 * `q_size` ÷ 10000 and mirrored by the facing, a blood bar of the monster kind made at the first set-up, the top
 * layer `q_hight` above the foot point when the row gives one (else 120 like the hero), and numbers and words that
 * start at the foot point's x and travel right until x 50.
 */
export class DAck2DMonster extends DAck2DFight {
  private _row: Q_monster | undefined;

  /** The monster's table row, once set up. */
  get monsterRow(): Q_monster | undefined {
    return this._row;
  }

  protected override _beforeSkeleton(): void {
    this._bloodBar ??= new BloodBar();
  }

  protected override _makeSkeleton(bean: DPlayerInfo | DMonsterInfo): UISkeleton {
    const type = bean instanceof DMonsterInfo ? bean.monsterType : 0;
    this._row = Q_monsterContainer.GetValue(type);
    return UISkeleton.CreateMonster(this._row?.q_res ?? '', this.stopCallback, '', true, false, EnumActionName.STAND);
  }

  protected override _afterSkeleton(sk: UISkeleton, dir: number): void {
    const size = Number(this._row?.q_size);
    if (!Number.isFinite(size) || size <= 0) return;
    sk.ani?.scale((dir * size) / 10000, size / 10000);
  }

  protected override _afterSetup(): void {
    const hight = Number(this._row?.q_hight);
    if (Number.isFinite(hight) && hight !== 0) this._decor.reSize(0, hight);
  }
}
