/** The colours of the notice hub's texts (`Notice.TOP_COLOR` ... read them there). */
export const NoticeColor = Object.freeze({
  TOP_COLOR: '#F5C84D',
  MIDDLE_COLOR: '#372721',
  BOTTOM_COLOR: '#ff6612',
  MOUSE_COLOR: '#fd2d36',
  CORNER_COLOR: '#DED8C7',
  BUFF_COLOR: '#00FF00',
} as const);
