import { EnumBackpackType } from '../base/EnumBackpackType';
import { BackpackMgr } from '../meta/backpack/BackpackMgr';
import { NewFuncMgr } from '../meta/newfunc/NewFuncMgr';
import type { IRedDotSources, RedDotCampBuilding } from '../ui/reddot/IRedDotSources';
import { AppBoot } from './AppBoot';

/**
 * The red-dot rules' sources (`RedDotManage.sources`) as far as the player record, the function unlocks and the
 * backpack answer them. The members of subsystems not built yet (professions, cards, tasks, camp) keep their
 * badges off.
 */
export class MetaRedDotSources implements IRedDotSources {
  hasNewTalent(): boolean {
    return AppBoot.selfInfo.newTalentArr.length > 0;
  }

  currentJob(): number {
    return AppBoot.selfInfo.jobType;
  }

  isQianghua(_job: number): boolean {
    return false;
  }

  isJinjie(): boolean {
    return false;
  }

  isCardRedPot(_redDotId: string): boolean {
    return false;
  }

  checkIsNewOpen(funcId: number): boolean {
    return NewFuncMgr.Ins.checkIsNewOpen(funcId);
  }

  hasTaskReward(_taskType: number): boolean {
    return false;
  }

  campHasRed(): boolean {
    return false;
  }

  campBuildings(): Iterable<RedDotCampBuilding> {
    return [];
  }

  materialCount(itemId: number): number {
    return BackpackMgr.Ins.GetItemNum(EnumBackpackType.MATERIAL, itemId);
  }
}
