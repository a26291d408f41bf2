import { vi } from 'vitest';
import { BuildManager } from '../../src/game/map/build/BuildManager';
import { BaseHost } from '../../src/game/base/BaseHost';
import { EventCenter } from '../../src/game/base/EventCenter';
import { GameEvent } from '../../src/game/base/GameEvent';
import { CardContainer } from '../../src/game/map/hand/CardContainer';
import { CardData } from '../../src/game/map/run/CardData';
import { CardImgRes } from '../../src/game/map/hand/CardImgRes';
import { CardItem } from '../../src/game/map/hand/CardItem';
import { CardPool } from '../../src/game/map/run/CardPool';
import { DFlyGridManager } from '../../src/game/map/run/DFlyGridManager';
import { DGridManager } from '../../src/game/map/run/DGridManager';
import { MapCommandSender } from '../../src/game/map/net/MapCommandSender';
import { MapHost } from '../../src/game/map/MapHost';
import { MapManage } from '../../src/game/map/MapManage';
import { NetHost } from '../../src/game/net/NetHost';
import { UIHost } from '../../src/game/ui/core/UIHost';
import { TxtCom } from '../../src/game/ui/widget/TxtCom';
import { GComponent } from '../../src/platform/ui/GComponent';
import { GRoot } from '../../src/platform/ui/GRoot';
import { UIPackage } from '../../src/platform/ui/UIPackage';
import { FakeCommandSocket } from '../hero/FakeCommandSocket';
import type { TestEnv } from '../TestEnv';
import { FakeCardPlayer } from './FakeCardPlayer';
import { HandWorld } from './HandWorld';

/** The events the hand and the flying drops send, recorded with their data. */
const WATCHED = [
  GameEvent.SHOW_CANSET_AREA,
  GameEvent.HIDE_CANSET_AREA,
  GameEvent.SHOW_BUILDING_HIGHT,
  GameEvent.SHOW_CANCLEUI,
  GameEvent.SHOW_SELECT_BG,
  GameEvent.CONTINUE_GAME,
  GameEvent.UPDATE_CARD_NUM,
  GameEvent.FLY_SIT_CARD_END,
  GameEvent.CARD_FLY_OVER,
  GameEvent.EQUIP_FLY_OVER,
];

/**
 * The hand in a bottom bar of its own over a widget-layer test environment: a full-screen layer on the UI root, the
 * bar at y 980 on it, the bar's view and the hand in it; the building manager, the scene and the tutorial answered by {@link HandWorld}, the player
 * record with {@link FakeCardPlayer} and the socket with a recording fake; the map set up (`isInit`).
 */
export class CardHandHarness {
  readonly socket = new FakeCommandSocket();
  readonly world = new HandWorld();
  readonly player = new FakeCardPlayer();
  readonly layer = new GComponent();
  readonly bar = new GComponent();
  readonly view = new GComponent();
  readonly hand: CardContainer;
  readonly events: Array<[string, unknown]> = [];

  constructor(readonly env: TestEnv) {
    BaseHost.commandSocket = () => this.socket;
    NetHost.commandRegistry = () => this.socket;
    MapHost.player = () => this.player;
    MapHost.guide = this.world;
    MapManage.Ins.isInit = true;
    env.preload('common_main');
    CardContainer.registerClasses();
    UIHost.panelRegister?.registerClass('common_tip', 'TxtCom', TxtCom);
    this.layer.setSize(720, 1280);
    GRoot.inst.addChild(this.layer);
    this.bar.setSize(720, 300);
    this.bar.setXY(0, 980);
    this.layer.addChild(this.bar);
    this.bar.addChild(this.view);
    const hand = UIPackage.createObject('common_main', 'CardContainer');
    if (!(hand instanceof CardContainer)) throw new Error('CardHandHarness: the hand was not built as CardContainer.');
    this.hand = hand;
    this.view.addChild(hand);
    for (const name of WATCHED)
      EventCenter.addEventListener(name, this, (data?: unknown) => this.events.push([name, data]));
  }

  /** The names of the events sent, in order. */
  names(): string[] {
    return this.events.map(([n]) => n);
  }

  /** The data of the events called `name`. */
  data(name: string): unknown[] {
    return this.events.filter(([n]) => n === name).map(([, d]) => d);
  }

  /** The placement requests sent: unique index and cell. */
  requests(): Array<{ index: number; x: number; y: number }> {
    return this.socket.sent
      .filter((s) => s.name === 'ReqSetCard')
      .map((s) => {
        const m = s.message as { index: number; x: number; y: number };
        return { index: m.index, x: m.x, y: m.y };
      });
  }

  /** The hand's card widgets in display order. */
  widgets(): CardItem[] {
    return this.hand.children.filter((c): c is CardItem => c instanceof CardItem);
  }

  /** The widget of unique index `index`, wherever it is. */
  widget(index: number): CardItem {
    const w = this.widgets().find((c) => c.uniqueID === index) ?? this.hand.selectedItem;
    if (!w || w.uniqueID !== index) throw new Error(`CardHandHarness: no widget for card index ${index}.`);
    return w;
  }

  /** The stage point of a widget's centre. */
  at(w: CardItem): { x: number; y: number } {
    return w.localToGlobal(w.width / 2, w.height / 2);
  }

  /** Presses a widget, drags it to the stage point (x, y) in a few moves and lets go there. */
  drag(w: CardItem, x: number, y: number, release = true): void {
    const input = this.env.stage.input;
    const p = this.at(w);
    input.pointerDown(p.x, p.y);
    input.pointerMove(p.x + 10, p.y - 10);
    input.pointerMove((p.x + x) / 2, (p.y + y) / 2);
    input.pointerMove(x, y);
    if (release) input.pointerUp(x, y);
  }

  /** A press and release on a widget's centre. */
  click(w: CardItem): void {
    const p = this.at(w);
    this.env.click(p.x, p.y);
  }

  /** The pointer at the stage point (x, y), then a map click ("FLY_SIT_CARD"). */
  clickMap(x: number, y: number): void {
    this.env.stage.input.pointerMove(x, y);
    EventCenter.dispatchEvent(GameEvent.FLY_SIT_CARD);
  }

  /** The server's placement answer. */
  answer(msg: { code?: number; index: number; card: number; x: number; y: number }): void {
    EventCenter.dispatchEvent(GameEvent.RESIVE_SIT_CARD, msg);
  }

  /** Empties the slots and forgets the singletons. */
  dispose(): void {
    this.hand.hide();
    this.layer.dispose();
    EventCenter.removeAllEventListener();
    MapManage.resetInstance();
    MapCommandSender.resetInstance();
    DGridManager.resetInstance();
    DFlyGridManager.resetInstance();
    CardPool.resetInstance();
    CardData.reset();
    CardImgRes.reset();
    CardContainer.isDrag = false;
    MapHost.reset();
    BuildManager.resetInstance();
    vi.restoreAllMocks();
    BaseHost.commandSocket = () => undefined;
    NetHost.commandRegistry = () => undefined;
  }
}
