/*
 * Runs hero messages through the real handlers and checks what they do to a fake player record. A
 * case delivers a message on the fake socket, the handler changes the record, and the side effects
 * land in arrays and a counter: middle messages, floating texts, red dot checks, opened panels and
 * events. Setup replaces global hosts and singletons and registers the handlers last, so teardown
 * has to reset them all. The final suite goes the other way, from the sender's calls to the
 * messages the socket was given.
 */
import { BaseHost } from '../base/BaseHost';
import { NetHost } from '../net/NetHost';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCommandSocket } from '../../../test/hero/FakeCommandSocket';
import { FakeHeroPlayer } from '../../../test/hero/FakeHeroPlayer';
import { heroTables } from '../../../test/hero/heroTables';
import { TestEnv } from '../../../test/TestEnv';
import { EventCenter } from '../base/EventCenter';
import { GameEvent } from '../base/GameEvent';
import { Game } from '../net/proto/game';
import { EnumPanelID } from '../ui/core/EnumPanelID';
import type { FairyUIManager } from '../ui/core/FairyUIManager';
import { UIHost } from '../ui/core/UIHost';
import { Notice } from '../ui/message/Notice';
import { RedDotManage } from '../ui/reddot/RedDotManage';
import { HeroCommandRegister } from './HeroCommandRegister';
import { HeroCommandSender } from './HeroCommandSender';
import { HeroHost } from './HeroHost';
import { MapManage } from '../map/MapManage';

const H = Game.Hero;

let socket: FakeCommandSocket;
let player: FakeHeroPlayer;
let messages: string[];
/**
 * Pairs of text and colour.
 */
let floating: Array<[string, string]>;
let redDots: number;
let opened: Array<[number, unknown]>;
let events: Array<[string, unknown[]]>;
let env: TestEnv;

/**
 * Only these events are recorded, so an empty `events` says nothing about others.
 */
const WATCHED = [
  GameEvent.SHOW_STRONG_ATTRI_SUCCESS,
  GameEvent.SHOW_UPDATE_JOB_SUCCESS,
  GameEvent.UPDATE_JOB_UI,
  GameEvent.RES_UNLOCK_TALENT,
  GameEvent.RES_SAVE_TALENT_SETTING,
];

beforeEach(async () => {
  env = await TestEnv.create({ console: true, base: true, tables: heroTables });
  socket = new FakeCommandSocket();
  // Both hosts hand out the same fake, so registered handlers and sent requests can be read from
  // one object.
  NetHost.commandRegistry = () => socket;
  BaseHost.commandSocket = () => socket;
  player = new FakeHeroPlayer().hold({ job: 1, lv: 1, attrLv: 2, unlockedEquipGrid: 3, talents: [101] });
  // Attribute changes are dropped unless a stage is running, so the flag is on by default and one
  // case turns it off.
  MapManage.Ins.isGameStart = true;
  HeroHost.player = () => player;
  messages = [];
  floating = [];
  redDots = 0;
  opened = [];
  events = [];
  vi.spyOn(Notice.Ins, 'showMiddleMessage').mockImplementation((t) => void messages.push(t));
  vi.spyOn(Notice.Ins, 'showMiddleTxt').mockImplementation((t, c) => void floating.push([t, c ?? '']));
  vi.spyOn(RedDotManage.Ins, 'checkRedDotOnChange').mockImplementation(() => void redDots++);
  UIHost.fairyUIManager = {
    openPanel: (id: number, data: unknown) => opened.push([id, data]),
  } as unknown as FairyUIManager;
  // The rest parameter wraps the arguments in an array, so a payload of `[1, 3]` is recorded as
  // `[[1, 3]]`.
  for (const name of WATCHED) EventCenter.addEventListener(name, null, (...args) => events.push([name, args]));
  // Constructing it is what registers the handlers, and the instance itself is not needed
  // afterwards.
  new HeroCommandRegister();
});

afterEach(() => {
  vi.restoreAllMocks();
  RedDotManage.resetInstance();
  Notice.resetInstance();
  EventCenter.removeAllEventListener();
  HeroHost.reset();
  MapManage.resetInstance();
  UIHost.reset();
  NetHost.commandRegistry = () => undefined;
  BaseHost.commandSocket = () => undefined;
  env.dispose();
});

describe('HeroCommandRegister', () => {
  it('registers its six handlers in protocol order, and dispose removes them', () => {
    const names = [
      'ResUpgradeHeroAttr',
      'ResUpgradeHero',
      'ResHeroUpdate',
      'ResUnlockTalent',
      'ResSaveTalentSetting',
      'ResListHeroAttr',
    ];
    expect(socket.registeredNames()).toEqual(names);
    // Handlers are removed by message type and method, and both instances share the prototype's
    // methods. Disposing the second one therefore also clears those registered in setup.
    new HeroCommandRegister().dispose();
    expect(socket.handlers).toHaveLength(0);
  });

  // Code 5 has its own text only for an advance. For a strengthen it is unlisted and falls back to
  // the general text, as 42, -1 and 9 do.
  it.each([
    ['strengthen', 1, '材料不足'],
    ['strengthen', 2, '当前职业未解锁'],
    ['strengthen', 3, '已满级'],
    ['strengthen', 4, '其他错误'],
    ['strengthen', 5, '其他错误'],
    ['strengthen', 42, '其他错误'],
    ['advance', 1, '材料不足'],
    ['advance', 3, '已满级'],
    ['advance', 5, '属性等级不足'],
    ['advance', -1, '其他错误'],
    ['save', 1, '保存天赋选择失败，没有英雄'],
    ['save', 2, '保存天赋选择失败，天赋未解锁'],
    ['save', 3, '保存天赋选择失败，条件不满足'],
    ['save', 9, '其他错误'],
  ])('a %s answer with code %i shows "%s" and changes nothing', (kind, code, text) => {
    // A deep copy is needed, because comparing with the live array would compare it with itself
    // and hide a change.
    const before = structuredClone(player.heros);
    if (kind === 'strengthen') socket.deliver(H.ResUpgradeHeroAttr, { code, job: 1, attrLv: 3 });
    if (kind === 'advance') socket.deliver(H.ResUpgradeHero, { code, job: 1, lv: 2 });
    if (kind === 'save') socket.deliver(H.ResSaveTalentSetting, { code, job: 1, talents: [101] });
    expect(messages).toEqual([text]);
    expect(player.heros).toEqual(before);
    expect([events, redDots]).toEqual([[], 0]);
  });

  it('applies a successful strengthen and advance, re-tests the red dots and announces them', () => {
    socket.deliver(H.ResUpgradeHeroAttr, { code: 0, job: 1, attrLv: 3 });
    socket.deliver(H.ResUpgradeHero, { code: 0, job: 1, lv: 2 });
    // Each answer carries only the profession and one level, so the slots and talents must survive
    // both updates.
    expect(player.getJobDataByType(1)).toMatchObject({ lv: 2, attrLv: 3, unlockedEquipGrid: 3, talents: [101] });
    expect(events).toEqual([
      [GameEvent.SHOW_STRONG_ATTRI_SUCCESS, [[1, 3]]],
      [GameEvent.SHOW_UPDATE_JOB_SUCCESS, [[1, 2]]],
    ]);
    // Two red dot checks, one per answer. No middle message is expected, since success is
    // announced by event only.
    expect([redDots, messages, opened]).toEqual([2, [], []]);
  });

  it('logs a success for a profession the record does not hold and adds no hero', () => {
    // The record holds only profession 1, so the level is refused before the red dot check and the
    // event.
    socket.deliver(H.ResUpgradeHero, { code: 0, job: 2, lv: 2 });
    expect(player.heros).toHaveLength(1);
    expect([events, redDots]).toEqual([[], 0]);
    expect(env.console.texts('error').join()).toContain('profession 2');
  });

  it('merges a push for a held profession and adds a new one, opening the unlock panel for it only', () => {
    // The zeros for level and slots must not overwrite the held 1 and 3, while the attribute level
    // rises from 2 to 4.
    socket.deliver(H.ResHeroUpdate, { hero: { job: 1, lv: 0, attrLv: 4, unlockedEquipGrid: 0 } });
    expect(player.getJobDataByType(1)).toMatchObject({ lv: 1, attrLv: 4, unlockedEquipGrid: 3 });
    expect(opened).toEqual([]);
    socket.deliver(H.ResHeroUpdate, { hero: { job: 2, lv: 1, attrLv: 1, talents: [201] } });
    expect(player.getJobDataByType(2)).toMatchObject({ job: 2, lv: 1, attrLv: 1, talents: [201] });
    expect(opened).toEqual([[EnumPanelID.UnlockPanel, player.getJobDataByType(2)]]);
    expect(events.map((e) => e[0])).toEqual([GameEvent.UPDATE_JOB_UI, GameEvent.UPDATE_JOB_UI]);
  });

  it('drops a push without a profession', () => {
    // A missing hero reads as profession 0, which is not above 0, so one error is logged and
    // nothing else happens.
    socket.deliver(H.ResHeroUpdate, {});
    expect([player.heros?.length, events.length, opened.length]).toEqual([1, 0, 0]);
    expect(env.console.texts('error')).toHaveLength(1);
  });

  it('adds an unlocked talent once to its list but marks it new each time', () => {
    socket.deliver(H.ResUnlockTalent, { job: 1, talent: 102 });
    socket.deliver(H.ResUnlockTalent, { job: 1, talent: 102 });
    // Job 0 means the common list kept on the player, not the list of a hero.
    socket.deliver(H.ResUnlockTalent, { job: 0, talent: 11 });
    expect(player.getJobDataByType(1)!.talents).toEqual([101, 102]);
    expect(player.talents).toEqual([11]);
    // 102 appears twice because the new mark is pushed without looking for a duplicate, unlike the
    // hero's talent list.
    expect(player.newTalentArr).toEqual([102, 102, 11]);
    expect(events.map((e) => e[0])).toEqual(Array(3).fill(GameEvent.RES_UNLOCK_TALENT));
    expect(redDots).toBe(3);
  });

  it('saves the answered set as the carried set; a job of 0 changes no hero', () => {
    socket.deliver(H.ResSaveTalentSetting, { code: 0, job: 1, talents: [101, 11] });
    expect(player.getJobDataByType(1)!.talentSetting).toEqual([101, 11]);
    // Job 0 skips the record without an error, yet the success text and the event still follow,
    // hence two of each below.
    socket.deliver(H.ResSaveTalentSetting, { code: 0, job: 0, talents: [5] });
    expect(player.getJobDataByType(1)!.talentSetting).toEqual([101, 11]);
    expect(messages).toEqual(['保存天赋成功', '保存天赋成功']);
    expect(events.map((e) => e[0])).toEqual([GameEvent.RES_SAVE_TALENT_SETTING, GameEvent.RES_SAVE_TALENT_SETTING]);
  });
});

describe('HeroCommandRegister in-stage attribute changes', () => {
  beforeEach(() => {
    player.addPlayerAttribute([
      { id: 1, val: 100 },
      { id: 5, val: 1000 },
      { id: 7, val: 1500 },
      { id: 9, val: 80 },
      { id: 4, val: 20 },
    ]);
    // Seeding the attributes above counted as a store, so the counter restarts at 0 to count only
    // what the message causes.
    player.attributeStores = 0;
  });

  const changes = [
    { id: 1, val: 130 }, // plain rise
    { id: 5, val: 1250 }, // percent rise
    { id: 7, val: 1400 }, // milliseconds shown plain
    { id: 9, val: 10 }, // never announced
    { id: 4, val: 20 }, // no change
    { id: 8, val: 3 }, // nothing stored: skipped, still stored afterwards
  ];

  it('floats each change against the stored value, then stores every entry', () => {
    socket.deliver(H.ResListHeroAttr, { attr: changes });
    // The rate goes from 1000 to 1250, and 250 / 100 gives "2.5%". The interval's -100 already
    // carries its sign, so only rises get one added.
    expect(floating).toEqual([
      ['生命+30', '#00ff00'],
      ['暴击率+2.5%', '#00ff00'],
      ['攻击间隔-100', '#ff0000'],
    ]);
    // One store after the loop means that every difference was taken against the old values.
    expect(player.attributeStores).toBe(1);
    // Silent and unchanged entries are stored too. Id 8 comes last because a Map keeps existing
    // keys in place and appends new ones.
    expect([...player.attributes.values()].map((a) => [a.id, a.val])).toEqual([
      [1, 130],
      [5, 1250],
      [7, 1400],
      [9, 10],
      [4, 20],
      [8, 3],
    ]);
  });

  it('drops the message outside a running stage', () => {
    MapManage.Ins.isGameStart = false;
    socket.deliver(H.ResListHeroAttr, { attr: changes });
    expect([floating, player.attributeStores, player.getPlayerAttribute(1)?.val]).toEqual([[], 0, 100]);
  });
});

describe('HeroCommandSender', () => {
  it('sends the three hero requests and the GM line', () => {
    const s = HeroCommandSender.Ins;
    s.sendReqUpgradeHeroAttr(2);
    s.sendReqUpgradeHero(3);
    s.sendReqSaveTalentSetting([101, 11], 1);
    // The command and its arguments are joined with spaces into a single `content` string.
    s.onReqGMCmd('addItem', 3001, 5);
    expect(socket.sent.map((x) => [x.name, { ...(x.message as object) }])).toEqual([
      ['ReqUpgradeHeroAttr', { job: 2 }],
      ['ReqUpgradeHero', { job: 3 }],
      ['ReqSaveTalentSetting', { talents: [101, 11], job: 1 }],
      ['ReqGMCmd', { content: 'addItem 3001 5' }],
    ]);
  });
});
