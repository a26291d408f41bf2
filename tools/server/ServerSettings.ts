import { resolve } from 'node:path';

/** How a new role is filled: a sample player part-way through the game, or a player who has done nothing yet. */
export type NewRolePreset = 'sample' | 'fresh';

/** The folder of the repository, from which default paths are taken. */
const ROOT = resolve(import.meta.dirname, '..', '..');

/**
 * Settings of the local game server, each with a default and an environment variable:
 *
 * | setting | variable | default |
 * |---|---|---|
 * | `port` | GAME_SERVER_PORT | 8300 (0 picks a free port) |
 * | `rolesFile` | GAME_SERVER_ROLES | none: roles live in memory only |
 * | `tablesDir` | GAME_SERVER_TABLES | tools/tables |
 * | `maxFrameLength` | GAME_SERVER_MAX_FRAME | 1048576 bytes |
 * | `maxUnsentBytes` | GAME_SERVER_MAX_UNSENT | 8388608 bytes (8 MiB) |
 * | `incompleteTimeout` | GAME_SERVER_INCOMPLETE_TIMEOUT | 30000 ms |
 * | `allowedOrigins` | GAME_SERVER_ORIGINS | loopback pages only; "*" for any, or a comma list of origins |
 * | `loginToken` | GAME_SERVER_TOKEN | none: any token is taken |
 * | `newRole` | GAME_SERVER_NEW_ROLE | "sample" ("fresh" for a player with nothing done) |
 * | `gm` | GAME_SERVER_GM | on ("0" or "off" refuses GM commands) |
 * | `verbose` | GAME_SERVER_VERBOSE | off ("1" logs every message) |
 * | `msPerDay` | GAME_SERVER_MS_PER_DAY | 20000 (length of a stage day, milliseconds) |
 * | `fightSpeed` | GAME_SERVER_FIGHT_SPEED | 1 (4 plays a fight four times faster on the server clock) |
 * | `seed` | GAME_SERVER_SEED | none: a new seed each start, logged (a whole number repeats roads, drops, fights) |
 * | `signDayByClient` | GAME_SERVER_SIGN_CLIENT_DAY | off ("1": the sign-in state leaves today's index to the client) |
 *
 * The server always listens on 127.0.0.1 (`host`); it is a development peer, never a public service.
 */
export class ServerSettings {
  /** Address listened on; loopback only. */
  host = '127.0.0.1';
  /** TCP port; 0 lets the system pick a free one (tests). */
  port = 8300;
  /** SQLite database file that keeps the roles between runs, or null to keep them in memory. */
  rolesFile: string | null = null;
  /** Folder of the sample tables the table block is built from. */
  tablesDir = resolve(ROOT, 'tools', 'tables');
  /** Largest frame length (id plus body, bytes) a client may declare; a longer one closes its connection. */
  maxFrameLength = 1024 * 1024;
  /**
   * Most bytes of answers a connection may have waiting to be sent: a client that stops reading would otherwise
   * make the server keep everything it is sent. Past it the connection is closed.
   */
  maxUnsentBytes = 8 * 1024 * 1024;
  /**
   * Milliseconds a connection may stay in the middle of a message (or of its HTTP upgrade request) without
   * finishing it; then it is closed. A quiet connection between messages is not affected.
   */
  incompleteTimeout = 30_000;
  /**
   * Page origins allowed to open a connection: null means loopback pages only (and clients that send no origin,
   * such as Node tools); ['*'] allows any.
   */
  allowedOrigins: string[] | null = null;
  /** When set, a login must carry exactly this token (refused with code 7 otherwise). */
  loginToken: string | null = null;
  /** How new roles are filled. */
  newRole: NewRolePreset = 'sample';
  /** Whether GM commands are carried out (refused with "not GM" otherwise). */
  gm = true;
  /** Log every message received and sent. */
  verbose = false;
  /** Length of a stage day, milliseconds. */
  msPerDay = 20000;
  /** How many times faster than real time a fight plays on the server clock (1 to 16). */
  fightSpeed = 1;
  /**
   * The seed every role's randomness is made from (with the role's id), so a test can ask for a fixed road, fixed
   * drops and a fixed fight outcome; null picks a new one at each start.
   */
  seed: number | null = null;
  /** The sign-in state sends day offset -1, so the client works today's index out from the cycle start. */
  signDayByClient = false;

  /** Settings from the environment; a variable with a value that makes no sense throws an error naming it. */
  static fromEnv(env: NodeJS.ProcessEnv = process.env): ServerSettings {
    const s = new ServerSettings();
    const text = (name: string): string | undefined => {
      const v = env[name];
      return v === undefined || v.trim() === '' ? undefined : v.trim();
    };
    const port = text('GAME_SERVER_PORT');
    if (port !== undefined) s.port = ServerSettings._integer('GAME_SERVER_PORT', port, 0, 65535);
    const roles = text('GAME_SERVER_ROLES');
    if (roles !== undefined) s.rolesFile = resolve(roles);
    const tables = text('GAME_SERVER_TABLES');
    if (tables !== undefined) s.tablesDir = resolve(tables);
    const maxFrame = text('GAME_SERVER_MAX_FRAME');
    if (maxFrame !== undefined) {
      s.maxFrameLength = ServerSettings._integer('GAME_SERVER_MAX_FRAME', maxFrame, 4, 2 ** 31 - 1);
    }
    const unsent = text('GAME_SERVER_MAX_UNSENT');
    if (unsent !== undefined)
      s.maxUnsentBytes = ServerSettings._integer('GAME_SERVER_MAX_UNSENT', unsent, 1024, 2 ** 40);
    const incomplete = text('GAME_SERVER_INCOMPLETE_TIMEOUT');
    if (incomplete !== undefined) {
      s.incompleteTimeout = ServerSettings._integer('GAME_SERVER_INCOMPLETE_TIMEOUT', incomplete, 1, 2 ** 31 - 1);
    }
    const origins = text('GAME_SERVER_ORIGINS');
    if (origins !== undefined) {
      s.allowedOrigins = origins
        .split(',')
        .map((o) => o.trim())
        .filter((o) => o !== '');
    }
    const token = env.GAME_SERVER_TOKEN;
    if (token !== undefined && token !== '') s.loginToken = token;
    const preset = text('GAME_SERVER_NEW_ROLE');
    if (preset !== undefined) {
      if (preset !== 'sample' && preset !== 'fresh') {
        throw new Error(`GAME_SERVER_NEW_ROLE must be "sample" or "fresh"; got "${preset}".`);
      }
      s.newRole = preset;
    }
    const gm = text('GAME_SERVER_GM');
    if (gm !== undefined) s.gm = ServerSettings._flag('GAME_SERVER_GM', gm);
    const verbose = text('GAME_SERVER_VERBOSE');
    if (verbose !== undefined) s.verbose = ServerSettings._flag('GAME_SERVER_VERBOSE', verbose);
    const day = text('GAME_SERVER_MS_PER_DAY');
    if (day !== undefined) s.msPerDay = ServerSettings._integer('GAME_SERVER_MS_PER_DAY', day, 1000, 86_400_000);
    const speed = text('GAME_SERVER_FIGHT_SPEED');
    if (speed !== undefined) s.fightSpeed = ServerSettings._integer('GAME_SERVER_FIGHT_SPEED', speed, 1, 16);
    const seed = text('GAME_SERVER_SEED');
    if (seed !== undefined) s.seed = ServerSettings._integer('GAME_SERVER_SEED', seed, 0, 2 ** 32 - 1);
    const signDay = text('GAME_SERVER_SIGN_CLIENT_DAY');
    if (signDay !== undefined) s.signDayByClient = ServerSettings._flag('GAME_SERVER_SIGN_CLIENT_DAY', signDay);
    return s;
  }

  private static _integer(name: string, value: string, min: number, max: number): number {
    const n = /^\d+$/.test(value) ? Number(value) : NaN;
    if (!Number.isSafeInteger(n) || n < min || n > max) {
      throw new Error(`${name} must be a whole number from ${min} to ${max}; got "${value}".`);
    }
    return n;
  }

  private static _flag(name: string, value: string): boolean {
    const v = value.toLowerCase();
    if (['1', 'on', 'true', 'yes'].includes(v)) return true;
    if (['0', 'off', 'false', 'no'].includes(v)) return false;
    throw new Error(`${name} must be on or off (1/0); got "${value}".`);
  }
}
