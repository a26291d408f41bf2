/** Event names of function unlocking, carried by `EventCenter`. Each value is the name itself. Never instantiated. */
export class NewFuncEvent {
  private constructor() {}

  /** The server's list of open functions was applied; no data. */
  static readonly NewFuncEvent_NEWFUNC_LIST_OPEN = 'NewFuncEvent_NEWFUNC_LIST_OPEN';
  /** A function became open; data: its id (an `EnumNewFunc` value). */
  static readonly NewFuncEvent_NEWFUNC_OPEN = 'NewFuncEvent_NEWFUNC_OPEN';
}
