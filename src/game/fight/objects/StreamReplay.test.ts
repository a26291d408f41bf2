/*
 * Replays one recorded fight twice and compares the fight objects with the end state `finalState`
 * gives for the same recording. The first run applies HP changes at once through a bare
 * presentation object; the second goes through `MapFightShow` and the top bar, on the recording's
 * own timing. Both create the fighters from `teams` up front and leave out the preparation
 * message, then set the server time before delivering each step.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { finalState, recordedFight, recordOf, teams } from '../../../../test/fight/battleStream';
import { FightHarness } from '../../../../test/fight/FightHarness';
import { STimeManager } from '../../base/STimeManager';
import { MapHost } from '../../map/MapHost';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { MapFightShow } from '../show/MapFightShow';
import { DAck2DFight } from '../views/DAck2DFight';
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
    // A lethal change may arrive below 0: a `val` of -8 is stored as 0, and the fighter then ends.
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
    // A monster that ended is no longer found by its id, so null stands for dead here.
    if (id === hero) expect([obj?.curHp, obj?.isDeadState]).toEqual([want.hp, false]);
    else expect(obj === null).toBe(want.dead);
  }
  expect(mgr.GetAllMonster).toEqual([]);
});

it('the recorded stream on its own timing through the register, the presentation and the top bar shows every HP once', () => {
  const fight = recordedFight();
  const mgr = DAckObjectMgr.Ins;
  for (const f of teams(fight)) mgr.CreateObject(recordOf(f), h.slot());
  MapHost.fightShow = new MapFightShow();
  h.panels();
  h.env.manager.openPanel(EnumPanelID.Fight_Top);
  const numbers = new Map<number, number>();
  // Counts one number per call under the owner's id instead of drawing it. A call without an owner
  // lands under -1 and would fail the comparison below.
  const count = vi.spyOn(DAck2DFight.prototype, 'addBloodList').mockImplementation(function (this: DAck2DFight) {
    const id = (this.owner as DAckFight | null)?.id.fValue ?? -1;
    numbers.set(id, (numbers.get(id) ?? 0) + 1);
  });
  const steps = fight.steps.filter((s) => s.name !== 'ResPrepareFight');
  const start = steps[0]!.time;
  let next = 0;
  // Time advances in 16 ms frames: a step 40 ms after the first goes out at t = 48. The loop runs
  // on until 1000 ms past the last step, so that waiting changes are still shown.
  for (let t = 0; next < steps.length || t < steps.at(-1)!.time - start + 1000; t += 16) {
    while (next < steps.length && steps[next]!.time - start <= t) {
      STimeManager.Ins.setServerTime(steps[next]!.time);
      h.deliver(steps[next]!.name, steps[next]!.body);
      next++;
    }
    h.frames(1, 16);
  }
  count.mockRestore();
  const changes = new Map<number, number>();
  for (const s of steps) {
    if (s.name === 'ResFighterHpChange') changes.set(Number(s.body.uid), (changes.get(Number(s.body.uid)) ?? 0) + 1);
  }
  expect(numbers).toEqual(changes);
  for (const [id, want] of finalState(fight)) {
    const obj = mgr.GetObject(id)!;
    // Unlike in the first test, a dead monster is still found here, with its dead state set.
    expect([id, obj.curHp, obj.isDeadState]).toEqual([id, want.hp, want.dead]);
  }
});
