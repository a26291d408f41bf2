/*
 * Compares each recorded fight with a fresh simulation of the same set-up, so a changed simulator,
 * table or set-up fails here until the files are re-recorded.
 */
import { describe, expect, it } from 'vitest';
import { recordedFight } from '../../../test/fight/battleStream';
import { BATTLE_STREAM_SETUPS, battleStream } from './BattleStreamFixture';

describe('BattleStreamFixture', () => {
  it.each(Object.keys(BATTLE_STREAM_SETUPS) as Array<keyof typeof BATTLE_STREAM_SETUPS>)(
    'the recorded %s is what the simulator makes now (re-record with tsx BattleStreamFixture.ts)',
    (name) => {
      expect(recordedFight(name)).toEqual(battleStream(name));
    },
  );
});
