import type { BuildData } from '../base/BuildData';
import type { Game } from '../net/proto/game';
import type { IMapTable } from './IMapTable';

/** What the run model and the map answers use of the building manager (`BuildManager`). */
export interface IMapBuilds {
  /** Cell id → building record, ascending; also cells only taken by a card. */
  readonly buildData: IMapTable<BuildData>;
  /** Adds the building of card `cardId` on `cell` (column x, row y) with the building's uid. */
  addBuild(cardId: number, cell: { x: number; y: number }, uid: number, withEffect?: boolean): void;
  /** Records the cells of a placement answer's `occupy` as taken by its card. */
  addPosBox(msg: Game.Map.IResSetCard): void;
  /** Removes the buildings of those uids. */
  removeBuil(uids: readonly number[]): void;
  /** Flies drops of `kind` (`EnumGridType`) out of the building `srcUid` (or the hero's cell under auto fight). */
  flyGrid(kind: number, srcUid: number, items: readonly unknown[]): void;
  /** Empties the building records and views. */
  clearAllData(): void;
}
