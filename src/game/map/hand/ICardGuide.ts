/** What the hand reads of the tutorial (`GuideMgr.Ins`). */
export interface ICardGuide {
  /** The cell (column x, row y) the current step asks a card to be dropped on, or none. */
  readonly guideGrid: { x: number; y: number } | null | undefined;
  /** True while the current step's click target is the hand, so cards may only be clicked. */
  readonly dontDrag: boolean;
  /** Whether tutorial group `id` is the one running. */
  isGuideId(id: number): boolean;
}
