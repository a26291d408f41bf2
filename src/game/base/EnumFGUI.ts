/** Names of UI packages and package images, and one event name. Never instantiated. */
export class EnumFGUI {
  private constructor() {}

  /** The common package (message views, backpack components). */
  static readonly PACKAGE_COMMON = 'common_v1';
  /** The font package. */
  static readonly PACKAGE_COMMON_FONT = 'common_font';
  /** The tips package (alerts, tips, building and monster tips). */
  static readonly PACKAGE_COMMON_TIP = 'common_tip';
  /** The main package. */
  static readonly PACKAGE_COMMON_MAIN = 'common_main';
  /** The login package. */
  static readonly PACKAGE_LOGIN = 'login';
  /** Image name; no reader. */
  static readonly GRID_ITEM_BACK_IMG = 'grid_item_back_9g';
  /** Image name; no reader. */
  static readonly GRID_EQUIP_VEIN_IMG = 'grid_equip_part';
  /** Image name; no reader. */
  static readonly GRID_DEFAULT_VEIN_IMG = 'grid_item_part1';
  /** Image name; no reader. */
  static readonly GRID_ITEM_QUALITY_1 = 'item_quality_1';
  /** Image name; no reader. */
  static readonly GRID_ITEM_QUALITY_6 = 'item_quality_6';
  /** Image name; no reader. */
  static readonly GRID_ERROR_IMG = 'item_error';
  /** Event name heard by the tab bars; nothing raises it. */
  static readonly UPDATA_TABBAR_BTNLIST = 'EnumFGUI.UPDATA_TABBAR_BTNLIST';
}
