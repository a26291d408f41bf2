/** The analytics reports of tasks and offers (the native shell's `SDKUtil`). */
export interface IMetaReports {
  /** A task's reward was collected. */
  ReportMission(id: number): void;
  /** An advertisement offer was clicked. */
  ReportClickAD(): void;
}
