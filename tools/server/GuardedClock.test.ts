/*
 * Schedules runs through a GuardedClock over a hand-advanced clock, then reads the outcome from
 * the runs made and the in-memory log.
 */
import { describe, expect, it } from 'vitest';
import { GuardedClock } from './GuardedClock';
import { MemoryServerLog } from './log/MemoryServerLog';
import { ManualClock } from './testing/ManualClock';

describe('GuardedClock', () => {
  it('logs a timed run that throws and makes the runs after it, as the server keeps going', () => {
    const manual = new ManualClock();
    const log = new MemoryServerLog();
    const clock = new GuardedClock(manual, log);
    const ran: string[] = [];
    clock.schedule(manual.now() + 10, () => {
      throw new Error('a fight of a closed connection');
    });
    clock.schedule(manual.now() + 20, () => ran.push('next'));
    const cancelled = clock.schedule(manual.now() + 30, () => ran.push('cancelled'));
    // The handle comes straight from the wrapped clock, so cancelling through the guard reaches
    // the same run.
    clock.cancel(cancelled);
    // Advancing by 100 passes all three times (10, 20, 30), so only the cancel keeps 'cancelled'
    // out of `ran`.
    expect(() => manual.advance(100)).not.toThrow();
    expect(ran).toEqual(['next']);
    expect(log.lines.filter((l) => l.level === 'error').map((l) => l.line)).toEqual([
      'A timed run failed: a fight of a closed connection',
    ]);
  });
});
