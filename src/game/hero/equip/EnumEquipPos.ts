/** The wear slots of a piece of equipment (`q_grid` of `Q_equip`); the equipment screen has slots 0 to 7. */
export enum EnumEquipPos {
  /** No slot. */
  None = -1,
  Weapon = 0,
  Armor = 1,
  Shield = 2,
  Ring = 3,
}
