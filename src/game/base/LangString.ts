/**
 * The shared words that the text, number and time formatting writes directly, without translation: date and time
 * words, number units, sex names, currency names and numeral lists. Never instantiated.
 */
export class LangString {
  private constructor() {}

  /** Year. */
  static readonly DATE_YEAR = '年';
  /** Month. */
  static readonly DATE_MONTH = '月';
  /** Week. */
  static readonly DATE_WEEK = '周';
  /** Day of the month. */
  static readonly DATE_DATE = '日';
  /** Day (a duration). */
  static readonly DATE_DAY = '天';
  /** Hour (short). */
  static readonly DATE_HOUR = '时';
  /** Hour (long). */
  static readonly DATE_HOUR2 = '小时';
  /** Minute (short). */
  static readonly DATE_MINUTE = '分';
  /** Minute (long). */
  static readonly DATE_MINUTE2 = '分钟';
  /** Second. */
  static readonly DATE_SECOND = '秒';
  /** Every year. */
  static readonly DATE_EVER_YEAR = '每年';
  /** Every month. */
  static readonly DATE_EVER_MONTH = '每月';
  /** Every week. */
  static readonly DATE_EVER_WEEK = '每周';
  /** Every day. */
  static readonly DATE_EVER_DAY = '每日';
  /** Every day (other form). */
  static readonly DATE_EVER_DAY2 = '每天';
  /** Every hour. */
  static readonly DATE_EVER_HOUR = '每时';
  /** Every minute. */
  static readonly DATE_EVER_MINUTE = '每分';
  /** Every second. */
  static readonly DATE_EVER_SECOND = '每秒';
  /** Morning. */
  static readonly DATE_MORNING = '上午';
  /** Afternoon. */
  static readonly DATE_AFTERNOON = '下午';
  /** Today. */
  static readonly DATE_TODAY = '今天';
  /** Tomorrow. */
  static readonly DATE_TOMORROW = '明天';
  /** Monday. */
  static readonly DATE_MON = '周一';
  /** Tuesday. */
  static readonly DATE_TUE = '周二';
  /** Wednesday. */
  static readonly DATE_WED = '周三';
  /** Thursday. */
  static readonly DATE_THU = '周四';
  /** Friday. */
  static readonly DATE_FRI = '周五';
  /** Saturday. */
  static readonly DATE_SAT = '周六';
  /** Sunday. */
  static readonly DATE_SUN = '周日';
  /** Place word: ten. */
  static readonly U_SHI = '十';
  /** Place word: hundred. */
  static readonly U_BAI = '百';
  /** Place word: thousand. */
  static readonly U_QIAN = '千';
  /** The Latin ten-thousand letter. */
  static readonly U_W = 'W';
  /** Group word: ten thousand. */
  static readonly U_WAN = '万';
  /** Group word: a hundred million. */
  static readonly U_YI = '亿';
  /** Group word: a million million. */
  static readonly U_ZHAO = '兆';
  /** Male. */
  static readonly SEX_MALE = '男';
  /** Female. */
  static readonly SEX_FEMALE = '女';
  /** Either sex. */
  static readonly SEX_ALL = '通用';
  /** The game's name. */
  static readonly NAME_MAIN_GAME = 'Morrowgate';
  /** Currency: gold ingots. */
  static readonly NAME_GOLD = '元宝';
  /** Currency: bound gold ingots. */
  static readonly NAME_BIND_GOLD = '绑定元宝';
  /** Currency: bound gold ingots (short). */
  static readonly NAME_BIND_GOLD_S = '绑元';
  /** Currency: bound silver. */
  static readonly NAME_BINDMONEY = '绑定银两';
  /** Currency: inner coins. */
  static readonly NAME_INNER_GOLD = '内币';
  /** Currency: silver. */
  static readonly NAME_MONEY = '银两';
  /** Currency: diamonds. */
  static readonly NAME_BINDGOLD = '钻石';
  /** Currency: guild contribution. */
  static readonly NAME_BANGGONG = '帮贡';
  /** Experience. */
  static readonly NAME_EXP = '经验';
  /** Level. */
  static readonly NAME_LEVEL = '等级';
  /** Level (short suffix). */
  static readonly NAME_LEVEL2 = '级';
  /** A mystery person. */
  static readonly NAME_MYSTERYMAN = '神秘人';
  /** Me. */
  static readonly NAME_WO = '我';

  /** Chinese numerals 0 to 20, index = value. */
  static readonly CHINESE_NUMBER: readonly string[] = [
    '零',
    '一',
    '二',
    '三',
    '四',
    '五',
    '六',
    '七',
    '八',
    '九',
    '十',
    '十一',
    '十二',
    '十三',
    '十四',
    '十五',
    '十六',
    '十七',
    '十八',
    '十九',
    '二十',
  ];
  /** Roman numerals 1 to 12 (one character each), index 0 for 1. */
  static readonly ROME_NUMBER: readonly string[] = ['Ⅰ', 'Ⅱ', 'Ⅲ', 'Ⅳ', 'Ⅴ', 'Ⅵ', 'Ⅶ', 'Ⅷ', 'Ⅸ', 'Ⅹ', 'Ⅺ', 'Ⅻ'];
  /** Circled numbers 1 to 10, index 0 for 1. */
  static readonly NUMBER_LIST: readonly string[] = ['①', '②', '③', '④', '⑤', '⑥', '⑦', '⑧', '⑨', '⑩'];
}
