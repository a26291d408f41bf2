/** What the hero screens ask of the tutorial (`GuideMgr.Ins`). */
export interface IHeroGuide {
  /** Whether a tutorial group is running. */
  readonly isGuideing: boolean;
}
