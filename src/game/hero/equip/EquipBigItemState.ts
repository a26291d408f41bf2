/** How a half of the equipment detail shows its piece. */
export enum EquipBigItemState {
  /** Alone. */
  ShowSelf = 0,
  /** The worn piece, compared with a bag piece. */
  ShowDown = 1,
  /** The bag piece, compared with the worn piece. */
  ShowUp = 2,
}
