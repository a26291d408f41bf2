/** A function a {@link Handler}, timer or listener calls; `this` is the handler's caller. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HandlerMethod = (...args: any[]) => unknown;

/**
 * A deferred call: a caller (owner, used as `this`), a method, fixed leading arguments and a once flag.
 *
 * `run()` calls `method` with `args`; `runWith(data)` appends `data` to `args` first. As engine handlers do, an array
 * given to `runWith` is spread into separate arguments (`runWith([i, item])` calls `method(i, item)`); to pass one
 * array as a single argument wrap it: `runWith([list])`.
 *
 * A once handler clears itself after its run, and one made by {@link Handler.create} goes back to the pool then.
 * Pooled handlers are reused: a holder that must tell whether its handler was recycled keeps the {@link id} it saw.
 */
export class Handler {
  private static _pool: Handler[] = [];
  private static _nextId = 1;
  /** Largest number of free handlers kept for reuse. */
  static poolLimit = 1000;

  /** Owner of the call, `this` inside the method; null for a free function. */
  caller: unknown = null;
  /** The method to call; null once cleared. */
  method: HandlerMethod | null = null;
  /** Leading arguments of every call, or null for none. */
  args: unknown[] | null = null;
  /** When true the handler clears itself (and returns to the pool when pooled) after one run. */
  once = false;

  private _id = 0;
  private _pooled = false;

  /** Makes a handler; all parts may be left out and set later with {@link setTo}. */
  constructor(
    caller: unknown = null,
    method: HandlerMethod | null = null,
    args: unknown[] | null = null,
    once = false,
  ) {
    this.setTo(caller, method, args, once);
  }

  /**
   * A handler from the pool (made when the pool is empty), by default a once handler, which goes back to the pool
   * after its run. A lasting pooled handler (`once` false) goes back when its holder calls {@link recover}.
   */
  static create(caller: unknown, method: HandlerMethod | null, args: unknown[] | null = null, once = true): Handler {
    const h = Handler._pool.pop() ?? new Handler();
    h._pooled = true;
    return h.setTo(caller, method, args, once);
  }

  /** Number of free handlers waiting in the pool (for diagnostics and tests). */
  static get poolSize(): number {
    return Handler._pool.length;
  }

  /** A number that changes every time the handler is set up again or recycled; 0 while it sits in the pool. */
  get id(): number {
    return this._id;
  }

  /** Sets every part at once and gives the handler a new {@link id}. */
  setTo(caller: unknown, method: HandlerMethod | null, args: unknown[] | null, once = false): this {
    this._id = Handler._nextId++;
    this.caller = caller;
    this.method = method;
    this.args = args;
    this.once = once;
    return this;
  }

  /** Calls the method with `args`; returns what it returned, or undefined when the handler is cleared. */
  run(): unknown {
    const method = this.method;
    if (method == null) return undefined;
    const id = this._id;
    const result = method.apply(this.caller, this.args ?? []);
    if (this.once && this._id === id) this.recover();
    return result;
  }

  /**
   * Calls the method with `args` followed by `data`: nothing more when `data` is null or undefined, the elements when
   * it is an array, else `data` as one argument. Returns what the method returned.
   */
  runWith(data: unknown): unknown {
    const method = this.method;
    if (method == null) return undefined;
    const id = this._id;
    let list: unknown[];
    if (data == null) list = this.args ?? [];
    else if (Array.isArray(data)) list = this.args ? this.args.concat(data) : data;
    else list = this.args ? [...this.args, data] : [data];
    const result = method.apply(this.caller, list);
    if (this.once && this._id === id) this.recover();
    return result;
  }

  /** Forgets caller, method and args; a later run does nothing. */
  clear(): this {
    this.caller = null;
    this.method = null;
    this.args = null;
    return this;
  }

  /** Clears the handler and, when it came from {@link create}, returns it to the pool (once; a second call is harmless). */
  recover(): void {
    if (this._id === 0) return;
    this.clear();
    this._id = 0;
    if (this._pooled && Handler._pool.length < Handler.poolLimit) Handler._pool.push(this);
  }
}
