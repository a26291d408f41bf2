/**
 * The managers that take their part of the role's init record after the player record is filled, in the order
 * `AppBoot.parseUserData` runs them. Each manager registers its reader with `AppBoot.registerUserDataReader`.
 */
export enum EnumUserDataStep {
  /** The backpack builds its bags from `packetBean` (`BackpackMgr.InitItemMap`). */
  BACKPACK = 0,
  /** The task manager takes `taskBean` (`TaskMgr.resTaskList`). */
  TASK = 1,
  /** The function-unlock manager takes `systems` (`NewFuncMgr.resFuncOpenList`). */
  NEW_FUNC = 2,
  /** The tutorial takes its finished groups `guideIndex` (`GuideMgr.resCacheGuide`). */
  GUIDE = 3,
  /** The talent manager recomputes the heroes' talents from the record (`TalentManage.setHeraTalents`). */
  TALENT = 4,
}
