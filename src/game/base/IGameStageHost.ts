/**
 * What {@link GameConfig} needs of the 2D stage: its frame-rate mode, its statistics panel and its worker-based
 * image loader. The start-up code that owns the stage sets `BaseHost.stage`; until then the frame rate goes
 * to the current stage and the other settings are only remembered.
 */
export interface IGameStageHost {
  /** Sets the stage's frame-rate mode (such as `GameConfig.FRAME_FAST`). */
  setFrameRate(mode: string): void;
  /** Shows (true) or hides (false) the stage's statistics panel. */
  showStat(show: boolean): void;
  /** Points the worker-based image loader at `scriptPath` and switches it on or off. */
  setWorkerLoader(scriptPath: string, enabled: boolean): void;
}
