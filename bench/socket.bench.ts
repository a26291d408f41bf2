/**
 * Receiving a recorded stream of 100 000 game frames: our whole receive path (WebSocket message event, frame
 * reader, id table, decode, handler call) against protobufjs decoding the same bodies alone, in one process.
 *
 * The stream mixes the messages a running fight sends most and arrives in WebSocket messages of 1 to 40 frames,
 * some frames cut across two messages. Three figures: immediate mode (login-time dispatch), queued mode (frames
 * queued on arrival and worked off by the per-frame drain), and queued mode with the per-message console trace on
 * (to a console that drops the lines), which is what a debug build pays.
 */
import type { ConsoleSink } from '../src/platform/core/ConsoleSink';
import { installHeadlessPixi } from '../test/headless';
import { collectGarbage, ratioText } from './timing';

// The game's logger reaches the display layer, which needs the headless stand-ins before pixi loads.
installHeadlessPixi();
const { BaseSocket } = await import('../src/game/net/BaseSocket');
const { MessageGamePool } = await import('../src/game/net/MessageGamePool');
const { Game } = await import('../src/game/net/proto/game');
const { FrameDriver } = await import('../src/platform/core/FrameDriver');
const { PlatformConsole } = await import('../src/platform/core/PlatformConsole');
const { SeededRandom } = await import('../src/platform/core/SeededRandom');
const { FakeWebSocket } = await import('../test/FakeWebSocket');

const COUNT = 100_000;
const ROUNDS = 12;

interface Decoder {
  decode(bytes: Uint8Array): object;
}

const uid = 2 ** 40 + 17;
const samples: [Decoder & { encode(m: object): { finish(): Uint8Array } }, object][] = [
  [Game.Map.ResFightActionBarChange, { uid, lastActionTime: 1_767_225_600_123, atkSpeed: 1200 }],
  [
    Game.Map.ResUseSkillResult,
    {
      fighterId: uid,
      skill: 1003,
      targets: [
        { targetId: uid + 1, dodge: false, skillState: 0 },
        { targetId: uid + 2, dodge: true, skillState: 1 },
      ],
    },
  ],
  [Game.Map.ResFighterHpChange, { uid: uid + 1, val: 5_400, max: 12_000, change: -321, params: [1] }],
  [Game.Map.ResBuffAdd, { buffs: [{ id: 7, owner: uid + 1, src: uid }] }],
  [Game.Map.ResFighterStateChange, { uid, state: 1, type: 2 }],
];

// ---- the recorded stream -------------------------------------------------------------------------------------

const pool = new MessageGamePool();
const idOf = new Map<unknown, number>();
for (const [id, cls] of pool.messagesById) idOf.set(cls, id);

const frames: Uint8Array[] = [];
const decoders: Decoder[] = [];
const bodies: Uint8Array[] = [];
for (let i = 0; i < COUNT; i++) {
  const [cls, props] = samples[i % samples.length]!;
  const body = cls.encode(props).finish();
  const frame = new Uint8Array(8 + body.length);
  const view = new DataView(frame.buffer);
  view.setUint32(0, body.length + 4);
  view.setUint32(4, idOf.get(cls)!);
  frame.set(body, 8);
  frames.push(frame);
  decoders.push(cls);
}
const total = frames.reduce((n, f) => n + f.length, 0);
const stream = new Uint8Array(total);
{
  let at = 0;
  for (const f of frames) {
    stream.set(f, at);
    bodies.push(stream.subarray(at + 8, at + f.length));
    at += f.length;
  }
}
// Cut into WebSocket messages of 1 to 40 frames' worth of bytes, cuts falling anywhere (also inside frames).
const messages: ArrayBuffer[] = [];
{
  const rnd = new SeededRandom(7);
  const average = total / COUNT;
  for (let at = 0; at < total; ) {
    const next = Math.min(total, at + 1 + Math.floor(rnd.next() * 40 * average));
    messages.push(stream.slice(at, next).buffer);
    at = next;
  }
}

// ---- the receiving side ------------------------------------------------------------------------------------

/** A console that prints no plain lines, and says so: a trace line built for it is wasted. */
class DropConsole implements ConsoleSink {
  lines = 0;
  keeps(level: string): boolean {
    return level !== 'log';
  }
  log(): void {
    this.lines++;
  }
  debug(): void {}
  info(): void {}
  warn(): void {}
  error(...args: unknown[]): void {
    throw new Error(`unexpected error line: ${args.join(' ')}`);
  }
  alert(): void {}
}
const sink = new DropConsole();
PlatformConsole.install(sink);
const driver = FrameDriver.manual();
FrameDriver.install(driver);
BaseSocket.socketFactory = FakeWebSocket.factory;

let handled = 0;
const socket = new BaseSocket();
socket.messagePool = pool;
for (const [cls] of samples) {
  socket.registerCommand(
    cls as never,
    (m: { uid?: number }) => {
      if (m) handled++;
    },
    null,
  );
}
socket.connect('127.0.0.1', 8001);
FakeWebSocket.last.open();
driver.step(1);
const ws = FakeWebSocket.last;

function roundOurs(queued: boolean, trace: boolean): number {
  BaseSocket.traceMessages = trace;
  const before = handled;
  const start = performance.now();
  for (const data of messages) ws.onmessage!({ data });
  if (queued) driver.step(1);
  const ms = performance.now() - start;
  if (handled - before !== COUNT) throw new Error(`handled ${handled - before} of ${COUNT} frames`);
  return ms;
}

let decoded = 0;
function roundLimit(): number {
  const start = performance.now();
  for (let i = 0; i < COUNT; i++) {
    const m = decoders[i]!.decode(bodies[i]!) as { uid?: number };
    if (m) decoded++;
  }
  return performance.now() - start;
}

/** Runs the four measurements interleaved, a garbage collection before each, and keeps each one's best time. */
function measure(): { limit: number; immediate: number; queued: number; traced: number } {
  const runs: [keyof ReturnType<typeof measure>, () => number][] = [
    ['limit', roundLimit],
    [
      'immediate',
      () => {
        socket.lockMessageReslove = true;
        return roundOurs(false, false);
      },
    ],
    [
      'queued',
      () => {
        socket.lockMessageReslove = false;
        return roundOurs(true, false);
      },
    ],
    ['traced', () => roundOurs(true, true)],
  ];
  const out = { limit: Infinity, immediate: Infinity, queued: Infinity, traced: Infinity };
  for (let r = 0; r <= ROUNDS; r++) {
    for (const [name, run] of runs) {
      collectGarbage();
      const ms = run();
      if (r > 0) out[name] = Math.min(out[name], ms);
    }
  }
  return out;
}

const { limit, immediate, queued, traced } = measure();
if (decoded === 0) throw new Error('nothing was decoded');

const line = (name: string, ours: number) =>
  console.log(`${name}: ours ${ours.toFixed(1)} ms, limit ${limit.toFixed(1)} ms, ${ratioText(ours / limit, 1.2)}`);
line(`socket receive ${COUNT / 1000}k frames in ${messages.length} messages, immediate`, immediate);
line(`socket receive ${COUNT / 1000}k frames, queued and drained`, queued);
line(`socket receive ${COUNT / 1000}k frames, queued, console trace on`, traced);
console.log(`  (trace lines that reached the console, which prints none: ${sink.lines})`);
socket.clear();
