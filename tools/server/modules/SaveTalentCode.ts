/** The `code` values of `Game.Hero.ResSaveTalentSetting`, with the client's texts. */
export const SaveTalentCode = {
  OK: 0,
  /** "保存天赋选择失败，没有英雄": the role does not hold the profession. */
  NO_HERO: 1,
  /** "保存天赋选择失败，天赋未解锁": a talent of the set is not unlocked. */
  NOT_UNLOCKED: 2,
  /** "保存天赋选择失败，条件不满足": the set's size is outside the carried-set limits, or it names a talent twice. */
  CONDITION: 3,
} as const;
