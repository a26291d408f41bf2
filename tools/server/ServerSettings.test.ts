/*
 * Pins the defaults `fromEnv` gives for an empty environment, and how it takes or refuses
 * whole-number variables. The tests pass their own object, so the variables of the process running
 * them have no influence.
 */
import { describe, expect, it } from 'vitest';
import { ServerSettings } from './ServerSettings';

describe('ServerSettings limits on stalled clients', () => {
  it('defaults to 8 MiB unsent and 30 s inside a message, and takes other values from the environment', () => {
    const d = ServerSettings.fromEnv({});
    expect([d.maxUnsentBytes, d.incompleteTimeout]).toEqual([8 * 1024 * 1024, 30_000]);
    const s = ServerSettings.fromEnv({ GAME_SERVER_MAX_UNSENT: '65536', GAME_SERVER_INCOMPLETE_TIMEOUT: '500' });
    expect([s.maxUnsentBytes, s.incompleteTimeout]).toEqual([65536, 500]);
  });

  // 12 is below the floor of 1024 and 0 below the floor of 1; the unit in 8MiB and the minus sign
  // in -5 already fail the digits-only pattern.
  it.each([
    ['GAME_SERVER_MAX_UNSENT', '12'],
    ['GAME_SERVER_MAX_UNSENT', '8MiB'],
    ['GAME_SERVER_INCOMPLETE_TIMEOUT', '0'],
    ['GAME_SERVER_INCOMPLETE_TIMEOUT', '-5'],
  ])('refuses %s=%s with an error naming the variable', (name, value) => {
    expect(() => ServerSettings.fromEnv({ [name]: value })).toThrow(new RegExp(`^${name} must be a whole number`));
  });
});

describe('ServerSettings for fights and randomness', () => {
  it('plays fights at real speed with a new seed each start by default', () => {
    const d = ServerSettings.fromEnv({});
    expect([d.fightSpeed, d.seed]).toEqual([1, null]);
  });

  // Seed 0 must stay 0, because null is what asks for a new seed; 4294967295 is 2 ** 32 - 1, the
  // largest seed taken.
  it.each([
    ['GAME_SERVER_FIGHT_SPEED', '4', 'fightSpeed', 4],
    ['GAME_SERVER_SEED', '0', 'seed', 0],
    ['GAME_SERVER_SEED', '4294967295', 'seed', 4294967295],
  ])('takes %s=%s', (name, value, key, want) => {
    expect(ServerSettings.fromEnv({ [name]: value })[key as 'seed']).toBe(want);
  });

  it.each([
    ['GAME_SERVER_FIGHT_SPEED', '0'],
    ['GAME_SERVER_FIGHT_SPEED', '17'],
    ['GAME_SERVER_FIGHT_SPEED', '1.5'],
    ['GAME_SERVER_SEED', '-1'],
    ['GAME_SERVER_SEED', '4294967296'],
    ['GAME_SERVER_SEED', 'abc'],
  ])('refuses %s=%s with an error naming the variable', (name, value) => {
    expect(() => ServerSettings.fromEnv({ [name]: value })).toThrow(new RegExp(`^${name} must be a whole number`));
  });
});
