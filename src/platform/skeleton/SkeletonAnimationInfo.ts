/** A keyed event of a skeleton animation (a "label"): its name and when it fires, in milliseconds from the start. */
export interface SkeletonLabel {
  readonly name: string;
  readonly time: number;
}

/** One animation of a skeleton as the headless model needs it: its name, its length and its labels. */
export interface SkeletonAnimationInfo {
  /** The animation's name, e.g. "a_stand". */
  readonly name: string;
  /** Length in milliseconds: the time of its last key (0 for an animation without keys). */
  readonly duration: number;
  /** Its keyed events, in time order. */
  readonly labels: readonly SkeletonLabel[];
}
