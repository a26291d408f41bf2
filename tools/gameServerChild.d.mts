import type { ChildProcess } from 'node:child_process';

/** A started game server child: the process, its address and the lines it printed (when captured). */
export interface GameServerChild {
  child: ChildProcess;
  url: string;
  port: number;
  lines: string[];
}

/** Options of {@link startGameServer}. */
export interface GameServerChildOptions {
  /** Variables added to the environment. */
  env?: Record<string, string>;
  /** Drop this shell's GAME_SERVER_* variables first, so the server runs on its defaults. */
  cleanEnv?: boolean;
  /** Keep the server's output in `lines` instead of showing it. */
  capture?: boolean;
}

/** Starts the game server; resolves once it listens, rejects when it exits or stays silent first. */
export function startGameServer(options?: GameServerChildOptions): Promise<GameServerChild>;

/** Asks the game server child to stop (SIGKILL when it takes too long); resolves once it has exited. */
export function stopGameServer(child: ChildProcess): Promise<void>;
