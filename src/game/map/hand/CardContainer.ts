import { ToolMap } from '../../../engine/map/ToolMap';
import { Timer } from '../../../platform/core/Timer';
import { Rectangle } from '../../../platform/display/Rectangle';
import { Ease } from '../../../platform/tween/Ease';
import { TimeLine } from '../../../platform/tween/TimeLine';
import { Tween } from '../../../platform/tween/Tween';
import type { GComponent } from '../../../platform/ui/GComponent';
import { GRoot } from '../../../platform/ui/GRoot';
import { UIEvents } from '../../../platform/ui/UIEvents';
import { UIPackage } from '../../../platform/ui/UIPackage';
import { BaseLogger } from '../../base/BaseLogger';
import { EnumFGUI } from '../../base/EnumFGUI';
import { EnumGuideGroup } from '../../base/EnumGuideGroup';
import { GameEvent } from '../../base/GameEvent';
import { EventCenter } from '../../base/EventCenter';
import { LanguageMgr } from '../../base/LanguageMgr';
import type { Q_card } from '../../config/tables/Q_card';
import { Game } from '../../net/proto/game';
import { BaseItem } from '../../ui/core/BaseItem';
import { UIHost } from '../../ui/core/UIHost';
import { Notice } from '../../ui/message/Notice';
import { WidgetStage } from '../../ui/widget/WidgetStage';
import { BigCardItem } from './BigCardItem';
import { CancleUI } from './CancleUI';
import { CardData } from '../run/CardData';
import { CardImgRes } from './CardImgRes';
import { CardItem } from './CardItem';
import { CardPool } from '../run/CardPool';
import { MapCommandSender } from '../net/MapCommandSender';
import { MapHost } from '../MapHost';
import { MapManage } from '../MapManage';
import { SelectCard } from './SelectCard';
import { BuildManager } from '../build/BuildManager';
import { CardScene } from '../stage/CardScene';

/** A point in stage or map pixels. */
interface Pt {
  x: number;
  y: number;
}

/** The hand holds at most this many cards. */
const HAND_MAX = 12;

/**
 * The hand ("CardContainer" of "common_main", in the bottom bar): the player's cards fanned in two rows, and the two
 * ways of putting one on the map. A press selects a card; a drag carries it over the map and a drop asks for the cell
 * under the pointer; a press and release without a drag (a click) opens the big card view, and the next click on the
 * map asks for that cell. The server's answer either plays the card's way onto the map and hands over to the building
 * code ("FLY_SIT_CARD_END"), or puts the card back with a message.
 *
 * The states, one at a time: idle (nothing selected), pressed (a card selected and enlarged), dragging (`isDrag`, the
 * card on the bar's layer), clicked (the card out of the hand, its big card waiting under its slot) and awaiting the
 * answer (request sent, selection kept). Every gesture is ignored before the map is set up (`MapManage.isInit`).
 * The road of a card from the pointer to its building is drawn in docs/ARCHITECTURE.md.
 */
export class CardContainer extends BaseItem {
  /** A drag of a card is under way (read by the building code). */
  static isDrag = false;

  /** The selected card widget, or null. */
  selectedItem: CardItem | null = null;
  /** Scale of a pressed card. */
  scaleNum = 1.1;
  /** Reference size, in pixels, of a card's image over a map cell. */
  mapItemWid = 100;
  /** Duration of the layout tweens, milliseconds. */
  duration = CardData.effectDur;
  /** Wobble angle of a placed card, degrees. */
  rotationNum = 5;
  /** The request in flight was sent by a click on the map (so its answer plays the fly, not the drop). */
  needFlyCard = false;
  /** Slot → the big card waiting for the map click. */
  readonly bigItemMap = new Map<number, BigCardItem>();
  /** Pixel centre of the last pointer cell during a drag; null when none. */
  movePos: Pt | null = null;

  private _flyTween: Tween | null = null;
  private _ownDragEvent = false;
  private readonly _timelines = new Set<TimeLine>();

  /** Binds the hand's components of "common_main" to their classes; the bottom bar calls it with its own bindings. */
  static registerClasses(): void {
    const reg = UIHost.panelRegister;
    if (!reg) return;
    const pkg = EnumFGUI.PACKAGE_COMMON_MAIN;
    reg.registerClass(pkg, 'CardContainer', CardContainer);
    reg.registerClass(pkg, 'CardItem', CardItem);
    reg.registerClass(pkg, 'BigCardItem', BigCardItem);
    reg.registerClass(pkg, 'SelectCard', SelectCard);
  }

  /** Declares the hand's listeners; they are live while it is shown. */
  override init(): void {
    super.init();
    this.addPanelEventListener(GameEvent.RESIVE_SIT_CARD, this.onResSitCard);
    this.addPanelEventListener(GameEvent.FLY_SIT_CARD, this.flySitCard);
    this.addPanelEventListener(GameEvent.CANCLE_SELECT_ONCLICK_BG, this.cancleSelect);
    this.addPanelEventListener(GameEvent.DRAG_BIG_CARD, this.dragBigCard);
    this.addPanelEventListener(UIEvents.TOUCH_END, this.itemMouseUp, this);
  }

  /** Registers the listeners and adds a widget for every card of the hand, card k in slot k. */
  override show(...args: unknown[]): void {
    super.show(...args);
    this._addAll();
  }

  /** Forgets the remembered fly-away, hides the selected card and clears the selection. */
  override hide(): void {
    this._flyTween = null;
    if (this.selectedItem) this.selectedItem.visible = false;
    this._clearSelection();
    super.hide();
  }

  /** Adds a widget for every card of the hand when the player record holds the stage's card list. */
  checkHasServerCardData(): void {
    const record = MapHost.record();
    if (record?.serverCard) this._addAll();
  }

  /** Puts a pooled widget showing `record` in `slot`, at once, and makes it draggable. */
  addOneNewCard(record: Game.Map.ICardInMapBean, slot: number): CardItem | null {
    const w = CardPool.getInstance().getOneItem();
    if (!(w instanceof CardItem)) {
      BaseLogger.LogError(
        'CardContainer: "CardItem" of "common_main" is not bound to its class; the card is not shown.',
      );
      return null;
    }
    w.show(record);
    w.itemIndex = slot;
    const pos = CardContainer._slot(slot);
    w.setXY(pos.x, pos.y);
    w.rotation = pos.rotation;
    w.visible = true;
    this.addChildAt(w, this._clampIndex(this.numChildren - slot));
    w.draggable = true;
    const halfW = Math.trunc(w.width / 2);
    const halfH = Math.trunc(w.height / 2);
    w.dragBounds = new Rectangle(0, 90, WidgetStage.width + halfW, WidgetStage.height - 90 + halfH);
    w.touchable = true;
    w.on(UIEvents.TOUCH_BEGIN, this, this.itemMouseDown, [w]);
    w.on(UIEvents.DRAG_START, this, this.dragStart, [w]);
    w.on(UIEvents.DRAG_MOVE, this, this.onDragMove, [w]);
    w.on(UIEvents.DRAG_END, this, this.onDragEnd, [w]);
    return w;
  }

  /**
   * Lays the hand out again: widgets of cards no longer held go back to the pool, and the rest move to their slots
   * (display position i to slot n − 1 − i). With more than 12 widgets (a card arrived before the server's overflow
   * removal) only 11 are laid out until the removal comes.
   */
  updateCardPos(): void {
    const held = new Set(this._handCards().map((c) => Number(c.index)));
    for (const w of this._widgets()) if (!held.has(w.uniqueID)) CardPool.getInstance().returnItem(w);
    const widgets = this._widgets();
    const n = widgets.length > HAND_MAX ? HAND_MAX - 1 : widgets.length;
    for (let i = 0; i < n; i++) {
      const w = widgets[i]!;
      const slot = n - 1 - i;
      w.itemIndex = slot;
      const pos = CardContainer._slot(slot);
      Tween.to(w, { x: pos.x, y: pos.y, rotation: pos.rotation }, this.duration, Ease.elasticInOut, null, 0, true);
    }
  }

  /** A press and a release on `w` (the tutorial clicks a card this way). */
  guide(w: CardItem): void {
    this.itemMouseDown(w);
    this.itemMouseUp();
  }

  /** Pauses the remembered fly-away. */
  pauseFly(): void {
    this._flyTween?.pause();
  }

  /** Resumes the remembered fly-away and forgets it. */
  resumeFly(): void {
    this._flyTween?.resume();
    this._flyTween = null;
  }

  /** An HTML font span of `colour` around `text`. */
  format(colour: string, text: string): string {
    return `<font color='${colour}'>${text}</font>`;
  }

  // ---- gestures -------------------------------------------------------------------------------------------------

  /** Press on a card: it becomes the selected card (enlarged, its allowed cells marked), or a second press unselects. */
  itemMouseDown(w: CardItem): void {
    if (!MapManage.Ins.isInit || this.selectedItem) return;
    w.on(UIEvents.ROLL_OUT, this, this.focusChange);
    CardContainer.isDrag = false;
    if (CardData.selectCardIndex < 0 || CardData.selectCardIndex !== w.itemIndex) {
      this.selectedItem = w;
      w.setSelect(true);
      CardData.selectCardIndex = w.itemIndex;
      w.setScale(this.scaleNum, this.scaleNum);
      if (!this._isFight()) {
        EventCenter.dispatchEvent(GameEvent.SHOW_CANSET_AREA, [w.data]);
        CardScene.showAll(true);
      }
      return;
    }
    EventCenter.dispatchEvent(GameEvent.HIDE_CANSET_AREA);
    this.unSelectFun();
    if (!this._isFight()) BuildManager.Ins.resetScence();
  }

  /** Release on the hand: after a press without a drag the card is clicked and its big card view opens. */
  itemMouseUp(): void {
    const s = this.selectedItem;
    if (!MapManage.Ins.isInit || !s) return;
    s.off(UIEvents.ROLL_OUT, this, this.focusChange);
    const demanded = MapHost.guide?.guideGrid;
    if (CardContainer.isDrag || demanded) {
      if (this._isFight() || demanded) {
        this._putBack(s);
        this.unSelectFun();
      }
      EventCenter.dispatchEvent(GameEvent.HIDE_CANSET_AREA);
      return;
    }
    EventCenter.dispatchEvent(GameEvent.SHOW_SELECT_BG, [true, s.cardTypeNum]);
    const big = this._makeBigCard(s.cardTypeNum, s.uniqueID);
    if (big) {
      big.visible = false;
      big.itemIndex = s.itemIndex;
      this.bigItemMap.set(s.itemIndex, big);
    }
    s.removeFromParent();
    this.updateCardPos();
  }

  /** Drag start: the card shrinks to about half a map cell, follows the pointer above the bar, the cancel strip opens. */
  dragStart(w?: CardItem): void {
    if (!MapManage.Ins.isInit || this._ownDragEvent) return;
    CardContainer.isDrag = true;
    const s = this.selectedItem;
    if (!s) return;
    if (this._isFight() || MapHost.guide?.dontDrag) {
      // The drag end this stop sends is ours: the card is put back below, not dropped.
      this._ownDragEvent = true;
      try {
        (w ?? s).stopDrag();
      } finally {
        this._ownDragEvent = false;
      }
      CardContainer.isDrag = false;
      this._putBack(s);
      this.unSelectFun();
      return;
    }
    s.setScale(50 / s.width + 0.2, 50 / s.height + 0.2);
    const layer = this._barLayer();
    if (layer && s.parent !== layer) layer.addChild(s);
    this._toPointer(s);
    this._restartDrag(s);
    CardScene.showAll(true);
    EventCenter.dispatchEvent(GameEvent.SHOW_CANCLEUI, true);
  }

  /** Drag move: the effect range is marked round the pointer cell and the allowed-cell marker under it enlarged. */
  onDragMove(_w?: CardItem, e?: { stageX: number; stageY: number }): void {
    const s = this.selectedItem;
    if (!MapManage.Ins.isInit || !s) return;
    const p = this._pointer(e);
    const scenePt = CardScene.mousePos2ScenePos(p.x, p.y);
    const cell = ToolMap.PixPtToGridPt(scenePt);
    EventCenter.dispatchEvent(GameEvent.SHOW_BUILDING_HIGHT, [s.data?.q_effect_range ?? 0, cell.x, cell.y]);
    const centre = ToolMap.GridPtToPixPt(cell);
    if (this.movePos && this.movePos.x === centre.x && this.movePos.y === centre.y) return;
    this.movePos = { x: centre.x, y: centre.y };
    for (const m of BuildManager.Ins.canSetAreaSPArrs) {
      const on = m.x === centre.x && m.y === centre.y;
      m.setScale(on ? 1.5 : 1, on ? 1.5 : 1);
    }
  }

  /** Drag end: over the cancel strip or during a fight the card goes back; otherwise the cell under it is tried. */
  onDragEnd(_w?: CardItem, e?: { stageX: number; stageY: number }): void {
    if (this._ownDragEvent) return;
    CardContainer.isDrag = false;
    EventCenter.dispatchEvent(GameEvent.HIDE_CANSET_AREA);
    const s = this.selectedItem;
    if (!s) return;
    s.off(UIEvents.ROLL_OUT, this, this.focusChange);
    if (this._isFight() || s.y > WidgetStage.height - CancleUI.UIHIGHT) {
      this._backToHand();
      return;
    }
    const p = this._pointer(e);
    const scenePt = CardScene.mousePos2ScenePos(p.x, p.y);
    const cell = ToolMap.PixPtToGridPt(scenePt);
    if (CardImgRes.siteRule(s.data) !== CardImgRes.CLOSE_SITE) {
      const build = CardScene.findMouseBuild(scenePt.x, scenePt.y);
      if (build && !build.isTrim) {
        Notice.Ins.showMiddleMessage(CardContainer._lang(10016));
        this._backToHand();
        return;
      }
    }
    this.checkSet(scenePt, cell);
  }

  /** The drop test: a refused cell or (in the tutorial) another cell than the demanded one is refused; else the request. */
  checkSet(scenePt: Pt, cell: Pt): void {
    const s = this.selectedItem;
    if (!s) return;
    if (BuildManager.Ins.checkIsCanSet(scenePt, s.data?.q_site ?? null)) {
      this.unSiteCard();
      return;
    }
    const demanded = MapHost.guide?.guideGrid;
    if (demanded && (demanded.x !== cell.x || demanded.y !== cell.y)) {
      this.unSiteCard('请放置在指定区域');
      return;
    }
    this._send(s, scenePt, cell);
  }

  /** A click on the map ("FLY_SIT_CARD"): with a clicked card, the request for the cell under the pointer. */
  flySitCard(): void {
    if (!MapManage.Ins.isInit) return;
    const s = this.selectedItem;
    if (!s) {
      EventCenter.dispatchEvent(GameEvent.CONTINUE_GAME);
      return;
    }
    if (CardContainer.isDrag || this._isFight()) return;
    const p = this._pointer();
    const scenePt = CardScene.mousePos2ScenePos(p.x, p.y);
    const cell = ToolMap.PixPtToGridPt(scenePt);
    if (BuildManager.Ins.checkIsCanSet(scenePt, s.data?.q_site ?? null)) return;
    this.needFlyCard = true;
    this._send(s, scenePt, cell);
  }

  /** The placement answer ("RESIVE_SIT_CARD"). */
  onResSitCard(msg?: Game.Map.IResSetCard): void {
    const fly = this.needFlyCard;
    this.needFlyCard = false;
    if (!msg || typeof msg !== 'object') {
      BaseLogger.LogError(`CardContainer: placement answer ${JSON.stringify(msg)} is not a message; refused.`);
      this.unSiteCard();
      return;
    }
    switch (msg.code ?? 0) {
      case 0:
        if (fly) this.siteCardOnClickMap(msg);
        else this.siteCardOnDrag(msg);
        return;
      case Game.Map.ResSetCard.Code.TYPE_MAX:
        this.unSiteCard('当前类型卡牌放置已达上限');
        return;
      case Game.Map.ResSetCard.Code.CARD_MAX:
        this.unSiteCard('当前卡牌放置已达上限');
        return;
      default:
        this.unSiteCard();
    }
  }

  /** After a click placement: the big card flies from the bottom of the screen to its cell, wobbles and shrinks. */
  siteCardOnClickMap(msg: Game.Map.IResSetCard): void {
    EventCenter.dispatchEvent(GameEvent.HIDE_CANSET_AREA);
    EventCenter.dispatchEvent(GameEvent.SHOW_SELECT_BG, [false]);
    const slot = CardData.selectCardIndex;
    let big = this.bigItemMap.get(slot) ?? null;
    this.bigItemMap.delete(slot);
    if (!big || big.uniqueID !== Number(msg.index)) {
      big = this._makeBigCard(Number(msg.card ?? 0), Number(msg.index ?? 0));
      Timer.main.frameOnce(1, this, this.updateCardPos);
    }
    MapHost.record()?.removeOneCard(0, Number(msg.index));
    this._clearSelection();
    if (!big) {
      this._placed(msg);
      return;
    }
    big.visible = true;
    big.touchable = false;
    const cell = ToolMap.GridPtToPixPt({ x: Number(msg.x ?? 0), y: Number(msg.y ?? 0) });
    const screen = CardScene.scenePos2MousePos(cell.x, cell.y) ?? cell;
    const local = big.parent ? big.parent.globalToLocal(screen.x, screen.y) : screen;
    const r = this.rotationNum;
    const tl = new TimeLine()
      .to(big, { x: local.x - big.width / 2, y: local.y - big.height / 2 }, 500, Ease.cubicIn)
      .to(big, { rotation: r }, 50, Ease.cubicIn)
      .to(big, { rotation: 0 }, 50, Ease.cubicIn)
      .to(big, { rotation: r }, 50, Ease.cubicIn)
      .to(big, { rotation: 0 }, 50, Ease.cubicIn)
      .to(big, { scaleX: 50 / big.width, scaleY: 50 / big.height }, 500, Ease.cubicIn);
    const flown = big;
    this._play(tl, () => {
      EventCenter.dispatchEvent(GameEvent.UPDATE_CARD_NUM);
      this._placed(msg);
      flown.removeFromParent();
    });
  }

  /** After a drop: the card, already over its cell, wobbles and shrinks to 0.2. */
  siteCardOnDrag(msg: Game.Map.IResSetCard): void {
    MapHost.record()?.removeOneCard(0, Number(msg.index));
    this.updateCardPos();
    const w = this.selectedItem;
    const end = () => {
      w?.removeFromParent();
      this._placed(msg);
      CardData.selectCardIndex = -1;
      EventCenter.dispatchEvent(GameEvent.SHOW_CANCLEUI, false);
      EventCenter.dispatchEvent(GameEvent.UPDATE_CARD_NUM);
    };
    if (!w) {
      end();
      return;
    }
    this.selectedItem = null;
    w.touchable = false;
    this.updateCardPos();
    const r = this.rotationNum;
    const tl = new TimeLine()
      .to(w, { rotation: r }, 50, Ease.cubicIn)
      .to(w, { rotation: 0 }, 50, Ease.cubicIn)
      .to(w, { rotation: r }, 50, Ease.cubicIn)
      .to(w, { rotation: 0 }, 50, Ease.cubicIn)
      .to(w, { scaleX: 0.2, scaleY: 0.2 }, 500, Ease.cubicIn);
    this._play(tl, end);
  }

  /** Refusal: a middle message (text 10016 when none is given), and the card back in its slot. */
  unSiteCard(text?: string): void {
    Notice.Ins.showMiddleMessage(text ?? CardContainer._lang(10016));
    const slot = CardData.selectCardIndex;
    const big = this.bigItemMap.get(slot);
    if (big) {
      big.removeFromParent();
      this.bigItemMap.delete(slot);
      EventCenter.dispatchEvent(GameEvent.SHOW_SELECT_BG, [false]);
    }
    if (this.selectedItem) this._putBack(this.selectedItem);
    this.unSelectFun();
    EventCenter.dispatchEvent(GameEvent.SHOW_CANCLEUI, false);
  }

  /** Unselect: the selected card back at its display place, unscaled; the map runs again; the hand is laid out. */
  unSelectFun(): void {
    const s = this.selectedItem;
    if (s) {
      if (s.parent === this) this.setChildIndex(s, this._clampIndex(this.numChildren - s.itemIndex - 1));
      s.setSelect(false);
      s.setScale(1, 1);
    }
    if (!this._isFight()) BuildManager.Ins.resetScence();
    this.updateCardPos();
    this._clearSelection();
  }

  /** Cancel ("CANCLE_SELECT_ONCLICK_BG"): the clicked card's big card goes and the card comes back to the hand. */
  cancleSelect(big?: BigCardItem): void {
    EventCenter.dispatchEvent(GameEvent.HIDE_CANSET_AREA);
    const slot = CardData.selectCardIndex;
    const b = big instanceof BigCardItem ? big : this.bigItemMap.get(slot);
    if (!b) return;
    b.removeFromParent();
    EventCenter.dispatchEvent(GameEvent.SHOW_SELECT_BG, [false]);
    const s = this.selectedItem;
    if (s && this._widgets().length < HAND_MAX) {
      const record = Game.Map.CardInMapBean.create({ configId: s.cardTypeNum, index: s.uniqueID });
      const slotOf = s.itemIndex;
      if (!s.parent) CardPool.getInstance().returnItem(s);
      this.addOneNewCard(record, slotOf);
      this.updateCardPos();
    }
    this.bigItemMap.delete(slot);
    this._clearSelection();
    if (!this._isFight()) BuildManager.Ins.resetScence();
  }

  /** The big card of the view was dragged ("DRAG_BIG_CARD"): the clicked card itself is dragged from the pointer. */
  dragBigCard(): void {
    const big = this.bigItemMap.get(CardData.selectCardIndex);
    if (!big) return;
    big.removeFromParent();
    const s = this.selectedItem;
    if (!s) return;
    s.draggable = true;
    const layer = this._barLayer();
    if (layer && s.parent !== layer) layer.addChild(s);
    this._toPointer(s);
    // The runtime's drag start runs the drag start of the hand.
    s.startDrag();
  }

  /** The pointer left the pressed card: during a fight the card is unselected. */
  focusChange(): void {
    if (!this._isFight()) return;
    this.unSelectFun();
    EventCenter.dispatchEvent(GameEvent.SHOW_CANCLEUI, false);
  }

  /**
   * Overflow fly-away of the card the server removed (`record`): its widget leaves the hand, rises 100 px and fades
   * out from `startY` (or just above the bar when −1), then goes back to the pool. The first one is remembered, and
   * paused at once while the tutorial's card-limit lesson runs.
   */
  removeOneCard(record: Game.Map.ICardInMapBean | null | undefined, startY = -1): void {
    if (!record) return;
    const w = this._widgets().find((c) => c.uniqueID === Number(record.index));
    if (!w) return;
    this._clearWidget(w);
    w.touchable = false;
    GRoot.inst.addChild(w);
    this.updateCardPos();
    const y = startY !== -1 ? startY : (this.parent?.parent?.y ?? 0) + 70;
    w.setXY(w.width / 2, y);
    w.rotation = 0;
    w.setScale(1, 1);
    const tween = Tween.to(w, { y: y - 100, alpha: 0.3 }, 500, Ease.cubicIn, () =>
      CardPool.getInstance().returnItem(w),
    );
    if (!this._flyTween) {
      this._flyTween = tween;
      if (MapHost.guide?.isGuideId(EnumGuideGroup.Group_20)) tween.pause();
    }
  }

  // ---- helpers --------------------------------------------------------------------------------------------------

  /** Stores the pending placement and sends the request for `cell`. */
  private _send(s: CardItem, scenePt: Pt, cell: Pt): void {
    CardData.addSetCardData(s.itemIndex, { index: s.itemIndex, fullData: s.data, pos: { x: scenePt.x, y: scenePt.y } });
    MapCommandSender.Ins.sendReqSiteCard(s.cardTypeNum, s.uniqueID, cell.x, cell.y);
  }

  /** The end of a placement: the building code takes over, or a `close` card plays its effect on the cell. */
  private _placed(msg: Game.Map.IResSetCard): void {
    const row: Q_card | undefined = CardData.getCardDataByType(Number(msg.card ?? 0));
    if (CardImgRes.siteRule(row) !== CardImgRes.CLOSE_SITE) {
      EventCenter.dispatchEvent(GameEvent.FLY_SIT_CARD_END, msg);
      return;
    }
    const centre = ToolMap.GridPtToPixPt({ x: Number(msg.x ?? 0), y: Number(msg.y ?? 0) });
    CardScene.playCloseEffect(centre.x, centre.y);
    BuildManager.Ins.resetScence();
  }

  /** Drop steps 2 and 3 of a failed drag: the card back at its place in the hand, unselected, the strip closed. */
  private _backToHand(): void {
    if (this.selectedItem) this._putBack(this.selectedItem);
    this.unSelectFun();
    EventCenter.dispatchEvent(GameEvent.SHOW_CANCLEUI, false);
  }

  /** Puts `w` back into the hand at display position equal to its slot, when it is not there already. */
  private _putBack(w: CardItem): void {
    if (w.parent !== this) this.addChildAt(w, this._clampIndex(w.itemIndex));
  }

  /** A big card of `cardId` for unique index `uniqueID`, selected, placed above the hand on the bar's layer. */
  private _makeBigCard(cardId: number, uniqueID: number): BigCardItem | null {
    const big = UIPackage.createObject(EnumFGUI.PACKAGE_COMMON_MAIN, 'BigCardItem');
    if (!(big instanceof BigCardItem)) {
      BaseLogger.LogError('CardContainer: "BigCardItem" of "common_main" is not bound to its class; no big card.');
      big?.dispose();
      return null;
    }
    big.show(cardId, 1, uniqueID);
    big.setSelect(true);
    big.setXY(this.width / 2 - big.width / 2, WidgetStage.height - big.height - 50);
    this._barLayer()?.addChild(big);
    return big;
  }

  /** Plays a placement timeline and runs `end` once it has finished; the timeline is then destroyed. */
  private _play(tl: TimeLine, end: () => void): void {
    this._timelines.add(tl);
    tl.once(TimeLine.COMPLETE, this, () => {
      this._timelines.delete(tl);
      tl.destroy();
      end();
    });
    tl.play(0, false);
  }

  /** The layer that holds the bottom bar (the hand's third ancestor). */
  private _barLayer(): GComponent | null {
    return this.parent?.parent?.parent ?? null;
  }

  /**
   * Starts the runtime's drag of `w` again from where it now lies: the runtime keeps the start of a drag in the
   * coordinates of the parent the card had when the drag began, and the card has just moved onto the bar's layer.
   */
  private _restartDrag(w: CardItem): void {
    if (!w.onStage) return;
    this._ownDragEvent = true;
    try {
      w.startDrag();
    } finally {
      this._ownDragEvent = false;
    }
  }

  /** Puts `w` under the pointer in its parent's coordinates. */
  private _toPointer(w: CardItem): void {
    const p = this._pointer();
    const local = w.parent ? w.parent.globalToLocal(p.x, p.y) : p;
    w.setXY(local.x, local.y);
  }

  /** The pointer's stage point: the event's, else the stage's last one. */
  private _pointer(e?: { stageX: number; stageY: number }): Pt {
    if (e && Number.isFinite(e.stageX) && Number.isFinite(e.stageY)) return { x: e.stageX, y: e.stageY };
    const stage = WidgetStage.stage;
    return { x: stage?.mouseX ?? 0, y: stage?.mouseY ?? 0 };
  }

  /** Adds a widget for every card of the hand, card k in slot k. */
  private _addAll(): void {
    this._handCards().forEach((card, k) => this.addOneNewCard(card, k));
  }

  /** The hand's cards in ascending unique index, or none without a player record. */
  private _handCards(): Game.Map.ICardInMapBean[] {
    return MapHost.record()?.cardData.values() ?? [];
  }

  /** The hand's card widgets in display order. */
  private _widgets(): CardItem[] {
    return this.children.filter((c): c is CardItem => c instanceof CardItem);
  }

  /** Removes the hand's listeners from a widget. */
  private _clearWidget(w: CardItem): void {
    w.off(UIEvents.TOUCH_BEGIN, this, this.itemMouseDown);
    w.off(UIEvents.DRAG_START, this, this.dragStart);
    w.off(UIEvents.DRAG_MOVE, this, this.onDragMove);
    w.off(UIEvents.DRAG_END, this, this.onDragEnd);
    w.off(UIEvents.ROLL_OUT, this, this.focusChange);
  }

  private _clearSelection(): void {
    CardData.selectCardIndex = -1;
    this.movePos = null;
    this.selectedItem = null;
  }

  private _isFight(): boolean {
    return BuildManager.Ins.checkIsFight() === true;
  }

  private _clampIndex(i: number): number {
    return Math.max(0, Math.min(this.numChildren, i));
  }

  private static _slot(slot: number): { x: number; y: number; rotation: number } {
    const arr = CardData.posObjArr;
    return arr[Math.max(0, Math.min(arr.length - 1, slot))]!;
  }

  private static _lang(id: number): string {
    return String(LanguageMgr.Ins.getLang(id));
  }
}
