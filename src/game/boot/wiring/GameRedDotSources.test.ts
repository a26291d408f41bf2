/*
 * Checks when the camp badge lights, by filling the backpack and camp managers and asking the
 * red-dot manager for CAMP_UPDATE, which gets its answers through a real GameRedDotSources. A
 * fresh environment with the camp tables is made before each case, and the camp singleton is
 * dropped after it so that its buildings and red markers do not reach the next one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { campTables } from '../../../../test/meta/campTables';
import { TestEnv } from '../../../../test/TestEnv';
import { EnumRedTip } from '../../base/EnumRedTip';
import { BackpackMgr } from '../../meta/backpack/BackpackMgr';
import { CampMgr } from '../../meta/camp/CampMgr';
import { UIHost } from '../../ui/core/UIHost';
import { RedDotManage } from '../../ui/reddot/RedDotManage';
import { GameRedDotSources } from './GameRedDotSources';

let env: TestEnv;

beforeEach(async () => {
  env = await TestEnv.create({ meta: true, tables: campTables });
  UIHost.redDotSources = new GameRedDotSources();
});
afterEach(() => {
  CampMgr.resetInstance();
  env.dispose();
});

describe('GameRedDotSources and the camp badge', () => {
  it.each([
    ['an unbuilt building whose cost the bag covers', [{ uid: 101, status: 1 }], [20, 10], true],
    ['one material short', [{ uid: 101, status: 1 }], [20, 9], false],
    ['a covered cost of a built building', [{ uid: 101, status: 2 }], [20, 10], false],
    ['an unbuilt building with an empty cost', [{ uid: 301, status: 1 }], [99, 99], false],
  ])('%s: badge %s', (_, campBuildings, [wood, stone], on) => {
    // Rows one and two differ only in stone, 10 against 9, so an amount of exactly 10 is enough
    // for building 101 and 9 is not.
    BackpackMgr.Ins.InitItemMap([
      {
        packetType: 2,
        capacity: 9,
        items: [
          { configId: 100000, index: 0, num: wood },
          { configId: 100001, index: 1, num: stone },
        ],
      },
    ]);
    CampMgr.Ins.UpdateCampBuildInfo({ hangStartTime: 0, campBuildings });
    expect(RedDotManage.Ins.checkRedDotState(EnumRedTip.CAMP_UPDATE)).toBe(on);
  });

  it('a red marker lights the badge by itself, whatever the bag holds', () => {
    CampMgr.Ins.UpdateLockBuildInfo({ campBuildings: [{ uid: 201, status: 1 }] });
    expect(RedDotManage.Ins.checkRedDotState(EnumRedTip.CAMP_UPDATE)).toBe(true);
    // Clearing the marker of 201 alone turns the badge off, so the true above came from the marker
    // and not from a covered cost.
    CampMgr.Ins.SetRedMap(201, false);
    expect(RedDotManage.Ins.checkRedDotState(EnumRedTip.CAMP_UPDATE)).toBe(false);
  });
});
