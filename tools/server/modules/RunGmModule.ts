import { Game } from '../../../src/game/net/proto/game';
import type { TableSet } from '../../tableblock/TableSet';
import type { GameConnection } from '../net/GameConnection';
import type { RoleRecord } from '../roles/RoleRecord';
import type { ServerContext } from '../ServerContext';
import type { ServerModule } from '../ServerModule';
import { GmCommandError } from './GmCommandError';
import { GmCommandTable } from './GmCommandTable';
import { GmErr } from './GmErr';
import type { MapModule, StageRun } from './MapModule';

/** Most monsters on one road cell, as the client shows them. */
const MAX_MONSTERS_PER_CELL = 5;

/**
 * The GM commands that change the role's stage run, as the GM panel sends them: "m_addCard <cardId>" deals a card
 * into the hand, "m_addmonster <roadCell> <monsterId> <count>" puts monsters on a road cell (the road counted from
 * the camp, at most five on a cell), "m_attr <attributeId> <amount>" raises one of the run hero's attributes by the
 * amount and pushes the run's raised value (`ResListHeroAttr`). Each needs a kept run.
 */
export class RunGmModule implements ServerModule {
  readonly name = 'Run GM';

  private readonly _tables: TableSet;
  private readonly _map: MapModule;
  /** The raised attributes of each run, by attribute id. */
  private readonly _attrs = new WeakMap<StageRun, Map<number, number>>();

  /** `map`: the module that keeps the runs; `tables`: the sample tables, whose ids the commands accept. */
  constructor(tables: TableSet, map: MapModule) {
    this._tables = tables;
    this._map = map;
  }

  install(ctx: ServerContext): void {
    ctx.gm.add('m_addCard', { usage: 'm_addCard <cardId>', run: (c, r, a) => this._addCard(c, r, a) });
    ctx.gm.add('m_addmonster', {
      usage: 'm_addmonster <roadCell> <monsterId> <count>',
      run: (c, r, a) => this._addMonster(c, r, a),
    });
    ctx.gm.add('m_attr', { usage: 'm_attr <attributeId> <amount>', run: (c, r, a) => this._attr(c, r, a) });
  }

  private _run(role: RoleRecord): StageRun {
    const run = this._map.changeableRunOf(role.account);
    if (!run) throw new GmCommandError(GmErr.BAD_PARAM, 'The role is in no stage run.');
    return run;
  }

  private _known(table: string, id: number, key = 'q_id'): boolean {
    return (this._tables[table] ?? []).some((r) => r[key] === id);
  }

  private _addCard(conn: GameConnection, role: RoleRecord, args: string[]): string {
    const id = GmCommandTable.intArg(args, 0, 'card id');
    if (!this._known('Q_card', id)) throw new GmCommandError(GmErr.BAD_PARAM, `There is no card ${id}.`);
    const run = this._run(role);
    this._map.dealCard(conn, run, id);
    return `Card ${id} dealt into the hand.`;
  }

  private _addMonster(conn: GameConnection, role: RoleRecord, args: string[]): string {
    const cell = GmCommandTable.intArg(args, 0, 'road cell');
    const id = GmCommandTable.intArg(args, 1, 'monster id');
    const count = GmCommandTable.intArg(args, 2, 'count');
    if (!this._known('Q_monster', id)) throw new GmCommandError(GmErr.BAD_PARAM, `There is no monster ${id}.`);
    const run = this._run(role);
    const at = run.road[cell];
    if (!at) throw new GmCommandError(GmErr.BAD_PARAM, `The road has no cell ${cell} (0 to ${run.road.length - 1}).`);
    const room = MAX_MONSTERS_PER_CELL - run.monsters.filter((m) => m.x === at.X && m.y === at.Y).length;
    if (count < 1 || count > room) {
      throw new GmCommandError(GmErr.BAD_PARAM, `The count must be 1 to ${room} for road cell ${cell}; got ${count}.`);
    }
    const added = Array.from({ length: count }, () => ({ uid: run.nextUid++, cfgId: id, x: at.X, y: at.Y }));
    run.monsters.push(...added);
    conn.send(Game.Map.ResCreateMonsters, {
      code: 0,
      fighters: added.map((m) => ({ uid: m.uid, cfgId: m.cfgId, xPosition: m.x, yPosition: m.y })),
    });
    return `${count} of monster ${id} on road cell ${cell}.`;
  }

  private _attr(conn: GameConnection, role: RoleRecord, args: string[]): string {
    const id = GmCommandTable.intArg(args, 0, 'attribute id');
    const amount = GmCommandTable.intArg(args, 1, 'amount');
    if (!this._known('Q_profession_fight_power', id, 'q_attr_id')) {
      throw new GmCommandError(GmErr.BAD_PARAM, `There is no attribute ${id}.`);
    }
    const run = this._run(role);
    const raised = this._attrs.get(run) ?? new Map<number, number>();
    this._attrs.set(run, raised);
    const value = (raised.get(id) ?? 0) + amount;
    raised.set(id, value);
    conn.send(Game.Hero.ResListHeroAttr, { attr: [{ id, val: value }] });
    return `Attribute ${id} of the run's hero raised to ${value}.`;
  }
}
