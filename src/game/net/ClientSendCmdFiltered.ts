/** How one request id is filtered: its kind (`type`) and its sends per keep-alive period (`limit`). */
export interface SendFilterEntry {
  /** Kind of filtering; 0 means none. */
  type: number;
  /** Largest number of sends of the id per period. */
  limit: number;
}

/**
 * A table of send filters by request message id. It starts empty, and nothing in the client consults it; it is kept
 * so that a request id can be throttled later without touching the socket.
 */
export class ClientSendCmdFiltered {
  /** Limit of an id without an entry. */
  static readonly DEFAULT_LIMIT = 4;

  private readonly _table = new Map<number, SendFilterEntry>();

  /** Enters (or replaces) the filter of `id`. */
  setFilter(id: number, type: number, limit: number): void {
    this._table.set(id, { type, limit });
  }

  /** The filter kind of `id`; 0 without an entry. */
  isDiscard(id: number): number {
    return this._table.get(id)?.type ?? 0;
  }

  /** The send limit of `id`; {@link ClientSendCmdFiltered.DEFAULT_LIMIT} (4) without an entry. */
  getMessageLimit(id: number): number {
    return this._table.get(id)?.limit ?? ClientSendCmdFiltered.DEFAULT_LIMIT;
  }
}
