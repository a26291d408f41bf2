import { DMonsterInfo } from '../../base/DMonsterInfo';
import type { DPlayerInfo } from '../../base/DPlayerInfo';
import { EnumSceneObjectType } from '../../base/EnumSceneObjectType';
import { Q_monsterContainer } from '../../config/tables/Q_monsterContainer';
import { SceneObjectMgr } from '../../scene/SceneObjectMgr';
import { BloodBarVo } from '../BloodBarVo';
import { DAck2DMonster } from '../views/DAck2DMonster';
import { DAckFight } from './DAckFight';
import { DAckObjectMgr } from './DAckObjectMgr';

/** Colour of a monster's name when its table row gives none. */
const NAME_COLOR = '#ff0000';

/**
 * A monster in the fight panel, of the enemy team or fighting on the hero's side. A monster the server has
 * strengthened on the map (its map record's `lvChange` or `hpChange` above 0) shows the golden blood bar; at its
 * death it leaves the fight and the map.
 */
export class DAckMonster extends DAckFight {
  override get isMonster(): boolean {
    return true;
  }

  /** Takes the monster record's fields, builds the view, the golden bar when strengthened, and the coloured name. */
  override setData(bean: DPlayerInfo | DMonsterInfo): void {
    if (!(bean instanceof DMonsterInfo)) return;
    this._takeRecord(bean, bean.monsterId, bean.hp, bean.maxHp, bean.dir, bean.attack, bean.attackSpeed);
    const view = this._setupView(DAck2DMonster, bean);
    const onMap = SceneObjectMgr.current?.FindMonsterByMonsterId(this.id.fValue)?.bean;
    if (onMap && (onMap.lvChange > 0 || onMap.hpChange > 0)) view.setBooldBar(BloodBarVo.Url_HpBar_GOLDEN);
    const color = Q_monsterContainer.GetValue(bean.monsterType)?.q_color;
    view.UpdateName(bean.monsterName, color ? color : NAME_COLOR);
  }

  /** Stores and shows a changed HP, and makes sure the blood bar is shown. */
  override SetCurHp(value: number): void {
    super.SetCurHp(value);
    this.ack2DFight?.UpdateBloodShow();
  }

  /** Dead: hidden, then out of the fight (destroyed) and off the map. */
  override DoDeadState(kind = 0): void {
    super.DoDeadState(kind);
    const id = this.id;
    DAckObjectMgr.Ins.DeleteObject(id, EnumSceneObjectType.MONSTER);
    SceneObjectMgr.current?.DeleteObject(id.fValue, EnumSceneObjectType.MONSTER);
  }
}
