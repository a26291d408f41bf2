/** Talent types (`q_type` of `Q_talent`, a `Q_talent_type` id). */
export enum EnumTalentType {
  /** Common talents, unlocked once for the account and shared by every profession. */
  Type_1 = 1,
  /** Profession talents. */
  Type_2 = 2,
}
