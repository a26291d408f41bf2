/** The sex codes of a role. `TextUtil.GetSexStr` gives the male word for `MALE` and the female word otherwise. */
export enum EnumSex {
  /** Not given. */
  NORMAL = 0,
  /** Male. */
  MALE = 1,
  /** Female. */
  FEMALE = 2,
}
