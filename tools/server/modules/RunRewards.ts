import { Game } from '../../../src/game/net/proto/game';
import type { TableRow, TableSet } from '../../tableblock/TableSet';
import { SeededRandom } from '../fight/SeededRandom';
import type { GameConnection } from '../net/GameConnection';
import type { HeroRecord } from '../roles/RoleRecord';
import type { ServerContext } from '../ServerContext';

const M = Game.Map;
/** Places in the run bag. */
const BAG_SIZE = 12;
/** Removal reasons (`EnumRemoveType` of the client). */
const EQUIP_FULL = 1;
const EQUIP_WEAR = 2;
/**
 * How a drop reaches the client (`ResUpdateEquipInMapPacket.type`): 1 waits for its fighter to fall in a shown
 * fight, 0 flies at once. A cell cleared without a fight drops at once.
 */
export const DropWay = { AT_ONCE: 0, FROM_FIGHTER: 1 } as const;
/** Wear answers: done, no such piece in the bag, the piece's slot is locked. */
export const WearCode = { OK: 0, NO_PIECE: 1, SLOT_LOCKED: 2 } as const;
/** Experience of a killed monster and of a killed boss. */
const EXP_MONSTER = 40;
const EXP_BOSS = 100;
/** The monster kind `q_type` of a boss. */
const BOSS = 1;
/** Talents offered at a talent level. */
const OFFERED = 3;
/** Attribute values of a dropped piece: the main one, and each extra one, at quality 1 (scaled by the quality). */
const MAIN_VALUE = 10;
const EXTRA_VALUE = 4;

/** What a run keeps of its equipment and talents. */
interface RunState {
  bag: Map<number, Game.Map.IEquipInMapBean>;
  worn: Map<number, Game.Map.IEquipInMapBean>;
  nextIndex: number;
  drops: number;
  /** Experience within the level `lv`: a level is full at its `q_exp` of `Q_map_role_level`. */
  exp: number;
  lv: number;
  active: number[];
  offer: number[] | null;
}

/** The numbers of a JSON list cell (a list, or its text). */
function ids(cell: unknown): number[] {
  let v = cell;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      return [];
    }
  }
  return Array.isArray(v) ? v.map(Number).filter(Number.isInteger) : [];
}

/**
 * A run's equipment and in-run talents, kept beside each run: the run bag of 12 places (the oldest piece removed as
 * `EquipFull` when a drop finds it full), the worn pieces by slot, the wear requests (refused for an unknown grid or a
 * slot the hero's level has not opened), and the hero's run level and experience (40 a monster, 100 a boss), whose
 * every level passed offers three talents of the carried set's types, one of which the player picks. Drops are seeded
 * by the stage and the fighter, as fights are, so a run replays the same.
 */
export class RunRewards {
  private readonly _states = new WeakMap<object, RunState>();

  constructor(
    private readonly _tables: TableSet,
    private readonly _ctx: () => ServerContext,
  ) {}

  /** The state of `run`, made empty on first use with the run's starting talents. */
  stateOf(run: object, startTalents: readonly number[] = []): RunState {
    let s = this._states.get(run);
    if (!s) {
      s = {
        bag: new Map(),
        worn: new Map(),
        nextIndex: 1,
        drops: 0,
        exp: 0,
        lv: 1,
        active: [...startTalents],
        offer: null,
      };
      this._states.set(run, s);
    }
    return s;
  }

  /** The slots the hero's profession level opens (`q_equip_grid` of its row). */
  openSlots(hero: HeroRecord | undefined): number[] {
    const row = hero
      ? this._rows('Q_profession_lv').find((r) => r.q_job === hero.job && r.q_level === hero.lv)
      : undefined;
    return row ? ids(row.q_equip_grid) : [];
  }

  /** The run's part of the map data: the bag, the worn pieces, the active talents, the level and its experience. */
  snapshot(
    run: object,
    startTalents: readonly number[],
  ): Pick<Game.Map.IFightHeroBean, 'equips' | 'wearedEquips' | 'talents'> & { lv: number; exp: number } {
    const s = this.stateOf(run, startTalents);
    return {
      equips: [...s.bag.values()],
      wearedEquips: [...s.worn.values()],
      talents: [...s.active],
      lv: s.lv,
      exp: s.exp,
    };
  }

  /**
   * Monster `srcId` of stage `copyId` fell: it drops a piece into the bag (after removing the oldest piece of a full
   * bag), delivered the `way` given; `configId` names the piece's `Q_equip` row (a random row when left out).
   */
  drop(
    conn: GameConnection,
    run: object,
    copyId: number,
    srcId: number,
    way: number = DropWay.AT_ONCE,
    configId?: number,
  ): void {
    const s = this.stateOf(run);
    const piece = this._piece(new SeededRandom(copyId * 7919 + srcId * 104729 + s.drops++), s, configId);
    if (!piece) return;
    if (s.bag.size >= BAG_SIZE) {
      const oldest = [...s.bag.values()].sort((a, b) => Number(a.ctime) - Number(b.ctime))[0]!;
      s.bag.delete(Number(oldest.index));
      conn.send(M.ResRemoveEquipInMapPacket, { items: [oldest], type: EQUIP_FULL });
    }
    s.bag.set(Number(piece.index), piece);
    conn.send(M.ResUpdateEquipInMapPacket, { type: way, srcId, items: [piece] });
  }

  /**
   * The hero beat `killed` (monsters by their `Q_monster` row): their experience, the levels it passes, the new state
   * to the client (`ResMapHeroExpChange`, experience within the level), then a talent offer for the level reached.
   */
  gainExp(
    conn: GameConnection,
    run: object,
    killed: ReadonlyArray<{ cfgId: number }>,
    carried: readonly number[],
  ): void {
    if (killed.length === 0) return;
    const s = this.stateOf(run, carried);
    const monsters = this._rows('Q_monster');
    for (const m of killed) {
      s.exp += monsters.find((r) => r.q_id === m.cfgId)?.q_type === BOSS ? EXP_BOSS : EXP_MONSTER;
    }
    const passed = s.lv;
    for (;;) {
      const full = Number(this._rows('Q_map_role_level').find((r) => r.q_id === s.lv)?.q_exp);
      if (!(full > 0) || s.exp < full) break;
      s.exp -= full;
      s.lv += 1;
    }
    conn.send(M.ResMapHeroExpChange, { exp: s.exp, lv: s.lv });
    // One choice at a time: several levels passed at once offer one set of talents, for the level reached.
    if (s.lv > passed)
      this._offer(conn, s, new SeededRandom(s.lv * 7919 + s.active.length * 104729 + s.drops), carried);
  }

  /** A wear request: the piece leaves the bag (removal `EquipWear`) and takes its slot, replacing the one there. */
  wear(conn: GameConnection, run: object, grid: number, slots: readonly number[]): void {
    const s = this.stateOf(run);
    const piece = s.bag.get(grid);
    if (!piece) {
      this._ctx().log.warn(`${conn.label}: wear of grid ${grid}, which holds no piece; refused.`);
      conn.send(M.ResWearEquip, { code: WearCode.NO_PIECE });
      return;
    }
    const slot = Number(this._rows('Q_equip').find((r) => r.q_id === piece.configId)?.q_grid ?? -1);
    if (!slots.includes(slot)) {
      this._ctx().log.warn(`${conn.label}: wear of grid ${grid} into the locked slot ${slot}; refused.`);
      conn.send(M.ResWearEquip, { code: WearCode.SLOT_LOCKED });
      return;
    }
    s.bag.delete(grid);
    s.worn.set(slot, piece);
    conn.send(M.ResRemoveEquipInMapPacket, { items: [piece], type: EQUIP_WEAR });
    conn.send(M.ResWearEquip, { code: WearCode.OK, equip: piece });
  }

  /** A talent choice: only an offered talent joins the run; anything else is refused with no talent. */
  select(conn: GameConnection, run: object, talent: number): void {
    const s = this.stateOf(run);
    if (!s.offer?.includes(talent)) {
      this._ctx().log.warn(`${conn.label}: talent ${talent} chosen, which was not offered; refused.`);
      conn.send(M.ResMapSelectTalent, { talent: 0 });
      return;
    }
    s.offer = null;
    s.active.push(talent);
    conn.send(M.ResMapSelectTalent, { talent });
  }

  private _offer(conn: GameConnection, s: RunState, rng: SeededRandom, carried: readonly number[]): void {
    const talents = this._rows('Q_talent');
    const types = new Set(carried.map((id) => talents.find((t) => t.q_id === id)?.q_type));
    const pool = talents
      .filter((t) => types.has(t.q_type) && !s.active.includes(Number(t.q_id)))
      .map((t) => Number(t.q_id));
    const offer: number[] = [];
    while (offer.length < OFFERED && pool.length > 0) offer.push(pool.splice(rng.index(pool.length), 1)[0]!);
    if (offer.length === 0) return;
    s.offer = offer;
    conn.send(M.ResNotifyMapSelectTalents, { talents: offer, talentSelectLv: s.lv });
  }

  private _piece(rng: SeededRandom, s: RunState, configId?: number): Game.Map.IEquipInMapBean | null {
    const rows = this._rows('Q_equip');
    if (rows.length === 0) return null;
    const picked = rows[rng.index(rows.length)]!;
    const row = configId === undefined ? picked : rows.find((r) => r.q_id === configId);
    if (!row) return null;
    const qualities = Math.max(1, this._rows('Q_equip_quality').length);
    const quality = 1 + rng.index(qualities);
    const extras = this._rows('Q_equip_attr').map((r) => Number(r.q_id));
    const attr = [{ id: Number(row.q_main_attr), val: MAIN_VALUE * quality }];
    if (extras.length > 0) attr.push({ id: extras[rng.index(extras.length)]!, val: EXTRA_VALUE * quality });
    return { index: s.nextIndex++, configId: Number(row.q_id), quality, lv: 1, attr, ctime: this._ctx().clock.now() };
  }

  private _rows(table: string): readonly TableRow[] {
    return this._tables[table] ?? [];
  }
}
