/** The tip service whose open tip the UI manager closes when the map changes (`TipsManager.Ins`). */
export interface IUITips {
  /** Closes the open tip, if any. */
  hide(): void;
}
