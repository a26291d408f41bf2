import type { EventCenterListener } from './EventCenter';

/**
 * The record of one subscription that a panel or a view keeps in its own list. While the panel is shown it
 * registers the record, with its source's own event dispatch when it has a source, otherwise with `EventCenter`
 * on `thisObj` (or, when that is absent, on the panel); when the panel is hidden it removes it again. The records
 * themselves stay in the panel's list for the next showing.
 *
 * Absent values are held as null. `handler` and `once` are carried for completeness; nothing sets or reads them.
 */
export class EventObj {
  private readonly _eventKey: string;
  private readonly _fun: EventCenterListener;
  private readonly _source: object | null;
  private readonly _thisObj: object | null;
  private readonly _handler: unknown;
  private readonly _once: boolean;

  /**
   * @param eventKey the event name
   * @param fun the listener
   * @param source the display object whose own events are meant instead of the hub's; null for the hub
   * @param thisObj the owner to call the listener on; null for the panel that keeps the record
   * @param handler a handler object (unused)
   * @param once a one-shot flag (unused)
   */
  constructor(
    eventKey: string,
    fun: EventCenterListener,
    source: object | null = null,
    thisObj: object | null = null,
    handler: unknown = null,
    once = false,
  ) {
    this._eventKey = eventKey;
    this._fun = fun;
    this._source = source;
    this._thisObj = thisObj;
    this._handler = handler;
    this._once = once;
  }

  /** The event name. */
  get eventKey(): string {
    return this._eventKey;
  }

  /** The listener. */
  get fun(): EventCenterListener {
    return this._fun;
  }

  /** The display object whose own events are meant, or null for the event hub. */
  get source(): object | null {
    return this._source;
  }

  /** The owner to call the listener on, or null for the panel that keeps the record. */
  get thisObj(): object | null {
    return this._thisObj;
  }

  /** A handler object; nothing sets or reads it. */
  get handler(): unknown {
    return this._handler;
  }

  /** A one-shot flag; nothing sets or reads it. */
  get once(): boolean {
    return this._once;
  }
}
