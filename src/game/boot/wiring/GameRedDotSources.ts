import { EnumBackpackType } from '../../base/EnumBackpackType';
import { DJobManager } from '../../hero/DJobManager';
import { DCardManager } from '../../map/run/DCardManager';
import { BackpackMgr } from '../../meta/backpack/BackpackMgr';
import { CampMgr } from '../../meta/camp/CampMgr';
import { NewFuncMgr } from '../../meta/newfunc/NewFuncMgr';
import type { IRedDotSources, RedDotCampBuilding } from '../../ui/reddot/IRedDotSources';
import { AppBoot } from '../AppBoot';
import { TaskMgr } from '../../meta/task/TaskMgr';

/**
 * The red-dot rules' sources (`UIHost.redDotSources`) as far as the player record, the professions, the function
 * unlocks, the backpack and the tasks answer them. The card badges are the loop map's card manager's. The members of subsystems not built yet (camp) keep their
 * badges off; each subsystem answers its members here when it lands.
 */
export class GameRedDotSources implements IRedDotSources {
  hasNewTalent(): boolean {
    return AppBoot.selfInfo.newTalentArr.length > 0;
  }

  currentJob(): number {
    return AppBoot.selfInfo.jobType;
  }

  isQianghua(job: number): boolean {
    return DJobManager.Ins.isQianghua(job);
  }

  isJinjie(): boolean {
    return DJobManager.Ins.isJinjie();
  }

  isCardRedPot(redDotId: string): boolean {
    return DCardManager.Ins.isCardRedPot(redDotId);
  }

  checkIsNewOpen(funcId: number): boolean {
    return NewFuncMgr.Ins.checkIsNewOpen(funcId);
  }

  hasTaskReward(taskType: number): boolean {
    return TaskMgr.ins.hasReward(taskType);
  }

  campHasRed(): boolean {
    return CampMgr.Ins.HasRed();
  }

  campBuildings(): Iterable<RedDotCampBuilding> {
    const out: RedDotCampBuilding[] = [];
    for (const record of CampMgr.Ins.allCampInfoHash.values()) {
      out.push({ status: record.status ?? 0, uid: record.uid ?? 0 });
    }
    return out;
  }

  materialCount(itemId: number): number {
    return BackpackMgr.Ins.GetItemNum(EnumBackpackType.MATERIAL, itemId);
  }
}
