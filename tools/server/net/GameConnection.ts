import type { WebSocket } from 'ws';
import type { MessageClass } from '../../../src/game/net/MessageGamePool';
import { LogText } from '../log/LogText';
import type { ServerLog } from '../log/ServerLog';
import { FrameCodec } from './FrameCodec';
import { ServerMessageTable } from './ServerMessageTable';

/** WebSocket close code for a peer that broke the protocol. */
const CLOSE_PROTOCOL_ERROR = 1002;
/** WebSocket close code for a server that goes away (stop, or a newer login of the same account). */
const CLOSE_GOING_AWAY = 1001;
/** The request field that carries the login token, left out of log lines. */
const SECRET_FIELD = 'token';

/**
 * One client connection: frames and sends messages to it, closes it, and keeps the login state that every module
 * reads (whether the version check passed, the logged-in account, whether its role was selected). Modules keep any
 * further per-connection state of their own, keyed by the connection.
 */
export class GameConnection {
  /** Running number of the connection, for log lines. */
  readonly id: number;
  /** The peer's address and port, for log lines. */
  readonly remote: string;
  /** True once a version check of this connection was answered with code 0. */
  versionChecked = false;
  /** The account logged in on this connection, or null before a successful login. */
  account: string | null = null;
  /** True once the account's role was sent to this connection. */
  roleSelected = false;

  private readonly _ws: WebSocket;
  private readonly _table: ServerMessageTable;
  private readonly _log: ServerLog;
  private readonly _verbose: boolean;
  private readonly _maxUnsent: number;
  private _closing = false;

  /** `maxUnsentBytes`: most bytes that may wait to be sent before the connection is closed as a reader too slow. */
  constructor(
    ws: WebSocket,
    id: number,
    remote: string,
    table: ServerMessageTable,
    log: ServerLog,
    options: { verbose: boolean; maxUnsentBytes: number },
  ) {
    this._ws = ws;
    this.id = id;
    this.remote = remote;
    this._table = table;
    this._log = log;
    this._verbose = options.verbose;
    this._maxUnsent = options.maxUnsentBytes;
  }

  /** True until the connection is closed or being closed. */
  get open(): boolean {
    return !this._closing && this._ws.readyState === this._ws.OPEN;
  }

  /** A short name for log lines: '#3 (127.0.0.1:50412, account "bob")'. */
  get label(): string {
    return `#${this.id} (${this.remote}${this.account !== null ? `, account ${LogText.quote(this.account)}` : ''})`;
  }

  /**
   * Encodes `message` with its response class, frames it and sends it as one WebSocket message. A closed
   * connection sends nothing. When the bytes still waiting to go out would pass the unsent limit, the peer is not
   * reading: the message is dropped and the connection cut with a log line. Throws when the class has no response
   * id (a server fault).
   */
  send<T>(cls: MessageClass<T>, message: T): void {
    const id = this._table.responseId(cls);
    if (!this.open) return;
    const body = cls.encode(message).finish();
    if (this._verbose) {
      this._log.info(`${this.label} <- ${ServerMessageTable.nameOf(cls)} (${id}) ${GameConnection.describe(message)}`);
    }
    const frame = FrameCodec.encode(id, body);
    const unsent = this._ws.bufferedAmount + frame.length;
    if (unsent > this._maxUnsent) {
      this._log.warn(
        `${this.label}: ${unsent} bytes would wait to be sent, above the limit of ${this._maxUnsent}; the peer ` +
          'does not read. Closing the connection.',
      );
      // A close frame would only queue behind what the peer does not read.
      this._closing = true;
      this._ws.terminate();
      return;
    }
    this._ws.send(frame);
  }

  /**
   * Cuts the connection because it stayed in the middle of a message for `ms` milliseconds; logs why. Later calls
   * do nothing.
   */
  dropIncomplete(ms: number): void {
    if (this._closing) return;
    this._log.warn(`${this.label}: a message stayed incomplete for ${ms} ms. Closing the connection.`);
    this._closing = true;
    this._ws.terminate();
  }

  /**
   * A message as JSON for log lines, with byte fields shown by their length only and login tokens hidden: a
   * verbose log is no place for a credential. JSON escapes the C0 controls; the line separators and direction marks
   * it leaves are escaped too, so a text field cannot break or reorder the line.
   */
  static describe(message: unknown): string {
    // The holder's own value, since JSON.stringify hands the replacer what a Buffer's toJSON made of it.
    const json = JSON.stringify(message, function (this: Record<string, unknown>, key: string, value: unknown) {
      const raw = this[key];
      if (raw instanceof Uint8Array) return `<${raw.length} bytes>`;
      return key === SECRET_FIELD && typeof raw === 'string' && raw !== '' ? '<hidden>' : value;
    });
    return LogText.escape(json ?? String(json));
  }

  /** Closes the connection because the peer broke the protocol; logs why. Later calls do nothing. */
  refuse(reason: string): void {
    if (this._closing) return;
    this._log.warn(`${this.label}: ${reason} Closing the connection.`);
    this._close(CLOSE_PROTOCOL_ERROR, 'protocol error');
  }

  /** Closes the connection for a reason that is not the peer's fault (server stop, newer login). */
  goAway(reason: string): void {
    if (this._closing) return;
    this._log.info(`${this.label}: ${reason}`);
    this._close(CLOSE_GOING_AWAY, 'going away');
  }

  private _close(code: number, reason: string): void {
    this._closing = true;
    try {
      this._ws.close(code, reason);
    } catch {
      this._ws.terminate();
    }
  }
}
