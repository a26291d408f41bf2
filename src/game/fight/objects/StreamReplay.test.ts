import { afterEach, beforeEach, expect, it } from 'vitest';
import { finalState, recordedFight, recordOf, teams } from '../../../../test/fight/battleStream';
import { FightHarness } from '../../../../test/fight/FightHarness';
import { STimeManager } from '../../base/STimeManager';
import { MapHost } from '../../map/MapHost';
import type { DAckFight } from './DAckFight';
import { DAckObjectMgr } from './DAckObjectMgr';

let h: FightHarness;
beforeEach(async () => {
  h = await FightHarness.create();
});
afterEach(() => h.dispose());

it('the recorded stream through the map register leaves the HP and deaths it reports', () => {
  const fight = recordedFight();
  const mgr = DAckObjectMgr.Ins;
  for (const f of teams(fight)) mgr.CreateObject(recordOf(f), h.slot());
  // The HP changes applied as they arrive; a monster at 0 ends as the death presentation ends it.
  MapHost.fightShow = {
    onUserSkill: () => {},
    refbooler: (fighter, val, max) => {
      const obj = fighter as DAckFight;
      obj.SetMaxHp(max);
      obj.SetCurHp(Math.max(0, val));
      if (val <= 0) obj.DoDeadState();
    },
    addBuff: () => {},
    removeBuff: () => {},
    buffTrigger: () => {},
  };
  for (const step of fight.steps) {
    if (step.name === 'ResPrepareFight') continue;
    STimeManager.Ins.setServerTime(step.time);
    h.deliver(step.name, step.body);
    h.frames(1);
  }
  const hero = fight.setup.hero.uid;
  for (const [id, want] of finalState(fight)) {
    const obj = mgr.GetObject(id);
    if (id === hero) expect([obj?.curHp, obj?.isDeadState]).toEqual([want.hp, false]);
    else expect(obj === null).toBe(want.dead);
  }
  expect(mgr.GetAllMonster).toEqual([]);
});
