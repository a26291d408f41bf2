import type { GLoader } from '../../../platform/ui/GLoader';
import { BaseLogger } from '../../base/BaseLogger';
import { EnumFGUI } from '../../base/EnumFGUI';
import { finiteNumber } from '../../base/finiteNumber';
import { TextUtil } from '../../base/TextUtil';
import { MapCommandSender } from '../../map/net/MapCommandSender';
import { NetHost } from '../../net/NetHost';
import { Game } from '../../net/proto/game';
import { EnumSceneEffect } from '../../scene/EnumSceneEffect';
import { BasePanel } from '../../ui/core/BasePanel';
import { UISkeleton } from '../../ui/effect/UISkeleton';
import { Notice } from '../../ui/message/Notice';
import { HallHost } from '../HallHost';

/** The message of a stage start the server refused while the story waited for it. */
const START_REFUSED = '关卡开启失败，错误码：{0}';

/**
 * The opening story ("DGuidePanel" of "common_main", on the guide layer, no mask), shown instead of the hall to a
 * role that has completed no tutorial group: the scene effects `gruid1` to `gruid4` play once each, one after
 * another, centred; then the role's next stage is asked for, with the profession of its current job. The stage's
 * opening closes the story; a refused start closes it too and opens the hall, with the server's code shown.
 */
export class DGuidePanel extends BasePanel {
  bg: GLoader | null = null;
  /** The story effect playing (1000 to 1003), or the one after the last once the stage is asked for. */
  index = 0;

  private _sk: UISkeleton | null = null;
  private _requested = false;

  constructor() {
    super(EnumFGUI.PACKAGE_COMMON_MAIN, 'DGuidePanel', false);
  }

  /** Plays the story from its first effect and listens for the stage start's answer. */
  override show(data?: unknown): void {
    super.show(data);
    this._clearEffect();
    this._requested = false;
    NetHost.commandRegistry()?.registerCommand(Game.Map.ResStartCopy, this.onResStartCopy, this);
    this.index = EnumSceneEffect.gruid1;
    this._play();
  }

  /** Empties the background, switches the hall back on and drops the effect playing. */
  override hide(): void {
    if (this.bg) this.bg.url = '';
    const opener = HallHost.opener?.();
    if (opener) opener.isOpenMainPanel = true;
    this._clearEffect();
    NetHost.commandRegistry()?.removeCommand(Game.Map.ResStartCopy, this.onResStartCopy);
    super.hide();
  }

  /** The stage start's answer: a refusal while the story waits for it closes the story and opens the hall. */
  onResStartCopy(msg: Game.Map.IResStartCopy): void {
    const code = finiteNumber(msg.code);
    if (code === 0 || !this._requested) return;
    BaseLogger.LogError(`DGuidePanel: the first stage was refused with code ${code}; the hall opens.`);
    this.close();
    Notice.Ins.showMiddleMessage(TextUtil.FormatStr(START_REFUSED, [code]));
    const opener = HallHost.opener?.();
    if (opener) {
      opener.isOpenMainPanel = true;
      opener.openMainUI();
    }
  }

  private _play(): void {
    const sk = UISkeleton.CreateSceneEffect(this.index, () => this._onEnd(sk));
    this._sk = sk;
    const ani = sk.ani;
    if (!ani) return;
    ani.x = this.width / 2;
    ani.y = this.height / 2;
    this.displayObject.addChild(ani);
  }

  /** One effect has played (and destroyed itself): the next, or after the last the stage request, once. */
  private _onEnd(sk: UISkeleton): void {
    if (sk !== this._sk) return;
    this._sk = null;
    this.index += 1;
    if (this.index <= EnumSceneEffect.gruid4) {
      this._play();
      return;
    }
    if (this._requested) return;
    this._requested = true;
    const record = HallHost.record();
    const job = record?.jobType ?? 0;
    const profession = record?.getJobDataByType(job)?.job ?? job;
    MapCommandSender.Ins.sendReqStartCopy(record?.guanqia ?? 0, finiteNumber(profession));
  }

  private _clearEffect(): void {
    const sk = this._sk;
    this._sk = null;
    if (!sk) return;
    sk.cleanFun();
    sk.destroy();
  }
}
