/**
 * Local key-value storage of texts that outlives a page load (the browser's `localStorage` shape).
 * {@link PlatformStorage} holds the one in use.
 */
export interface KeyValueStorage {
  /** The text stored under `key`, or null when there is none. */
  getItem(key: string): string | null;
  /** Stores `value` under `key`, replacing what was there. */
  setItem(key: string, value: string): void;
  /** Removes `key`; removing an absent key does nothing. */
  removeItem(key: string): void;
  /** Removes every key. */
  clear(): void;
}
