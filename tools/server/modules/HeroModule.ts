import { EnumTaskTarget } from '../../../src/game/meta/task/EnumTaskTarget';
import { Game } from '../../../src/game/net/proto/game';
import type { TableRow, TableSet } from '../../tableblock/TableSet';
import type { GameConnection } from '../net/GameConnection';
import type { HeroRecord, ItemRecord, RoleRecord } from '../roles/RoleRecord';
import type { ServerContext } from '../ServerContext';
import type { ServerModule } from '../ServerModule';
import { HeroUpgradeCode } from './HeroUpgradeCode';
import { SaveTalentCode } from './SaveTalentCode';

const H = Game.Hero;
/** Item ids that stand for the currencies, and their `ResUpdateValue` types and value slots. */
const CURRENCIES: ReadonlyMap<number, { type: number; slot: number }> = new Map([
  [-1, { type: 1, slot: 0 }],
  [-2, { type: 2, slot: 1 }],
]);
/** `Q_talent_param` rows of the least and greatest carried set. */
const PARAM_MIN = 1;
const PARAM_MAX = 2;

/** An [item id, count] cost pair. */
type Cost = readonly [id: number, count: number];

/**
 * The `Hero` namespace: strengthening (attribute levels), advancing (profession levels) and saving a profession's
 * carried talents, checked against the sample tables and the role, answered at once. Costs are paid from the
 * currencies and the bags with the notices the client reads (`ResUpdateValue`, `ResUpdateItemInPacket`, and
 * `ResRemoveItemInPacket` for a stack used up); an advance also unlocks the new level's talents (`ResUnlockTalent`).
 * A request before a role is selected is logged and ignored.
 */
export class HeroModule implements ServerModule {
  readonly name = 'Hero';

  private readonly _tables: TableSet;
  private _ctx!: ServerContext;

  /** `tables`: the sample tables the levels, costs and talent limits come from. */
  constructor(tables: TableSet) {
    this._tables = tables;
  }

  install(ctx: ServerContext): void {
    this._ctx = ctx;
    ctx.router.on(H.ReqUpgradeHeroAttr, (conn, req) =>
      this._ctx.withRole(conn, 'strengthen', (r) => this._upgradeAttr(conn, r, req)),
    );
    ctx.router.on(H.ReqUpgradeHero, (conn, req) =>
      this._ctx.withRole(conn, 'advance', (r) => this._upgrade(conn, r, req)),
    );
    ctx.router.on(H.ReqSaveTalentSetting, (conn, req) =>
      this._ctx.withRole(conn, 'talent save', (r) => this._save(conn, r, req)),
    );
  }

  private _upgradeAttr(conn: GameConnection, role: RoleRecord, req: Game.Hero.ReqUpgradeHeroAttr): void {
    const answer = (code: number, attrLv = 0): void => conn.send(H.ResUpgradeHeroAttr, { code, job: req.job, attrLv });
    const hero = role.heros.find((h) => h.job === req.job);
    if (!hero) return answer(HeroUpgradeCode.NOT_HELD);
    const levels = this._levels('Q_profession_attr', hero.job);
    const row = levels.find((r) => r.q_level === hero.attrLv);
    if (!row || hero.attrLv >= levels.length) return answer(HeroUpgradeCode.AT_MAXIMUM);
    const costs = pairs(row.q_cost);
    if (!this._canPay(role, costs)) return answer(HeroUpgradeCode.NOT_ENOUGH);
    this._pay(conn, role, costs);
    hero.attrLv += 1;
    this._ctx.roles.save();
    answer(HeroUpgradeCode.OK, hero.attrLv);
    this._ctx.taskProgress(conn, role, { kind: EnumTaskTarget.Job_Attr_Level, subject: hero.job });
  }

  private _upgrade(conn: GameConnection, role: RoleRecord, req: Game.Hero.ReqUpgradeHero): void {
    const answer = (code: number, lv = 0): void => conn.send(H.ResUpgradeHero, { code, job: req.job, lv });
    const hero = role.heros.find((h) => h.job === req.job);
    if (!hero) return answer(HeroUpgradeCode.NOT_HELD);
    const levels = this._levels('Q_profession_lv', hero.job);
    const row = levels.find((r) => r.q_level === hero.lv);
    if (row && hero.attrLv < int(row.q_attr_lv_limit)) return answer(HeroUpgradeCode.ATTR_LV_TOO_LOW);
    const next = levels.find((r) => r.q_level === hero.lv + 1);
    if (!row || !next) return answer(HeroUpgradeCode.AT_MAXIMUM);
    const first = pairs(row.q_cost).slice(0, 1);
    if (!this._canPay(role, first)) return answer(HeroUpgradeCode.NOT_ENOUGH);
    this._pay(conn, role, first);
    hero.lv += 1;
    const fresh = unique(ints(next.q_talent)).filter((t) => !hero.talents.includes(t));
    hero.talents.push(...fresh);
    this._ctx.roles.save();
    answer(HeroUpgradeCode.OK, hero.lv);
    this._ctx.taskProgress(conn, role, { kind: EnumTaskTarget.JobLevel, subject: hero.job });
    for (const talent of fresh) conn.send(H.ResUnlockTalent, { job: hero.job, talent });
  }

  private _save(conn: GameConnection, role: RoleRecord, req: Game.Hero.ReqSaveTalentSetting): void {
    const talents = [...req.talents];
    const answer = (code: number): void =>
      conn.send(H.ResSaveTalentSetting, { code, job: req.job, talents: code === SaveTalentCode.OK ? talents : [] });
    const hero: HeroRecord | undefined = role.heros.find((h) => h.job === req.job);
    if (!hero) return answer(SaveTalentCode.NO_HERO);
    if (talents.some((t) => !hero.talents.includes(t) && !role.talents.includes(t))) {
      return answer(SaveTalentCode.NOT_UNLOCKED);
    }
    const min = this._param(PARAM_MIN);
    const max = this._param(PARAM_MAX);
    const twice = new Set(talents).size !== talents.length;
    if (min === null || max === null || talents.length < min || talents.length > max || twice) {
      return answer(SaveTalentCode.CONDITION);
    }
    hero.talentSetting = talents;
    this._ctx.roles.save();
    answer(SaveTalentCode.OK);
  }

  /** The rows of one profession in a profession table, in table order. */
  private _levels(table: string, job: number): readonly TableRow[] {
    return (this._tables[table] ?? []).filter((r) => r.q_job === job);
  }

  /** The number of a `Q_talent_param` row, or null when the tables lack it. */
  private _param(id: number): number | null {
    const row = (this._tables.Q_talent_param ?? []).find((r) => r.q_id === id);
    const value = Number(row?.q_value);
    return row && Number.isFinite(value) ? value : null;
  }

  /** Whether the role owns every cost: currencies by their slot, items over all its bags' stacks. */
  private _canPay(role: RoleRecord, costs: readonly Cost[]): boolean {
    return costs.every(([id, count]) => {
      const currency = CURRENCIES.get(id);
      if (currency) return (role.values[currency.slot] ?? 0) >= count;
      return this._stacks(role, id).reduce((n, s) => n + s.item.num, 0) >= count;
    });
  }

  /** Takes the costs (which {@link _canPay} accepted) and tells the client of every change. */
  private _pay(conn: GameConnection, role: RoleRecord, costs: readonly Cost[]): void {
    for (const [id, count] of costs) {
      const currency = CURRENCIES.get(id);
      if (currency) {
        while (role.values.length <= currency.slot) role.values.push(0);
        role.values[currency.slot] = (role.values[currency.slot] ?? 0) - count;
        conn.send(Game.User.ResUpdateValue, { type: currency.type, value: role.values[currency.slot], reason: 0 });
        continue;
      }
      let left = count;
      for (const { bag, item } of this._stacks(role, id)) {
        if (left <= 0) break;
        const taken = Math.min(left, item.num);
        item.num -= taken;
        left -= taken;
        if (item.num > 0) {
          conn.send(Game.Packet.ResUpdateItemInPacket, { packetType: bag, item: { ...item }, reason: 0 });
        } else {
          const stacks = role.bags.find((b) => b.packetType === bag)!.items;
          stacks.splice(stacks.indexOf(item), 1);
          conn.send(Game.Packet.ResRemoveItemInPacket, { packetType: bag, index: item.index });
        }
      }
    }
  }

  /** The stacks of item `id`, in bag order. */
  private _stacks(role: RoleRecord, id: number): Array<{ bag: number; item: ItemRecord }> {
    const out: Array<{ bag: number; item: ItemRecord }> = [];
    for (const bag of [...role.bags].sort((a, b) => a.packetType - b.packetType)) {
      for (const item of bag.items) if (item.configId === id && item.num > 0) out.push({ bag: bag.packetType, item });
    }
    return out;
  }
}

/** A cell holding JSON (as a text, or as the value itself when the table file keeps it unencoded). */
function jsonList(cell: unknown): unknown[] {
  let v = cell;
  if (typeof cell === 'string') {
    try {
      v = JSON.parse(cell);
    } catch {
      return [];
    }
  }
  return Array.isArray(v) ? v : [];
}

function int(v: unknown): number {
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : 0;
}

function ints(cell: unknown): number[] {
  return jsonList(cell).filter((v): v is number => typeof v === 'number' && Number.isSafeInteger(v));
}

/** The [id, count] pairs of a cost cell, pairs of the wrong shape left out. */
function pairs(cell: unknown): Cost[] {
  return jsonList(cell)
    .filter((p): p is [number, number] => Array.isArray(p) && ints(p).length === 2 && p.length === 2)
    .map(([id, count]) => [id, count] as const);
}

function unique(ids: number[]): number[] {
  return [...new Set(ids)];
}
