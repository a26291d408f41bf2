import { MAnimation2D } from '../../../engine/animation/MAnimation2D';
import { EnumActionName } from '../../../engine/core/EnumActionName';
import { EnumActionType } from '../../../engine/core/EnumActionType';
import type { IFrameAnimation, IFrameAnimationFactory } from './IFrameAnimation';

/** Action name text ("a_stand" ...) to action number, through the member names the two enums share. */
const ACTION_BY_NAME = new Map<string, number>(
  Object.entries(EnumActionName).map(([key, name]) => [
    name,
    (EnumActionType as unknown as Record<string, number>)[key] ?? EnumActionType.NONE,
  ]),
);

/**
 * The UI's frame animations (`UIHost`/`UIHost.frameAnimations`) as engine `MAnimation2D` nodes: the node is the
 * display, actions named by their texts are played by number, and `onEnd` is the node's end callback.
 */
export class FrameAnimationFactory implements IFrameAnimationFactory {
  /** A new node whose plays that do not loop call `onEnd` when they end. */
  create(onEnd: () => void): IFrameAnimation {
    const ani = new MAnimation2D(null, null, onEnd);
    return {
      display: ani,
      get useDefault() {
        return ani.useDefault;
      },
      set useDefault(v: boolean) {
        ani.useDefault = v;
      },
      get isPlayReverse() {
        return ani.isPlayReverse;
      },
      set isPlayReverse(v: boolean) {
        ani.isPlayReverse = v;
      },
      SetData: (kind, id) => ani.SetData(kind, id),
      DoAction: (action, direction, loop) =>
        ani.DoAction(ACTION_BY_NAME.get(action) ?? EnumActionType.NONE, direction, loop),
      Play: () => ani.Play(),
      Stop: () => ani.Stop(),
      clear: () => ani.clear(),
      destroy: (destroyChild) => ani.destroy(destroyChild),
    };
  }
}
