/*
 * Checks the level, hit points and attack MonsterPower derives from a monster's kind, its lvChange
 * and the loop count. The last case ties levelUp and hpChange to stats, so the announced change
 * must agree with what a fight starts from.
 */
import { describe, expect, it } from 'vitest';
import { TableSetFiles } from '../../tableblock/TableSetFiles';
import { MonsterPower } from './MonsterPower';
import { StageTables } from './StageTables';

const power = new MonsterPower(new StageTables(TableSetFiles.load()));

describe('MonsterPower', () => {
  // The level is the loop count plus a lead that counts for at most 1 here: in loop 3, an lvChange
  // of 1 or 2 both give 4.
  it.each([
    // kind, lvChange, loop count, level
    [1, 0, 0, 0],
    [1, 0, 3, 3],
    [1, 1, 3, 4],
    [1, 2, 3, 4],
  ])(
    'kind %i with lvChange %i in loop %i stands at level %i, as the monster tip shows it',
    (cfgId, lv, circle, level) => {
      expect(power.stats({ cfgId, lvChange: lv }, circle).level).toBe(level);
    },
  );

  it('makes a boss stronger than an elite, an elite stronger than an ordinary monster, and grows with the level', () => {
    const [slime, elite, boss] = [1, 101, 201].map((cfgId) => power.stats({ cfgId, lvChange: 0 }, 2));
    expect(slime!.hpMax).toBeLessThan(elite!.hpMax);
    expect(elite!.hpMax).toBeLessThan(boss!.hpMax);
    expect(slime!.atk).toBeLessThan(elite!.atk);
    expect(elite!.atk).toBeLessThan(boss!.atk);
    const later = power.stats({ cfgId: 1, lvChange: 0 }, 5);
    expect(later.hpMax).toBeGreaterThan(slime!.hpMax);
    // Hit points must rise between loops 2 and 5, while attack only must not fall.
    expect(later.atk).toBeGreaterThanOrEqual(slime!.atk);
  });

  it('announces a level-up as the hit points of the lead, less what buildings took; a fight starts at that', () => {
    const up = power.levelUp({ cfgId: 3, lvChange: 0 }, 4);
    const fresh = power.stats({ cfgId: 3, lvChange: 0 }, 4);
    const led = power.stats({ cfgId: 3, lvChange: up.lvChange }, 4);
    // The change is the gap between the two maxima at the same loop count, with and without the
    // lead.
    expect(up).toEqual({ lvChange: 1, hpChange: led.hpMax - fresh.hpMax });
    expect(up.hpChange).toBeGreaterThan(0);
    expect(power.hpChange({ cfgId: 3, lvChange: 0, hurt: 7 }, 4)).toBe(-7);
    expect(power.stats({ cfgId: 3, lvChange: 0, hurt: 7 }, 4).hp).toBe(fresh.hpMax - 7);
    // Damage beyond the maximum still leaves 1 hit point, so a hurt monster never enters a fight
    // dead.
    expect(power.stats({ cfgId: 3, lvChange: 0, hurt: 10_000 }, 4).hp).toBe(1);
  });
});
