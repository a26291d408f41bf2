import { TableSetFiles } from '../tableblock/TableSetFiles';
import type { TableSet } from '../tableblock/TableSet';
import type { ServerLog } from './log/ServerLog';
import { AccountModule } from './modules/AccountModule';
import { CampModule } from './modules/CampModule';
import { CardModule } from './modules/CardModule';
import { HeroModule } from './modules/HeroModule';
import { MapModule } from './modules/MapModule';
import { PacketModule } from './modules/PacketModule';
import { RoleGmModule } from './modules/RoleGmModule';
import { RunGmModule } from './modules/RunGmModule';
import { SignInModule } from './modules/SignInModule';
import { ShopModule } from './modules/ShopModule';
import { TaskModule } from './modules/TaskModule';
import { GameServer } from './GameServer';
import { RoleStore } from './roles/RoleStore';
import { SampleRoleFactory } from './roles/SampleRoleFactory';
import type { ServerClock } from './ServerClock';
import type { ServerModule } from './ServerModule';
import type { ServerSettings } from './ServerSettings';
import { SystemClock } from './SystemClock';
import { WriterTableBlockSource } from './tables/WriterTableBlockSource';

/**
 * Puts the standard server together: the roles store of the settings, the table block and new roles made from the
 * sample tables of `settings.tablesDir`, and the namespace modules. Later modules (stages, fights, the hall's
 * namespaces) are added to {@link GameServerBuilder.modules}.
 */
export class GameServerBuilder {
  /** The modules of the standard server, in install order, made for a table set. */
  static modules(tables: TableSet): ServerModule[] {
    const map = new MapModule(tables);
    return [
      new AccountModule(),
      new RoleGmModule(tables),
      map,
      new RunGmModule(tables, map),
      new HeroModule(tables),
      new PacketModule(tables),
      new SignInModule(tables),
      new CardModule(tables),
      new CampModule(tables),
      new ShopModule(tables),
      new TaskModule(tables),
    ];
  }

  /**
   * The standard server. Sample tables that cannot be read are logged; the server still starts, with no table
   * block to give (version checks are answered with code 3 until the tables read again) and roles made empty.
   */
  static create(settings: ServerSettings, log: ServerLog, clock: ServerClock = new SystemClock()): GameServer {
    const dir = settings.tablesDir;
    let tables: TableSet = {};
    try {
      tables = TableSetFiles.load(dir);
    } catch (e) {
      log.error(`The sample tables in ${dir} cannot be read: ${e instanceof Error ? e.message : String(e)}`);
    }
    return new GameServer({
      settings,
      log,
      clock,
      roles: new RoleStore(settings.rolesFile, clock, log),
      roleFactory: new SampleRoleFactory(tables, settings.newRole),
      tables: new WriterTableBlockSource(() => TableSetFiles.load(dir)),
      modules: GameServerBuilder.modules(tables),
    });
  }
}
