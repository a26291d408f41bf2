import type { SeededRandom } from '../fight/SeededRandom';
import type { StageTables } from './StageTables';

/** A cell of the loop road: column X, row Y. */
export interface RoadCell {
  readonly X: number;
  readonly Y: number;
}

/** Where a monster stands. */
export interface MonsterPlace {
  readonly x: number;
  readonly y: number;
}

/** A monster the rules bring: its kind and the road index of its cell. */
export interface Spawn {
  readonly cfgId: number;
  readonly roadIndex: number;
  /** Set for the stage's guardian (the monster of its last loop): killing it passes the stage. */
  readonly guardian?: boolean;
  /** Milliseconds the client takes to bring it onto its cell (a mountain giant walking down); none when left out. */
  readonly delayTime?: number;
}

/** What a spawn looks at: the road, the monsters on it, and road indices where no monster may come. */
export interface SpawnGround {
  readonly road: readonly RoadCell[];
  readonly monsters: readonly MonsterPlace[];
  /** Road indices kept free (lit by street lamps). */
  readonly kept?: ReadonlySet<number>;
}

/** Most monsters on one road cell, as the client shows them. */
export const MAX_MONSTERS_PER_CELL = 5;
/** Most monsters a run holds at once, so a run left standing for hours stays a size a client can load. */
export const MAX_MONSTERS_PER_RUN = 40;
/** Road indices of the first monsters of a run, near the camp so the first fight comes soon. */
const FIRST_CELLS = [3, 8, 13];
/** Stage parameter row that says how many monsters a new day brings. */
const PER_DAY_PARAM = 5;

/**
 * Which monsters come, and where: the first ones of a run, those of each new day (stage parameter 5 of them, of the
 * kinds no loop brings), and the loop monsters of `q_circle_monster` (elites, and the stage's guardian on its last
 * loop). A monster comes only onto a road cell past the camp cell that holds fewer than five, never past the run's
 * limit. Pure: the caller gives the randomness and keeps the monsters.
 */
export class MonsterSpawns {
  private readonly _tables: StageTables;

  constructor(tables: StageTables) {
    this._tables = tables;
  }

  /** Monsters a new day brings; 1 without the parameter, and never more than a cell holds. */
  perDay(): number {
    const n = this._tables.param(PER_DAY_PARAM);
    return n === undefined ? 1 : Math.max(0, Math.min(MAX_MONSTERS_PER_CELL, Math.floor(n)));
  }

  /** The first monsters of a run: one day's worth, on the first cells. */
  atStart(road: readonly RoadCell[], rng: SeededRandom): Spawn[] {
    const kinds = this._tables.dayKinds();
    if (kinds.length === 0) return [];
    return FIRST_CELLS.slice(0, this.perDay())
      .filter((i) => i < road.length)
      .map((roadIndex) => ({ cfgId: kinds[rng.index(kinds.length)]!, roadIndex }));
  }

  /** The monsters of a new day, each on a random road cell with room. */
  forDay(ground: SpawnGround, rng: SeededRandom): Spawn[] {
    const kinds = this._tables.dayKinds();
    const out: Spawn[] = [];
    if (kinds.length === 0) return out;
    for (let i = this.perDay(); i > 0; i--) {
      const roadIndex = this.freeCell(ground, rng, out);
      if (roadIndex === undefined) break;
      out.push({ cfgId: kinds[rng.index(kinds.length)]!, roadIndex });
    }
    return out;
  }

  /** The monster that loop `loop` of the stage brings (`q_circle_monster`), on a random road cell with room. */
  forLoop(stageId: number, loop: number, ground: SpawnGround, rng: SeededRandom): Spawn | undefined {
    const cfgId = this._tables.circleMonsters(stageId).get(loop);
    if (cfgId === undefined || !this._tables.row('Q_monster', cfgId)) return undefined;
    // The guardian comes whatever the lamps light: a stage must stay possible to finish.
    const roadIndex = this.freeCell(ground, rng, [], { anyCell: loop === this._tables.guardianLoop(stageId) });
    if (roadIndex === undefined) return undefined;
    return loop === this._tables.guardianLoop(stageId) ? { cfgId, roadIndex, guardian: true } : { cfgId, roadIndex };
  }

  /**
   * A random road index past the camp cell with room for one more monster (counting `coming`), outside the kept
   * cells unless `where.anyCell`, and among `where.only` when given; undefined when the run is full or no cell has
   * room.
   */
  freeCell(
    ground: SpawnGround,
    rng: SeededRandom,
    coming: readonly Spawn[] = [],
    where: { anyCell?: boolean; only?: ReadonlySet<number> } = {},
  ): number | undefined {
    if (ground.monsters.length + coming.length >= MAX_MONSTERS_PER_RUN) return undefined;
    const counts = new Map<string, number>();
    const count = (x: number, y: number) => counts.set(`${x},${y}`, (counts.get(`${x},${y}`) ?? 0) + 1);
    for (const m of ground.monsters) count(m.x, m.y);
    for (const s of coming) count(ground.road[s.roadIndex]!.X, ground.road[s.roadIndex]!.Y);
    const open: number[] = [];
    for (let i = 1; i < ground.road.length; i++) {
      const c = ground.road[i]!;
      if ((counts.get(`${c.X},${c.Y}`) ?? 0) >= MAX_MONSTERS_PER_CELL) continue;
      if (!where.anyCell && ground.kept?.has(i)) continue;
      if (where.only && !where.only.has(i)) continue;
      open.push(i);
    }
    return open.length > 0 ? open[rng.index(open.length)] : undefined;
  }
}
