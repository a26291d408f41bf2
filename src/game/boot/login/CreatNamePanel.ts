import type { GButton } from '../../../platform/ui/GButton';
import type { GLoader } from '../../../platform/ui/GLoader';
import type { GTextInput } from '../../../platform/ui/GTextInput';
import { UIEvents } from '../../../platform/ui/UIEvents';
import { GameEvent } from '../../base/GameEvent';
import { LanguageMgr } from '../../base/LanguageMgr';
import { LoginCommandSender } from '../../net/LoginCommandSender';
import { BasePanel } from '../../ui/core/BasePanel';
import { ResUrl } from '../res/ResUrl';

/** The package of the tutorial screens. */
const PACKAGE_GUIDE = 'guide';
/** The input's prompt. */
const PROMPT = '请输入你的新名字';
/** Most characters of a name. */
const MAX_NAME = 8;

/**
 * The name-creation screen that the tutorial shows to a new role (package "guide", view "CreatNamePanel", on the
 * guide layer, the size of the stage): an input limited to 8 characters and a confirm button that sends the
 * change-name request. It closes itself when the player record announces the new name.
 */
export class CreatNamePanel extends BasePanel {
  /** Background picture. */
  bg: GLoader | null = null;
  /** The name input. */
  txt_name: GTextInput | null = null;
  /** The confirm button "确 定". */
  btn_sure: GButton | null = null;

  constructor() {
    super(PACKAGE_GUIDE, 'CreatNamePanel', false);
  }

  /** Builds the view, sets the background and declares the button and the name event. */
  override init(): void {
    super.init();
    if (this.bg) this.bg.url = ResUrl.getPanelRes('bg_mid_3');
    if (this.btn_sure) this.addPanelEventListener(UIEvents.CLICK, this.onSure, this.btn_sure);
    this.addPanelEventListener(GameEvent.GAME_MAINPLAYER_CHANGE_NAME, this.close);
  }

  /** Limits the input to 8 characters. */
  override show(data?: unknown): void {
    super.show(data);
    if (this.txt_name) this.txt_name.maxLength = MAX_NAME;
  }

  /**
   * Sends the change-name request with the input's text, unless the input still shows the prompt: it is empty (the
   * runtime shows the prompt then), or holds the localised prompt text or the input's own prompt.
   */
  onSure(): void {
    const input = this.txt_name;
    const name = input?.text ?? '';
    if (name === '' || name === String(LanguageMgr.Ins.getLang(PROMPT)) || name === input?.promptText) return;
    LoginCommandSender.getInstance().sendChangeRoleName(name);
  }
}
