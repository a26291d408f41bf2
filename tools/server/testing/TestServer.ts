import type { TableSet } from '../../tableblock/TableSet';
import { TableSetFiles } from '../../tableblock/TableSetFiles';
import { GameServer } from '../GameServer';
import { GameServerBuilder } from '../GameServerBuilder';
import { MemoryServerLog } from '../log/MemoryServerLog';
import { RoleStore } from '../roles/RoleStore';
import { SampleRoleFactory } from '../roles/SampleRoleFactory';
import type { ServerModule } from '../ServerModule';
import { ServerSettings } from '../ServerSettings';
import type { TableBlockSource } from '../tables/TableBlockSource';
import { WriterTableBlockSource } from '../tables/WriterTableBlockSource';
import { ManualClock } from './ManualClock';

/** A running server of a test, with what the test needs to look at. */
export interface TestServer {
  server: GameServer;
  log: MemoryServerLog;
  clock: ManualClock;
  /** "ws://127.0.0.1:<port>/". */
  url: string;
}

/** Options of {@link startTestServer}. */
export interface TestServerOptions {
  /** Tables of the block and of new roles; the sample set of the repository by default. */
  tables?: TableSet;
  /** A block source in place of the one built from `tables`. */
  blockSource?: TableBlockSource;
  /** Changes to the default settings (port 0, memory roles). */
  settings?: Partial<ServerSettings>;
  /** The namespace modules, for a test that reaches into one; the standard set over `tables` by default. */
  modules?: ServerModule[];
}

/** Starts the standard server on a free loopback port with a memory log and a hand-set clock. */
export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const settings = Object.assign(new ServerSettings(), { port: 0 }, options.settings);
  const log = new MemoryServerLog();
  const clock = new ManualClock();
  const tables = options.tables ?? TableSetFiles.load();
  const server = new GameServer({
    settings,
    log,
    clock,
    roles: new RoleStore(settings.rolesFile, clock, log),
    roleFactory: new SampleRoleFactory(tables, settings.newRole),
    tables: options.blockSource ?? new WriterTableBlockSource(() => tables),
    modules: options.modules ?? GameServerBuilder.modules(tables),
  });
  await server.start();
  return { server, log, clock, url: server.url };
}
