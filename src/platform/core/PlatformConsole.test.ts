/*
 * Checks that `PlatformConsole.keeps` passes the question to the installed sink and answers true
 * when that sink has no `keeps`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ConsoleSink } from './ConsoleSink';
import { PlatformConsole } from './PlatformConsole';
import { RecordingConsole } from '../../../test/RecordingConsole';

describe('PlatformConsole.keeps', () => {
  const previous = PlatformConsole.current;
  // The sink is module-wide state, so the earlier one must return; `void` drops what `install`
  // gives back.
  afterEach(() => void PlatformConsole.install(previous));

  it('answers what the sink in use says, and true for a sink that does not say', () => {
    PlatformConsole.install(new RecordingConsole());
    expect(PlatformConsole.keeps('log')).toBe(true);
    const quiet: ConsoleSink = Object.assign(new RecordingConsole(), { keeps: (level: string) => level === 'error' });
    PlatformConsole.install(quiet);
    expect([PlatformConsole.keeps('log'), PlatformConsole.keeps('error')]).toEqual([false, true]);
  });
});
