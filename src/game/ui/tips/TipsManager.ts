import { BaseTipsManager } from './BaseTipsManager';
import { EnumTip } from './EnumTip';
import type { IUITips } from '../core/IUITips';
import { TipTextUI } from './TipTextUI';

/**
 * The game's tip registry (`TipsManager.Ins`; a second construction fails). `init` registers the text tip and the
 * names of the fight-monster and map-building tips, whose classes their subsystems register under those names
 * (`BaseTipsManager.regClass`). Creating it makes it the UI core's tip service (`UIHost.tips`).
 */
export class TipsManager extends BaseTipsManager implements IUITips {
  private static _ins: TipsManager | null = null;

  /** Only through {@link Ins}. */
  constructor() {
    if (TipsManager._ins) throw new Error('TipsManager an only use instance to get an instance!');
    super();
    TipsManager._ins = this;
  }

  /** The single instance, created on first use. */
  static get Ins(): TipsManager {
    return TipsManager._ins ?? new TipsManager();
  }

  /** Forgets the instance (for tests). */
  static resetInstance(): void {
    const ins = TipsManager._ins;
    if (!ins) return;
    ins.hide();
    TipsManager._ins = null;
  }

  /** Registers type 1 as "TipTextUI", 6 as "TipAckMonsterUI" and 7 as "TipBuildUI". */
  init(): void {
    this.registerTipView(EnumTip.UI_TYPE_TEXT, 'TipTextUI', TipTextUI);
    this.registerTipView(EnumTip.UI_TYPE_MONSTER, 'TipAckMonsterUI', BaseTipsManager.classByName('TipAckMonsterUI'));
    this.registerTipView(EnumTip.UI_TYPE_BUILD, 'TipBuildUI', BaseTipsManager.classByName('TipBuildUI'));
  }

  /** The buttons of an item tip: none in this game. */
  getItemBtnList(_itemData: unknown, _source: number): unknown[] | null {
    return null;
  }

  /** A tip button's click: does nothing. */
  itemBtnListClick(_btnType: number, _itemData: unknown, _tipData: unknown): void {}
}
