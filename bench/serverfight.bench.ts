/**
 * One fight of the local game server, 1 hero against 5 monsters lasting at least 20 rounds (hero actions): the
 * server's whole work for it (working out the fight with its stage rules' monsters and drops, then encoding and
 * framing every message of its stream) against encoding and framing the same messages alone (`FrameCodec`), the
 * least any server must spend to send that fight. Target: at most 3 times the limit.
 */
import { TableSetFiles } from '../tools/tableblock/TableSetFiles';
import type { FightSetup } from '../tools/server/fight/FightSetup';
import { FightSimulator } from '../tools/server/fight/FightSimulator';
import type { FightStep } from '../tools/server/fight/FightStep';
import { FrameCodec } from '../tools/server/net/FrameCodec';
import { ServerMessageTable } from '../tools/server/net/ServerMessageTable';
import { StageDirector } from '../tools/server/stage/StageDirector';
import type { RoleRecord } from '../tools/server/roles/RoleRecord';
import { collectGarbage, pairedTimes, ratioText } from './timing';

const TARGET = 3;
const FIGHTS = 200;
const ROUNDS = 15;
const MIN_HERO_ROUNDS = 20;

const tables = TableSetFiles.load();
const table = new ServerMessageTable();
const stage = new StageDirector(tables);
const role = { uid: 10001, cardDecks: [{ name: 'd', cards: [1, 3, 9] }], defaultIndex: 0 } as unknown as RoleRecord;
const kinds = [1, 3, 6, 8, 101];

/** The setup of fight `n`: the stage rules' monsters at loop 3, tougher so the fight lasts, with their drops. */
function setup(n: number): FightSetup {
  const run = { copyId: 1, road: [], monsters: [], circle: 3, nextUid: 1, cards: [] };
  return {
    seed: n,
    startTime: 1_767_139_200_000,
    hero: { uid: 2 ** 40 + 1, job: 1, attrLv: 5, hp: 2000, hpMax: 2000 },
    monsters: kinds.map((cfgId, i) => {
      const m = stage.fightMonster(role, run, { uid: n * 10 + i, cfgId, x: 0, y: 0 });
      return { ...m, hp: m.hp * 2, hpMax: m.hp * 2 };
    }),
  };
}

function frame(steps: readonly FightStep[]): number {
  let bytes = 0;
  for (const s of steps) bytes += FrameCodec.encode(table.responseId(s.cls), s.cls.encode(s.body).finish()).length;
  return bytes;
}

const streams = Array.from({ length: FIGHTS }, (_, n) => FightSimulator.simulate(tables, setup(n)));
const heroRounds = Math.min(
  ...streams.map((s) => s.filter((m) => m.name === 'ResUseSkillResult' && m.body.fighterId === 2 ** 40 + 1).length),
);
if (heroRounds < MIN_HERO_ROUNDS)
  throw new Error(`The fights last ${heroRounds} hero rounds, fewer than ${MIN_HERO_ROUNDS}.`);
if (streams.some((s) => s.at(-1)?.name !== 'ResFightFinished')) throw new Error('A fight did not finish.');

let sink = 0;
const ours = () => {
  for (let n = 0; n < FIGHTS; n++) sink += frame(FightSimulator.simulate(tables, setup(n)));
};
const limit = () => {
  for (const s of streams) sink += frame(s);
};
ours();
limit();
const t = pairedTimes(ours, limit, ROUNDS, collectGarbage);
if (sink === 0) throw new Error('nothing was framed');
const messages = streams.reduce((n, s) => n + s.length, 0);
console.log(
  `server fight ×${FIGHTS} (1 hero, 5 monsters, ≥${heroRounds} hero rounds, ${messages} messages): ours ${t.ours.toFixed(1)} ms, limit ${t.limit.toFixed(1)} ms, ${ratioText(t.ratio, TARGET)}`,
);
