/** The talents a profession can have: the talent ids of all its levels, each once, in order of first listing. */
export class JobTalentVo {
  /** Distinct talent ids in order of first listing. */
  talentArr: number[] = [];

  /** Appends each id not in the list yet. */
  addTalent(ids: readonly number[]): void {
    for (const id of ids) if (!this.talentArr.includes(id)) this.talentArr.push(id);
  }
}
