import type { TableRow, TableSet } from '../../tableblock/TableSet';

/** `q_type` of a boss in `Q_monster`. */
const BOSS = 1;

/**
 * What the stage rules read of the sample tables: the stage rows, the stage parameters, the monster kinds and the
 * cards, with the JSON cells read forgivingly (a cell that does not parse counts as empty, never as a fault that
 * stops a run).
 */
export class StageTables {
  readonly tables: TableSet;
  /** Every monster kind that some stage's `q_circle_monster` brings on a loop (elites and bosses). */
  private readonly _loopKinds: ReadonlySet<number>;

  constructor(tables: TableSet) {
    this.tables = tables;
    const kinds = new Set<number>();
    for (const stage of this.rows('Q_guanqia'))
      for (const cfgId of StageTables._circleOf(stage).values()) kinds.add(cfgId);
    this._loopKinds = kinds;
  }

  rows(table: string): readonly TableRow[] {
    return this.tables[table] ?? [];
  }

  row(table: string, id: number): TableRow | undefined {
    return this.rows(table).find((r) => r.q_id === id);
  }

  /** The number a `Q_guanqia_param` row holds, or undefined without the row or a number in it. */
  param(id: number): number | undefined {
    const v = Number(this.row('Q_guanqia_param', id)?.q_value ?? Number.NaN);
    return Number.isFinite(v) ? v : undefined;
  }

  /** The stage's highest loop count (`q_max_loop`); 0 when the row has none. */
  maxLoop(stageId: number): number {
    const v = Number(this.row('Q_guanqia', stageId)?.q_max_loop ?? 0);
    return Number.isSafeInteger(v) && v > 0 ? v : 0;
  }

  /** The monsters that come on a loop of the stage (`q_circle_monster`): loop number → `Q_monster` id. */
  circleMonsters(stageId: number): ReadonlyMap<number, number> {
    const stage = this.row('Q_guanqia', stageId);
    return stage ? StageTables._circleOf(stage) : new Map();
  }

  /**
   * The loop whose monster guards the stage: the highest loop of `q_circle_monster` (the boss of a boss stage, the
   * last elite of an ordinary one); killing the monster it brings passes the stage. Undefined for a stage that
   * names no loop monster.
   */
  guardianLoop(stageId: number): number | undefined {
    const loops = [...this.circleMonsters(stageId).keys()];
    return loops.length > 0 ? Math.max(...loops) : undefined;
  }

  isBoss(cfgId: number): boolean {
    return this.row('Q_monster', cfgId)?.q_type === BOSS;
  }

  /** Whether a kind comes only on loops (an elite or a boss), never with a day. */
  isLoopKind(cfgId: number): boolean {
    return this._loopKinds.has(cfgId) || this.isBoss(cfgId);
  }

  /** The kinds a day may bring: every `Q_monster` row that is neither a boss nor a loop monster. */
  dayKinds(): number[] {
    return this.rows('Q_monster')
      .map((r) => Number(r.q_id))
      .filter((id) => Number.isSafeInteger(id) && !this.isLoopKind(id));
  }

  /** The card id of the camp building (stage parameter 6); 40 when the row is missing. */
  campCard(): number {
    return this.param(6) ?? 40;
  }

  /** A cell holding JSON (as its text, or already parsed by the table file); undefined when it does not parse. */
  static json(cell: unknown): unknown {
    if (typeof cell !== 'string') return cell ?? undefined;
    try {
      return JSON.parse(cell);
    } catch {
      return undefined;
    }
  }

  /** The [id, count] pairs of a JSON list cell; entries that are not pairs of whole numbers are left out. */
  static pairs(cell: unknown): Array<[number, number]> {
    const list = StageTables.json(cell);
    if (!Array.isArray(list)) return [];
    return list
      .filter(
        (p): p is [number, number] => Array.isArray(p) && Number.isSafeInteger(p[0]) && Number.isSafeInteger(p[1]),
      )
      .map(([a, b]) => [a, b]);
  }

  private static _circleOf(stage: TableRow): Map<number, number> {
    const o = StageTables.json(stage.q_circle_monster);
    const out = new Map<number, number>();
    if (typeof o !== 'object' || o === null || Array.isArray(o)) return out;
    for (const [key, value] of Object.entries(o)) {
      const loop = Number(key);
      const cfgId = Number(value);
      if (Number.isSafeInteger(loop) && loop > 0 && Number.isSafeInteger(cfgId)) out.set(loop, cfgId);
    }
    return out;
  }
}
