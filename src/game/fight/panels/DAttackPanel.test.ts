/*
 * Drives the fight panel the way the game does, with server messages, clicks and frames, and
 * checks what it shows, sends and releases. Each test starts with a new harness, a made scene
 * whose hero stands on the camp cell, and the real `MapFightShow`. Most tests call `open`, which
 * delivers the preparation and runs frames until the ready step, then go on with kills or a finish
 * message. Released drops are collected in `drops` from the card event. The last group runs the
 * scripted tutorial fight, which takes the same panel without a server.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FightHarness } from '../../../../test/fight/FightHarness';
import type { FakeSceneStage } from '../../../../test/scene/FakeSceneStage';
import { forgetScene, heroInfo, makeScene } from '../../../../test/scene/sceneWorld';
import type { GObject } from '../../../platform/ui/GObject';
import { EnumGridType } from '../../base/EnumGridType';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { MapHost } from '../../map/MapHost';
import { MapManage } from '../../map/MapManage';
import { DCardManager } from '../../map/run/DCardManager';
import { Game } from '../../net/proto/game';
import type { SceneMainPlayer } from '../../scene/SceneMainPlayer';
import type { SceneObjectMgr } from '../../scene/SceneObjectMgr';
import { BasePanel } from '../../ui/core/BasePanel';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { PanelInfo } from '../../ui/core/PanelInfo';
import { DGuideAtkManager } from '../guide/DGuideAtkManager';
import { DAckObjectMgr } from '../objects/DAckObjectMgr';
import { MapFightShow } from '../show/MapFightShow';
import { DAttackPanel } from './DAttackPanel';

const HERO = 7;
const M = Game.Map;

/**
 * Stands in for the two panels that closing a fight asks about or opens: the level-up panel, which
 * can hold the map, and the game-over panel.
 */
class StubPanel extends BasePanel {}

let h: FightHarness;
let scene: SceneObjectMgr;
let stage: FakeSceneStage;
let hero: SceneMainPlayer;
let drops: Array<[number, unknown]>;
let start: number;

beforeEach(async () => {
  h = await FightHarness.create();
  h.panels(DAttackPanel);
  const m = h.env.manager;
  for (const id of [EnumPanelID.DGameOverPanel, EnumPanelID.UpLvPanel]) {
    h.env.register.register(id, new PanelInfo(id, '', '', StubPanel, m.ui3Layer));
  }
  ({ mgr: scene, stage } = makeScene());
  hero = scene.CreateObject(heroInfo(2, 2)) as SceneMainPlayer;
  MapManage.Ins.heroData = { uid: HERO, lv: 1 };
  MapHost.fightShow = new MapFightShow();
  drops = [];
  start = h.env.driver.currTimer;
  // The event carries x, y and the drop entry. Each record keeps the milliseconds since the test
  // began and the entry, so tests can check both timing and content.
  EventCenter.addEventListener(GameEvent.CREATE_ONE_CARD, null, (d) => {
    drops.push([h.env.driver.currTimer - start, (d as unknown[])[2]]);
  });
});
afterEach(() => {
  forgetScene();
  // Drops recorded under a fighter id live in a shared instance, and the tests reuse ids such as
  // 501.
  DCardManager.resetInstance();
  h.dispose();
});

/**
 * Types follow the panel: 1 is the hero, 2 an enemy, 3 a monster of the hero's side. Positions run
 * from 0 to 4 on each side.
 */
const fighter = (id: number, type: number, position: number, hp = 30, cfgId = 1) => ({
  id,
  type,
  position,
  cfgId,
  hp,
  hpMax: 30,
  actionCd: 2000,
});

function panel(): DAttackPanel {
  return h.env.manager.getPanel(EnumPanelID.FIGHT) as DAttackPanel;
}

const shown = (id: number): boolean => h.env.manager.isShow(id);
/**
 * Counts over the whole test, so a second fight in the same test brings it to 2.
 */
const readies = (): number => h.sentNames().filter((n) => n === 'ReqFightReady').length;

/** The preparation of the hero against `monsters`, through the register, until the ready step was taken. */
function open(monsters = [fighter(501, 2, 0), fighter(502, 2, 1), fighter(503, 2, 2)], ready = true): DAttackPanel {
  h.deliver('ResPrepareFight', { code: 0, isAutoFight: false, srcTeam: [fighter(HERO, 1, 0, 90)], dstTeam: monsters });
  expect(shown(EnumPanelID.FIGHT)).toBe(true);
  // The ready step comes only after the background's "a_build" and the first entry effect have
  // ended, so both teams are placed from here on.
  h.env.until(() => panel().isReady, 400);
  if (ready) h.deliver('ResFightReady', { err: 0 });
  return panel();
}

/** A click at the middle of a slot. */
function click(slot: GObject | null): void {
  // The slot's own middle is turned into stage coordinates, since the panel is centred and raised.
  const p = slot!.localToGlobal(slot!.width / 2, slot!.height / 2);
  h.env.click(p.x, p.y);
}

/** Kills fighter `id` with one lethal HP change. */
function kill(id: number): void {
  h.deliver('ResFighterHpChange', { uid: id, val: 0, max: 30, change: -30 });
}

describe('the fight road', () => {
  it('opens over the stopped map, places both teams once "a_build" ended and sends one ready request for three', () => {
    h.deliver('ResPrepareFight', {
      code: 0,
      isAutoFight: false,
      srcTeam: [fighter(HERO, 1, 0, 90)],
      dstTeam: [fighter(501, 2, 0), fighter(502, 2, 1), fighter(503, 2, 4)],
    });
    const p = panel();
    // Before "a_build" ends the slots are hidden and no fight object exists, though the map has
    // already stopped.
    expect([p.monPos_0!.visible, DAckObjectMgr.Ins.GetObject(501), stage.isPause]).toEqual([false, null, true]);
    expect([shown(EnumPanelID.Fight_Top), MapManage.Ins.timeFight, MapManage.Ins.atkTime]).toEqual([true, 0.3, 0]);
    expect([p.x, p.y]).toEqual([(720 - p.width) / 2, (1280 - p.height) / 2 - 100]);
    h.env.until(() => p.isReady, 400);
    // Four entry effects end, one for the hero and three for the monsters, and each calls the
    // ready step. The extra frames let the later ones finish, and `isReady` must hold them back
    // from a second request.
    h.frames(200);
    expect(readies()).toBe(1);
    expect([p.monPos_0!.visible, p.monPos_4!.visible, p.monPos_1!.visible, p.playerPos_0!.visible]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // The preparation message carries no name: the panel takes it from the hero on the map.
    expect(DAckObjectMgr.Ins.GetObject(HERO)!.ack2DFight!.nameLab.text).toBe('hero');
  });

  it('shows the slot and entry of a monster at HP 0 but makes it no fighter, and its slot takes no click', () => {
    const p = open([fighter(501, 2, 0, 0), fighter(502, 2, 1)]);
    // The panel shows the slot whether or not a fight object was made. The click handler is
    // attached too, but finds no object for 501 and returns before asking for anything.
    expect([p.monPos_0!.visible, DAckObjectMgr.Ins.GetObject(501)]).toEqual([true, null]);
    click(p.monPos_0);
    expect(h.sentNames()).not.toContain('ReqGetMapObjectAttr');
    click(p.monPos_1);
    expect(h.sentNames().filter((n) => n === 'ReqGetMapObjectAttr')).toHaveLength(1);
  });

  it("releases a dead monster's four drops 0, 100, 200 and 300 ms after its death effect ended, and counts the kill", () => {
    open();
    // Recorded before the kill, because the end of the death presentation takes the list of 501
    // and removes it.
    const cards = DCardManager.Ins;
    cards.setCardArr(501, { configId: 4 }, EnumGridType.card);
    cards.setCardArr(501, { configId: 1 }, EnumGridType.equip);
    cards.setCardArr(501, { configId: 3001, num: 1 }, EnumGridType.grid);
    cards.setCardArr(501, { configId: 3002, num: 2 }, EnumGridType.grid);
    const kills = MapManage.Ins.skillNum;
    kill(501);
    h.env.until(() => drops.length > 0, 400);
    const first = drops[0]![0];
    h.env.until(() => drops.length === 4, 40);
    // Times are taken from the first drop, so the length of the death presentation does not
    // matter. Rounding to the nearest 100 absorbs the frame steps: an offset of 112 ms counts as
    // 100.
    expect(drops.map(([t]) => Math.round((t - first) / 100) * 100)).toEqual([0, 100, 200, 300]);
    // The drops fly in the order they were recorded: card, equip, then the two grid entries.
    expect(drops.map(([, d]) => (d as { type: number }).type)).toEqual([0, 1, 2, 2]);
    expect([MapManage.Ins.skillNum, DAckObjectMgr.Ins.GetObject(501), cards.getCardArr(501)]).toEqual([
      kills + 1,
      null,
      [],
    ]);
  });

  it.each([
    ['before the last death presentation ends: at its end', true],
    ['after every death presentation ended: at once', false],
  ])('opens the result of a fight finished %s', (_n, early) => {
    open([fighter(501, 2, 0)]);
    kill(501);
    if (early) {
      h.deliver('ResFightFinished', { srcWin: true });
      // The lethal change is still waiting or its presentation is still playing, so the panel only
      // notes that the fight is over; the end of the presentation opens the result.
      expect(shown(EnumPanelID.Fight_Result)).toBe(false);
      h.env.until(() => DAckObjectMgr.Ins.GetObject(501) === null, 400);
      expect(shown(EnumPanelID.Fight_Result)).toBe(true);
    } else {
      h.env.until(() => DAckObjectMgr.Ins.GetObject(501) === null, 400);
      // With the monster gone but no finish message yet, the panel must not conclude by itself
      // that the fight is won.
      expect(shown(EnumPanelID.Fight_Result)).toBe(false);
      h.deliver('ResFightFinished', { srcWin: true });
      expect(shown(EnumPanelID.Fight_Result)).toBe(true);
    }
    // The result's effect ends, the background plays its exit and the panel closes; the map walks on.
    h.env.until(() => !shown(EnumPanelID.FIGHT), 400);
    expect([shown(EnumPanelID.Fight_Result), shown(EnumPanelID.Fight_Top), stage.isPause]).toEqual([
      false,
      false,
      false,
    ]);
    expect(MapManage.Ins.timeFight).toBe(1);
  });

  it("a skip with two monsters standing releases both monsters' drops and shows the result at once", () => {
    const p = open([fighter(501, 2, 0), fighter(502, 2, 1)]);
    DCardManager.Ins.setCardArr(501, { configId: 4 }, EnumGridType.card);
    DCardManager.Ins.setCardArr(502, { configId: 5 }, EnumGridType.card);
    h.deliver('ResFightFinished', { srcWin: true, isAutoFight: true });
    // Both monsters stand at full HP, so no death is outstanding and nothing holds the result
    // back.
    expect(shown(EnumPanelID.Fight_Result)).toBe(true);
    // Two frames are enough because each monster has a single drop, and the first drop of a
    // monster waits 0 ms.
    h.frames(2);
    expect(drops.map(([, d]) => (d as { data: { configId: number } }).data.configId)).toEqual([4, 5]);
    expect([p.monPos_0!.visible, DAckObjectMgr.Ins.GetObject(502)!.visible]).toEqual([true, true]);
  });

  it('opens a boss kill reported during the fight only after the fight panel has closed', () => {
    const opened: number[] = [];
    const ui = h.env.manager;
    // The real method is bound to its manager before being replaced, so the wrapper can note the
    // order of opened ids and still open the panels.
    const openPanel = ui.openPanel.bind(ui);
    ui.openPanel = ((id: number, data?: unknown) => {
      opened.push(id);
      return openPanel(id, data);
    }) as typeof ui.openPanel;
    open([fighter(501, 2, 0)]);
    // The panel keeps this message while the fight runs and hands it to the game-over panel as one
    // of its last closing steps.
    h.deliver('ResFinishCopy', { code: 0, type: M.CopyFinishType.PASS, copyId: 1 });
    expect(shown(EnumPanelID.DGameOverPanel)).toBe(false);
    kill(501);
    h.deliver('ResFightFinished', { srcWin: true });
    h.env.until(() => !shown(EnumPanelID.FIGHT), 600);
    expect(shown(EnumPanelID.DGameOverPanel)).toBe(true);
    expect(opened.indexOf(EnumPanelID.DGameOverPanel)).toBeGreaterThan(opened.indexOf(EnumPanelID.Fight_Result));
  });

  it('a refused ready closes the panel by its closing steps and the map walks on', () => {
    // `undefined` keeps the three default monsters, and `false` leaves the ready request
    // unanswered so that the refusal can be delivered here.
    open(undefined, false);
    h.deliver('ResFightReady', { err: 3 });
    expect([shown(EnumPanelID.FIGHT), shown(EnumPanelID.Fight_Top), stage.isPause]).toEqual([false, false, false]);
    expect(DAckObjectMgr.Ins.GetAllMonster).toEqual([]);
  });

  it.each([
    ['nothing holds the stage: the map walks on', false, false],
    ['a bottom-bar drawer holds it: the map stays stopped', true, true],
  ])('on the camp cell switches the music to row 5 and back to row 3; %s', (_n, drawer, paused) => {
    const music: number[] = [];
    MapHost.bars = { PlayBGM: (id: number) => void music.push(id) } as unknown as typeof MapHost.bars;
    open([fighter(501, 2, 0)]);
    // Set after the fight has opened, because the closing steps read the drawer state at that
    // moment to choose between stopping and starting the map.
    MapManage.Ins.isOpenDown = drawer;
    stage.isOpenDown = drawer;
    h.env.manager.closePanel(EnumPanelID.FIGHT);
    expect([music, stage.isPause]).toEqual([[5, 3], paused]);
  });

  it('shows no panel for an auto fight away from the camp cell and asks for the fight at once', () => {
    // The panel takes only index 0 as the camp cell.
    hero.index = 3;
    h.deliver('ResPrepareFight', {
      code: 0,
      isAutoFight: true,
      srcTeam: [fighter(HERO, 1, 0)],
      dstTeam: [fighter(501, 2, 0)],
    });
    // The request cannot come from the panel's ready step here, since the panel never opened.
    expect([shown(EnumPanelID.FIGHT), readies()]).toEqual([false, 1]);
  });

  it('reuses the panel for a second fight with no click handler left from the first', () => {
    open([fighter(501, 2, 0), fighter(502, 2, 3)]);
    h.env.manager.closePanel(EnumPanelID.FIGHT);
    const p = open([fighter(601, 2, 1)]);
    // `show` clears `isReady`, so the reused panel takes its ready step again: one request for
    // each fight.
    expect(readies()).toBe(2);
    // Slots 3 and 0 held the first fight's monsters and are empty now; only slot 1 has one.
    click(p.monPos_3);
    click(p.monPos_0);
    expect(h.sentNames()).not.toContain('ReqGetMapObjectAttr');
    click(p.monPos_1);
    expect(h.sentNames().filter((n) => n === 'ReqGetMapObjectAttr')).toHaveLength(1);
  });

  it("asks for a monster's attributes on the first click and shows its tip when they arrive", () => {
    const p = open([fighter(501, 2, 2)]);
    click(p.monPos_2);
    // A monster whose `minAck` is still 0 has no attributes yet, so the click asks the server
    // instead of showing the tip.
    expect(h.socket.sent.at(-1)).toMatchObject({ name: 'ReqGetMapObjectAttr', message: { scene: 1, uid: 501 } });
    h.deliver('ResGetMapObjectAttr', { scene: 1, uid: 501, attr: [{ id: 4, val: 9 }] });
    expect(DAckObjectMgr.Ins.GetObject(501)!.attrData.minAck).toBe(9);
    // The click stored the slot before the answer came, which is how the tip knows where to stand.
    expect(p.monSP).toBe(p.monPos_2);
  });

  it('places a fighter that joins during the fight without a second ready step, and skips a bad position', () => {
    const p = open([fighter(501, 2, 0)]);
    // Fighter 505 is an ally and goes to a slot on the hero's side, facing -1. Position 7 is past
    // the last slot, so 506 gets one error line and no object.
    h.deliver('ResAddFighter', { fighters: [fighter(505, 3, 2), fighter(506, 2, 7)] });
    h.frames(120);
    expect([p.playerPos_2!.visible, DAckObjectMgr.Ins.GetObject(505)!.dir, DAckObjectMgr.Ins.GetObject(506)]).toEqual([
      true,
      -1,
      null,
    ]);
    expect(readies()).toBe(1);
    expect(h.env.errors().filter((e) => e.includes('outside 0 to 4'))).toHaveLength(1);
  });
});

describe('the scripted tutorial fight in the panel', () => {
  function joinGuide(): DAttackPanel {
    const guide = DGuideAtkManager.Ins;
    guide.init();
    guide.joinAtk();
    const p = panel();
    // In a scripted fight the ready step starts the script's clock instead of sending a request.
    h.env.until(() => p.isReady, 400);
    return p;
  }

  it("sends no ready request, wins, and flies cards 7 and 8 after the monster's death; a server fight then asks again", () => {
    joinGuide();
    expect(readies()).toBe(0);
    h.env.until(() => drops.length === 2, 1200);
    expect(drops.map(([, d]) => (d as { data: { configId: number; index: number } }).data)).toMatchObject([
      { configId: 7, index: 0 },
      { configId: 8, index: 1 },
    ]);
    h.env.until(() => !shown(EnumPanelID.FIGHT), 600);
    expect(DGuideAtkManager.Ins.isGuide).toBe(false);
    // The scripted fight sent nothing, so the single request counted below belongs to this server
    // fight and shows that the panel has left the guide path.
    open([fighter(501, 2, 0)], false);
    expect(readies()).toBe(1);
  });

  it('releases the cards when the result opens after the hero fell first', () => {
    // With so little HP the hero falls before the monster, so no monster death releases the cards.
    // Opening the result then releases those of the monster still standing.
    hero.curHp = 6;
    joinGuide();
    h.env.until(() => shown(EnumPanelID.Fight_Result), 1200);
    // The second card flies 100 ms after the first, so a few frames must pass after the result
    // opens.
    h.frames(30);
    expect(drops.map(([, d]) => (d as { data: { configId: number } }).data.configId)).toEqual([7, 8]);
    expect(DAckObjectMgr.Ins.GetObject(6)!.isDeadState).toBe(false);
  });

  it('stops the scripted clock when the panel hides mid-fight', () => {
    joinGuide();
    h.frames(20);
    h.env.manager.closePanel(EnumPanelID.FIGHT);
    // Hiding stops the script without ending it: the guide stays active while its fight no longer
    // runs.
    expect([DGuideAtkManager.Ins.isGuide, MapManage.Ins.isFightStart]).toEqual([true, false]);
    // The action times are read after the close and compared 20 frames later; a clock still
    // running would have moved them.
    const before = DGuideAtkManager.Ins.roleData.map((e) => e.atkTime);
    h.frames(20);
    expect(DGuideAtkManager.Ins.roleData.map((e) => e.atkTime)).toEqual(before);
  });
});
