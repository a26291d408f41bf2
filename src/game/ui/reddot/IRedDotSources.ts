/** A camp building as the camp badge rule reads it: its build state and its uid (the row id of `Q_camp_buildings`). */
export interface RedDotCampBuilding {
  /** 1: unlocked but not built yet. */
  readonly status: number;
  readonly uid: number;
}

/**
 * What the red-dot rules ask of the rest of the game: the player record, the profession, card, function-unlock,
 * task, camp and backpack managers. The game installs one (`UIHost.redDotSources`) once those exist; while none is
 * installed every badge is off.
 */
export interface IRedDotSources {
  /** Whether the player record's list of newly gained talents (`newTalentArr`) is not empty. */
  hasNewTalent(): boolean;
  /** The player's current profession (`jobType` of the player record). */
  currentJob(): number;
  /** Whether that profession can raise its attributes now (`isQianghua` of `DJobManager`). */
  isQianghua(job: number): boolean;
  /** Whether the selected profession can advance now (`isJinjie` of `DJobManager`). */
  isJinjie(): boolean;
  /** Whether the card manager holds a new-card mark for the badge id "card_" + card id (`isCardRedPot`). */
  isCardRedPot(redDotId: string): boolean;
  /** Whether the function was newly unlocked; the question takes it off the new list (`checkIsNewOpen`). */
  checkIsNewOpen(funcId: number): boolean;
  /** Whether the task holder of that type has a reward to claim (`hasReward` of `TaskMgr`). */
  hasTaskReward(taskType: number): boolean;
  /** Whether any camp building's own badge is on (`HasRed` of `CampMgr`). */
  campHasRed(): boolean;
  /** The camp buildings (`allCampInfoHash` of `CampMgr`). */
  campBuildings(): Iterable<RedDotCampBuilding>;
  /** The count of an item held in the material bag. */
  materialCount(itemId: number): number;
}
