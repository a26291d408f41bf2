/** Thrown by a GM command that cannot run; `err` is the `ResGMCmd` code and the message its answer text. */
export class GmCommandError extends Error {
  /** A code of {@link GmErr}. */
  readonly err: number;

  constructor(err: number, message: string) {
    super(message);
    this.name = 'GmCommandError';
    this.err = err;
  }
}
