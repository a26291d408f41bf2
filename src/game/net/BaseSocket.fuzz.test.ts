/*
 * Feeds a socket seeded random byte streams and checks that the handled messages, the number of
 * error lines and the connection state match a prediction made while the stream was built. For
 * each seed, `parts` and `expected` grow side by side, so the order of `expected` is also the
 * order in which handlers must run. The same body serves both processing modes, which differ in
 * when the switch to queued mode happens relative to the arrival of the bytes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SeededRandom } from '../../platform/core/SeededRandom';
import { BaseSocket } from './BaseSocket';
import { type MessageClass, MessageGamePool } from './MessageGamePool';
import { FakeGameServer } from '../../../test/net/FakeGameServer';
import { TestEnv } from '../../../test/TestEnv';

const SEEDS = 24;
const FRAMES = 250;

let env: TestEnv;

beforeEach(async () => {
  env = await TestEnv.create({ socket: true });
  BaseSocket.traceMessages = false;
});

afterEach(() => env.dispose());

/** What one generated frame should lead to. */
interface Expectation {
  /** Short class name when a handler must see it, else null. */
  handled: string | null;
  /** Whether it must give exactly one error line. */
  bad: boolean;
}

describe('BaseSocket under random frames', () => {
  it.each([true, false])('never throws and logs each bad frame in one line (immediate mode: %s)', (immediate) => {
    const pool = new MessageGamePool();
    const known = [...pool.messagesById.entries()];
    for (let seed = 1; seed <= SEEDS; seed++) {
      env.console.clear();
      const rnd = new SeededRandom(seed);
      // Frames and cuts come from one sequence of draws, so adding or reordering a draw changes
      // everything after it for the same seed.
      const int = (n: number) => Math.floor(rnd.next() * n);
      const socket = new BaseSocket();
      socket.messagePool = pool;
      const handled: string[] = [];
      for (const [, cls] of known) {
        socket.registerCommand(cls, () => handled.push(MessageGamePool.messageName(cls)), null);
      }
      const parts: Uint8Array[] = [];
      const expected: Expectation[] = [];
      for (let i = 0; i < FRAMES; i++) {
        const kind = int(10);
        if (kind < 5) {
          // A known id with a random body: the oracle decides whether it decodes.
          const [id, cls] = known[int(known.length)]!;
          const body = new Uint8Array(int(12)).map(() => int(256));
          parts.push(FakeGameServer.frame(id, body));
          expected.push(
            decodes(cls, body)
              ? { handled: MessageGamePool.messageName(cls), bad: false }
              : { handled: null, bad: true },
          );
        } else if (kind < 7) {
          const id = 2 + int(5000) * 7919; // never in the table
          // A draw that does land on a known id is skipped, so a stream can hold fewer than
          // `FRAMES` frames.
          if (pool.getMessageClassById(id)) continue;
          parts.push(FakeGameServer.frame(id, new Uint8Array(int(6))));
          expected.push({ handled: null, bad: true });
        } else if (kind < 8) {
          // Declared length below the id width: the header is all there is.
          const head = new Uint8Array(8);
          new DataView(head.buffer).setUint32(0, int(4));
          new DataView(head.buffer).setUint32(4, int(2 ** 32));
          parts.push(head);
          expected.push({ handled: null, bad: true });
        } else if (kind < 9) {
          // The substitute id 0 is ignored; id 1 is an error (queued mode) or an id without class (immediate).
          const id = int(2);
          parts.push(FakeGameServer.frame(id, new Uint8Array(int(4))));
          expected.push({ handled: null, bad: id === 1 });
        } else {
          const [id, cls] = known[int(known.length)]!;
          parts.push(
            FakeGameServer.frame(
              id,
              (cls as unknown as { encode(m: object): { finish(): Uint8Array } }).encode({}).finish(),
            ),
          );
          expected.push({ handled: MessageGamePool.messageName(cls), bad: false });
        }
      }
      const stream = FakeGameServer.join(...parts);

      socket.connect('127.0.0.1', 8001);
      const server = new FakeGameServer(pool);
      server.open();
      env.driver.step(1);
      if (!immediate) socket.lockMessageReslove = false;
      // Pieces of 1 to 400 bytes ignore frame borders, so a cut can fall inside a header as well
      // as inside a body.
      for (let at = 0; at < stream.length; ) {
        const next = Math.min(stream.length, at + 1 + int(400));
        server.sendRaw(stream.subarray(at, next));
        at = next;
      }
      // In immediate mode unknown ids are held without an error line until this switch, so the
      // error count below would come out short without it. In queued mode it repeats the earlier
      // setting.
      socket.lockMessageReslove = false;
      // A driver step handles at least one queued message, so `FRAMES` steps are enough; the bound
      // keeps a stuck queue from looping forever.
      for (let f = 0; f < FRAMES && socket.getFrameResloveCmdListLength() > 0; f++) env.driver.step(1);

      expect(socket.getFrameResloveCmdListLength(), `seed ${seed}`).toBe(0);
      expect(handled, `seed ${seed}`).toEqual(expected.flatMap((e) => (e.handled ? [e.handled] : [])));
      expect(env.errors(), `seed ${seed}`).toHaveLength(expected.filter((e) => e.bad).length);
      expect(socket.connected).toBe(true);
      socket.clear();
    }
  });
});

/**
 * The oracle is the class's own decoder: a random body counts as bad exactly when that decoder
 * throws.
 */
function decodes(cls: MessageClass, body: Uint8Array): boolean {
  try {
    cls.decode(body);
    return true;
  } catch {
    return false;
  }
}
