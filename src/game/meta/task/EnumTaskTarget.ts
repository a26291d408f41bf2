/** The kind of a task's goal (`q_mission_type` of its row). */
export enum EnumTaskTarget {
  Equip = 1,
  Level = 2,
  JobLevel = 3,
  KillMonster = 4,
  KillBoss = 5,
  UnlockCard = 6,
  Build = 7,
  Job_Attr_Level = 8,
}
