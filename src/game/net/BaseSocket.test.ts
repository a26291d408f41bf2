/*
 * Drives a game socket over a fake WebSocket and checks what goes out, how incoming bytes become
 * handler calls, and what happens when the connection is lost. Each test starts with a fresh
 * environment, socket and server; bytes enter through `server`, handled messages collect in
 * `handled`, and logged lines and host calls are read from `env`. Queued messages, the ready step
 * and the timed retry advance when a test moves `env.driver`, so tests choose exactly what has
 * happened before each assertion.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EnumAlertType } from '../base/EnumAlertType';
import { EventCenter } from '../base/EventCenter';
import { GameEvent } from '../base/GameEvent';
import { STimeManager } from '../base/STimeManager';
import { PlatformConsole } from '../../platform/core/PlatformConsole';
import { FakeWebSocket } from '../../../test/FakeWebSocket';
import { BaseSocket } from './BaseSocket';
import { MessageGamePool } from './MessageGamePool';
import { Game } from './proto/game';
import { FakeGameServer } from '../../../test/net/FakeGameServer';
import { RecordingConsole } from '../../../test/RecordingConsole';
import { TestEnv } from '../../../test/TestEnv';

let env: TestEnv;
let socket: BaseSocket;
let server: FakeGameServer;
/** Every handled message as "Name:json". */
let handled: string[];

const HOST = '127.0.0.1';
const PORT = 8001;

/**
 * Each call makes a new function, and the socket tells handlers apart by function, so a test that
 * registers twice or removes must keep the one it got. The function reads the variable `handled`
 * when it runs, so a test may replace the array midway.
 */
function record(name: string) {
  return (msg: unknown) => {
    handled.push(`${name}:${JSON.stringify(msg)}`);
  };
}

/** Connects and opens; the connection is ready after one frame. */
function ready(callback: (() => void) | null = null): void {
  // Opening alone leaves the connection one step short: the callback runs and the connection
  // becomes ready in the driver step that follows.
  socket.connect(HOST, PORT, callback);
  server.open();
  env.driver.step(1);
}

beforeEach(async () => {
  env = await TestEnv.create({ socket: true });
  socket = new BaseSocket();
  socket.messagePool = new MessageGamePool();
  server = new FakeGameServer();
  handled = [];
});

afterEach(() => {
  socket.clear();
  env.dispose();
});

describe('BaseSocket sending', () => {
  it('frames a request as length, id and body, big-endian; an empty body is 8 bytes', () => {
    ready();
    socket.sendCommand(Game.Account.ReqSelectRole, Game.Account.ReqSelectRole.create({}));
    socket.sendCommand(Game.Map.ReqSetCard, Game.Map.ReqSetCard.create({ index: 2, x: 5, y: 300 }));
    const body = Game.Map.ReqSetCard.encode({ index: 2, x: 5, y: 300 }).finish();
    // The length field counts the 4 id bytes and the body but not itself, so an empty body
    // declares 4 and takes 8 bytes on the wire.
    expect(server.ws.sentBytes.map((b) => [...b])).toEqual([
      [0, 0, 0, 4, 0, 0, 0x03, 0xf0], // 1008
      [0, 0, 0, 4 + body.length, 0, 0, 0x2a, 0xa1, ...body], // 10913
    ]);
    expect(server.requests()[1]!.message).toMatchObject({ index: 2, x: 5, y: 300 });
  });

  it.each([
    ['a high half at the end', 'ab\uD83D', 'ab\uFFFD'],
    ['a low half at the start', '\uDE00ab', '\uFFFDab'],
    ['two halves the wrong way round', '\uDE00\uD83D', '\uFFFD\uFFFD'],
    ['a pair, kept', 'a\uD83D\uDE00', 'a\uD83D\uDE00'],
    [
      'a long text with a half in the middle',
      `${'名'.repeat(30)}\uD83D${'x'.repeat(30)}`,
      `${'名'.repeat(30)}\uFFFD${'x'.repeat(30)}`,
    ],
  ])('sends text holding %s as well-formed UTF-8', (_name, name, sent) => {
    ready();
    socket.sendCommand(Game.Account.ReqCreateRole, { name, gender: 1 });
    const text = new TextEncoder().encode(sent);
    // After the 8 header bytes come the protobuf fields: 0x0a opens field 1 with its byte length,
    // 0x10 0x01 is field 2 holding 1. The length fits one byte only below 128; the longest row
    // gives 90 + 3 + 30 = 123 bytes, so a longer text would need a two-byte length here.
    expect([...server.ws.sentBytes[0]!.subarray(8)]).toEqual([0x0a, text.length, ...text, 0x10, 0x01]);
  });

  it('sends the frame written while opening first, ahead of the callback request, and only once', () => {
    socket.connect(HOST, PORT, () => socket.sendCommand(Game.Account.ReqVersionCheck, { messageCodeVersion: 'v' }));
    socket.sendCommand(Game.Account.ReqGMCmd, { content: 'early' });
    expect(server.ws.sent).toHaveLength(0);
    server.open();
    // A request sent between the open event and the ready step goes out at once and is not sent again.
    socket.sendCommand(Game.Account.ReqGMCmd, { content: 'opened' });
    expect(socket.connectStep).toBe(1);
    env.driver.step(1);
    expect(socket.connectStep).toBe(3);
    // The version check has no `content`, so it is listed by its name. It comes last because the
    // callback runs only in the step that makes the connection ready.
    expect(server.requests().map((r) => r.message.content ?? r.name)).toEqual(['opened', 'ReqVersionCheck']);
  });

  it('keeps only the last frame written while opening', () => {
    socket.connect(HOST, PORT);
    socket.sendCommand(Game.Account.ReqGMCmd, { content: 'first' });
    socket.sendCommand(Game.Account.ReqGMCmd, { content: 'second' });
    server.open();
    env.driver.step(1);
    // The wait for the opening holds one frame, not a queue, so a caller that needs several
    // requests delivered must wait until the connection is open.
    expect(server.requests().map((r) => r.message.content)).toEqual(['second']);
  });

  it('logs a request that has no id or does not encode, and sends nothing', () => {
    ready();
    // Three different causes, one line each: a response class that has no id to send under, a body
    // whose getter throws while it is being encoded, and no class at all. None of them may throw
    // into the caller.
    socket.sendCommand(Game.Account.ResLogin, {});
    socket.sendCommand(Game.Account.ReqGMCmd, {
      get content(): string {
        throw new Error('no content');
      },
    });
    socket.sendCommand(null as never, {});
    expect(server.ws.sent).toHaveLength(0);
    expect(env.errors().filter((t) => t.includes('not sent') || t.includes('could not be sent'))).toHaveLength(3);
  });

  it('writes every request but the heartbeat to the console after the server time of day', () => {
    ready();
    // Lines written while connecting are dropped, so the checks below see only the two requests.
    env.console.clear();
    socket.sendCommand(Game.Account.ReqClientHeartBeat, { time: 1 });
    socket.sendCommand(Game.Account.ReqSelectRole, {});
    expect(env.console.lines.filter((l) => l.level === 'log').map((l) => l.args[1])).toEqual(['ReqSelectRole']);
    expect(String(env.console.lines.find((l) => l.level === 'log')!.args[0])).toMatch(/^\d+(:\d+)*\.\d+$/);
  });

  it('loses a request on a closed connection', () => {
    ready();
    server.ws.serverClose();
    socket.sendCommand(Game.Account.ReqSelectRole, {});
    // Unlike a request written while opening, one written after the close is not kept for a later
    // connection.
    expect(server.ws.sent).toHaveLength(0);
  });
});

describe('BaseSocket receiving', () => {
  // Runs after the file-level `beforeEach`, so the handlers go to the socket made for this test.
  beforeEach(() => {
    socket.registerCommand(Game.Account.ResCreateRole, record('CreateRole'), null);
    socket.registerCommand(Game.Account.ResKick, record('Kick'), null);
    socket.registerCommand(Game.Account.ResGMCmd, record('GM'), null);
  });

  it('hands several frames of one message on in order', () => {
    ready();
    server.sendRaw(
      FakeGameServer.join(
        server.frameOf(Game.Account.ResCreateRole, { code: 3 }),
        server.frameOf(Game.Account.ResKick),
        server.frameOf(Game.Account.ResGMCmd, { err: 1, content: 'x' }),
      ),
    );
    expect(handled).toEqual(['CreateRole:{"code":3}', 'Kick:{}', 'GM:{"err":1,"content":"x"}']);
    expect(env.errors()).toEqual([]);
  });

  it('completes a frame cut across messages, wherever the cut falls', () => {
    const stream = FakeGameServer.join(
      server.frameOf(Game.Account.ResCreateRole, { code: 300 }),
      server.frameOf(Game.Account.ResKick),
      server.frameOf(Game.Account.ResGMCmd, { err: 2, content: 'a longer text to cut' }),
    );
    const expected = ['CreateRole:{"code":300}', 'Kick:{}', 'GM:{"err":2,"content":"a longer text to cut"}'];
    ready();
    // Each start `a` is tried with a middle piece of 0, 1 and 9 bytes, clamped to the end of the
    // stream. Pieces may be empty, and 9 bytes can swallow the whole 8-byte `ResKick` frame
    // together with a byte of a neighbour.
    for (let a = 0; a <= stream.length; a++) {
      for (const b of [a, Math.min(stream.length, a + 1), Math.min(stream.length, a + 9)]) {
        handled = [];
        server.sendRaw(stream.subarray(0, a));
        server.sendRaw(stream.subarray(a, b));
        server.sendRaw(stream.subarray(b));
        expect(handled, `cut at ${a} and ${b}`).toEqual(expected);
        // All cuts run through the same socket, so a byte left over here would shift the frames of
        // the next round.
        expect(socket.reader.pendingBytes).toBe(0);
      }
    }
    expect(env.errors()).toEqual([]);
  });

  it("starts a new connection without the old one's partial frame", () => {
    ready();
    const frame = server.frameOf(Game.Account.ResCreateRole, { code: 1 });
    // Five bytes are the whole length field and the first id byte. If they outlived the reconnect,
    // the full frame sent next would be read from the wrong offset.
    server.sendRaw(frame.subarray(0, 5));
    ready();
    server.sendRaw(frame);
    expect(handled).toEqual(['CreateRole:{"code":1}']);
  });

  it('hands an empty body on for a length of 4 and logs nothing', () => {
    ready();
    server.sendRaw(FakeGameServer.frame(server.idOf(Game.Account.ResCreateRole)));
    expect(handled).toEqual(['CreateRole:{}']);
    expect(env.errors()).toEqual([]);
  });

  it('logs a frame whose length is below 4 once and does not hand it on', () => {
    ready();
    const id = server.idOf(Game.Account.ResKick);
    // The declared length 1 is 3 short of the 4 id bytes, which is the difference in the logged
    // line. Only the 8 header bytes are consumed, so the frame right behind it is still read
    // correctly.
    server.sendRaw(
      FakeGameServer.join(new Uint8Array([0, 0, 0, 1, 0, 0, id >> 8, id & 255]), server.frameOf(Game.Account.ResGMCmd)),
    );
    expect(handled).toEqual(['GM:{}']);
    expect(env.errors()).toEqual([expect.stringContaining(`指令解析错误,指令ID=${id}，字节数差异=3`)]);
  });

  it('drops the connection through the close handling on a frame over the cap', () => {
    BaseSocket.MAX_FRAME_LENGTH = 1000;
    ready();
    const first = server.ws;
    // 997 body bytes and 4 id bytes declare 1001, one above the cap. The valid kick frame in the
    // same message is lost too, because reading stops with the connection.
    server.sendRaw(
      FakeGameServer.join(FakeGameServer.frame(1009, new Uint8Array(997)), server.frameOf(Game.Account.ResKick)),
    );
    expect(handled).toEqual([]);
    expect(env.errors()).toEqual([
      expect.stringContaining('declared 1001 bytes (message id 1009), above the limit of 1000'),
    ]);
    expect(first.closedByClient).not.toBeNull();
    expect(socket.connected).toBe(false);
    expect(socket.count).toBe(1);
    // The forced close counts like a lost connection: it is the first in a row, and the host is
    // asked to log in again.
    expect(env.socketHost.calls).toEqual(['restSocket']);
  });

  it('ignores text messages and messages while not open', () => {
    ready();
    server.ws.receive('hello');
    expect(handled).toEqual([]);
    expect(env.errors()).toEqual([]);
  });

  it('logs a body that does not decode in one line and goes on with the next frame', () => {
    ready();
    // 0x08 announces a varint for field 1, and 0xff has its continuation bit set with nothing
    // after it, so the decoder runs off the end of the body. The frame's length is still right,
    // which is why the next frame can be read.
    server.sendRaw(
      FakeGameServer.join(
        FakeGameServer.frame(server.idOf(Game.Account.ResCreateRole), [0x08, 0xff]),
        server.frameOf(Game.Account.ResKick),
      ),
    );
    expect(handled).toEqual(['Kick:{}']);
    expect(env.errors()).toEqual([
      expect.stringContaining('message 10011 (ResCreateRole, 2 bytes) could not be decoded'),
    ]);
  });

  // 13:05:07.250 UTC, and 61.007 s later.
  const T1 = Date.UTC(2026, 0, 2, 13, 5, 7, 250);
  const T2 = T1 + 61_007;

  it.each([
    ['immediate', true],
    ['queued', false],
  ])(
    'traces every handled response but the heartbeat after the server time of day it was handled at (%s)',
    (_mode, immediate) => {
      ready();
      socket.lockMessageReslove = immediate;
      const heartbeat = server.frameOf(Game.Account.ResClientHeartBeat);
      const traced = () =>
        env.console.lines.filter((l) => l.level === 'log').map((l) => [l.args[0], l.args[1], l.args[2]]);
      STimeManager.Ins.setServerTime(T1);
      env.console.clear();
      server.sendRaw(
        FakeGameServer.join(heartbeat, server.frameOf(Game.Account.ResCreateRole, { code: 3 }), heartbeat),
      );
      server.sendRaw(server.frameOf(Game.Account.ResGMCmd, { err: 1 }));
      // In queued mode the first two responses are handled in this step. It has to come before the
      // clock moves to `T2`, or they would be traced with the later time.
      env.driver.step(1);
      STimeManager.Ins.setServerTime(T2);
      server.sendRaw(server.frameOf(Game.Account.ResKick));
      env.driver.step(1);
      // Minutes appear without a leading zero but seconds with one: 13:05:07.250 is written
      // 13:5:07.250, and 61.007 s later it is 13:6:08.257.
      expect(traced()).toEqual([
        ['13:5:07.250', 'ResCreateRole', expect.objectContaining({ code: 3 })],
        ['13:5:07.250', 'ResGMCmd', expect.objectContaining({ err: 1 })],
        ['13:6:08.257', 'ResKick', expect.anything()],
      ]);
      expect(handled).toEqual(['CreateRole:{"code":3}', 'GM:{"err":1}', 'Kick:{}']);
    },
  );

  it('writes no trace line to a console that drops plain lines, and still handles the frames', () => {
    class QuietConsole extends RecordingConsole {
      keeps(level: string): boolean {
        return level !== 'log';
      }
    }
    const quiet = new QuietConsole();
    // `install` hands back the console it replaces, which the `finally` block puts back even if a
    // step throws, so later output does not end up in the quiet one.
    const previous = PlatformConsole.install(quiet);
    try {
      ready();
      socket.lockMessageReslove = false;
      server.sendRaw(server.frameOf(Game.Account.ResCreateRole, { code: 4 }));
      env.driver.step(1);
      socket.sendCommand(Game.Account.ReqSelectRole, {});
    } finally {
      PlatformConsole.install(previous);
    }
    expect(handled).toEqual(['CreateRole:{"code":4}']);
    expect(quiet.lines.filter((l) => l.level === 'log')).toEqual([]);
  });
});

describe('BaseSocket dispatch', () => {
  it('keeps one entry per handler and calls different handlers in registration order', () => {
    const a = record('a');
    const b = record('b');
    socket.registerCommand(Game.Account.ResKick, a, null);
    // The same function with another owner adds no second entry, since a handler is recognised by
    // its function alone.
    socket.registerCommand(Game.Account.ResKick, a, {});
    socket.registerCommand(Game.Account.ResKick, b, null);
    ready();
    server.send(Game.Account.ResKick);
    expect(handled).toEqual(['a:{}', 'b:{}']);
  });

  it('removes a handler and drops the class with its last handler', () => {
    const a = record('a');
    socket.registerCommand(Game.Account.ResKick, a, null);
    expect(socket.hasCommand(Game.Account.ResKick, a)).toBe(true);
    socket.removeCommand(Game.Account.ResKick, a);
    expect(socket.hasCommand(Game.Account.ResKick, a)).toBe(false);
    ready();
    server.send(Game.Account.ResKick);
    expect(handled).toEqual([]);
  });

  it('follows handlers and ids added or removed after frames were handled', () => {
    const a = record('a');
    const b = record('b');
    ready();
    server.send(Game.Account.ResKick);
    // Registrations change between frames, so a lookup remembered from an earlier frame must not
    // outlive the change. The first kick finds no handler, the second reaches `a`, the third only
    // `b`, and the fourth reaches `b` through the extra id 60001.
    socket.registerCommand(Game.Account.ResKick, a, null);
    server.send(Game.Account.ResKick);
    socket.registerCommand(Game.Account.ResKick, b, null);
    socket.removeCommand(Game.Account.ResKick, a);
    server.send(Game.Account.ResKick);
    socket.messagePool!.registerId(60_001, Game.Account.ResKick);
    server.sendRaw(FakeGameServer.frame(60_001));
    // The new pool does not have the id added to the old one, so the same frame now counts as
    // unknown and is held, giving a save pool of 1.
    socket.messagePool = new MessageGamePool();
    server.sendRaw(FakeGameServer.frame(60_001));
    expect(handled).toEqual(['a:{}', 'b:{}', 'b:{}']);
    expect(socket.getLockMessageSavePoolLength()).toBe(1);
  });

  it('calls each handler on its owner; one that throws does not stop the next', () => {
    const owner = { name: 'owner' };
    socket.registerCommand(
      Game.Account.ResKick,
      function (this: typeof owner) {
        // The handler is a plain function because an arrow function would ignore the owner passed
        // as `this`. It records before it throws, so the list shows that it ran ahead of `next`.
        handled.push(this.name);
        throw new Error('handler broke');
      },
      owner,
    );
    socket.registerCommand(Game.Account.ResKick, record('next'), null);
    ready();
    server.send(Game.Account.ResKick);
    expect(handled).toEqual(['owner', 'next:{}']);
    expect(env.errors().some((t) => t.includes('handler broke'))).toBe(true);
  });

  it('immediate mode: decodes and drops a response without handler; holds an unknown id until the switch', () => {
    ready();
    // A known class without a handler is no error, while id 4242 has no class and waits in the
    // save pool, also without a line so far.
    server.send(Game.Map.ResSetCard, { cards: [] });
    server.sendRaw(FakeGameServer.frame(4242, [1, 2]));
    expect(socket.getLockMessageSavePoolLength()).toBe(1);
    expect(env.errors()).toEqual([]);
    socket.lockMessageReslove = false;
    // Setting the same value again must not report the held id a second time; exactly one error
    // line is expected.
    socket.lockMessageReslove = false;
    expect(socket.getLockMessageSavePoolLength()).toBe(0);
    expect(env.errors()).toEqual([expect.stringContaining('lang_client_793: 4242')]);
  });

  it('queued mode: works frames off on the next frames, id 1 logged and never handled, id 0 ignored', () => {
    socket.registerCommand(Game.Account.ResKick, record('Kick'), null);
    ready();
    socket.lockMessageReslove = false;
    server.sendRaw(
      FakeGameServer.join(FakeGameServer.frame(1), FakeGameServer.frame(0), server.frameOf(Game.Account.ResKick)),
    );
    expect(handled).toEqual([]);
    // Ids 1 and 0 are dealt with on arrival, before any driver step, so only the kick waits in the
    // queue.
    expect(socket.getFrameResloveCmdListLength()).toBe(1);
    expect(env.errors()).toEqual([expect.stringContaining('lang_client_782')]);
    env.driver.step(1);
    expect(handled).toEqual(['Kick:{}']);
    expect(socket.getFrameResloveCmdListLength()).toBe(0);
  });

  it('queued mode: each frame handles queued frames until 12 ms are spent, at least one', () => {
    let clock = 0;
    // The clock moves only when the handler adds the message's `code` to it, so each message costs
    // exactly as many milliseconds as its `code` says.
    env.driver.setPreciseClock(() => clock);
    const costs: number[] = [];
    socket.registerCommand(
      Game.Account.ResCreateRole,
      (m: Game.Account.ResCreateRole) => {
        costs.push(m.code);
        clock += m.code;
      },
      null,
    );
    ready();
    socket.lockMessageReslove = false;
    // Costs in ms: 5, 5, 5 (12 reached after the third), then 50 (alone), then 1 x 4.
    for (const cost of [5, 5, 5, 50, 1, 1, 1, 1]) server.send(Game.Account.ResCreateRole, { code: cost });
    const perFrame: number[] = [];
    for (let f = 0; f < 3; f++) {
      const before = costs.length;
      env.driver.step(1);
      perFrame.push(costs.length - before);
    }
    expect(BaseSocket.frameBudget()).toBe(12);
    // After two messages the first frame has spent 10 ms, still under 12, so a third runs and
    // brings it to 15. The second frame starts with the 50 ms message and stops after it. The
    // third spends 4 ms on the remaining four.
    expect(perFrame).toEqual([3, 1, 4]);
    // Only frames that stop with messages left over write a line: 8 waiting with 3 handled, then 5
    // waiting with 1 handled. The third frame empties the queue and logs nothing.
    expect(env.errors()).toEqual([
      expect.stringContaining('总囤积消息8条，当前帧已处理3条消息后超时，将在下一帧到来后处理剩余囤积消息！'),
      expect.stringContaining('总囤积消息5条，当前帧已处理1条消息后超时'),
    ]);
  });

  it('queued mode: frames arriving during the drain wait for the next frame; the queue survives a close', () => {
    socket.registerCommand(
      Game.Account.ResKick,
      () => {
        handled.push('kick');
        // Only the first kick triggers the extra message, so the later kick does not add another
        // one to the queue.
        if (handled.length === 1) server.send(Game.Account.ResGMCmd, { content: 'late' });
      },
      null,
    );
    socket.registerCommand(Game.Account.ResGMCmd, record('GM'), null);
    ready();
    socket.lockMessageReslove = false;
    server.send(Game.Account.ResKick);
    env.driver.step(1);
    expect(handled).toEqual(['kick']);
    server.send(Game.Account.ResKick);
    server.ws.serverClose();
    // Steps on a closed connection do not drain: the late message and the second kick both stay
    // queued, which gives the 2 below, and they are handled in arrival order after the reconnect.
    env.driver.step(3);
    expect(socket.getFrameResloveCmdListLength()).toBe(2);
    ready();
    env.driver.step(1);
    expect(handled).toEqual(['kick', 'GM:{"content":"late"}', 'kick']);
  });

  it('calls the backlog hook with the queue when a frame starts with 30 or more frames', () => {
    const seen: number[] = [];
    socket.cmdFrameMaxFunc = (queue) => seen.push(queue.length);
    ready();
    socket.lockMessageReslove = false;
    for (let i = 0; i < 29; i++) server.send(Game.Account.ResKick);
    // With 29 waiting the hook stays silent, and this step empties the queue; otherwise the next
    // batch would be counted on top as 59.
    env.driver.step(1);
    for (let i = 0; i < 30; i++) server.send(Game.Account.ResKick);
    env.driver.step(1);
    expect(seen).toEqual([30]);
  });
});

describe('BaseSocket closing and reconnecting', () => {
  it('reconnects through the platform login three times in a row, then alerts once with a reload button', () => {
    // The host's login is played by connecting again at once, so each `fail` below hits the
    // WebSocket created by the previous retry.
    env.socketHost.onRestSocket = () => socket.connect(HOST, PORT);
    socket.connect(HOST, PORT);
    for (let i = 0; i < 4; i++) FakeWebSocket.last.fail();
    expect(env.socketHost.calls).toEqual(['restSocket', 'restSocket', 'restSocket', 'alert']);
    // The first connection and three retries make four WebSockets. The fourth failure opens none
    // and leads to the alert, while the error line is written for all four.
    expect(FakeWebSocket.instances).toHaveLength(4);
    const alert = env.socketHost.alerts[0]!;
    expect(alert.kind).toBe(EnumAlertType.SINGLE_ALERT);
    expect(alert.text).toBe('服务器已断开连接，请重新登录。');
    expect(alert.data!.closeBtn).toBe(false);
    alert.data!.okFunc!();
    expect(env.socketHost.calls.at(-1)).toBe('reload');
    expect(socket.connected).toBe(false);
    expect(env.errors().filter((t) => t.includes(`与服务器${HOST}:${PORT}断开连接`))).toHaveLength(4);
  });

  it.each([
    ['in immediate mode', true],
    ['in queued mode, before the drain reaches it', false],
  ])(
    'a close that follows a kick %s is not retried: the alert shows, the stage hears it, nothing more is sent',
    (_name, immediate) => {
      env.socketHost.onRestSocket = () => socket.connect(HOST, PORT);
      const heard: string[] = [];
      EventCenter.addEventListener(GameEvent.GAME_SOCKET_CLOSE, null, () => heard.push('close'));
      ready();
      // In queued mode the kick is still waiting when the close arrives and its handlers have not
      // run, so the decision not to retry cannot depend on the drain.
      socket.lockMessageReslove = immediate;
      server.send(Game.Account.ResKick);
      server.ws.serverClose();
      expect(env.socketHost.calls).toEqual(['alert']);
      expect(env.socketHost.alerts[0]!.text).toBe('服务器已断开连接，请重新登录。');
      expect(heard).toEqual(['close']);
      // The host would reconnect if asked, so an unchanged number of WebSockets shows that neither
      // the close nor the two requests started a new connection.
      const before = FakeWebSocket.instances.length;

      socket.sendCommand(Game.Account.ReqClientHeartBeat, { time: 1 });
      socket.sendCommand(Game.Map.ReqRoleWalk, { targetXPos: 1, targetYPos: 2 });
      env.driver.step(5);
      expect(FakeWebSocket.instances).toHaveLength(before);
      expect(server.ws.sentBytes).toHaveLength(0);
      expect(env.console.texts('warn').filter((t) => t.includes('was not sent: the connection'))).toHaveLength(2);
      // `EventCenter` is reached class-wide, so a listener left behind would still be there for
      // the tests that follow.
      EventCenter.removeAllEventListener();
    },
  );

  it('after the alert of the fourth close in a row, the stage hears the close and requests are dropped with a line', () => {
    env.socketHost.onRestSocket = () => socket.connect(HOST, PORT);
    const heard: string[] = [];
    EventCenter.addEventListener(GameEvent.GAME_SOCKET_CLOSE, null, () => heard.push('close'));
    socket.connect(HOST, PORT);
    for (let i = 0; i < 3; i++) FakeWebSocket.last.fail();
    // The first three closes are each followed by a retry and stay unheard; the event belongs to
    // the close at which the socket gives up.
    expect(heard).toEqual([]);
    FakeWebSocket.last.fail();
    expect(heard).toEqual(['close']);
    socket.sendCommand(Game.Map.ReqMapNewDay, { day: 4 });
    expect(env.console.texts('warn').filter((t) => t.includes('ReqMapNewDay was not sent'))).toHaveLength(1);
    EventCenter.removeAllEventListener();
  });

  it('retries an unopened connection 2000 ms after an error when timed retries are allowed', () => {
    BaseSocket.MAX_RECONNECT_COUNT = 1;
    try {
      socket.connect(HOST, PORT);
      FakeWebSocket.last.raiseError();
      expect(socket.connectStep).toBe(-1);
      expect(socket.connectTimerPending).toBe(1);
      // 1990 ms is just short of the 2000 ms delay and the further 20 ms pass it, so the two
      // checks enclose the moment of the retry.
      env.driver.advance(1990);
      expect(FakeWebSocket.instances).toHaveLength(1);
      env.driver.advance(20);
      expect(FakeWebSocket.instances).toHaveLength(2);
      expect(socket.connectStep).toBe(0);
      FakeWebSocket.last.raiseError();
      // The one permitted retry is used up by now, so waiting well beyond another 2000 ms opens no
      // third WebSocket and the socket is marked as failed.
      env.driver.advance(3000);
      expect(FakeWebSocket.instances).toHaveLength(2);
      expect(socket.isFaile).toBe(true);
    } finally {
      // The limit is class-wide, so it is set back even when an assertion above fails.
      BaseSocket.MAX_RECONNECT_COUNT = 0;
    }
  });

  it('starts counting again from 1 after a successful opening', () => {
    env.socketHost.onRestSocket = () => socket.connect(HOST, PORT);
    socket.connect(HOST, PORT);
    FakeWebSocket.last.fail();
    FakeWebSocket.last.fail();
    expect(socket.count).toBe(2);
    server.open();
    // The count returns to 0 on the open event itself, with no driver step in between, so the next
    // close is number 1 again rather than number 3.
    expect(socket.count).toBe(0);
    server.ws.serverClose();
    expect(socket.count).toBe(1);
    expect(env.socketHost.calls).toEqual(['restSocket', 'restSocket', 'restSocket']);
  });

  it('a second connect closes the open WebSocket without running the close handling', () => {
    ready();
    const first = server.ws;
    socket.connect(HOST, 8002);
    expect(first.closedByClient).not.toBeNull();
    // The replaced WebSocket's close must not count as a lost connection, or the host would be
    // asked for another login while the new connection is still opening.
    expect(socket.count).toBe(0);
    expect(env.socketHost.calls).toEqual([]);
    expect(FakeWebSocket.last.url).toBe('ws://127.0.0.1:8002/');
  });

  it('runs the connect callback once, and stops the drain when cleared', () => {
    let calls = 0;
    ready(() => calls++);
    // The callback already ran in the step inside `ready`; two more steps show that it is not
    // called again.
    env.driver.step(2);
    expect(calls).toBe(1);
    socket.lockMessageReslove = false;
    socket.registerCommand(Game.Account.ResKick, record('Kick'), null);
    server.send(Game.Account.ResKick);
    // The kick is still queued at this point, so the step after the clearing would handle it if
    // the drain were still running.
    socket.clear();
    env.driver.step(1);
    expect(handled).toEqual([]);
  });

  it('counts sends per id against a limit and resets them on the keep-alive tick, sending nothing', () => {
    ready();
    // With a limit of 2 the third call for the same id is refused, and the tick below makes room
    // for that id again.
    expect([1, 2, 3].map(() => socket.checkCanSend(1003, 2))).toEqual([true, true, false]);
    socket.onTimerHandler();
    expect(socket.checkCanSend(1003, 2)).toBe(true);
    expect(server.ws.sent).toHaveLength(0);
    expect(socket.commandFiltered.getMessageLimit(1003)).toBe(4);
    expect(socket.commandFiltered.isDiscard(1003)).toBe(0);
  });
});
