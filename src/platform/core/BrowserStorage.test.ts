/*
 * Checks that the memory and browser stores look the same to callers, that a refused browser write
 * is logged and not thrown, and that the platform storage can be swapped. The browser store runs
 * over a fake `Storage`, so no real `localStorage` is needed. The console and the platform storage
 * are shared by the whole process, so a test that replaces one has to put it back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserStorage } from './BrowserStorage';
import type { ConsoleSink } from './ConsoleSink';
import { MemoryStorage } from './MemoryStorage';
import { PlatformConsole } from './PlatformConsole';
import { PlatformStorage } from './PlatformStorage';
import { RecordingConsole } from '../../../test/RecordingConsole';

/** A `Storage` over a MemoryStorage that can be told to refuse writes, as a full or private-mode browser does. */
function hostStore(refuse: { writes: boolean }): Storage {
  const mem = new MemoryStorage();
  return {
    get length() {
      return mem.length;
    },
    key: () => null,
    getItem: (k: string) => mem.getItem(k),
    setItem: (k: string, v: string) => {
      // Thrown before the memory store is touched, so the earlier value survives. The flag is read
      // on each write, which lets a test start refusing after the store is built.
      if (refuse.writes) throw new Error('QuotaExceededError');
      mem.setItem(k, v);
    },
    removeItem: (k: string) => mem.removeItem(k),
    clear: () => mem.clear(),
  } as Storage;
}

/**
 * The console a test replaced, or null when there is nothing to restore.
 */
let previousConsole: ConsoleSink | null = null;
afterEach(() => {
  if (previousConsole) PlatformConsole.install(previousConsole);
  previousConsole = null;
});

describe('local storage', () => {
  it.each([
    ['memory', () => new MemoryStorage()],
    ['browser', () => new BrowserStorage(hostStore({ writes: false }))],
  ])('%s storage gets, sets, replaces, removes and clears texts', (_name, make) => {
    // Each row passes a factory, so the store is created inside the test that uses it.
    const s = make();
    expect(s.getItem('account')).toBeNull();
    s.setItem('account', 'a1');
    s.setItem('account', 'a2');
    s.setItem('serverport', '8001');
    expect(s.getItem('account')).toBe('a2');
    s.removeItem('account');
    // Removing a key that was never set must pass quietly.
    s.removeItem('absent');
    expect(s.getItem('account')).toBeNull();
    s.clear();
    expect(s.getItem('serverport')).toBeNull();
  });

  it('a refused browser write is logged and keeps what was stored', () => {
    const rec = new RecordingConsole();
    previousConsole = PlatformConsole.install(rec);
    const refuse = { writes: false };
    const s = new BrowserStorage(hostStore(refuse));
    s.setItem('musicVolume', '0.5');
    refuse.writes = true;
    s.setItem('musicVolume', '1');
    expect(s.getItem('musicVolume')).toBe('0.5');
    expect(rec.texts('error')[0]).toMatch(/could not write "musicVolume"/);
  });

  it('the platform storage is settable', () => {
    const mem = new MemoryStorage({ reloadparam: 'x' });
    const previous = PlatformStorage.install(mem);
    try {
      expect(PlatformStorage.current.getItem('reloadparam')).toBe('x');
    } finally {
      // Runs even when the expectation fails; an empty memory store stands in if nothing was
      // installed before.
      PlatformStorage.install(previous ?? new MemoryStorage());
    }
  });
});
