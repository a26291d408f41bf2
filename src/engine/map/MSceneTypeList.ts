import { HashList } from '../core/collections/HashList';
import type { SceneObjectBase } from './SceneObjectBase';

/** The objects of one type on the scene map, by id and in insertion order. */
export class MSceneTypeList<T extends SceneObjectBase = SceneObjectBase> {
  private readonly _objectType: number;
  private readonly _hashList = new HashList<T>();

  /** An empty list for objects of type `type`. */
  constructor(type: number) {
    this._objectType = type;
  }

  /** The type the list was made for. */
  get objectType(): number {
    return this._objectType;
  }

  /** Id → object, keeping insertion order (`list`); adding under a present id keeps the old object. */
  get hashList(): HashList<T> {
    return this._hashList;
  }

  /** The object under `id`, or a new `cls` added under it. */
  GetCreateSceneObject(id: unknown, cls: new () => T): T {
    let obj = this._hashList.Get(id);
    if (!obj) {
      obj = new cls();
      this._hashList.Add(id, obj);
    }
    return obj;
  }

  /** Removes the object under `id`, destroys it and returns it; undefined when absent. */
  RemoveSceneObject(id: unknown): T | undefined {
    const obj = this._hashList.Remove(id);
    obj?.destroy(true);
    return obj;
  }

  /** Empties the list, then destroys every former member in list order. */
  RemoveAllSceneObject(): void {
    for (const obj of this._hashList.Clear()) obj.destroy(true);
  }
}
