import type { BuildData } from '../base/BuildData';
import type { IBuildItem } from './IBuildItem';

/** What the building manager uses of the scene object manager (`ImportModule.sceneObjectMgr`). */
export interface IBuildObjects {
  /** Gets or makes the building view of the record (object type 3, the cell id as its id) on the middle layer. */
  CreateObject(record: BuildData): IBuildItem | null | undefined;
  /** Removes and destroys the object of that id and type. */
  DeleteObject(id: number, type: number): unknown;
}
