import { describe, expect, it } from 'vitest';
import { type MessageClass, MessageGamePool } from '../../src/game/net/MessageGamePool';
import { Game } from '../../src/game/net/proto/game';
import { FrameCodec } from './net/FrameCodec';
import { enterGame } from './testing/enterGame';
import { GameTestClient } from './testing/GameTestClient';
import { startTestServer } from './testing/TestServer';
import { stoppedAfterEach } from './testing/stoppedAfterEach';

const M = Game.Map;

const { running, clients } = stoppedAfterEach();

type Convertible = MessageClass & {
  fromObject(o: Record<string, unknown>): unknown;
  toObject(m: unknown, o: { defaults: boolean; arrays: boolean }): Record<string, unknown>;
};

/** Every request the client can send, named. */
const requests = [...new MessageGamePool().messagesByClass].map(([cls, id]) => ({
  cls: cls as Convertible,
  id,
  name: MessageGamePool.messageName(cls),
}));

/** Request `cls` with every plain field set to `value` (numbers and flags) or a long text with a NUL in it. */
function oddRequest(cls: Convertible, value: number): unknown {
  const fields = cls.toObject(cls.decode(new Uint8Array()), { defaults: true, arrays: true });
  const odd: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(fields)) {
    if (typeof v === 'number' || typeof v === 'object') odd[k] = typeof v === 'number' ? value : v;
    if (typeof v === 'boolean') odd[k] = value !== 0;
    if (typeof v === 'string') odd[k] = `${'x'.repeat(300)}\u0000${value}`;
  }
  if (Array.isArray(fields.buffs)) odd.buffs = [];
  return cls.fromObject(odd);
}

/**
 * Sends every request in three forms: empty, every field -1, every field the largest 32-bit number; `before` (when
 * given) goes ahead of each request's three, so each meets the state it sets (a run, say).
 */
function sendEverything(c: GameTestClient, before?: () => void): void {
  for (const { cls } of requests) {
    before?.();
    for (const value of [0, -1, 2 ** 31 - 1]) c.send(cls, (value === 0 ? {} : oddRequest(cls, value)) as never);
  }
}

describe('the game server among clients that send anything', () => {
  it('answers every request of the id table, in any form and at any moment, without a handler failing', async () => {
    const t = await startTestServer({ settings: { newRole: 'sample' } });
    running.push(t);
    const { c, role } = await enterGame(t, 'prober');
    clients.push(c);
    c.send(M.ReqStartCopy, { copyId: 1, profession: role.heros[0]!.job });
    expect((await c.next(M.ResStartCopy)).code).toBe(0);
    sendEverything(c, () => c.send(M.ReqStartCopy, { copyId: 1, profession: role.heros[0]!.job }));
    // A connection that never logged in sends the same.
    const stranger = await GameTestClient.connect(t.url);
    clients.push(stranger);
    sendEverything(stranger);
    // The server still plays a stage for a newcomer, and no handler failed on the way.
    const { c: late, role: lateRole } = await enterGame(t, 'latecomer');
    clients.push(late);
    late.send(M.ReqStartCopy, { copyId: 1, profession: lateRole.heros[0]!.job });
    expect((await late.next(M.ResStartCopy, 10_000)).code).toBe(0);
    const failures = t.log.lines.filter((l) => /failed/i.test(l.line) && /Handler|Module/.test(l.line));
    expect(failures.map((l) => l.line)).toEqual([]);
  }, 30_000);

  it.each([
    ['a body that does not decode', (id: number) => FrameCodec.encode(id, new Uint8Array([0x0a, 0x7f, 1]))],
    ['half a frame', (id: number) => FrameCodec.encode(id, new Uint8Array([8, 1])).slice(0, 6)],
    ['an id no request has', () => FrameCodec.encode(99_999, new Uint8Array())],
  ])('closes only the connection that sends %s', async (_, bytes) => {
    const t = await startTestServer();
    running.push(t);
    const { c: good, role } = await enterGame(t, 'good');
    clients.push(good);
    const { c: bad } = await enterGame(t, 'bad');
    clients.push(bad);
    const walk = requests.find((r) => r.name === 'ReqRoleWalk')!;
    bad.sendRaw(bytes(walk.id));
    await bad.closedWithin();
    good.send(M.ReqStartCopy, { copyId: 1, profession: role.heros[0]!.job });
    expect((await good.next(M.ResStartCopy)).code).toBe(0);
  });
});
