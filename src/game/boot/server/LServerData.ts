import { PlatformUtil } from '../../base/PlatformUtil';

/** One server entry of the server-list file: `id`, `ip`, `name`, `no`, `port`, `state`. */
export interface ServerListFileServer {
  id?: unknown;
  ip?: unknown;
  name?: unknown;
  no?: unknown;
  port?: unknown;
  state?: unknown;
}

/** A finite number of a file value, or `fallback`. */
function num(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/** One server of the older server-list model, read from an entry of the server-list file. */
export class LServerData {
  /** Server id (`id`). */
  serverId: number;
  /** Host (`ip`). */
  serverIP: string;
  /** Port (`port`). */
  serverPort: number;
  /** Shown name (`name`). */
  serverName: string;
  /** State (`state`, 1 by default). */
  serverState: number;
  /** Group id, set by the group. */
  zoneId = 0;
  /** Tag (0). */
  serverTag = 0;

  /** Reads a file entry; missing or unreadable fields take their defaults (0, "", state 1). */
  constructor(entry: ServerListFileServer | null | undefined) {
    const e = entry ?? {};
    this.serverId = num(e.id, 0);
    this.serverIP = typeof e.ip === 'string' ? e.ip : '';
    this.serverPort = num(e.port, 0);
    this.serverName = typeof e.name === 'string' ? e.name : '';
    this.serverState = num(e.state, 1);
  }

  /** True when the state is 0. */
  get isOpen(): boolean {
    return this.serverState === 0;
  }

  /** True when the host lies in the 192.168 private range or is the loopback address. */
  get isLocal(): boolean {
    return PlatformUtil.IsLocal(this.serverIP);
  }
}
