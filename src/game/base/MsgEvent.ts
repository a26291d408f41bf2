/**
 * Event names of the message log, carried by `EventCenter`. Each value is "MessageEvent." followed by a wording of
 * its own. Never instantiated.
 */
export class MsgEvent {
  private constructor() {}

  /** A line was added to the notice log; data: the line (time of day, four spaces, message). Nobody hears it. */
  static readonly ADDMESSAGE = 'MessageEvent.AddMessage';
  /** Unused name. */
  static readonly ADDDIEMESSAGE = 'MessageEvent.AddDieMessage';
  /** Unused name. */
  static readonly CLOSEMESSAGE = 'MessageEvent.CloseMessage';
  /** Unused name. */
  static readonly OPENMESSAGE = 'MessageEvent.OpenMessage';
}
