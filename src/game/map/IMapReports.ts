/** The analytics reports of a run (`SDKUtil`). */
export interface IMapReports {
  /** Reports the start of a run (it reads the run model through the start-up's stage slot). */
  ReportStartPlay(): void;
  /** Reports the end of a run: "success" or "fail" and its length in seconds. */
  ReportEndPlay(isWin: string, time: number): void;
}
