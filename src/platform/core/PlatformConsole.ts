import type { ConsoleSink } from './ConsoleSink';
import { HostConsole } from './HostConsole';

/**
 * The sink in use (null until the first use or install). Kept outside the class: per-message code asks
 * {@link PlatformConsole.keeps}, and a static read goes through the class object, whose properties a build that
 * keeps class names holds in a slow dictionary.
 */
let current: ConsoleSink | null = null;

/**
 * Holds the console sink in use, the host's console by default. Engine and game code log through
 * `PlatformConsole.current`; tests install a recording one and put the old one back afterwards.
 */
export class PlatformConsole {
  /** The sink in use (the host console until another is installed). */
  static get current(): ConsoleSink {
    return (current ??= new HostConsole());
  }

  /**
   * Whether the sink in use keeps lines of `level`: a line it would drop need not be built at all (a per-message
   * trace is the case in point).
   */
  static keeps(level: 'log' | 'debug' | 'info' | 'warn' | 'error'): boolean {
    const sink: ConsoleSink = (current ??= new HostConsole());
    return sink.keeps === undefined || sink.keeps(level);
  }

  /** Makes `sink` the sink in use and returns the one it replaces. */
  static install(sink: ConsoleSink): ConsoleSink {
    const previous = PlatformConsole.current;
    current = sink;
    return previous;
  }
}
