import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GuideHarness, type GuideStepFixture } from '../../../../test/hall/GuideHarness';
import { TestEnv } from '../../../../test/TestEnv';
import { EnumGuideGroup } from '../../base/EnumGuideGroup';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { DGameOverPanel } from '../../fight/DGameOverPanel';
import { DGuideAtkManager } from '../../fight/guide/DGuideAtkManager';
import { MapManage } from '../../map/MapManage';
import { Game } from '../../net/proto/game';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { EnumGuideTarType } from './EnumGuideTarType';
import { GuideEvalVo } from './GuideEvalVo';
import type { GuideStepVo } from './GuideStepVo';

let env: TestEnv;
let h: GuideHarness;

beforeEach(async () => {
  env = await TestEnv.create({ console: true, tables: true });
  h = new GuideHarness(env);
});
afterEach(() => {
  h.dispose();
  env.dispose();
});

const log = () => env.console.texts().join('\n');

describe('GuideMgr groups', () => {
  it('builds groups in table order, with the trigger of their first row only, and refuses a foreign step', () => {
    const g = h.load(
      { id: 11, group: 1, des: '第一组', start: { event: 'GAME_START' }, level: '3-2' },
      { id: 21, group: 2, des: '第二组', start: { event: 'GAME_START' } },
      { id: 12, group: 1, start: { event: 'LEVEL_OVER' }, level: '9-9' },
      { id: 13, group: 1 },
    );
    const one = g.guideGroupHash.get(1)!;
    expect(one.steps.map((s) => [s.id, s.index])).toEqual([
      [11, 0],
      [12, 1],
      [13, 2],
    ]);
    expect([one.triggerEvent, one.name, one.level, one.cycles, one.stepCount]).toEqual([
      'GAME_START',
      '第一组',
      3,
      2,
      3,
    ]);
    expect([g.guideTriggerHash.get('GAME_START'), g.guideTriggerHash.has('LEVEL_OVER')]).toEqual([[1, 2], false]);
    expect([one.getNextStep(-1)?.id, one.getNextStep(1)?.id, one.getNextStep(2)]).toEqual([11, 13, undefined]);
    expect([one.isLastIndex(1), one.isLastIndex(2), one.isLastIndex(5)]).toEqual([false, true, true]);
    const foreign = g.guideGroupHash.get(2)!.steps[0]!;
    expect(() => one.addStep(foreign)).toThrow('不是同一组的引导');
  });

  it('reads the cells of a step: talk, click and drag targets, actions, level and mask', () => {
    const g = h.load(
      {
        id: 1,
        group: 1,
        level: '3-2',
        alpha: 60,
        talk: { content: '你好', dir: 1, alone: 'true', skin: 'npc' },
        click: { type: 'UI', param: 'BottomUI.cardContainer&0', force: 'false' },
        startEval: ' openPanel : CreatNamePanel ;; closePanel:BagPanel , x ',
        end: { event: 'FLY_SIT_CARD_END', param: 'ignored' },
      },
      {
        id: 2,
        group: 1,
        level: '4',
        click: { type: 'Table_UI', param: 'JOB.tab&1' },
        drag: '{"type":"UI","param":"BottomUI.cardContainer&0"}|{"type":"Grid","param":"6.4"}',
      },
      { id: 3, group: 1, level: '', click: { type: 'Grid', param: '5.7' } },
    );
    const [a, b, c] = g.guideGroupHash.get(1)!.steps as GuideStepVo[];
    expect([a!.talkVo?.content, a!.talkVo?.dir, a!.talkVo?.alone, a!.talkVo?.skin]).toEqual(['你好', 1, true, 'npc']);
    expect([a!.clickVo?.type, a!.clickVo?.panelId, a!.clickVo?.param, a!.clickVo?.force]).toEqual([
      EnumGuideTarType.UI,
      EnumPanelID.BottomUI,
      ['cardContainer&0'],
      false,
    ]);
    expect([a!.maskAlpha, a!.level, a!.cycles, a!.endEvent, a!.panelId]).toEqual([0.6, 3, 2, 'FLY_SIT_CARD_END', 9]);
    expect(a!.startEval.map((e) => [e.name, e.args])).toEqual([
      ['openPanel', ['CreatNamePanel']],
      ['closePanel', ['BagPanel', 'x']],
    ]);
    expect([b!.clickVo?.type, b!.clickVo?.panelId, b!.clickVo?.param, b!.clickVo?.force]).toEqual([
      EnumGuideTarType.Table_UI,
      EnumPanelID.JOB,
      ['tab&1'],
      true,
    ]);
    expect([b!.dragVo?.grid, b!.dragVo?.start.panelId, b!.dragVo?.end.type, b!.level, b!.cycles]).toEqual([
      { x: 6, y: 4 },
      EnumPanelID.BottomUI,
      EnumGuideTarType.Grid,
      4,
      Number.NaN,
    ]);
    expect([c!.clickVo?.panelId, c!.clickVo?.param, c!.level, c!.maskAlpha]).toEqual([-1, ['5', '7'], Number.NaN, 0]);
  });

  it.each([
    ['a talk that is not JSON', { talk: '{content:' }, 'q_param_talk', 'talkVo'],
    ['a click of an unknown kind', { click: { type: 'Nowhere', param: 'x' } }, 'Nowhere', 'clickVo'],
    ['a drag without its second target', { drag: '{"type":"UI","param":"BottomUI.x"}' }, 'q_param_drag', 'dragVo'],
  ])('logs %s once and reads it as absent; the rest of the row stands', (_n, cell, logged, field) => {
    const g = h.load({ id: 7, group: 1, talk: { content: '留下' }, ...cell } as GuideStepFixture);
    const step = g.guideGroupHash.get(1)!.steps[0]!;
    expect(step[field as 'talkVo']).toBeNull();
    if (field !== 'talkVo') expect(step.talkVo?.content).toBe('留下');
    expect(
      log()
        .split('\n')
        .filter((l) => l.includes(logged)),
    ).toHaveLength(1);
  });

  it('runs actions in order, logging and skipping an unknown one or an unknown panel', () => {
    const g = h.load({ id: 1, group: 1 });
    h.panels.shown.add(EnumPanelID.BagPanel);
    g.doEval(
      GuideEvalVo.list('openPanel:CreatNamePanel; fly:1; closePanel:Nothing; closePanel:BagPanel; closePanel:JOB'),
    );
    expect([h.panels.openedIds(), h.panels.closed]).toEqual([[EnumPanelID.CreatNamePanel], [EnumPanelID.BagPanel]]);
    expect(log()).toContain('"fly" is unknown');
    expect(log()).toContain('names no panel "Nothing"');
  });

  it('opens the scripted tutorial fight in the fight panel', () => {
    const g = h.load({ id: 1, group: 1 });
    try {
      g.doEval(GuideEvalVo.list('startGuideFight'));
      const [id, msg] = h.panels.opened[0]!;
      expect([id, DGuideAtkManager.Ins.isGuide, (msg as Game.Map.IResPrepareFight).dstTeam?.length]).toEqual([
        EnumPanelID.FIGHT,
        true,
        1,
      ]);
    } finally {
      DGuideAtkManager.resetInstance();
    }
  });
});

/** A group of one step with a start trigger and a level. */
const group = (id: number, event: string, param?: string, level = '3-2'): GuideStepFixture => ({
  id: id * 10,
  group: id,
  des: `组${id}`,
  start: param === undefined ? { event } : { event, param },
  level,
});

/** The tutorial of `rows` armed with nothing completed, on stage 3 at loop 2. */
function armed(...rows: GuideStepFixture[]) {
  MapManage.Ins.curGuanqia = 3;
  MapManage.Ins.trunNum = 2;
  const g = h.load(...rows);
  g.resCacheGuide([]);
  return g;
}

describe('GuideMgr triggers', () => {
  const E = GameEvent;
  type State = { stage?: number; loop?: number; hero?: [number, number, number, number]; result?: number | null };
  it.each<[string, GuideStepFixture, string, unknown, State, number | null]>([
    [
      'a stage start on stage 3 loop 2 (exact): group 1',
      group(1, E.GAME_START),
      E.GAME_START,
      undefined,
      { stage: 3, loop: 2 },
      1,
    ],
    [
      'a stage start on stage 4 loop 2 (exact): none',
      group(1, E.GAME_START),
      E.GAME_START,
      undefined,
      { stage: 4, loop: 2 },
      null,
    ],
    [
      'a stage start read from the record (stage 3, kept loop 2): group 1',
      group(1, E.GAME_START),
      E.GAME_START,
      undefined,
      {},
      1,
    ],
    [
      'hp30, alive at 30 %, on stage 4 (at least): group 1',
      group(1, E.ATTACK_OVER, 'hp30'),
      E.ATTACK_OVER,
      undefined,
      { stage: 4, hero: [0, 0, 30, 100] },
      1,
    ],
    [
      'hp30, alive at 31 %: none',
      group(1, E.ATTACK_OVER, 'hp30'),
      E.ATTACK_OVER,
      undefined,
      { stage: 3, hero: [0, 0, 31, 100] },
      null,
    ],
    [
      'hp30, dead: none',
      group(1, E.ATTACK_OVER, 'hp30'),
      E.ATTACK_OVER,
      undefined,
      { stage: 3, hero: [0, 0, 0, 100] },
      null,
    ],
    [
      'grid, on the hero cell: group 1',
      group(1, E.ATTACK_OVER, 'grid[5,6]'),
      E.ATTACK_OVER,
      undefined,
      { stage: 3, loop: 2, hero: [5, 6, 9, 9] },
      1,
    ],
    [
      'grid, off the hero cell: none',
      group(1, E.ATTACK_OVER, 'grid[5,6]'),
      E.ATTACK_OVER,
      undefined,
      { stage: 3, loop: 2, hero: [5, 7, 9, 9] },
      null,
    ],
    [
      'a panel open by name: group 1',
      group(1, E.GANME_PANEL_OPEN, 'BagPanel'),
      E.GANME_PANEL_OPEN,
      'BagPanel',
      { stage: 3, loop: 2 },
      1,
    ],
    [
      'a panel open without param: none',
      group(1, E.GANME_PANEL_OPEN),
      E.GANME_PANEL_OPEN,
      'BagPanel',
      { stage: 3, loop: 2 },
      null,
    ],
    [
      '".fail" after a death, on stage 5 (at least): group 1',
      group(1, E.GANME_PANEL_OPEN, 'DGameOverPanel.fail'),
      E.GANME_PANEL_OPEN,
      'DGameOverPanel',
      { stage: 5, result: Game.Map.CopyFinishType.DIE },
      1,
    ],
    [
      '".fail" after a retreat: none',
      group(1, E.GANME_PANEL_OPEN, 'DGameOverPanel.fail'),
      E.GANME_PANEL_OPEN,
      'DGameOverPanel',
      { stage: 5, result: Game.Map.CopyFinishType.NOW },
      null,
    ],
    [
      '".fail" without the panel: none',
      group(1, E.GANME_PANEL_OPEN, 'DGameOverPanel.fail'),
      E.GANME_PANEL_OPEN,
      'DGameOverPanel',
      { stage: 5, result: null },
      null,
    ],
    [
      'a panel close by name: group 1',
      group(1, E.GANME_PANEL_CLOSE, 'BagPanel'),
      E.GANME_PANEL_CLOSE,
      'BagPanel',
      { stage: 3, loop: 2 },
      1,
    ],
    [
      'the card limit, on stage 7 (at least): group 1',
      group(1, E.DISAPPEAR_OLD_CARD),
      E.DISAPPEAR_OLD_CARD,
      {},
      { stage: 7 },
      1,
    ],
    [
      'an event that has no listener: none',
      group(1, E.RESIVE_ADD_CARD),
      E.RESIVE_ADD_CARD,
      1,
      { stage: 3, loop: 2 },
      null,
    ],
  ])('%s', (_n, row, event, data, state, started) => {
    h.player.guanqia = 3;
    h.player.curCircle = 2;
    MapManage.Ins.curGuanqia = state.stage ?? 0;
    MapManage.Ins.trunNum = state.loop ?? 0;
    if (state.hero) {
      const [gridX, gridY, curHp, maxHp] = state.hero;
      h.hero = { gridX, gridY, curHp, maxHp };
    }
    if (state.result !== undefined && state.result !== null) {
      const over = new DGameOverPanel();
      over.datas = { code: 0, type: state.result };
      h.panels.panels.set(EnumPanelID.DGameOverPanel, over);
    }
    const g = h.load(row);
    g.resCacheGuide([]);
    EventCenter.dispatchEvent(event, data);
    expect(g.curGuideGroup?.groupId ?? null).toBe(started);
    expect(h.panels.openedIds()).toEqual(started === null ? [] : [EnumPanelID.GuidePanel]);
  });

  it('ignores the first end of a move, and the first after a stage end; matches the cell before "|"', () => {
    // A stage-end group (never passing here) arms the stage-end listener, which turns the skip on again.
    const g = armed(
      group(1, GameEvent.GAME_MAINPLAYER_END_MOVE, '[3,4]|later'),
      group(2, GameEvent.LEVEL_OVER, undefined, '9-9'),
    );
    const move = (x: number, y: number) => EventCenter.dispatchEvent(GameEvent.GAME_MAINPLAYER_END_MOVE, [x, y]);
    move(3, 4);
    expect(g.isGuideing).toBe(false);
    move(3, 5);
    expect(g.isGuideing).toBe(false);
    EventCenter.dispatchEvent(GameEvent.LEVEL_OVER);
    move(3, 4);
    expect(g.isGuideing).toBe(false);
    move(3, 4);
    expect(g.isGuideId(1)).toBe(true);
  });

  it('starts a running end-of-move group without param over from its first step', () => {
    const g = armed(group(1, GameEvent.GAME_MAINPLAYER_END_MOVE), { id: 11, group: 1 });
    g.first = false;
    EventCenter.dispatchEvent(GameEvent.GAME_MAINPLAYER_END_MOVE, [1, 1]);
    g.curGuideStep = g.guideGroupHash.get(1)!.steps[0]!;
    EventCenter.dispatchEvent(GameEvent.GAME_MAINPLAYER_END_MOVE, [2, 1]);
    expect([g.isGuideId(1), g.curGuideStep, h.saved()]).toEqual([true, null, []]);
    expect(h.panels.openedIds()).toEqual([EnumPanelID.GuidePanel, EnumPanelID.GuidePanel]);
  });

  it('the card limit starts a group only while none runs', () => {
    const g = armed(group(1, GameEvent.GAME_START), group(2, GameEvent.DISAPPEAR_OLD_CARD));
    EventCenter.dispatchEvent(GameEvent.GAME_START);
    EventCenter.dispatchEvent(GameEvent.DISAPPEAR_OLD_CARD, {});
    expect(g.isGuideId(1)).toBe(true);
    g.stopGuide();
    EventCenter.dispatchEvent(GameEvent.DISAPPEAR_OLD_CARD, {});
    expect(g.isGuideId(2)).toBe(true);
  });

  it('of two passing groups starts the first in table order, and the second once the first is done', () => {
    const g = armed(group(2, GameEvent.GAME_START), group(1, GameEvent.GAME_START));
    EventCenter.dispatchEvent(GameEvent.GAME_START);
    expect(g.isGuideId(2)).toBe(true);
    g.endGuide();
    EventCenter.dispatchEvent(GameEvent.GAME_START);
    expect(g.isGuideId(1)).toBe(true);
  });
});

describe('GuideMgr records', () => {
  beforeEach(() => {
    MapManage.Ins.curGuanqia = 3;
    MapManage.Ins.trunNum = 2;
  });

  it('records a group once when it ends, and drops the listener with the last group of its event', () => {
    const g = h.load(group(1, GameEvent.GAME_START), group(2, GameEvent.GAME_START), group(3, GameEvent.LEVEL_OVER));
    g.resCacheGuide([3]);
    expect([g.isArmed(GameEvent.GAME_START), g.isArmed(GameEvent.LEVEL_OVER)]).toEqual([true, false]);
    EventCenter.dispatchEvent(GameEvent.GAME_START);
    g.endGuide();
    expect([h.saved(), h.reports, g.guideCache]).toEqual([[1], [[1, '组1']], [3, 1]]);
    expect(g.isArmed(GameEvent.GAME_START)).toBe(true);
    EventCenter.dispatchEvent(GameEvent.GAME_START);
    g.endGuide();
    expect([h.saved(), g.isArmed(GameEvent.GAME_START)]).toEqual([[1, 2], false]);
    EventCenter.dispatchEvent(GameEvent.GAME_START);
    expect(g.isGuideing).toBe(false);
    g.cacheGuide(2);
    expect([h.saved(), log()]).toEqual([[1, 2], expect.stringContaining('引导重复了？')]);
    expect(log()).toContain('引导：组1');
  });

  it('records a running group whose last step shows when another starts over it', () => {
    const g = h.load(group(1, GameEvent.GAME_START), group(2, GameEvent.LEVEL_OVER));
    g.resCacheGuide([]);
    EventCenter.dispatchEvent(GameEvent.GAME_START);
    EventCenter.dispatchEvent(GameEvent.LEVEL_OVER);
    expect([g.isGuideId(2), h.saved()]).toEqual([true, []]);
    g.curGuideStep = g.guideGroupHash.get(2)!.steps[0]!;
    EventCenter.dispatchEvent(GameEvent.GAME_START);
    expect([g.isGuideId(1), h.saved()]).toEqual([true, [2]]);
  });

  it.each([
    ['"???" with a completed group: the naming group, though recorded', '???', [1, 14], true],
    ['"???" with nothing completed: no naming group', '???', [], false],
    ['a chosen name', '英雄', [1], false],
  ])('%s', (_n, nick, done, named) => {
    h.player.nick = nick;
    const g = h.load({ id: 1401, group: EnumGuideGroup.Group_14, des: '起名' }, group(1, GameEvent.GAME_START));
    g.resCacheGuide(done);
    expect(g.isGuideId(EnumGuideGroup.Group_14)).toBe(named);
  });

  it('turning the switch off stops the running group unrecorded and starts nothing more; the end resumes the stage', () => {
    const g = h.load(group(1, GameEvent.GAME_START));
    g.resCacheGuide([]);
    EventCenter.dispatchEvent(GameEvent.GAME_START);
    g.isGuide = false;
    expect([g.isGuideing, h.saved(), h.panels.closed]).toEqual([false, [], [EnumPanelID.GuidePanel]]);
    EventCenter.dispatchEvent(GameEvent.GAME_START);
    expect(g.isGuideing).toBe(false);
    g.isGuide = true;
    MapManage.Ins.isOpenDown = true;
    EventCenter.dispatchEvent(GameEvent.GAME_START);
    g.endGuide();
    expect([MapManage.Ins.isOpenDown, h.saved()]).toEqual([false, [1]]);
  });

  it('a demanded cell and a click-only hand follow the step shown', () => {
    const g = h.load(
      { id: 1, group: 1, drag: '{"type":"UI","param":"BottomUI.cardContainer&0"}|{"type":"Grid","param":"6.4"}' },
      { id: 2, group: 1, click: { type: 'UI', param: 'BottomUI.cardContainer&1' } },
    );
    const [drag, click] = g.guideGroupHash.get(1)!.steps;
    expect([g.guideGrid, g.dontDrag]).toEqual([null, false]);
    g.curGuideStep = drag!;
    expect([g.guideGrid, g.dontDrag]).toEqual([{ x: 6, y: 4 }, false]);
    g.curGuideStep = click!;
    expect([g.guideGrid, g.dontDrag]).toEqual([null, true]);
  });
});
