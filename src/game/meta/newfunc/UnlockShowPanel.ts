import type { GLoader } from '../../../platform/ui/GLoader';
import type { GObject } from '../../../platform/ui/GObject';
import { EnumFGUI } from '../../base/EnumFGUI';
import { LanguageMgr } from '../../base/LanguageMgr';
import { Q_camp_buildingsContainer } from '../../config/tables/Q_camp_buildingsContainer';
import { Q_cardContainer } from '../../config/tables/Q_cardContainer';
import { CardItem } from '../../map/hand/CardItem';
import { BasePanel } from '../../ui/core/BasePanel';
import { UIHost } from '../../ui/core/UIHost';
import { CampMgr } from '../camp/CampMgr';
import { EnumUnlockShowType } from './EnumUnlockShowType';
import { NewFuncMgr } from './NewFuncMgr';
import type { NewFuncVo } from './NewFuncVo';

/** The picture scale of a function and of a building. */
const FUNC_SCALE = 1;
const CAMP_SCALE = 2;

/** The data the popup is opened with. */
export interface UnlockShowData {
  /** A member of `EnumUnlockShowType`. */
  type?: number;
  /** The card or building row id (absent for functions). */
  id?: number;
}

/**
 * The unlock popup (`EnumPanelID.UnlockShowPanel`, "NewFuncShowPanel" of "newfunc", without the shared mask): an
 * opened function, an unlocked camp building or an unlocked card, one at a time. A click anywhere (its `btn_close`
 * covers the stage) shows the next pending announcement of the same family, the function queue of `NewFuncMgr` or
 * the camp queue of `CampMgr`, and closes the popup once that queue is empty. Opening it while it shows replaces
 * the announcement.
 */
export class UnlockShowPanel extends BasePanel {
  imgLight: GLoader | null = null;
  imgStar: GLoader | null = null;
  imgFunc: GLoader | null = null;
  cardItem: CardItem | null = null;
  txtTitle: GObject | null = null;
  txtDes: GObject | null = null;

  /** The kind the popup was opened with. */
  type = 0;

  constructor() {
    super('newfunc', 'NewFuncShowPanel', false);
  }

  /** Binds the hand card of "common_main". */
  override registExtendClass(): void {
    UIHost.panelRegister?.registerClass(EnumFGUI.PACKAGE_COMMON_MAIN, 'CardItem', CardItem);
  }

  /** The two decoration pictures, once. */
  override init(): void {
    super.init();
    if (this.imgLight) this.imgLight.url = UIHost.widgetUrl((u) => u.getImgResUrl('light.png', 'newfunc'));
    if (this.imgStar) this.imgStar.url = UIHost.widgetUrl((u) => u.getImgResUrl('star.png', 'newfunc'));
  }

  /** Shows what the data names: the next queued function, a building or a card; other kinds show nothing new. */
  override show(data?: unknown): void {
    super.show(data);
    const d = (data ?? {}) as UnlockShowData;
    this.type = Number(d.type ?? 0);
    const id = Number(d.id ?? 0);
    switch (this.type) {
      case EnumUnlockShowType.Func:
        this.showFunc(NewFuncMgr.Ins.getNextShowFun());
        break;
      case EnumUnlockShowType.Camp:
        this.showCamp(id);
        break;
      case EnumUnlockShowType.Card:
        this.showCard(id);
        break;
    }
  }

  /** The next announcement of the family it was opened with, or the close once there is none. */
  override close(): void {
    if (this.type === EnumUnlockShowType.Func) {
      const next = NewFuncMgr.Ins.getNextShowFun();
      if (next) return this.showFunc(next);
    } else {
      const next = CampMgr.Ins.GetNextShow();
      if (next) {
        if (next.showType === EnumUnlockShowType.Camp) this.showCamp(next.id);
        else if (next.showType === EnumUnlockShowType.Card) this.showCard(next.id);
        return;
      }
    }
    super.close();
  }

  /** An opened function: its name in the description and its picture "func/<id>.png" at scale 1. */
  showFunc(vo: NewFuncVo | undefined): void {
    this._picture(true);
    if (!vo) return;
    if (this.txtTitle) this.txtTitle.text = lang('功能解锁');
    if (this.txtDes) this.txtDes.text = langFill('功能{@}已解锁', vo.cfg.q_string_name);
    this._setPicture(`func/${vo.cfg.q_id}.png`, 'newfunc', FUNC_SCALE);
  }

  /** An unlocked building: its name and its built picture at scale 2. */
  showCamp(id: number): void {
    this._picture(true);
    const row = Q_camp_buildingsContainer.GetValue(id);
    if (this.txtTitle) this.txtTitle.text = lang('营地解锁');
    if (this.txtDes) this.txtDes.text = langFill('营地{@}已解锁', row?.q_name);
    this._setPicture(row?.q_icon ? `${row.q_icon}.png` : '', 'camp', CAMP_SCALE);
  }

  /** An unlocked card: the hand card and its name; a card without a row keeps the description shown before. */
  showCard(id: number): void {
    this._picture(false);
    if (this.txtTitle) this.txtTitle.text = lang('卡牌解锁');
    const row = Q_cardContainer.GetValue(id);
    if (!row) return;
    if (this.cardItem instanceof CardItem) this.cardItem.show({ configId: row.q_id });
    if (this.txtDes) this.txtDes.text = langFill('卡牌{@}已解锁', row.q_name);
  }

  /** The picture for a function or building, the card otherwise. */
  private _picture(picture: boolean): void {
    if (this.cardItem) this.cardItem.visible = !picture;
    if (this.imgFunc) this.imgFunc.visible = picture;
  }

  private _setPicture(file: string, folder: string, scale: number): void {
    const img = this.imgFunc;
    if (!img) return;
    img.url = file ? UIHost.widgetUrl((u) => u.getImgResUrl(file, folder)) : '';
    img.setScale(scale, scale);
  }
}

function lang(text: string): string {
  return String(LanguageMgr.Ins.getLang(text));
}

function langFill(pattern: string, value: string | null | undefined): string {
  return String(LanguageMgr.Ins.getLang(pattern, [value ?? '']));
}
