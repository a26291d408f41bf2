import { EnumActionName } from '../../../engine/core/EnumActionName';
import type { Sprite } from '../../../platform/display/Sprite';
import type { DMonsterInfo } from '../../base/DMonsterInfo';
import type { DPlayerInfo } from '../../base/DPlayerInfo';
import { JobDataManager } from '../../hero/JobDataManager';
import { MapHost } from '../../map/MapHost';
import { UISkeleton } from '../../ui/effect/UISkeleton';
import { BloodBar } from '../BloodBar';
import { DAck2DFight } from './DAck2DFight';

/** The hero's skeleton resource; the profession level picks the skin inside it. */
const HERO_RES = 1;

/**
 * The hero's view: the hero skeleton in the skin of its profession level (`q_res` of that level's row, from the
 * player record's hero of the current profession), a blood bar of the person kind made with the view, and numbers
 * and words that start left of the body (x -50) and travel left until x -100.
 */
export class DAck2DPlayer extends DAck2DFight {
  constructor() {
    super();
    this._bloodBar = new BloodBar();
  }

  override get classification(): number {
    return BloodBar.TYPE_MAIN;
  }

  /** The skin of the current profession's level, or "" while the record or its row is missing. */
  static heroSkin(): string {
    const record = MapHost.record();
    if (!record) return '';
    const job = record.jobType;
    const lv = record.getJobDataByType(job)?.lv;
    if (lv === null || lv === undefined) return '';
    return JobDataManager.Ins.getJobLvData(job, lv)?.cfg.q_res ?? '';
  }

  protected override _makeSkeleton(_bean: DPlayerInfo | DMonsterInfo): UISkeleton {
    const sk = UISkeleton.CreatePlayer(HERO_RES, this.stopCallback, true, false, EnumActionName.STAND);
    const skin = DAck2DPlayer.heroSkin();
    if (skin) sk.showSkin(skin);
    return sk;
  }

  protected override _textSide(): number {
    return -1;
  }

  protected override _textEnd(): number {
    return -100;
  }

  protected override _numberStartX(): number {
    return -50;
  }

  protected override _addText(d: Sprite): void {
    this._decor.addLeft(d);
  }

  protected override _removeText(d: Sprite): void {
    this._decor.removeLeft(d);
  }
}
