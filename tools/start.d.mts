import type { Server } from 'node:http';

/** Options of {@link startPageServer}. */
export interface PageServerOptions {
  /** Port on 127.0.0.1; 0 for a free one (default PORT or 8080). */
  port?: number;
  /** The built page's folder (default dist/). */
  dir?: string;
  /** The game server's address to write into the index page, or null. */
  gameServerUrl?: () => string | null;
}

/** The index page with the game server's "host:port" in a `local-game-server` meta element. */
export function withLocalGameServer(html: string, gameServerUrl: string | null): string;

/** Serves the built page, res/ and the boot file; resolves with the listening server. */
export function startPageServer(options?: PageServerOptions): Promise<Server>;
