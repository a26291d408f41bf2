/** What the hero protocol reads of the running stage (the loop-map model `MapManage.Ins`). */
export interface IHeroStage {
  /** True from the hero's entry into a stage until the stage ends or is left. */
  readonly isGameStart: boolean;
}
