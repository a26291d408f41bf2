import type { DMonsterInfo } from '../../base/DMonsterInfo';
import { DPlayerInfo } from '../../base/DPlayerInfo';
import { SceneMainPlayer } from '../../scene/SceneMainPlayer';
import { DAck2DPlayer } from '../views/DAck2DPlayer';
import { DAckFight } from './DAckFight';

/** Colour of the hero's name. */
const NAME_COLOR = '#ff0000';

/**
 * The hero in the fight panel. Its HP also moves the hero on the map, so the stage's top bar follows the fight.
 */
export class DAckPlayer extends DAckFight {
  /** Takes the hero record's id, HP, facing, attack and interval, builds the view and shows the name in red. */
  override setData(bean: DPlayerInfo | DMonsterInfo): void {
    if (!(bean instanceof DPlayerInfo)) return;
    this._takeRecord(bean, bean.personId, bean.hp, bean.maxHp, bean.dir, bean.attack, bean.atkSpeed);
    const view = this._setupView(DAck2DPlayer, bean);
    view.UpdateName(bean.name, NAME_COLOR);
  }

  /** The hero on the map takes the value first, then the fighter stores and shows a change. */
  override SetCurHp(value: number): void {
    SceneMainPlayer.current?.SetCurHp(value);
    super.SetCurHp(value);
  }
}
