/** The hall screens' opener (`AppBoot.ui`, `OpenUIManager`). */
export interface IMapHall {
  /** Opens the hall screens. */
  openMainUI(data?: unknown): void;
  /** Closes the hall screens. */
  closeMainUI(): void;
}
