/** What the run model reads of the profession data (`JobDataManager.Ins`). */
export interface IMapJobs {
  /** The profession level's data; its row's `q_res` is the hero's skin. */
  getJobLvData(job: number, lv: number): { cfg: { q_res: string | null } } | undefined;
}
