/**
 * One action of a step's start or end action list: its name and its arguments. A list is written
 * "name:arg1,arg2; name2"; blanks round names and arguments do not count, empty entries are dropped.
 */
export class GuideEvalVo {
  constructor(
    readonly name: string,
    readonly args: readonly string[],
  ) {}

  /** The actions of a list cell, in order; none for an absent cell. */
  static list(cell: string | null | undefined): GuideEvalVo[] {
    if (!cell) return [];
    const out: GuideEvalVo[] = [];
    for (const entry of cell.split(';')) {
      const colon = entry.indexOf(':');
      const name = (colon < 0 ? entry : entry.slice(0, colon)).trim();
      if (name === '') continue;
      const args =
        colon < 0
          ? []
          : entry
              .slice(colon + 1)
              .split(',')
              .map((a) => a.trim())
              .filter((a) => a !== '');
      out.push(new GuideEvalVo(name, args));
    }
    return out;
  }
}
