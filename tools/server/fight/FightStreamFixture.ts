import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { FIGHT_STREAM_PATH, type RecordedFightStream } from '../../../test/fight/fightStream';
import type { TableSet } from '../../tableblock/TableSet';
import { TableSetFiles } from '../../tableblock/TableSetFiles';
import type { FightSetup } from './FightSetup';
import { FightSimulator } from './FightSimulator';

/** The recorded stream's file, for client tests that must not run the server's code. */
const FIGHT_STREAM_FILE = resolve(import.meta.dirname, '../../..', FIGHT_STREAM_PATH);

/**
 * The recorded fight: the hero (profession 1) against three monsters, each dropping a card and a material, on a
 * seed whose stream holds every kind of fight message: dodges, counter-attacks, buffs with their HP ticks and held
 * bars, deaths with drops, and the end.
 */
export const FIGHT_STREAM_SETUP: FightSetup = {
  seed: 12,
  startTime: 1_767_139_200_000,
  hero: { uid: 2 ** 40 + 1, job: 1, attrLv: 3, hp: 340 },
  monsters: [0, 1, 2].map((i) => ({
    uid: 500 + i,
    cfgId: [1, 3, 6][i]!,
    hp: 60 + 20 * i,
    atk: 30 + 2 * i,
    actionCd: 1500 + 200 * i,
    drops: [
      { kind: 'card' as const, configId: 1, index: 10 + i },
      { kind: 'material' as const, configId: 3001, num: i + 1 },
    ],
  })),
};

/** The stream the simulator makes now for {@link FIGHT_STREAM_SETUP}, as the file holds it. */
export function fightStream(tables: TableSet = TableSetFiles.load()): RecordedFightStream {
  const steps = FightSimulator.simulate(tables, FIGHT_STREAM_SETUP).map(({ time, name, body }) => ({
    time,
    name,
    body,
  }));
  return JSON.parse(JSON.stringify({ setup: FIGHT_STREAM_SETUP, steps })) as RecordedFightStream;
}

/** Writes the stream the simulator makes now into {@link FIGHT_STREAM_FILE}. */
export function recordFightStream(): void {
  writeFileSync(FIGHT_STREAM_FILE, `${JSON.stringify(fightStream(), null, 2)}\n`);
}

// `npx tsx tools/server/fight/FightStreamFixture.ts` re-records the file after a change of the simulator or tables.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) recordFightStream();
