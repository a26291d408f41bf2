/** Row ids of the function-unlock table: the functions that unlock step by step. */
export enum EnumNewFunc {
  /** The hall's sign-in button. */
  Sign_In = 3,
  /** The hall's card-deck button. */
  Cards = 4,
  /** The attribute tab of the profession panel. */
  Strong_Attri = 5,
  /** The advancement tab of the profession panel. */
  Advance_Job = 6,
  /** Gates nothing. */
  Artifact = 7,
  /** The talent tab and the bottom bar's talent button. */
  Talents = 8,
  /** The hall's camp button. */
  Campsite = 9,
  /** The hall's shop button. */
  Shopping_Mall = 10,
  /** The hall's social button. */
  Social_Contact = 11,
  /** The hall's profession button. */
  Job = 12,
  /** The automatic-fight and skip-fight buttons. */
  jumpAtk = 13,
}
