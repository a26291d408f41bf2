import defaults from './boot.settings.json';

/** The names under which {@link BootSettings.configure} reads the settings. */
const KEYS = {
  localServerResRoot: 'localServerResRoot',
  versionInterface: 'versionInterface',
  qqGroupKey: 'qqGroupKey',
} as const;

/**
 * Deployment settings of the start-up side: the resource root on a web server of the local network (platform type
 * 2), the publisher's version interface (the server-list address of release builds) and the players' chat-group
 * key handed to the native shell. Their defaults live in `boot.settings.json` beside this file, not in code; a
 * deployment overrides them with {@link configure}. Class-wide only; never instantiated.
 */
export class BootSettings {
  private constructor() {}

  /** Resource root used when the platform type is the local-network server (2); ends with "/". */
  static localServerResRoot: string = defaults.localServerResRoot;
  /** Secure address of the publisher's version interface, without its query. */
  static versionInterface: string = defaults.versionInterface;
  /** The players' chat-group key that the hall asks the native shell to join. */
  static qqGroupKey: string = defaults.qqGroupKey;

  /**
   * Takes the settings present in `config` (texts under "localServerResRoot", "versionInterface", "qqGroupKey");
   * keys that are absent or not texts leave their setting unchanged.
   */
  static configure(config: Readonly<Record<string, unknown>> | null | undefined): void {
    if (config == null || typeof config !== 'object') return;
    const text = (key: string): string | undefined => {
      const v = config[key];
      return typeof v === 'string' ? v : undefined;
    };
    BootSettings.localServerResRoot = text(KEYS.localServerResRoot) ?? BootSettings.localServerResRoot;
    BootSettings.versionInterface = text(KEYS.versionInterface) ?? BootSettings.versionInterface;
    BootSettings.qqGroupKey = text(KEYS.qqGroupKey) ?? BootSettings.qqGroupKey;
  }

  /** Puts every setting back to the shipped default (for tests). */
  static reset(): void {
    BootSettings.localServerResRoot = defaults.localServerResRoot;
    BootSettings.versionInterface = defaults.versionInterface;
    BootSettings.qqGroupKey = defaults.qqGroupKey;
  }
}
