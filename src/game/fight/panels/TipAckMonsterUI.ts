import type { GObject } from '../../../platform/ui/GObject';
import { DMonsterInfo } from '../../base/DMonsterInfo';
import { EnumFGUI } from '../../base/EnumFGUI';
import { LanguageMgr } from '../../base/LanguageMgr';
import { TextUtil } from '../../base/TextUtil';
import { Q_monsterContainer } from '../../config/tables/Q_monsterContainer';
import { MapManage } from '../../map/MapManage';
import { SceneObjectMgr } from '../../scene/SceneObjectMgr';
import { BaseTips } from '../../ui/tips/BaseTips';
import { WidgetText } from '../../ui/widget/WidgetText';
import { DAckObjectMgr } from '../objects/DAckObjectMgr';

/** Race names by race number (1 to 4). */
const RACES = ['人型', '魔物', '野兽', '鬼魂'];
/** Level, life, damage and attack interval in seconds. */
const DOC_FORMAT = '{@}生命：{@}伤害：{@}攻速：{@}秒';
/** What follows each race name. */
const RACE_GAP = '   ';

/**
 * The monster tip of the fight panel (tip kind 6, component "TipAckMonsterUI" of "common_tip"), opened by a click on
 * a monster's slot with the monster's fighter record: its name; its level (the stage's loop count, one more when the
 * server has raised the monster on the map), its life as "current/maximum", its damage and its attack interval from
 * the start of the fight in seconds cut to one decimal; and its races. A monster without a fight object shows nothing.
 */
export class TipAckMonsterUI extends BaseTips {
  /** The monster's name. */
  txt_name: GObject | null = null;
  /** Level, life, damage and attack interval. */
  txt_doc: GObject | null = null;
  /** The races. */
  txt_type: GObject | null = null;

  constructor() {
    super(EnumFGUI.PACKAGE_COMMON_TIP, 'TipAckMonsterUI');
  }

  /** Fills the tip from the fighter record it was opened with. */
  override show(...args: unknown[]): void {
    super.show(...args);
    const rec = this.tipsData.param;
    const lang = (t: string): string => String(LanguageMgr.Ins.getLang(t));
    const races = RACES.map(lang);
    const obj = rec instanceof DMonsterInfo ? DAckObjectMgr.Ins.GetObject(rec.monsterId) : null;
    if (!(rec instanceof DMonsterInfo) || !obj) {
      this._fill('', '', '');
      return;
    }
    const raised = (SceneObjectMgr.current?.FindMonsterByMonsterId(rec.monsterId.fValue)?.bean?.lvChange ?? 0) > 0;
    const lv = MapManage.Ins.trunNum + (raised ? 1 : 0);
    const seconds = Math.floor(rec.attackSpeed / 100) / 10;
    const doc = TextUtil.FormatStr(lang(DOC_FORMAT), [
      lv,
      `${obj.curHp}/${obj.maxHp}`,
      obj.attrData.minAck ?? 0,
      seconds,
    ]);
    let kinds = '';
    const list = TextUtil.getArrayByJson(Q_monsterContainer.GetValue(rec.monsterType)?.q_race) ?? [];
    for (const n of list) {
      const name = races[Number(n) - 1];
      if (Number.isInteger(Number(n)) && name !== undefined) kinds += name + RACE_GAP;
    }
    this._fill(rec.monsterName, doc, kinds);
  }

  /** Empties the texts. */
  override hide(): void {
    super.hide();
    this._fill('', '', '');
  }

  private _fill(name: string, doc: string, kinds: string): void {
    WidgetText.setPlain(this.txt_name, name);
    WidgetText.setPlain(this.txt_doc, doc);
    WidgetText.setPlain(this.txt_type, kinds);
  }
}
