/*
 * Plays the scripted guide fight from opening to end and checks its fighters, hit times, rewards
 * and stopping. The open helper starts the guide, catches the message it passes to the fight panel
 * and creates the fighters from it; only then does a test call onStartFight and advance frames.
 * The harness, the map hero and the list of finish events are made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordOf, type RecordedFighter } from '../../../../test/fight/battleStream';
import { FightHarness } from '../../../../test/fight/FightHarness';
import { forgetScene, heroInfo, makeScene } from '../../../../test/scene/sceneWorld';
import { Timer } from '../../../platform/core/Timer';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { DCardManager } from '../../map/run/DCardManager';
import { MapManage } from '../../map/MapManage';
import type { Game } from '../../net/proto/game';
import type { SceneMainPlayer } from '../../scene/SceneMainPlayer';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { DAckObjectMgr } from '../objects/DAckObjectMgr';
import { TimeSpeed } from '../TimeSpeed';
import { DGuideAtkManager } from './DGuideAtkManager';

let h: FightHarness;
let hero: SceneMainPlayer;
let finished: unknown[];

beforeEach(async () => {
  h = await FightHarness.create();
  h.panels();
  const { mgr } = makeScene();
  // The last two numbers are the HP of 90 and maximum of 100 that the guide must copy to its
  // made-up hero.
  hero = mgr.CreateObject(heroInfo(2, 2, 1000, 90, 100)) as SceneMainPlayer;
  finished = [];
  EventCenter.addEventListener(GameEvent.ResFightFinished, null, (w) => void finished.push(w));
});
afterEach(() => {
  forgetScene();
  DCardManager.resetInstance();
  h.dispose();
});

/** Opens the scripted fight and places its fighters as the fight panel does; returns the made-up message. */
function open(): Game.Map.IResPrepareFight {
  // The spy still calls the real openPanel, so the panel opens while its arguments are recorded.
  const spy = vi.spyOn(h.env.manager, 'openPanel');
  const guide = DGuideAtkManager.Ins;
  guide.init();
  guide.joinAtk();
  const msg = spy.mock.calls.find((c) => c[0] === EnumPanelID.FIGHT)![1] as Game.Map.IResPrepareFight;
  for (const f of [...msg.srcTeam!, ...msg.dstTeam!]) {
    DAckObjectMgr.Ins.CreateObject(recordOf(f as RecordedFighter), h.slot());
  }
  h.env.manager.openPanel(EnumPanelID.Fight_Top);
  return msg;
}

describe('DGuideAtkManager', () => {
  it('makes up the hero in hero slot 1 with the map hero HP and the slime in enemy slot 1', () => {
    const msg = open();
    expect(msg.srcTeam).toEqual([{ id: 1, type: 1, position: 1, cfgId: 1, hp: 90, hpMax: 100, actionCd: 1666 }]);
    expect(msg.dstTeam).toEqual([{ id: 6, type: 2, position: 1, cfgId: 1, hp: 11, hpMax: 11, actionCd: 1567 }]);
    expect([DGuideAtkManager.Ins.isGuide, MapManage.Ins.isFightStart]).toEqual([true, false]);
  });

  it.each([false, true])('times both fighters on real time and ends as a win with cards 7 and 8 (x2 = %s)', (x2) => {
    TimeSpeed.Ins.setTimeSpeed(x2);
    open();
    const guide = DGuideAtkManager.Ins;
    const hits: Array<[number, number]> = [];
    const start = Timer.main.currTimer;
    const useSkill = guide.useSkill.bind(guide);
    // The wrapper notes fighter and time, then runs the bound original; it is in place before the
    // start so that the first hit is recorded too.
    guide.useSkill = (e) => {
      hits.push([Number(e.bean.id), Math.round(Timer.main.currTimer - start)]);
      useSkill(e);
    };
    guide.onStartFight();
    expect(MapManage.Ins.isFightStart).toBe(true);
    // The cap on steps ends the loop even if the guide never finishes.
    for (let t = 0; t < 6700 && guide.isGuide; t++) h.frames(1, 1);
    // The first hits fall at each fighter's actionCd, 1567 and 1666. Later ones come at a fixed
    // longer interval: 3734 - 1567 = 2167 for the slime, 4132 - 1666 = 2466 for the hero. Both
    // speed factors expect the same list.
    expect(hits).toEqual([
      [6, 1567],
      [1, 1666],
      [6, 3734],
      [1, 4132],
      [6, 5901],
      [1, 6598],
    ]);
    // A list holding one true means that the finish event fired exactly once, as a win.
    expect([finished, guide.isGuide, MapManage.Ins.isFightStart, MapManage.Ins.heroData?.lv]).toEqual([
      [true],
      false,
      false,
      1,
    ]);
    expect(
      DCardManager.Ins.getCardArr(6).map((d) => [
        d.type,
        (d.data as Game.Map.ICardInMapBean).configId,
        (d.data as Game.Map.ICardInMapBean).index,
      ]),
    ).toEqual([
      [0, 7, 0],
      [0, 8, 1],
    ]);
    expect(h.sentNames()).not.toContain('ReqFightReady');
  });

  it('costs the hero 15 HP, brings the slime to 0 and adds 20 experience of the first level', () => {
    open();
    const guide = DGuideAtkManager.Ins;
    guide.onStartFight();
    h.env.until(() => !guide.isGuide, 1000);
    h.frames(40);
    const slime = DAckObjectMgr.Ins.GetObject(6)!;
    expect([slime.curHp, slime.isDeadState]).toEqual([0, true]);
    // The loss must reach both the fighter and the hero on the map: 90 - 15 = 75.
    expect([DAckObjectMgr.Ins.GetObject(1)!.curHp, hero.curHp]).toEqual([75, 75]);
    expect(hero.curExp).toBe(20);
    expect(hero.maxExp).toBe(100);
  });

  it('stops its clock and the action bars on onStopFight', () => {
    open();
    const guide = DGuideAtkManager.Ins;
    guide.onStartFight();
    h.frames(10);
    guide.onStopFight();
    const slime = DAckObjectMgr.Ins.GetObject(6)!;
    expect([MapManage.Ins.isFightStart, slime.autoHookFight.isStart]).toEqual([false, false]);
    // Copies the numbers out, since the role entries themselves could change during the next
    // frames and would then compare equal to themselves.
    const before = guide.roleData.map((e) => e.atkTime);
    h.frames(10);
    expect(guide.roleData.map((e) => e.atkTime)).toEqual(before);
  });
});
