import type { KeyValueStorage } from './KeyValueStorage';
import { PlatformConsole } from './PlatformConsole';

/**
 * Storage on the browser's `localStorage`. The browser may refuse it (private mode, full quota, blocked cookies):
 * a refused read gives null and a refused write or removal is logged as an error and leaves storage as it was,
 * so the client runs on without remembering.
 */
export class BrowserStorage implements KeyValueStorage {
  private readonly _store: Storage;

  /** Wraps `store` (default `globalThis.localStorage`, which must exist; see {@link BrowserStorage.available}). */
  constructor(store?: Storage) {
    const s = store ?? BrowserStorage._host();
    if (!s) throw new Error('BrowserStorage needs localStorage, and this host has none.');
    this._store = s;
  }

  /** Whether this host has a `localStorage` that can be reached. */
  static available(): boolean {
    return BrowserStorage._host() !== null;
  }

  private static _host(): Storage | null {
    try {
      const s = (globalThis as { localStorage?: Storage }).localStorage;
      return s && typeof s.getItem === 'function' ? s : null;
    } catch {
      return null;
    }
  }

  getItem(key: string): string | null {
    try {
      return this._store.getItem(key);
    } catch (e) {
      PlatformConsole.current.error(`Local storage could not read "${key}":`, e);
      return null;
    }
  }

  setItem(key: string, value: string): void {
    try {
      this._store.setItem(key, value);
    } catch (e) {
      PlatformConsole.current.error(`Local storage could not write "${key}":`, e);
    }
  }

  removeItem(key: string): void {
    try {
      this._store.removeItem(key);
    } catch (e) {
      PlatformConsole.current.error(`Local storage could not remove "${key}":`, e);
    }
  }

  clear(): void {
    try {
      this._store.clear();
    } catch (e) {
      PlatformConsole.current.error('Local storage could not be cleared:', e);
    }
  }
}
