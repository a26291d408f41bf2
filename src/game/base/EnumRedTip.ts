import { EnumCardId } from './EnumCardId';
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

  /** The red-dot mark of card 3 (`EnumCardId.forestLightning`) is set. */
  static readonly forestLightning = EnumRedTip.CARD + EnumCardId.forestLightning;
  /** The red-dot mark of card 4 (`EnumCardId.hurricaneGrassland`) is set. */
  static readonly hurricaneGrassland = EnumRedTip.CARD + EnumCardId.hurricaneGrassland;
  /** The red-dot mark of card 5 (`EnumCardId.malariaGobi`) is set. */
  static readonly malariaGobi = EnumRedTip.CARD + EnumCardId.malariaGobi;
  /** The red-dot mark of card 6 (`EnumCardId.riverBlessing`) is set. */
  static readonly riverBlessing = EnumRedTip.CARD + EnumCardId.riverBlessing;
  /** The red-dot mark of card 9 (`EnumCardId.village`) is set. */
  static readonly village = EnumRedTip.CARD + EnumCardId.village;
  /** The red-dot mark of card 10 (`EnumCardId.fertileOasis`) is set. */
  static readonly fertileOasis = EnumRedTip.CARD + EnumCardId.fertileOasis;
  /** The red-dot mark of card 11 (`EnumCardId.terroristCatcher`) is set. */
  static readonly terroristCatcher = EnumRedTip.CARD + EnumCardId.terroristCatcher;
  /** The red-dot mark of card 12 (`EnumCardId.peopleFishPond`) is set. */
  static readonly peopleFishPond = EnumRedTip.CARD + EnumCardId.peopleFishPond;
  /** The red-dot mark of card 15 (`EnumCardId.bonesBattlefield`) is set. */
  static readonly bonesBattlefield = EnumRedTip.CARD + EnumCardId.bonesBattlefield;
  /** The red-dot mark of card 16 (`EnumCardId.treasure`) is set. */
  static readonly treasure = EnumRedTip.CARD + EnumCardId.treasure;
  /** The red-dot mark of card 17 (`EnumCardId.earlCastle`) is set. */
  static readonly earlCastle = EnumRedTip.CARD + EnumCardId.earlCastle;
  /** The red-dot mark of card 18 (`EnumCardId.panicWharf`) is set. */
  static readonly panicWharf = EnumRedTip.CARD + EnumCardId.panicWharf;
  /** The red-dot mark of card 19 (`EnumCardId.streetLamp`) is set. */
  static readonly streetLamp = EnumRedTip.CARD + EnumCardId.streetLamp;
  /** The red-dot mark of card 20 (`EnumCardId.outpost`) is set. */
  static readonly outpost = EnumRedTip.CARD + EnumCardId.outpost;
  /** The red-dot mark of card 25 (`EnumCardId.spaceTimeCrystal`) is set. */
  static readonly spaceTimeCrystal = EnumRedTip.CARD + EnumCardId.spaceTimeCrystal;
  /** The red-dot mark of card 26 (`EnumCardId.bloodMagicForest`) is set. */
  static readonly bloodMagicForest = EnumRedTip.CARD + EnumCardId.bloodMagicForest;
  /** The red-dot mark of card 27 (`EnumCardId.library`) is set. */
  static readonly library = EnumRedTip.CARD + EnumCardId.library;
}
