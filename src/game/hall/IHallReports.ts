/** The analytics reports of the hall and the tutorial (`SDKUtil`). */
export interface IHallReports {
  /** A tutorial group was completed: its id and name. */
  ReportGuide(id: number, name: string): void;
}
