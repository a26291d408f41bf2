import { LanguageMgr } from '../../base/LanguageMgr';
import type { Q_profession_lv } from '../../config/tables/Q_profession_lv';

/** The trait line of a profession level as the pages show it. Class-wide only; never instantiated. */
export class JobTrait {
  private constructor() {}

  /** The trait's name, "：" and its description. */
  static of(row: Q_profession_lv): string {
    const lang = LanguageMgr.Ins;
    return `${lang.getLang(row.q_trait ?? '')}：${lang.getLang(row.q_traitdes ?? '')}`;
  }
}
