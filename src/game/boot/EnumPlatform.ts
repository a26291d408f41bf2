/** Platform types of `WebParams.plattype`; the type decides the resource root. Never instantiated. */
export class EnumPlatform {
  private constructor() {}

  /** The local build: resources under "res/". Start-up sets this one. */
  static readonly PLATTYPE_LOCAL = 1;
  /** Resources from a web server of the local network (`BootSettings.localServerResRoot`). */
  static readonly PLATTYPE_LOCAL_SERVER = 2;
  /** The Android shell. */
  static readonly PLATTYPE_DORNANDROID = 3;
  /** The iOS shell. */
  static readonly PLATTYPE_DORNIOS = 4;
}
