import type { Game } from '../net/proto/game';

/** What the loop map reads and changes of the player record (`userInfo`, reached as `AppBoot.selfInfo`). */
export interface IMapPlayer {
  /** The shown name. */
  readonly nick: string;
  /** The current profession (the next stage starts with it). */
  readonly jobType: number;
  /** The highest stage open to play: the first stage not yet cleared. */
  guanqia: number;
  /** The loop at which the last run was left (0 when it ended). */
  curCircle: number;
  /** The best loop of the current stage. */
  maxCircle: number;
  /**
   * At the end of a run: `curCircle` becomes the run's loop count when `leaving` (the run is kept for later), else 0;
   * `maxCircle` rises to the loop count when that is higher.
   */
  setCircleNum(leaving?: boolean): void;
  /** The held hero of profession `job`, or undefined. */
  getJobDataByType(job: number): { lv?: number | null } | undefined;
  /** Stores the run's hand: every card goes in, then `ADD_CARD_ON_INIT` is raised. */
  serverCard: Game.Map.ICardInMapBean[] | undefined;
  /** The hand's cards by unique index, listed in ascending index. */
  readonly cardData: { values(): Game.Map.ICardInMapBean[] };
  /** Takes card `index` out of the hand; a reason other than 0 raises `DISAPPEAR_OLD_CARD`. */
  removeOneCard(reason: number, index?: number): void;
  /** Stores a new hand record (`configId`, `index`) under its index, replacing any, and returns it. */
  addOneCard(configId: number, index: number): Game.Map.ICardInMapBean;
  /** Stores the run's hero attributes by id. */
  addPlayerAttribute(list: readonly Game.Commom.IAttributeBean[] | null | undefined): void;
  /** Forgets the run's hero attributes. */
  clearPlayerAttriBute(): void;
}
