import type { SeededRandom } from '../fight/SeededRandom';
import type { RoadCell } from './MonsterSpawns';

/** The stage map: 12 columns of 19 rows. */
export const MAP_COLS = 12;
export const MAP_ROWS = 19;
/** The three loop sizes, rows by columns; each rings 34 cells. */
const LOOP_SIZES: ReadonlyArray<readonly [number, number]> = [
  [12, 7],
  [11, 8],
  [10, 9],
];

/** The loop road of a run: a ring round the middle of the map, walked clockwise from its top-left corner, the camp. */
export class LoopRoad {
  /** The road of one of the three loop sizes, each as likely. */
  static pick(rng: SeededRandom): RoadCell[] {
    const [rows, cols] = LOOP_SIZES[rng.index(LOOP_SIZES.length)]!;
    return LoopRoad.ring(cols, rows);
  }

  /** The ring of `cols` × `rows` cells centred on the map, from its top-left corner clockwise. */
  static ring(cols: number, rows: number): RoadCell[] {
    const left = Math.floor((MAP_COLS - cols) / 2);
    const top = Math.floor((MAP_ROWS - rows) / 2);
    const road: RoadCell[] = [];
    for (let x = left; x < left + cols; x++) road.push({ X: x, Y: top });
    for (let y = top + 1; y < top + rows; y++) road.push({ X: left + cols - 1, Y: y });
    for (let x = left + cols - 2; x >= left; x--) road.push({ X: x, Y: top + rows - 1 });
    for (let y = top + rows - 2; y > top; y--) road.push({ X: left, Y: y });
    return road;
  }
}
