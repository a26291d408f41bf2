/** What the hall screens ask of the start-up floor besides the player record. */
export interface IHallServices {
  /** Plays the music file `file` of the music folder as background music. */
  PlayMusic(file: string): void;
  /** Asks the native shell to join the players' chat group (`NativeUtil.ReqQQGroup`). */
  ReqQQGroup(): void;
  /** Reports a completed tutorial group, its id and name (`SDKUtil.ReportGuide`). */
  ReportGuide(id: number, name: string): void;
}
