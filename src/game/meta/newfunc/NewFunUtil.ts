import { BaseLogger } from '../../base/BaseLogger';
import { LanguageMgr } from '../../base/LanguageMgr';
import { Q_guanqiaContainer } from '../../config/tables/Q_guanqiaContainer';
import type { Item } from '../item/Item';
import { EnumFuncConditon } from './EnumFuncConditon';
import { NewFuncMgr } from './NewFuncMgr';
import type { NewFuncVo } from './NewFuncVo';

/** The description of a function whose condition says nothing the client can show. */
const DEFAULT_DES = '该功能暂未开启';
/** The description of a function that opens with a stage passed. */
const LEVEL_DES = '通关{@}后解锁';

/** Texts and rewards of functions. Class-wide only. */
export class NewFunUtil {
  private constructor() {}

  /**
   * How a function opens: for a stage condition "通关{@}后解锁" with the stage's name; otherwise, and for a stage
   * without a row, "该功能暂未开启" (both localised).
   */
  static GetDes(record: NewFuncVo | null | undefined): string {
    const lang = LanguageMgr.Ins;
    const condition = record?.condition;
    if (condition?.type === EnumFuncConditon.Level) {
      const stage = Q_guanqiaContainer.GetValue(String(condition.value));
      if (stage) return String(lang.getLang(LEVEL_DES, [stage.q_name ?? '']));
      BaseLogger.LogError(
        `NewFunUtil.GetDes: function ${record?.cfg.q_id} opens with stage ${String(condition.value)}, which has no row.`,
      );
    }
    return String(lang.getLang(DEFAULT_DES));
  }

  /** The reward items of a function's row; undefined without a record or rewards. */
  static GetNewFuncRewards(id: number): Item[] | undefined {
    return NewFuncMgr.Ins.getFun(id)?.rewards;
  }
}
