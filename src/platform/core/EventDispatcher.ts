import type { HandlerMethod } from './Handler';

/** One registration: kept internal; `dead` marks one removed while a dispatch may still hold its list. */
interface Listener {
  caller: unknown;
  method: HandlerMethod;
  args: unknown[] | null;
  once: boolean;
  dead: boolean;
}

/**
 * Dispatches named events to listeners registered as (type, caller, method, args). The display tree's objects extend
 * it, so it stays small: no listener table is made until the first registration.
 *
 * Rules:
 * - A registration identical to a present one (same type, caller and method) is ignored: the first one stays, with
 *   its args and once flag, so a listener is called at most once per event.
 * - Listeners run in registration order with `this` = caller and the arguments `args` followed by the event's data;
 *   data that is an array is spread (see {@link Handler.runWith}).
 * - A listener removed while an event is being dispatched does not run afterwards in that dispatch; one added
 *   during a dispatch first hears the next event.
 */
export class EventDispatcher {
  private _events: Map<string, Listener[]> | null = null;

  /** Registers `method` on `caller` for events of `type`, with optional leading arguments. */
  on(type: string, caller: unknown, method: HandlerMethod, args: unknown[] | null = null): this {
    return this._add(type, caller, method, args, false);
  }

  /** Like {@link on}, but the registration is removed before its first call. */
  once(type: string, caller: unknown, method: HandlerMethod, args: unknown[] | null = null): this {
    return this._add(type, caller, method, args, true);
  }

  /**
   * Removes the registration (type, caller, method). With `onceOnly` only a once registration is removed.
   * Removing one that does not exist does nothing.
   */
  off(type: string, caller: unknown, method: HandlerMethod, onceOnly = false): this {
    const list = this._events?.get(type);
    if (!list) return this;
    for (let i = 0; i < list.length; i++) {
      const l = list[i]!;
      if (l.method === method && l.caller === caller && (!onceOnly || l.once)) {
        this._removeAt(type, list, i);
        break;
      }
    }
    return this;
  }

  /** Removes every registration of `type`, or of every type when `type` is left out. */
  offAll(type?: string): this {
    const events = this._events;
    if (!events) return this;
    if (type === undefined) {
      for (const list of events.values()) for (const l of list) l.dead = true;
      events.clear();
    } else {
      const list = events.get(type);
      if (list) {
        for (const l of list) l.dead = true;
        events.delete(type);
      }
    }
    return this;
  }

  /** Removes every registration whose caller is `caller`, of every type. */
  offAllCaller(caller: unknown): this {
    const events = this._events;
    if (!events || caller == null) return this;
    for (const [type, list] of events) {
      if (!list.some((l) => l.caller === caller)) continue;
      const kept: Listener[] = [];
      for (const l of list) {
        if (l.caller === caller) l.dead = true;
        else kept.push(l);
      }
      if (kept.length) events.set(type, kept);
      else events.delete(type);
    }
    return this;
  }

  /**
   * Dispatches an event of `type` with optional `data` to its listeners, in registration order.
   * Returns true when at least one listener ran.
   */
  event(type: string, data?: unknown): boolean {
    const list = this._events?.get(type);
    if (!list) return false;
    let ran = false;
    // `list` is never changed in place (registrations copy on write), so this walk sees a stable snapshot.
    for (let i = 0; i < list.length; i++) {
      const l = list[i]!;
      if (l.dead) continue;
      if (l.once) this.off(type, l.caller, l.method, true);
      ran = true;
      if (data === undefined || data === null) l.method.apply(l.caller, l.args ?? []);
      else if (Array.isArray(data)) l.method.apply(l.caller, l.args ? l.args.concat(data) : data);
      else l.method.apply(l.caller, l.args ? [...l.args, data] : [data]);
    }
    return ran;
  }

  /** Whether any listener is registered for `type`. */
  hasListener(type: string): boolean {
    const list = this._events?.get(type);
    return list !== undefined && list.length > 0;
  }

  private _add(type: string, caller: unknown, method: HandlerMethod, args: unknown[] | null, once: boolean): this {
    if (typeof method !== 'function') throw new Error(`A listener for event "${type}" must be a function.`);
    const events = (this._events ??= new Map());
    const list = events.get(type);
    const entry: Listener = { caller, method, args, once, dead: false };
    if (!list) {
      events.set(type, [entry]);
      return this;
    }
    for (const l of list) if (l.method === method && l.caller === caller) return this;
    events.set(type, [...list, entry]);
    return this;
  }

  private _removeAt(type: string, list: Listener[], index: number): void {
    list[index]!.dead = true;
    if (list.length === 1) {
      this._events!.delete(type);
      return;
    }
    const copy = list.slice();
    copy.splice(index, 1);
    this._events!.set(type, copy);
  }
}
