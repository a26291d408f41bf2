/** What the sign-in panel asks of the start-up floor. */
export interface ISignInHost {
  /** Empties the sign-in state the player record parked before the hall first showed (`loginResiveSignIn`). */
  clearParkedState(): void;
  /** Reports a sign-in with the days signed in total to the native shell's analytics (`SDKUtil.ReportSignIn`). */
  ReportSignIn(signDays: number): void;
}
