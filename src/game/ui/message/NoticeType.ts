/** The kinds of notice as bits, combinable: `Notice.showNoticeTypeMsg` routes a text to every kind set. */
export const NoticeType = Object.freeze({
  GUIDE: 0,
  LEFT: 1,
  RIGHT: 2,
  TOP: 4,
  MIDDLE: 8,
  MOUSE: 16,
  BOTTOM: 32,
  BUFF: 64,
  GMCMD: 128,
  GUILD: 256,
  TEAM: 512,
  ALERT: 1024,
} as const);
