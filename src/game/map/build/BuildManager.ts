import { MGameDefine } from '../../../engine/map/MGameDefine';
import { finiteNumber } from '../../base/finiteNumber';
import { HashMap } from '../../../engine/core/collections/HashMap';
import { ToolBase } from '../../../engine/core/ToolBase';
import { MapSceneLayer } from '../../../engine/map/MapSceneLayer';
import { ToolMap } from '../../../engine/map/ToolMap';
import { Timer } from '../../../platform/core/Timer';
import { Sprite } from '../../../platform/display';
import { TimeLine } from '../../../platform/tween/TimeLine';
import { Tween } from '../../../platform/tween/Tween';
import { BaseLogger } from '../../base/BaseLogger';
import { BuildData } from '../../base/BuildData';
import { EnumCardId } from '../../base/EnumCardId';
import { EnumSceneObjectType } from '../../base/EnumSceneObjectType';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { LanguageMgr } from '../../base/LanguageMgr';
import type { Q_card } from '../../config/tables/Q_card';
import { Q_cardContainer } from '../../config/tables/Q_cardContainer';
import { Q_guanqia_paramContainer } from '../../config/tables/Q_guanqia_paramContainer';
import type { Game } from '../../net/proto/game';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { UIHost } from '../../ui/core/UIHost';
import { EnumUIEffect } from '../../ui/effect/EnumUIEffect';
import { UISkeleton } from '../../ui/effect/UISkeleton';
import { Notice } from '../../ui/message/Notice';
import { TipsManager } from '../../ui/tips/TipsManager';
import { BuildAreaSp } from './BuildAreaSp';
import { CardContainer } from '../hand/CardContainer';
import { DCardManager } from '../run/DCardManager';
import { EnumRodaType } from './EnumRodaType';
import { MapHost } from '../MapHost';
import { MapManage } from '../MapManage';
import { SceneMapMgr } from '../../scene/SceneMapMgr';
import { SceneObjectMgr } from '../../scene/SceneObjectMgr';
import { SceneMainPlayer } from '../../scene/SceneMainPlayer';
import type { SceneBuildItem } from '../../scene/SceneBuildItem';
import { StageGrid } from '../../scene/StageGrid';
import { PriClass$1 } from '../../base/PriClass$1';

/** Side of a cell in pixels. */
const CELL = MGameDefine.GRID_WIDTH;
/** The row of `Q_guanqia_param` whose `q_value` is the camp building's card. */
const CAMP_PARAM_ROW = 6;
/** Marker images: an allowed cell, a cell a building affects, a refused cell. */
const PLACE_IMG = 'res/build/UI_Image_010.png';
const AREA_IMG = 'res/image/selectCard/areaTipBg.png';
const CANT_IMG = 'res/build/UI_Image_009.png';
/** How long effect-area and refusal markers stay, milliseconds. */
const MARK_MS = 1000;
/** Delay before a placed building's merge test and scene reset, milliseconds. */
const EFFECT_END_MS = 300;
/** Delay of the scene reset after a building has landed, milliseconds. */
const RESET_MS = 10;
/** The mountain's draw-in glide and its take-over of its cells, milliseconds. */
const MOUNTAIN_GLIDE_MS = 500;
/** Delay before drops fly from the hero's cell in an auto fight, milliseconds. */
const AUTO_FLY_MS = 1000;
/** Decoration attempts of {@link BuildManager.createTrim} and the number of decoration images. */
const TRIM_TRIES = 20;
const TRIM_IMAGES = 18;
/** `q_aniIndex` values: the building pops in with a timeline; a click on it shows no tip. */
const ANI_POP = -1;
const ANI_NO_TIP = -2;

/**
 * The numbers of a list cell such as "[2]" or "[9, 15]"; a bare number reads as a one-element list, an empty or
 * unreadable cell as no numbers.
 */
function numberList(text: unknown): number[] {
  if (text == null || text === '') return [];
  if (typeof text === 'number') return Number.isFinite(text) ? [text] : [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(String(text));
  } catch {
    BaseLogger.LogError(`BuildManager: the list cell ${JSON.stringify(text)} does not read as a list.`);
    return [];
  }
  const list = Array.isArray(parsed) ? parsed : [parsed];
  return list.map(Number).filter(Number.isFinite);
}

/** Two records of one kind: both carry the same non-empty image. */
function sameKind(a: BuildData, b: BuildData): boolean {
  return a.resUrl !== '' && a.resUrl === b.resUrl;
}

/**
 * The buildings of the running stage: one record per map cell that holds a building or belongs to one (`buildData`,
 * by cell id), the placement test of a held card (`checkIsCanSet`, true when the cell is refused), the markers of
 * the cells a card may go on and of the cells a building affects, the building views with their pop-in, the tip on
 * a click, the removals and the drops the server grants out of a building's cell. It also merges full squares of one
 * kind into one big image and plays the mountains card, which takes the cells round it and draws the buildings the
 * server names into itself.
 *
 * One instance (`Ins`), made on first use; making it subscribes it to the map's events. The scene views come through
 * `SceneObjectMgr.current`, the tutorial through `MapHost.buildGuide`.
 */
export class BuildManager {
  private static _ins: BuildManager | null = null;

  /** The player has stopped time with the top bar. */
  static isStop = false;

  /** Cell id → record, ascending; also cells only taken by a card or a mountain, and the stage's taken cells. */
  readonly buildDataArr = new HashMap<BuildData>();
  /** Cell id → the building view of that cell. */
  readonly itemUIMap = new HashMap<SceneBuildItem>();
  /** The effect-area markers, reused in order. */
  tipAreaDataArr: BuildAreaSp[] = [];
  /** The placement markers, reused in order. */
  readonly canSetAreaSPArr: BuildAreaSp[] = [];

  private readonly _tweens: Tween[] = [];
  private readonly _timelines: TimeLine[] = [];

  /** The one manager, made (and subscribed) on first use. */
  static get Ins(): BuildManager {
    return (BuildManager._ins ??= new BuildManager(new PriClass$1()));
  }

  /** Unsubscribes, stops and forgets the manager (for tests). */
  static resetInstance(): void {
    BuildManager._ins?._dispose();
    BuildManager._ins = null;
    BuildManager.isStop = false;
  }

  /** Made by {@link Ins} only: the private marker keeps construction to the accessor. */
  constructor(_pri: PriClass$1) {
    EventCenter.addEventListener(GameEvent.FLY_SIT_CARD_END, this, this.addBuildThing);
    EventCenter.addEventListener(GameEvent.CARD_CANT_SET_HERE, this, this.showUnsetTip);
    EventCenter.addEventListener(GameEvent.SHOW_BUILDING_HIGHT, this, this.showHightArea);
    EventCenter.addEventListener(GameEvent.SHOW_CANSET_AREA, this, this.showCanSetAreaSp);
    EventCenter.addEventListener(GameEvent.HIDE_CANSET_AREA, this, this.hideCanSetAreaSp);
    EventCenter.addEventListener(GameEvent.CANT_SET_IMG, this, this.showCantSetSp);
    EventCenter.addEventListener(GameEvent.ADD_CAPM, this, this.addBornPlace);
  }

  /** The records by cell id (the name the other parts read them by). */
  get buildData(): HashMap<BuildData> {
    return this.buildDataArr;
  }

  /** The placement markers (the hand enlarges the one under the finger). */
  get canSetAreaSPArrs(): readonly BuildAreaSp[] {
    return this.canSetAreaSPArr;
  }

  /** The building views by cell id. */
  GetitemUIMap(): HashMap<SceneBuildItem> {
    return this.itemUIMap;
  }

  // ---- the placement test ------------------------------------------------------------------------------------

  /**
   * True when a card of site text `site` may NOT go on the cell under the map-pixel point `pos`: a cell off the map
   * or without a map record, a site text that is not one number, or a cell that does not suit the site type.
   */
  checkIsCanSet(pos: { x: number; y: number }, site: string | null): boolean {
    const x = Math.floor(finiteNumber(pos?.x) / CELL);
    const y = Math.floor(finiteNumber(pos?.y) / CELL);
    if (!StageGrid.inMap(x, y)) return true;
    const id = StageGrid.cellId(x, y);
    const model = MapManage.Ins;
    const type = model.getBoxTypeByID(id);
    if (type === -2) return true;
    const rule = Number(String(site ?? '').replace(/[[\]]/g, ''));
    if (rule === EnumRodaType.close) {
      const road = model.getRodaBoxId(x, y);
      if (road === 0) return true;
      if (this.buildDataArr.get(id)) return false;
      if (road !== undefined && road >= 1 && this._monstersOn(road)) return false;
      return true;
    }
    if (type === -1) {
      const side = model.getMapDataByID(id)?.isRoadSide === true;
      if (rule === EnumRodaType.roadside && side) return false;
      if (rule === EnumRodaType.other && !side) return false;
      return true;
    }
    if (type >= 1 && rule === EnumRodaType.roda) return false;
    return true;
  }

  /** True while the fight panel or the leave-run panel is shown. */
  checkIsFight(): boolean {
    const ui = UIHost.fairyUIManager;
    return ui?.isShow(EnumPanelID.FIGHT) === true || ui?.isShow(EnumPanelID.DGameOutPanel) === true;
  }

  /** True when the cell's record shows something (a non-empty image); false without a record. */
  checkHasThing(_rows: number, _lines: number, id: number): boolean {
    const rec = this.buildDataArr.get(id);
    return !!rec && rec.resUrl !== '';
  }

  // ---- markers -----------------------------------------------------------------------------------------------

  /** "SHOW_CANSET_AREA" [card row]: marks every cell where the card may go, by its site type and limit. */
  showCanSetAreaSp(data?: unknown): void {
    const row = (Array.isArray(data) ? data[0] : data) as Q_card | undefined;
    if (!row) return;
    const type = numberList(row.q_site)[0];
    const limit = numberList(row.q_siteLimit);
    const cells = this._allowedCells(type, limit);
    cells.forEach(([x, y], i) => this._place(this.canSetAreaSPArr, i, PLACE_IMG, x, y));
    for (let i = cells.length; i < this.canSetAreaSPArr.length; i++) this.canSetAreaSPArr[i]!.removeSelf();
  }

  /** "HIDE_CANSET_AREA": every placement marker leaves the map. */
  hideCanSetAreaSp(): void {
    for (const m of this.canSetAreaSPArr) {
      m.removeSelf();
      m.setScale(1, 1);
    }
  }

  /** "SHOW_BUILDING_HIGHT" [range, x, y]: the effect area of a held card round the cell under the finger. */
  showHightArea(data?: unknown): void {
    const [range, x, y] = Array.isArray(data) ? data : [];
    this.hideHightLight();
    this.hightLightTip(finiteNumber(range), finiteNumber(x), finiteNumber(y));
  }

  /**
   * Marks the cells that a building of effect range `range` on (x, y) affects: 1 the four side neighbours, 2 all
   * eight; -1, 0 and any other value none. The markers go 1000 ms after the last call.
   */
  hightLightTip(range: number, x: number, y: number): void {
    let cells: Array<[number, number]> = [];
    if (range === 1) {
      cells = [
        [x, y - 1],
        [x, y + 1],
        [x - 1, y],
        [x + 1, y],
      ];
    } else if (range === 2) {
      cells = [
        [x - 1, y - 1],
        [x - 1, y + 1],
        [x, y - 1],
        [x, y + 1],
        [x - 1, y],
        [x + 1, y],
        [x + 1, y - 1],
        [x + 1, y + 1],
      ];
    }
    cells.forEach(([cx, cy], i) => this._place(this.tipAreaDataArr, i, AREA_IMG, cx, cy));
    for (let i = cells.length; i < this.tipAreaDataArr.length; i++) this.tipAreaDataArr[i]!.removeSelf();
    Timer.main.once(MARK_MS, this, this.hideHightLight);
  }

  /** Every effect-area marker leaves the map. */
  hideHightLight(): void {
    Timer.main.clear(this, this.hideHightLight);
    for (const m of this.tipAreaDataArr) m.removeSelf();
  }

  /** "CANT_SET_IMG" (type, x, y): a refusal marker on the cell for 1000 ms. */
  showCantSetSp(...args: unknown[]): void {
    const list = Array.isArray(args[0]) ? (args[0] as unknown[]) : args;
    const x = finiteNumber(list[1]);
    const y = finiteNumber(list[2]);
    const sp = new BuildAreaSp(CANT_IMG);
    sp.pos(x * CELL + CELL / 2, y * CELL + CELL / 2);
    SceneMapMgr.Ins.mapLayer?.AddLayerMapMask(sp);
    Timer.main.once(MARK_MS, this, () => sp.destroy(), null, false);
  }

  /** A plain cell-sized rectangle, colour 0xffeeff at alpha 0.5, pivoted at its centre. */
  getOneSp(): Sprite {
    const sp = new Sprite();
    sp.size(CELL, CELL);
    sp.graphics.drawRect(0, 0, CELL, CELL, '#ffeeff');
    sp.alpha = 0.5;
    sp.pivot(CELL / 2, CELL / 2);
    return sp;
  }

  // ---- clicks ------------------------------------------------------------------------------------------------

  /**
   * "CARD_CANT_SET_HERE" [object]: a press on a building counts as a click on it, a press on another object does
   * nothing, and without an object the "cannot place here" message shows.
   */
  showUnsetTip(data?: unknown): void {
    const obj = Array.isArray(data) ? data[0] : data;
    if (obj == null) {
      Notice.Ins.showMiddleMessage(String(LanguageMgr.Ins.getLang(10016)));
      return;
    }
    const view = obj as Partial<SceneBuildItem>;
    if (view.itemData instanceof BuildData) this.buildItemOnClick(view as SceneBuildItem);
  }

  /** A click on a building: a decoration places the chosen card; a building marks its area and shows its tip. */
  buildItemOnClick(view: SceneBuildItem): void {
    const rec = view.itemData;
    if (!rec) return;
    if (rec.isTrim) {
      EventCenter.dispatchEvent(GameEvent.FLY_SIT_CARD);
      return;
    }
    this.hightLightTip(rec.effectType, rec.gridX, rec.gridY);
    if (rec.aniIndex !== ANI_NO_TIP && view instanceof Sprite) TipsManager.Ins.showBuildText(view, rec);
  }

  // ---- adding buildings --------------------------------------------------------------------------------------

  /** "FLY_SIT_CARD_END" (placement answer): the placed card's building on its cell. */
  addBuildThing(msg?: Game.Map.IResSetCard): void {
    if (!msg || typeof msg !== 'object') {
      BaseLogger.LogError(`BuildManager: the landed placement ${JSON.stringify(msg)} is not a message; no building.`);
      return;
    }
    this.addBuild(finiteNumber(msg.card), { x: finiteNumber(msg.x), y: finiteNumber(msg.y) }, finiteNumber(msg.uid));
  }

  /**
   * Records and shows the building of card `cardId` on `cell` with the server's `uid`. With effect its area is
   * marked, the placement effect plays and the merge test and scene reset follow (after the pop-in, or 300 ms
   * later). Without effect (a building present when the run starts) a building that completes a square merges at
   * once, so a resumed run shows its merged squares again.
   */
  addBuild(cardId: number, cell: { x: number; y: number }, uid: number, withEffect = true): void {
    const row = Q_cardContainer.GetValue(cardId);
    if (!row) {
      BaseLogger.LogError(`BuildManager.addBuild: card ${cardId} has no table row; no building on it.`);
      return;
    }
    if (!StageGrid.inMap(cell.x, cell.y)) {
      BaseLogger.LogError(`BuildManager.addBuild: (${cell.x}, ${cell.y}) is not a cell of the map; no building.`);
      return;
    }
    const id = StageGrid.cellId(cell.x, cell.y);
    let rec = this.buildDataArr.get(id);
    if (rec) rec.isTrim = false;
    else rec = new BuildData();
    BuildManager._fill(rec, row, id, cell.x, cell.y);
    rec.uid = uid;
    this.buildDataArr.put(id, rec);
    EventCenter.dispatchEvent(GameEvent.CLEAR_SELECT_DATA);
    const view = this._showView(rec);
    if (rec.aniIndex === ANI_POP) {
      view?.bg?.scale(0, 0);
      if (cardId === EnumCardId.mountains) this.doTimeLineShan(view, id, rec.tipStr, cell.x, cell.y, true);
      else this.doTimeLineMv(view?.bg ?? null, id, rec.tipStr, cell.x, cell.y, true);
    } else if (withEffect) {
      Timer.main.once(EFFECT_END_MS, this, this.effectEnd, [id, rec.tipStr, cell.x, cell.y], false);
    } else {
      this._mergeAt(id);
    }
    if (!withEffect) return;
    this.hightLightTip(rec.effectType, cell.x, cell.y);
    const sk = UISkeleton.CreateUIEffect(EnumUIEffect.cardBuild);
    if (sk.ani && view) {
      view.addChild(sk.ani);
      sk.ani.pos(view.width, view.height);
    }
  }

  /** The pop-in: scale to (0.5, 1.5), to (1, 0.5), then y to 1, 200 ms each; then the merge test if asked. */
  doTimeLineMv(sprite: Sprite | null, id: number, tips: string, x: number, y: number, endEffect = true): void {
    if (!sprite) {
      if (endEffect) this.effectEnd(id, tips, x, y);
      return;
    }
    const tl = new TimeLine();
    tl.to(sprite, { scaleX: 0.5, scaleY: 1.5 }, 200)
      .to(sprite, { scaleX: 1, scaleY: 0.5 }, 200)
      .to(sprite, { scaleY: 1 }, 200);
    this._playTimeline(tl, () => {
      if (endEffect) this.effectEnd(id, tips, x, y);
    });
  }

  /** After a building has landed: the merge test, then (once the stage has started) the scene reset 10 ms later. */
  effectEnd(id: number, _tips?: string, _x?: number, _y?: number): void {
    this._mergeAt(id);
    if (MapManage.Ins.isGameStart) Timer.main.once(RESET_MS, this, this.resetScence);
  }

  /**
   * Lets the map run again after a placement, unless a card is being dragged: with time running and no fight shown
   * the scene loop starts (not in the tutorial) and an empty hand closes the drawers; with time stopped or a fight
   * shown an empty hand resets the bottom bar. Either way the map's whole view and free camera come back.
   */
  resetScence(): void {
    if (CardContainer.isDrag) return;
    const model = MapManage.Ins;
    const empty = (MapHost.record()?.cardData.values().length ?? 0) === 0;
    if (!BuildManager.isStop && !this.checkIsFight()) {
      if (empty) model.isOpenDown = false;
      if (!MapHost.buildGuide?.isGuideing) SceneObjectMgr.current?.startFrame();
    } else if (empty) {
      EventCenter.dispatchEvent(GameEvent.BOTTOM_REST, false);
    }
    SceneMapMgr.Ins.mapLayer?.showAll(model.isShowAll);
    MapSceneLayer.StopMove = false;
  }

  /** "ADD_CAPM": the camp building (card of stage parameter 6) on road cell 0, without uid or placement effect. */
  addBornPlace(): void {
    const cardId = finiteNumber(Q_guanqia_paramContainer.GetValue(CAMP_PARAM_ROW)?.q_value);
    const row = Q_cardContainer.GetValue(cardId);
    const camp = MapManage.Ins.rodaBoxData?.get(0);
    if (!row || !camp) {
      BaseLogger.LogError(`BuildManager.addBornPlace: no camp card (${cardId}) or no camp cell; no camp building.`);
      return;
    }
    const id = StageGrid.cellId(camp.gX, camp.gY);
    const old = this.buildDataArr.get(id);
    const rec = old ?? new BuildData();
    rec.isTrim = false;
    BuildManager._fill(rec, row, id, old ? rec.gridX : camp.gX, old ? rec.gridY : camp.gY);
    rec.uid = 0;
    this.buildDataArr.put(id, rec);
    const view = this._showView(rec);
    if (rec.aniIndex === ANI_POP) {
      view?.bg?.scale(0, 0);
      this.doTimeLineMv(view?.bg ?? null, id, rec.tipStr, rec.gridX, rec.gridY, false);
    }
  }

  /**
   * Up to 20 decorations on random free off-road cells, each one of "trim1.png" .. "trim18.png". A try that picks a
   * number without a cell ends them all; a road cell or a cell that already has a record is skipped.
   */
  createTrim(): void {
    const cells = MapManage.Ins.mapData;
    if (!cells) return;
    const count = cells.size();
    for (let i = 0; i < TRIM_TRIES; i++) {
      const file = `trim${ToolBase.RandomInt(1, TRIM_IMAGES + 1)}.png`;
      const cell = cells.get(ToolBase.RandomInt(0, count));
      if (!cell) break;
      if (cell.type >= 1 || this.buildDataArr.get(cell.id)) continue;
      const rec = new BuildData();
      rec.id = cell.id;
      rec.gridX = cell.gX;
      rec.gridY = cell.gY;
      rec.isTrim = true;
      rec.resUrl = file;
      rec.aniIndex = 3;
      this.buildDataArr.put(rec.id, rec);
      this._showView(rec);
    }
  }

  // ---- answers of the server -----------------------------------------------------------------------------------

  /** The cells of a placement answer (`occupy`) belong to its card, placed on (`x`, `y`). */
  addPosBox(msg: Game.Map.IResSetCard): void {
    const card = finiteNumber(msg?.card);
    for (const p of msg?.occupy ?? []) {
      const x = finiteNumber(p?.X);
      const y = finiteNumber(p?.Y);
      if (!StageGrid.inMap(x, y)) {
        BaseLogger.LogError(`BuildManager.addPosBox: (${p?.X}, ${p?.Y}) is not a cell of the map; skipped.`);
        continue;
      }
      const id = StageGrid.cellId(x, y);
      const rec = this.buildDataArr.get(id) ?? new BuildData();
      rec.id = id;
      rec.cardId = card;
      rec.gridX = finiteNumber(msg.x);
      rec.gridY = finiteNumber(msg.y);
      this.buildDataArr.put(id, rec);
    }
  }

  /**
   * Removes the buildings of those uids, highest cell first: the scene object, the view and the record; a mountain
   * first frees its ring. Uid 0 names no building (the camp and the taken cells carry it) and removes nothing.
   */
  removeBuil(uids: readonly number[]): void {
    const wanted = new Set((uids ?? []).map(finiteNumber).filter((u) => u !== 0));
    if (wanted.size === 0) return;
    const recs = this.buildDataArr
      .values()
      .filter((r) => wanted.has(r.uid))
      .sort((a, b) => b.id - a.id);
    for (const rec of recs) {
      if (rec.cardId === EnumCardId.mountains) this.removeRangeBox(rec);
      this._dropView(rec.id);
      this.buildDataArr.remove(rec.id);
    }
  }

  /**
   * Drops of `kind` (`EnumGridType`) out of the building of uid `srcUid`: in an auto fight from the hero's cell as
   * it is now, 1000 ms later; else from every record of that uid at once (none: nothing flies).
   */
  flyGrid(kind: number, srcUid: number, items: readonly unknown[]): void {
    const list = [...(items ?? [])];
    if (MapHost.isAutoAtk) {
      const hero = SceneMainPlayer.current;
      const cell = hero ? MapManage.Ins.rodaBoxData?.get(hero.index) : null;
      if (!cell) return;
      Timer.main.once(AUTO_FLY_MS, this, this.startFlyGrid, [cell.gX, cell.gY, kind, list], false);
      return;
    }
    const uid = finiteNumber(srcUid);
    if (uid === 0) return;
    for (const rec of this.buildDataArr.values()) {
      if (rec.uid === uid) this.startFlyGrid(rec.gridX, rec.gridY, kind, list);
    }
  }

  /** Raises "CREATE_ONE_CARD" [screen x, screen y, {type, data}] once per item, from the centre of cell (x, y). */
  startFlyGrid(x: number, y: number, kind: number, items: readonly unknown[]): void {
    const p = ToolMap.ScenePos2MousePos(x * CELL + CELL / 2, y * CELL + CELL / 2);
    for (const item of items) {
      EventCenter.dispatchEvent(GameEvent.CREATE_ONE_CARD, [p.x, p.y, { type: kind, data: item }]);
    }
  }

  /** The stage's end: every record, view and effect marker is forgotten, pending effects stopped. */
  clearAllData(): void {
    this._stopAll();
    this.buildDataArr.clear();
    this.itemUIMap.clear();
    for (const m of this.tipAreaDataArr) m.destroy();
    this.tipAreaDataArr = [];
    this.hideCanSetAreaSp();
  }

  // ---- merges --------------------------------------------------------------------------------------------------

  /**
   * The merge test of the building on cell `id`: with merge size n (its `effectArea`), the n by n square whose
   * top-left cell is the peak ({@link findPeak}) must hold n × n records of the building's kind. Returns the peak,
   * or null when there is no merge.
   */
  checkChangBigThing(id: number): BuildData | null {
    const rec = this.buildDataArr.get(id);
    if (!rec) return null;
    const n = rec.effectArea;
    if (!Number.isInteger(n) || n <= 0) return null;
    // A merged cell shows its big image as its kind; it never merges again.
    if (rec.bigRes !== '' && rec.resUrl === rec.bigRes) return null;
    const peak = this.findPeak(rec, rec.gridX, rec.gridY, n, n);
    if (!peak) return null;
    let count = 0;
    for (let i = 0; i < n; i++) {
      for (let j = 0; j < n; j++) {
        const x = peak.gridX + i;
        const y = peak.gridY + j;
        const other = StageGrid.inMap(x, y) ? this.buildDataArr.get(StageGrid.cellId(x, y)) : null;
        if (other && sameKind(other, rec)) count++;
      }
    }
    return count === n * n ? peak : null;
  }

  /**
   * The first record of `rec`'s kind above and left of (x, y): columns x-w+1 .. x, in each rows y-h+1 .. y (both
   * clamped at 0), furthest first; the cell itself comes last.
   */
  findPeak(rec: BuildData, x: number, y: number, w: number, h: number): BuildData | null {
    for (let i = w - 1; i >= 0; i--) {
      const cx = Math.max(0, x - i);
      for (let j = h - 1; j >= 0; j--) {
        const cy = Math.max(0, y - j);
        const other = this.buildDataArr.get(StageGrid.cellId(cx, cy));
        if (other && sameKind(other, rec)) return other;
      }
    }
    return null;
  }

  /**
   * Merges the square from `peak`: every cell takes its big image as its kind; the bottom cell of the middle column
   * shows the peak's big image and every other cell shows nothing.
   */
  changeBigThing(peak: BuildData): void {
    const n = peak.effectArea;
    const m = Math.floor(n / 2);
    for (let i = 0; i < n; i++) {
      for (let j = 0; j < n; j++) {
        const x = peak.gridX + i;
        const y = peak.gridY + j;
        if (!StageGrid.inMap(x, y)) continue;
        const id = StageGrid.cellId(x, y);
        const rec = this.buildDataArr.get(id);
        if (rec) rec.resUrl = rec.bigRes;
        this.itemUIMap.get(id)?.changeImg(i === m && j === n - 1 ? peak.bigRes : '');
      }
    }
  }

  // ---- mountains ---------------------------------------------------------------------------------------------

  /**
   * The mountain lands: the buildings it draws in (`DCardManager.cardIdArr`) glide to its cell in 500 ms; then it
   * takes its cells ({@link removeBoxObj}) and grows to 1.5 in 500 ms and back to 1 in 750 ms; then the merge test
   * if asked.
   */
  doTimeLineShan(view: SceneBuildItem | null, id: number, tips: string, x: number, y: number, endEffect = true): void {
    const drawn = new Set(DCardManager.Ins.cardIdArr.map(finiteNumber).filter((u) => u !== 0));
    const to = { x: x * CELL + CELL / 2, y: y * CELL + CELL / 2 };
    const recs = this.buildDataArr
      .values()
      .filter((r) => drawn.has(r.uid) && r.id !== id)
      .sort((a, b) => b.id - a.id);
    for (const rec of recs) {
      const other = this.itemUIMap.get(rec.id);
      if (other) this._tweens.push(Tween.to(other, to, MOUNTAIN_GLIDE_MS));
    }
    const land = () => {
      this.removeBoxObj(EnumCardId.mountains, id);
      const sprite = view?.bg ?? null;
      if (!sprite) {
        if (endEffect) this.effectEnd(id, tips, x, y);
        return;
      }
      const tl = new TimeLine();
      tl.to(sprite, { scaleX: 1.5, scaleY: 1.5 }, 500).to(sprite, { scaleX: 1, scaleY: 1 }, 750);
      this._playTimeline(tl, () => {
        if (endEffect) this.effectEnd(id, tips, x, y);
      });
    };
    Timer.main.once(MOUNTAIN_GLIDE_MS, this, land, null, false);
  }

  /**
   * The cells of the last mountains placement (`DCardManager.cardPointBean`, last first) become card `cardId`'s: a
   * building standing there is taken off the map and its record no longer shows anything; a free cell gets a
   * record. The mountain's own cell (`keepId`) is never taken. The list is then emptied.
   */
  removeBoxObj(cardId: number, keepId = -1): void {
    const cells = DCardManager.Ins.cardPointBean;
    for (let i = cells.length - 1; i >= 0; i--) {
      const x = finiteNumber(cells[i]?.X);
      const y = finiteNumber(cells[i]?.Y);
      if (!StageGrid.inMap(x, y)) {
        BaseLogger.LogError(`BuildManager.removeBoxObj: (${cells[i]?.X}, ${cells[i]?.Y}) is not a cell; skipped.`);
        continue;
      }
      const id = StageGrid.cellId(x, y);
      if (id === keepId) continue;
      let rec = this.buildDataArr.get(id);
      if (rec) {
        this._dropView(id);
        // The building is gone from the map: it no longer counts as its kind in a merge.
        rec.resUrl = '';
      } else {
        rec = new BuildData();
        rec.id = id;
        rec.gridX = x;
        rec.gridY = y;
      }
      rec.cardId = cardId;
      this.buildDataArr.put(id, rec);
    }
    DCardManager.Ins.cardPointBean = [];
  }

  /**
   * A mountain leaves: the records of the eight cells round it that belong to a mountain (card 38 without a
   * building view of their own) go; other buildings there keep theirs.
   */
  removeRangeBox(rec: BuildData): void {
    const x = rec.gridX;
    const y = rec.gridY;
    const ring: Array<[number, number]> = [
      [x - 1, y],
      [x - 1, y - 1],
      [x, y - 1],
      [x + 1, y - 1],
      [x + 1, y],
      [x + 1, y + 1],
      [x, y + 1],
      [x - 1, y + 1],
    ];
    for (const [cx, cy] of ring) {
      if (!StageGrid.inMap(cx, cy)) continue;
      const id = StageGrid.cellId(cx, cy);
      const other = this.buildDataArr.get(id);
      if (other && other.cardId === EnumCardId.mountains && !this.itemUIMap.get(id)) this.buildDataArr.remove(id);
    }
  }

  // ---- helpers -------------------------------------------------------------------------------------------------

  /** Takes the card row's building columns into the record. */
  private static _fill(rec: BuildData, row: Q_card, id: number, x: number, y: number): void {
    rec.id = id;
    rec.gridX = x;
    rec.gridY = y;
    rec.resUrl = row.q_buildRes == null ? '' : String(row.q_buildRes);
    rec.effectArea = row.q_site == null || row.q_site === '' ? 0 : Number(row.q_site);
    rec.bigRes = row.q_bigBuildRes == null ? '' : String(row.q_bigBuildRes);
    rec.effectType = finiteNumber(row.q_effect_range);
    rec.tipStr = row.q_tips == null ? '' : String(row.q_tips);
    const ani = Number(row.q_aniIndex);
    rec.aniIndex = row.q_aniIndex == null || row.q_aniIndex === '' || !Number.isFinite(ani) ? 3 : ani;
    rec.cardId = finiteNumber(row.q_id);
  }

  /** The record's view: the cell's own view given the record again, or a new one from the scene. */
  private _showView(rec: BuildData): SceneBuildItem | null {
    const old = this.itemUIMap.get(rec.id);
    if (old) {
      old.SetRawData(rec);
      SceneMapMgr.Ins.mapLayer?.AddMiddle(old);
      return old;
    }
    const view = (SceneObjectMgr.current?.CreateObject(rec) as SceneBuildItem | null | undefined) ?? null;
    if (view) this.itemUIMap.put(rec.id, view);
    return view;
  }

  /** The cell's building leaves the scene: its scene object is deleted and its view taken off. */
  private _dropView(id: number): void {
    SceneObjectMgr.current?.DeleteObject(id, EnumSceneObjectType.BUILD);
    this.itemUIMap.get(id)?.removeSelf();
    this.itemUIMap.remove(id);
  }

  /** Merges the square the building on cell `id` completes, if any. */
  private _mergeAt(id: number): void {
    const peak = this.checkChangBigThing(id);
    if (peak) this.changeBigThing(peak);
  }

  /** Whether monsters stand on road index `road`. */
  private _monstersOn(road: number): boolean {
    return (SceneObjectMgr.current?.getNearMonsterList(road).length ?? 0) > 0;
  }

  /** The cells a card of site type `type` and site limit `limit` may go on, in marking order. */
  private _allowedCells(type: number | undefined, limit: readonly number[]): Array<[number, number]> {
    const model = MapManage.Ins;
    const has = (x: number, y: number) => !!this.buildDataArr.get(StageGrid.cellId(x, y));
    const out: Array<[number, number]> = [];
    const road = model.rodaBoxData;
    const roadLen = road?.size() ?? 0;
    if (type === EnumRodaType.roadside) {
      for (const c of model.roadSideData) if (!has(c.gX, c.gY)) out.push([c.gX, c.gY]);
    } else if (type === EnumRodaType.other) {
      const cells = model.mapData;
      for (let x = 0; x < StageGrid.COLS; x++) {
        for (let y = 0; y < StageGrid.ROWS; y++) {
          const c = cells?.get(StageGrid.cellId(x, y));
          if (c && c.type === -1 && !c.isRoadSide && !has(x, y)) out.push([x, y]);
        }
      }
    } else if (type === EnumRodaType.roda && road) {
      for (let i = 0; i < roadLen; i++) {
        const c = road.get(i);
        if (!c) continue;
        if (limit.length === 0) {
          if (!has(c.gX, c.gY)) out.push([c.gX, c.gY]);
          continue;
        }
        const rec = this.buildDataArr.get(StageGrid.cellId(c.gX, c.gY));
        if (!rec || !limit.includes(rec.cardId)) continue;
        const before = i - 1 > 0 ? road.get(i - 1) : null;
        const after = i + 1 < roadLen ? road.get(i + 1) : null;
        if (before && !has(before.gX, before.gY)) out.push([before.gX, before.gY]);
        if (after && !has(after.gX, after.gY)) out.push([after.gX, after.gY]);
      }
    } else if (type === EnumRodaType.close) {
      const camp = road?.get(0);
      for (const rec of this.buildDataArr.values()) {
        if (camp && rec.gridX === camp.gX && rec.gridY === camp.gY) continue;
        out.push([rec.gridX, rec.gridY]);
      }
      for (let i = 1; i < roadLen; i++) {
        const c = road?.get(i);
        if (c && !has(c.gX, c.gY) && this._monstersOn(i)) out.push([c.gX, c.gY]);
      }
    }
    return out;
  }

  /** Shows marker `i` of `pool` (made with `url` when new) at the centre of cell (x, y) on the map's mask layer. */
  private _place(pool: BuildAreaSp[], i: number, url: string, x: number, y: number): void {
    let m = pool[i];
    if (!m) {
      m = new BuildAreaSp(url);
      pool.push(m);
    }
    m.pos(x * CELL + CELL / 2, y * CELL + CELL / 2);
    if (!m.parent) SceneMapMgr.Ins.mapLayer?.AddLayerMapMask(m);
  }

  /** Plays `tl` once; `onEnd` runs at its end and the timeline is destroyed. */
  private _playTimeline(tl: TimeLine, onEnd: () => void): void {
    this._timelines.push(tl);
    tl.once(TimeLine.COMPLETE, this, () => {
      const at = this._timelines.indexOf(tl);
      if (at >= 0) this._timelines.splice(at, 1);
      tl.destroy();
      onEnd();
    });
    tl.play(0, false);
  }

  /** Stops every pending timer, glide and timeline of the manager. */
  private _stopAll(): void {
    Timer.main.clearAll(this);
    for (const t of this._tweens.splice(0)) t.clear();
    for (const tl of this._timelines.splice(0)) tl.destroy();
  }

  private _dispose(): void {
    this._stopAll();
    EventCenter.removeEventListener(GameEvent.FLY_SIT_CARD_END, this, this.addBuildThing);
    EventCenter.removeEventListener(GameEvent.CARD_CANT_SET_HERE, this, this.showUnsetTip);
    EventCenter.removeEventListener(GameEvent.SHOW_BUILDING_HIGHT, this, this.showHightArea);
    EventCenter.removeEventListener(GameEvent.SHOW_CANSET_AREA, this, this.showCanSetAreaSp);
    EventCenter.removeEventListener(GameEvent.HIDE_CANSET_AREA, this, this.hideCanSetAreaSp);
    EventCenter.removeEventListener(GameEvent.CANT_SET_IMG, this, this.showCantSetSp);
    EventCenter.removeEventListener(GameEvent.ADD_CAPM, this, this.addBornPlace);
  }
}
