/** A general server item record, as `ItemData` copies it; every field may be absent. */
export interface IItemDataInfo {
  itemId?: unknown;
  itemModelId?: number;
  modelId?: number;
  gridId?: number;
  isbind?: number;
  islock?: number;
  num?: number;
  lostTime?: number;
  usecooldown?: number;
  tradeEndTime?: number;
  gradeFailNum?: number;
  luck?: number;
  engraveExp?: number;
  engraveInfo?: string;
  equipEngraveMax?: number;
  expandMap?: string;
  currValue?: unknown;
  maxValue?: unknown;
  mapModelId?: number;
  monsterModelId?: number;
  createTime?: unknown;
  playerName?: string;
  sourceType?: number;
  attributes?: ReadonlyArray<{ type?: number; value?: number }>;
}
