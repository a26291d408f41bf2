import { LServerData, type ServerListFileServer } from './LServerData';

/** One group entry of the server-list file: `id`, `name`, `type` and `serverList`. */
export interface ServerListFileGroup {
  id?: unknown;
  name?: unknown;
  type?: unknown;
  serverList?: unknown;
}

/** One group of the older server-list model, read from a group entry of the server-list file. */
export class LZoneData {
  /** Group id (`id`). */
  zoneId: number;
  /** Shown name (`name`). */
  zoneName: string;
  /** The group's servers (`serverList`), each stamped with the group's id; absent when the list is empty. */
  servers: LServerData[] | undefined = undefined;

  /** Reads a group entry; a `serverList` that is not a list counts as empty. */
  constructor(entry: ServerListFileGroup | null | undefined) {
    const e = entry ?? {};
    const id = typeof e.id === 'number' ? e.id : Number(e.id);
    this.zoneId = Number.isFinite(id) ? id : 0;
    this.zoneName = typeof e.name === 'string' ? e.name : '';
    const list = Array.isArray(e.serverList) ? (e.serverList as ServerListFileServer[]) : [];
    if (list.length > 0) {
      this.servers = list.map((s) => {
        const server = new LServerData(s);
        server.zoneId = this.zoneId;
        return server;
      });
    }
  }
}
