/** How a list places its items. */
export enum ListLayoutType {
  /** One item per line, top to bottom. */
  SINGLE_COLUMN = 'column',
  /** One line of items, left to right. */
  SINGLE_ROW = 'row',
  /** Left to right, wrapping to a new line at the view's width or at `columnCount` items. */
  FLOW_HORIZONTAL = 'flowHorizontal',
  /** Top to bottom, wrapping to a new column at the view's height or at `lineCount` items. */
  FLOW_VERTICAL = 'flowVertical',
  /** Pages as wide as the view, each filled left to right and top to bottom. */
  PAGINATION = 'pagination',
}
