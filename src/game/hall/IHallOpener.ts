/** The hall opener as the opening story uses it (`OpenUIManager`, reached as `AppBoot.ui`). */
export interface IHallOpener {
  /** While false the hall does not open (the opening story is showing). */
  isOpenMainPanel: boolean;
  /** Opens the hall's panels, unless switched off. */
  openMainUI(): void;
}
