/**
 * Decoding fight messages of the Map namespace: the generated static classes against protobufjs
 * reflection (the same .proto files loaded at run time with `loadSync`) over the same bytes.
 * 100 000 messages per round, a mix of the messages a running fight sends most.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { isDeepStrictEqual } from 'node:util';
import protobuf from 'protobufjs';
import { Game } from '../src/game/net/proto/game';
import { ratioText } from './timing';

const COUNT = 100_000;
const ROUNDS = 9;

const protoDir = join(import.meta.dirname, '..', 'proto');
const files = readdirSync(protoDir)
  .filter((f) => f.endsWith('.proto'))
  .map((f) => join(protoDir, f));
/**
 * Without keepCase, protobufjs turns snake_case field names into camelCase, and the comparison
 * below needs the names as the .proto files spell them.
 */
const root = new protobuf.Root().loadSync(files, { keepCase: true });

interface Decoder {
  decode(bytes: Uint8Array): object;
}

/**
 * Needs more than 32 bits, so decoding takes the 64-bit path, yet stays below 2 ** 53, where a
 * number is still exact.
 */
const uid = 2 ** 40 + 17;
const samples: [string, Decoder, Uint8Array][] = [
  [
    'ResFightActionBarChange',
    Game.Map.ResFightActionBarChange,
    Game.Map.ResFightActionBarChange.encode({ uid, lastActionTime: 1_767_225_600_123, atkSpeed: 1200 }).finish(),
  ],
  [
    'ResUseSkillResult',
    Game.Map.ResUseSkillResult,
    Game.Map.ResUseSkillResult.encode({
      fighterId: uid,
      skill: 1003,
      targets: [
        { targetId: uid + 1, dodge: false, skillState: 0 },
        { targetId: uid + 2, dodge: true, skillState: 1 },
      ],
    }).finish(),
  ],
  [
    'ResFighterHpChange',
    Game.Map.ResFighterHpChange,
    Game.Map.ResFighterHpChange.encode({ uid: uid + 1, val: 5_400, max: 12_000, change: -321, params: [1] }).finish(),
  ],
  [
    'ResBuffAdd',
    Game.Map.ResBuffAdd,
    Game.Map.ResBuffAdd.encode({ buffs: [{ id: 7, owner: uid + 1, src: uid }] }).finish(),
  ],
  [
    'ResFighterStateChange',
    Game.Map.ResFighterStateChange,
    Game.Map.ResFighterStateChange.encode({ uid, state: 1, type: 2 }).finish(),
  ],
];

/**
 * Parallel arrays: index i means the same message in all three. They are filled before timing, so
 * type lookups by name stay out of the measured loop. With five samples, i = 7 takes samples[2],
 * and each sample comes up 20 000 times.
 */
const ours: Decoder[] = [];
const reflected: Decoder[] = [];
const bodies: Uint8Array[] = [];
for (let i = 0; i < COUNT; i++) {
  const [name, cls, bytes] = samples[i % samples.length];
  ours.push(cls);
  reflected.push(root.lookupType(`Game.Map.${name}`));
  bodies.push(bytes);
}

// Both must read the same values (64-bit fields as numbers on both sides).
for (const [name, cls, bytes] of samples) {
  // The two decoders build instances of different classes, and isDeepStrictEqual compares
  // prototypes too; the JSON round trip leaves plain objects, so only the values count.
  const a = JSON.parse(JSON.stringify(cls.decode(bytes)));
  const b = JSON.parse(JSON.stringify(root.lookupType(`Game.Map.${name}`).decode(bytes)));
  if (!isDeepStrictEqual(a, b))
    throw new Error(`${name} decodes differently: ${JSON.stringify(a)} vs ${JSON.stringify(b)}`);
}

let sink = 0;
function round(decoders: Decoder[]): number {
  const start = performance.now();
  for (let i = 0; i < COUNT; i++) {
    const m = decoders[i].decode(bodies[i]) as { uid?: number };
    // Using each result keeps the engine from dropping the decode as dead work. Three of the five
    // samples set a top-level uid, so a round adds 60 000.
    if (m.uid) sink++;
  }
  return performance.now() - start;
}

const best = { ours: Infinity, limit: Infinity };
// Warm-up: these two times are thrown away, so compiling the decoders does not count.
round(ours);
round(reflected);
// The sides alternate so that a slow spell of the machine hits both, and the minimum keeps the
// least disturbed round of each.
for (let r = 0; r < ROUNDS; r++) {
  best.ours = Math.min(best.ours, round(ours));
  best.limit = Math.min(best.limit, round(reflected));
}
if (sink === 0) throw new Error('nothing was decoded');
console.log(
  `proto decode ${COUNT / 1000}k Map fight messages: ours ${best.ours.toFixed(1)} ms, limit ${best.limit.toFixed(1)} ms, ${ratioText(best.ours / best.limit, null)}`,
);
