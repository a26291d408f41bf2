/*
 * Adds GM commands that edit a role's lasting record: currencies and items, cards, the last passed
 * stage and talents. `install` registers them with the server's GM table, which runs them with the
 * connection, the role and the typed arguments. Each handler checks its input first and throws
 * `GmCommandError` before anything is changed, then edits the role, saves, and sends the notices.
 * The string it returns is the text for whoever typed the command.
 */
import { Game } from '../../../src/game/net/proto/game';
import type { TableRow, TableSet } from '../../tableblock/TableSet';
import type { GameConnection } from '../net/GameConnection';
import { FunctionOpenings } from '../roles/FunctionOpenings';
import type { RoleRecord } from '../roles/RoleRecord';
import type { ServerContext } from '../ServerContext';
import type { ServerModule } from '../ServerModule';
import { GmCommandError } from './GmCommandError';
import { GmCommandTable } from './GmCommandTable';
import { GmErr } from './GmErr';

/** Item ids that stand for the currencies, as the client counts them. */
const DIAMOND_ID = -1;
const GOLD_ID = -2;
/** `ResUpdateValue` types of the currencies. */
const VALUE_DIAMOND = 1;
const VALUE_GOLD = 2;
/** Bag for items whose row names no known bag. */
const OTHER_BAG = 4;

/**
 * The GM commands that change a role outside a stage, as the GM panel sends them: "addItem <id> <count>" (ids -1
 * and -2 are diamonds and gold), "addCard <id>" (-1 unlocks every card), "openGuanqia <stage>" and "activeTalent".
 * Each checks its ids against the sample tables, saves the role and sends the notices the client reads
 * (`ResUpdateValue`, `ResUpdateItemInPacket`, `ResUnlockCard`, `ResUnlockTalent`, and `ResActiveGameSystem` for
 * the functions a stage opening opens).
 */
export class RoleGmModule implements ServerModule {
  readonly name = 'Role GM';

  private readonly _tables: TableSet;
  /**
   * Set by `install`; the handlers use it to save and read the clock, so they can run only after
   * that.
   */
  private _ctx!: ServerContext;

  /** `tables`: the sample tables, whose ids the commands accept. */
  constructor(tables: TableSet) {
    this._tables = tables;
  }

  install(ctx: ServerContext): void {
    this._ctx = ctx;
    ctx.gm.add('addItem', { usage: 'addItem <itemId> <count>', run: (c, r, a) => this._addItem(c, r, a) });
    ctx.gm.add('addCard', { usage: 'addCard <cardId | -1 for all>', run: (c, r, a) => this._addCard(c, r, a) });
    ctx.gm.add('openGuanqia', { usage: 'openGuanqia <stageId>', run: (c, r, a) => this._openGuanqia(c, r, a) });
    ctx.gm.add('activeTalent', { usage: 'activeTalent', run: (c, r) => this._activeTalent(c, r) });
  }

  /**
   * A table that is absent counts as empty: a lookup by id then finds nothing and the command is
   * refused, while "every card" or "every talent" comes out as none.
   */
  private _rows(table: string): readonly TableRow[] {
    return this._tables[table] ?? [];
  }

  private _row(table: string, id: number): TableRow | undefined {
    return this._rows(table).find((r) => r.q_id === id);
  }

  private _addItem(conn: GameConnection, role: RoleRecord, args: string[]): string {
    const id = GmCommandTable.intArg(args, 0, 'item id');
    const count = GmCommandTable.intArg(args, 1, 'count');
    if (id === DIAMOND_ID || id === GOLD_ID) {
      const slot = id === DIAMOND_ID ? 0 : 1;
      // Fills missing slots with 0, so that gold can be added to a role whose list is still empty:
      // slot 1 needs slot 0 to exist.
      while (role.values.length <= slot) role.values.push(0);
      // The count may be negative for currencies, which takes them away, but never below 0: 30
      // with a count of -50 ends at 0.
      role.values[slot] = Math.max(0, role.values[slot]! + count);
      this._ctx.roles.save();
      // Carries the new total, not the amount added. The types count from 1 and the slots from 0,
      // so gold is type 2 in slot 1.
      conn.send(Game.User.ResUpdateValue, {
        type: id === DIAMOND_ID ? VALUE_DIAMOND : VALUE_GOLD,
        value: role.values[slot],
        reason: 0,
      });
      return `${id === DIAMOND_ID ? 'Diamonds' : 'Gold'}: ${role.values[slot]}.`;
    }
    // Placed after the currency branch, so only real items are held to a count above 0.
    if (count <= 0) throw new GmCommandError(GmErr.BAD_PARAM, `The count must be above 0; got ${count}.`);
    const row = this._row('Q_item', id);
    if (!row) throw new GmCommandError(GmErr.BAD_PARAM, `There is no item ${id}.`);
    const wanted = typeof row.q_packet === 'number' ? row.q_packet : OTHER_BAG;
    // The fallback bag serves twice: for a row that names no bag, and for a row that names one
    // this role does not have.
    const bag = role.bags.find((b) => b.packetType === wanted) ?? role.bags.find((b) => b.packetType === OTHER_BAG);
    if (!bag) throw new GmCommandError(GmErr.SYSTEM, `The role has no bag ${wanted} for item ${id}.`);
    let stack = bag.items.find((i) => i.configId === id);
    if (stack) {
      // Growing a stack needs no free slot, so a full bag still accepts more of an item it already
      // holds. The stack keeps its creation time and expiry.
      stack.num += count;
    } else {
      if (bag.items.length >= bag.capacity) throw new GmCommandError(GmErr.SYSTEM, `Bag ${bag.packetType} is full.`);
      let index = 0;
      // Finds the lowest free index, so gaps are filled again: with 0, 1 and 3 taken, the new
      // stack gets 2.
      while (bag.items.some((i) => i.index === index)) index++;
      // An `overtime` of 0 means no expiry, and `PacketModule` sells only expired stacks, so an
      // item given this way cannot be sold as it stands.
      stack = { configId: id, index, num: count, createTime: this._ctx.clock.now(), overtime: 0, extraParam: '' };
      bag.items.push(stack);
    }
    this._ctx.roles.save();
    // The item is copied into the message, so the message does not share the stored record.
    conn.send(Game.Packet.ResUpdateItemInPacket, { packetType: bag.packetType, item: { ...stack }, reason: 0 });
    return `Item ${id}: ${stack.num} in bag ${bag.packetType}.`;
  }

  private _addCard(conn: GameConnection, role: RoleRecord, args: string[]): string {
    const id = GmCommandTable.intArg(args, 0, 'card id');
    let ids: number[];
    if (id === -1) {
      ids = this._rows('Q_card')
        .map((r) => r.q_id)
        .filter((v): v is number => typeof v === 'number');
    } else {
      if (!this._row('Q_card', id)) throw new GmCommandError(GmErr.BAD_PARAM, `There is no card ${id}.`);
      ids = [id];
    }
    // Drops cards already unlocked and repeats within the list: with 7 unlocked, 5, 5, 7 leaves
    // just 5. Both the record and the notices rely on this.
    const fresh = ids.filter((c, i) => !role.unlockCards.includes(c) && ids.indexOf(c) === i);
    role.unlockCards.push(...fresh);
    if (fresh.length > 0) this._ctx.roles.save();
    // One notice per new card, so unlocking all of them can send many.
    for (const c of fresh) conn.send(Game.Card.ResUnlockCard, { configId: c });
    return fresh.length > 0
      ? `Unlocked card(s) ${fresh.join(', ')}.`
      : 'Nothing new: the card(s) are unlocked already.';
  }

  private _openGuanqia(conn: GameConnection, role: RoleRecord, args: string[]): string {
    const id = GmCommandTable.intArg(args, 0, 'stage id');
    // 0 has no table row but is allowed; it puts the role back to having passed no stage.
    if (id !== 0 && !this._row('Q_guanqia', id)) throw new GmCommandError(GmErr.BAD_PARAM, `There is no stage ${id}.`);
    role.guanqia = id;
    // Must follow the new stage count, since the openings are worked out from the role. It returns
    // only functions that were not open before, and the save comes after it so that both changes
    // are stored together.
    const opened = FunctionOpenings.refresh(role, this._tables);
    this._ctx.roles.save();
    // With nothing newly opened the client gets no notice, as when the same stage is given twice.
    if (opened.length > 0) conn.send(Game.User.ResActiveGameSystem, { systems: opened });
    const functions = opened.length > 0 ? ` Function(s) ${opened.join(', ')} opened.` : '';
    return `Stage ${id} now counts as the last one passed; it shows after the next login.${functions}`;
  }

  private _activeTalent(conn: GameConnection, role: RoleRecord): string {
    const ids = this._rows('Q_talent')
      .map((r) => r.q_id)
      .filter((v): v is number => typeof v === 'number');
    // Same filter as for cards, so running the command again adds nothing, saves nothing and sends
    // no notice.
    const fresh = ids.filter((t, i) => !role.talents.includes(t) && ids.indexOf(t) === i);
    role.talents.push(...fresh);
    if (fresh.length > 0) this._ctx.roles.save();
    for (const t of fresh) conn.send(Game.Hero.ResUnlockTalent, { job: 0, talent: t });
    return fresh.length > 0 ? `Unlocked talent(s) ${fresh.join(', ')}.` : 'Every talent is unlocked already.';
  }
}
