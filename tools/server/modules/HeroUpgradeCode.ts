/** The `code` values of `Game.Hero.ResUpgradeHeroAttr` and `Game.Hero.ResUpgradeHero`, with the client's texts. */
export const HeroUpgradeCode = {
  OK: 0,
  /** "材料不足": the role cannot pay the cost. */
  NOT_ENOUGH: 1,
  /** "当前职业未解锁": the role does not hold the profession. */
  NOT_HELD: 2,
  /** "已满级": the profession is at its last level. */
  AT_MAXIMUM: 3,
  /** "属性等级不足" (advancing only): the attribute level is below the profession level's limit. */
  ATTR_LV_TOO_LOW: 5,
} as const;
