/** The kind of announcement the unlock popup shows. */
export enum EnumUnlockShowType {
  /** A card was unlocked. */
  Card = 1,
  /** A function was opened. */
  Func = 2,
  /** A profession joined. */
  Job = 3,
  /** A camp building was unlocked. */
  Camp = 4,
}
