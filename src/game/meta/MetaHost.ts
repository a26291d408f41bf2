import type { IGoodsItemTips } from './backpack/IGoodsItemTips';
import type { IItemReports } from './backpack/IItemReports';
import type { ISignInHost } from './signin/ISignInHost';
import type { IMetaPlayer } from './IMetaPlayer';
import type { IMetaReports } from './IMetaReports';

/**
 * The slots through which the item, backpack, unlock, task and shop managers reach services of the start-up floor.
 * The composition root fills each slot in one place (`ModuleSetup.installSlots`); tests fill them with fakes.
 * Class-wide only; never instantiated.
 */
export class MetaHost {
  private constructor() {}

  /** Analytics reports of items gained and spent (`SDKUtil`); filled by the composition root. While empty, nothing is reported. */
  static reports: IItemReports | null = null;
  /**
   * The item tip and the sale tip of the bag screen; filled by the composition root once the bag screen exists.
   * While empty, asking for either tip does nothing.
   */
  static goodsTips: IGoodsItemTips | null = null;
  /**
   * The player record's parked sign-in state and the sign-in report; filled by the composition root. While empty,
   * hiding the sign-in panel leaves any parked state and sign-ins are not reported.
   */
  static signIn: ISignInHost | null = null;
  /**
   * Analytics reports of collected tasks and advertisement clicks (`SDKUtil`); filled by the composition root.
   * While empty, nothing is reported.
   */
  static metaReports: IMetaReports | null = null;
  /**
   * The player record (`AppBoot.selfInfo`), whose name and currencies the mall shows; filled by the composition
   * root. While empty, the mall shows no name and counts of 0.
   */
  static player: (() => IMetaPlayer) | null = null;

  /** Empties every slot (for tests). */
  static reset(): void {
    MetaHost.reports = null;
    MetaHost.goodsTips = null;
    MetaHost.signIn = null;
    MetaHost.metaReports = null;
    MetaHost.player = null;
  }
}
