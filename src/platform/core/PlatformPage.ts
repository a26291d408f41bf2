import { BrowserPage } from './BrowserPage';
import { FakePage } from './FakePage';
import { FrameDriver } from './FrameDriver';
import type { PageHost } from './PageHost';

/**
 * Holds the page in use: on first use a {@link BrowserPage} when there is a window with a location, else an empty
 * {@link FakePage}; start-up code or a test may {@link install} another.
 */
export class PlatformPage {
  private static _current: PageHost | null = null;

  /** The page in use. */
  static get current(): PageHost {
    if (!PlatformPage._current) {
      const g = globalThis as { window?: unknown; location?: unknown };
      PlatformPage._current =
        g.window !== undefined && g.location !== undefined
          ? new BrowserPage(() => FrameDriver.main.wallNow())
          : new FakePage();
    }
    return PlatformPage._current;
  }

  /** Makes `page` the page in use and returns the one it replaces (null when none was chosen yet). */
  static install(page: PageHost): PageHost | null {
    const previous = PlatformPage._current;
    PlatformPage._current = page;
    return previous;
  }
}
