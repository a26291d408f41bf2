import { afterEach } from 'vitest';
import type { GameTestClient } from './GameTestClient';
import type { TestServer } from './TestServer';

/**
 * Lists for the servers and clients a test file starts, emptied after each test: the clients close first, so their
 * closes reach servers that still run, then the servers stop.
 */
export function stoppedAfterEach(): { running: TestServer[]; clients: GameTestClient[] } {
  const running: TestServer[] = [];
  const clients: GameTestClient[] = [];
  afterEach(async () => {
    await Promise.all(clients.splice(0).map((c) => c.close()));
    await Promise.all(running.splice(0).map((t) => t.server.stop()));
  });
  return { running, clients };
}
