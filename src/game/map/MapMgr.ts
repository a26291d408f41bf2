/**
 * What the scene map records of the map being entered: whether the scene has been entered, whether a change is
 * pending, the map id and path, and a cache list. One instance (`Ins`).
 */
export class MapMgr {
  private static _ins: MapMgr | null = null;

  /** Set when a change of map ends. */
  isEnterScene = false;
  /** A change of map is pending; cleared when a change ends. */
  bChangeMap = false;
  /** The map id. */
  mapId = 0;
  /** The map path. */
  path = '';
  /** Cached entries. */
  cacheList: unknown[] = [];

  /** The one holder, made on first use. */
  static get Ins(): MapMgr {
    return (MapMgr._ins ??= new MapMgr());
  }

  /** Forgets the holder (for tests). */
  static resetInstance(): void {
    MapMgr._ins = null;
  }
}
