/** Tweens, timelines and easing curves, driven by the platform frame clock. */
export { Ease, type EaseFunction, type EaseName } from './Ease';
export { Tween, type TweenProps, type TweenTarget } from './Tween';
export { TweenRunner } from './TweenRunner';
export { TimeLine } from './TimeLine';
export type { FrameClock } from './FrameClock';
export { invokeCallback, runEach, type Callback } from './Callback';
