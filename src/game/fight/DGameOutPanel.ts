import type { GLoader } from '../../platform/ui/GLoader';
import type { GObject } from '../../platform/ui/GObject';
import { UIEvents } from '../../platform/ui/UIEvents';
import { UIPackage } from '../../platform/ui/UIPackage';
import { EnumFGUI } from '../base/EnumFGUI';
import { EventCenter } from '../base/EventCenter';
import { GameEvent } from '../base/GameEvent';
import { LanguageMgr } from '../base/LanguageMgr';
import { MapCommandSender } from '../map/net/MapCommandSender';
import { MapHost } from '../map/MapHost';
import { MapManage } from '../map/MapManage';
import { Game } from '../net/proto/game';
import { SceneObjectMgr } from '../scene/SceneObjectMgr';
import { BasePanel } from '../ui/core/BasePanel';
import { UIHost } from '../ui/core/UIHost';
import { Notice } from '../ui/message/Notice';

/** The camp button's pictures: a camp retreat not chosen, and chosen (a click takes it back). */
const CAMP_BTN = 'camp_btn';
const CAMP_CLOSE_BTN = 'camp_close_btn';
/** The message shown when the camp retreat is chosen. */
const CAMP_CHOSEN_TEXT = '10026';

/**
 * The retreat panel ("DGameOutPanel" of "common_main", on the shared back mask, whose click closes it), opened from
 * the bottom bar's leave button. Three ways out: `btn_back` leaves for the hall with the run kept on the server for
 * later, `btn_yingdi` toggles the retreat on the next return to the camp, `btn_check` asks the server to end the stage
 * at once. The map is paused while it shows and resumes when it closes on a running stage.
 */
export class DGameOutPanel extends BasePanel {
  /** Retreat at once. */
  btn_check: GObject | null = null;
  /** Retreat at the camp (toggle); its picture says whether it is chosen. */
  btn_yingdi: GObject | null = null;
  /** Leave for the hall, stage paused. */
  btn_back: GObject | null = null;
  /** The background picture. */
  bg: GLoader | null = null;

  constructor() {
    super(EnumFGUI.PACKAGE_COMMON_MAIN, 'DGameOutPanel', true);
  }

  /** Declares the three buttons' clicks. */
  override init(): void {
    super.init();
    if (this.btn_check) this.addPanelEventListener(UIEvents.CLICK, this.onCheck, this.btn_check);
    if (this.btn_yingdi) this.addPanelEventListener(UIEvents.CLICK, this.onYingdi, this.btn_yingdi);
    if (this.btn_back) this.addPanelEventListener(UIEvents.CLICK, this.onBack, this.btn_back);
  }

  /** Shows the camp choice as it stands, pauses the map and closes the stage tips. */
  override show(data?: unknown): void {
    super.show(data);
    this._campPicture(MapManage.Ins.isCampOut);
    if (this.bg) this.bg.url = UIHost.widgetUrl((u) => u.getPanelRes('bg_mid_1'));
    SceneObjectMgr.current?.stopFrame();
    MapManage.Ins.closeGameTips();
  }

  /** Empties the background; a stage still running resumes. */
  override hide(): void {
    super.hide();
    if (this.bg) this.bg.url = '';
    if (MapManage.Ins.isGameStart) SceneObjectMgr.current?.startFrame();
  }

  /**
   * Leaves for the hall: the record keeps the run's loop, the stage selection will offer to continue the run, the
   * stage is left on the client only (the server keeps the run).
   */
  onBack(): void {
    MapHost.record()?.setCircleNum(true);
    const map = MapManage.Ins;
    map.isMainOut = true;
    map.gameOut();
    this.close();
  }

  /** Toggles the retreat at the camp; the bottom bar shows the choice on its leave button. */
  onYingdi(): void {
    const map = MapManage.Ins;
    map.isCampOut = !map.isCampOut;
    this._campPicture(map.isCampOut);
    if (map.isCampOut) Notice.Ins.showMiddleMessage(String(LanguageMgr.Ins.getLang(CAMP_CHOSEN_TEXT)));
    EventCenter.dispatchEvent(GameEvent.CAMPSITE_OUT);
  }

  /** Asks to end the stage at once; the answer closes the panel. */
  onCheck(): void {
    MapCommandSender.Ins.sendReqFinishCopy(Game.Map.CopyFinishType.NOW);
  }

  private _campPicture(chosen: boolean): void {
    if (this.btn_yingdi) {
      this.btn_yingdi.icon =
        UIPackage.getItemURL(EnumFGUI.PACKAGE_COMMON_MAIN, chosen ? CAMP_CLOSE_BTN : CAMP_BTN) ?? '';
    }
  }
}
