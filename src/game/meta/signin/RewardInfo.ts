import { LanguageMgr } from '../../base/LanguageMgr';

/** One reward of a sign-in row: an item id and its count. */
export class RewardInfo {
  /** The item id (-1 diamonds, -2 gold); 0 until set. */
  thingsId = 0;
  /** The count; 0 until set. */
  rewardNum = 0;
  /** A generic label; nothing reads it. */
  name: string = String(LanguageMgr.Ins.getLang('物品'));

  /** Sets the item and the count. */
  parseData(id: number, num: number): void {
    this.thingsId = id;
    this.rewardNum = num;
  }
}
