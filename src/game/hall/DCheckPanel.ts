import type { GButton } from '../../platform/ui/GButton';
import type { GList } from '../../platform/ui/GList';
import type { GLoader } from '../../platform/ui/GLoader';
import type { GObject } from '../../platform/ui/GObject';
import { UIEvents } from '../../platform/ui/UIEvents';
import { AlertData } from '../base/AlertData';
import { BaseLogger } from '../base/BaseLogger';
import { CommonUtil } from '../base/CommonUtil';
import { EnumAlertType } from '../base/EnumAlertType';
import { EnumNewFunc } from '../base/EnumNewFunc';
import { EnumTipsType } from '../base/EnumTipsType';
import { GameEvent } from '../base/GameEvent';
import { LanguageMgr } from '../base/LanguageMgr';
import { NewFuncEvent } from '../base/NewFuncEvent';
import { TextUtil } from '../base/TextUtil';
import type { Q_guanqia } from '../config/tables/Q_guanqia';
import { Q_profession_lvContainer } from '../config/tables/Q_profession_lvContainer';
import { MapCommandSender } from '../map/net/MapCommandSender';
import { MapManage } from '../map/MapManage';
import type { Item } from '../meta/item/Item';
import { ItemUtil } from '../meta/item/ItemUtil';
import { NewFuncMgr } from '../meta/newfunc/NewFuncMgr';
import { AlertManager } from '../ui/alert/AlertManager';
import { BasePanel } from '../ui/core/BasePanel';
import { EnumPanelID } from '../ui/core/EnumPanelID';
import { UIHost } from '../ui/core/UIHost';
import { GoodsItem } from '../ui/widget/GoodsItem';
import { HallHost } from './HallHost';
import { HallStages } from './HallStages';

/**
 * The stage detail (`EnumPanelID.DCheckPanel`, "DCheckPanel" of "hall", on the shared mask), opened with a stage
 * row: name, description and picture, the rewards of a first clear (current stage) or of a replay (the stage just
 * before), the deck and the profession in use, the auto-fight switch and the start button, which asks the server to
 * start the stage with the current profession. A click on the mask closes it.
 */
export class DCheckPanel extends BasePanel {
  bg: GLoader | null = null;
  box: GLoader | null = null;
  img: GLoader | null = null;
  txt_name: GObject | null = null;
  check_des: GObject | null = null;
  txt_tongguan: GObject | null = null;
  gridList: GList | null = null;
  btn_card: GObject | null = null;
  btn_job: GObject | null = null;
  tips: GObject | null = null;
  btn_start: GButton | null = null;
  autoAtk_btn: GButton | null = null;

  private _row: Q_guanqia | null = null;
  private _rewards: Item[] = [];

  constructor() {
    super('hall', 'DCheckPanel', true);
  }

  /** The stage shown, or null. */
  get row(): Q_guanqia | null {
    return this._row;
  }

  /** The rewards in the grid, in list order. */
  get rewards(): readonly Item[] {
    return this._rewards;
  }

  override init(): void {
    super.init();
    if (this.gridList) {
      this.gridList.itemRenderer = (i: number, obj: GObject) => {
        const item = this._rewards[i];
        if (item && obj instanceof GoodsItem) obj.show(item);
      };
    }
    const clicks: Array<[GObject | null, () => void]> = [
      [this.btn_job, () => UIHost.fairyUIManager?.openPanel(EnumPanelID.JOB)],
      [this.btn_card, () => UIHost.fairyUIManager?.openPanel(EnumPanelID.DCardDecksPanel)],
      [this.tips, () => UIHost.fairyUIManager?.openPanel(EnumPanelID.DTipsPanel, EnumTipsType.guanka)],
      [this.btn_start, () => this.onStart()],
      [this.autoAtk_btn, () => this.onAutoAtk()],
    ];
    for (const [btn, fn] of clicks) if (btn) this.addPanelEventListener(UIEvents.CLICK, fn, btn);
    this.addPanelEventListener(GameEvent.ResSaveCardDeck, this._onDeckSaved);
    this.addPanelEventListener(NewFuncEvent.NewFuncEvent_NEWFUNC_OPEN, this._lockAutoAtk);
  }

  /** Shows stage row `data`. */
  override show(data?: unknown): void {
    super.show(data);
    const row = data as Q_guanqia | null | undefined;
    this._row = row ?? null;
    if (!row) return;
    const lang = LanguageMgr.Ins;
    if (this.txt_name) this.txt_name.text = String(lang.getLang(row.q_name ?? ''));
    if (this.check_des) this.check_des.text = String(lang.getLang(row.q_desc ?? ''));
    if (this.bg) this.bg.url = UIHost.widgetUrl((u) => u.getPanelRes('bg_mid_7'));
    if (this.box) this.box.url = UIHost.widgetUrl((u) => u.getPanelRes('box1'));
    const icon = row.q_icon ? row.q_icon : '1_1';
    if (this.img) this.img.url = UIHost.widgetUrl((u) => u.getImgResUrl(`${icon}.png`, 'guanqia'));
    const current = HallStages.current();
    let rewards: string | null = null;
    if (row.q_id === current) {
      this._startTitle(String(lang.getLang(MapManage.Ins.isMainOut ? '继续游戏' : '开始游戏')), true);
      rewards = row.q_first_reward;
      if (this.txt_tongguan) this.txt_tongguan.text = String(lang.getLang('首次通关奖励'));
    } else if (row.q_id === current - 1) {
      this._startTitle(String(lang.getLang('再次游戏')), true);
      rewards = row.q_normal_reward;
      if (this.txt_tongguan) this.txt_tongguan.text = String(lang.getLang('通关可获得奖励'));
    } else {
      this._startTitle(String(lang.getLang('再次游戏')), false);
    }
    this._rewards = DCheckPanel.rewardItems(rewards);
    if (this.gridList) this.gridList.numItems = this._rewards.length;
    const player = HallHost.record();
    const deck = player?.cardDecks?.[player.defaultIndex];
    if (this.btn_card) this.btn_card.text = deck?.name ?? '';
    if (this.btn_job) this.btn_job.text = String(lang.getLang(DCheckPanel.jobName(this._job())));
    if (this.autoAtk_btn) this.autoAtk_btn.selected = HallHost.localData?.isAutoAtk ?? false;
    this._lockAutoAtk();
  }

  /** Empties the grid and releases the three pictures. */
  override hide(): void {
    super.hide();
    this._rewards = [];
    if (this.gridList) this.gridList.numItems = 0;
    for (const picture of [this.bg, this.box, this.img]) if (picture) picture.url = '';
  }

  /** Asks the server to start the stage shown with the current profession; every click sends one request. */
  onStart(): void {
    const row = this._row;
    if (!row) return;
    MapCommandSender.Ins.sendReqStartCopy(row.q_id, this._job());
  }

  /** The auto-fight switch was clicked; its `selected` is the state the click gave it. */
  onAutoAtk(): void {
    const btn = this.autoAtk_btn;
    if (!btn) return;
    const on = btn.selected;
    if (!NewFuncMgr.Ins.isFuncOpen(EnumNewFunc.jumpAtk, true)) {
      btn.selected = false;
      return;
    }
    const settings = HallHost.localData;
    if (!(settings?.isShowAutoPanel ?? true) || !on) {
      if (settings) settings.isAutoAtk = on;
      return;
    }
    btn.selected = false;
    const data = new AlertData();
    data.titleStr = String(LanguageMgr.Ins.getLang('自动战斗'));
    data.isTipsBtn = true;
    data.closeBtn = true;
    data.okFunc = (notTicked?: boolean) => {
      if (settings) {
        settings.isShowAutoPanel = notTicked === true;
        settings.isAutoAtk = true;
      }
      btn.selected = true;
    };
    data.cancelFunc = () => {
      if (settings) settings.isAutoAtk = false;
    };
    AlertManager.Ins.showAlert(
      EnumAlertType.DOUBLE_ALERT,
      String(LanguageMgr.Ins.getLang('是否自动战斗？自动战斗时将不会弹出战斗界面。')),
      data,
    );
  }

  /**
   * The items of a reward cell (a JSON list of [item id, count]); an empty cell gives none, and so does a cell that
   * does not parse or holds an entry that is not such a pair (logged once).
   */
  static rewardItems(cell: string | null | undefined): Item[] {
    const list = TextUtil.getArrayByJson(cell) ?? [];
    if (list.length === 0 && cell && cell.trim() !== '[]') {
      BaseLogger.LogError(`DCheckPanel: the reward cell ${cell} is not a JSON list of [item id, count].`);
    }
    const items: Item[] = [];
    for (const entry of list) {
      const pair = Array.isArray(entry) ? entry.map(Number) : [];
      const item = pair.length >= 2 && pair.every(Number.isFinite) ? ItemUtil.ItemIdToItem(pair[0]!, pair[1]!) : null;
      if (!item) {
        BaseLogger.LogError(
          `DCheckPanel: the reward cell ${String(cell)} holds an entry that is not [item id, count].`,
        );
        return [];
      }
      items.push(item);
    }
    return items;
  }

  /**
   * The name of profession `job`: its level row's `q_job_name`, found by the row id `job`, or else by the first row
   * of that profession (level rows are numbered per level, so the id alone finds no row in the shipped tables).
   */
  static jobName(job: number): string {
    const row =
      Q_profession_lvContainer.GetValue(job) ?? Q_profession_lvContainer.list.find((r) => r.q_job === job) ?? null;
    return row?.q_job_name ?? '';
  }

  /** The profession id of the hero of the chosen profession; 0 without one. */
  private _job(): number {
    const player = HallHost.record();
    return player?.getJobDataByType(player.jobType)?.job ?? 0;
  }

  private _startTitle(title: string, enabled: boolean): void {
    const btn = this.btn_start;
    if (!btn) return;
    btn.title = title;
    btn.enabled = enabled;
  }

  private _onDeckSaved(name?: unknown): void {
    if (this.btn_card) this.btn_card.text = String(name ?? '');
  }

  private _lockAutoAtk(): void {
    if (this.autoAtk_btn) CommonUtil.setBtnLock(this.autoAtk_btn, NewFuncMgr.Ins.isFuncOpen(EnumNewFunc.jumpAtk));
  }
}
