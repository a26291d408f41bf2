/*
 * Any simulator or table change that alters the stream fails here until the recorded fight is
 * written again.
 */
import { describe, expect, it } from 'vitest';
import { recordedFightStream } from '../../../test/fight/fightStream';
import { fightStream } from './FightStreamFixture';

describe('FightStreamFixture', () => {
  it('the recorded fight is what the simulator makes now (re-record with tsx FightStreamFixture.ts)', () => {
    expect(recordedFightStream()).toEqual(fightStream());
  });
});
