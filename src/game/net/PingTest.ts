import { NetHost } from './NetHost';
import { BaseLogger } from '../base/BaseLogger';
import { ColorUtil } from '../base/ColorUtil';
import { EventCenter } from '../base/EventCenter';
import { GameEvent } from '../base/GameEvent';
import { Stage } from '../../platform/display/Stage';
import { Text } from '../../platform/display/Text';
import { HeartMgr } from './HeartMgr';

/** Where the label sits on the stage, in stage pixels. */
const LABEL_X = 0;
const LABEL_Y = 24;
/** Wait between heartbeats while the label shows, in milliseconds. */
const SHOWN_HEART_MS = 2000;
/** Upper bounds of the green and orange bands, in milliseconds (inclusive). */
const GREEN_MAX = 300;
const ORANGE_MAX = 500;

/** Colour band of a ping: 0 green, 1 orange, 2 red. */
type PingBand = 0 | 1 | 2;

/**
 * The debug ping label: the last heartbeat round trip followed by "ms", font size 20, at (0, 24) on the stage, under the statistics line and clear of the top bar,
 * green up to 300 ms, orange up to 500 ms, red above. While it shows, the heartbeat runs every 2000 ms.
 *
 * It is redrawn on each heartbeat answer while shown and on every network change the native shell announces
 * (`NETWORKEVT_WIFI`). When the shown value moves into another colour band than that of the previous report, the
 * ping is reported to analytics through {@link NetHost.reportPing}; before the first report the previous band
 * counts as green, the band of the label's starting value 0.
 *
 * The last one made is {@link PingTest.Ins}.
 */
export class PingTest extends Text {
  /** The label made last; null before the first. */
  static Ins: PingTest | null = null;

  private _reportedBand: PingBand = 0;

  /** A label showing "0ms", listening for network changes. */
  constructor() {
    super('0ms');
    this.fontSize = 20;
    this.color = ColorUtil.SYS_GREEN;
    PingTest.Ins = this;
    EventCenter.addEventListener(GameEvent.NETWORKEVT_WIFI, this, this.DrawGraphics);
  }

  /** The colour of a ping in milliseconds: `UI_RED` above 500, `SYS_ORANGE` above 300, else `SYS_GREEN`. */
  static colorOf(ping: number): string {
    const band = PingTest._band(ping);
    return band === 2 ? ColorUtil.UI_RED : band === 1 ? ColorUtil.SYS_ORANGE : ColorUtil.SYS_GREEN;
  }

  /** Whether the label is on the stage. */
  get isShown(): boolean {
    return this.stage !== null;
  }

  /**
   * Showing adds the label at (0, 24) on the current stage, draws it and makes the heartbeat run every 2000 ms;
   * hiding takes it off and lets the heartbeat follow its own schedule again.
   */
  CheckShow(show: boolean): void {
    if (show) {
      const stage = Stage.current;
      if (!stage) {
        BaseLogger.LogError('The ping label cannot be shown: there is no stage.');
        return;
      }
      stage.addChild(this);
      this.pos(LABEL_X, LABEL_Y);
      HeartMgr.Ins.forceHeartDelayTime = SHOWN_HEART_MS;
      this.DrawGraphics();
    } else {
      this.removeSelf();
      HeartMgr.Ins.forceHeartDelayTime = 0;
    }
  }

  /** Shows the last ping with "ms" in its band's colour, and reports it when its band changed. */
  DrawGraphics(): void {
    const ping = HeartMgr.Ins.lastPing;
    this.text = `${ping}ms`;
    this.color = PingTest.colorOf(ping);
    const band = PingTest._band(ping);
    if (band !== this._reportedBand) {
      this._reportedBand = band;
      try {
        NetHost.reportPing?.(ping);
      } catch (e) {
        BaseLogger.error(e);
      }
    }
  }

  /** Stops listening for network changes and destroys the label. */
  dispose(): void {
    EventCenter.removeEventListener(GameEvent.NETWORKEVT_WIFI, this, this.DrawGraphics);
    if (PingTest.Ins === this) PingTest.Ins = null;
    this.destroy();
  }

  private static _band(ping: number): PingBand {
    if (ping > ORANGE_MAX) return 2;
    if (ping > GREEN_MAX) return 1;
    return 0;
  }
}
