/**
 * The engine's fixed constants. Only the cell size has a meaning the engine relies on (the map maths and the map
 * metadata read it); the others are kept at their values for the code that reads them.
 */
export class MGameDefine {
  /** The client build runs the game itself. */
  static readonly CLIENT_RUN = true;
  /** Not a mobile release build. */
  static readonly RELEASE_MOBILE = false;
  /** Movement kind of the build. */
  static readonly MOVE_TYPE = 0;
  /** Base running speed. */
  static readonly BASE_RUN_SPEED = 220;
  /** Width of one map cell in pixels. */
  static readonly GRID_WIDTH = 120;
  /** Height of one map cell in pixels. */
  static readonly GRID_HEIGHT = 120;
  /** Width of one map picture chunk in pixels. */
  static readonly CHUNK_WIDTH = 120;
  /** Height of one map picture chunk in pixels. */
  static readonly CHUNK_HEIGHT = 120;
  /** Smallest UI height. */
  static readonly UI_MIN_HEIGHT = 320;
  /** Largest UI height. */
  static readonly UI_MAX_HEIGHT = 2048;
  /** Delay before a tip shows. */
  static readonly UI_TIPS_SHOW_DELAY = 0.1;
  /** A camera distance beyond everything. */
  static readonly CAMERADIS_FAR = 10000001;
  /** A scene distance beyond everything. */
  static readonly SCENEDIS_FAR = -10000000;
  /** First id of scene objects. */
  static readonly SCENE_OBJECT_GID_BEGIN = 10001;
  /** First id of scene effect objects. */
  static readonly SCENE_EFFECTOBJECT_GID_BEGIN = 1000000000;
  /** View angle of the scene in degrees. */
  static readonly SCENE_ANGEL_OF_VIEW = 35;
}
