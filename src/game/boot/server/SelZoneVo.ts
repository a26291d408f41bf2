import type { SelServerVo } from './SelServerVo';

/** One group (zone) of servers on the server-selection screen. */
export class SelZoneVo {
  /** Group id (-1 for the built-in lists). */
  zoneID = 0;
  /** Shown name. */
  zoneName = '';
  /** The group's servers, in the order they were added. */
  readonly servers: SelServerVo[] = [];

  /** Stamps the server with this group's id and appends it. */
  AddServer(vo: SelServerVo): void {
    vo.zoneId = this.zoneID;
    this.servers.push(vo);
  }

  /** The first server whose id is `id`, or null. */
  GetServer(id: number): SelServerVo | null {
    return this.servers.find((s) => s.serverID === id) ?? null;
  }
}
