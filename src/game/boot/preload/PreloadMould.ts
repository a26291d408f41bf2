import { Timer } from '../../../platform/core/Timer';
import { ImportModule } from '../ImportModule';
import { PreloadDefer } from './PreloadDefer';

/** What a finishing step needs of the pipeline held in `ImportModule.preload`. */
interface PreloadNext {
  next(): void;
}

/**
 * The base of every preload step. A step runs numbered sub-steps: {@link start} asks for the first, and each
 * sub-step that is done asks for the next ({@link nextHandler}) or finishes the step ({@link dispose}), which hands
 * over to the pipeline's next step. Every such request is deferred to a frame end (see `PreloadDefer`), so each
 * sub-step takes at least one frame. Subclasses override {@link stepHandler} (call the base first, then run the
 * sub-step numbered {@link index}) and {@link dispose} (drop their own things, then call the base).
 */
export class PreloadMould {
  /** Number of the current sub-step; raised by one before each sub-step runs. */
  index = 0;
  /** Load attempts made by the step (loading steps only). */
  loadValue = 0;
  /** True from {@link start} until {@link dispose}. */
  activity = false;

  /** Starts the step: active, then the first sub-step is asked for. */
  start(): void {
    this.activity = true;
    this.nextHandler();
  }

  /** Asks for {@link stepHandler} to run once, deferred to the end of a frame. */
  nextHandler(): void {
    PreloadDefer.call(this, this.stepHandler);
  }

  /** Raises {@link index} by one; a subclass then runs the sub-step of that number. */
  stepHandler(): void {
    this.index++;
  }

  /** Progress-text hook; empty in this design, so no step text reaches the screen. */
  showProcessText(_text: string): void {}

  /** Notice-text hook; empty in this design. */
  showGMText(_text: string): void {}

  /** Time passed since the pipeline's previous frame, in milliseconds, while the step is active; unused here. */
  addvanceTime(_ms: number): void {}

  /**
   * Ends the step: clears the notice text and the activity, drops a pending sub-step, and asks for `next` of the
   * pipeline held in `ImportModule.preload` to run at the end of the frame (the pipeline starts the next step a
   * frame later).
   */
  dispose(): void {
    this.showGMText('');
    this.activity = false;
    PreloadDefer.clear(this, this.stepHandler);
    const pipeline = ImportModule.preload as unknown as PreloadNext | null;
    if (pipeline && typeof pipeline.next === 'function') Timer.main.callLater(pipeline, pipeline.next);
  }
}
