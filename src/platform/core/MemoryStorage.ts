import type { KeyValueStorage } from './KeyValueStorage';

/** Storage held in memory for one run: the stand-in for tests and for hosts without `localStorage`. */
export class MemoryStorage implements KeyValueStorage {
  private readonly _items = new Map<string, string>();

  /** Storage filled with `items` (copied). */
  constructor(items: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(items)) this._items.set(k, v);
  }

  /** Number of keys stored. */
  get length(): number {
    return this._items.size;
  }

  getItem(key: string): string | null {
    return this._items.get(String(key)) ?? null;
  }

  setItem(key: string, value: string): void {
    this._items.set(String(key), String(value));
  }

  removeItem(key: string): void {
    this._items.delete(String(key));
  }

  clear(): void {
    this._items.clear();
  }

  /** A copy of every stored pair (for test assertions). */
  toObject(): Record<string, string> {
    return Object.fromEntries(this._items);
  }
}
