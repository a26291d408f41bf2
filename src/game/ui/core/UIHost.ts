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
 * The UI layer's one slot hub: the one UI manager and registry, the UI services whose classes would make a load-time
 * cycle if the panel core imported them (the alert, tip and red-dot views are panels and views of the core), and the
 * services of higher floors. Each slot is filled in one place, named beside it; tests fill them with fakes.
 * Class-wide only; never instantiated.
 */
export class UIHost {
  private constructor() {}

  /** The UI manager (`ImportModule.fairyUIManager`); filled by `PInitFairUIMould`. While empty, nothing opens. */
  static fairyUIManager: FairyUIManager | null = null;
  /** The panel registry (`ImportModule.panelRegister`); filled by `PInitFairUIMould`. While empty, no row is found. */
  static panelRegister: PanelRegister | null = null;
  /** Resource paths (`ResUrl`, `WebParams`); filled by `BootServices.install`. While empty, loading a panel throws. */
  static resUrls: IUIResUrls | null = null;
  /** Package use counts and releases (`ResLoaderManager.Ins`); filled by `BootServices.install`. While empty, none. */
  static resCounter: IUIResCounter | null = null;
  /** The package-file loader (`MGameLoader.Ins`), filled by the composition root; the platform loader by default. */
  static packageLoader: IUIPackageLoader = new PlatformPackageLoader();
  /** Alerts (`AlertManager.Ins`); filled by `CommonWidgetSetup.install`. While empty, a failure is only logged. */
  static alerts: IUIAlerts | null = null;
  /** Red-dot states (`RedDotManage.Ins`); filled by `CommonWidgetSetup.install`. While empty, every dot is off. */
  static redDots: IRedDotStates | null = null;
  /** UI effects (`UISkeleton`); filled by `CommonWidgetSetup.install`. While empty, a button shows no effect. */
  static effects: IUIEffectFactory | null = null;
  /** Tips (`TipsManager.Ins`); filled by `CommonWidgetSetup.install`. While empty, no tip shows or hides. */
  static tips: IUITips | null = null;
  /** The frame-rate monitor (`FPSManager.Ins`), filled by the composition root. While empty, nothing is measured. */
  static frameRate: IFrameRateMonitor | null = null;
  /** The class of every loader of every package (`LLoader`); filled by `BootServices.install`; else the runtime's. */
  static loaderClass: UIObjectClass | null = null;
  /** Plays a sound file once; the platform's sound playback unless a test replaces it. */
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
