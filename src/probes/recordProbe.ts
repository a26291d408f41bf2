import { AppBoot } from '../game/boot/AppBoot';
import { BackpackMgr } from '../game/meta/backpack/BackpackMgr';

/**
 * The player record's test hooks: `bagCount` is the count of an item in one bag of the backpack (2 the materials),
 * `circles` the record's current and best loop. Nothing in the game reads them.
 */
export interface RecordProbe {
  bagCount(packetType: number, itemId: number): number;
  circles(): { curCircle: number; maxCircle: number };
}

/** The player record's test hooks (see {@link RecordProbe}). */
export function recordProbe(): RecordProbe {
  return {
    bagCount: (packetType, itemId) => BackpackMgr.Ins.GetItemNum(packetType, itemId),
    circles: () => ({ curCircle: AppBoot.selfInfo.curCircle, maxCircle: AppBoot.selfInfo.maxCircle }),
  };
}
