/**
 * A listener of the event hub: called on its owner with the data values of the raise as its arguments.
 * Whatever it returns is ignored.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventCenterListener = (...args: any[]) => unknown;

/** One subscription: the listener and the object it is called on. */
interface EventEntry {
  readonly listener: EventCenterListener;
  readonly owner: unknown;
}

/**
 * The client's one publish-and-subscribe hub. Components register listeners under text event names (the
 * vocabulary is `GameEvent` and the other event tables) and raise events with any number of data values; the
 * listeners of a name are called in the order they registered.
 *
 * Class-wide only; never instantiated. Note the argument order: adding and removing take the owner before the
 * listener, `hasEventListener` takes the listener before the owner.
 *
 * An event is known only by its text value: two constants with one value are one event.
 *
 * Dispatch is re-entrant. A listener added while a name is being raised is first called by the next raise; an entry
 * removed while it is being raised is still called by that raise, not by later ones. A listener that throws is
 * skipped silently and the others still run.
 *
 * Owners: every caller gives one. A pair registered with an absent owner is kept like any other and its listener
 * is called with `this` undefined; `hasEventListener` cannot test such a pair exactly (an absent owner there means
 * "any owner").
 */
export class EventCenter {
  /**
   * The registry: event name to its entries in registration order. A name is present only while it has at least
   * one entry. The lists are never changed in place (adding and removing replace a name's list), so a dispatch can
   * walk the list it found without copying it and still see the registry as it was when the raise began.
   */
  private static _eventMap: Map<string, readonly EventEntry[]> = new Map();

  private constructor() {}

  /**
   * Adds `listener` on `thisObject` at the end of the list of `type`. A pair that is already registered for the
   * name is not added again and keeps its first place in the order.
   */
  static addEventListener(type: string, thisObject: unknown, listener: EventCenterListener): void {
    if (typeof listener !== 'function') {
      throw new Error(`EventCenter.addEventListener: the listener for event "${type}" must be a function.`);
    }
    const list = EventCenter._eventMap.get(type);
    if (list === undefined) {
      EventCenter._eventMap.set(type, [{ listener, owner: thisObject }]);
      return;
    }
    if (EventCenter._indexOf(list, listener, thisObject) >= 0) return;
    EventCenter._eventMap.set(type, [...list, { listener, owner: thisObject }]);
  }

  /**
   * Removes the pair (`listener`, `thisObject`) from the list of `type`; the name leaves the registry when its list
   * becomes empty. Removing a pair that is not registered does nothing.
   */
  static removeEventListener(type: string, thisObject: unknown, listener: EventCenterListener): void {
    const list = EventCenter._eventMap.get(type);
    if (list === undefined) return;
    const index = EventCenter._indexOf(list, listener, thisObject);
    if (index < 0) return;
    if (list.length === 1) {
      EventCenter._eventMap.delete(type);
      return;
    }
    const kept = list.slice();
    kept.splice(index, 1);
    EventCenter._eventMap.set(type, kept);
  }

  /**
   * With the name alone (or with the listener or the owner absent): whether any listener is registered for
   * `type`. With both: whether exactly that pair is registered for it.
   */
  static hasEventListener(type: string, listener?: EventCenterListener | null, thisObject?: unknown): boolean {
    const list = EventCenter._eventMap.get(type);
    if (list === undefined) return false;
    if (listener == null || thisObject == null) return true;
    return EventCenter._indexOf(list, listener, thisObject) >= 0;
  }

  /**
   * Raises `type`: calls every listener registered for it when the raise begins, in registration order, on its
   * owner with `args` as its arguments (a single list given as data arrives as one argument). A listener that
   * throws is skipped without any message. Raising a name without listeners does nothing.
   */
  static dispatchEvent(type: string, ...args: unknown[]): void {
    const list = EventCenter._eventMap.get(type);
    if (list === undefined) return;
    for (let i = 0; i < list.length; i++) {
      const entry = list[i]!;
      try {
        entry.listener.apply(entry.owner, args);
      } catch {
        // One faulty listener must not keep the others from hearing the event.
      }
    }
  }

  /** Drops `type` and all its listeners, when present. */
  static removeEventListeners(type: string): void {
    EventCenter._eventMap.delete(type);
  }

  /** Drops every name and every listener. */
  static removeAllEventListener(): void {
    EventCenter._eventMap.clear();
  }

  private static _indexOf(list: readonly EventEntry[], listener: EventCenterListener, owner: unknown): number {
    for (let i = 0; i < list.length; i++) {
      const entry = list[i]!;
      if (entry.listener === listener && entry.owner === owner) return i;
    }
    return -1;
  }
}
