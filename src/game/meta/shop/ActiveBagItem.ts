import type { GObject } from '../../../platform/ui/GObject';
import { Timer } from '../../../platform/core/Timer';
import { ToolBase } from '../../../engine/core/ToolBase';
import { LanguageMgr } from '../../base/LanguageMgr';
import { TextUtil } from '../../base/TextUtil';
import { BaseItem } from '../../ui/core/BaseItem';

/** The moment the limited offer ends, in milliseconds since the epoch (2021-08-06 15:34:16 UTC). */
const OFFER_END = 1628264056000;
/** How often the countdown is written, in milliseconds. */
const TICK = 10;

/**
 * One cell of the mall's limited offers (the class of "ActiveBagItem" of "mall"): the package's picture with a
 * countdown to the offer's fixed end on the device clock, "0" once it has passed. It takes no clicks.
 */
export class ActiveBagItem extends BaseItem {
  hasBuy: GObject | null = null;
  timeLab: GObject | null = null;

  /** Shows offer `index` and writes its countdown until hidden. */
  override show(index?: unknown): void {
    super.show(index);
    if (this.hasBuy) this.hasBuy.visible = false;
    this.refreshTime();
    Timer.main.loop(TICK, this, this.refreshTime);
  }

  /** Writes the time left. */
  refreshTime(): void {
    const left = OFFER_END - ToolBase.GetTimer();
    const time = left > 0 ? TextUtil.GetTimeStr(left, 0, 0x111, true) : '0';
    if (this.timeLab) this.timeLab.text = `${LanguageMgr.Ins.getLang('限时特价:')}${time}`;
  }

  /** Stops the countdown. */
  override hide(): void {
    super.hide();
    Timer.main.clear(this, this.refreshTime);
  }
}
