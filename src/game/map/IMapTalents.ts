/** A pending in-run talent offer (`RewardTalentData`). */
export interface IMapTalentReward {
  talents: number[];
  lv: number;
  exp: number;
}

/** What the run model and the map answers use of the talent model (`TalentManage.getInstance()`). */
export interface IMapTalents {
  /** The run's talents; setting the list announces it. */
  activeTalentList: number[];
  /** The pending talent offer. */
  rewardData: IMapTalentReward | null;
  /** Forgets the run's talents. */
  clear(): void;
}
