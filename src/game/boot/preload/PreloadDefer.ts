import { FrameDriver } from '../../../platform/core/FrameDriver';
import type { HandlerMethod } from '../../../platform/core/Handler';
import { Timer } from '../../../platform/core/Timer';

/**
 * Deferral of the preload pipeline. A call asked for outside a frame runs at the end of the next frame; a call asked
 * for during a frame (from a frame handler, a load completion or another deferred call) runs at the end of the
 * following frame. So every sub-step and every change of step takes at least one frame, and a sub-step never runs
 * inside the call that asked for it. A pending call of the same caller and method is not added twice. Class-wide
 * only; never instantiated.
 */
export class PreloadDefer {
  private constructor() {}

  private static readonly _relays = new WeakMap<HandlerMethod, HandlerMethod>();

  /** Asks for `method` to run on `caller` at the end of a frame that has not begun yet. */
  static call(caller: object, method: HandlerMethod): void {
    const driver = FrameDriver.main;
    if (driver.inFrame) Timer.main.frameOnce(1, caller, PreloadDefer._relay(method));
    else driver.callLater(caller, method);
  }

  /** Drops a pending call of `caller` and `method`, if any. */
  static clear(caller: object, method: HandlerMethod): void {
    FrameDriver.main.clearCallLater(caller, method);
    const relay = PreloadDefer._relays.get(method);
    if (relay) Timer.main.clear(caller, relay);
  }

  /** A frame handler that moves the call to the end of the frame it runs in. */
  private static _relay(method: HandlerMethod): HandlerMethod {
    let relay = PreloadDefer._relays.get(method);
    if (!relay) {
      relay = function (this: unknown): void {
        FrameDriver.main.callLater(this, method);
      };
      PreloadDefer._relays.set(method, relay);
    }
    return relay;
  }
}
