import type { TableSet } from '../../tableblock/TableSet';
import { FunctionUnlockRule } from './FunctionUnlockRule';
import type { RoleRecord } from './RoleRecord';

/**
 * The game functions a role's progress opens: after any change of level or stage, {@link refresh} adds to the
 * role's `systems` every `Q_newfunc` function whose condition now holds and that the role did not have, and gives
 * their ids, which the server pushes as `Game.User.ResActiveGameSystem`. Functions never close again.
 */
export class FunctionOpenings {
  /** The ids newly open for the role, in table order; they are added to `role.systems` (the caller saves). */
  static refresh(role: RoleRecord, tables: TableSet): number[] {
    const progress = { level: role.level, guanqia: role.guanqia };
    const fresh: number[] = [];
    for (const row of tables.Q_newfunc ?? []) {
      const id = row.q_id;
      if (typeof id !== 'number' || role.systems.includes(id) || fresh.includes(id)) continue;
      if (FunctionUnlockRule.holds(row.q_condition, progress)) fresh.push(id);
    }
    role.systems.push(...fresh);
    return fresh;
  }
}
