import { Game } from '../../../src/game/net/proto/game';
import type { TableRow, TableSet } from '../../tableblock/TableSet';
import type { GameConnection } from '../net/GameConnection';
import { RoleGoods } from '../roles/RoleGoods';
import { type CellPair, TableCells } from '../tables/TableCells';
import type { RoleRecord, SignInRecord } from '../roles/RoleRecord';
import type { ServerContext } from '../ServerContext';
import type { ServerModule } from '../ServerModule';
import { SignInCode } from './SignInCode';

const U = Game.User;
/** One server day, in milliseconds. */
const DAY_MS = 86_400_000;
/** Days of a sign-in cycle. */
const CYCLE_DAYS = 7;
/** The function id of the daily sign-in. */
const SIGN_IN_FUNC = 3;
/** Item ids of the currencies, which take no room in a bag. */
const CURRENCY_IDS = new Set([-1, -2]);
/** The bag of items whose row names no bag. */
const OTHER_BAG = 4;

/**
 * The daily sign-in (`Game.User` 1132 to 1137). A role's cycle is seven server days (UTC days) long; until the role
 * first signs, a cycle begins each day, and a new one begins every seven days after a cycle's start, with no day
 * signed. Only a sign or a taken reward changes the role. The state
 * answers `ReqSignInfo` and is pushed once after a role selection while today is not signed and the sign-in function
 * is open. `ReqDailySign` signs today (code 0 with the day's index, its `Q_sign_daily_reward` row granted through
 * the value and item notices) or answers code 1 when today is signed already; `ReqGetSignReward` grants a
 * `Q_sign_total_reward` row once the days signed in all reach its `q_day` and it was not taken (code 0), else code 1.
 * A request that cannot be granted whole (a reward without a row, a full bag) is refused without any change.
 */
export class SignInModule implements ServerModule {
  readonly name = 'SignIn';

  private readonly _tables: TableSet;
  private _ctx!: ServerContext;
  private _items!: RoleGoods;

  /** `tables`: the sample tables, whose sign-in rows give the rewards. */
  constructor(tables: TableSet) {
    this._tables = tables;
  }

  install(ctx: ServerContext): void {
    this._ctx = ctx;
    this._items = new RoleGoods(this._tables, ctx.clock);
    ctx.router.on(U.ReqSignInfo, (conn) => this._ctx.withRole(conn, 'sign-in state', (r) => this._sendInfo(conn, r)));
    ctx.router.on(U.ReqDailySign, (conn) => this._ctx.withRole(conn, 'daily sign-in', (r) => this._sign(conn, r)));
    ctx.router.on(U.ReqGetSignReward, (conn, req) =>
      this._ctx.withRole(conn, 'cumulative reward', (r) => this._takeReward(conn, r, req.id)),
    );
  }

  roleSelected(conn: GameConnection, role: RoleRecord): void {
    if (!role.systems.includes(SIGN_IN_FUNC)) return;
    const cycle = this._cycle(role);
    if (cycle.weekSignedDays.includes(cycle.today)) return;
    this._sendInfo(conn, role);
  }

  /**
   * The role's cycle as of today, without changing the role: a role that never signed starts a cycle today, and
   * every seven days after a cycle's start a new one begins with no day signed.
   */
  private _cycle(role: RoleRecord): { time: number; weekSignedDays: number[]; today: number } {
    const sign = role.signIn;
    const now = this._ctx.clock.now();
    const dayStart = Math.floor(now / DAY_MS) * DAY_MS;
    let time = sign.time;
    let days = sign.weekSignedDays;
    if (time <= 0 || time > dayStart) {
      time = dayStart;
      days = [];
    } else if (dayStart - time >= CYCLE_DAYS * DAY_MS) {
      time += Math.floor((dayStart - time) / (CYCLE_DAYS * DAY_MS)) * CYCLE_DAYS * DAY_MS;
      days = [];
    }
    return { time, weekSignedDays: days, today: Math.floor((now - time) / DAY_MS) };
  }

  /** Brings the role's record to its cycle of today (before a change that is saved). */
  private _settle(role: RoleRecord): SignInRecord {
    const cycle = this._cycle(role);
    const sign = role.signIn;
    if (sign.time !== cycle.time) {
      sign.time = cycle.time;
      sign.weekSignedDays = [...cycle.weekSignedDays];
    }
    return sign;
  }

  private _sendInfo(conn: GameConnection, role: RoleRecord): void {
    const { time, weekSignedDays, today } = this._cycle(role);
    conn.send(U.ResSignInfo, {
      time,
      dayOffset: this._ctx.settings.signDayByClient ? -1 : today,
      weekSignedDays: [...weekSignedDays],
      signDays: role.signIn.signDays,
      monthSignedInfo: [...role.signIn.monthSignedInfo],
      signed: weekSignedDays.includes(today),
    });
  }

  private _sign(conn: GameConnection, role: RoleRecord): void {
    const { weekSignedDays, today } = this._cycle(role);
    const refuse = (why: string): void => {
      this._ctx.log.warn(`${conn.label}: daily sign-in refused: ${why}`);
      conn.send(U.ResDailySign, { code: SignInCode.REFUSED, id: today });
    };
    if (weekSignedDays.includes(today)) return refuse(`day ${today} of the cycle is signed already.`);
    const row = this._row('Q_sign_daily_reward', today + 1);
    if (!row) return refuse(`there is no daily reward row ${today + 1}.`);
    const rewards = TableCells.pairs(row.q_reward);
    const why = this._cannotGive(role, rewards);
    if (why) return refuse(why);
    const sign = this._settle(role);
    sign.weekSignedDays.push(today);
    sign.signDays += 1;
    this._items.give(conn, role, rewards, 0);
    this._ctx.roles.save(role);
    conn.send(U.ResDailySign, { code: SignInCode.OK, id: today });
  }

  private _takeReward(conn: GameConnection, role: RoleRecord, id: number): void {
    const sign = role.signIn;
    const refuse = (why: string): void => {
      this._ctx.log.warn(`${conn.label}: cumulative reward ${id} refused: ${why}`);
      conn.send(U.ResGetSignReward, { code: SignInCode.REFUSED, id });
    };
    const row = this._row('Q_sign_total_reward', id);
    if (!row) return refuse('there is no such reward row.');
    if (sign.monthSignedInfo.includes(id)) return refuse('it was taken already.');
    const need = typeof row.q_day === 'number' ? row.q_day : Number.POSITIVE_INFINITY;
    if (sign.signDays < need) return refuse(`${sign.signDays} day(s) signed, ${need} needed.`);
    const rewards = TableCells.pairs(row.q_reward);
    const why = this._cannotGive(role, rewards);
    if (why) return refuse(why);
    this._settle(role);
    sign.monthSignedInfo.push(id);
    this._items.give(conn, role, rewards, 0);
    this._ctx.roles.save(role);
    conn.send(U.ResGetSignReward, { code: SignInCode.OK, id });
  }

  private _row(table: string, id: number): TableRow | undefined {
    return (this._tables[table] ?? []).find((r) => r.q_id === id);
  }

  /** Why `rewards` cannot all be given to the role (an item without a row, no room for a new stack), or null. */
  private _cannotGive(role: RoleRecord, rewards: readonly CellPair[]): string | null {
    const newStacks = new Map<number, Set<number>>();
    for (const [id, count] of rewards) {
      if (count <= 0) return `a reward of ${count} of item ${id}.`;
      if (CURRENCY_IDS.has(id)) continue;
      const row = this._row('Q_item', id);
      if (!row) return `item ${id} has no row.`;
      const wanted = typeof row.q_packet === 'number' ? row.q_packet : OTHER_BAG;
      const bag = role.bags.find((b) => b.packetType === wanted) ?? role.bags.find((b) => b.packetType === OTHER_BAG);
      if (!bag) return `the role has no bag for item ${id}.`;
      if (bag.items.some((i) => i.configId === id && i.overtime === 0)) continue;
      const fresh = newStacks.get(bag.packetType) ?? new Set<number>();
      fresh.add(id);
      newStacks.set(bag.packetType, fresh);
      if (bag.items.length + fresh.size > bag.capacity) return `bag ${bag.packetType} is full.`;
    }
    return null;
  }
}
