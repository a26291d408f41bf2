/** Skeleton animation: shared templets read from the skeleton files, and armatures that play them. */
export { SkeletonArmature } from './SkeletonArmature';
export { SkeletonTemplet, type SkeletonTempletState } from './SkeletonTemplet';
export { SkeletonDescription } from './SkeletonDescription';
export type { SkeletonAnimationInfo, SkeletonLabel } from './SkeletonAnimationInfo';
export { SkeletonEventType } from './SkeletonEventType';
export { SpineRuntime, type SpineData, type SpineView } from './SpineRuntime';
