/** The frame-rate monitor the UI-system preload step starts (`FPSManager.Ins`). */
export interface IFrameRateMonitor {
  /** Creates the monitor on first use and subscribes it to the game-start event. */
  init(): void;
}
