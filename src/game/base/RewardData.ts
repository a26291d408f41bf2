/** One reward: a goods table id and a count. The reward panel shows each as an item of that id and count. */
export class RewardData {
  /** The goods table id. */
  goodsId: number;
  /** The count. */
  num: number;

  constructor(goodsId: number, num: number) {
    this.goodsId = goodsId;
    this.num = num;
  }
}
