import { RewardInfo } from './RewardInfo';

/** One row of sign-in rewards (a day of the cycle, or a cumulative reward) and its state. */
export class SignInData {
  /** Not yet signed or taken. */
  static readonly UN_GET = 0;
  /** Signed or taken. */
  static readonly ALREADY_GET = 1;
  /** A past day of the cycle that was not signed. */
  static readonly MISS = 2;

  /** One of {@link UN_GET}, {@link ALREADY_GET}, {@link MISS}. */
  signType: number = SignInData.UN_GET;
  /** The row's label: the day's text, or the days a cumulative reward needs. */
  dayStr = '';
  /** The rewards, in the order of the row's cell. */
  reWardList: RewardInfo[] = [];

  /** Appends one reward. */
  parseReward(id: number, num: number): void {
    const reward = new RewardInfo();
    reward.parseData(id, num);
    this.reWardList.push(reward);
  }
}
