/** A fighter of the fight panel as the map answers reach it (`DAckFight`). */
export interface IMapFighter {
  /** Its action bar: elapsed milliseconds, pause and resume. */
  readonly autoHookFight: { overTime: number; paused(): void; resume(): void } | null;
  /** Its shown values: attack interval and attack. */
  readonly attrData: { ackSpeed: number | undefined; minAck: number | undefined } | null;
}

/** The fight panel's fighters (`DAckObjectMgr.Ins`), the skill presentation and the buff display. */
export interface IMapFighters {
  /** The fighter of that id, or none. */
  GetObject(id: number): IMapFighter | null | undefined;
  /** The monsters of the fight panel. */
  readonly GetAllMonster: readonly unknown[];
  /** Removes every fighter. */
  RemoveAllRoundObject(): void;
}
