/*
 * Delivers server messages to the map register's handlers and checks what they change in the map
 * model, the map rig, the panels, the hand and the fight objects. Setup installs the harness, the
 * event listeners and the spies before it constructs the register, whose constructor hooks the
 * handlers to the harness socket. Tests that need a running stage call `run.start()` first,
 * because several handlers queue or drop their message without one. Delays pass only when the test
 * advances the environment's driver.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MapRunHarness } from '../../../../test/map/MapRunHarness';
import { TestEnv } from '../../../../test/TestEnv';
import { EnumCardId } from '../../base/EnumCardId';
import { EnumGridType } from '../../base/EnumGridType';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { Game } from '../../net/proto/game';
import { AlertManager } from '../../ui/alert/AlertManager';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { Notice } from '../../ui/message/Notice';
import { DCardManager } from '../run/DCardManager';
import { BuildManager } from '../build/BuildManager';
import type { IMapFighter } from '../IMapFighters';
import type { IMapTalentReward } from '../IMapTalents';
import { MapCommandRegister } from './MapCommandRegister';
import { MapHost } from '../MapHost';
import { MapManage } from '../MapManage';

const M = Game.Map;

let env: TestEnv;
let run: MapRunHarness;
let register: MapCommandRegister;
/**
 * Watched events in the order of dispatch, as name and first argument.
 */
let events: Array<[string, unknown]>;
/**
 * Middle messages as text and colour, recorded instead of shown.
 */
let middle: Array<[string, string | undefined]>;
/**
 * Calls that reached the build manager, in order and each led by its method name, so a single
 * comparison proves both what was called and that nothing else was.
 */
let builds: { calls: Array<[string, ...unknown[]]> };

/**
 * Only these events are recorded. `heard` returns an empty list for an event missing here, so a
 * test expecting silence would pass without checking anything; add the name before asserting on a
 * new event.
 */
const WATCHED = [
  GameEvent.RESIVE_SIT_CARD,
  GameEvent.RESIVE_ADD_CARD,
  GameEvent.CREATE_ONE_CARD,
  GameEvent.GAME_OUT,
  GameEvent.ResFightFinished,
  GameEvent.atkFlyGrid,
  GameEvent.AUTO_ATK_CLOSE,
  GameEvent.SHOW_TALENTREWARD_UI,
  GameEvent.UPDATE_MTALENTUI,
  GameEvent.SHOW_MONSTER_TIPS,
  GameEvent.ResAddFighter,
];

beforeEach(async () => {
  env = await TestEnv.create({ console: true, tables: true });
  run = new MapRunHarness();
  events = [];
  middle = [];
  for (const name of WATCHED) EventCenter.addEventListener(name, null, (data) => events.push([name, data]));
  vi.spyOn(Notice.Ins, 'showMiddleTxt').mockImplementation((t, c) => void middle.push([t, c]));
  builds = { calls: [] };
  const bm = BuildManager.Ins;
  // The spies replace the methods, so no building is made or removed. Some record less than they
  // receive: `addPosBox` keeps only the card id and `flyGrid` only the number of items.
  vi.spyOn(bm, 'addBuild').mockImplementation((...a) => void builds.calls.push(['addBuild', ...a]));
  vi.spyOn(bm, 'addPosBox').mockImplementation((msg) => void builds.calls.push(['addPosBox', msg.card]));
  vi.spyOn(bm, 'removeBuil').mockImplementation((uids) => void builds.calls.push(['removeBuil', uids]));
  vi.spyOn(bm, 'flyGrid').mockImplementation(
    (kind, src, items) => void builds.calls.push(['flyGrid', kind, src, items.length]),
  );
  vi.spyOn(bm, 'clearAllData').mockImplementation(() => void builds.calls.push(['clearAllData']));
  // Constructing the register is enough to hook its handlers, so the harness socket and the spies
  // have to be in place by now.
  register = new MapCommandRegister();
});

afterEach(() => {
  vi.restoreAllMocks();
  // Queued drops and recorded cells live in this singleton and would otherwise show up in the next
  // test's expectations.
  DCardManager.resetInstance();
  Notice.resetInstance();
  EventCenter.removeAllEventListener();
  run.dispose();
  env.dispose();
});

/** Event payloads of `name`. */
function heard(name: string): unknown[] {
  // Payloads keep their order of dispatch, so a comparison with a list also checks the sequence.
  return events.filter(([n]) => n === name).map(([, d]) => d);
}

describe('MapCommandRegister', () => {
  it('registers its 31 handlers in protocol order, and dispose removes them', () => {
    // The comparison is ordered, so a handler that is added, dropped or moved needs the same
    // change here.
    expect(run.socket.registeredNames()).toEqual([
      'ResStartCopy',
      'ResCreateMonsters',
      'ResUpdateEquipInMapPacket',
      'ResRemoveEquipInMapPacket',
      'ResRoleWalk',
      'ResWearEquip',
      'ResSetCard',
      'ResUpdateCardInMapPacket',
      'ResRemoveCardInMapPacket',
      'ResPrepareFight',
      'ResFightReady',
      'ResUseSkillResult',
      'ResFighterHpChange',
      'ResFightFinished',
      'ResFinishCopy',
      'ResFightActionBarChange',
      'ResBuffAdd',
      'ResBuffRemove',
      'ResBuffTrigger',
      'ResMapHeroHpChange',
      'ResGetMapObjectAttr',
      'ResMapHeroHpRecoverChange',
      'ResRemoveObjectInMap',
      'ResUpdateMaterialInMapPacket',
      'ResFighterStateChange',
      'ResMapHeroExpChange',
      'ResAddFighter',
      'ResNotifyMapSelectTalents',
      'ResMapSelectTalent',
      'ResGetCopyFinishReward',
      'ResMonsterStatusChange',
    ]);
    register.dispose();
    expect(run.socket.handlers).toHaveLength(0);
  });

  it('opens the stage on a start answer with code 0 only', () => {
    // A refused start must leave the change list empty, so the single entry expected below can
    // only come from the accepted answer.
    run.socket.deliver(M.ResStartCopy, { code: 3 });
    expect(run.rig.changes).toEqual([]);
    MapManage.Ins.curGuanqia = 4;
    run.socket.deliver(M.ResStartCopy, { code: 0, map: { msPerDay: 1000, col: 12 } });
    expect(run.rig.changes).toEqual([1]);
  });

  it('queues a placement before the start and replays it at the map set-up', () => {
    // No stage runs yet, so the placement must neither reach the hand as an event nor get lost:
    // `run.start()` replays it, and the card then stands in column 6, row 7.
    run.socket.deliver(M.ResSetCard, { code: 0, card: 3, x: 6, y: 7, uid: 31, index: 1 });
    expect(heard(GameEvent.RESIVE_SIT_CARD)).toEqual([]);
    run.start();
    expect(run.rig.cell(6, 7)).toMatchObject({ cardId: 3, card: { configId: 3, uid: 31 } });
  });

  it('in a run hands placements to the hand and records the cells of accepted ones only', () => {
    run.start();
    // A refused placement is still handed to the hand, which makes three events in all, but it
    // must leave no occupied cells behind.
    run.socket.deliver(M.ResSetCard, { code: M.ResSetCard.Code.TYPE_MAX, card: 3, x: 6, y: 7 });
    run.socket.deliver(M.ResSetCard, { code: 0, card: 3, x: 6, y: 7, occupy: [{ X: 6, Y: 7 }] });
    // A mountain's cells go to the card manager instead of `addPosBox`, which is why only card 3
    // appears among the build calls. What is stored is the occupied cell (6, 9) and not the drop
    // cell (6, 8).
    run.socket.deliver(M.ResSetCard, { code: 0, card: EnumCardId.mountains, x: 6, y: 8, occupy: [{ X: 6, Y: 9 }] });
    expect(heard(GameEvent.RESIVE_SIT_CARD)).toHaveLength(3);
    expect(builds.calls).toEqual([['addPosBox', 3]]);
    expect(DCardManager.Ins.cardPointBean).toEqual([{ X: 6, Y: 9 }]);
  });

  it('drops new monsters before the start and opens one boss tip for two bosses', () => {
    const boss = (uid: number) => ({ uid, cfgId: 201, xPosition: 8, yPosition: 5 });
    // Unlike a placement, a monster message that arrives before the start is dropped and not
    // replayed later.
    run.socket.deliver(M.ResCreateMonsters, { code: 0, fighters: [boss(50)] });
    expect(run.rig.monsters).toHaveLength(0);
    run.start();
    // The start may place monsters of its own, so the test counts the difference and not the
    // total.
    const before = run.rig.monsters.length;
    run.socket.deliver(M.ResCreateMonsters, { code: 0, fighters: [boss(51), boss(52)] });
    expect(run.rig.monsters.length - before).toBe(2);
    // Filtering all openings by the tip's id shows that the second boss of the same message opens
    // no second tip.
    expect(run.panels.opened.filter(([id]) => id === EnumPanelID.DGameTipPanel)).toEqual([
      [EnumPanelID.DGameTipPanel, 3],
    ]);
  });

  it('a walk answer re-anchors the clock and confirms the hero cell', () => {
    const model = run.start();
    run.socket.deliver(M.ResRoleWalk, { clock: 185000, targetXPos: 3, targetYPos: 3 });
    // The clock of 185000 splits into 180000 for full days and a rest of 5000, which becomes the
    // time within day 4.
    expect([model.days, model.curTime]).toEqual([4, 5000]);
    expect(run.rig.calls.at(-1)).toBe('mPos 3,3');
    // The answer only confirms a step already taken; replying to it would start a needless
    // exchange with the server.
    expect(run.sentNames()).toEqual([]);
  });

  // The columns are the auto flag, the hero's cell index, the message sent and whether the fight
  // stays on the map. The message is checked only in the on-map case.
  it.each([
    [false, 0, 'ReqFightReady', false],
    [true, 3, 'ReqFightReady', true],
  ])('prepares a fight (auto %s, hero on %i): on the map starts at once', (auto, index, sent, onMap) => {
    const model = run.start();
    run.hero.index = index;
    run.socket.deliver(M.ResPrepareFight, { code: 0, isAutoFight: auto });
    if (onMap) {
      // On the map there is no panel to wait for, so the ready request goes out at once and the
      // time factor drops to 0.3.
      expect(run.sentNames()).toEqual([sent]);
      expect(model.timeFight).toBeCloseTo(0.3);
    } else {
      expect(run.panels.openedIds()).toContain(EnumPanelID.FIGHT);
      // Opening the panel does not start the fight: the flag stays false until the server's ready
      // answer arrives.
      expect(model.isFightStart).toBe(false);
    }
  });

  it('walks on when the server finds no monster to fight (code 2)', () => {
    run.start();
    run.socket.deliver(M.ResPrepareFight, { code: 2 });
    expect(run.rig.calls.at(-1)).toBe('noMonster');
  });

  it('a won auto fight on the map shows the small result and the map fight; a lost one shows nothing', () => {
    run.start();
    run.hero.index = 3;
    run.socket.deliver(M.ResPrepareFight, { code: 0, isAutoFight: true });
    // Losing on the map opens no result. Delivering the loss first shows that the panel seen
    // afterwards belongs to the win.
    run.socket.deliver(M.ResFightFinished, { srcWin: false });
    expect(run.panels.openedIds()).not.toContain(EnumPanelID.Fight_Result);
    run.socket.deliver(M.ResFightFinished, { srcWin: true });
    // The map fight passes its result wrapped in an array, `[true]`, whereas a panel fight passes
    // the bare flag.
    expect(run.panels.opened.at(-1)).toEqual([EnumPanelID.Fight_Result, [true]]);
    expect(run.rig.played().at(-1)).toBe('a_attack1');
    // Ending the attack animation by hand triggers the next stage, which sets the monsters near
    // cell 3 upright and stops their turning.
    run.rig.endAnim();
    expect(run.rig.objects.getNearMonsterList(3).every((m) => m.isNoRota && m.rotation === 0)).toBe(true);
    // Within 700 ms of the animation's end the hero is sent on, and the time factor is back at 1
    // after the 0.3 of the fight.
    env.driver.advance(700);
    expect(run.rig.calls.at(-1)).toBe('noMonster');
    expect(MapManage.Ins.timeFight).toBe(1);
  });

  it('a panel fight lost by skipping: clock stopped, hero at 0, drops fly, full result', () => {
    const model = run.start();
    // Setting the flag directly puts the model into a running panel fight, so the finish message
    // takes the panel's path and not the one of a map fight.
    model.isFightStart = true;
    // The monsters are plain strings because the handler only passes them on, one `atkFlyGrid`
    // event for each.
    MapHost.fighters = { GetObject: () => null, GetAllMonster: ['m1', 'm2'], RemoveAllRoundObject: () => {} };
    run.socket.deliver(M.ResFightFinished, { srcWin: false, isAutoFight: true });
    // No hit-point message was delivered, so the 0 comes from the finish handler itself when an
    // auto fight is lost.
    expect([model.isFightStart, model.isTimeStop, run.hero.curHp]).toEqual([false, true, 0]);
    expect(heard(GameEvent.ResFightFinished)).toEqual([false]);
    expect(heard(GameEvent.atkFlyGrid)).toEqual(['m1', 'm2']);
    expect(run.panels.opened.at(-1)).toEqual([EnumPanelID.Fight_Result, false]);
  });

  // Only a pass while the fight panel is shown reports through the `GAME_OUT` event. A campsite
  // finish with the same panel open goes straight to the result panel, so the shown panel alone
  // does not decide.
  it.each([
    [Game.Map.CopyFinishType.PASS, true, 'success', 'GAME_OUT'],
    [Game.Map.CopyFinishType.DIE, false, 'fail', 'panel'],
    [Game.Map.CopyFinishType.CAMPSITE, true, 'success', 'panel'],
    [Game.Map.CopyFinishType.NOW, false, 'fail', 'panel'],
  ])('ends the stage of type %i (fight shown %s): %s report, result by %s', (type, fight, result, how) => {
    const model = run.start();
    if (fight) run.panels.shown.add(EnumPanelID.FIGHT);
    // The report gives the run's length in seconds, so the 1500 ms driven here become the 1.5
    // expected below.
    env.driver.advance(1500);
    run.socket.deliver(M.ResFinishCopy, { code: 0, type, copyId: 4 });
    expect(heard(GameEvent.GAME_OUT)).toHaveLength(how === 'GAME_OUT' ? 1 : 0);
    expect(run.panels.openedIds().includes(EnumPanelID.DGameOverPanel)).toBe(how === 'panel');
    expect(run.panels.closed).toContain(EnumPanelID.DGameOutPanel);
    expect(run.reports.at(-1)).toEqual(['end', result, 1.5]);
    expect(model.isGameStart).toBe(false);
  });

  it('asks to stop auto fighting at 20 % hit points away from the camp, and never without a hero', () => {
    // The alert is replaced so that its options can be caught and its confirm callback called
    // directly.
    const alert = vi.spyOn(AlertManager.Ins, 'showAlert').mockImplementation(() => {});
    run.local.isAutoAtk = true;
    // 10 of 100 is well under the limit and auto fighting is on, yet no stage runs and so there is
    // no hero to ask about.
    run.socket.deliver(M.ResMapHeroHpChange, { val: 10, max: 100, change: -5 });
    expect(alert).not.toHaveBeenCalled();
    run.start();
    run.hero.index = 4;
    // 20 of 100 is exactly 20 %, which shows that the limit itself already asks.
    run.socket.deliver(M.ResMapHeroHpChange, { val: 20, max: 100, change: -5 });
    expect(alert).toHaveBeenCalledTimes(1);
    const [, text, data] = alert.mock.calls[0]!;
    expect(text).toBe('角色血量低于20%，是否取消自动战斗。');
    expect([data?.titleStr, data?.cancelBtnTitle, data?.okBtnTitle, data?.closeBtn]).toEqual([
      '危险提示',
      '否',
      '是',
      false,
    ]);
    // The count is taken just before confirming, because earlier steps may have started the hero
    // already.
    const starts = run.rig.starts;
    // Confirming turns auto fighting off, starts the hero once more and announces the change with
    // one event.
    data?.okFunc?.(true);
    expect([run.local.isAutoAtk, run.rig.starts, heard(GameEvent.AUTO_ATK_CLOSE).length]).toEqual([
      false,
      starts + 1,
      1,
    ]);
    expect([run.hero.curHp, run.hero.maxHp]).toEqual([20, 100]);
    // With auto fighting on, the change pops up as text on the map and not as a middle message.
    // The single entry also shows that the message delivered before the start displayed nothing.
    expect(run.rig.texts).toEqual([['-5', 'font_AckPop']]);
  });

  // A gain needs its plus sign added, while a negative number already brings its own minus.
  it.each([
    [5, '生命+5', '#00ff00'],
    [-7, '生命-7', '#ff0000'],
  ])('shows a hit-point change of %i as a middle message without auto fight', (change, text, color) => {
    run.start();
    run.socket.deliver(M.ResMapHeroHpChange, { val: 50, max: 100, change });
    expect(middle).toEqual([[text, color]]);
  });

  it('shows the experience gained across a level boundary', () => {
    const model = run.start();
    run.socket.deliver(M.ResMapHeroExpChange, { exp: 80, lv: 2 });
    // Crossing a level adds two parts: the 220 still missing from 80 to the end of level 2, and
    // the 20 already gained in level 3, together 240. Subtracting the raw values would give -60.
    run.socket.deliver(M.ResMapHeroExpChange, { exp: 20, lv: 3 });
    expect(middle).toEqual([
      ['EXP+30', '#00ff00'],
      ['EXP+240', '#00ff00'],
    ]);
    expect([model.heroData?.lv, model.heroData?.exp, run.hero.curExp, run.hero.maxExp]).toEqual([3, 20, 20, 600]);
  });

  it('queues fighter drops for the fight panel, equipment 300 ms apart, and flies the others', () => {
    run.start();
    // Type 1 names a fighter as the source, so the drops wait in that fighter's queue. The first
    // item enters at once and the others after 300 and 600 ms.
    run.socket.deliver(M.ResUpdateEquipInMapPacket, {
      type: 1,
      srcId: 42,
      items: [{ configId: 1 }, { configId: 2 }, { configId: 3 }],
    });
    // A function, because the queue has to be read again after each advance of the clock.
    const queued = () => DCardManager.Ins.getCardArr(42).length;
    expect(queued()).toBe(1);
    env.driver.advance(300);
    expect(queued()).toBe(2);
    env.driver.advance(300);
    expect(queued()).toBe(3);
    // A card joins the same queue without delay. The event carries its config id 9 and not its
    // index 4.
    run.socket.deliver(M.ResUpdateCardInMapPacket, { type: 1, srcId: 42, card: { configId: 9, index: 4 } });
    expect(DCardManager.Ins.getCardArr(42).at(-1)).toMatchObject({ type: EnumGridType.card });
    expect(heard(GameEvent.RESIVE_ADD_CARD)).toEqual([9]);
    // Type 2 bypasses the queue: the build manager flies the items from source 77, with the kind
    // telling materials from cards and equipment.
    run.socket.deliver(M.ResUpdateMaterialInMapPacket, { type: 2, srcId: 77, items: [{ configId: 3001, num: 1 }] });
    expect(builds.calls).toEqual([['flyGrid', EnumGridType.grid, 77, 1]]);
    run.socket.deliver(M.ResUpdateMaterialInMapPacket, { type: 0, items: [{ configId: 3001, num: 1 }] });
    // A drop without a source is announced from position 0, 0, in the same x, y and drop form that
    // `DFlyGridManager.getGrid` takes.
    expect(heard(GameEvent.CREATE_ONE_CARD)).toEqual([[0, 0, { type: EnumGridType.grid, data: expect.anything() }]]);
  });

  it('removes buildings, marks the ones a mountain draws in, and removes monsters', () => {
    run.start();
    // Type 0 means buildings, and the reason decides their fate: reason 2 only notes the ids for
    // the mountain that draws them in, while reason 1 removes them at once. Type 1 below deletes a
    // monster from the map.
    run.socket.deliver(M.ResRemoveObjectInMap, { type: 0, reason: 2, objects: [5, 6] });
    run.socket.deliver(M.ResRemoveObjectInMap, { type: 0, reason: 1, objects: [7] });
    run.socket.deliver(M.ResRemoveObjectInMap, { type: 1, objects: [3] });
    expect(DCardManager.Ins.cardIdArr).toEqual([5, 6]);
    expect(builds.calls).toEqual([['removeBuil', [7]]]);
    expect(run.rig.deleted).toEqual([[3, 1]]);
  });

  it('hands fight answers to the fighters and the talent answers to the talent model', () => {
    // The bar starts at 99 so that the reset to 0 by a skill use can be seen.
    const bar = { overTime: 99, paused: vi.fn(), resume: vi.fn() };
    const fighter: IMapFighter = { autoHookFight: bar, attrData: { ackSpeed: 0, minAck: 0 } };
    MapHost.fighters = {
      // Only id 8 is known; any other id gives null, as for a fighter that is no longer there.
      GetObject: (id) => (id === 8 ? fighter : null),
      GetAllMonster: [],
      RemoveAllRoundObject: () => {},
    };
    const shown: string[] = [];
    MapHost.fightShow = {
      onUserSkill: (_f, skill) => void shown.push(`skill ${skill}`),
      refbooler: (_f, val, max, change) => void shown.push(`hp ${val}/${max} ${change}`),
      addBuff: () => void shown.push('add'),
      removeBuff: () => void shown.push('remove'),
      buffTrigger: () => void shown.push('trigger'),
    };
    run.socket.deliver(M.ResUseSkillResult, { fighterId: 8, skill: 1001 });
    expect(bar.overTime).toBe(0);
    run.socket.deliver(M.ResFighterHpChange, { uid: 8, val: 5, max: 10, change: -5 });
    // Within state 1 the type chooses the action: 1 pauses the bar and 2 resumes it, so each is
    // called once.
    run.socket.deliver(M.ResFighterStateChange, { uid: 8, state: 1, type: 1 });
    run.socket.deliver(M.ResFighterStateChange, { uid: 8, state: 1, type: 2 });
    run.socket.deliver(M.ResFightActionBarChange, { uid: 8, lastActionTime: 0, atkSpeed: 1200 });
    // Attribute 4 ends up in `minAck`, giving 44, while attribute 1 leaves both fields of the
    // fighter alone. The answer also raises the monster tip event with the uid.
    run.socket.deliver(M.ResGetMapObjectAttr, {
      scene: 1,
      uid: 8,
      attr: [
        { id: 1, val: 3 },
        { id: 4, val: 44 },
      ],
    });
    run.socket.deliver(M.ResBuffAdd, { buffs: [] });
    expect(shown).toEqual(['skill 1001', 'hp 5/10 -5', 'add']);
    expect([bar.paused.mock.calls.length, bar.resume.mock.calls.length]).toEqual([1, 1]);
    expect(fighter.attrData).toEqual({ ackSpeed: 1200, minAck: 44 });
    expect(heard(GameEvent.SHOW_MONSTER_TIPS)).toEqual([8]);

    // Talent 11 is active beforehand, so the test can tell adding to the list from replacing it.
    const talents = { activeTalentList: [11], rewardData: null as IMapTalentReward | null, clear: () => {} };
    MapHost.talents = talents;
    run.socket.deliver(M.ResNotifyMapSelectTalents, { talents: [3, 4], talentSelectLv: 5 });
    // An answer with talent 0 chooses nothing: it neither joins the active list nor raises an
    // update, which leaves one event for talent 4.
    run.socket.deliver(M.ResMapSelectTalent, { talent: 0 });
    run.socket.deliver(M.ResMapSelectTalent, { talent: 4 });
    expect(talents.rewardData).toEqual({ talents: [3, 4], lv: 5, exp: 0 });
    expect(talents.activeTalentList).toEqual([11, 4]);
    expect(heard(GameEvent.UPDATE_MTALENTUI)).toHaveLength(1);
  });

  it('updates a map monster, the regeneration and the hand from their answers', () => {
    const model = run.start();
    run.socket.deliver(M.ResMonsterStatusChange, { uid: 7, lvChange: 3, hpChange: 40 });
    expect(run.rig.objects.FindMonsterByMonsterId(7)?.bean).toMatchObject({ lvChange: 3, hpChange: 40 });
    // An answer for a monster the map does not hold must pass without an exception and leave the
    // later messages working.
    run.socket.deliver(M.ResMonsterStatusChange, { uid: 999, lvChange: 3 });
    run.socket.deliver(M.ResMapHeroHpRecoverChange, { val: 6 });
    expect(model.hpRecover).toBe(6);
    run.socket.deliver(M.ResRemoveCardInMapPacket, { reason: 1, card: { index: 5 } });
    // A removal without a card has no index to remove. It is logged as an error and the hand stays
    // as it is, so the list below holds only reason 1 with index 5.
    run.socket.deliver(M.ResRemoveCardInMapPacket, { reason: 1 });
    expect(run.player.removed).toEqual([[1, 5]]);
    expect(env.console.texts('error').join()).toContain('names no card');
  });
});
