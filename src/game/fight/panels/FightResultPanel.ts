import { Timer } from '../../../platform/core/Timer';
import type { GObject } from '../../../platform/ui/GObject';
import { LanguageMgr } from '../../base/LanguageMgr';
import { EventCenter } from '../../base/EventCenter';
import { MapManage } from '../../map/MapManage';
import { BasePanel } from '../../ui/core/BasePanel';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { UIHost } from '../../ui/core/UIHost';
import { EnumUIEffect } from '../../ui/effect/EnumUIEffect';
import { UISkeleton } from '../../ui/effect/UISkeleton';
import { WidgetText } from '../../ui/widget/WidgetText';

/** How long the result stays at most before it closes the fight panel and itself, milliseconds. */
const CLOSE_MS = 3000;
/** Scale of the effect of a fight shown on the map (opened with a list). */
const SMALL = 0.4;
/** The outcome in words. */
const WIN_TEXT = '胜利';
const LOSE_TEXT = '失败';

/**
 * The fight result ("FightResultPanel" of "ack", `EnumPanelID.Fight_Result`, on `ui3Layer`): the win (UI effect
 * `attackWin`) or lose (`attackLose`) effect at its centre, full size for the fight panel's result (a flag) or at 0.4
 * for a fight shown on the map (a list holding the flag), with the outcome in words beneath it. The effect plays once and then raises `CloseAttack`, on
 * which the fight panel closes the result and plays its exit; 3000 ms after each opening the result closes the
 * fight panel and itself, whichever comes first. Opening it again while shown keeps its one effect.
 */
export class FightResultPanel extends BasePanel {
  /** The result effect while the panel is shown. */
  overSk: UISkeleton | null = null;
  /** The outcome in words under the effect ("胜利" or "失败"). */
  txt_result: GObject | null = null;

  constructor() {
    super('ack', 'FightResultPanel', false);
  }

  /** Shows the outcome `data` (a flag, or a list whose first element is the flag). */
  override show(data?: unknown): void {
    super.show(data);
    const list = Array.isArray(data);
    const win = (list ? data[0] : data) === true;
    WidgetText.setPlain(this.txt_result, String(LanguageMgr.Ins.getLang(win ? WIN_TEXT : LOSE_TEXT)));
    if (this.txt_result) this.txt_result.setScale(list ? SMALL : 1, list ? SMALL : 1);
    if (!this.overSk) {
      const sk = UISkeleton.CreateUIEffect(win ? EnumUIEffect.attackWin : EnumUIEffect.attackLose, () =>
        EventCenter.dispatchEvent(MapManage.Ins.CloseAttack),
      );
      this.overSk = sk;
      const ani = sk.ani;
      if (ani) {
        ani.pos(this.width / 2, this.height / 2);
        ani.scale(list ? SMALL : 1, list ? SMALL : 1);
        this.displayObject.addChild(ani);
      }
    }
    Timer.main.once(CLOSE_MS, this, this._timeUp, null, false);
  }

  /** Destroys the effect and clears every timer of the panel. */
  override hide(): void {
    Timer.main.clearAll(this);
    if (this.overSk) {
      this.overSk.cleanFun();
      this.overSk.destroy();
      this.overSk = null;
    }
    super.hide();
  }

  private _timeUp(): void {
    const ui = UIHost.fairyUIManager;
    if (ui?.isShow(EnumPanelID.FIGHT)) ui.closePanel(EnumPanelID.FIGHT);
    ui?.closePanel(EnumPanelID.Fight_Result);
  }
}
