import type { MAnimation2DGroup } from './MAnimation2DGroup';

/** The role whose parts a model controller manages: its animation group. */
export interface IRoleModelOwner {
  /** The role's animation group, or null. */
  readonly anim: MAnimation2DGroup | null;
}
