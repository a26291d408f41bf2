import { NetHost } from './NetHost';
import { AlertData } from '../base/AlertData';
import { BaseLogger } from '../base/BaseLogger';
import { EnumAlertType } from '../base/EnumAlertType';
import { EventCenter } from '../base/EventCenter';
import { GameEvent } from '../base/GameEvent';
import { GameConfig } from '../base/GameConfig';
import { LanguageMgr } from '../base/LanguageMgr';
import { STimeManager } from '../base/STimeManager';
import { TextUtil } from '../base/TextUtil';
import { FrameDriver } from '../../platform/core/FrameDriver';
import type { HandlerMethod } from '../../platform/core/Handler';
import { PlatformConsole } from '../../platform/core/PlatformConsole';
import { Timer } from '../../platform/core/Timer';
import protobuf from '../../platform/net/ProtobufRuntime';
import { Socket } from '../../platform/net/Socket';
import type { WebSocketFactory } from '../../platform/net/WebSocketLike';
import { ClientSendCmdFiltered } from './ClientSendCmdFiltered';
import { type FrameBytes, FrameQueue, type QueuedFrame } from './FrameQueue';
import { FrameReader, type FrameSink } from './FrameReader';
import type { MessageHandler } from './MessageHandler';
import { type MessageClass, MessageGamePool } from './MessageGamePool';
import { Game } from './proto/game';

/** One registered handler of a response class. */
interface CallbackEntry {
  readonly handler: MessageHandler;
  readonly owner: unknown;
}

/**
 * Where a response id leads: its class, and that class's handlers (the live list; null while it has none). The
 * class's short name is worked out the first time a trace line needs it ('' until then; a class without name keeps
 * '' and is worked out each time, as it always was).
 */
interface Route {
  readonly messageClass: MessageClass;
  readonly handlers: CallbackEntry[] | null;
  name: string;
}

/** A generated message class read as protobufjs reads nested messages: `length` bytes from the reader's position. */
interface RangeDecoder {
  decode(reader: protobuf.Reader, length: number): unknown;
}

/** A frame held in immediate mode because its id was not in the table. */
interface HeldFrame {
  readonly id: number;
  readonly body: Uint8Array;
}

/** Closes in a row (without a successful opening between) that still reconnect; the next one alerts. */
const RECONNECTS_BEFORE_ALERT = 3;
/** Wait before a timed retry after a connection error, in milliseconds. */
const RETRY_DELAY_MS = 2000;
/** Keep-alive period of {@link BaseSocket.onTimerHandler}, in milliseconds. */
const KEEP_ALIVE_MS = 60_000;
/** Queue length from which the backlog warning hook is called. */
const BACKLOG_WARNING = 30;
/** Ids from this one on are looked up in the id table each time instead of in the socket's route table. */
const ROUTE_TABLE_LIMIT = 1 << 16;
/** Share of a frame's duration the drain may use, and its floor in milliseconds. */
const BUDGET_SHARE = 0.7;
const BUDGET_MIN_MS = 8;

const TEXT_LOST = '服务器已断开连接，请重新登录。';
const HEARTBEAT_REQUEST = 'ReqClientHeartBeat';
const HEARTBEAT_RESPONSE = 'ResClientHeartBeat';

/**
 * What {@link BaseSocket.traceMessages} holds. Per-frame code reads it here: a static read goes through the class
 * object, whose properties a build that keeps class names holds in a slow dictionary.
 */
let traceMessages = true;

/** Whether a message trace would be kept: a line no sink prints is not even built. */
function tracing(): boolean {
  return traceMessages && PlatformConsole.keeps('log');
}

/** Whether `id` is kept in the route table: a whole number from 0 below {@link ROUTE_TABLE_LIMIT}. */
function inRouteTable(id: number): boolean {
  return id >>> 0 === id && id < ROUTE_TABLE_LIMIT;
}

/**
 * The client's one connection to the game server: a WebSocket carrying binary frames, each a big-endian 32-bit
 * length (4 plus the body length), a big-endian 32-bit message id and a Protocol Buffers body.
 *
 * Connection. {@link connect} replaces the WebSocket and opens it. The opening runs in steps (0 connecting,
 * 1 opened, 2 completing, 3 ready), the last two deferred to the end of the frame; at step 3 the frame written while
 * opening goes out, then the caller's callback runs, then the per-frame drain starts. The first three closes in a row
 * reconnect through the platform login (`host.restSocket`); the fourth shows an alert whose button reloads the
 * client. A successful opening sets the close count back to 0.
 *
 * Framing. {@link onRecv} cuts frames out of each message with a {@link FrameReader}: a frame cut across messages is
 * completed by the next one; a frame declaring more than {@link BaseSocket.MAX_FRAME_LENGTH} bytes is logged and
 * drops the connection through the normal close handling.
 *
 * Dispatch. Handlers are registered per response class. In immediate mode (login, {@link lockMessageReslove} true) a
 * frame whose id is in the table is decoded and handled at once, and one whose id is not is held until the switch.
 * In queued mode (game world) frames are queued undecoded and worked off on each frame within a time budget of 70 %
 * of a frame (at least 8 ms). A handler that throws is logged and the next one still runs; a body that does not
 * decode is logged in one line and dropped.
 *
 * Everything runs on the client's one thread: WebSocket events, deferred steps, timers and the drain.
 */
export class BaseSocket implements FrameSink {
  /** Width of the id field, which the length counts, in bytes. */
  static MIN_LEN = FrameReader.MIN_LEN;
  /** Timed reconnection attempts after a connection error (none). */
  static MAX_RECONNECT_COUNT = 0;
  /** Largest declared frame length accepted, in bytes (16 MiB); a larger one drops the connection. */
  static MAX_FRAME_LENGTH = FrameReader.DEFAULT_MAX_FRAME_LENGTH;
  /** Write every message sent and handled (heartbeats excepted) to the console after the server time of day. */
  static get traceMessages(): boolean {
    return traceMessages;
  }

  static set traceMessages(value: boolean) {
    traceMessages = value;
  }
  /** Use "wss://" for new connections. */
  static secure = false;
  /** Makes the host WebSockets; the browser's WebSocket when unset. Tests put a fake here. */
  static socketFactory: WebSocketFactory | undefined = undefined;

  /** The id that bypasses the queue (and is then ignored). */
  readonly S2C_SubstituteMessageId = 0;

  /** The server last connected to. */
  host = '';
  /** Port of the server last connected to. */
  port = 0;
  /** Closes since the last successful opening. */
  count = 0;

  private _socket: Socket | null = null;
  private _sendBuf: Uint8Array | null = null;
  private _callOnConnectSetp = 0;
  private _connect_timer_inval = 0;
  private _callbackFuncOnConnect: HandlerMethod | null = null;
  private _callbackThisObject: unknown = null;
  private _reConnectCount = 0;
  private _isFaile = false;
  /** A kick arrived on this connection: the server closes next, and that close is not retried. */
  private _kicked = false;
  /** Closed for good (kicked, or the reconnections spent): requests are dropped until the next {@link connect}. */
  private _closedForGood = false;
  /** The message id of `ResKick` in the id table, or -1. */
  private _kickId = -1;
  private _lastKeepAlive = 0;
  private readonly _reader = new FrameReader(this);
  private readonly _commandFiltered = new ClientSendCmdFiltered();
  private _secSendCmdHash = new Map<number, number>();

  private _messagePool: MessageGamePool | null = null;
  private readonly _classToCallbackHash = new Map<MessageClass, CallbackEntry[]>();
  /**
   * The id table and the handler table joined, by id, so that a frame costs one array read: made again on first use
   * after either table changed (the id table's revision, or {@link _routesStale}). A hole: the id has no class.
   */
  private _routes: (Route | undefined)[] = [];
  private _routesRevision = -1;
  private _routesStale = true;
  private _lockMessageReadReslove = true;
  private _lockMessageSavePool: HeldFrame[] = [];
  private readonly _frameResloveCmdList = new FrameQueue();
  /**
   * The received bytes the decode reader reads, and that reader: frames of one message share the bytes, and every
   * message the one reader.
   */
  private _decodeData: FrameBytes | null = null;
  private _decodeReader: protobuf.Reader | null = null;
  /** Engine time at which the message being read arrived; -1 outside {@link onRecv}. */
  private _recvTime = -1;
  /** The message being read and the view the frame reader reads it through; null outside {@link onRecv}. */
  private _recvBuffer: ArrayBuffer | null = null;
  private _recvView: Uint8Array | null = null;
  /** The server time the last trace line was stamped with, and that stamp. */
  private _stampTime = Number.NaN;
  private _stamp = '';
  private _cmdFrameMaxFunc: ((queue: QueuedFrame[]) => void) | null = null;
  private _tipNocticFunc: ((...args: unknown[]) => void) | null = null;
  private _sendConmmandFuc: ((...args: unknown[]) => void) | null = null;

  // ---- connection -------------------------------------------------------------------------------------------------

  /** True when a WebSocket exists and is open. */
  get connected(): boolean {
    return this._socket !== null && this._socket.connected;
  }

  /** True once the connection was cleared (close, error), false again after {@link startConnect}. */
  get isFaile(): boolean {
    return this._isFaile;
  }

  /** The opening step: 0 connecting, 1 opened, 2 completing, 3 ready (-1 while a timed retry waits). */
  get connectStep(): number {
    return this._callOnConnectSetp;
  }

  /** 1 while a deferred opening step or a retry timer is pending, else 0. */
  get connectTimerPending(): number {
    return this._connect_timer_inval;
  }

  /** The frame written while the connection was still opening, sent first once it is ready (empty when none). */
  get sendBuf(): Uint8Array {
    return this._sendBuf ?? new Uint8Array(0);
  }

  /** The send filter table (nothing consults it). */
  get commandFiltered(): ClientSendCmdFiltered {
    return this._commandFiltered;
  }

  /** The frame reader of the current connection. */
  get reader(): FrameReader {
    return this._reader;
  }

  /** True while a header has been read and its body is awaited. */
  get isCanReadCmd(): boolean {
    return this._reader.isCanReadCmd;
  }

  /** Declared length of the frame whose body is awaited (0 while a header is awaited), in bytes. */
  get totalMessageLength(): number {
    return this._reader.totalMessageLength;
  }

  /** Message id of the frame whose body is awaited (0 while a header is awaited). */
  get messgaeId(): number {
    return this._reader.messgaeId;
  }

  /** Bytes the reader needs next: `MIN_LEN` when awaiting a header, else what is left of the header or body. */
  get needBytesAvailableLength(): number {
    return this._reader.needBytesAvailableLength;
  }

  /**
   * Connects to `host`:`port`, replacing any WebSocket (the old one's listeners are removed first, so closing it
   * runs no close handling). `func` is called on `thisObject` once the new connection is ready, then forgotten.
   */
  connect(host: string, port: number, func: HandlerMethod | null = null, thisObject: unknown = null): void {
    BaseLogger.LogDebug(`Start connecting to the server=>${host}:${port}.`);
    this._dropSocket();
    this._kicked = false;
    this._closedForGood = false;
    const socket = new Socket(BaseSocket.socketFactory);
    socket.on(Socket.OPEN, this, this.onConnect);
    socket.on(Socket.CLOSE, this, this.onClose);
    socket.on(Socket.MESSAGE, this, this.onRecv);
    socket.on(Socket.ERROR, this, this.onIOError);
    this._socket = socket;
    this._callbackFuncOnConnect = func;
    this._callbackThisObject = thisObject;
    this.startConnect(host, port);
  }

  /**
   * Opens the current WebSocket to `host`:`port` from step 0: a new empty send buffer, pending opening steps and
   * retry timers cancelled, the frame reader and any partial frame reset.
   */
  startConnect(host: string, port: number): void {
    this.host = host;
    this.port = port;
    this._sendBuf = null;
    this._callOnConnectSetp = 0;
    Timer.main.clearAll(this);
    this._connect_timer_inval = 0;
    this._reader.reset();
    this._reader.maxFrameLength = BaseSocket.MAX_FRAME_LENGTH;
    if (!this._socket) {
      this._socket = new Socket(BaseSocket.socketFactory);
      this._socket.on(Socket.OPEN, this, this.onConnect);
      this._socket.on(Socket.CLOSE, this, this.onClose);
      this._socket.on(Socket.MESSAGE, this, this.onRecv);
      this._socket.on(Socket.ERROR, this, this.onIOError);
    }
    this._isFaile = false;
    this._socket.secure = BaseSocket.secure;
    this._socket.connect(host, port);
  }

  /** Closes the WebSocket when it is open and clears the connection. Nothing in the client calls it. */
  close(reason = ''): void {
    if (this.connected) this._socket!.close(1000, reason);
    this.clear();
  }

  /**
   * Empties the send buffer, marks the connection failed and stops the per-frame drain. Queued frames, held frames,
   * handlers and the reader survive it.
   */
  clear(): void {
    this._sendBuf = null;
    this._decodeData = null;
    this._decodeReader = null;
    this._isFaile = true;
    Timer.main.clear(this, this.onSocketEnterFrame);
  }

  /** Restarts the client through the platform login (reload type 1). */
  reload(): void {
    const host = NetHost.socket;
    if (!host) {
      BaseLogger.LogError('The client cannot be reloaded: no socket host has been set.');
      return;
    }
    host.reload();
  }

  /** Puts the reader back to awaiting a header, forgetting any partial frame. */
  resetTempSign(): void {
    this._reader.reset();
  }

  /**
   * Counts one send of `id` for the current keep-alive period: false (count unchanged) when the new count would be
   * above `limit`, else true. Nothing calls it.
   */
  checkCanSend(id: number, limit: number): boolean {
    const next = (this._secSendCmdHash.get(id) ?? 0) + 1;
    if (next > limit) return false;
    this._secSendCmdHash.set(id, next);
    return true;
  }

  /**
   * A keep-alive tick that nothing schedules: notes the time once a minute while connected, and empties the
   * per-period send counts. The keep-alive frame itself is not sent: the one the protocol describes declares a body
   * longer than it carries, which would desynchronise the server's reader.
   */
  onTimerHandler(): void {
    const now = Timer.main.currTimer;
    if (this.connected && now - this._lastKeepAlive > KEEP_ALIVE_MS) this._lastKeepAlive = now;
    this._secSendCmdHash = new Map();
  }

  /** The WebSocket opened: step 1, then step 2 deferred to the end of the frame. */
  onConnect(): void {
    BaseLogger.LogDebug(`Server connection successful=>${this.host}:${this.port}.`);
    this.count = 0;
    if (this._callOnConnectSetp !== 0) return;
    this._callOnConnectSetp = 1;
    this._reConnectCount = 0;
    this._connect_timer_inval = 1;
    Timer.main.callLater(this, this.connectLater);
  }

  /** Step 2 of the opening. */
  connectLater(): void {
    if (this._callOnConnectSetp !== 1) return;
    this._callOnConnectSetp = 2;
    this._connect_timer_inval = 0;
    this.connectSuccessLater();
  }

  /** Step 3: sends the frame written while opening, runs the callback once, starts the per-frame drain. */
  connectSuccessLater(): void {
    if (this._callOnConnectSetp !== 2) return;
    this._callOnConnectSetp = 3;
    this._connect_timer_inval = 0;
    this.sendInitBytes();
    const func = this._callbackFuncOnConnect;
    const owner = this._callbackThisObject;
    this._callbackFuncOnConnect = null;
    this._callbackThisObject = null;
    if (func) {
      try {
        func.call(owner);
      } catch (e) {
        BaseLogger.error(e);
      }
    }
    if (this._callOnConnectSetp === 3 && this.connected) Timer.main.frameLoop(1, this, this.onSocketEnterFrame);
  }

  /** Sends the frame written while the connection was opening, if any, and empties the buffer. */
  sendInitBytes(): void {
    const pending = this._sendBuf;
    this._sendBuf = null;
    if (pending && pending.length > 0) this._socket?.send(pending);
  }

  /**
   * The WebSocket closed (or the connection was dropped for a bad frame): clears the connection and counts the
   * close. The first three closes in a row reconnect through the platform login; the fourth shows the
   * "服务器已断开连接，请重新登录。" alert whose button reloads the client, and nothing reconnects.
   */
  onClose(): void {
    this.clear();
    this.count++;
    if (this._closedForGood) return;
    const host = NetHost.socket;
    if (!host) {
      BaseLogger.LogError(`The connection to ${this.host}:${this.port} closed and no socket host is set to reconnect.`);
      return;
    }
    // A kicked connection must not log in again: that would kick the other session, which would come back too.
    if (!this._kicked && this.count <= RECONNECTS_BEFORE_ALERT) {
      host.restSocket();
      return;
    }
    this._closedForGood = true;
    if (this._kicked)
      BaseLogger.LogInfo(`The server at ${this.host}:${this.port} kicked this session; no reconnection.`);
    const data = new AlertData();
    data.closeBtn = false;
    data.keepShown = true;
    data.okFunc = () => this.reload();
    host.showAlert(EnumAlertType.SINGLE_ALERT, String(LanguageMgr.Ins.getLang(TEXT_LOST)), data);
    EventCenter.dispatchEvent(GameEvent.GAME_SOCKET_CLOSE);
  }

  /** Whether the connection is closed for good (kicked, or its reconnections spent): nothing is sent any more. */
  get closedForGood(): boolean {
    return this._closedForGood;
  }

  /**
   * The WebSocket reported an error. With timed retries left (none by default) it retries 2000 ms later; otherwise
   * the connection is marked failed and cleared. The loss is logged either way.
   */
  onIOError(): void {
    if (!this.connected && this._reConnectCount < BaseSocket.MAX_RECONNECT_COUNT) {
      this._reConnectCount++;
      this._callOnConnectSetp = -1;
      Timer.main.clearAll(this);
      this._connect_timer_inval = 1;
      Timer.main.once(RETRY_DELAY_MS, this, this.startConnect, [this.host, this.port]);
    } else {
      this.clear();
    }
    BaseLogger.LogError(`与服务器${this.host}:${this.port}断开连接`);
  }

  /**
   * One WebSocket message. Text messages, and anything arriving while the WebSocket is not open, are ignored; the
   * frames of a binary message go to {@link dispathCmd} in order.
   */
  onRecv(data: ArrayBuffer | string): void {
    if (!(data instanceof ArrayBuffer) || !this.connected) return;
    this._recvTime = FrameDriver.main.currTimer;
    const view = new Uint8Array(data);
    this._recvBuffer = data;
    this._recvView = view;
    try {
      this._reader.read(view);
    } finally {
      this._recvTime = -1;
      this._recvBuffer = null;
      this._recvView = null;
    }
  }

  /**
   * {@link FrameSink}: a whole frame, its body the `length` bytes of `data` from `start` on. The common case, a
   * queued-mode frame of the message being read that is neither a kick nor one of the ids dealt with on arrival,
   * is queued here directly; everything else goes through {@link dispathCmd}.
   */
  onFrame(id: number, data: Uint8Array, start: number, length: number): void {
    if (!this._lockMessageReadReslove && data === this._recvView && id > 1 && id !== this._kickId) {
      this._frameResloveCmdList.push(id, this._recvBuffer!, start, length, this._recvTime);
      return;
    }
    this.dispathCmd(id, data, start, length);
  }

  /** {@link FrameSink}: a frame declaring fewer bytes than its id needs; logged, not handed on. */
  onBadFrame(id: number, difference: number): void {
    BaseLogger.LogError(`指令解析错误,指令ID=${id}，字节数差异=${difference}`);
  }

  /** {@link FrameSink}: a frame declaring more than the limit; logged, and the connection is dropped. */
  onOversizeFrame(id: number, length: number): void {
    BaseLogger.LogError(
      `A frame from ${this.host}:${this.port} declared ${length} bytes (message id ${id}), above the limit of ` +
        `${this._reader.maxFrameLength}; the connection is dropped.`,
    );
    this._dropSocket();
    this.onClose();
  }

  // ---- sending ----------------------------------------------------------------------------------------------------

  /**
   * Sends one request: looks up the id of `messageClass`, encodes `message`, writes the frame (length, id, body) and
   * sends it as one binary message. While the connection is still opening the frame is kept and goes out first once
   * it is ready (only the last such frame is kept). A request on a connection closed for good is dropped with a log
   * line; one on a connection that is reconnecting is lost. A class without id
   * or a message that does not encode is logged and nothing is sent; no failure leaves this method.
   */
  sendCommand(messageClass: MessageClass, message: unknown): void {
    try {
      const name = MessageGamePool.messageName(messageClass);
      if (this._closedForGood) {
        BaseLogger.LogWarn(`The request ${name} was not sent: the connection to ${this.host}:${this.port} is closed.`);
        return;
      }
      if (tracing() && name !== HEARTBEAT_REQUEST) this._trace(name, message);
      const id = this._messagePool?.getMessageIdByClass(messageClass);
      if (id === undefined) {
        BaseLogger.LogError(`The request ${name || String(messageClass)} has no message id; it was not sent.`);
        return;
      }
      const body = messageClass.encode(message).finish();
      const frame = new Uint8Array(8 + body.length);
      const view = new DataView(frame.buffer);
      view.setUint32(0, body.length + BaseSocket.MIN_LEN);
      view.setUint32(4, id);
      frame.set(body, 8);
      this._sendBuf = frame;
      if (this._socket?.send(frame)) this._sendBuf = null;
    } catch (e) {
      BaseLogger.LogError(`A request could not be sent: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  // ---- dispatch ---------------------------------------------------------------------------------------------------

  /** The id table in use. */
  get messagePool(): MessageGamePool | null {
    return this._messagePool;
  }

  set messagePool(pool: MessageGamePool | null) {
    this._messagePool = pool;
    this._routesStale = true;
    this._kickId = -1;
    for (const [id, cls] of pool?.messagesById ?? []) if (cls === Game.Account.ResKick) this._kickId = id;
  }

  /**
   * True: immediate mode (login); false: queued mode (game world). Setting it from true to false first works off
   * every held frame, in arrival order; setting the value it has does nothing.
   */
  get lockMessageReslove(): boolean {
    return this._lockMessageReadReslove;
  }

  set lockMessageReslove(value: boolean) {
    if (value === this._lockMessageReadReslove) return;
    if (this._lockMessageReadReslove && !value) {
      const held = this._lockMessageSavePool;
      this._lockMessageSavePool = [];
      for (const frame of held) this.resloveCmd(frame.id, frame.body);
    }
    this._lockMessageReadReslove = value;
  }

  /** Called with the queue when a frame starts with 30 or more queued frames. */
  get cmdFrameMaxFunc(): ((queue: QueuedFrame[]) => void) | null {
    return this._cmdFrameMaxFunc;
  }

  set cmdFrameMaxFunc(func: ((queue: QueuedFrame[]) => void) | null) {
    this._cmdFrameMaxFunc = func;
  }

  /** A warning hook kept for later use; nothing calls it. */
  get tipNocticFunc(): ((...args: unknown[]) => void) | null {
    return this._tipNocticFunc;
  }

  set tipNocticFunc(func: ((...args: unknown[]) => void) | null) {
    this._tipNocticFunc = func;
  }

  /** A warning hook kept for later use; nothing calls it. */
  get sendConmmandFuc(): ((...args: unknown[]) => void) | null {
    return this._sendConmmandFuc;
  }

  set sendConmmandFuc(func: ((...args: unknown[]) => void) | null) {
    this._sendConmmandFuc = func;
  }

  /** Frames held in immediate mode (ids without class). */
  getLockMessageSavePoolLength(): number {
    return this._lockMessageSavePool.length;
  }

  /** Frames queued in queued mode. */
  getFrameResloveCmdListLength(): number {
    return this._frameResloveCmdList.length;
  }

  /** Appends (`handler`, `owner`) to the handlers of `messageClass`; a handler already listed is not added again. */
  registerCommand<T>(messageClass: MessageClass<T>, handler: MessageHandler<T>, owner: unknown): void {
    if (typeof handler !== 'function') {
      throw new Error(`The handler of ${MessageGamePool.messageName(messageClass)} must be a function.`);
    }
    const key = messageClass as MessageClass;
    const list = this._classToCallbackHash.get(key);
    if (!list) {
      this._classToCallbackHash.set(key, [{ handler, owner }]);
      this._routesStale = true;
      return;
    }
    if (list.some((e) => e.handler === handler)) return;
    list.push({ handler, owner });
  }

  /** Whether `handler` is registered for `messageClass`. */
  hasCommand<T>(messageClass: MessageClass<T>, handler: MessageHandler<T>): boolean {
    return this._classToCallbackHash.get(messageClass as MessageClass)?.some((e) => e.handler === handler) ?? false;
  }

  /** Removes `handler` from the handlers of `messageClass`; an emptied list is dropped. */
  removeCommand<T>(messageClass: MessageClass<T>, handler: MessageHandler<T>): void {
    const key = messageClass as MessageClass;
    const list = this._classToCallbackHash.get(key);
    if (!list) return;
    const kept = list.filter((e) => e.handler !== handler);
    if (kept.length === 0) this._classToCallbackHash.delete(key);
    else this._classToCallbackHash.set(key, kept);
    this._routesStale = true;
  }

  /**
   * One received frame, its body the `length` bytes of `data` from `start` on (the whole of `data` by default).
   * Immediate mode: handled at once when its id is in the table, else held until the switch. Queued mode: id 0 is
   * ignored, id 1 is logged and dropped, every other id is queued undecoded with its arrival time.
   */
  dispathCmd(id: number, data: Uint8Array, start = 0, length = data.length - start): void {
    // Marked on arrival: in queued mode the server's close comes before the drain reaches the kick.
    if (id === this._kickId) this._kicked = true;
    try {
      if (this._lockMessageReadReslove) {
        const route = this._route(id);
        if (route) this._resolve(id, route, data, start, length);
        else this._lockMessageSavePool.push({ id, body: data.subarray(start, start + length) });
        return;
      }
      if (id === this.S2C_SubstituteMessageId) {
        this.resloveCmd(id, data.subarray(start, start + length));
      } else if (id === 1) {
        BaseLogger.LogError(String(LanguageMgr.Ins.getLang('lang_client_782')));
      } else {
        const time = this._recvTime >= 0 ? this._recvTime : FrameDriver.main.currTimer;
        // A frame of the message being read is queued against the message itself: the view dies with the read.
        const bytes = data === this._recvView ? this._recvBuffer! : data;
        this._frameResloveCmdList.push(id, bytes, start, length, time);
      }
    } catch (e) {
      BaseLogger.error(e);
    }
  }

  /**
   * Decodes a frame by its id and calls the handlers of its class in registration order, each on its owner. Id 0 is
   * ignored; an id without class, and a body that does not decode, give one error line; a class without handlers
   * is dropped silently. A handler that throws is reported and the next one still runs.
   */
  resloveCmd(id: number, body: Uint8Array): void {
    if (id === this.S2C_SubstituteMessageId) return;
    const route = this._route(id);
    if (!route) {
      BaseLogger.LogError(BaseSocket._fill(String(LanguageMgr.Ins.getLang('lang_client_793')), String(id)));
      return;
    }
    this._resolve(id, route, body, 0, body.length);
  }

  /** The class of `id` and its handlers; null when the id table (or its absence) names no class for it. */
  private _route(id: number): Route | null {
    const pool = this._messagePool;
    if (pool === null) return null;
    if (this._routesStale || pool.revision !== this._routesRevision) this._buildRoutes(pool);
    if (inRouteTable(id)) return this._routes[id] ?? null;
    const messageClass = pool.getMessageClassById(id);
    return messageClass ? this._routeOf(messageClass) : null;
  }

  private _routeOf(messageClass: MessageClass): Route {
    return { messageClass, handlers: this._classToCallbackHash.get(messageClass) ?? null, name: '' };
  }

  private _buildRoutes(pool: MessageGamePool): void {
    let size = 0;
    for (const id of pool.messagesById.keys()) if (inRouteTable(id) && id >= size) size = id + 1;
    const routes = new Array<Route | undefined>(size);
    for (const [id, messageClass] of pool.messagesById) {
      if (inRouteTable(id)) routes[id] = this._routeOf(messageClass);
    }
    this._routes = routes;
    this._routesRevision = pool.revision;
    this._routesStale = false;
  }

  /** {@link resloveCmd} once the route of the id is known, the body being `length` bytes of `data` from `start`. */
  private _resolve(id: number, route: Route, data: FrameBytes, start: number, length: number): void {
    let message: unknown;
    try {
      message = this._decode(route.messageClass, data, start, length);
    } catch (e) {
      this._logUndecodable(id, route.messageClass, length, e);
      return;
    }
    if (tracing()) this._traceResponse(route, message);
    const list = route.handlers;
    if (list === null) return;
    for (let i = 0; i < list.length; i++) {
      const entry = list[i]!;
      try {
        entry.handler.call(entry.owner, message);
      } catch (e) {
        BaseLogger.error(e);
      }
    }
  }

  private _logUndecodable(id: number, messageClass: MessageClass, length: number, e: unknown): void {
    const name = MessageGamePool.messageName(messageClass);
    BaseLogger.LogError(
      `The body of message ${id} (${name}, ${length} bytes) could not be decoded: ` +
        `${e instanceof Error ? e.message : String(e)}`,
    );
  }

  /** The trace line of a handled response (none for the heartbeat), its class name worked out once per route. */
  private _traceResponse(route: Route, message: unknown): void {
    let name = route.name;
    if (name === '') {
      name = MessageGamePool.messageName(route.messageClass);
      route.name = name;
    }
    if (name !== HEARTBEAT_RESPONSE) this._trace(name, message);
  }

  /**
   * The per-frame drain, run on every frame while the connection is ready: works off the frames queued when it
   * starts, oldest first, until the frame's budget (70 % of a frame at `GameConfig.GetFPS()`, at least 8 ms) is
   * spent; at least one frame is handled. Frames arriving meanwhile wait for the next frame.
   */
  onSocketEnterFrame(): void {
    const queue = this._frameResloveCmdList;
    const n = queue.length;
    if (n === 0) return;
    const clock = FrameDriver.main;
    const start = clock.preciseNow();
    if (n >= BACKLOG_WARNING && this._cmdFrameMaxFunc) this._warnBacklog(this._cmdFrameMaxFunc, queue);
    const budget = BaseSocket.frameBudget();
    for (let k = 1; k <= n; k++) {
      const id = queue.frontId;
      const data = queue.frontData;
      const from = queue.frontStart;
      const length = queue.frontLength;
      queue.dropFront();
      const route = this._route(id);
      if (route !== null) this._resolve(id, route, data, from, length);
      else this._resolveUnrouted(id, data, from, length);
      if (k < n && clock.preciseNow() - start >= budget) {
        BaseLogger.LogError(`总囤积消息${n}条，当前帧已处理${k}条消息后超时，将在下一帧到来后处理剩余囤积消息！`);
        return;
      }
    }
  }

  private _warnBacklog(hook: (queue: QueuedFrame[]) => void, queue: FrameQueue): void {
    try {
      hook(queue.toArray());
    } catch (e) {
      BaseLogger.error(e);
    }
  }

  /** A queued frame whose id names no class (the id table changed since it arrived): {@link resloveCmd} logs it. */
  private _resolveUnrouted(id: number, data: FrameBytes, from: number, length: number): void {
    const body = data instanceof ArrayBuffer ? new Uint8Array(data, from, length) : data.subarray(from, from + length);
    this.resloveCmd(id, body);
  }

  /** The drain's budget per frame, in milliseconds: 70 % of a frame at the stage's rate, rounded up, at least 8. */
  static frameBudget(): number {
    const fps = GameConfig.GetFPS();
    const frameMs = fps > 0 && Number.isFinite(fps) ? 1000 / fps : 1000 / 60;
    return Math.max(BUDGET_MIN_MS, Math.ceil(frameMs * BUDGET_SHARE));
  }

  // ---- helpers ----------------------------------------------------------------------------------------------------

  /** Detaches and closes the current WebSocket without close handling. */
  private _dropSocket(): void {
    const socket = this._socket;
    if (!socket) return;
    this._socket = null;
    socket.offAllCaller(this);
    socket.cleanSocket();
  }

  /**
   * Decodes the `length` bytes of `data` from `start` with one reader, pointed at each received message in turn,
   * instead of a view and a reader per frame. The decoder bounds the reader to the body (and a failed decode may
   * leave it bounded, so every use resets the bound); a body whose fields run past its end is refused, as a decoder
   * of the body alone would refuse it.
   */
  private _decode(messageClass: MessageClass, data: FrameBytes, start: number, length: number): unknown {
    let reader = this._decodeReader;
    if (data !== this._decodeData || reader === null) {
      const bytes = data instanceof ArrayBuffer ? new Uint8Array(data) : data;
      if (reader === null) {
        reader = new protobuf.Reader(bytes);
        this._decodeReader = reader;
      } else {
        reader.buf = bytes;
        // The reader keeps a view of the bytes it last read packed fields from.
        reader.view = null;
      }
      this._decodeData = data;
    }
    reader.len = reader.buf.length;
    reader.pos = start;
    const message = (messageClass as unknown as RangeDecoder).decode(reader, length);
    if (reader.pos !== start + length) {
      throw new Error(`its fields run ${reader.pos - start - length} bytes past the end of the body`);
    }
    return message;
  }

  /** Writes a message to the console after the server time of day ("13:5:07.250"). */
  private _trace(name: string, message: unknown): void {
    PlatformConsole.current.log(this._traceStamp(STimeManager.Ins.serverTime), name, message);
  }

  /**
   * The time of day of the server time `time` (milliseconds), as trace lines start with it. Worked out again only
   * when the time has moved: the frames worked off in one drain mostly share it.
   */
  private _traceStamp(time: number): string {
    if (time !== this._stampTime) {
      this._stamp = `${TextUtil.GethoursTime(time / 1000)}.${Math.floor(time % 1000)}`;
      this._stampTime = time;
    }
    return this._stamp;
  }

  /**
   * Fills the first placeholder of `text` with `value`, which is never itself translated (an id such as 10016
   * must not be read as a text id); a text without placeholder gets the value appended.
   */
  private static _fill(text: string, value: string): string {
    const filled = TextUtil.FormatStr(text, [value]);
    return filled === text ? `${text}: ${value}` : String(filled);
  }
}
