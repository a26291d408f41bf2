import type { Bean } from '../../engine/core/Bean';
import type { TableColumn } from './TableColumn';

/** The static side of a row class: made without arguments, with its columns in wire order. */
export interface ConfigRowClass<T extends Bean = Bean> {
  new (): T;
  /** The columns in wire order. */
  readonly COLUMNS: readonly TableColumn[];
}
