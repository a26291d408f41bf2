import { LoaderManager } from '../../../platform/loader/LoaderManager';
import { LoadType } from '../../../platform/loader/LoadType';
import { SoundManager } from '../../../platform/audio/SoundManager';
import type { GButton } from '../../../platform/ui/GButton';
import type { GGroup } from '../../../platform/ui/GGroup';
import type { GLoader } from '../../../platform/ui/GLoader';
import type { GTextField } from '../../../platform/ui/GTextField';
import type { GTextInput } from '../../../platform/ui/GTextInput';
import { UIEvents } from '../../../platform/ui/UIEvents';
import { BaseLogger } from '../../base/BaseLogger';
import { EnumFGUI } from '../../base/EnumFGUI';
import { GameConfig } from '../../base/GameConfig';
import { GameEvent } from '../../base/GameEvent';
import { LanguageMgr } from '../../base/LanguageMgr';
import { BasePanel } from '../../ui/core/BasePanel';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { UIHost } from '../../ui/core/UIHost';
import { NativeUtil } from '../native/NativeUtil';
import { NOTICE_MODE_CADPA, NOTICE_MODE_NOTICE } from './NoticePanel';
import { PlatformLoginUtil } from './PlatformLoginUtil';
import { ResUrl } from '../res/ResUrl';
import type { SelServerVo } from '../server/SelServerVo';
import { SelServerUtil } from '../server/SelServerUtil';
import { WebParams } from '../WebParams';

/** The notice file, under the resource root. */
const NOTICE_FILE = 'notice.json';
/** The login screen's music. */
const LOGIN_MUSIC = '1.mp3';
/** The server text while no server is set. */
const NO_SERVER = '未选择服务器';
/** Distance of the age-rating button from the stage's bottom-right corner, in pixels. */
const CADPA_MARGIN = 10;

/**
 * The login screen (package "login", view "LoginView", on `ui2Layer`): the start button, the chosen server and the
 * account, the notice, the settings and, in debug builds, the server list. The start button calls `Login` of the
 * server choice, which fills the login record, remembers the choice and connects; it stays disabled until the
 * screen is shown again (or the login road gives it back after a table block failed to load).
 */
export class LoginPanel extends BasePanel {
  /** Background picture. */
  bg: GLoader | null = null;
  /** "开始游戏". */
  btn_start: GButton | null = null;
  /** Opens the notice. */
  btn_notice: GButton | null = null;
  /** Opens the settings. */
  btn_set: GButton | null = null;
  /** Opens the server list (debug builds). */
  btn_sel: GButton | null = null;
  /** Opens the age-rating text; hidden in this build. */
  btn_cadpa: GButton | null = null;
  /** The account button; no action. */
  btn_acc: GButton | null = null;
  /** The customer-service button; no action. */
  btn_kefu: GButton | null = null;
  /** The account input (label "账号："). */
  txt_acc: GTextInput | null = null;
  /** The chosen server's name. */
  txt_server: GTextField | null = null;
  /** The account input's group. */
  g_acc: GGroup | null = null;
  /** The server text's group. */
  g_server: GGroup | null = null;

  private _notice: Readonly<Record<string, unknown>> | null = null;

  constructor() {
    super(EnumFGUI.PACKAGE_LOGIN, 'LoginView', false);
  }

  /** The notice object last loaded, or null. */
  get notice(): Readonly<Record<string, unknown>> | null {
    return this._notice;
  }

  /**
   * Builds the view: the background, the age-rating button hidden, the start button hidden only behind a
   * publisher login (it shows when "sdk_login" comes); declares the events and the clicks.
   */
  override init(): void {
    super.init();
    if (this.bg) this.bg.url = ResUrl.getImageRes('bg', '.jpg', 'login');
    if (this.btn_cadpa) this.btn_cadpa.visible = false;
    if (this.btn_start) this.btn_start.visible = !PlatformLoginUtil.login?.hasSDK;
    this.addPanelEventListener(GameEvent.SDK_LOGIN, this.OnSDKLogin);
    this.addPanelEventListener(GameEvent.GAME_SERVER_UPDATE, this.onServerUpdate);
    const clicks: Array<[GButton | null, () => void]> = [
      [this.btn_start, this.onStart],
      [this.btn_notice, this.onNotice],
      [this.btn_set, this.onSet],
      [this.btn_sel, this.onSel],
      [this.btn_cadpa, this.onCadpa],
      [this.btn_acc, this.onAcc],
      [this.btn_kefu, this.onKeFu],
    ];
    for (const [btn, fn] of clicks) if (btn) this.addPanelEventListener(UIEvents.CLICK, fn, btn);
    if (this.txt_acc) this.addPanelEventListener(UIEvents.TEXT_CHANGED, this.onTextAcc, this.txt_acc);
  }

  /**
   * Each show: starts the SDK login when it has not succeeded, tells the shell, enables the start button, plays
   * the login music, shows the chosen server and account, hides the debug controls in a release build, places the
   * age-rating button and loads the notice file.
   */
  override show(data?: unknown): void {
    super.show(data);
    const login = PlatformLoginUtil.login;
    if (login && !login.isLoginSDK) login.LoginSDK();
    NativeUtil.ReqShowLogin();
    this.enableStart();
    SoundManager.main.playMusic(ResUrl.getbackGroundAudioUrl(LOGIN_MUSIC));
    const med = SelServerUtil.med;
    if (this.txt_server)
      this.txt_server.text = med?.curServer?.serverName ?? String(LanguageMgr.Ins.getLang(NO_SERVER));
    if (this.txt_acc) this.txt_acc.text = med?.acc ?? '';
    if (!GameConfig.DEBUG) {
      for (const obj of [this.btn_acc, this.btn_notice, this.btn_kefu, this.btn_sel, this.g_acc, this.g_server]) {
        if (obj) obj.visible = false;
      }
    }
    this.placeCadpa();
    LoaderManager.main.load(
      `${WebParams.CDN}${NOTICE_FILE}`,
      (notice: unknown) => this.OnNoticeComp(notice),
      null,
      LoadType.JSON,
      1,
      false,
    );
  }

  /** Lets the start button be pressed again. */
  enableStart(): void {
    if (this.btn_start) this.btn_start.enabled = true;
  }

  /** Puts the age-rating button 10 px in from the stage's bottom-right corner. */
  placeCadpa(): void {
    const btn = this.btn_cadpa;
    const stage = UIHost.fairyUIManager?.stage;
    if (!btn || !stage) return;
    btn.setXY(stage.width - this.x - btn.width - CADPA_MARGIN, stage.height - this.y - btn.height - CADPA_MARGIN);
  }

  /** The publisher login succeeded: the start button shows. */
  OnSDKLogin(): void {
    if (this.btn_start) this.btn_start.visible = true;
  }

  /**
   * The notice file arrived: kept; a non-empty "notice" text makes the notice button visible and opens the notice
   * at once. A file that is not a JSON object is logged and leaves the buttons inert.
   */
  OnNoticeComp(data: unknown): void {
    if (data == null) return;
    if (typeof data !== 'object' || Array.isArray(data)) {
      BaseLogger.LogError(`The notice file ${NOTICE_FILE} is not a JSON object; it is ignored.`);
      return;
    }
    this._notice = data as Record<string, unknown>;
    const text = this._text('notice');
    if (!text) return;
    if (this.btn_notice) this.btn_notice.visible = true;
    UIHost.fairyUIManager?.openPanel(EnumPanelID.NoticePanel, [NOTICE_MODE_NOTICE, text]);
  }

  /** A server was chosen: the server text shows its name (an absent record changes nothing). */
  onServerUpdate(vo: SelServerVo | null | undefined): void {
    if (vo && this.txt_server) this.txt_server.text = vo.serverName ?? '';
  }

  /** The start button: the login starts, and the button is disabled until the screen shows again. */
  onStart(): void {
    const btn = this.btn_start;
    if (btn && !btn.enabled) return;
    if (btn) btn.enabled = false;
    SelServerUtil.med?.Login();
  }

  /** Opens the notice (mode 0) when there is a notice text. */
  onNotice(): void {
    const text = this._text('notice');
    if (text) UIHost.fairyUIManager?.openPanel(EnumPanelID.NoticePanel, [NOTICE_MODE_NOTICE, text]);
  }

  /** Opens the settings. */
  onSet(): void {
    UIHost.fairyUIManager?.openPanel(EnumPanelID.SetupPanel);
  }

  /** Opens the server list. */
  onSel(): void {
    UIHost.fairyUIManager?.openPanel(EnumPanelID.SELSERVER);
  }

  /** Opens the age-rating text (mode 1) when the notice file has one. */
  onCadpa(): void {
    const text = this._text('cadpa');
    if (text) UIHost.fairyUIManager?.openPanel(EnumPanelID.NoticePanel, [NOTICE_MODE_CADPA, text]);
  }

  /** The account input changed: the server choice takes the account. */
  onTextAcc(): void {
    SelServerUtil.med?.SetAcc(this.txt_acc?.text ?? '');
  }

  /** The account button; no action. */
  onAcc(): void {}

  /** The customer-service button; no action. */
  onKeFu(): void {}

  private _text(key: string): string {
    const value = this._notice?.[key];
    return typeof value === 'string' ? value : '';
  }
}
