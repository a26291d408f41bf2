/** Event names of the native-shell bridge, carried by `EventCenter`. Never instantiated. */
export class NativeEvent {
  private constructor() {}

  /** The bridge to the native shell connected (raised at once when there is no shell); no data. */
  static readonly NATIVE_CONNECT = 'NATIVE_CONNECT';
}
