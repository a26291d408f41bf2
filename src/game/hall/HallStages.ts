import type { Q_guanqia } from '../config/tables/Q_guanqia';
import { Q_guanqiaContainer } from '../config/tables/Q_guanqiaContainer';
import { Q_locallizationContainer } from '../config/tables/Q_locallizationContainer';
import { LanguageMgr } from '../base/LanguageMgr';
import { EnumCheckType } from './EnumCheckType';
import { HallHost } from './HallHost';

/** What a stage node shows and does for a stage, against the current stage. */
export interface StageState {
  /** The page of `checkTypeCtl`. */
  page: EnumCheckType;
  /** Whether a click opens the stage detail. */
  clickable: boolean;
  /** The localisation row shown by a click on a node that is not clickable; 0 for a clickable one. */
  tipRow: number;
}

/** The localisation row of a click on a locked stage. */
const TIP_LOCKED = 10030;
/** The localisation row of a click on a passed stage. */
const TIP_PASSED = 10031;

/**
 * The stage progress as the hall screens read it: the current stage (lowered onto the last row once the last stage
 * is passed) and the state of any stage against it. Class-wide only; never instantiated.
 */
export class HallStages {
  private constructor() {}

  /** The number of stage rows (stage ids run from 1 to it). */
  static count(): number {
    return Q_guanqiaContainer.list.length;
  }

  /**
   * The current stage: the record's, or 1 without a record. When the table has no row for it (the last stage has been
   * passed) the record's stage is lowered by one first, so the last stage stays current.
   */
  static current(): number {
    const player = HallHost.record();
    if (!player) return 1;
    if (!Q_guanqiaContainer.GetValue(player.guanqia) && player.guanqia > 1) player.guanqia -= 1;
    return player.guanqia;
  }

  /** The row of the current stage, or undefined for an empty table. */
  static currentRow(): Q_guanqia | undefined {
    return Q_guanqiaContainer.GetValue(HallStages.current());
  }

  /** The state of stage `stage` against current stage `current`; `isBoss` is the stage's boss flag. */
  static stateOf(stage: number, current: number, isBoss: boolean): StageState {
    if (stage === current) {
      return { page: isBoss ? EnumCheckType.boss : EnumCheckType.current, clickable: true, tipRow: 0 };
    }
    if (stage < current) return { page: EnumCheckType.passed, clickable: false, tipRow: TIP_PASSED };
    return { page: EnumCheckType.locked, clickable: false, tipRow: TIP_LOCKED };
  }

  /** The shown text of localisation row `id`: its Chinese source text through the language table ("" without a row). */
  static tipText(id: number): string {
    const cn = Q_locallizationContainer.GetValue(id)?.q_cn ?? '';
    return cn === '' ? '' : String(LanguageMgr.Ins.getLang(cn));
  }
}
