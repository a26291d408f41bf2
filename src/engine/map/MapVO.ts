/** A map description as map files name it; nothing in the client fills it. */
export class MapVO {
  /** Width in pixels. */
  mapWidth = 0;
  /** Height in pixels. */
  mapHeight = 0;
  /** Rows of cells. */
  row = 0;
  /** Columns of cells. */
  col = 0;
  /** Version text. */
  version = '';
  /** Map name. */
  name = '';
  /** How tiles are named: "idx" by index. */
  tilemode = 'idx';

  /** Nothing to release. */
  dispose(): void {}
}
