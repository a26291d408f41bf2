import type { Controller } from '../../platform/ui/Controller';
import { GComponent } from '../../platform/ui/GComponent';
import type { GList } from '../../platform/ui/GList';
import type { GLoader } from '../../platform/ui/GLoader';
import type { GObject } from '../../platform/ui/GObject';
import { UIEvents } from '../../platform/ui/UIEvents';
import { BaseLogger } from '../base/BaseLogger';
import { EnumFGUI } from '../base/EnumFGUI';
import { finiteNumber } from '../base/finiteNumber';
import { LanguageMgr } from '../base/LanguageMgr';
import { Q_guanqiaContainer } from '../config/tables/Q_guanqiaContainer';
import { Q_guanqia_paramContainer } from '../config/tables/Q_guanqia_paramContainer';
import { DGridManager } from '../map/run/DGridManager';
import { MapCommandSender } from '../map/net/MapCommandSender';
import { MapHost } from '../map/MapHost';
import { MapManage } from '../map/MapManage';
import { ItemUtil } from '../meta/item/ItemUtil';
import { Game } from '../net/proto/game';
import { SceneObjectMgr } from '../scene/SceneObjectMgr';
import { BasePanel } from '../ui/core/BasePanel';
import { UIHost } from '../ui/core/UIHost';
import { GoodsItem } from '../ui/widget/GoodsItem';

const T = Game.Map.CopyFinishType;
/** Shares of the stage parameters are in ten-thousandths. */
const SHARE_UNIT = 10000;
/** The image folder of the panel's pictures. */
const IMAGE_FOLDER = 'guanqia/gameOver';
/** The row cells of `btnList`. */
const BTN_CELLS = 4;
/** The two list titles: after a retreat or a death, and after a boss kill. */
const GAINED = '获得资源';
const LOST = '损失资源';
const CLEAR_REWARD = '通关奖励';
const STAGE_REWARD = '关卡奖励';

/** The localised text. */
function lang(text: string): string {
  return String(LanguageMgr.Ins.getLang(text));
}

/**
 * The game-over panel ("DGameOverPanel" of "common_main", on the shared back mask, which does not close it), opened
 * with the server's `ResFinishCopy` once a stage has ended. It tells how the stage ended and lists, for each material
 * gathered in the run, the share kept (`gridList`) and the share lost (`sGridList`); after a boss kill the first list
 * holds the stage's reward and the second every gathered material. `btn_over` collects the reward, updates the
 * record's progress and leads back to the hall.
 */
export class DGameOverPanel extends BasePanel {
  txt1: GObject | null = null;
  txt2: GObject | null = null;
  txt_des: GObject | null = null;
  titleTxt: GLoader | null = null;
  bg: GLoader | null = null;
  gridList: GList | null = null;
  sGridList: GList | null = null;
  btnList: GList | null = null;
  btn_over: GObject | null = null;
  btn_next: GObject | null = null;
  /** The text of the ending, one page per finish type. */
  jiesuanCtl: Controller | null = null;
  btnCtl: Controller | null = null;
  /** Page 1 after a retreat at the camp. */
  winCtl: Controller | null = null;

  /** The stage-end message shown. */
  datas: Game.Map.IResFinishCopy | null = null;
  /** The stage `onNext` starts: the next one after a boss kill, the same one otherwise. */
  copyId = 0;
  /** The kept share of the finish type, as a fraction (0 when the stage parameters lack it). */
  getGridBili = 0;
  /** The kept list's records. */
  gridArr: Game.Map.IMaterialInMapBean[] = [];
  /** The lost list's records. */
  sGridArr: Game.Map.IMaterialInMapBean[] = [];

  /** The share in ten-thousandths, for whole-number arithmetic. */
  private _share = 0;

  constructor() {
    super(EnumFGUI.PACKAGE_COMMON_MAIN, 'DGameOverPanel', false);
  }

  /** Binds the shared item cell before the view is built. */
  override registExtendClass(): void {
    UIHost.panelRegister?.registerClass(EnumFGUI.PACKAGE_COMMON, 'GoodsItem', GoodsItem);
  }

  /** Sets the list renderers and declares the back button. */
  override init(): void {
    super.init();
    if (this.gridList) this.gridList.itemRenderer = (i: number, obj: GObject) => this.gridRender(i, obj);
    if (this.sGridList) this.sGridList.itemRenderer = (i: number, obj: GObject) => this.sGridRender(i, obj);
    if (this.btnList) this.btnList.itemRenderer = (i: number, obj: GObject) => this.btnRender(i, obj);
    if (this.btn_over) this.addPanelEventListener(UIEvents.CLICK, this.onBack, this.btn_over);
  }

  /** Shows the stage end `msg` (`Game.Map.ResFinishCopy`). */
  override show(msg?: unknown): void {
    super.show(msg);
    const data = (msg && typeof msg === 'object' ? msg : {}) as Game.Map.IResFinishCopy;
    this.datas = data;
    const type = this.getResultType();
    if (type < T.PASS || type > T.NOW)
      BaseLogger.LogError(`DGameOverPanel: ${JSON.stringify(msg)} has no finish type.`);
    if (this.btnCtl) this.btnCtl.selectedIndex = 1;
    if (this.jiesuanCtl && type >= 0 && type < this.jiesuanCtl.pageCount) this.jiesuanCtl.selectedIndex = type;
    if (this.winCtl) this.winCtl.selectedIndex = type === T.CAMPSITE ? 1 : 0;
    this._share = this._readShare(type);
    this.getGridBili = this._share / SHARE_UNIT;
    this.setGridArr();
    this.copyId = finiteNumber(data.copyId);
    MapManage.Ins.curGuanqia = this.copyId;
    if (this.btnList) this.btnList.numItems = BTN_CELLS;
    if (this.txt_des) this.txt_des.text = lang(Q_guanqiaContainer.GetValue(this.copyId)?.q_trailer ?? '');
    this._setText(this.txt1, GAINED);
    this._setText(this.txt2, LOST);
    if (this.titleTxt) this.titleTxt.url = this._image(`title${type}`);
    let bg = 'bg_lose';
    if (type === T.PASS) {
      this._setText(this.txt1, CLEAR_REWARD);
      this._setText(this.txt2, STAGE_REWARD);
      bg = 'bg_win';
      this.copyId += 1;
    } else if (type === T.CAMPSITE) {
      bg = 'bg_win';
    }
    if (this.bg) this.bg.url = this._image(bg);
    SceneObjectMgr.current?.stopFrame();
    MapManage.Ins.closeGameTips();
    // The stage has ended: only the back button leads on.
    this.showMask(false);
  }

  /**
   * Builds the two lists. Each gathered material (a whole count of at least 0) splits into the kept share, the whole
   * part of count × share, and the rest, lost; a share of 0 joins neither list. After a boss kill the kept list is
   * the stage's reward instead (the first-clear reward unless the stage had been cleared before) and the lost list
   * every gathered material in full.
   */
  setGridArr(): void {
    const gathered: Game.Map.IMaterialInMapBean[] = [];
    for (const record of DGridManager.Ins.gridList) {
      const configId = Number(record.configId);
      const num = Number(record.num);
      if (!Number.isInteger(num) || num < 0 || !Number.isInteger(configId)) {
        BaseLogger.LogError(`DGameOverPanel: the material ${JSON.stringify(record)} has no whole count; skipped.`);
        continue;
      }
      gathered.push({ configId, num });
    }
    this.gridArr = [];
    this.sGridArr = [];
    for (const { configId, num } of gathered) {
      const kept = Math.floor(((num as number) * this._share) / SHARE_UNIT);
      const lost = (num as number) - kept;
      if (kept > 0) this.gridArr.push({ configId, num: kept });
      if (lost > 0) this.sGridArr.push({ configId, num: lost });
    }
    if (this.getResultType() === T.PASS) {
      this.gridArr = this._stageReward(finiteNumber(this.datas?.copyId));
      this.sGridArr = gathered.filter((g) => (g.num as number) > 0);
    }
    if (this.gridList) this.gridList.numItems = this.gridArr.length;
    if (this.sGridList) this.sGridList.numItems = this.sGridArr.length;
  }

  /**
   * Back to the hall: the record's progress (loops reset; after a first clear the next stage opens), the stage-end
   * reward is collected, the stage is left.
   */
  onBack(): void {
    const record = MapHost.record();
    if (record) {
      if (this.getResultType() === T.PASS) {
        record.curCircle = 0;
        record.maxCircle = 0;
        if (record.guanqia === finiteNumber(this.datas?.copyId)) record.guanqia += 1;
      } else {
        record.setCircleNum();
      }
    }
    MapCommandSender.Ins.sendReqGetCopyFinishReward();
    MapManage.Ins.gameOut();
    this.close();
  }

  /** Collects the reward, leaves the stage and starts stage {@link copyId} with the current profession. */
  onNext(): void {
    MapCommandSender.Ins.sendReqGetCopyFinishReward();
    MapManage.Ins.gameOut();
    this.close();
    MapCommandSender.Ins.sendReqStartCopy(this.copyId, MapHost.record()?.jobType ?? 0);
  }

  /** The finish type shown (`Game.Map.CopyFinishType`), or -1 before any. */
  getResultType(): number {
    const type = this.datas?.type;
    return type === undefined || type === null ? -1 : finiteNumber(type);
  }

  /** A cell of the kept list. */
  gridRender(index: number, obj: GObject): void {
    this._itemCell(this.gridArr[index], obj);
  }

  /** A cell of the lost list. */
  sGridRender(index: number, obj: GObject): void {
    this._itemCell(this.sGridArr[index], obj);
  }

  /** Cell `index` of the row: its two pictures. */
  btnRender(index: number, obj: GObject): void {
    if (!(obj instanceof GComponent)) return;
    const up = obj.getChild('up');
    const down = obj.getChild('down');
    if (up) up.icon = this._image(`btn${index}_up`);
    if (down) down.icon = this._image(`btn${index}_down`);
  }

  /** Empties both lists. */
  override hide(): void {
    super.hide();
    this.gridArr = [];
    this.sGridArr = [];
    if (this.gridList) this.gridList.numItems = 0;
    if (this.sGridList) this.sGridList.numItems = 0;
  }

  /** The kept share of finish `type` in ten-thousandths (row type + 1); 0, logged, when the row cannot give it. */
  private _readShare(type: number): number {
    const row = Q_guanqia_paramContainer.GetValue(type + 1);
    const text = row?.q_value;
    const value = text === null || text === undefined || String(text).trim() === '' ? Number.NaN : Number(text);
    if (!Number.isFinite(value)) {
      BaseLogger.LogError(
        `DGameOverPanel: the stage parameter ${type + 1} (kept share of finish type ${type}) is ${row ? JSON.stringify(text) : 'missing'}; every material counts as lost.`,
      );
      return 0;
    }
    if (value < 0 || value > SHARE_UNIT) {
      BaseLogger.LogError(
        `DGameOverPanel: the kept share ${value} of finish type ${type} is outside 0..10000; bounded.`,
      );
    }
    return Math.min(SHARE_UNIT, Math.max(0, value));
  }

  /** The pairs of the stage's reward: the replay reward once the stage had been cleared, else the first-clear one. */
  private _stageReward(copyId: number): Game.Map.IMaterialInMapBean[] {
    const row = Q_guanqiaContainer.GetValue(copyId);
    if (!row) return [];
    const open = MapHost.record()?.guanqia ?? 0;
    const cleared = copyId < open;
    const items = ItemUtil.JsonToItems(cleared ? row.q_normal_reward : row.q_first_reward) ?? [];
    return items.map((item) => ({ configId: item.modelId ?? 0, num: item.num }));
  }

  private _itemCell(record: Game.Map.IMaterialInMapBean | undefined, obj: GObject): void {
    if (!(obj instanceof GoodsItem)) return;
    const item = record ? ItemUtil.ItemIdToItem(Number(record.configId), Number(record.num)) : null;
    if (item) obj.show(item);
    else obj.hide();
  }

  private _setText(field: GObject | null, text: string): void {
    if (field) field.text = lang(text);
  }

  private _image(name: string): string {
    return UIHost.widgetUrl((u) => u.getMyUrlRes(name, IMAGE_FOLDER));
  }
}
