/**
 * The game's named text colours ("#" and six hexadecimal digits, the first three in capitals as written), three
 * colour conversions and the colour of item grades. Never instantiated.
 */
export class ColorUtil {
  private constructor() {}

  // Basic colours.
  /** #FFFFFF. */
  static readonly WHITE_FFFFFF = '#FFFFFF';
  /** #000000. */
  static readonly BLACK_000000 = '#000000';
  /** #FF0000. */
  static readonly RED_FF0000 = '#FF0000';

  // Interface texts and buttons.
  /** #e7b390. */
  static readonly UI_NORMAL1 = '#e7b390';
  /** #e1e1e1. */
  static readonly UI_NORMAL2 = '#e1e1e1';
  /** #e2e2e2. */
  static readonly UI_NORMAL3 = '#e2e2e2';
  /** #feb32f. */
  static readonly UI_YELLOW = '#feb32f';
  /** #7dff49. */
  static readonly UI_GREEN = '#7dff49';
  /** #ff4c35, the ping display above 500 ms. */
  static readonly UI_RED = '#ff4c35';
  /** #ffeeab. */
  static readonly BTN_NORMAL = '#ffeeab';
  /** #cda167. */
  static readonly SBTN_UNCHECK = '#cda167';

  // Item grade names.
  /** #e1e1e1. */
  static readonly ITEM_WRITE = '#e1e1e1';
  /** #53e11a. */
  static readonly ITEM_GREEN = '#53e11a';
  /** #2fb7fe. */
  static readonly ITEM_BLUE = '#2fb7fe';
  /** #d375ff. */
  static readonly ITEM_PURPLE = '#d375ff';
  /** #ff8b2e. */
  static readonly ITEM_ORANGE = '#ff8b2e';
  /** #ff4747. */
  static readonly ITEM_RED = '#ff4747';
  /** #fe2fb3. */
  static readonly ITEM_PINK = '#fe2fb3';
  /** #dfff47. */
  static readonly ITEM_GOLD = '#dfff47';

  // System messages.
  /** #ffffff. */
  static readonly SYS_WRITE = '#ffffff';
  /** #18ff00, the ping display up to 300 ms. */
  static readonly SYS_GREEN = '#18ff00';
  /** #fcff00. */
  static readonly SYS_YELLOW = '#fcff00';
  /** #fe2900. */
  static readonly SYS_RED = '#fe2900';
  /** #cbcbcb. */
  static readonly SYS_GRAY = '#cbcbcb';
  /** #f83be8. */
  static readonly SYS_PURPLE = '#f83be8';
  /** #00fbff. */
  static readonly SYS_BLUE = '#00fbff';
  /** #ffc80b. */
  static readonly SYS_GOLD = '#ffc80b';
  /** #c1ec00, a yellow-green, whatever its name says. */
  static readonly SYS_ORANGE = '#c1ec00';
  /** #c7b390. */
  static readonly SYS_BROWN = '#c7b390';

  // Task texts.
  /** #ffb400. */
  static readonly TASK_NAME = '#ffb400';
  /** #ff4c35. */
  static readonly TASK_RED = '#ff4c35';
  /** #64e84e. */
  static readonly TASK_GREEN = '#64e84e';
  /** #cbcbcb. */
  static readonly TASK_BASE = '#cbcbcb';
  /** #fcf6bf. */
  static readonly TASK_NORMAL = '#fcf6bf';

  // Name plates over map objects.
  /** #675537. */
  static readonly NAME_GREY = '#675537';
  /** #ff0000. */
  static readonly NAME_RED = '#ff0000';
  /** #ffff00. */
  static readonly NAME_YELLOW = '#ffff00';
  /** #fff2cf. */
  static readonly NAME_NORMAL = '#fff2cf';
  /** #c99454. */
  static readonly NAME_MONSTER = '#c99454';
  /** #b7ff57. */
  static readonly NAME_SELF_GUILD = '#b7ff57';
  /** #fff60d. */
  static readonly NAME_OTHER_GUILD = '#fff60d';
  /** #ff00f0. */
  static readonly NAME_KING_GUILD = '#ff00f0';
  /** #e30000. */
  static readonly NAME_LAND_GUILD = '#e30000';

  // Chat channel texts.
  /** #49ffe3. */
  static readonly CHAT_CHUANYIN = '#49ffe3';
  /** #f9b8ff. */
  static readonly CHAT_TEAM = '#f9b8ff';
  /** #7dff49. */
  static readonly CHAT_FACTION = '#7dff49';
  /** #feb32f. */
  static readonly CHAT_WORLD = '#feb32f';
  /** #fff949. */
  static readonly CHAT_CAMP = '#fff949';
  /** #dab68c. */
  static readonly CHAT_PRIVATE = '#dab68c';
  /** #e1e1e1. */
  static readonly CHAT_NORMAL = '#e1e1e1';
  /** #ff4c35. */
  static readonly CHAT_SYSTEM = '#ff4c35';

  // Attribute names and values.
  /** #c7b390. */
  static readonly ATTR_NAME_COLOR = '#c7b390';
  /** #cfcfcf. */
  static readonly ATTR_VALUE_COLOR = '#cfcfcf';

  // Pet grades 1 to 7.
  /** #efefef. */
  static readonly SWORD_PET_COLOR_1 = '#efefef';
  /** #bbffde. */
  static readonly SWORD_PET_COLOR_2 = '#bbffde';
  /** #80ecff. */
  static readonly SWORD_PET_COLOR_3 = '#80ecff';
  /** #00acfc. */
  static readonly SWORD_PET_COLOR_4 = '#00acfc';
  /** #0042ff. */
  static readonly SWORD_PET_COLOR_5 = '#0042ff';
  /** #002aa4. */
  static readonly SWORD_PET_COLOR_6 = '#002aa4';
  /** #0e089b. */
  static readonly SWORD_PET_COLOR_7 = '#0e089b';

  /** The colour number of red, green and blue (0 to 255 each): red << 16 plus green << 8 plus blue. */
  static toInt(red: number, green: number, blue: number): number {
    return ((red << 16) + (green << 8) + blue) | 0;
  }

  /** Red, green and blue of a colour number: bits 16 to 23, 8 to 15 and 0 to 7. */
  static splitRGB(color: number): [number, number, number] {
    return [(color >> 16) & 0xff, (color >> 8) & 0xff, color & 0xff];
  }

  /**
   * "#" and the colour number in lower-case hexadecimal, left-filled with "0" to six digits (a longer number keeps
   * all its digits).
   */
  static NumToHtmlC(color: number): string {
    return `#${color.toString(16).padStart(6, '0')}`;
  }

  /** The colour of an item grade's name; every grade is shown in {@link WHITE_FFFFFF}. */
  static getQualityColor(_quality: number, _deep = false): string {
    return ColorUtil.WHITE_FFFFFF;
  }
}
