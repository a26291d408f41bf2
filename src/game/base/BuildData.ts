/**
 * The record from which a building object is made: kept per cell by the building manager and the stage model;
 * the scene makes a scene building from it (filed under `EnumSceneObjectType.BUILD` with `id` as its id).
 */
export class BuildData {
  /** The cell id: `CommonUtil.createID(gridX, gridY, rows of the map)`. */
  id = 0;
  /** The cell's column. */
  gridX = 0;
  /** The cell's row. */
  gridY = 0;
  /** The building's card table id (`q_id` of the card table). */
  cardId = 0;
  /** The server's uid of the placed card. */
  uid = 0;
  /** The building image (the card's `q_buildRes`). */
  resUrl = '';
  /** The merged large image (the card's `q_bigBuildRes`). */
  bigRes = '';
  /** The card's `q_site` cell read as a plain number: the side of the merge square (NaN when the cell is a list). */
  effectArea = 0;
  /** The card's effect range (`q_effect_range`). */
  effectType = 0;
  /** The card's tip text (`q_tips`). */
  tipStr = '';
  /** How the building is drawn: 1 a skeleton animation, 3 the still image `resUrl`, other values its own display. */
  aniIndex = 3;
  /** A decoration building: a click on it places the selected card. */
  isTrim = false;
  /** The scene building that took this record; it sets itself here. */
  buildItem: object | null = null;
}
