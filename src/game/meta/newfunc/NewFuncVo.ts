import type { Q_newfunc } from '../../config/tables/Q_newfunc';
import type { Item } from '../item/Item';
import { ItemUtil } from '../item/ItemUtil';
import { NewFuncCondition } from './NewFuncCondition';

/** One function of the `Q_newfunc` table: its row, whether the server has opened it, its condition and rewards. */
export class NewFuncVo {
  /** The function's row. */
  readonly cfg: Q_newfunc;
  /** False until the server opens the function; never closes again during a run. */
  isOpen = false;
  /** Not used by any screen. */
  readonly iconUrl = '';

  private _condition: NewFuncCondition | null = null;
  private _rewards: Item[] | undefined | null = null;

  constructor(cfg: Q_newfunc) {
    this.cfg = cfg;
  }

  /** The unlock condition, read on first use. */
  get condition(): NewFuncCondition {
    return (this._condition ??= new NewFuncCondition(this.cfg.q_condition, this.cfg.q_id));
  }

  /** The opening's reward items, made on first use; undefined for an empty cell or "[]". */
  get rewards(): Item[] | undefined {
    if (this._rewards === null) this._rewards = ItemUtil.JsonToItems(this.cfg.q_reward);
    return this._rewards;
  }
}
