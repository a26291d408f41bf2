import type { Sprite } from '../../platform/display';
import type { IMapSkeleton } from './IMapSkeleton';

/** What the run model and the map answers use of the hero on the map (`SceneMainPlayer`, `AppBoot.g_mainPlayer`). */
export interface IMapHero {
  /** The road index the hero stands on or walks to; 0 is the camp cell. */
  readonly index: number;
  /** Pixel position in the scene. */
  readonly x: number;
  readonly y: number;
  /** The layer the hero stands in. */
  readonly parent: Sprite | null;
  /** The body animation. */
  readonly anim: IMapSkeleton | null;
  /** Hit points. */
  curHp: number;
  maxHp: number;
  /** Experience and the experience that fills the level. */
  curExp: number;
  maxExp: number;
  /** Stores changed hit points and raises the hero's HP event. */
  SetCurHp(value: number): void;
  /** Arrival at the cell of `index`; the server flag also ends a wait for a fight. */
  goNextBox(fromServer?: boolean): void;
  /** Stores the server-confirmed cell. */
  mPos(x: number, y: number): void;
  /** Clears the monsters of the hero's cell and walks on. */
  noMonster(): void;
  /** Starts the run effect. */
  createSpeedEffect(): void;
  /** Adds a rising text over the hero in a bitmap font ("font_Ackpusk" by default). */
  addTxt(text: string, font?: string): void;
}
