/** One drawer button of the in-stage bottom bar: its title, the count against a maximum and its red badge. */
export class DCardBtnData {
  /** The shown title. */
  name = '';
  /** The button id (`EnumBtnType`). */
  id = 0;
  /** The maximum shown after the count. */
  gridMax = 12;
  /** The count. */
  gridNum = 0;
  /** The number in the red badge. */
  redNum = 0;
  /** Whether the red badge shows. */
  isRed = false;
}
