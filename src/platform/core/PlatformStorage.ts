import { BrowserStorage } from './BrowserStorage';
import type { KeyValueStorage } from './KeyValueStorage';
import { MemoryStorage } from './MemoryStorage';

/**
 * Holds the local storage in use: chosen on first use (the browser's `localStorage` when the host has one, else
 * memory), or set once by start-up code or a test with {@link install}.
 */
export class PlatformStorage {
  private static _current: KeyValueStorage | null = null;

  /** The storage in use. */
  static get current(): KeyValueStorage {
    return (PlatformStorage._current ??= BrowserStorage.available() ? new BrowserStorage() : new MemoryStorage());
  }

  /** Makes `storage` the storage in use and returns the one it replaces (null when none was chosen yet). */
  static install(storage: KeyValueStorage): KeyValueStorage | null {
    const previous = PlatformStorage._current;
    PlatformStorage._current = storage;
    return previous;
  }
}
