/** The channel identifiers of a build. Never instantiated. */
export class EnumChannelID {
  private constructor() {}

  /** The default channel of `GameConfig.CHANNEL` and of the login record. */
  static readonly C_704 = 'dev';
}
