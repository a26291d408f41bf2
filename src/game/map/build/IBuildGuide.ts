/** What the building manager reads of the tutorial (`GuideMgr.Ins`). */
export interface IBuildGuide {
  /** True while a tutorial group is running. */
  readonly isGuideing: boolean;
}
