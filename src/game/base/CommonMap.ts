/**
 * A plain map from key text to value in which an undefined value means that the key has no entry. Numbers used as
 * keys are held under their decimal text. Deleting a key keeps it in the container with an undefined value.
 */
export class CommonMap<V = unknown> {
  private _container = new Map<string, V | undefined>();

  /** Whether the key's value is present (not undefined); false, 0 and null count as present. */
  hasValue(key: string | number): boolean {
    return this._container.get(String(key)) !== undefined;
  }

  /** The key's value, or undefined. */
  getValue(key: string | number): V | undefined {
    return this._container.get(String(key));
  }

  /** Stores `value` under the key, replacing an earlier one. */
  setValue(key: string | number, value: V): void {
    this._container.set(String(key), value);
  }

  /** Sets the key's value to undefined; the key itself stays in the container. */
  deleteValue(key: string | number): void {
    this._container.set(String(key), undefined);
  }

  /** Replaces the container by a new empty one. */
  clear(): void {
    this._container = new Map();
  }

  /**
   * The container itself: iterating it yields every key set since the last {@link clear}, deleted ones with an
   * undefined value.
   */
  get container(): Map<string, V | undefined> {
    return this._container;
  }
}
