import { Game } from '../../../src/game/net/proto/game';
import type { TableRow, TableSet } from '../../tableblock/TableSet';
import type { FightSetup, SimMonster } from '../fight/FightSetup';
import { FightSimulator } from '../fight/FightSimulator';
import type { FightStep } from '../fight/FightStep';
import type { GameConnection } from '../net/GameConnection';
import type { RoleRecord } from '../roles/RoleRecord';
import type { ServerContext } from '../ServerContext';

const M = Game.Map;
/** The hero's hit points at the start of a run. */
const HERO_HP = 100;
/** Most monsters of one fight. */
const MAX_FIGHTERS = 5;
/** The monster kind `q_type` of a boss. */
const BOSS = 1;
/** The attribute that carries a fighter's attack. */
const ATTR_ATK = 4;
/** `ResFightReady.err` of a ready request out of turn. */
const READY_OUT_OF_TURN = 1;
/** `ResPrepareFight.code` of a preparation while a fight is open. */
const PREPARE_OUT_OF_TURN = 1;

/** A monster standing on the map of a run. */
export interface FightRunMonster {
  readonly uid: number;
  readonly cfgId: number;
  readonly x: number;
  readonly y: number;
}

/** What a fight needs of a stage run. */
export interface FightRun {
  readonly copyId: number;
  readonly profession: number;
  monsters: FightRunMonster[];
  readonly heroX: number;
  readonly heroY: number;
  /** Completed loops: monsters grow with them. */
  readonly circle: number;
}

/** The hero's fighting state in a run: hit points and the monsters killed. */
export interface RunHero {
  hp: number;
  hpMax: number;
  kills: number;
}

/** The fight of one connection, from its preparation to its end. */
interface OpenFight {
  readonly run: FightRun;
  readonly role: RoleRecord;
  readonly setup: FightSetup;
  steps: FightStep[];
  /** Index of the next step to send. */
  sent: number;
  /** Server time of the ready answer, or null before it. */
  readyAt: number | null;
  timers: number[];
  /** Monsters whose fall has been reported to the host. */
  readonly fallen: Set<number>;
}

/** What the fight runner asks of the map module. */
export interface MapFightHost {
  /** Ends the role's run as `type` (`ResFinishCopy` with it). */
  endRun(conn: GameConnection, role: RoleRecord, type: Game.Map.CopyFinishType): void;
  /**
   * Monster `uid` of the fight fell (or, after a skip, is beaten): what it drops goes out now, ahead of the end of
   * its death on the client, which lets the drops fly from the fighter then.
   */
  fell(conn: GameConnection, run: FightRun, uid: number): void;
  /** A won fight: the run's hero gains the experience of `killed`. */
  won(conn: GameConnection, role: RoleRecord, run: FightRun, killed: readonly SimMonster[]): void;
  /** A map monster as a fighter, with its drops (the stage rules); the runner's own values when left out. */
  monsterOf?(role: RoleRecord, run: FightRun, m: FightRunMonster): SimMonster;
  /** The seed of the run's `n`th fight (the role's randomness); the runner's own when left out. */
  fightSeed?(role: RoleRecord, run: FightRun, n: number): number;
  /** Sends a drop message of the fight when the run keeps the drop; false: the runner sends it as it is. */
  sendDrop?(conn: GameConnection, run: FightRun, name: string, body: Record<string, unknown>): boolean;
  /** Whether the deaths of monsters `dead` pass the stage; a boss's death when left out. */
  passes?(run: FightRun, dead: ReadonlySet<number>): boolean;
  /**
   * The run's hero as it enters a fight: its maximum HP and what the run adds to its attribute level's values (its
   * level, the pieces worn); the runner's own (HP 100, nothing added) when left out.
   */
  heroFight?(role: RoleRecord, run: FightRun): { hpMax: number; bonus: ReadonlyArray<readonly [number, number]> };
}

/**
 * The fights of the local server's stage runs. A preparation with monsters on the hero's cell works the fight out
 * with `FightSimulator` (seeded by the role, the stage and the run's fight count), answers `ResPrepareFight` with both
 * teams and waits for the client's `ReqFightReady`; then `ResFightReady` goes out at once and the rest of the stream
 * on the server clock, as the simulator timed it from the ready answer. A skip (`ReqAutoFight`) during a fight decides
 * it at once. A monster's fall is handed to the host as its lethal HP change goes out (for a skip's winners, before
 * the end), so its drops wait for the fighter. At the end the dead leave the run, the hero keeps its HP, a won fight
 * hands its kills to the host for their experience, a lost fight ends the run as `DIE` and a won boss fight as
 * `PASS`. Requests out of turn are logged and refused; a closed connection's pending messages are cancelled.
 */
export class MapFight {
  private readonly _tables: TableSet;
  private readonly _host: MapFightHost;
  private _ctx!: ServerContext;
  private readonly _heroes = new WeakMap<FightRun, RunHero>();
  private readonly _fightCount = new WeakMap<FightRun, number>();
  private readonly _open = new Map<GameConnection, OpenFight>();

  constructor(tables: TableSet, host: MapFightHost) {
    this._tables = tables;
    this._host = host;
  }

  /** Installs the ready and attribute requests. */
  install(ctx: ServerContext): void {
    this._ctx = ctx;
    ctx.router.on(M.ReqFightReady, (conn) => this.ready(conn));
    ctx.router.on(M.ReqGetMapObjectAttr, (conn, req) => this.attribute(conn, req));
  }

  /** The run's hero state (made on first use: full HP). */
  heroOf(run: FightRun): RunHero {
    let hero = this._heroes.get(run);
    if (!hero) this._heroes.set(run, (hero = { hp: HERO_HP, hpMax: HERO_HP, kills: 0 }));
    return hero;
  }

  /** Whether a fight of the connection has been prepared and not finished. */
  isOpen(conn: GameConnection): boolean {
    return this._open.has(conn);
  }

  /** `ReqPrepareFight`: the fight of the hero's cell, or code 2 when no monster stands there. */
  prepare(conn: GameConnection, role: RoleRecord, run: FightRun, isAutoFight: boolean): void {
    if (this._open.has(conn)) {
      this._ctx.log.warn(`${conn.label}: fight preparation while a fight is open; refused.`);
      conn.send(M.ResPrepareFight, { code: PREPARE_OUT_OF_TURN, isAutoFight });
      return;
    }
    const here = run.monsters.filter((m) => m.x === run.heroX && m.y === run.heroY).slice(0, MAX_FIGHTERS);
    if (here.length === 0) {
      conn.send(M.ResPrepareFight, { code: 2, isAutoFight });
      return;
    }
    const count = (this._fightCount.get(run) ?? 0) + 1;
    this._fightCount.set(run, count);
    const hero = this.heroOf(run);
    const grown = this._host.heroFight?.(role, run);
    if (grown && grown.hpMax !== hero.hpMax) {
      // A raised maximum (a level, a piece) raises the HP by as much, and the client hears it.
      const before = hero.hp;
      hero.hp = Math.max(1, Math.min(grown.hpMax, hero.hp + grown.hpMax - hero.hpMax));
      hero.hpMax = grown.hpMax;
      conn.send(M.ResMapHeroHpChange, { val: hero.hp, max: hero.hpMax, change: hero.hp - before });
    }
    const record = role.heros.find((h) => h.job === run.profession);
    const setup: FightSetup = {
      seed:
        this._host.fightSeed?.(role, run, count) ?? (role.uid * 31 + run.copyId * 1009 + count * 7919) % 2_147_483_647,
      startTime: this._ctx.clock.now(),
      readyDelay: 0,
      isAutoFight,
      hero: {
        uid: role.uid,
        job: run.profession,
        lv: record?.lv ?? 1,
        attrLv: record?.attrLv ?? 1,
        hp: hero.hp,
        hpMax: hero.hpMax,
        ...(grown ? { bonus: grown.bonus } : {}),
      },
      monsters: here.map((m) => this._host.monsterOf?.(role, run, m) ?? this._monster(m, run.circle)),
    };
    const steps = FightSimulator.simulate(this._tables, setup);
    const fight: OpenFight = { run, role, setup, steps, sent: 0, readyAt: null, timers: [], fallen: new Set() };
    this._open.set(conn, fight);
    this._sendUpTo(conn, fight, 1);
  }

  /** `ReqFightReady`: the ready answer at once, then the fight's messages on the server clock. */
  ready(conn: GameConnection): void {
    const fight = this._open.get(conn);
    if (!fight || fight.readyAt !== null) {
      this._ctx.log.warn(
        `${conn.label}: fight ready ${fight ? 'a second time' : 'without a prepared fight'}; refused.`,
      );
      conn.send(M.ResFightReady, { err: READY_OUT_OF_TURN });
      return;
    }
    const now = this._ctx.clock.now();
    fight.readyAt = now;
    this._sendUpTo(conn, fight, 2);
    const t0 = fight.steps[1]!.time;
    const times = [...new Set(fight.steps.slice(2).map((s) => s.time))];
    for (const t of times) {
      fight.timers.push(
        this._ctx.clock.schedule(now + (t - t0) / this._speed(), () => {
          let last = fight.sent;
          while (last < fight.steps.length && fight.steps[last]!.time <= t) last++;
          this._sendUpTo(conn, fight, last);
        }),
      );
    }
  }

  /** `ReqAutoFight` (the skip button): a running fight is decided at once. Returns whether one was. */
  skip(conn: GameConnection): boolean {
    const fight = this._open.get(conn);
    if (!fight || fight.readyAt === null) return false;
    for (const h of fight.timers) this._ctx.clock.cancel(h);
    fight.timers = [];
    const t0 = fight.steps[1]!.time;
    const skipAt = t0 + Math.max(0, this._ctx.clock.now() - fight.readyAt) * this._speed();
    // The same seed gives the same stream up to the skip, so what was sent stays the start of the new one.
    fight.steps = FightSimulator.simulate(this._tables, { ...fight.setup, skipAt });
    this._sendUpTo(conn, fight, fight.steps.length);
    return true;
  }

  /** `ReqGetMapObjectAttr` for a fighter of the open (or last) fight: its attack as attribute 4. */
  attribute(conn: GameConnection, req: Game.Map.ReqGetMapObjectAttr): void {
    const uid = Number(req.uid);
    const fight = this._open.get(conn) ?? this._last.get(conn);
    const monster = fight?.setup.monsters.find((m) => m.uid === uid);
    let atk: number | undefined = monster?.atk;
    if (fight && atk === undefined && fight.setup.hero.uid === uid) atk = this._heroAttack(fight.setup);
    if (req.scene !== 1 || atk === undefined) {
      this._ctx.log.warn(`${conn.label}: attributes of object ${uid} in scene ${req.scene}: no such fighter.`);
      conn.send(M.ResGetMapObjectAttr, { scene: req.scene, uid, attr: [] });
      return;
    }
    conn.send(M.ResGetMapObjectAttr, { scene: 1, uid, attr: [{ id: ATTR_ATK, val: Math.round(atk) }] });
  }

  /** A closed connection: its pending fight messages are cancelled and its fight forgotten. */
  closed(conn: GameConnection): void {
    const fight = this._open.get(conn);
    if (fight) for (const h of fight.timers) this._ctx.clock.cancel(h);
    this._open.delete(conn);
    this._last.delete(conn);
  }

  /** The last finished fight of each connection, for attribute requests that come after its end. */
  private readonly _last = new Map<GameConnection, OpenFight>();

  /**
   * Sends the fight's steps up to (not including) index `end`; a monster's lethal HP change reports its fall, and the
   * end of the fight follows its last message.
   */
  private _sendUpTo(conn: GameConnection, fight: OpenFight, end: number): void {
    while (fight.sent < end && fight.sent < fight.steps.length) {
      const step = fight.steps[fight.sent++]!;
      const win = step.name === 'ResFightFinished' && step.body.srcWin === true;
      // A won fight leaves no monster of it standing (a skip's outcome names no monster's end): the rest fall now,
      // before the end, which lets their drops fly from them.
      if (win) for (const m of fight.setup.monsters) this._fell(conn, fight, m.uid);
      const body = this._onWire(fight, step);
      if (!this._host.sendDrop?.(conn, fight.run, step.name, body)) conn.send(step.cls as never, body as never);
      if (step.name === 'ResFighterHpChange' && Number(step.body.val) <= 0) {
        const uid = Number(step.body.uid);
        if (fight.setup.monsters.some((m) => m.uid === uid)) this._fell(conn, fight, uid);
      }
      if (step.name === 'ResFightFinished') {
        this._finish(conn, fight, win);
        return;
      }
    }
  }

  /** Reports monster `uid`'s fall to the host, once. */
  private _fell(conn: GameConnection, fight: OpenFight, uid: number): void {
    if (fight.fallen.has(uid)) return;
    fight.fallen.add(uid);
    this._host.fell(conn, fight.run, uid);
  }

  /** The fight's outcome stays in the run: the dead leave it, the hero keeps its HP and gains or ends the run. */
  private _finish(conn: GameConnection, fight: OpenFight, win: boolean): void {
    for (const h of fight.timers) this._ctx.clock.cancel(h);
    fight.timers = [];
    this._open.delete(conn);
    this._last.set(conn, fight);
    const run = fight.run;
    const hero = this.heroOf(run);
    for (const s of fight.steps.slice(0, fight.sent)) {
      if (s.name === 'ResFighterHpChange' && Number(s.body.uid) === fight.setup.hero.uid) {
        hero.hp = Math.max(0, Number(s.body.val));
      }
    }
    const dead = fight.fallen;
    const passes = this._host.passes?.(run, dead);
    run.monsters = run.monsters.filter((m) => !dead.has(m.uid));
    if (!win) {
      this._host.endRun(conn, fight.role, M.CopyFinishType.DIE);
      return;
    }
    const killed = fight.setup.monsters.filter((m) => dead.has(m.uid));
    const boss = killed.some((m) => this._row('Q_monster', m.cfgId)?.q_type === BOSS);
    hero.kills += killed.length;
    this._host.won(conn, fight.role, run, killed);
    if (passes ?? boss) this._host.endRun(conn, fight.role, M.CopyFinishType.PASS);
  }

  /** How many times faster than real time fights play (`GAME_SERVER_FIGHT_SPEED`). */
  private _speed(): number {
    return Math.max(1, this._ctx.settings?.fightSpeed ?? 1);
  }

  /**
   * A step's body as it goes out. The simulator's times are its own, from the preparation at real speed; the
   * client's are the server clock's: the time of a fighter's last action is moved by the wait for the ready request
   * (and the fight speed), and bar lengths are given at the fight speed, so the client's bars fill as the fight plays.
   */
  private _onWire(fight: OpenFight, step: FightStep): Record<string, unknown> {
    const speed = this._speed();
    const b = step.body;
    const cd = (v: unknown) => Math.max(1, Math.round(Number(v) / speed));
    if (step.name === 'ResPrepareFight' && speed !== 1) {
      const team = (t: unknown) =>
        ((t as Array<Record<string, unknown>>) ?? []).map((f) => ({ ...f, actionCd: cd(f.actionCd) }));
      return { ...b, srcTeam: team(b.srcTeam), dstTeam: team(b.dstTeam) };
    }
    if (step.name === 'ResFightActionBarChange' && fight.readyAt !== null) {
      const t0 = fight.steps[1]!.time;
      return {
        ...b,
        lastActionTime: fight.readyAt + Math.round((Number(b.lastActionTime) - t0) / speed),
        atkSpeed: cd(b.atkSpeed),
      };
    }
    return b;
  }

  /** A monster of the map as a fighter: HP and attack grow with the loops; a boss is five times as tough. */
  private _monster(m: FightRunMonster, circle: number): SimMonster {
    const boss = this._row('Q_monster', m.cfgId)?.q_type === BOSS;
    const hp = (40 + 15 * circle) * (boss ? 5 : 1);
    return { uid: m.uid, cfgId: m.cfgId, hp, atk: (5 + 2 * circle) * (boss ? 2 : 1), actionCd: 2000 };
  }

  /** The hero's attack from its attribute level row (attribute 4). */
  private _heroAttack(setup: FightSetup): number {
    const row = (this._tables.Q_profession_attr ?? []).find(
      (r) => r.q_job === setup.hero.job && r.q_level === setup.hero.attrLv,
    );
    const cell = row?.q_attribute;
    const pairs = (typeof cell === 'string' ? JSON.parse(cell) : cell) as Array<[number, number]> | undefined;
    return pairs?.find(([id]) => id === ATTR_ATK)?.[1] ?? 0;
  }

  private _row(table: string, id: number): TableRow | undefined {
    return (this._tables[table] ?? []).find((r) => r.q_id === id);
  }
}
