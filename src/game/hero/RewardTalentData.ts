/** A pending in-run talent offer: the talent ids offered at a run level-up. */
export class RewardTalentData {
  /** The offered talent ids. */
  talents: number[];
  /** The run level that earned the offer. */
  lv: number;
  /** Always 0. */
  exp = 0;

  constructor(talents: number[] = [], lv = 0) {
    this.talents = talents;
    this.lv = lv;
  }
}
