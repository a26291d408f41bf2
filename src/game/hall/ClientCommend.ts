/** An operation of the console: ten text parameters, missing ones empty. */
export type ConsoleCommand = (...params: string[]) => void;

/** Parameters every console command gets. */
const PARAMS = 10;

/**
 * The client console's command parser: a line starting with "." (or the full-width "。") names a command of
 * {@link commandList} and up to ten parameters, separated by single blanks; ".-N" runs the N-th last line of the
 * history again (".-0" and ".-1" the last). Nothing registers a command, so no line runs. Class-wide only.
 */
export class ClientCommend {
  private constructor() {}

  /** The commands by key (the first word, dot included). */
  static readonly commandList = new Map<string, ConsoleCommand>();
  /** The lines typed that ran, oldest first (re-runs are not added again). */
  static readonly docommandList: string[] = [];

  /** Registers the console's commands: there are none. */
  static initCommend(): void {}

  /** Runs `line`; true when a command ran. */
  static doCommand(line: string | null | undefined): boolean {
    if (line == null || line.length < 2) return false;
    let text = line.startsWith('。') ? `.${line.slice(1)}` : line;
    if (!text.startsWith('.')) return false;
    const rerun = text[1] === '-';
    if (rerun) {
      const n = Number(text.slice(1));
      if (!Number.isInteger(n)) return false;
      const past = ClientCommend.docommandList[ClientCommend.docommandList.length + (n === 0 ? -1 : n)];
      if (past === undefined) return false;
      text = past;
    }
    const words = text.split(' ');
    const command = ClientCommend.commandList.get(words[0]!);
    if (!command) return false;
    command(...Array.from({ length: PARAMS }, (_, i) => words[i + 1] ?? ''));
    if (!rerun) ClientCommend.docommandList.push(text);
    return true;
  }
}
