import defaults from './startup.settings.json';

/** One built-in server as the settings give it. */
export interface ServerSetting {
  /** Shown name. */
  readonly name: string;
  /** Server id sent in the login request. */
  readonly id: number;
  /** Host name or address; "$local" stands for {@link StartupSettings.localServerHost}. */
  readonly host: string;
  /** Port; "$localPort" stands for {@link StartupSettings.localServerPort}. */
  readonly port: number | string;
}

/** A built-in server with its placeholders resolved. */
export interface ResolvedServer {
  readonly name: string;
  readonly id: number;
  readonly host: string;
  readonly port: number;
}

const LOCAL_HOST = '$local';
const LOCAL_PORT = '$localPort';

/**
 * Deployment settings of the start-up and login side, with their defaults in `startup.settings.json` beside this
 * file rather than in code: the login record's signing key, the local game server's host and port (the first entry
 * of the local server list points at it), the local server list and the two overseas servers. A deployment
 * overrides them with {@link configure}. Class-wide only; never instantiated.
 */
export class StartupSettings {
  private constructor() {}

  /** The login record's 32-character signing key (no operation reads it). */
  static recordSignKey: string = defaults.recordSignKey;
  /** Host of the local game server ("127.0.0.1"). */
  static localServerHost: string = defaults.localServerHost;
  /** Port of the local game server (8300, the development server's default). */
  static localServerPort: number = defaults.localServerPort;
  /** The local and test servers of debug builds, in list order. */
  static localServers: readonly ServerSetting[] = defaults.localServers;
  /** The overseas test server. */
  static overseasTestServer: ServerSetting = defaults.overseasTestServer;
  /** The overseas formal server. */
  static overseasFormalServer: ServerSetting = defaults.overseasFormalServer;

  /** A server setting with "$local" and "$localPort" replaced by the local game server's host and port. */
  static resolve(s: ServerSetting): ResolvedServer {
    const host = s.host === LOCAL_HOST ? StartupSettings.localServerHost : s.host;
    const port = s.port === LOCAL_PORT ? StartupSettings.localServerPort : Number(s.port);
    return { name: s.name, id: s.id, host, port };
  }

  /**
   * Takes the settings present in `config`: "recordSignKey" and "localServerHost" (texts), "localServerPort" (a
   * whole number from 1 to 65535). Values of another kind are ignored, keeping the setting as it was.
   */
  static configure(config: Readonly<Record<string, unknown>> | null | undefined): void {
    if (config == null || typeof config !== 'object') return;
    const { recordSignKey, localServerHost, localServerPort } = config;
    if (typeof recordSignKey === 'string') StartupSettings.recordSignKey = recordSignKey;
    if (typeof localServerHost === 'string' && localServerHost !== '')
      StartupSettings.localServerHost = localServerHost;
    if (
      typeof localServerPort === 'number' &&
      Number.isInteger(localServerPort) &&
      localServerPort > 0 &&
      localServerPort < 65536
    ) {
      StartupSettings.localServerPort = localServerPort;
    }
  }

  /** Puts every setting back to the shipped default (for tests). */
  static reset(): void {
    StartupSettings.recordSignKey = defaults.recordSignKey;
    StartupSettings.localServerHost = defaults.localServerHost;
    StartupSettings.localServerPort = defaults.localServerPort;
    StartupSettings.localServers = defaults.localServers;
    StartupSettings.overseasTestServer = defaults.overseasTestServer;
    StartupSettings.overseasFormalServer = defaults.overseasFormalServer;
  }
}
