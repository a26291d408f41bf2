/*
 * Checks how `Socket` turns host socket callbacks into its own events, with a fake host socket in
 * place of a real connection. Each test starts with a new `Socket` whose four events append short
 * strings to the shared `log`, so one array comparison proves order, content and the absence of
 * extra events. Tests drive the client through `connect`, `send` and `close`, and play the server
 * through `FakeWebSocket.last`, which moves on with every successful connect.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeWebSocket } from '../../../test/FakeWebSocket';
import { Socket } from './Socket';

let socket: Socket;
let log: string[];

beforeEach(() => {
  FakeWebSocket.reset();
  socket = new Socket(FakeWebSocket.factory);
  log = [];
  socket.on(Socket.OPEN, null, () => log.push('open'));
  socket.on(Socket.MESSAGE, null, (data: ArrayBuffer | string) =>
    log.push(typeof data === 'string' ? `text ${data}` : `bytes ${[...new Uint8Array(data)].join(',')}`),
  );
  socket.on(Socket.ERROR, null, () => log.push('error'));
  socket.on(Socket.CLOSE, null, (code: number) => log.push(`close ${code}`));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('Socket', () => {
  it('connects by host and port with ws, or wss when secure, asking for binary messages', () => {
    socket.connect('127.0.0.1', 8001);
    expect(FakeWebSocket.last.url).toBe('ws://127.0.0.1:8001/');
    expect(FakeWebSocket.last.binaryType).toBe('arraybuffer');
    socket.secure = true;
    socket.connect('game.example.com', 443);
    expect(FakeWebSocket.last.url).toBe('wss://game.example.com:443/');
    socket.connectByUrl('ws://[::1]:9000/game');
    expect(FakeWebSocket.last.url).toBe('ws://[::1]:9000/game');
  });

  it('raises open, delivers each message whole and in order, and tracks the connected state', () => {
    socket.connect('127.0.0.1', 8001);
    expect(socket.connected).toBe(false);
    expect(socket.connecting).toBe(true);
    FakeWebSocket.last.open();
    expect(socket.connected).toBe(true);
    FakeWebSocket.last.receive([0, 0, 0, 4, 0, 0, 3, 233, 0, 0, 0, 4]);
    // The view covers bytes 1 to 2 of a three-byte buffer, so only 8,7 may arrive; passing on the
    // whole buffer would log 9,8,7.
    FakeWebSocket.last.receive(new Uint8Array([9, 8, 7]).subarray(1));
    FakeWebSocket.last.receive('hi');
    expect(log).toEqual(['open', 'bytes 0,0,0,4,0,0,3,233,0,0,0,4', 'bytes 8,7', 'text hi']);
  });

  it('sends bytes while open and refuses (returns false) otherwise', () => {
    socket.connect('127.0.0.1', 8001);
    // The socket is still connecting, and `send` queues nothing, so this byte must not show up in
    // `sentBytes` later.
    expect(socket.send(new Uint8Array([1]))).toBe(false);
    FakeWebSocket.last.open();
    expect(socket.send(new Uint8Array([0, 0, 0, 4, 0, 0, 0, 7]))).toBe(true);
    expect(socket.send(new Uint8Array([5, 6]).buffer)).toBe(true);
    expect(FakeWebSocket.last.sentBytes.map((b) => [...b])).toEqual([
      [0, 0, 0, 4, 0, 0, 0, 7],
      [5, 6],
    ]);
  });

  it('reports a server close and an error with its close', () => {
    socket.connect('127.0.0.1', 8001);
    FakeWebSocket.last.open();
    FakeWebSocket.last.serverClose(1001);
    expect(socket.connected).toBe(false);
    socket.connect('127.0.0.1', 8002);
    // An error leaves the handlers attached, which is why the close after it is still reported.
    FakeWebSocket.last.fail();
    expect(log).toEqual(['open', 'close 1001', 'error', 'close 1006']);
  });

  it('a new connect or close detaches the old socket: it is closed and raises nothing more', () => {
    socket.connect('127.0.0.1', 8001);
    // Keep the reference now, since `last` points to the replacement after the next connect.
    const first = FakeWebSocket.last;
    first.open();
    socket.connect('127.0.0.1', 8002);
    expect(first.closedByClient).not.toBeNull();
    first.receive([1]);
    const second = FakeWebSocket.last;
    second.open();
    socket.close();
    expect(second.closedByClient).toEqual({ code: 1000, reason: '' });
    second.receive([2]);
    // Two opens and no close entry: closes made by the client stay silent.
    expect(log).toEqual(['open', 'open']);
    expect(socket.connected).toBe(false);
  });

  // The first two rows fail the host pattern, the others the port check; 80.5 is within range but
  // not whole.
  it.each([
    ['a host with a path', 'evil.example/x?y', 80],
    ['a host with a scheme', 'ws://a', 80],
    ['port 0', '127.0.0.1', 0],
    ['a fractional port', '127.0.0.1', 80.5],
  ])('refuses %s with an error event and no connection', (_, host, port) => {
    socket.connect(host, port);
    expect(FakeWebSocket.instances).toHaveLength(0);
    expect(log).toEqual(['error']);
  });
});
