import { BaseLogger } from '../../base/BaseLogger';
import { TextUtil } from '../../base/TextUtil';
import { Q_sign_daily_rewardContainer } from '../../config/tables/Q_sign_daily_rewardContainer';
import { Q_sign_total_rewardContainer } from '../../config/tables/Q_sign_total_rewardContainer';
import { SignInData } from './SignInData';

/**
 * The daily sign-in model: one row per day of the cycle (`Q_sign_daily_reward`) and one per cumulative reward
 * (`Q_sign_total_reward`), built once per run when first used. Days before today's index at that moment start as
 * missed; the sign-in panel adds the signed and taken marks the server reports. One instance, reached by
 * {@link getInstance}.
 */
export class SignManage {
  private static _ins: SignManage | null = null;

  /** The start of the current cycle (ms of server time), from the last sign-in state shown. */
  static signCycleStartTime = 0;
  /** Today's index as the last sign-in state gave it (below 0: worked out from the cycle start); 0 before any. */
  static dayOffset = 0;

  /** One row per daily reward: index i for day i + 1. */
  readonly signDataList: SignInData[] = [];
  /** One row per cumulative reward: index i for reward i + 1. */
  readonly signTotalReward: SignInData[] = [];

  private constructor() {
    this.init();
  }

  /** The one model, built on first use. */
  static getInstance(): SignManage {
    return (SignManage._ins ??= new SignManage());
  }

  /** Forgets the model and the shared values (for tests). */
  static resetInstance(): void {
    SignManage._ins = null;
    SignManage.signCycleStartTime = 0;
    SignManage.dayOffset = 0;
  }

  /** Builds both lists. */
  init(): void {
    this.parseDailyReward();
    this.parseWeekTotalReward();
  }

  /** The daily rows: the days before today's index are missed, the others not yet signed. */
  parseDailyReward(): void {
    const today = TextUtil.getDateOffset(SignManage.dayOffset);
    this.signDataList.length = 0;
    for (let id = 1; ; id++) {
      const row = Q_sign_daily_rewardContainer.GetValue(id);
      if (!row) break;
      const data = SignManage._row(row.q_reward, `daily reward ${id}`);
      data.dayStr = row.q_des ?? '';
      data.signType = id - 1 < today ? SignInData.MISS : SignInData.UN_GET;
      this.signDataList.push(data);
    }
  }

  /** The cumulative rows, none taken yet; each is labelled with the days it needs. */
  parseWeekTotalReward(): void {
    this.signTotalReward.length = 0;
    for (let id = 1; ; id++) {
      const row = Q_sign_total_rewardContainer.GetValue(id);
      if (!row) break;
      const data = SignManage._row(row.q_reward, `cumulative reward ${id}`);
      data.dayStr = String(row.q_day);
      this.signTotalReward.push(data);
    }
  }

  /** Marks cumulative row `i` (index from 0) as taken. */
  changeWeekDataByID(i: number): void {
    const data = this.signTotalReward[i];
    if (data) data.signType = SignInData.ALREADY_GET;
  }

  /** A row with the rewards of a reward cell; a cell that is not a list of [item id, count] gives none (logged). */
  private static _row(cell: string | null, what: string): SignInData {
    const data = new SignInData();
    const text = (cell ?? '').trim();
    const list = text === '' ? [] : (TextUtil.getArrayByJson(text) ?? []);
    const pairs = list.map((p) => (Array.isArray(p) ? p.map(Number) : []));
    // A cell that does not parse reads as an empty list too; only "[]" or nothing is really empty.
    const unread = list.length === 0 && text !== '' && text !== '[]';
    if (unread || pairs.some((p) => p.length < 2 || !p.every(Number.isFinite))) {
      BaseLogger.LogError(`SignManage: the rewards ${String(cell)} of ${what} are not a list of [item id, count].`);
      return data;
    }
    for (const [id, num] of pairs) data.parseReward(id!, num!);
    return data;
  }
}
