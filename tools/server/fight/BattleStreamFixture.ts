import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RecordedFight } from '../../../test/fight/battleStream';
import type { TableSet } from '../../tableblock/TableSet';
import { TableSetFiles } from '../../tableblock/TableSetFiles';
import type { FightSetup } from './FightSetup';
import { FightSimulator } from './FightSimulator';

const HERO = 2 ** 40 + 1;
const START = 1_767_139_200_000;

/**
 * The fights the fight presentation's tests, its browser page and its benchmark replay, by file name in test/fight/:
 * "battleStream", the hero against five monsters (every one drops a card, the first also equipment and a material),
 * a win of about half a minute with dodges, counter-attacks and buffs; "battleStreamLong", about a minute against
 * five tough monsters.
 */
export const BATTLE_STREAM_SETUPS: Readonly<Record<'battleStream' | 'battleStreamLong', FightSetup>> = {
  battleStream: {
    seed: 20_240_601,
    startTime: START,
    hero: { uid: HERO, job: 1, attrLv: 3, hp: 340 },
    monsters: [1, 3, 6, 4, 10].map((cfgId, i) => ({
      uid: 500 + i,
      cfgId,
      hp: 40 + 15 * i,
      atk: 8 + i,
      actionCd: 1500 + 150 * i,
      drops: [
        { kind: 'card' as const, configId: 7 + i, index: 20 + i },
        ...(i === 0
          ? [
              { kind: 'equip' as const, configId: 1, index: 3 },
              { kind: 'material' as const, configId: 3001, num: 2 },
            ]
          : []),
      ],
    })),
  },
  battleStreamLong: {
    seed: 77,
    startTime: START,
    hero: { uid: HERO, job: 1, attrLv: 3, hp: 4000, hpMax: 4000 },
    monsters: [1, 3, 6, 4, 10].map((cfgId, i) => ({
      uid: 600 + i,
      cfgId,
      hp: 140 + 10 * i,
      atk: 6,
      actionCd: 1600 + 100 * i,
    })),
  },
};

/** The stream the simulator makes now for the setup of `name`, as its file holds it. */
export function battleStream(
  name: keyof typeof BATTLE_STREAM_SETUPS,
  tables: TableSet = TableSetFiles.load(),
): RecordedFight {
  const setup = BATTLE_STREAM_SETUPS[name];
  const steps = FightSimulator.simulate(tables, setup).map(({ time, name: msg, body }) => ({ time, name: msg, body }));
  return JSON.parse(JSON.stringify({ setup, steps })) as RecordedFight;
}

/** Writes both recordings into test/fight/. */
export function recordBattleStreams(): void {
  for (const name of Object.keys(BATTLE_STREAM_SETUPS) as Array<keyof typeof BATTLE_STREAM_SETUPS>) {
    const file = resolve(import.meta.dirname, '../../../test/fight', `${name}.json`);
    writeFileSync(file, `${JSON.stringify(battleStream(name), null, 1)}\n`);
  }
}

// `npx tsx tools/server/fight/BattleStreamFixture.ts` re-records both files after a change of the simulator or tables.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) recordBattleStreams();
