import { randomInt } from 'node:crypto';
import { Game } from '../../../src/game/net/proto/game';
import type { TableSet } from '../../tableblock/TableSet';
import type { SimDrop, SimMonster } from '../fight/FightSetup';
import type { GameConnection } from '../net/GameConnection';
import type { RoleRecord } from '../roles/RoleRecord';
import type { ServerContext } from '../ServerContext';
import { BuildingEffects, type StandingBuilding } from './BuildingEffects';
import { CardDraws } from './CardDraws';
import { LoopRoad } from './LoopRoad';
import { type LootDrop, MonsterLoot } from './MonsterLoot';
import { MonsterPower, type MonsterStats } from './MonsterPower';
import { MonsterSpawns, type RoadCell, type Spawn } from './MonsterSpawns';
import { RoleRandom } from './RoleRandom';
import { StageTables } from './StageTables';

const M = Game.Map;

/** Most cards in hand; a card that joins a full hand pushes the oldest out. */
export const HAND_SIZE = 12;
/** Hit points the run's hero regains per road cell walked (the map data's `hpRecover`, which the client adds too). */
export const HP_RECOVER = 2;
/** What each run level above the first adds to the hero: hit points, attack, defence. */
const LEVEL_HP = 30;
const LEVEL_ATK = 4;
const LEVEL_DEF = 2;
/** Attribute ids of hit points, defence and attack. */
const ATTR_HP = 1;
const ATTR_DEF = 2;
const ATTR_ATK = 4;
/** The hero's hit points when its profession's attribute row is missing. */
const DEFAULT_HERO_HP = 100;

/** A monster of a run as the stage rules keep it. */
export interface StageMonster {
  uid: number;
  cfgId: number;
  x: number;
  y: number;
  /** 1 once it has lived through a loop's level-up. */
  lvChange?: number;
  /** Hit points buildings took from it. */
  hurt?: number;
  /** The stage's guardian: its death passes the stage. */
  guardian?: boolean;
  /** Milliseconds the client takes to bring it on (sent once, with its coming). */
  delayTime?: number;
}

/** What the stage rules read and change of a run. */
export interface StageRunState {
  copyId: number;
  road: RoadCell[];
  monsters: StageMonster[];
  /** Completed loops, up to the stage's `q_max_loop`. */
  circle: number;
  nextUid: number;
  /** The hand. */
  cards: Game.Map.ICardInMapBean[];
  /** The materials gathered, when the run keeps them. */
  materials?: Array<{ configId: number; num: number }>;
}

/** The hit points of a run's hero. */
export interface HeroHealth {
  hp: number;
  hpMax: number;
}

/**
 * The stage rules of a run put to work: it keeps each role's randomness (from the server's seed, `GAME_SERVER_SEED`,
 * or one picked at start and logged) and, called by the map module at the moments of a run, lays the road, brings
 * the monsters of the start, of each day and of each loop, raises the monsters' level as loops complete, lets the
 * buildings act, deals cards and rolls what a killed monster drops, announcing each change to the client.
 */
export class StageDirector {
  readonly tables: StageTables;
  readonly spawns: MonsterSpawns;
  readonly power: MonsterPower;
  readonly cards: CardDraws;
  readonly loot: MonsterLoot;
  readonly buildings: BuildingEffects;
  private _ctx!: ServerContext;
  private _seed = 0;
  /** Runs started per role account since the server started, numbering each run's road. */
  private readonly _runCount = new Map<string, number>();
  /** The number of each run, for the seeds of its fights. */
  private readonly _runNumbers = new WeakMap<StageRunState, number>();
  /** The piece each monster of a prepared fight drops when it falls, by run and monster uid. */
  private readonly _equipDrops = new WeakMap<StageRunState, Map<number, number>>();

  constructor(tables: TableSet) {
    this.tables = new StageTables(tables);
    this.spawns = new MonsterSpawns(this.tables);
    this.power = new MonsterPower(this.tables);
    this.cards = new CardDraws(this.tables);
    this.loot = new MonsterLoot(this.tables, this.cards);
    this.buildings = new BuildingEffects(this.tables);
  }

  install(ctx: ServerContext): void {
    this._ctx = ctx;
    if (ctx.settings.seed !== null) this._seed = ctx.settings.seed;
    else {
      this._seed = randomInt(2 ** 32);
      ctx.log.info(`Stage randomness seed ${this._seed} (GAME_SERVER_SEED=${this._seed} repeats it).`);
    }
  }

  /** The randomness of a role. */
  randomOf(role: RoleRecord): RoleRandom {
    return new RoleRandom(this._seed, role.uid);
  }

  /** The road of a new run of the role, and the run's number (counting from 0 per role since the server started). */
  newRoad(role: RoleRecord): { road: RoadCell[]; runNumber: number } {
    const runNumber = this._runCount.get(role.account) ?? 0;
    this._runCount.set(role.account, runNumber + 1);
    return { road: LoopRoad.pick(this.randomOf(role).stream('road', runNumber)), runNumber };
  }

  /** Puts the first monsters onto a new run. */
  firstMonsters(role: RoleRecord, run: StageRunState, runNumber: number): void {
    this._runNumbers.set(run, runNumber);
    const rng = this.randomOf(role).stream('start', runNumber);
    for (const s of this.spawns.atStart(run.road, rng)) this._add(run, s);
  }

  /** A card the role's deck deals, for the `n`th deal of the run; undefined when none can be dealt. */
  drawCard(role: RoleRecord, purpose: string, n: number): number | undefined {
    const deck = role.cardDecks[role.defaultIndex]?.cards ?? [];
    return this.cards.draw(deck, this.randomOf(role).stream(purpose, n));
  }

  /**
   * A completed loop: below the stage's `q_max_loop` the count rises, every monster standing levels up
   * (`ResMonsterStatusChange`) and the loop's monster of `q_circle_monster` comes (`ResCreateMonsters`); the role's
   * current and best loop follow the count. Answers whether the count rose.
   */
  loopDone(conn: GameConnection, role: RoleRecord, run: StageRunState): boolean {
    const max = this.tables.maxLoop(run.copyId);
    if (max > 0 && run.circle >= max) return false;
    run.circle += 1;
    for (const m of run.monsters) {
      m.lvChange = 1;
      conn.send(M.ResMonsterStatusChange, {
        uid: m.uid,
        lvChange: 1,
        hpChange: this.power.hpChange({ cfgId: m.cfgId, lvChange: 1, hurt: m.hurt }, run.circle),
      });
    }
    const rng = this.randomOf(role).stream(`loop ${run.copyId}`, run.circle);
    const spawn = this.spawns.forLoop(run.copyId, run.circle, { road: run.road, monsters: run.monsters }, rng);
    if (spawn) conn.send(M.ResCreateMonsters, { code: 0, fighters: [this.bean(run, this._add(run, spawn))] });
    this.progress(role, run.circle);
    return true;
  }

  /** The role's current loop becomes `circle`, its best loop at least that; the role is saved. */
  progress(role: RoleRecord, circle: number): void {
    role.curCircle = circle;
    role.maxCircle = Math.max(role.maxCircle, circle);
    this._ctx.roles.save(role);
  }

  /**
   * The run ended as `type` after `circle` counted loops: the role's current loop goes back to 0, its best loop
   * keeps the run's count when higher; a passed stage starts both afresh (the next stage is another road), as the
   * client's result panel counts them. The role is saved.
   */
  runEnded(role: RoleRecord, type: Game.Map.CopyFinishType, circle: number): void {
    role.curCircle = 0;
    role.maxCircle = type === M.CopyFinishType.PASS ? 0 : Math.max(role.maxCircle, circle);
    this._ctx.roles.save(role);
  }

  /**
   * A new day of the run: its monsters (stage parameter 5 of them, none where a street lamp shines) and what the
   * buildings do (monsters out of spawners, strikes, materials), announced in that order; answers the monsters
   * that came, for the answer to the day's request.
   */
  newDay(
    conn: GameConnection,
    role: RoleRecord,
    run: StageRunState,
    buildings: readonly StandingBuilding[],
    day: number,
  ): Game.Map.IFightMonsterBean[] {
    const random = this.randomOf(role);
    const kept = this.buildings.keptCells(buildings, run.road);
    const came = this.spawns
      .forDay({ road: run.road, monsters: run.monsters, kept }, random.stream('day', day))
      .map((s) => this._add(run, s));
    const effects = this.buildings.atNewDay(
      buildings,
      { road: run.road, monsters: run.monsters, kept },
      run.monsters,
      random.stream('buildings', day),
    );
    for (const e of effects) {
      if (e.kind === 'spawn') came.push(this._add(run, e.spawn));
      else if (e.kind === 'strike') {
        const m = run.monsters.find((x) => x.uid === e.monster);
        if (!m) continue;
        m.hurt = (m.hurt ?? 0) + e.hp;
        const hpChange = this.power.hpChange({ cfgId: m.cfgId, lvChange: m.lvChange ?? 0, hurt: m.hurt }, run.circle);
        conn.send(M.ResMonsterStatusChange, { uid: m.uid, lvChange: m.lvChange ?? 0, hpChange });
      } else if (e.kind === 'produce') {
        const item = this.gather(run, e.configId, e.num);
        conn.send(M.ResUpdateMaterialInMapPacket, { type: 2, srcId: e.src, items: [item] });
      }
    }
    return came.map((m) => {
      const bean = this.bean(run, m);
      // A monster walks on only once; a resumed run shows it standing.
      delete m.delayTime;
      return bean;
    });
  }

  /**
   * The hero stepped onto road index `roadIndex`: he regains {@link HP_RECOVER} hit points, and the buildings that
   * reach the cell heal him (`ResMapHeroHpChange`); `hero` holds his hit points, or is null while the run keeps none.
   */
  stepped(
    conn: GameConnection,
    run: StageRunState,
    buildings: readonly StandingBuilding[],
    roadIndex: number,
    hero: HeroHealth | null,
  ): void {
    if (!hero) return;
    // The step's own recovery the client adds by itself; only what buildings give is announced.
    hero.hp = Math.min(hero.hpMax, hero.hp + HP_RECOVER);
    for (const e of this.buildings.onStep(buildings, run.road, roadIndex)) {
      if (e.kind !== 'heal') continue;
      const before = hero.hp;
      hero.hp = Math.min(hero.hpMax, hero.hp + e.hp);
      if (hero.hp !== before)
        conn.send(M.ResMapHeroHpChange, { val: hero.hp, max: hero.hpMax, change: hero.hp - before });
    }
  }

  /** `num` more of material `configId` in the run; answers its record with the run's new total. */
  gather(run: StageRunState, configId: number, num: number): { configId: number; num: number } {
    run.materials ??= [];
    let record = run.materials.find((m) => m.configId === configId);
    if (record) record.num += num;
    else {
      record = { configId, num };
      run.materials.push(record);
      run.materials.sort((a, b) => a.configId - b.configId);
    }
    return { ...record };
  }

  /** The seed of the run's `n`th fight: the same role, run and fight number fight the same fight. */
  fightSeed(role: RoleRecord, run: StageRunState, n: number): number {
    return this.randomOf(role).seedOf(`fight ${run.copyId} ${this._runNumbers.get(run) ?? 0}`, n);
  }

  /**
   * A map monster as a fighter: its values at the run's loop count and the materials and cards it drops when
   * killed (cards given their indices in the run now, so a skip that works the fight out again drops the same),
   * which the fight sends before its killing blow. The piece of equipment it drops, if any, waits for its fall
   * ({@link takeEquipDrop}): the run bag makes the piece.
   */
  fightMonster(role: RoleRecord, run: StageRunState, m: StageMonster): SimMonster {
    const s = this.statsOf(run, m);
    const drops: SimDrop[] = [];
    let pending = this._equipDrops.get(run);
    if (!pending) this._equipDrops.set(run, (pending = new Map()));
    pending.delete(m.uid);
    for (const d of this.dropsOf(role, m)) {
      if (d.kind === 'equip') pending.set(m.uid, d.configId);
      else drops.push(d.kind === 'material' ? d : { ...d, index: this.newIndex(run) });
    }
    return {
      uid: m.uid,
      cfgId: m.cfgId,
      hp: s.hp,
      hpMax: s.hpMax,
      atk: s.atk,
      def: s.def,
      actionCd: s.actionCd,
      drops,
    };
  }

  /** The `Q_equip` row of the piece monster `uid` of the run drops as it falls, once; undefined for none. */
  takeEquipDrop(run: StageRunState, uid: number): number | undefined {
    const pending = this._equipDrops.get(run);
    const configId = pending?.get(uid);
    pending?.delete(uid);
    return configId;
  }

  /** Whether the death of the run's monsters `dead` passes the stage: one of them is a boss or the guardian. */
  passes(run: StageRunState, dead: ReadonlySet<number>): boolean {
    return run.monsters.some((m) => dead.has(m.uid) && (m.guardian === true || this.tables.isBoss(m.cfgId)));
  }

  /**
   * Sends one message of a fight when it is a drop the run keeps: a material's count becomes the run's total (what
   * the client stores), a card joins the hand (the oldest of a full hand leaving after it). Answers false for every
   * other message, which the caller sends as it is.
   */
  sendFightDrop(conn: GameConnection, run: StageRunState, name: string, body: Record<string, unknown>): boolean {
    if (name === 'ResUpdateMaterialInMapPacket') {
      const items = (body.items as Game.Map.IMaterialInMapBean[]).map((i) =>
        this.gather(run, Number(i.configId), Number(i.num)),
      );
      conn.send(M.ResUpdateMaterialInMapPacket, { ...body, items });
      return true;
    }
    if (name === 'ResUpdateCardInMapPacket') {
      const card = body.card as Game.Map.ICardInMapBean;
      this.dealCard(conn, run, Number(card.configId), Number(body.type), Number(body.srcId), Number(card.index));
      return true;
    }
    return false;
  }

  /** A new index for a card or piece of the run, above every index and uid it has given. */
  newIndex(run: StageRunState): number {
    const index = Math.max(0, ...run.cards.map((c) => Number(c.index)), run.nextUid) + 1;
    run.nextUid = index;
    return index;
  }

  /**
   * Card `configId` joins the hand under `index` (`type` and `srcId` say where it came from, as the client reads
   * them); a hand already holding 12 cards then loses its oldest card, announced with removal reason 1 after the new
   * card.
   */
  dealCard(
    conn: GameConnection,
    run: StageRunState,
    configId: number,
    type = 0,
    srcId = 0,
    index = this.newIndex(run),
  ): void {
    const card = { configId, index };
    const full = run.cards.length >= HAND_SIZE;
    run.cards.push(card);
    conn.send(M.ResUpdateCardInMapPacket, { type, srcId, card });
    if (!full) return;
    const oldest = run.cards.reduce((a, b) => (Number(b.index) < Number(a.index) ? b : a));
    run.cards = run.cards.filter((c) => c !== oldest);
    conn.send(M.ResRemoveCardInMapPacket, { reason: 1, card: oldest });
  }

  /**
   * The run's hero as it fights: the maximum HP of its profession's attribute level, and what the run adds to that
   * level's values, its run level `lv` (each level above the first: 20 HP, 3 attack, 1 defence) and the attributes of
   * the pieces `worn`.
   */
  heroFight(
    role: RoleRecord,
    run: { readonly profession: number },
    lv: number,
    worn: ReadonlyArray<{ readonly attr?: ReadonlyArray<{ id?: number | null; val?: number | null }> | null }>,
  ): { hpMax: number; bonus: Array<[number, number]> } {
    const hero = role.heros.find((h) => h.job === run.profession);
    const row = this.tables
      .rows('Q_profession_attr')
      .find((r) => r.q_job === run.profession && r.q_level === (hero?.attrLv ?? 1));
    const base = StageTables.pairs(row?.q_attribute).find(([id]) => id === ATTR_HP)?.[1] ?? DEFAULT_HERO_HP;
    const up = Math.max(0, lv - 1);
    const adds = new Map<number, number>([
      [ATTR_HP, up * LEVEL_HP],
      [ATTR_ATK, up * LEVEL_ATK],
      [ATTR_DEF, up * LEVEL_DEF],
    ]);
    for (const piece of worn) {
      for (const a of piece.attr ?? []) adds.set(Number(a.id), (adds.get(Number(a.id)) ?? 0) + Number(a.val ?? 0));
    }
    const hpMax = Math.max(1, Math.round(base + (adds.get(ATTR_HP) ?? 0)));
    adds.delete(ATTR_HP);
    return { hpMax, bonus: [...adds].filter(([id, v]) => Number.isSafeInteger(id) && Number.isFinite(v) && v !== 0) };
  }

  /** What a killed monster of the run drops (seeded by the monster, so a fight replayed drops the same). */
  dropsOf(role: RoleRecord, monster: StageMonster): LootDrop[] {
    const deck = role.cardDecks[role.defaultIndex]?.cards ?? [];
    return this.loot.roll(monster.cfgId, deck, this.randomOf(role).stream('loot', monster.uid));
  }

  /** The fighting values of a monster of the run. */
  statsOf(run: StageRunState, monster: StageMonster): MonsterStats {
    return this.power.stats({ cfgId: monster.cfgId, lvChange: monster.lvChange ?? 0, hurt: monster.hurt }, run.circle);
  }

  /** The record of a monster as the client reads it. */
  bean(run: StageRunState, m: StageMonster): Game.Map.IFightMonsterBean {
    return {
      uid: m.uid,
      cfgId: m.cfgId,
      xPosition: m.x,
      yPosition: m.y,
      lvChange: m.lvChange ?? 0,
      hpChange: this.power.hpChange({ cfgId: m.cfgId, lvChange: m.lvChange ?? 0, hurt: m.hurt }, run.circle),
      delayTime: m.delayTime ?? 0,
    };
  }

  private _add(run: StageRunState, s: Spawn): StageMonster {
    const cell = run.road[s.roadIndex]!;
    const m: StageMonster = { uid: run.nextUid++, cfgId: s.cfgId, x: cell.X, y: cell.Y };
    if (s.guardian) m.guardian = true;
    if (s.delayTime) m.delayTime = s.delayTime;
    run.monsters.push(m);
    return m;
  }
}
