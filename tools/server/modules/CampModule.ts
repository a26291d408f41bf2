import { EnumTaskTarget } from '../../../src/game/meta/task/EnumTaskTarget';
import { Game } from '../../../src/game/net/proto/game';
import type { TableRow, TableSet } from '../../tableblock/TableSet';
import { SeededRandom } from '../fight/SeededRandom';
import type { GameConnection } from '../net/GameConnection';
import { BUILDING_BUILT, BUILDING_LOCKED, BUILDING_UNBUILT, CampBuildingRules } from '../roles/CampBuildingRules';
import { RoleGoods } from '../roles/RoleGoods';
import type { BuildingRecord, RoleRecord } from '../roles/RoleRecord';
import type { ServerContext } from '../ServerContext';
import type { ServerModule } from '../ServerModule';
import { type CellPair, TableCells } from '../tables/TableCells';
import { CampBuildCode } from './CampBuildCode';

const C = Game.Camp;
/** The bag the camp's materials are paid from. */
const MATERIAL_BAG = 2;
/** `Q_camp_hang` rows: the idle cap, the goods per minute and the idle period. */
const HANG_CAP = 1;
const HANG_GOODS = 4;
const HANG_PERIOD = 5;
/** Kinds of a finished row's `q_buc`: a card, a camp building. */
const UNLOCK_CARD = '1';
const UNLOCK_CAMP = '4';
/** The reason item notices of the camp carry. */
const CAMP_REASON = 0;

type Pair = CellPair;
const pairs = TableCells.pairs;

/**
 * The `Camp` namespace. At each role selection the role's buildings go to the client (`ResCampBuildings`, every
 * building type) followed by the buildings whose unlock condition has come to hold since (`ResUnlockBuildings`);
 * before each idle-state answer the buildings unlocked since go out again that way, so a camp opened after a stage
 * shows what the stage unlocked. A build or upgrade
 * (`ReqBuildBuilding`) of a held building in the state the request names is paid from the material bag with the
 * row's `q_consume` (build) or `q_uc` (upgrade) and answered with code 0 and the new record (`newBd`, the next
 * level's row on an upgrade), code 3 when the bag is short, code 2 for anything else; what the new row announces
 * (its `q_buc`) then holds: its card is unlocked (`ResUnlockCard`) and its building made ready (`ResUnlockBuildings`). The idle state
 * (`ReqShowHangPrize`) answers with the random rewards of `Q_camp_onhook_rand_prize` drawn for each idle period
 * passed (counted up to the cap), the same draws on every ask; a claim (`ReqHangPrize`) past one period grants them
 * and the goods per minute of the capped idle time, and restarts the idle time.
 */
export class CampModule implements ServerModule {
  readonly name = 'Camp';

  private readonly _tables: TableSet;
  private readonly _rules: CampBuildingRules;
  private _ctx!: ServerContext;
  private _goods!: RoleGoods;

  /** `tables`: the sample tables, whose building, idle and prize rows the camp follows. */
  constructor(tables: TableSet) {
    this._tables = tables;
    this._rules = new CampBuildingRules(tables);
  }

  install(ctx: ServerContext): void {
    this._ctx = ctx;
    this._goods = new RoleGoods(this._tables, ctx.clock);
    ctx.router.on(C.ReqBuildBuilding, (conn, req) =>
      this._ctx.withRole(conn, 'camp build', (r) => this._build(conn, r, req)),
    );
    ctx.router.on(C.ReqShowHangPrize, (conn) =>
      this._ctx.withRole(conn, 'camp idle state', (r) => this._showHang(conn, r)),
    );
    ctx.router.on(C.ReqHangPrize, (conn) => this._ctx.withRole(conn, 'camp idle claim', (r) => this._claim(conn, r)));
  }

  roleSelected(conn: GameConnection, role: RoleRecord): void {
    this._pushCamp(conn, role);
  }

  /** The buildings as stored, then the ones that unlocked since they were stored. */
  private _pushCamp(conn: GameConnection, role: RoleRecord): void {
    const completed = this._rules.complete(role);
    conn.send(C.ResCampBuildings, { campBuildings: role.buildings.map(copy), hangStartTime: role.hangStartTime });
    if (!this._pushUnlocked(conn, role) && completed) this._ctx.roles.save(role);
  }

  /** Unlocks and sends the buildings whose condition came to hold since they were stored; whether there were any. */
  private _pushUnlocked(conn: GameConnection, role: RoleRecord): boolean {
    const opened = this._rules.refresh(role);
    if (opened.length === 0) return false;
    conn.send(C.ResUnlockBuildings, { campBuildings: opened.map(copy) });
    this._ctx.roles.save(role);
    return true;
  }

  private _build(conn: GameConnection, role: RoleRecord, req: Game.Camp.ReqBuildBuilding): void {
    const refuse = (code: number, why: string): void => {
      this._ctx.log.warn(`${conn.label}: building ${req.uid} (operation ${req.operCode}) refused: ${why}.`);
      conn.send(C.ResBuildBuilding, { code, campBuildings: [] });
    };
    const held = role.buildings.find((b) => b.uid === req.uid);
    const row = held ? this._rules.row(held.uid) : undefined;
    if (!held || !row) return refuse(CampBuildCode.REFUSED, 'the role holds no such building');
    if (req.operCode !== held.status) {
      return refuse(CampBuildCode.REFUSED, `the building's state is ${held.status}`);
    }
    let target: TableRow | undefined;
    let cost: Pair[];
    if (held.status === BUILDING_UNBUILT) {
      target = row;
      cost = pairs(row.q_consume);
    } else if (held.status === BUILDING_BUILT) {
      target = this._rules.nextLevel(row);
      cost = pairs(row.q_uc);
      if (!target) return refuse(CampBuildCode.REFUSED, 'the building is at its highest level');
    } else {
      return refuse(CampBuildCode.REFUSED, 'the building is locked');
    }
    const short = cost.find((pair) => !this._goods.canPay(role, [pair], MATERIAL_BAG));
    if (short) return refuse(CampBuildCode.SHORT, `${short[1]} of item ${short[0]} are needed`);
    this._goods.pay(conn, role, cost, CAMP_REASON, MATERIAL_BAG);
    held.uid = target.q_id as number;
    held.status = BUILDING_BUILT;
    const { cards, buildings } = this._unlocksOf(role, target);
    this._ctx.roles.save(role);
    conn.send(C.ResBuildBuilding, { code: CampBuildCode.OK, newBd: copy(held), campBuildings: [] });
    for (const configId of cards) conn.send(Game.Card.ResUnlockCard, { configId });
    if (buildings.length > 0) conn.send(C.ResUnlockBuildings, { campBuildings: buildings.map(copy) });
    const type = TableCells.int(target, 'q_buildType');
    this._ctx.taskProgress(conn, role, { kind: EnumTaskTarget.Build, subject: type });
    for (const card of cards) this._ctx.taskProgress(conn, role, { kind: EnumTaskTarget.UnlockCard, subject: card });
  }

  /**
   * What a finished row announces in its `q_buc` ("1": a card, "4": a building row) becomes true for the role: the
   * card is unlocked, and a locked building of that row's type becomes ready to build. Returns what changed.
   */
  private _unlocksOf(role: RoleRecord, row: TableRow): { cards: number[]; buildings: BuildingRecord[] } {
    const cell = TableCells.json(row.q_buc);
    const popups = typeof cell === 'object' && cell !== null ? (cell as Record<string, unknown>) : {};
    const first = (key: string): number | undefined => {
      const v = popups[key];
      return Array.isArray(v) && Number.isSafeInteger(v[0]) ? (v[0] as number) : undefined;
    };
    const cards: number[] = [];
    const card = first(UNLOCK_CARD);
    const cardKnown = (this._tables.Q_card ?? []).some((r) => r.q_id === card);
    if (card !== undefined && cardKnown && !role.unlockCards.includes(card)) {
      role.unlockCards.push(card);
      cards.push(card);
    }
    const buildings: BuildingRecord[] = [];
    const type = TableCells.int(this._rules.row(first(UNLOCK_CAMP) ?? 0), 'q_buildType');
    const locked = role.buildings.find(
      (b) => b.status === BUILDING_LOCKED && TableCells.int(this._rules.row(b.uid), 'q_buildType') === type,
    );
    if (type !== 0 && locked) {
      locked.status = BUILDING_UNBUILT;
      buildings.push(locked);
    }
    return { cards, buildings };
  }

  private _showHang(conn: GameConnection, role: RoleRecord): void {
    this._pushUnlocked(conn, role);
    const items = this._randomPrizes(role, this._ctx.clock.now());
    conn.send(C.ResShowHangPrize, { items: toGoods(items), hangStartTime: role.hangStartTime });
  }

  private _claim(conn: GameConnection, role: RoleRecord): void {
    const now = this._ctx.clock.now();
    const elapsed = now - role.hangStartTime;
    if (elapsed <= this._seconds(HANG_PERIOD) * 1000) {
      this._ctx.log.warn(`${conn.label}: idle claim after ${elapsed} ms, less than one period; nothing given.`);
      conn.send(C.ResHangPrize, { items: [], hangStartTime: role.hangStartTime });
      return;
    }
    const minutes = Math.floor(Math.min(elapsed, this._seconds(HANG_CAP) * 1000) / 60_000);
    const all = new Map<number, number>();
    const add = ([id, n]: Pair): void => void all.set(id, (all.get(id) ?? 0) + n);
    for (const [id, perMinute] of pairs(this._hang(HANG_GOODS))) add([id, perMinute * minutes]);
    for (const pair of this._randomPrizes(role, now)) add(pair);
    const given: Pair[] = [];
    for (const [id, n] of all) {
      if (n <= 0) continue;
      if (this._goods.canTake(role, [[id, n]]) && this._goods.give(conn, role, [[id, n]], CAMP_REASON)) {
        given.push([id, n]);
      } else {
        this._ctx.log.warn(`${conn.label}: idle reward item ${id} could not be given (no row or a full bag).`);
      }
    }
    role.hangStartTime = now;
    this._ctx.roles.save(role);
    conn.send(C.ResHangPrize, { items: toGoods(given), hangStartTime: now });
  }

  /**
   * The random prizes of the idle periods passed by `now` (idle time counted up to the cap): for each period, each
   * prize row is drawn with its chance (`q_prop`, ten-thousandths) from a generator seeded by the role, the idle
   * start and the period, so asking again gives the same prizes.
   */
  private _randomPrizes(role: RoleRecord, now: number): Pair[] {
    const period = this._seconds(HANG_PERIOD) * 1000;
    if (!(period > 0)) return [];
    const idle = Math.min(Math.max(0, now - role.hangStartTime), this._seconds(HANG_CAP) * 1000);
    const periods = Math.floor(idle / period);
    const out: Pair[] = [];
    for (let k = 0; k < periods; k++) {
      const random = new SeededRandom(seedOf(`${role.uid}:${role.hangStartTime}:${k}`));
      for (const prize of this._tables.Q_camp_onhook_rand_prize ?? []) {
        if (random.chance(typeof prize.q_prop === 'number' ? prize.q_prop : 0)) out.push(...pairs(prize.q_prize));
      }
    }
    return out;
  }

  private _hang(id: number): unknown {
    return (this._tables.Q_camp_hang ?? []).find((r) => r.q_id === id)?.q_parameter;
  }

  private _seconds(id: number): number {
    const n = Number(this._hang(id));
    return Number.isFinite(n) && n > 0 ? n : 0;
  }
}

function copy(b: BuildingRecord): BuildingRecord {
  return { uid: b.uid, status: b.status };
}

function toGoods(items: readonly Pair[]): Array<{ id: number; num: number }> {
  return items.map(([id, num]) => ({ id, num }));
}

/** A 32-bit FNV-1a hash of a text, as a generator seed. */
function seedOf(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}
