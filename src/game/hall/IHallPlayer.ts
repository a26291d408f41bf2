import type { Game } from '../net/proto/game';

/**
 * What the hall reads and changes of the player record (`userInfo`, reached as `AppBoot.selfInfo`): the stage
 * progress, the decks and the current profession.
 */
export interface IHallPlayer {
  /** The current stage: the first one not yet cleared. Writing it keeps the record's chapter rule. */
  guanqia: number;
  /** Set when the current stage moved into a higher chapter; the chapter map clears it after its effect. */
  isNewGuanqiaLv: boolean;
  /** The loop at which the last run was left paused; 0 after a run that ended. */
  readonly curCircle: number;
  /** The best loop reached on the current stage. */
  readonly maxCircle: number;
  /** The held decks; a deck's answer replaces its entry. */
  readonly cardDecks: Game.Card.ICardDeckBean[] | undefined;
  /** The index of the deck in use within {@link cardDecks}. */
  defaultIndex: number;
  /** The unlocked card ids; an unlock push appends to it. */
  unlockCards: number[] | undefined;
  /** The current profession: the next stage starts with it. */
  readonly jobType: number;
  /** The role's shown name. */
  readonly nick: string;
  /** The diamonds held. */
  readonly jewelCount: number;
  /** The gold held. */
  readonly goldCount: number;
  /** True until the hall's first showing has run its sign-in hand-over. */
  isFirstLoginIn: boolean;
  /** A sign-in state that arrived before the hall first showed; cleared when the sign-in panel hides. */
  loginResiveSignIn: Game.User.IResSignInfo | null | undefined;
  /** The held hero of profession `job`, or undefined. */
  getJobDataByType(job: number): Game.Hero.IHeroBean | undefined;
}
