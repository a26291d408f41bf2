import type { IMapBox } from './IMapBox';
import type { IMapTable } from './IMapTable';

/** What the run model uses of the loop-road drawer (`MapPathShow`) of the scene map. */
export interface IMapPath {
  /** Cell id → cell record, every cell of the map. */
  readonly mapDataHash: IMapTable<IMapBox>;
  /** Road index → cell record, in walking order; index 0 is the camp cell. */
  readonly pathDataHash: IMapTable<IMapBox>;
  /** Sets every road tile's kind and turn, then draws one tile per interval and calls back after the last. */
  drawPath(): void;
}
