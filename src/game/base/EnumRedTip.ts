import { EnumNewFunc } from './EnumNewFunc';
import { EnumTaskType } from './EnumTaskType';

/**
 * The red-dot ids (texts). A button showing a red dot holds a list of these; the red-dot checker evaluates exactly
 * these ids and raises `EventType.RED_TIP` with those whose state changed.
 *
 * Four members are building blocks; the others are joined from them as texts (never added as numbers):
 * `OPEN_TALENR_FUN` is "i_" + "20000000" + "8" = "i_200000008". The card members are `CARD` joined with the
 * card's identifier (the card numbers of the loop map's card ids); the loop map keeps a card's red-dot mark under
 * the same text. Never instantiated.
 */
export class EnumRedTip {
  private constructor() {}

  /** Building block: prefix of the item ids. */
  static readonly PREIFX = 'i_';
  /** Building block: prefix of the card ids. */
  static readonly CARD = 'card_';
  /** Building block: prefix of the task ids. */
  static readonly TASK = 'task_';
  /** Building block: eight digits (a text, not a number) put before a function id for "newly opened" ids. */
  static readonly BaseTipsNumber = '20000000';

  /** Never on. */
  static readonly EQUIP_UPGRADE = EnumRedTip.PREIFX + 297;
  /** The player record holds newly gained talents. */
  static readonly GET_NEW_TALENT = EnumRedTip.PREIFX + EnumNewFunc.Talents;
  /** An attribute of the current profession can be raised. */
  static readonly GET_QIANGHUA = EnumRedTip.PREIFX + EnumNewFunc.Strong_Attri;
  /** The selected profession can advance. */
  static readonly GET_JINJIE = EnumRedTip.PREIFX + EnumNewFunc.Advance_Job;
  /** The talent function was newly opened (on once). */
  static readonly OPEN_TALENR_FUN = EnumRedTip.PREIFX + EnumRedTip.BaseTipsNumber + EnumNewFunc.Talents;
  /** The attribute function was newly opened (on once). */
  static readonly OPEN_QIANGHUA_FUN = EnumRedTip.PREIFX + EnumRedTip.BaseTipsNumber + EnumNewFunc.Strong_Attri;
  /** The advancement function was newly opened (on once). */
  static readonly OPEN_JINJIE_FUN = EnumRedTip.PREIFX + EnumRedTip.BaseTipsNumber + EnumNewFunc.Advance_Job;
  /** A main task's reward can be collected. */
  static readonly MAIN_TASK = EnumRedTip.TASK + EnumTaskType.Main;
  /** A camp building can be built or the camp reports a red dot. */
  static readonly CAMP_UPDATE = 'UpdateCamp';

  /** Card 3's red-dot mark is set. */
  static readonly forestLightning = EnumRedTip.CARD + 3;
  /** Card 4's red-dot mark is set. */
  static readonly hurricaneGrassland = EnumRedTip.CARD + 4;
  /** Card 5's red-dot mark is set. */
  static readonly malariaGobi = EnumRedTip.CARD + 5;
  /** Card 6's red-dot mark is set. */
  static readonly riverBlessing = EnumRedTip.CARD + 6;
  /** Card 9's red-dot mark is set. */
  static readonly village = EnumRedTip.CARD + 9;
  /** Card 10's red-dot mark is set. */
  static readonly fertileOasis = EnumRedTip.CARD + 10;
  /** Card 11's red-dot mark is set. */
  static readonly terroristCatcher = EnumRedTip.CARD + 11;
  /** Card 12's red-dot mark is set. */
  static readonly peopleFishPond = EnumRedTip.CARD + 12;
  /** Card 15's red-dot mark is set. */
  static readonly bonesBattlefield = EnumRedTip.CARD + 15;
  /** Card 16's red-dot mark is set. */
  static readonly treasure = EnumRedTip.CARD + 16;
  /** Card 17's red-dot mark is set. */
  static readonly earlCastle = EnumRedTip.CARD + 17;
  /** Card 18's red-dot mark is set. */
  static readonly panicWharf = EnumRedTip.CARD + 18;
  /** Card 19's red-dot mark is set. */
  static readonly streetLamp = EnumRedTip.CARD + 19;
  /** Card 20's red-dot mark is set. */
  static readonly outpost = EnumRedTip.CARD + 20;
  /** Card 25's red-dot mark is set. */
  static readonly spaceTimeCrystal = EnumRedTip.CARD + 25;
  /** Card 26's red-dot mark is set. */
  static readonly bloodMagicForest = EnumRedTip.CARD + 26;
  /** Card 27's red-dot mark is set. */
  static readonly library = EnumRedTip.CARD + 27;
}
