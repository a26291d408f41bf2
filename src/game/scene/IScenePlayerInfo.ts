/** A 64-bit value as the scene reads it: its number value. */
export interface SceneLongLike {
  /** The number value. */
  readonly fValue: number;
}

/** The hero's scene record (`PlayerInfo`, filled by the run model from the stage's hero data). */
export interface IScenePlayerInfo {
  /** The hero's 64-bit id; its number value is the object id. */
  readonly personId: SceneLongLike;
  /** The hero's cell column. */
  readonly x: number;
  /** The hero's cell row. */
  readonly y: number;
  /** Milliseconds per cell. */
  readonly speedTime: number;
  /** Current hit points (64-bit or a number). */
  readonly hp: SceneLongLike | number;
  /** Highest hit points (64-bit or a number). */
  readonly maxHp: SceneLongLike | number;
  /** The name shown. */
  readonly name: string;
}
