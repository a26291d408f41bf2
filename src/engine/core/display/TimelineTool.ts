import { TimeLine, type EaseFunction, type TweenProps, type TweenTarget } from '../../../platform/tween';

/** Builds repeated and back-and-forth (yoyo) tweens on a timeline. */
export class TimelineTool {
  /**
   * Adds steps to `timeline` (a new one when absent), plays it and returns it.
   *
   * With `yoyo`, the target's current values of the properties named in `props` are the way back. `repeat` −1 adds
   * the step to `props` (offset 0) and the step back (`offset`) and loops; any other count adds that many pairs (the
   * first step at offset 0, every later step at `offset`) and plays once.
   *
   * Without `yoyo`, `repeat` −1 adds one step to `props` at `offset` and loops; any other count adds nothing and does
   * not play (a one-way step repeated would only stand still after its first run).
   */
  static repeat(
    yoyo: boolean,
    repeat: number,
    target: TweenTarget,
    props: TweenProps,
    duration: number,
    ease?: EaseFunction | null,
    offset = 0,
    timeline?: TimeLine | null,
  ): TimeLine {
    const line = timeline ?? new TimeLine();
    if (yoyo) {
      const back: Record<string, unknown> = {};
      const from = target as Record<string, unknown>;
      for (const name of Object.keys(props)) back[name] = from[name];
      if (repeat === -1) {
        line.to(target, props, duration, ease, 0);
        line.to(target, back, duration, ease, offset);
        line.play(0, true);
      } else {
        for (let i = 0; i < repeat; i++) {
          line.to(target, props, duration, ease, i === 0 ? 0 : offset);
          line.to(target, back, duration, ease, offset);
        }
        line.play(0, false);
      }
    } else if (repeat === -1) {
      line.to(target, props, duration, ease, offset);
      line.play(0, true);
    }
    return line;
  }
}
