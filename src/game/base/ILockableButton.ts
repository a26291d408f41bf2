/**
 * What `CommonUtil.setBtnLock` needs of a button of the UI-package runtime: its filter list (absent for none) and
 * its enabled flag, both writable.
 */
export interface ILockableButton {
  /** The button's filters; null or undefined for none. */
  filters: unknown[] | null | undefined;
  /** Whether the button takes clicks. */
  enabled: boolean;
}
