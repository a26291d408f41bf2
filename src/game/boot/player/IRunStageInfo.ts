/**
 * What the player record and the analytics reports read of the running stage (the loop-map model `MapManage.Ins`,
 * which fills {@link BootHooks.runStage} when it is made). Every value may be absent while no stage runs.
 */
export interface IRunStageInfo {
  /** Name of the current stage's row. */
  readonly checkName: string | null | undefined;
  /** Name of the current stage's chapter. */
  readonly chapterName: string | null | undefined;
  /** Id of the current stage. */
  readonly curGuanqia: number | null | undefined;
  /** Loops completed in the running stage. */
  readonly trunNum: number | null | undefined;
  /** The in-stage day. */
  readonly days: number | null | undefined;
  /** Kills in the stage. */
  readonly skillNum: number | null | undefined;
  /** The hero's level in the stage (`heroData.lv`). */
  readonly heroLv: number | null | undefined;
}
