import type { IFrameAnimationFactory } from '../effect/IFrameAnimation';
import type { ISceneTipHost } from '../tips/ISceneTipHost';
import type { IWidgetResUrls } from './IWidgetResUrls';
import type { IWidgetServices } from './IWidgetServices';

/**
 * The slots through which the alerts, messages, tips, tab bars, effects and shared widgets reach the services of
 * other subsystems: resource paths, the game's managers, the scene under map tips and the frame animations. Start-up
 * (or the subsystem that owns each) fills them; tests fill them with fakes. Class-wide only; never instantiated.
 *
 * An empty slot is handled where it is used: without paths images stay empty; without services functions are open,
 * items unknown and acting calls do nothing; without a scene a map tip is placed at the sprite's own position;
 * without frame animations `UIEffect2D` shows nothing.
 */
export class WidgetHost {
  private constructor() {}

  /** Resource paths (`ResUrl`). */
  static resUrls: IWidgetResUrls | null = null;
  /** The game's managers. */
  static services: IWidgetServices | null = null;
  /** The loop map under map tips (`ToolMap`, `SceneMapMgr`). */
  static scene: ISceneTipHost | null = null;
  /** The engine's frame animations (`MAnimation2D`). */
  static frameAnimations: IFrameAnimationFactory | null = null;

  /** A path through the installed paths, or "" while none are installed. */
  static url(make: (urls: IWidgetResUrls) => string): string {
    const urls = WidgetHost.resUrls;
    return urls ? make(urls) : '';
  }

  /** Empties every slot (for tests). */
  static reset(): void {
    WidgetHost.resUrls = null;
    WidgetHost.services = null;
    WidgetHost.scene = null;
    WidgetHost.frameAnimations = null;
  }
}
