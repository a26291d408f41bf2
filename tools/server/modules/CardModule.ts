import { Game } from '../../../src/game/net/proto/game';
import type { TableRow, TableSet } from '../../tableblock/TableSet';
import type { GameConnection } from '../net/GameConnection';
import type { RoleRecord } from '../roles/RoleRecord';
import type { ServerContext } from '../ServerContext';
import type { ServerModule } from '../ServerModule';
import { CardCode } from './CardCode';

const C = Game.Card;
/** `Q_card_param` rows of the smallest and the largest deck. */
const MIN_ROW = 1;
const MAX_ROW = 2;

/**
 * The card namespace (`Game.Card`): a deck's save and the deck in use. `ReqSaveCardDeck` keeps the deck when every
 * card is unlocked and named once, the size is within `Q_card_param` rows 1 and 2, every card type keeps its
 * `q_min` and the name has no blank; it answers 1035 with the stored deck, or a refusal code and no change.
 * `ReqSelCardDeck` answers 1032 with the index when the role holds that deck. Card unlocks are the GM's `addCard`.
 */
export class CardModule implements ServerModule {
  readonly name = 'Card';

  private readonly _tables: TableSet;
  private _ctx!: ServerContext;

  /** `tables`: the sample tables, whose card rows and deck limits decide. */
  constructor(tables: TableSet) {
    this._tables = tables;
  }

  install(ctx: ServerContext): void {
    this._ctx = ctx;
    ctx.router.on(C.ReqSaveCardDeck, (conn, req) =>
      this._ctx.withRole(conn, 'deck save', (r) => this._save(conn, r, req)),
    );
    ctx.router.on(C.ReqSelCardDeck, (conn, req) =>
      this._ctx.withRole(conn, 'deck choice', (r) => this._select(conn, r, req)),
    );
  }

  private _save(conn: GameConnection, role: RoleRecord, req: Game.Card.ReqSaveCardDeck): void {
    const cards = [...req.cards];
    const code = this._check(role, req.index, req.name, cards);
    if (code !== CardCode.OK) {
      this._ctx.log.warn(`${conn.label}: deck ${req.index} refused with code ${code}.`);
      conn.send(C.ResSaveCardDeck, { code, index: req.index, name: '', cards: [] });
      return;
    }
    role.cardDecks[req.index] = { name: req.name, cards };
    this._ctx.roles.save(role);
    conn.send(C.ResSaveCardDeck, { code: CardCode.OK, index: req.index, name: req.name, cards });
  }

  private _select(conn: GameConnection, role: RoleRecord, req: Game.Card.ReqSelCardDeck): void {
    if (!role.cardDecks[req.index] || req.index < 0) {
      this._ctx.log.warn(`${conn.label}: deck ${req.index} chosen, which the role does not hold.`);
      conn.send(C.ResSelCardDeck, { code: CardCode.NO_DECK, index: req.index });
      return;
    }
    role.defaultIndex = req.index;
    this._ctx.roles.save(role);
    conn.send(C.ResSelCardDeck, { code: CardCode.OK, index: req.index });
  }

  /** The refusal code of a deck, or OK. */
  private _check(role: RoleRecord, index: number, name: string, cards: number[]): number {
    if (index < 0 || !role.cardDecks[index]) return CardCode.NO_DECK;
    const known = new Set(this._rows('Q_card').map((r) => r.q_id));
    if (new Set(cards).size !== cards.length || cards.some((c) => !known.has(c) || !role.unlockCards.includes(c))) {
      return CardCode.BAD_CARD;
    }
    if (cards.length < this._param(MIN_ROW) || cards.length > this._param(MAX_ROW)) return CardCode.BAD_SIZE;
    for (const type of this._rows('Q_card_type')) {
      const ofType = new Set(Array.isArray(type.q_card_id) ? type.q_card_id : parseList(type.q_card_id));
      const min = typeof type.q_min === 'number' ? type.q_min : 0;
      if (cards.filter((c) => ofType.has(c)).length < min) return CardCode.TYPE_MINIMUM;
    }
    if (name === '' || /\s/.test(name)) return CardCode.BAD_NAME;
    return CardCode.OK;
  }

  private _param(id: number): number {
    const n = Number(this._rows('Q_card_param').find((r) => r.q_id === id)?.q_value);
    return Number.isFinite(n) ? n : 0;
  }

  private _rows(table: string): readonly TableRow[] {
    return this._tables[table] ?? [];
  }
}

/** A JSON list cell given as text; anything else gives an empty list. */
function parseList(cell: unknown): unknown[] {
  if (typeof cell !== 'string') return [];
  try {
    const v = JSON.parse(cell) as unknown;
    return Array.isArray(v) ? v : [];
  } catch {
    return [];
  }
}
