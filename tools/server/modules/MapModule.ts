import { EnumCardId } from '../../../src/game/base/EnumCardId';
import { EnumTaskTarget } from '../../../src/game/meta/task/EnumTaskTarget';
import { Game } from '../../../src/game/net/proto/game';
import type { TableRow, TableSet } from '../../tableblock/TableSet';
import type { GameConnection } from '../net/GameConnection';
import { FunctionOpenings } from '../roles/FunctionOpenings';
import { RoleGains } from '../roles/RoleGains';
import type { RoleRecord } from '../roles/RoleRecord';
import type { ServerContext } from '../ServerContext';
import type { ServerModule } from '../ServerModule';
import type { StandingBuilding } from '../stage/BuildingEffects';
import { HAND_SIZE, HP_RECOVER, StageDirector, type StageMonster } from '../stage/StageDirector';
import { GmCommandError } from './GmCommandError';
import { GmCommandTable } from './GmCommandTable';
import { GmErr } from './GmErr';
import { MapFight } from './MapFight';
import { DropWay, RunRewards } from './RunRewards';
import { SetCardCode } from './SetCardCode';
import { StartCopyCode } from './StartCopyCode';

const M = Game.Map;
/** The stage map: 12 columns of 19 rows; the grids are listed row by row. */
const COLS = 12;
const ROWS = 19;
/** The hero's walking time per cell, milliseconds. */
const HERO_MOVE_MS = 1000;
/** The eight cells round a cell, as the client frees them when a mountain goes. */
const RING: ReadonlyArray<readonly [number, number]> = [
  [-1, 0],
  [-1, -1],
  [0, -1],
  [1, -1],
  [1, 0],
  [1, 1],
  [0, 1],
  [-1, 1],
];
/** Kept shares of the stage parameters are in ten-thousandths. */
const SHARE_UNIT = 10000;
/** How far ahead of the run clock a client's day may start, milliseconds: the two clocks drift between steps. */
const DAY_EARLY_MS = 1000;

/** A monster standing on the map. */
type RunMonster = StageMonster;

/** One role's run of a stage, kept while the role is in the hall, until the stage ends. */
export interface StageRun {
  copyId: number;
  profession: number;
  road: Array<{ X: number; Y: number }>;
  monsters: RunMonster[];
  /** The hero's confirmed cell. */
  heroX: number;
  heroY: number;
  /**
   * The run clock at the last step or start, and the server time of that step (milliseconds); null from a start
   * until the first step, as the client's stage clock stands still while it loads the map and the hero enters.
   */
  clock: number;
  anchoredAt: number | null;
  circle: number;
  cards: Game.Map.ICardInMapBean[];
  nextUid: number;
  /** The last day begun (1 at the start). */
  day: number;
  /** Server time of the last step taken, or null from a start or resume until the first. */
  steppedAt: number | null;
  /** The materials gathered in the run, one record per item id in ascending id, with the run's total. */
  materials: Array<{ configId: number; num: number }>;
}

/** A run that has ended and whose reward waits for the client's `ReqGetCopyFinishReward`. */
interface StageEnd {
  type: Game.Map.CopyFinishType;
  copyId: number;
  materials: Array<{ configId: number; num: number }>;
}

/** A card placed on a cell of a run. */
interface PlacedCard {
  uid: number;
  configId: number;
}

/**
 * The `Map` namespace: a stage run. A start of an open stage builds a run (a loop of one of the three sizes round
 * the camp, a few monsters on road cells, the hero on the camp cell with the deck's cards in hand) or resumes the
 * role's kept run of that stage; steps are confirmed with the run clock, new days bring a monster, fights run on the
 * server clock (`MapFight`: the hero keeps its HP in the run; each monster that falls drops its piece from the
 * fighter, and a won fight gives the run's experience through `RunRewards`). A retreat (at once, or at the camp on the
 * camp cell), a lost fight or a won boss fight ends the run, whose end then waits for one reward request: the kept
 * share of the gathered materials and, after a boss kill, the stage's reward. A
 * request for a run the role does not have is answered with {@link StartCopyCode.NO_RUN} where the answer has a code,
 * and logged.
 */
export class MapModule implements ServerModule {
  readonly name = 'Map';

  private readonly _tables: TableSet;
  private _ctx!: ServerContext;
  /** Runs by role account. */
  private readonly _runs = new Map<string, StageRun>();
  /** The equipment, experience and in-run talents of each run. */
  private readonly _rewards: RunRewards;
  private readonly _fight: MapFight;

  /** The rules of spawns, loops, buildings, deals and drops. */
  private readonly _stage: StageDirector;

  /** `tables`: the sample tables the stages, monsters and cards come from. */
  constructor(tables: TableSet) {
    this._tables = tables;
    this._stage = new StageDirector(tables);
    this._rewards = new RunRewards(tables, () => this._ctx);
    this._fight = new MapFight(tables, {
      endRun: (conn, role, type) => this.endRun(conn, role, type),
      fell: (conn, run, uid) => {
        const piece = this._stage.takeEquipDrop(run as StageRun, uid);
        if (piece !== undefined) this._rewards.drop(conn, run, run.copyId, uid, DropWay.FROM_FIGHTER, piece);
      },
      won: (conn, role, run, killed) => this._rewards.gainExp(conn, run, killed, this._carried(role, run)),
      monsterOf: (role, run, m) => this._stage.fightMonster(role, run as StageRun, m),
      fightSeed: (role, run, n) => this._stage.fightSeed(role, run as StageRun, n),
      sendDrop: (conn, run, name, body) => this._stage.sendFightDrop(conn, run as StageRun, name, body),
      passes: (run, dead) => this._stage.passes(run as StageRun, dead),
      heroFight: (role, run) => {
        const rewards = this._rewards.snapshot(run, this._carried(role, run));
        return this._stage.heroFight(role, run, rewards.lv, rewards.wearedEquips ?? []);
      },
    });
  }

  install(ctx: ServerContext): void {
    this._ctx = ctx;
    this._stage.install(ctx);
    ctx.router.on(M.ReqStartCopy, (conn, req) =>
      this._ctx.withRole(conn, 'stage start', (r) => this._start(conn, r, req)),
    );
    ctx.router.on(M.ReqRoleWalk, (conn, req) =>
      this._withRun(conn, 'walk', (run, role) => this._walk(conn, run, req, role)),
    );
    ctx.router.on(M.ReqMapNewDay, (conn, req) =>
      this._withRun(
        conn,
        'new day',
        (run, role) => this._newDay(conn, run, req, role),
        () => conn.send(M.ResCreateMonsters, { code: StartCopyCode.NO_RUN, fighters: [] }),
      ),
    );
    this._fight.install(ctx);
    ctx.router.on(M.ReqPrepareFight, (conn, req) =>
      this._withRun(
        conn,
        'fight',
        (run, role) => this._fight.prepare(conn, role, run, req.isAutoFight === true),
        () => conn.send(M.ResPrepareFight, { code: StartCopyCode.NO_RUN }),
      ),
    );
    ctx.router.on(M.ReqFinishCopy, (conn, req) =>
      this._ctx.withRole(conn, 'stage finish', (role) => this._finish(conn, role, req)),
    );
    ctx.router.on(M.ReqSetCard, (conn, req) =>
      this._withRun(conn, 'card placement', (run) => this._setCard(conn, run, req)),
    );
    ctx.router.on(M.ReqAutoFight, (conn) =>
      this._withRun(conn, 'skip fight', () => {
        conn.send(M.ResAutoFight, {});
        this._fight.skip(conn);
      }),
    );
    ctx.router.on(M.ReqWearEquip, (conn, req) =>
      this._ctx.withRole(conn, 'wear', (role) => {
        const run = this._runs.get(role.account);
        if (!run) {
          this._ctx.log.warn(`${conn.label}: wear without a run; refused.`);
          conn.send(M.ResWearEquip, { code: StartCopyCode.NO_RUN });
          return;
        }
        const hero = role.heros.find((h) => h.job === run.profession);
        this._rewards.wear(conn, run, Number(req.grid), this._rewards.openSlots(hero));
      }),
    );
    ctx.router.on(M.ReqMapSelectTalent, (conn, req) =>
      this._withRun(conn, 'talent choice', (run) => this._rewards.select(conn, run, req.talent)),
    );
    ctx.router.on(M.ReqGetCopyFinishReward, (conn) =>
      this._ctx.withRole(conn, 'finish reward', (role) => this._finishReward(conn, role)),
    );
    ctx.gm.add('addMapMaterial', {
      usage: 'addMapMaterial <itemId> <count>',
      run: (c, r, a) => this._addMapMaterial(c, r, a),
    });
  }

  /** The kept run of a role's account, if any (for tests and later modules). */
  runOf(account: string): Readonly<StageRun> | undefined {
    return this._runs.get(account);
  }

  /** The kept run of a role's account, for the in-stage GM commands that change it, if any. */
  changeableRunOf(account: string): StageRun | undefined {
    return this._runs.get(account);
  }

  /** The fights of the runs (for tests). */
  get fights(): MapFight {
    return this._fight;
  }

  /** A closed connection's fight stops. */
  connectionClosed(conn: GameConnection): void {
    this._fight.closed(conn);
  }

  private _withRun(
    conn: GameConnection,
    what: string,
    act: (run: StageRun, role: RoleRecord) => void,
    refuse?: () => void,
  ): void {
    this._ctx.withRole(conn, what, (role) => {
      const run = this._runs.get(role.account);
      if (run) return act(run, role);
      this._ctx.log.warn(`${conn.label}: ${what} without a stage run; refused.`);
      refuse?.();
    });
  }

  private _start(conn: GameConnection, role: RoleRecord, req: Game.Map.ReqStartCopy): void {
    const refuse = (code: number, why: string): void => {
      this._ctx.log.warn(`${conn.label}: stage ${req.copyId} refused: ${why}.`);
      conn.send(M.ResStartCopy, { code });
    };
    const stage = this._rows('Q_guanqia').find((r) => r.q_id === req.copyId);
    if (!stage || req.copyId < 1 || req.copyId > role.guanqia + 1) {
      return refuse(StartCopyCode.STAGE_LOCKED, 'the stage is unknown or not open');
    }
    if (!role.heros.some((h) => h.job === req.profession)) {
      return refuse(StartCopyCode.NO_PROFESSION, `the role holds no profession ${req.profession}`);
    }
    let run = this._runs.get(role.account);
    if (run && (run.copyId !== req.copyId || run.profession !== req.profession)) run = undefined;
    if (run) {
      run.anchoredAt = null;
      run.steppedAt = null;
      // A day that passed while the client was away is not asked for any more.
      run.day = Math.max(run.day, this._dayAt(run.clock));
    } else {
      run = this._newRun(role, req.copyId, req.profession);
      this._runs.set(role.account, run);
    }
    conn.send(M.ResStartCopy, { code: StartCopyCode.OK, map: this._mapData(role, run) });
  }

  private _newRun(role: RoleRecord, copyId: number, profession: number): StageRun {
    const { road, runNumber } = this._stage.newRoad(role);
    const run: StageRun = {
      copyId,
      profession,
      road,
      monsters: [],
      heroX: road[0]!.X,
      heroY: road[0]!.Y,
      clock: 0,
      anchoredAt: null,
      circle: 0,
      cards: [],
      nextUid: 1,
      materials: [],
      day: 1,
      steppedAt: null,
    };
    this._stage.firstMonsters(role, run, runNumber);
    const hero = this._stage.heroFight(role, run, 1, []);
    Object.assign(this._fight.heroOf(run), { hp: hero.hpMax, hpMax: hero.hpMax });
    this._stage.progress(role, 0);
    const deck = role.cardDecks[role.defaultIndex]?.cards ?? [];
    run.cards = deck.slice(0, HAND_SIZE).map((configId, i) => ({ configId, index: i + 1 }));
    return run;
  }

  private _mapData(role: RoleRecord, run: StageRun): Game.Map.IMapDataBean {
    const onRoad = new Set(run.road.map((p) => p.X * ROWS + p.Y));
    const grids: Game.Map.IMapGridBean[] = [];
    for (let y = 0; y < ROWS; y++) {
      for (let x = 0; x < COLS; x++) {
        grids.push({ type: onRoad.has(x * ROWS + y) ? M.MapGridBean.Type.ROAD : M.MapGridBean.Type.NORMAL });
      }
    }
    const hero = role.heros.find((h) => h.job === run.profession);
    const rewards = this._rewards.snapshot(run, hero?.talentSetting ?? []);
    const fighter = this._fight.heroOf(run);
    return {
      grids,
      col: COLS,
      roadPositions: run.road,
      msPerDay: this._ctx.settings.msPerDay,
      fighters: run.monsters.map((m) => this._stage.bean(run, m)),
      hero: {
        uid: role.uid,
        xPosition: run.heroX,
        yPosition: run.heroY,
        moveSpeed: HERO_MOVE_MS,
        hp: fighter.hp,
        hpMax: fighter.hpMax,
        hpRecover: HP_RECOVER,
        lv: rewards.lv,
        exp: rewards.exp,
        materials: run.materials.map((m) => ({ ...m })),
        equips: rewards.equips,
        wearedEquips: rewards.wearedEquips,
        cards: run.cards,
        talents: rewards.talents,
        attr: [],
        unlockEquipGrids: this._rewards.openSlots(hero),
      },
      clock: run.clock,
      circle: run.circle,
    };
  }

  private _walk(conn: GameConnection, run: StageRun, req: Game.Map.ReqRoleWalk, role: RoleRecord): void {
    const now = this._ctx.clock.now();
    if (run.anchoredAt !== null) run.clock += Math.max(0, now - run.anchoredAt);
    run.anchoredAt = now;
    const target = run.road.findIndex((p) => p.X === req.targetXPos && p.Y === req.targetYPos);
    const from = run.road.findIndex((p) => p.X === run.heroX && p.Y === run.heroY);
    // The hero walks one cell per step time: the next cell is always in reach, a cell further on only once the time
    // since the last step allows it, and the road is never walked backwards.
    const ahead = (target - from + run.road.length) % run.road.length;
    const reach = 1 + (run.steppedAt === null ? 0 : Math.floor(Math.max(0, now - run.steppedAt) / HERO_MOVE_MS));
    if (target < 0) {
      this._ctx.log.warn(`${conn.label}: walk to (${req.targetXPos}, ${req.targetYPos}), off the road; kept in place.`);
    } else if (ahead > reach) {
      this._ctx.log.warn(
        `${conn.label}: walk to (${req.targetXPos}, ${req.targetYPos}), ${ahead} cells on where ${reach} can be ` +
          'reached; refused, kept in place.',
      );
    } else if (ahead > 0) {
      // Onto or past the camp cell again: a loop is done.
      if (from + ahead >= run.road.length) {
        this._loopDone(conn, run, role);
      }
      run.heroX = req.targetXPos;
      run.heroY = req.targetYPos;
      run.steppedAt = now;
      this._stage.stepped(conn, run, this._buildingsOf(run), target, this._fight.heroOf(run));
    }
    conn.send(M.ResRoleWalk, { clock: run.clock, targetXPos: run.heroX, targetYPos: run.heroY });
  }

  /** The day the run clock `clock` falls in, 1 first; 1 when days have no length. */
  private _dayAt(clock: number): number {
    const ms = this._ctx.settings.msPerDay;
    return ms > 0 ? Math.floor(clock / ms) + 1 : 1;
  }

  /**
   * A new day: it must come after the last day begun and the run clock must have reached it (a day the client
   * missed is skipped); it brings the day's monsters and lets the buildings act (the stage rules).
   */
  private _newDay(conn: GameConnection, run: StageRun, req: Game.Map.ReqMapNewDay, role: RoleRecord): void {
    const now = this._ctx.clock.now();
    const clock = run.clock + (run.anchoredAt === null ? 0 : Math.max(0, now - run.anchoredAt));
    const reached = this._dayAt(clock + DAY_EARLY_MS);
    if (!(this._ctx.settings.msPerDay > 0) || req.day <= run.day || req.day > reached) {
      this._ctx.log.warn(
        `${conn.label}: new day ${req.day} refused: the run has begun day ${run.day} and its clock reaches day ${reached}.`,
      );
      conn.send(M.ResCreateMonsters, { code: StartCopyCode.REFUSED, fighters: [] });
      return;
    }
    run.day = req.day;
    const fighters = this._stage.newDay(conn, role, run, this._buildingsOf(run), req.day);
    conn.send(M.ResCreateMonsters, { code: StartCopyCode.OK, fighters });
  }

  /** The talents the role's hero of the run's profession carries: the types of the run's talent offers. */
  private _carried(role: RoleRecord, run: { readonly profession: number }): readonly number[] {
    return role.heros.find((h) => h.job === run.profession)?.talentSetting ?? [];
  }

  // ---- card placement and the loop's card ------------------------------------------------------------------

  /** The buildings placed in a run, kept beside it: cell id (column × rows + row) → the building. */
  private readonly _placed = new WeakMap<StageRun, Map<number, PlacedCard>>();

  private _placedOf(run: StageRun): Map<number, PlacedCard> {
    let placed = this._placed.get(run);
    if (!placed) this._placed.set(run, (placed = new Map()));
    return placed;
  }

  /**
   * A card placement: the card must be in the hand, the cell must suit the card's site rule (on the road, beside
   * it, away from it, or for a clearing card on a building or on monsters; never the camp cell) and the stage's card
   * limits (`q_card_limit`: most of one card, most in all) must leave room. A placed card leaves the hand.
   */
  private _setCard(conn: GameConnection, run: StageRun, req: Game.Map.ReqSetCard): void {
    const card = run.cards.find((c) => c.index === req.index);
    const answer = { card: Number(card?.configId ?? 0), x: req.x, y: req.y, index: req.index };
    const refuse = (code: number, why: string): void => {
      this._ctx.log.warn(`${conn.label}: card ${req.index} at (${req.x}, ${req.y}) refused: ${why}.`);
      conn.send(M.ResSetCard, { ...answer, code, occupy: [] });
    };
    if (!card) return refuse(SetCardCode.REFUSED, 'the hand holds no such card');
    const row = this._rows('Q_card').find((r) => r.q_id === card.configId);
    if (!row) return refuse(SetCardCode.REFUSED, `card ${card.configId} has no row`);
    if (!this._siteAllows(run, SetCardCode.siteRule(row.q_site), req.x, req.y)) {
      return refuse(SetCardCode.REFUSED, 'the cell does not suit the card');
    }
    const placed = this._placedOf(run);
    const [perCard, total] = this._cardLimits(run.copyId);
    const built = [...placed.values()];
    if (built.filter((b) => b.configId === card.configId).length >= perCard) {
      return refuse(M.ResSetCard.Code.TYPE_MAX, 'the stage holds the most of this card');
    }
    if (built.length >= total) return refuse(M.ResSetCard.Code.CARD_MAX, 'the stage holds the most cards');
    const uid = run.nextUid++;
    const cell = req.x * ROWS + req.y;
    if (SetCardCode.siteRule(row.q_site) === SetCardCode.CLOSE) {
      // A clearing card takes away what stood on the cell and leaves it free.
      this._removeBuilding(conn, run, cell);
      run.monsters = run.monsters.filter((m) => m.x !== req.x || m.y !== req.y);
    } else placed.set(cell, { uid, configId: Number(card.configId) });
    run.cards = run.cards.filter((c) => c !== card);
    if (Number(card.configId) === EnumCardId.mountains) this._placeMountain(conn, run, req.x, req.y, uid, answer);
    else conn.send(M.ResSetCard, { ...answer, code: M.ResSetCard.Code.SUC, occupy: [{ X: req.x, Y: req.y }], uid });
    conn.send(M.ResRemoveCardInMapPacket, { reason: 0, card });
  }

  /** Whether site rule `rule` lets a card onto cell (x, y) of the run. */
  private _siteAllows(run: StageRun, rule: number, x: number, y: number): boolean {
    if (!Number.isInteger(x) || !Number.isInteger(y) || x < 0 || y < 0 || x >= COLS || y >= ROWS) return false;
    const roadIndex = run.road.findIndex((p) => p.X === x && p.Y === y);
    if (roadIndex === 0) return false;
    const taken = this._placedOf(run).has(x * ROWS + y) || this._ringsOf(run).has(x * ROWS + y);
    if (rule === SetCardCode.CLOSE) {
      return taken || (roadIndex > 0 && run.monsters.some((m) => m.x === x && m.y === y));
    }
    if (taken) return false;
    if (roadIndex > 0) return rule === SetCardCode.ROAD;
    const touches = [
      [0, -1],
      [0, 1],
      [-1, 0],
      [1, 0],
    ].some(([dx, dy]) => run.road.some((p) => p.X === x + dx! && p.Y === y + dy!));
    return rule === (touches ? SetCardCode.ROADSIDE : SetCardCode.OTHER);
  }

  /** The stage's card limits: most placements of one card, and in all (`q_card_limit`; none: no limit). */
  private _cardLimits(copyId: number): [number, number] {
    const limit = this._rows('Q_guanqia').find((r) => r.q_id === copyId)?.q_card_limit;
    const list = Array.isArray(limit) ? limit.map(Number) : [];
    const num = (v: number | undefined) => (v !== undefined && Number.isFinite(v) && v > 0 ? v : Infinity);
    return [num(list[0]), num(list[1])];
  }

  // ---- mountains and removed buildings ----------------------------------------------------------------------

  /** The cells taken by mountains in a run, kept beside it: cell id → the uid of the mountain that holds it. */
  private readonly _rings = new WeakMap<StageRun, Map<number, number>>();

  private _ringsOf(run: StageRun): Map<number, number> {
    let rings = this._rings.get(run);
    if (!rings) this._rings.set(run, (rings = new Map()));
    return rings;
  }

  /**
   * A mountains card takes the off-road cells of its ring that no other mountain holds: they are its `occupy`, and
   * the buildings standing on them (mountains apart) are drawn into it, announced as a removal with reason 2 after
   * the answer.
   */
  private _placeMountain(
    conn: GameConnection,
    run: StageRun,
    x: number,
    y: number,
    uid: number,
    answer: { card: number; x: number; y: number; index: number },
  ): void {
    const placed = this._placedOf(run);
    const rings = this._ringsOf(run);
    const occupy: Array<{ X: number; Y: number }> = [];
    const drawn: number[] = [];
    for (const [dx, dy] of RING) {
      const cx = x + dx;
      const cy = y + dy;
      if (cx < 0 || cy < 0 || cx >= COLS || cy >= ROWS) continue;
      if (run.road.some((p) => p.X === cx && p.Y === cy)) continue;
      const cell = cx * ROWS + cy;
      if (rings.has(cell)) continue;
      const building = placed.get(cell);
      if (building?.configId === EnumCardId.mountains) continue;
      if (building) {
        drawn.push(building.uid);
        placed.delete(cell);
      }
      rings.set(cell, uid);
      occupy.push({ X: cx, Y: cy });
    }
    conn.send(M.ResSetCard, { ...answer, code: M.ResSetCard.Code.SUC, occupy, uid });
    if (drawn.length > 0) conn.send(M.ResRemoveObjectInMap, { type: 0, reason: 2, objects: drawn });
  }

  /**
   * The building on `cell` leaves the run (a clearing card took it), announced as a removal with reason 1; a mountain
   * frees the cells it held.
   */
  private _removeBuilding(conn: GameConnection, run: StageRun, cell: number): void {
    const building = this._placedOf(run).get(cell);
    if (!building) return;
    this._placedOf(run).delete(cell);
    if (building.configId === EnumCardId.mountains) {
      const rings = this._ringsOf(run);
      for (const [ring, owner] of [...rings]) if (owner === building.uid) rings.delete(ring);
    }
    conn.send(M.ResRemoveObjectInMap, { type: 0, reason: 1, objects: [building.uid] });
  }

  /**
   * A completed loop: the stage rules count it (up to the stage's highest loop), level the monsters up and bring
   * the loop's monster; and a card of the role's deck is dealt.
   */
  private _loopDone(conn: GameConnection, run: StageRun, role: RoleRecord): void {
    this._stage.loopDone(conn, role, run);
    const configId = this._stage.drawCard(role, 'deal', run.nextUid);
    if (configId !== undefined) this._stage.dealCard(conn, run, configId);
  }

  /** Deals card `configId` into the run's hand (a GM line); a full hand lets its oldest card go. */
  dealCard(conn: GameConnection, run: StageRun, configId: number): void {
    this._stage.dealCard(conn, run, configId);
  }

  /** The buildings standing in a run, for the stage rules. */
  private _buildingsOf(run: StageRun): StandingBuilding[] {
    return [...this._placedOf(run)].map(([cell, b]) => ({
      uid: b.uid,
      configId: b.configId,
      x: Math.floor(cell / ROWS),
      y: cell % ROWS,
    }));
  }

  // ---- the stage end and its reward ---------------------------------------------------------------------------

  /** The ended runs whose reward has not been collected, by role account. */
  private readonly _ends = new Map<string, StageEnd>();

  /** The ended run of a role's account whose reward waits, if any (for tests). */
  endOf(account: string): Readonly<StageEnd> | undefined {
    return this._ends.get(account);
  }

  /**
   * The player ends the run: at once (`NOW`), or at the camp (`CAMPSITE`, only while the hero stands on the camp
   * cell). A boss kill or a death is the fights' to decide, never the client's; such a claim is refused.
   */
  private _finish(conn: GameConnection, role: RoleRecord, req: Game.Map.ReqFinishCopy): void {
    const run = this._runs.get(role.account);
    const refuse = (code: number, why: string): void => {
      this._ctx.log.warn(`${conn.label}: stage finish ${req.type} refused: ${why}.`);
      conn.send(M.ResFinishCopy, { code, type: req.type, copyId: run?.copyId ?? 0 });
    };
    if (!run) return refuse(StartCopyCode.NO_RUN, 'the role has no run');
    const T = M.CopyFinishType;
    if (req.type !== T.NOW && req.type !== T.CAMPSITE) {
      return refuse(StartCopyCode.REFUSED, 'only a fight ends a stage with a boss kill or a death');
    }
    const camp = run.road[0]!;
    if (req.type === T.CAMPSITE && (run.heroX !== camp.X || run.heroY !== camp.Y)) {
      return refuse(StartCopyCode.REFUSED, 'the hero is not on the camp cell');
    }
    this.endRun(conn, role, req.type);
  }

  /**
   * Ends the role's run the way `type` says (the fights end it with `PASS` or `DIE`): the run goes, its end waits
   * for the reward request, and the client is told with `ResFinishCopy`.
   */
  endRun(conn: GameConnection, role: RoleRecord, type: Game.Map.CopyFinishType): void {
    const run = this._runs.get(role.account);
    if (!run) return;
    this._runs.delete(role.account);
    this._stage.runEnded(role, type, run.circle);
    this._ends.set(role.account, { type, copyId: run.copyId, materials: run.materials.map((m) => ({ ...m })) });
    conn.send(M.ResFinishCopy, { code: StartCopyCode.OK, type, copyId: run.copyId });
    if (type === M.CopyFinishType.PASS)
      this._ctx.taskProgress(conn, role, { kind: EnumTaskTarget.Level, subject: run.copyId });
  }

  /**
   * The reward of the ended run, once: the kept share of each gathered material (the whole part of count × share)
   * and, after a boss kill, the stage's first-clear reward (which also opens the next stage and the functions that
   * follows) or its replay reward. A request without a waiting end changes nothing.
   */
  private _finishReward(conn: GameConnection, role: RoleRecord): void {
    const end = this._ends.get(role.account);
    if (!end) {
      this._ctx.log.warn(
        `${conn.label}: finish reward without an ended run waiting (collected already?); nothing given.`,
      );
      conn.send(M.ResGetCopyFinishReward, {});
      return;
    }
    this._ends.delete(role.account);
    const share = this._keptShare(conn, end.type);
    const gains: Array<[number, number]> = end.materials.map((m) => [
      m.configId,
      Math.floor((m.num * share) / SHARE_UNIT),
    ]);
    const firstClear = end.type === M.CopyFinishType.PASS && end.copyId > role.guanqia;
    if (end.type === M.CopyFinishType.PASS) {
      const stage = this._rows('Q_guanqia').find((r) => r.q_id === end.copyId);
      gains.push(...RoleGains.pairs(firstClear ? stage?.q_first_reward : stage?.q_normal_reward));
    }
    const now = this._ctx.clock.now();
    for (const [itemId, count] of gains) {
      if (count === 0) continue;
      const given = RoleGains.give(conn, role, this._tables, itemId, count, now);
      if (!given.ok) this._ctx.log.warn(`${conn.label}: stage reward not given: ${given.text}.`);
    }
    if (firstClear) {
      role.guanqia = end.copyId;
      const opened = FunctionOpenings.refresh(role, this._tables);
      if (opened.length > 0) conn.send(Game.User.ResActiveGameSystem, { systems: opened });
    }
    this._ctx.roles.save(role);
    conn.send(M.ResGetCopyFinishReward, {});
  }

  /** The kept share of finish `type` in ten-thousandths (`Q_guanqia_param` row type + 1); 0, logged, without it. */
  private _keptShare(conn: GameConnection, type: number): number {
    const value = Number(this._rows('Q_guanqia_param').find((r) => r.q_id === type + 1)?.q_value ?? Number.NaN);
    if (Number.isFinite(value)) return Math.min(SHARE_UNIT, Math.max(0, value));
    this._ctx.log.warn(`${conn.label}: no kept share for finish type ${type}; the run's materials are lost.`);
    return 0;
  }

  /** GM: the run gathers `count` of material `itemId`, as a drop on the map would bring it. */
  private _addMapMaterial(conn: GameConnection, role: RoleRecord, args: string[]): string {
    const id = GmCommandTable.intArg(args, 0, 'item id');
    const count = GmCommandTable.intArg(args, 1, 'count');
    const run = this._runs.get(role.account);
    if (!run) throw new GmCommandError(GmErr.SYSTEM, 'The role has no stage run.');
    if (count <= 0) throw new GmCommandError(GmErr.BAD_PARAM, `The count must be above 0; got ${count}.`);
    if (!this._rows('Q_item').some((r) => r.q_id === id))
      throw new GmCommandError(GmErr.BAD_PARAM, `There is no item ${id}.`);
    const record = this._stage.gather(run, id, count);
    conn.send(M.ResUpdateMaterialInMapPacket, { type: 0, srcId: 0, items: [record] });
    return `Material ${id}: ${record.num} in the run.`;
  }

  private _rows(table: string): readonly TableRow[] {
    return this._tables[table] ?? [];
  }
}
