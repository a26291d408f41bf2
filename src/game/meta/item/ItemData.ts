import { Int64 } from '../../../engine/core/bytes/Int64';
import { ItemAttributeInfo } from '../../base/ItemAttributeInfo';
import { STimeManager } from '../../base/STimeManager';
import type { IItemDataInfo } from './IItemDataInfo';

/** A class of item records made without arguments. */
export type ItemDataClass<T extends ItemData = ItemData> = new () => T;

/**
 * The general item record that the item alert and the generic item tip carry. It copies a server item record
 * (`convert`) and answers its lost, cooldown and engraving questions; the grading, equipping and recycling
 * questions have fixed answers for this record. Times are seconds since the epoch, compared with the server clock.
 */
export class ItemData {
  /** The 64-bit id (its text form after {@link convertFaQi}). */
  id: unknown = undefined;
  /** The item's model id. */
  itemId = 0;
  position: number | undefined = undefined;
  gridId = -1;
  isbind: boolean | undefined = undefined;
  islock: boolean | undefined = undefined;
  count = 0;
  /** When the item is lost, in seconds since the epoch; 0 never. */
  lostTime = 0;
  /** When the item can be used again, in seconds since the epoch; 0 no cooldown. */
  openItemTime = 0;
  tradeEndTime = 0;
  gradeFailNum: number | undefined = undefined;
  luck: number | undefined = undefined;
  /** Engraving experience; -1 means engraving is not activated. */
  engraveExp: number | undefined = undefined;
  /** One character per engrave level, "2" for a successful level. */
  engraveInfo: string | undefined = undefined;
  equipEngraveMax: number | undefined = undefined;
  expandMap = '';
  curYuValue: unknown = new Int64(0);
  maxYuvalue: unknown = new Int64(0);
  mapModelId: number | undefined = undefined;
  monsterModelId: number | undefined = undefined;
  createTime: string | undefined = undefined;
  playerName: string | undefined = undefined;
  sourceType: number | undefined = undefined;
  /** The attributes as received. */
  attInfo: readonly unknown[] = [];
  /** One entry per received attribute, only when the record listed some. */
  attributeList: ItemAttributeInfo[] | undefined = undefined;
  isOthersEquip = false;
  source = 0;
  isRecovery = false;
  otherRecastInfo: string | undefined = undefined;
  godEquipLevel = 0;
  ncs = -1;
  durability: unknown = undefined;
  divine: unknown = undefined;
  trigramPrimaryAtt: unknown = undefined;
  trigramAttributes: unknown = undefined;
  wuhunInfo: unknown = undefined;
  baoshiInfo: unknown = undefined;

  /** Copies `info` when given ({@link convert}). */
  constructor(info?: IItemDataInfo | null) {
    this.convert(info);
  }

  /** Copies a server item record into the fields; without a record nothing changes. */
  convert(info?: IItemDataInfo | null): void {
    if (!info) return;
    this.id = info.itemId;
    this.itemId = info.itemModelId ?? 0;
    this.position = info.gridId;
    this.gridId = info.gridId ?? -1;
    this.isbind = info.isbind === 1;
    this.islock = info.islock === 1;
    this.count = info.num ?? 0;
    this.lostTime = info.lostTime ?? 0;
    this.openItemTime = info.usecooldown ?? 0;
    this.tradeEndTime = info.tradeEndTime ?? 0;
    this.gradeFailNum = info.gradeFailNum;
    this.luck = info.luck;
    this.engraveExp = info.engraveExp;
    this.engraveInfo = info.engraveInfo;
    this.equipEngraveMax = info.equipEngraveMax;
    this.expandMap = info.expandMap ?? '';
    this.curYuValue = info.currValue ?? new Int64(0);
    this.maxYuvalue = info.maxValue ?? new Int64(0);
    this.mapModelId = info.mapModelId;
    this.monsterModelId = info.monsterModelId;
    this.createTime = info.createTime == null ? undefined : String(info.createTime);
    this.playerName = info.playerName;
    this.sourceType = info.sourceType;
    const attributes = info.attributes ?? [];
    this.attInfo = attributes;
    if (attributes.length > 0)
      this.attributeList = attributes.map((a) => new ItemAttributeInfo(a.type ?? 0, a.value ?? 0));
  }

  /** Copies only the model id, the grid position and the two flags. */
  convertTempInfo(info: IItemDataInfo): void {
    this.itemId = info.itemModelId ?? 0;
    this.position = info.gridId;
    this.isbind = info.isbind === 1;
    this.islock = info.islock === 1;
  }

  /** Takes the id in its text form and the model id of an artifact record. */
  convertFaQi(info: IItemDataInfo): void {
    this.id = String(info.itemId);
    this.itemId = info.modelId ?? 0;
  }

  /** A new record of this class (or of `cls`) with the identifying, engraving and gem fields copied. */
  clone<T extends ItemData = ItemData>(cls?: ItemDataClass<T>): T {
    const copy = (cls ? new cls() : new ItemData()) as T;
    copy.id = this.id;
    copy.itemId = this.itemId;
    copy.position = this.position;
    copy.count = this.count;
    copy.isbind = this.isbind;
    copy.lostTime = this.lostTime;
    copy.gradeFailNum = this.gradeFailNum;
    copy.luck = this.luck;
    copy.engraveExp = this.engraveExp;
    copy.engraveInfo = this.engraveInfo;
    copy.equipEngraveMax = this.equipEngraveMax;
    copy.expandMap = this.expandMap;
    copy.curYuValue = this.curYuValue;
    copy.maxYuvalue = this.maxYuvalue;
    copy.gridId = this.gridId;
    copy.ncs = this.ncs;
    copy.trigramPrimaryAtt = this.trigramPrimaryAtt;
    copy.trigramAttributes = this.trigramAttributes;
    copy.wuhunInfo = this.wuhunInfo;
    copy.baoshiInfo = this.baoshiInfo;
    return copy;
  }

  /** The 64-bit id. */
  getId64(): unknown {
    return this.id;
  }

  /** Whether a loss time is set and has been reached by the server clock. */
  get isLostTime(): boolean {
    return this.lostTime > 0 && this.lostTime * 1000 <= STimeManager.Ins.serverTime;
  }

  /** Whether the item can be used: no cooldown, or the server clock has reached its end. */
  get isOpenItemTime(): boolean {
    return !this.openItemTime || STimeManager.Ins.getServerTime() >= this.openItemTime;
  }

  /** The engrave level: the length of {@link engraveInfo} (0 without it). */
  get engraveLevel(): number {
    return this.engraveInfo?.length ?? 0;
  }

  /** The successful engrave levels: the "2" characters of {@link engraveInfo}. */
  get engraveSuccessLevel(): number {
    let n = 0;
    for (const c of this.engraveInfo ?? '') if (c === '2') n++;
    return n;
  }

  /** Whether engraving is activated. */
  isEngraveActivate(): boolean {
    return this.engraveExp !== -1;
  }

  /** The recast information of another player's item. */
  get recastInfo(): string | undefined {
    return this.otherRecastInfo;
  }

  /** Adds engraving experience, capped at what the next engrave level needs. */
  addEngraveExp(value: number): void {
    this.engraveExp = Math.min((this.engraveExp ?? 0) + value, this.getEngraveUpNeedExp(this.engraveLevel + 1));
  }

  /** Whether the engraving experience has reached what the next engrave level needs. */
  isEngraveExpFull(): boolean {
    return (this.engraveExp ?? 0) >= this.getEngraveUpNeedExp(this.engraveLevel + 1);
  }

  /** Sets the engraving experience and information. */
  updateEngrave(exp = 0, info = ''): void {
    this.engraveExp = exp;
    this.engraveInfo = info;
  }

  /** The experience an engrave level needs: none for this record. */
  getEngraveUpNeedExp(_level: number): number {
    return 0;
  }

  /** Grades done: none for this record. */
  get gradeNum(): number {
    return 0;
  }

  /** Grades possible: none for this record. */
  get canGradeNum(): number {
    return 0;
  }

  /** Whether the item is worn: never for this record. */
  get isEquiping(): boolean {
    return false;
  }

  /** Whether the item is a war equipment: never for this record. */
  get isMarsEquip(): boolean {
    return false;
  }

  /** Whether the item belongs to a set: never for this record. */
  get isTaozhuang(): boolean {
    return false;
  }

  /** Whether the item can be recycled: never for this record. */
  get isCanRecycle(): boolean {
    return false;
  }

  /** Sets the durability. */
  updatedurability(value: unknown): void {
    this.durability = value;
  }

  /** Sets the divine value. */
  updatedivine(value: unknown): void {
    this.divine = value;
  }

  /** Drops the soul and gem information. */
  dispose(): void {
    this.wuhunInfo = undefined;
    this.baoshiInfo = undefined;
  }
}
