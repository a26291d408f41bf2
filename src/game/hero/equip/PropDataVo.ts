/** One row of the hero's attribute list on the equipment screen. */
export class PropDataVo {
  constructor(
    /** Attribute id. */
    public propId: number,
    /** Its value in the run. */
    public propVal: number,
    /** `q_order` of its `Q_profession_fight_power` row. */
    public propSort: number,
  ) {}
}
