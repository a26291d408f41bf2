/** What the hall screens ask of the start-up floor besides the player record. */
export interface IHallServices {
  /** Plays the music file `file` of the music folder as background music. */
  PlayMusic(file: string): void;
  /** Asks the native shell to join the players' chat group (`NativeUtil.ReqQQGroup`). */
  ReqQQGroup(): void;
  /** Reports a sign-in with the days signed in total (`SDKUtil.ReportSignIn`). */
  ReportSignIn(signDays: number): void;
}
