import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import { LogText } from './log/LogText';
import type { ServerLog } from './log/ServerLog';
import { GmCommandTable } from './modules/GmCommandTable';
import { FrameCodec } from './net/FrameCodec';
import { FrameError } from './net/FrameError';
import { GameConnection } from './net/GameConnection';
import { WsFrameTracker } from './net/WsFrameTracker';
import { MessageRouter } from './net/MessageRouter';
import { OriginPolicy } from './net/OriginPolicy';
import { ServerMessageTable } from './net/ServerMessageTable';
import type { RoleFactory } from './roles/RoleFactory';
import type { RoleRecord } from './roles/RoleRecord';
import type { RoleStore } from './roles/RoleStore';
import { GuardedClock } from './GuardedClock';
import type { ServerClock } from './ServerClock';
import type { ServerContext } from './ServerContext';
import type { ServerModule } from './ServerModule';
import type { ServerSettings } from './ServerSettings';
import type { TableBlockSource } from './tables/TableBlockSource';
import type { TaskProgressEvent } from './TaskProgressEvent';

/** What a server is built from. */
export interface GameServerParts {
  settings: ServerSettings;
  log: ServerLog;
  clock: ServerClock;
  roles: RoleStore;
  roleFactory: RoleFactory;
  tables: TableBlockSource;
  /** The namespace modules, installed in this order. */
  modules: ServerModule[];
}

/**
 * The local game server: a WebSocket server on the loopback address that cuts each client message into game frames,
 * decodes every request with the client's own id table and protocol module, and hands it to the handler a module
 * installed for its class.
 *
 * Client input never brings it down: a message that is not whole, well-formed frames (declared length below 4 or
 * above the limit, a frame cut short, a text message), an id the client cannot send, or a body that does not decode
 * closes that one connection with a log line. A request no module handles yet is logged and ignored. A handler
 * that throws is logged; its connection stays open. Two limits keep one client from holding the server's memory or
 * sockets: a connection whose unsent answers pass `maxUnsentBytes` (it stopped reading) is cut, and so is one that
 * stays in the middle of a message, or of its HTTP upgrade request, for `incompleteTimeout` milliseconds.
 */
export class GameServer implements ServerContext {
  readonly settings: ServerSettings;
  readonly log: ServerLog;
  readonly clock: ServerClock;
  readonly router = new MessageRouter();
  readonly gm = new GmCommandTable();
  readonly roles: RoleStore;
  readonly roleFactory: RoleFactory;
  readonly tables: TableBlockSource;

  private readonly _table = new ServerMessageTable();
  private readonly _modules: ServerModule[];
  private readonly _origins: OriginPolicy;
  private readonly _connections = new Set<GameConnection>();
  private _wss: WebSocketServer | null = null;
  private _http: Server | null = null;
  private _nextConnectionId = 1;
  private _port = 0;

  /** Builds the server and installs its modules; nothing listens until {@link GameServer.start}. */
  constructor(parts: GameServerParts) {
    this.settings = parts.settings;
    this.log = parts.log;
    // Timed runs of the modules (fight messages) cannot stop the server: a failing one is logged.
    this.clock = new GuardedClock(parts.clock, parts.log);
    this.roles = parts.roles;
    this.roleFactory = parts.roleFactory;
    this.tables = parts.tables;
    this._modules = parts.modules;
    this._origins = new OriginPolicy(parts.settings.allowedOrigins);
    for (const m of this._modules) m.install(this);
  }

  /** The port listened on (the system's pick when the setting is 0); 0 before start. */
  get port(): number {
    return this._port;
  }

  /** The address clients connect to: "ws://127.0.0.1:8300/". */
  get url(): string {
    return `ws://${this.settings.host}:${this._port}/`;
  }

  connections(): Iterable<GameConnection> {
    return this._connections;
  }

  roleOf(conn: GameConnection): RoleRecord | undefined {
    return conn.roleSelected && conn.account !== null ? this.roles.get(conn.account) : undefined;
  }

  withRole(conn: GameConnection, what: string, run: (role: RoleRecord) => void): void {
    const role = this.roleOf(conn);
    if (!role) {
      this.log.warn(`${conn.label}: ${what} before a role was selected; ignored.`);
      return;
    }
    run(role);
  }

  roleSelected(conn: GameConnection, role: RoleRecord): void {
    this._eachModule(`take role ${role.uid} of ${conn.label}`, (m) => m.roleSelected?.(conn, role));
  }

  taskProgress(conn: GameConnection, role: RoleRecord, event: TaskProgressEvent): void {
    this._eachModule(`count goal ${event.kind} of role ${role.uid}`, (m) => m.taskProgress?.(conn, role, event));
  }

  /** Runs `call` for every module in install order; a module that throws is logged and the others still run. */
  private _eachModule(what: string, call: (m: ServerModule) => void): void {
    for (const m of this._modules) {
      try {
        call(m);
      } catch (e) {
        this.log.error(`Module ${m.name} failed to ${what}: ${errorText(e)}`);
      }
    }
  }

  /** Starts listening; resolves once the port is bound, rejects (for example when the port is taken) otherwise. */
  start(): Promise<void> {
    if (this._wss) return Promise.reject(new Error('The game server is started already.'));
    const { host, port, maxFrameLength, incompleteTimeout } = this.settings;
    return new Promise((resolveStart, rejectStart) => {
      // Node checks its request timeouts on this beat; a tenth of the timeout keeps the cut close to it.
      const beat = Math.max(10, Math.min(30_000, Math.floor(incompleteTimeout / 10)));
      const http = createServer({ connectionsCheckingInterval: beat }, (_req, res) => {
        res.writeHead(426, { 'content-type': 'text/plain' }).end('This is a WebSocket game server.\n');
      });
      // An upgrade request that never completes is dropped on the same clock as a message that never does.
      http.headersTimeout = incompleteTimeout;
      http.requestTimeout = incompleteTimeout;
      const wss = new WebSocketServer({
        server: http,
        // A message may hold several frames; ws refuses (closing with 1009) anything far beyond one biggest frame.
        maxPayload: 4 * (maxFrameLength + 8),
        verifyClient: (info: { origin: string; req: IncomingMessage }) => {
          const ok = this._origins.accepts(info.origin || undefined);
          if (!ok) {
            this.log.warn(
              `Refused a connection from page origin ${LogText.quote(info.origin)} (not allowed by GAME_SERVER_ORIGINS).`,
            );
          }
          return ok;
        },
      });
      const onStartError = (e: Error): void => {
        wss.close();
        http.close();
        rejectStart(new Error(`The game server could not listen on ${host}:${port}: ${e.message}`, { cause: e }));
      };
      wss.once('error', onStartError);
      wss.once('listening', () => {
        wss.off('error', onStartError);
        wss.on('error', (e) => this.log.error(`WebSocket server error: ${e.message}`));
        this._wss = wss;
        this._http = http;
        this._port = (wss.address() as AddressInfo).port;
        this.log.info(`Game server listening on ${this.url}`);
        resolveStart();
      });
      wss.on('connection', (ws, req) => this._accept(ws, req));
      http.listen(port, host);
    });
  }

  /** Closes every connection and stops listening; resolves when done. Safe to call twice. */
  stop(): Promise<void> {
    const wss = this._wss;
    const http = this._http;
    if (!wss || !http) return Promise.resolve();
    this._wss = null;
    this._http = null;
    for (const conn of this._connections) conn.goAway('The server stops.');
    return new Promise((resolveStop) => {
      // Clients that do not answer the close handshake are cut after a short grace.
      const force = setTimeout(() => {
        for (const ws of wss.clients) ws.terminate();
      }, 500);
      wss.close(() => {
        // The WebSocket server does not close an HTTP server it was handed.
        http.close(() => {
          clearTimeout(force);
          this.roles.close();
          this.log.info('Game server stopped.');
          resolveStop();
        });
        http.closeAllConnections();
      });
    });
  }

  private _accept(ws: WebSocket, req: IncomingMessage): void {
    const remote = `${req.socket.remoteAddress ?? '?'}:${req.socket.remotePort ?? '?'}`;
    const conn = new GameConnection(ws, this._nextConnectionId++, remote, this._table, this.log, {
      verbose: this.settings.verbose,
      maxUnsentBytes: this.settings.maxUnsentBytes,
    });
    this._connections.add(conn);
    // The socket's bytes are followed alongside the WebSocket parser, which keeps a partial message to itself.
    const tracker = new WsFrameTracker();
    const limit = this.settings.incompleteTimeout;
    let incomplete: NodeJS.Timeout | null = null;
    req.socket.prependListener('data', (chunk: Buffer) => {
      if (tracker.feed(chunk)) {
        if (incomplete) clearTimeout(incomplete);
        incomplete = null;
      } else {
        incomplete ??= setTimeout(() => conn.dropIncomplete(limit), limit);
      }
    });
    this.log.info(`Connection ${conn.label} opened.`);
    ws.on('message', (data, isBinary) => this._receive(conn, data, isBinary));
    ws.on('error', (e) => this.log.warn(`Connection ${conn.label}: ${e.message}`));
    ws.on('close', (code) => {
      if (incomplete) clearTimeout(incomplete);
      this._connections.delete(conn);
      this.log.info(`Connection ${conn.label} closed (${code}).`);
      this._eachModule(`forget connection ${conn.label}`, (m) => m.connectionClosed?.(conn));
    });
  }

  private _receive(conn: GameConnection, data: RawData, isBinary: boolean): void {
    if (!conn.open) return;
    if (!isBinary) {
      conn.refuse('It sent a text message; game frames are binary.');
      return;
    }
    const bytes = toBytes(data);
    let frames;
    try {
      frames = FrameCodec.decode(bytes, this.settings.maxFrameLength);
    } catch (e) {
      conn.refuse(e instanceof FrameError ? e.message : `Its message could not be cut into frames (${errorText(e)}).`);
      return;
    }
    for (const frame of frames) {
      if (!conn.open) return;
      const cls = this._table.requestClass(frame.id);
      if (!cls) {
        conn.refuse(`It sent message id ${frame.id}, which names no request.`);
        return;
      }
      const name = ServerMessageTable.nameOf(cls);
      let message: unknown;
      try {
        message = cls.decode(frame.body);
      } catch (e) {
        conn.refuse(`The body of ${name} (${frame.id}) does not decode: ${errorText(e)}.`);
        return;
      }
      if (this.settings.verbose)
        this.log.info(`${conn.label} -> ${name} (${frame.id}) ${GameConnection.describe(message)}`);
      const handler = this.router.handlerFor(cls);
      if (!handler) {
        this.log.warn(`${conn.label} sent ${name} (${frame.id}), which this server does not handle yet; ignored.`);
        continue;
      }
      try {
        const done = handler(conn, message);
        if (done instanceof Promise) {
          done.catch((e: unknown) => this.log.error(`Handler of ${name} failed for ${conn.label}: ${errorText(e)}`));
        }
      } catch (e) {
        this.log.error(`Handler of ${name} failed for ${conn.label}: ${errorText(e)}`);
      }
    }
  }
}

function toBytes(data: RawData): Uint8Array {
  if (Array.isArray(data)) return Buffer.concat(data);
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return data;
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
