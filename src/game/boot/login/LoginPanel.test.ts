/*
 * Drives the login screens through a started test environment: panels are opened through the UI
 * manager, events are fired on their controls, and the results are read from the panels, the
 * server choice, the storage or a spy. Opening can wait for a package, and the notice file arrives
 * after the screen shows, so the tests step the environment until a condition holds. Page queries
 * are set before the login screen opens, because its first show depends on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UIEvents } from '../../../platform/ui/UIEvents';
import { EventCenter } from '../../base/EventCenter';
import { GameConfig } from '../../base/GameConfig';
import { GameEvent } from '../../base/GameEvent';
import { ImportModule } from '../ImportModule';
import { LoginCommandSender } from '../../net/LoginCommandSender';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import type { CreatNamePanel } from './CreatNamePanel';
import type { NoticePanel } from './NoticePanel';
import { PlatformLoginUtil } from './PlatformLoginUtil';
import type { SelServerPanel } from '../server/SelServerPanel';
import { SelServerCell } from '../server/SelServerCell';
import { SelServerUtil } from '../server/SelServerUtil';
import type { SetupPanel } from './SetupPanel';
import { TestEnv } from '../../../../test/TestEnv';

describe('login screens', () => {
  let env: TestEnv;
  beforeEach(async () => {
    env = await TestEnv.create({ startup: true });
  });
  afterEach(() => env.dispose());

  // A function rather than a constant: this body runs before beforeEach, when the environment has
  // not been created yet.
  const ui = () => ImportModule.fairyUIManager!;
  /** Opens a panel and steps until it shows (its package may have to load first). */
  function open<T>(id: EnumPanelID, data?: unknown): T {
    ui().openPanel(id, data);
    env.until(() => ui().isShow(id));
    return ui().getPanel(id) as T;
  }

  describe('LoginPanel', () => {
    it('shows the chosen server and account, the debug controls, and plays the login music', () => {
      const login = env.toLoginScreen();
      expect(login.txt_server!.text).toBe('自己的本地服');
      expect(login.txt_acc!.text).toBe('youracc');
      for (const b of [login.btn_start, login.btn_sel, login.btn_notice, login.g_acc, login.g_server])
        expect(b!.visible).toBe(true);
      expect(login.btn_cadpa!.visible).toBe(false);
      expect(env.audio.plays.some((p) => p.url === 'res/audio/music/1.mp3')).toBe(true);
      login.txt_acc!.text = 'hero02';
      // The event makes onTextAcc read the input and hand its text to the server choice.
      login.txt_acc!.event(UIEvents.TEXT_CHANGED, login.txt_acc);
      expect(SelServerUtil.med!.acc).toBe('hero02');
    });

    it('shows only the start button in a release build', () => {
      env.page.search = '?sign=v_haiwai';
      const login = env.toLoginScreen();
      expect(GameConfig.DEBUG).toBe(false);
      for (const b of [login.btn_acc, login.btn_notice, login.btn_kefu, login.btn_sel, login.g_acc, login.g_server])
        expect(b!.visible).toBe(false);
      expect(login.btn_start!.visible).toBe(true);
    });

    it('opens the notice at once when the notice file carries one, and only then', () => {
      const login = env.toLoginScreen();
      // Waits until the first notice file is kept, so that its load cannot be mistaken for the one
      // below; it has no "notice" text, so no panel opens.
      env.until(() => login.notice !== null);
      expect(ui().isShow(EnumPanelID.NoticePanel)).toBe(false);
      env.files.set('res/notice.json', JSON.stringify({ notice: '今晚维护', cadpa: '适合8岁以上' }));
      // The file is requested in show, so the screen is closed and opened again to read the new
      // content.
      ui().closePanel(EnumPanelID.LOGIN);
      ui().openPanel(EnumPanelID.LOGIN);
      env.until(() => ui().isShow(EnumPanelID.NoticePanel));
      const notice = ui().getPanel(EnumPanelID.NoticePanel) as NoticePanel;
      expect(notice.noticeTxt!.txt!.text).toBe('今晚维护');
      expect(notice.txt_title!.text).toBe('公 告');
      expect(login.btn_notice!.visible).toBe(true);
      // The handler is called directly because its button is hidden; the notice panel already open
      // changes to the age-rating mode.
      login.onCadpa();
      expect(notice.txt_title!.text).toBe('适龄提示');
      expect(notice.noticeTxt!.txt!.text).toBe('适合8岁以上');
    });

    it('logs a notice file that is no object and leaves the buttons inert', () => {
      const login = env.toLoginScreen();
      env.until(() => login.notice !== null);
      const before = login.notice;
      // An array is also of type "object", so the handler tests for it separately and keeps the
      // earlier notice.
      login.OnNoticeComp(['not', 'an', 'object']);
      expect(login.notice).toBe(before);
      expect(env.lines('error').some((l) => l.includes('notice.json'))).toBe(true);
      // The notice kept from the first load has no text, so the handler opens nothing.
      login.onNotice();
      expect(ui().isShow(EnumPanelID.NoticePanel)).toBe(false);
    });

    it('hides the start button behind a publisher login until the SDK reports success', () => {
      env.page.search = '?gamename=korv_waiwang&platform=p_kest';
      const login = env.toLoginScreen();
      expect(PlatformLoginUtil.login!.hasSDK).toBe(true);
      expect(login.btn_start!.visible).toBe(false);
      // Stands in for the SDK's answer; the listener declared in init shows the button.
      EventCenter.dispatchEvent(GameEvent.SDK_LOGIN, undefined);
      expect(login.btn_start!.visible).toBe(true);
    });
  });

  it('SelServerPanel lists the groups and servers; a click chooses the server and closes the list', () => {
    const login = env.toLoginScreen();
    login.btn_sel!.fireClick();
    env.until(() => ui().isShow(EnumPanelID.SELSERVER));
    const panel = ui().getPanel(EnumPanelID.SELSERVER) as SelServerPanel;
    expect(panel.list_zone!.numItems).toBe(1);
    expect(panel.list_server!.numItems).toBe(14);
    const cell = panel.list_server!.getChildAt(8) as SelServerCell;
    expect(cell).toBeInstanceOf(SelServerCell);
    expect(cell.title).toBe('外网测试服');
    const vo = cell.vo;
    panel.onServerClick(cell);
    expect(SelServerUtil.med!.curServer).toBe(vo);
    expect(SelServerUtil.med!.curServer!.serverName).toBe('外网测试服');
    expect(ui().isShow(EnumPanelID.SELSERVER)).toBe(false);
    // The login screen was not reopened, so the new name reaches it through onServerUpdate, not
    // through show.
    expect(login.txt_server!.text).toBe('外网测试服');
  });

  it('SetupPanel sets and stores each volume as the slider value / 100', () => {
    env.toLoginScreen();
    const setup = open<SetupPanel>(EnumPanelID.SetupPanel);
    expect(setup.slider_music!.value).toBe(100);
    expect((setup.slider_sound!.grip as unknown as { icon: string }).icon).toMatch(/^ui:\/\//);
    setup.slider_music!.value = 50;
    // The music goes through the slider's event, the sound through a direct handler call: 50 / 100
    // is stored as "0.5" and 20 / 100 as "0.2".
    setup.slider_music!.event(UIEvents.STATE_CHANGED, setup.slider_music);
    setup.slider_sound!.value = 20;
    setup.onSoundChanged();
    expect(env.storage.getItem('musicVolume')).toBe('0.5');
    expect(env.storage.getItem('soundVolume')).toBe('0.2');
  });

  it('CreatNamePanel sends a typed name of up to 8 characters, not the prompt, and closes on the new name', () => {
    env.toLoginScreen();
    const panel = open<CreatNamePanel>(EnumPanelID.CreatNamePanel);
    // onSure asks getInstance for the sender, so the spy sits on that shared instance; the empty
    // implementation keeps the request from going out.
    const send = vi.spyOn(LoginCommandSender.getInstance(), 'sendChangeRoleName').mockImplementation(() => {});
    expect(panel.txt_name!.maxLength).toBe(8);
    panel.onSure();
    panel.txt_name!.text = '请输入你的新名字';
    panel.onSure();
    expect(send).not.toHaveBeenCalled();
    // Exactly 8 characters, the longest name the input admits.
    panel.txt_name!.text = '勇者小明勇者小明';
    panel.btn_sure!.fireClick();
    expect(send).toHaveBeenCalledWith('勇者小明勇者小明');
    // The spy swallowed the request, so the announcement of the new name is dispatched by hand;
    // the panel closes on it.
    EventCenter.dispatchEvent(GameEvent.GAME_MAINPLAYER_CHANGE_NAME, '勇者小明勇者小明');
    expect(ui().isShow(EnumPanelID.CreatNamePanel)).toBe(false);
  });
});
