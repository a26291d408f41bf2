/*
 * Checks the rates TimeSpeed derives from its x1 or x2 factor, and that the factor stays on the
 * shared instance until it is set again. That instance outlives a test, so it is dropped after
 * each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TimeSpeed } from './TimeSpeed';

describe('TimeSpeed', () => {
  afterEach(() => TimeSpeed.resetInstance());

  it.each([
    [false, { timeSpeed: 1, ackSpeed: 1, bloodSpeed: 0.5, bloodBarSpeed: 0.2, movieTime: 1, ackInterval: 1000 }],
    [true, { timeSpeed: 2, ackSpeed: 2, bloodSpeed: 1, bloodBarSpeed: 0.4, movieTime: 2, ackInterval: 1000 }],
  ])('double speed %s scales every rate but the action interval', (double, rates) => {
    const speed = TimeSpeed.Ins;
    speed.setTimeSpeed(double);
    const { timeSpeed, ackSpeed, bloodSpeed, bloodBarSpeed, movieTime, ackInterval } = speed;
    expect({ timeSpeed, ackSpeed, bloodSpeed, bloodBarSpeed, movieTime, ackInterval }).toEqual(rates);
  });

  it('starts at x1 and keeps the factor last chosen from one fight to the next', () => {
    expect(TimeSpeed.Ins.timeSpeed).toBe(1);
    TimeSpeed.Ins.setTimeSpeed(true);
    // Nothing in the fight's open or close touches the setting: the same instance answers the next fight.
    expect(TimeSpeed.Ins.timeSpeed).toBe(2);
    TimeSpeed.Ins.setTimeSpeed(false);
    // Going back to 1 shows that rates are computed from their base on each read and do not
    // accumulate.
    expect(TimeSpeed.Ins.ackSpeed).toBe(1);
  });
});
