// Records the fight streams the fight tests replay (run from the project root: npx tsx test/fight/recordBattleStream.ts).
// The streams are made once by the local server's fight simulator with fixed seeds and kept as JSON beside this file,
// so the client's tests replay exactly what the server sends without importing the server.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { FightSimulator } from '../../tools/server/fight/FightSimulator';
import type { FightSetup } from '../../tools/server/fight/FightSetup';
import { TableSetFiles } from '../../tools/tableblock/TableSetFiles';

const HERO = 2 ** 40 + 1;
const START = 1_767_139_200_000;

/** Five monsters against the hero; every monster drops a card, and the first also equipment and a material. */
const fiveMonsters: FightSetup = {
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
};

/** A long fight (about a minute) of the hero against five tough monsters, for the fight-loop benchmark. */
const longFight: FightSetup = {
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
};

const tables = TableSetFiles.load();
const out = import.meta.dirname;
for (const [name, setup] of [
  ['battleStream', fiveMonsters],
  ['battleStreamLong', longFight],
] as const) {
  const steps = FightSimulator.simulate(tables, setup).map(({ time, name: msg, body }) => ({ time, name: msg, body }));
  writeFileSync(join(out, `${name}.json`), `${JSON.stringify({ setup, steps }, null, 1)}\n`);
  const last = steps.at(-1)!;
  console.log(name, steps.length, 'messages,', (last.time - START) / 1000, 's,', JSON.stringify(last.body));
}
