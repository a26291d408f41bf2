/** A scene object under the pointer, as the hand tells buildings from the rest. */
export interface ICardSceneObject {
  /** The building record of a building or decoration; absent on other objects. */
  readonly buildData?: { readonly isTrim?: boolean } | null;
}
