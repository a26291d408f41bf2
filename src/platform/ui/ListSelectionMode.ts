/** How clicks select items of a list. */
export enum ListSelectionMode {
  /** A click selects the item and unselects the others. */
  SINGLE = 'single',
  /** A click toggles the item; others stay as they are. */
  MULTIPLE = 'multiple',
  /** Like MULTIPLE; kept for descriptions that name it. */
  MULTIPLE_SINGLECLICK = 'multipleSingleClick',
  /** Clicks select nothing. */
  NONE = 'none',
}
