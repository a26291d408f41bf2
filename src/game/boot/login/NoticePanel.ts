import type { GLoader } from '../../../platform/ui/GLoader';
import type { GTextField } from '../../../platform/ui/GTextField';
import { EnumFGUI } from '../../base/EnumFGUI';
import { LanguageMgr } from '../../base/LanguageMgr';
import { BasePanel } from '../../ui/core/BasePanel';
import { UIHost } from '../../ui/core/UIHost';
import { NoticeTxt } from './NoticeTxt';
import { ResUrl } from '../res/ResUrl';

/** Notice mode: the notice text. */
export const NOTICE_MODE_NOTICE = 0;
/** Notice mode: the age-rating text. */
export const NOTICE_MODE_CADPA = 1;

/**
 * The notice screen (package "login", view "NoticePanel", on the dark back mask): shows a notice or the age-rating
 * text. `show` takes a pair (mode, text); the title is "公 告" for mode 0 and "适龄提示" for mode 1 (the view's own
 * title stays for any other mode).
 */
export class NoticePanel extends BasePanel {
  /** Background picture. */
  bg: GLoader | null = null;
  /** Title. */
  txt_title: GTextField | null = null;
  /** The text item holding the content. */
  noticeTxt: NoticeTxt | null = null;

  constructor() {
    super(EnumFGUI.PACKAGE_LOGIN, 'NoticePanel', true);
  }

  /** Binds the text item of the package to {@link NoticeTxt}. */
  override registExtendClass(): void {
    super.registExtendClass();
    UIHost.panelRegister?.registerClass(EnumFGUI.PACKAGE_LOGIN, 'NoticeTxt', NoticeTxt);
  }

  /** Builds the view and sets the background. */
  override init(): void {
    super.init();
    if (this.bg) this.bg.url = ResUrl.getPanelRes('popBg');
  }

  /** Shows the pair (mode, text). */
  override show(data?: unknown): void {
    super.show(data);
    const [mode, text] = Array.isArray(data) ? data : [undefined, undefined];
    const lang = LanguageMgr.Ins;
    if (this.txt_title) {
      if (mode === NOTICE_MODE_NOTICE) this.txt_title.text = String(lang.getLang('公 告'));
      else if (mode === NOTICE_MODE_CADPA) this.txt_title.text = String(lang.getLang('适龄提示'));
    }
    const txt = this.noticeTxt?.txt;
    if (txt) txt.text = typeof text === 'string' ? text : '';
  }
}
