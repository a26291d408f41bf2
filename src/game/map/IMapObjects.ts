import type { IMapMonster } from './IMapMonster';

/** What the run model and the map answers use of the scene object manager (`ImportModule.sceneObjectMgr`). */
export interface IMapObjects {
  /** Pauses the stage: the tick loop, the stage clock (outside a confirmed fight) and the animations. */
  stopFrame(): void;
  /** Resumes the stage, unless a bottom-bar drawer is open. */
  startFrame(): void;
  /** Gets or makes the object of a record (`PlayerInfo` makes the hero, `DMonsterInfo` a monster). */
  CreateObject(record: object): unknown;
  /** The number of monsters on road index `roadIndex`. */
  GetBoxMonsterNum(roadIndex: number): number;
  /** The monsters on road index `roadIndex`, in list order. */
  getNearMonsterList(roadIndex: number): readonly IMapMonster[];
  /** The monster whose record's id has that number value, or none. */
  FindMonsterByMonsterId(id: number): IMapMonster | null | undefined;
  /** Removes and destroys the object of that id and type. */
  DeleteObject(id: number, type: number): unknown;
  /** Removes and destroys every map object, the hero included. */
  RemoveAllObject(): void;
}
