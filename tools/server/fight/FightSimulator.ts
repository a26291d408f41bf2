import type { MessageClass } from '../../../src/game/net/MessageGamePool';
import { Game } from '../../../src/game/net/proto/game';
import type { TableRow, TableSet } from '../../tableblock/TableSet';
import type { FightSetup, SimDrop } from './FightSetup';
import { FightSetupCheck } from './FightSetupCheck';
import type { FightStep } from './FightStep';
import { SeededRandom } from './SeededRandom';
import { type SimBuff, SimFighter } from './SimFighter';

/** Attribute ids of the profession attribute rows and buff effects. */
const ATTR_HP = 1;
const ATTR_DEF = 2;
const ATTR_ATK = 4;
const ATTR_CRIT = 5;
const ATTR_DODGE = 6;
const ATTR_INTERVAL = 7;
/** `FighterBean.type` of the hero and of an enemy monster. */
const TYPE_HERO = 1;
const TYPE_ENEMY = 2;
/** `Q_buff.q_type` of a control buff (holds the bar) and of a buff the caster puts on itself. */
const BUFF_CONTROL = 2;
const BUFF_SELF = 3;
/** Chances in ten-thousandths. */
const COUNTER_RATE = 1000;
const BUFF_RATE = 1500;
const MONSTER_DODGE = 500;
/** Share of a normal hit that a counter-attack deals. */
const COUNTER_FACTOR = 0.5;
/** Buff length and the period of its HP effect, milliseconds. */
const BUFF_MS = 3000;
const BUFF_TICK_MS = 1000;
const DEFAULT_READY_DELAY = 1000;
const DEFAULT_MONSTER_CD = 2000;
/** Longest fight after the start, milliseconds: a fight still running then ends as an error. */
const MAX_FIGHT_MS = 300_000;
const MAX_MONSTERS = 5;
/** Messages that announce a drop. */
const DROP_MESSAGES = new Set([
  'ResUpdateCardInMapPacket',
  'ResUpdateEquipInMapPacket',
  'ResUpdateMaterialInMapPacket',
]);

/** A timed piece of work of the simulation; `seq` keeps events of one time in the order they were queued. */
interface SimEvent {
  readonly time: number;
  readonly seq: number;
  readonly kind: 'act' | 'tick' | 'expire';
  readonly fighter: SimFighter;
  readonly version?: number;
  readonly buff?: SimBuff;
}

/**
 * The server's side of one fight, worked out in advance: from a hero (its profession and attribute level in the
 * tables, its HP) and up to five monsters (their `Q_monster` rows and attack skills) it makes the time-stamped
 * message stream the client would receive, on the server clock: `ResPrepareFight`, `ResFightReady`, then per action
 * `ResFightActionBarChange`, `ResUseSkillResult` (with occasional dodges and counter-attacks) and
 * `ResFighterHpChange`, buffs from `Q_buff` (`ResBuffAdd`, `ResBuffRemove`, the bar held by control buffs through
 * `ResFighterStateChange`), each dead monster's drops (type 1, `srcId`) before its killing HP change, and one
 * `ResFightFinished`. With `skipAt` the fight is decided at that time as the skip button asks.
 *
 * Pure: the same tables and setup (seed included) give the same stream; nothing reads a clock. Fighters act when
 * their bar is full; the hero strikes the living monster with the least HP, the monsters strike the hero.
 */
export class FightSimulator {
  private readonly _tables: TableSet;
  private readonly _setup: FightSetup;
  private readonly _rng: SeededRandom;
  private readonly _steps: FightStep[] = [];
  private readonly _queue: SimEvent[] = [];
  private _seq = 0;
  private _hero!: SimFighter;
  private _monsters: SimFighter[] = [];
  private _finished = false;
  private _skipping = false;
  private _skipDrops: FightStep[] = [];
  private _skipHeroHp: Record<string, unknown> | null = null;

  private constructor(tables: TableSet, setup: FightSetup) {
    this._tables = tables;
    this._setup = setup;
    this._rng = new SeededRandom(setup.seed);
  }

  /**
   * The message stream of one fight, in sending order. Throws when the setup names rows the tables lack or holds a
   * value no message could carry ({@link FightSetupCheck}).
   */
  static simulate(tables: TableSet, setup: FightSetup): FightStep[] {
    return new FightSimulator(tables, setup)._run();
  }

  private _run(): FightStep[] {
    const s = this._setup;
    FightSetupCheck.check(s);
    if (s.monsters.length > MAX_MONSTERS) {
      throw new Error(`A fight takes at most ${MAX_MONSTERS} monsters; the setup has ${s.monsters.length}.`);
    }
    this._hero = this._makeHero();
    this._monsters = s.monsters.map((m, i) => this._makeMonster(m, i));
    if (this._monsters.length === 0) {
      this._send(s.startTime, 'ResPrepareFight', { code: 2, isAutoFight: !!s.isAutoFight, srcTeam: [], dstTeam: [] });
      return this._steps;
    }
    this._send(s.startTime, 'ResPrepareFight', {
      code: 0,
      isAutoFight: !!s.isAutoFight,
      srcTeam: [FightSimulator._bean(this._hero)],
      dstTeam: this._monsters.map((m) => FightSimulator._bean(m)),
    });
    const ready = s.startTime + (s.readyDelay ?? DEFAULT_READY_DELAY);
    this._send(ready, 'ResFightReady', { err: 0 });
    for (const f of this._all()) {
      f.lastAction = ready;
      this._reschedule(ready, f);
    }
    this._checkEnd(ready);
    const skipAt = s.skipAt === undefined ? undefined : Math.max(s.skipAt, ready);
    while (!this._finished) {
      const ev = this._pop();
      if (!ev) {
        this._finish(ready, false, true);
        break;
      }
      if (ev.time > ready + MAX_FIGHT_MS) {
        this._finish(ready + MAX_FIGHT_MS, false, true);
        break;
      }
      if (skipAt !== undefined && ev.time > skipAt) this._skipping = true;
      this._handle(ev);
    }
    return this._steps;
  }

  // ---- fighters -----------------------------------------------------------------------------------------------

  private _makeHero(): SimFighter {
    const h = this._setup.hero;
    const attrRow = this._rows('Q_profession_attr').find((r) => r.q_job === h.job && r.q_level === h.attrLv);
    if (!attrRow) throw new Error(`Q_profession_attr has no row for profession ${h.job} at level ${h.attrLv}.`);
    const attrs = new Map<number, number>();
    for (const [id, val] of FightSimulator._pairs(attrRow.q_attribute)) attrs.set(id, val);
    for (const [id, val] of h.bonus ?? []) attrs.set(id, (attrs.get(id) ?? 0) + val);
    const lvRows = this._rows('Q_profession_lv').filter((r) => r.q_job === h.job);
    const lvRow = lvRows.find((r) => r.q_level === (h.lv ?? 1)) ?? lvRows[0];
    const skill = Number(lvRow?.q_atk_skill ?? 0);
    if (!skill) throw new Error(`Q_profession_lv names no attack skill for profession ${h.job}.`);
    const hpMax = h.hpMax ?? attrs.get(ATTR_HP) ?? h.hp;
    return new SimFighter({
      uid: h.uid,
      type: TYPE_HERO,
      position: 0,
      cfgId: 0,
      skill,
      hp: Math.min(h.hp, hpMax),
      hpMax,
      atk: attrs.get(ATTR_ATK) ?? 1,
      def: attrs.get(ATTR_DEF) ?? 0,
      interval: attrs.get(ATTR_INTERVAL) ?? DEFAULT_MONSTER_CD,
      crit: attrs.get(ATTR_CRIT) ?? 0,
      dodge: attrs.get(ATTR_DODGE) ?? 0,
    });
  }

  private _makeMonster(m: FightSetup['monsters'][number], position: number): SimFighter {
    const row = this._rows('Q_monster').find((r) => r.q_id === m.cfgId);
    if (!row) throw new Error(`Q_monster has no row ${m.cfgId} for monster ${m.uid}.`);
    const hpMax = m.hpMax ?? m.hp;
    return new SimFighter({
      uid: m.uid,
      type: TYPE_ENEMY,
      position,
      cfgId: m.cfgId,
      skill: Number(row.q_atk_skill ?? 0),
      hp: Math.max(0, Math.min(m.hp, hpMax)),
      hpMax,
      atk: m.atk,
      def: m.def ?? 0,
      interval: m.actionCd ?? DEFAULT_MONSTER_CD,
      crit: 0,
      dodge: m.dodge ?? MONSTER_DODGE,
      drops: m.drops,
    });
  }

  private _all(): SimFighter[] {
    return [this._hero, ...this._monsters].filter((f) => f.alive);
  }

  private static _bean(f: SimFighter): Record<string, unknown> {
    return {
      id: f.uid,
      cfgId: f.cfgId,
      type: f.type,
      position: f.position,
      hp: f.hp,
      hpMax: f.hpMax,
      actionCd: f.interval,
    };
  }

  // ---- events -------------------------------------------------------------------------------------------------

  private _push(ev: Omit<SimEvent, 'seq'>): void {
    this._queue.push({ ...ev, seq: this._seq++ });
  }

  private _pop(): SimEvent | undefined {
    let best = -1;
    for (let i = 0; i < this._queue.length; i++) {
      const e = this._queue[i]!;
      const b = this._queue[best];
      if (!b || e.time < b.time || (e.time === b.time && e.seq < b.seq)) best = i;
    }
    return best < 0 ? undefined : this._queue.splice(best, 1)[0];
  }

  /** Queues the fighter's next action from its last one; a held bar queues nothing. */
  private _reschedule(now: number, f: SimFighter): void {
    f.version++;
    if (!f.alive || f.stunned) return;
    f.nextAction = Math.max(now, f.lastAction + f.interval);
    this._push({ time: f.nextAction, kind: 'act', fighter: f, version: f.version });
  }

  private _handle(ev: SimEvent): void {
    const f = ev.fighter;
    if (!f.alive) return;
    if (ev.kind === 'act') {
      if (ev.version === f.version) this._act(ev.time, f);
    } else if (ev.kind === 'tick') {
      this._tick(ev.time, f, ev.buff!);
    } else {
      this._expire(ev.time, f, ev.buff!);
    }
  }

  // ---- actions ------------------------------------------------------------------------------------------------

  private _act(t: number, actor: SimFighter): void {
    const target = actor.type === TYPE_HERO ? this._weakestMonster() : this._hero;
    if (!target?.alive) return;
    actor.lastAction = t;
    this._send(t, 'ResFightActionBarChange', { uid: actor.uid, lastActionTime: t, atkSpeed: actor.interval });
    const dodge = this._rng.chance(target.dodge);
    this._skill(t, actor, target, dodge, Game.Map.SkillResultForOneBean.SkillState.NORMAL);
    if (!dodge) this._changeHp(t, target, -this._damage(actor, target, 1));
    if (this._finished) return;
    if (target.alive && this._rng.chance(COUNTER_RATE)) {
      this._skill(t, target, actor, false, Game.Map.SkillResultForOneBean.SkillState.STRIKE_BACK);
      this._changeHp(t, actor, -this._damage(target, actor, COUNTER_FACTOR));
      if (this._finished) return;
      // The client restarts a fighter's bar on each of its skill results; the counter was no action of its own.
      if (!target.stunned) {
        this._send(t, 'ResFightActionBarChange', {
          uid: target.uid,
          lastActionTime: target.lastAction,
          atkSpeed: target.interval,
        });
      }
    }
    if (!dodge && this._rng.chance(BUFF_RATE)) this._addBuff(t, actor, target);
    this._reschedule(t, actor);
  }

  private _weakestMonster(): SimFighter | undefined {
    let best: SimFighter | undefined;
    for (const m of this._monsters) {
      if (m.alive && (!best || m.hp < best.hp)) best = m;
    }
    return best;
  }

  private _skill(t: number, from: SimFighter, to: SimFighter, dodge: boolean, state: number): void {
    this._send(t, 'ResUseSkillResult', {
      fighterId: from.uid,
      skill: from.skill,
      targets: [{ targetId: to.uid, dodge, skillState: state }],
    });
  }

  /** A hit's damage: attack × the skill's attack share × `factor`, spread ±10 %, doubled by a crit, less defence. */
  private _damage(from: SimFighter, to: SimFighter, factor: number): number {
    const skillRow = this._rows('Q_skill').find((r) => r.q_id === from.skill);
    const share = FightSimulator._pairs(skillRow?.q_attr).find(([id]) => id === ATTR_ATK)?.[1] ?? 10000;
    let raw = from.atk * (share / 10000) * factor * (0.9 + 0.2 * this._rng.next());
    if (this._rng.chance(from.crit)) raw *= 2;
    return Math.max(1, Math.round(raw - to.def));
  }

  /** Applies an HP change; a death announces the drops first and ends the fighter's part (and maybe the fight). */
  private _changeHp(t: number, f: SimFighter, delta: number): void {
    if (!f.alive || delta === 0) return;
    const before = f.hp;
    f.hp = Math.max(0, Math.min(f.hpMax, f.hp + delta));
    if (f.hp === before) return;
    if (!f.alive) this._sendDrops(t, f);
    this._send(t, 'ResFighterHpChange', { uid: f.uid, val: f.hp, max: f.hpMax, change: f.hp - before });
    if (f.alive) return;
    f.version++;
    const gone = f.buffs.splice(0);
    if (gone.length > 0) {
      this._send(t, 'ResBuffRemove', { buffs: gone.map((b) => ({ id: b.id, owner: f.uid, src: b.src })) });
    }
    this._checkEnd(t);
  }

  private _sendDrops(t: number, f: SimFighter): void {
    for (const d of f.drops) this._send(t, ...FightSimulator._drop(f.uid, d, t));
  }

  private static _drop(srcId: number, d: SimDrop, t: number): [string, Record<string, unknown>] {
    switch (d.kind) {
      case 'card':
        return ['ResUpdateCardInMapPacket', { type: 1, srcId, card: { configId: d.configId, index: d.index } }];
      case 'material':
        return ['ResUpdateMaterialInMapPacket', { type: 1, srcId, items: [{ configId: d.configId, num: d.num }] }];
      default:
        return [
          'ResUpdateEquipInMapPacket',
          {
            type: 1,
            srcId,
            items: [{ index: d.index, configId: d.configId, quality: d.quality ?? 1, attr: [], lv: 1, ctime: t }],
          },
        ];
    }
  }

  private _checkEnd(t: number): void {
    if (this._finished) return;
    if (!this._hero.alive) this._finish(t, false, false);
    else if (this._monsters.every((m) => !m.alive)) this._finish(t, true, false);
  }

  private _finish(t: number, srcWin: boolean, error: boolean): void {
    this._finished = true;
    if (!this._skipping) {
      this._send(t, 'ResFightFinished', { srcWin, error, isAutoFight: false });
      return;
    }
    const at = Math.max(this._setup.skipAt ?? t, 0);
    for (const d of this._skipDrops) this._steps.push({ ...d, time: at });
    if (this._skipHeroHp) this._pushStep(at, 'ResFighterHpChange', this._skipHeroHp);
    this._pushStep(at, 'ResFightFinished', { srcWin, error, isAutoFight: true });
  }

  // ---- buffs --------------------------------------------------------------------------------------------------

  private _addBuff(t: number, caster: SimFighter, target: SimFighter): void {
    const rows = this._rows('Q_buff');
    if (rows.length === 0) return;
    const row = rows[this._rng.index(rows.length)]!;
    const owner = row.q_type === BUFF_SELF ? caster : target;
    const id = Number(row.q_id);
    if (!owner.alive || owner.buffs.some((b) => b.id === id)) return;
    const effects = new Map<number, number>();
    for (const [attr, val] of FightSimulator._pairs(row.q_effect)) effects.set(attr, (effects.get(attr) ?? 0) + val);
    const stuns = row.q_type === BUFF_CONTROL;
    const wasStunned = owner.stunned;
    const buff: SimBuff = { id, src: caster.uid, until: t + BUFF_MS, effects, stuns };
    owner.buffs.push(buff);
    this._send(t, 'ResBuffAdd', { buffs: [{ id, owner: owner.uid, src: caster.uid }] });
    if (stuns && !wasStunned) {
      this._send(t, 'ResFighterStateChange', { uid: owner.uid, state: 1, type: 1 });
      owner.stunStart = t;
      owner.version++;
    } else if (effects.has(ATTR_INTERVAL) && !owner.stunned) {
      this._intervalChanged(t, owner);
    }
    if ((effects.get(ATTR_HP) ?? 0) !== 0) this._push({ time: t + BUFF_TICK_MS, kind: 'tick', fighter: owner, buff });
    this._push({ time: buff.until, kind: 'expire', fighter: owner, buff });
  }

  private _tick(t: number, owner: SimFighter, buff: SimBuff): void {
    if (!owner.buffs.includes(buff)) return;
    this._changeHp(t, owner, buff.effects.get(ATTR_HP) ?? 0);
    if (owner.alive && t + BUFF_TICK_MS < buff.until) {
      this._push({ time: t + BUFF_TICK_MS, kind: 'tick', fighter: owner, buff });
    }
  }

  private _expire(t: number, owner: SimFighter, buff: SimBuff): void {
    const i = owner.buffs.indexOf(buff);
    if (i < 0) return;
    owner.buffs.splice(i, 1);
    this._send(t, 'ResBuffRemove', { buffs: [{ id: buff.id, owner: owner.uid, src: buff.src }] });
    if (buff.stuns && !owner.stunned) {
      // The held time does not count towards the bar.
      owner.lastAction += t - owner.stunStart;
      this._send(t, 'ResFighterStateChange', { uid: owner.uid, state: 1, type: 2 });
      this._intervalChanged(t, owner);
    } else if (buff.effects.has(ATTR_INTERVAL) && !owner.stunned) {
      this._intervalChanged(t, owner);
    }
  }

  private _intervalChanged(t: number, f: SimFighter): void {
    this._send(t, 'ResFightActionBarChange', { uid: f.uid, lastActionTime: f.lastAction, atkSpeed: f.interval });
    this._reschedule(t, f);
  }

  // ---- output -------------------------------------------------------------------------------------------------

  /** Adds a message to the stream; while a skip decides the fight only drops and the hero's HP are kept. */
  private _send(time: number, name: string, body: Record<string, unknown>): void {
    if (this._skipping) {
      if (DROP_MESSAGES.has(name)) this._skipDrops.push(FightSimulator._step(time, name, body));
      else if (name === 'ResFighterHpChange' && body.uid === this._hero.uid) this._skipHeroHp = body;
      return;
    }
    this._pushStep(time, name, body);
  }

  private _pushStep(time: number, name: string, body: Record<string, unknown>): void {
    this._steps.push(FightSimulator._step(time, name, body));
  }

  private static _step(time: number, name: string, body: Record<string, unknown>): FightStep {
    const cls = (Game.Map as unknown as Record<string, MessageClass>)[name];
    if (!cls) throw new Error(`Game.Map has no message ${name}.`);
    return { time, name, cls, body };
  }

  // ---- tables -------------------------------------------------------------------------------------------------

  private _rows(table: string): readonly TableRow[] {
    return this._tables[table] ?? [];
  }

  /** A cell holding a JSON list of [id, value] pairs (as a list or as its text); anything else gives none. */
  private static _pairs(cell: unknown): Array<[number, number]> {
    let v = cell;
    if (typeof v === 'string') {
      try {
        v = JSON.parse(v);
      } catch {
        return [];
      }
    }
    if (!Array.isArray(v)) return [];
    return v
      .filter((p): p is [number, number] => Array.isArray(p) && typeof p[0] === 'number' && typeof p[1] === 'number')
      .map(([a, b]) => [a, b]);
  }
}
