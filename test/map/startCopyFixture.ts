import { Game } from '../../src/game/net/proto/game';

/** The loop of the fixture: a 7 × 12 rectangle from column 2, row 3, walked clockwise from its top-left cell. */
export function fixtureLoop(): Array<{ X: number; Y: number }> {
  const road: Array<{ X: number; Y: number }> = [];
  for (let x = 2; x <= 8; x++) road.push({ X: x, Y: 3 });
  for (let y = 4; y <= 14; y++) road.push({ X: 8, Y: y });
  for (let x = 7; x >= 2; x--) road.push({ X: x, Y: 14 });
  for (let y = 13; y >= 4; y--) road.push({ X: 2, Y: y });
  return road;
}

/**
 * A start answer of stage 4: 228 grids row by row (12 columns), the loop above with the camp at (2, 3), a village
 * standing on (4, 5), cell (5, 5) taken by a card, six monsters on road index 3 and one on index 10, the hero on the
 * camp cell, clock 150000 ms with 60000 ms per day, one loop done.
 */
export function startCopyFixture(overrides: Partial<Game.Map.IMapDataBean> = {}): Game.Map.IResStartCopy {
  const road = fixtureLoop();
  const grids: Game.Map.IMapGridBean[] = [];
  for (let y = 0; y < 19; y++) {
    for (let x = 0; x < 12; x++) {
      const onRoad = road.some((p) => p.X === x && p.Y === y);
      const grid: Game.Map.IMapGridBean = { type: onRoad ? Game.Map.MapGridBean.Type.ROAD : 0 };
      if (x === 4 && y === 5) grid.card = { configId: 9, uid: 77 };
      if (x === 5 && y === 5) grid.occupyByCard = 9;
      grids.push(grid);
    }
  }
  const monster = (uid: number, cfgId: number, p: { X: number; Y: number }) => ({
    uid,
    cfgId,
    xPosition: p.X,
    yPosition: p.Y,
    lvChange: 1,
    hpChange: 5,
  });
  const fighters = [1, 2, 3, 4, 5, 6].map((uid) => monster(uid, 1, road[3]!));
  fighters.push(monster(7, 201, road[10]!));
  return {
    code: 0,
    map: {
      grids,
      col: 12,
      roadPositions: road,
      msPerDay: 60000,
      fighters,
      hero: {
        uid: 900,
        xPosition: 2,
        yPosition: 3,
        moveSpeed: 1000,
        hp: 80,
        hpMax: 100,
        hpRecover: 2,
        lv: 2,
        exp: 50,
        attr: [{ id: 1, val: 100 }],
        materials: [{ configId: 3001, num: 2 }],
        cards: [
          { index: 5, configId: 9 },
          { index: 2, configId: 3 },
        ],
        talents: [11],
      },
      clock: 150000,
      circle: 1,
      ...overrides,
    },
  };
}
