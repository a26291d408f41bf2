import type { RoleRecord } from './RoleRecord';

/** Makes the record of a new role; the store gives it its uid. */
export interface RoleFactory {
  /** A new role of `account` named `name`, created at `now` (milliseconds since the epoch). */
  create(account: string, name: string, gender: number, now: number): Omit<RoleRecord, 'uid'>;
}
