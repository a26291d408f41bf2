/** One attribute of an item: its attribute id (`type`) and its value in the attribute's raw unit. */
export class ItemAttributeInfo {
  /** The attribute id. */
  type: number;
  /** The value. */
  value: number;

  constructor(type = 0, value = 0) {
    this.type = type;
    this.value = value;
  }
}
