import { SoundManager } from '../../../platform/audio/SoundManager';
import type { UIObjectClass } from '../../../platform/ui';
import type { FairyUIManager } from './FairyUIManager';
import type { IFrameAnimationFactory } from '../effect/IFrameAnimation';
import type { ISceneTipHost } from '../tips/ISceneTipHost';
import type { IRedDotSources } from '../reddot/IRedDotSources';
import type { IWidgetResUrls } from '../widget/IWidgetResUrls';
import type { IWidgetServices } from '../widget/IWidgetServices';
import type { IFrameRateMonitor } from './IFrameRateMonitor';
import type { IRedDotStates } from './IRedDotStates';
import type { IUIAlerts } from './IUIAlerts';
import type { IUIEffectFactory } from './IUIEffectFactory';
import type { IUIPackageLoader } from './IUIPackageLoader';
import type { IUIResCounter } from './IUIResCounter';
import type { IUIResUrls } from './IUIResUrls';
import type { IUITips } from './IUITips';
import type { PanelRegister } from './PanelRegister';
import { PlatformPackageLoader } from './PlatformPackageLoader';

/**
 * The slots through which the UI core reaches the one UI manager and registry and the services of other
 * subsystems. Start-up fills them once (the UI-system preload step sets the manager and the registry; the resource,
 * alert, red-dot, effect and tip subsystems set theirs when they are created); tests fill them with fakes.
 *
 * An empty slot is handled where it is used: the package loader falls back to the platform loader; without use
 * counts nothing is counted or released; without alerts a failure is only logged; without red dots every dot is off;
 * without effects a button shows none. Paths (`resUrls`) are required once a panel loads: an empty slot then throws.
 * Class-wide only; never instantiated.
 */
export class UIHost {
  private constructor() {}

  /** The UI manager (`ImportModule.fairyUIManager`); set by the UI-system preload step. */
  static fairyUIManager: FairyUIManager | null = null;
  /** The panel registry (`ImportModule.panelRegister`); set by the UI-system preload step. */
  static panelRegister: PanelRegister | null = null;
  /** Resource paths (`ResUrl`, `WebParams`). */
  static resUrls: IUIResUrls | null = null;
  /** Package use counts and releases (`ResLoaderManager.Ins`). */
  static resCounter: IUIResCounter | null = null;
  /** The package-file loader (`MGameLoader.Ins`); the platform loader by default. */
  static packageLoader: IUIPackageLoader = new PlatformPackageLoader();
  /** Alerts (`AlertManager.Ins`). */
  static alerts: IUIAlerts | null = null;
  /** Red-dot states (`RedDotManage.Ins`). */
  static redDots: IRedDotStates | null = null;
  /** UI effects (`UISkeleton`). */
  static effects: IUIEffectFactory | null = null;
  /** Tips (`TipsManager.Ins`). */
  static tips: IUITips | null = null;
  /** The frame-rate monitor (`FPSManager.Ins`). */
  static frameRate: IFrameRateMonitor | null = null;
  /** The class of every loader of every package (`LLoader`); the runtime's own loader while empty. */
  static loaderClass: UIObjectClass | null = null;
  /** Plays a sound file once (the 2D engine's sound playback). */
  static playSound: (url: string) => void = (url) => {
    SoundManager.main.playSound(url, 1);
  };

  /** Resource paths of the widgets (`ResUrl`); filled by `BootServices.install`. While empty, widget images stay empty. */
  static widgetResUrls: IWidgetResUrls | null = null;
  /**
   * The game's managers as the widgets reach them; filled by the composition root (`ModuleSetup.installSlots`) once
   * those managers exist. While empty, functions count as open, items as unknown, and acting calls do nothing.
   */
  static services: IWidgetServices | null = null;
  /**
   * The loop map under map tips (`ToolMap`, `SceneMapMgr`); filled by the composition root with the scene. While
   * empty, a map tip is placed at the sprite's own position.
   */
  static scene: ISceneTipHost | null = null;
  /**
   * The engine's frame animations (`MAnimation2D`); filled by the composition root. While empty, `UIEffect2D` shows
   * nothing.
   */
  static frameAnimations: IFrameAnimationFactory | null = null;

  /**
   * What the red-dot rules ask of the player record and the managers; filled by the composition root
   * (`ModuleSetup.installSlots`) once they exist. While empty, every rule answers no dot.
   */
  static redDotSources: IRedDotSources | null = null;

  /** A widget path through the installed widget paths, or "" while none are installed. */
  static widgetUrl(make: (urls: IWidgetResUrls) => string): string {
    const urls = UIHost.widgetResUrls;
    return urls ? make(urls) : '';
  }

  /** The resource paths; throws a clear error when the resource subsystem has not installed them. */
  static get urls(): IUIResUrls {
    const urls = UIHost.resUrls;
    if (!urls)
      throw new Error('UIHost.resUrls is not set: the resource paths must be installed before UI packages load.');
    return urls;
  }

  /** Empties every slot and puts the defaults back (for tests). */
  static reset(): void {
    UIHost.fairyUIManager = null;
    UIHost.panelRegister = null;
    UIHost.resUrls = null;
    UIHost.resCounter = null;
    UIHost.packageLoader = new PlatformPackageLoader();
    UIHost.alerts = null;
    UIHost.redDots = null;
    UIHost.effects = null;
    UIHost.tips = null;
    UIHost.frameRate = null;
    UIHost.loaderClass = null;
    UIHost.widgetResUrls = null;
    UIHost.services = null;
    UIHost.scene = null;
    UIHost.frameAnimations = null;
    UIHost.redDotSources = null;
    UIHost.playSound = (url) => {
      SoundManager.main.playSound(url, 1);
    };
  }
}
