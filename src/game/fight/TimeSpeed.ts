/** Base rate of the action-bar timer, multiplied by the factor. */
const ACK_SPEED = 1;
/** Base rise of damage numbers and hit words, pixels per frame, multiplied by the factor. */
const BLOOD_SPEED = 0.5;
/** Base rate kept for blood-bar motion, multiplied by the factor. */
const BLOOD_BAR_SPEED = 0.2;
/** Base rate kept for movie clips, multiplied by the factor. */
const MOVIE_TIME = 1;
/** The action interval, milliseconds; the factor does not scale it. */
const ACK_INTERVAL = 1000;

/**
 * The presentation speed of the fight panel, x1 or x2, and the client-side rates it scales. The factor changes how
 * fast the client shows a fight, never the server's timing: it is kept in memory only, never sent nor stored, and
 * survives from one fight to the next (the next fight starts at the factor last chosen). 1 when the client starts.
 */
export class TimeSpeed {
  private static _ins: TimeSpeed | null = null;

  private _timeSpeed = 1;

  /** The single speed setting, made on first use. */
  static get Ins(): TimeSpeed {
    return (TimeSpeed._ins ??= new TimeSpeed());
  }

  /** Forgets the single setting, so the next {@link Ins} starts at x1 (for tests). */
  static resetInstance(): void {
    TimeSpeed._ins = null;
  }

  /** The speed factor, 1 or 2: skeleton playback rate, fight frame-time scale, trailing blood-bar speed. */
  get timeSpeed(): number {
    return this._timeSpeed;
  }

  /** Rate of the action-bar timers: 1 × factor. */
  get ackSpeed(): number {
    return ACK_SPEED * this._timeSpeed;
  }

  /** Rise of damage numbers and hit words, pixels per frame: 0.5 × factor. */
  get bloodSpeed(): number {
    return BLOOD_SPEED * this._timeSpeed;
  }

  /** 0.2 × factor; nothing reads it yet. */
  get bloodBarSpeed(): number {
    return BLOOD_BAR_SPEED * this._timeSpeed;
  }

  /** 1 × factor; nothing reads it yet. */
  get movieTime(): number {
    return MOVIE_TIME * this._timeSpeed;
  }

  /** 1000 milliseconds at every factor. */
  get ackInterval(): number {
    return ACK_INTERVAL;
  }

  /** `true` chooses x2, `false` x1. */
  setTimeSpeed(double: boolean): void {
    this._timeSpeed = double ? 2 : 1;
  }
}
