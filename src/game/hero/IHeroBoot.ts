/** What the hero screens ask of start-up's services: the sound table and the analytics reports to the native shell. */
export interface IHeroBoot {
  /** Plays sound `soundId` of the sound table once (`GameAudioMgr.ins.PlaySound`). */
  PlaySound(soundId: number): void;
  /** Reports a reached attribute level with the current profession (`SDKUtil.ReportUpdateLevel`). */
  ReportUpdateLevel(level: number): void;
}
