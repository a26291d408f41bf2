/** The platform identifiers a build may log in through. Never instantiated. */
export class EnumPlatformID {
  private constructor() {}

  /** The maker's own platform: the default of `GameConfig.PLATFORM` and of the login record. */
  static readonly P_704 = 'orinwick';
  /** The publisher's platform, which logs in through the publisher's own login. */
  static readonly P_Kest = 'p_kest';
  /** A store platform; no reader. */
  static readonly P_Lume = 'P_Lume';
}
