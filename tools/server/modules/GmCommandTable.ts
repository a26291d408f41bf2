import type { GameConnection } from '../net/GameConnection';
import type { RoleRecord } from '../roles/RoleRecord';
import { GmCommandError } from './GmCommandError';
import { GmErr } from './GmErr';

/** One GM command: its usage line and what it does. */
export interface GmCommand {
  /** The command word and its arguments, shown by "help": "addItem <itemId> <count>". */
  usage: string;
  /**
   * Carries the command out for the connection's role (arguments: the words after the command word) and returns
   * the answer text. Throws a {@link GmCommandError} when it cannot run. It may send notices to the connection.
   */
  run(conn: GameConnection, role: RoleRecord, args: string[]): string;
}

/** The outcome of one GM line: the `err` and `content` of `ResGMCmd`. */
export interface GmOutcome {
  err: number;
  content: string;
}

/**
 * The GM commands of the server, by command word (matched without regard to case). Modules add their own; the
 * stage modules add the in-stage ("m_") commands.
 */
export class GmCommandTable {
  private readonly _commands = new Map<string, GmCommand>();

  /** Adds a command; a second command with the same word is a fault and throws. */
  add(word: string, command: GmCommand): void {
    const key = word.toLowerCase();
    if (this._commands.has(key)) throw new Error(`The GM command "${word}" is defined already.`);
    this._commands.set(key, command);
  }

  /** The usage lines of every command, sorted. */
  usages(): string[] {
    return [...this._commands.values()].map((c) => c.usage).sort((a, b) => a.localeCompare(b));
  }

  /**
   * Runs one command line (words separated by blanks; the panel may leave empty places, which are dropped).
   * An unknown word gives "非法指令"; a command that throws anything other than a {@link GmCommandError} gives
   * "系统错误" with the error's text.
   */
  execute(conn: GameConnection, role: RoleRecord, line: string): GmOutcome {
    const words = line
      .trim()
      .split(/\s+/)
      .filter((w) => w !== '');
    const word = words[0];
    if (word === undefined) return { err: GmErr.ILLEGAL, content: 'Empty command; "help" lists the commands.' };
    const command = this._commands.get(word.toLowerCase());
    if (!command) return { err: GmErr.ILLEGAL, content: `Unknown command "${word}"; "help" lists the commands.` };
    try {
      return { err: GmErr.OK, content: command.run(conn, role, words.slice(1)) };
    } catch (e) {
      if (e instanceof GmCommandError) return { err: e.err, content: e.message };
      return { err: GmErr.SYSTEM, content: `The command failed: ${e instanceof Error ? e.message : String(e)}` };
    }
  }

  /** Reads argument `index` as a whole number, or throws "参数错误" naming it. */
  static intArg(args: string[], index: number, name: string): number {
    const text = args[index];
    const n = text !== undefined && /^-?\d+$/.test(text) ? Number(text) : NaN;
    if (!Number.isSafeInteger(n)) {
      const got = text ?? '';
      throw new GmCommandError(
        GmErr.BAD_PARAM,
        `Argument ${index + 1} (${name}) must be a whole number; got "${got}".`,
      );
    }
    return n;
  }
}
