import type { Game } from '../../src/game/net/proto/game';
import type { IMapBox } from '../../src/game/map/IMapBox';

/** A map cell record as the scene map makes them: id = column × 19 + row, no road. */
export class FakeMapBox implements IMapBox {
  readonly id: number;
  type = -1;
  card: Game.Map.ICardInGridBean | null | undefined = null;
  cardId = 0;
  isRoadSide = false;

  constructor(
    readonly gX: number,
    readonly gY: number,
  ) {
    this.id = gX * 19 + gY;
  }
}
