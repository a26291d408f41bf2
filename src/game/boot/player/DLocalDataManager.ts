import { PlatformStorage } from '../../../platform/core/PlatformStorage';
import { BaseLogger } from '../../base/BaseLogger';
import { TextUtil } from '../../base/TextUtil';
import { EnumLocalData } from '../../base/EnumLocalData';

/** Storage key of the record. */
const LOCAL_DATA = 'LocalData';

/**
 * The player's small choices kept on the device in one record, the JSON text of an object from the numbers of
 * {@link EnumLocalData} to booleans under the storage key "LocalData" (for example {"0":true,"1":false}): whether
 * auto fight is on, and whether to ask before turning it on on the stage-selection screen and in the bottom bar.
 * Every change of one of the three values writes the whole record; {@link getLocalData} reads it back after each role
 * selection.
 *
 * A stored text that is no object even as relaxed JSON is logged once and ignored: the record and the values in
 * memory keep what they held, and the next change writes a sound record over it. One instance,
 * {@link DLocalDataManager.Ins}.
 */
export class DLocalDataManager {
  private static _ins: DLocalDataManager | null = null;

  /** The record as last read or written: key number -> value. */
  _localData: Record<string, unknown> = {};
  /** Auto fight on; unset counts as off. */
  _isAutoAtk: boolean | undefined = undefined;
  /** Ask before turning auto fight on, on the stage-selection screen. */
  _isShowAutoPanel = true;
  /** Ask before turning auto fight on, in the stage's bottom bar. */
  _isShowCheckAutoPanel = true;

  /** The stored text last found unreadable (logged once), or null. */
  private _badText: string | null = null;

  /** The one manager, made on first use. */
  static get Ins(): DLocalDataManager {
    return (DLocalDataManager._ins ??= new DLocalDataManager());
  }

  /** Drops the one manager so that the next {@link Ins} starts afresh (for tests). */
  static reset(): void {
    DLocalDataManager._ins = null;
  }

  /**
   * Reads the record and takes keys 0, 1 and 2 into the three values; absent keys (and values that are not
   * booleans) leave their value as it was; other keys are kept in the record but ignored. An unreadable stored
   * text leaves the record and the values as they were.
   */
  getLocalData(): void {
    const text = PlatformStorage.current.getItem(LOCAL_DATA);
    const record = this._parse(text);
    if (!record) return;
    this._localData = record;
    for (const key of Object.keys(this._localData)) {
      const value = this._localData[key];
      if (typeof value !== 'boolean') continue;
      switch (Number(key)) {
        case EnumLocalData.autoAtk:
          this._isAutoAtk = value;
          break;
        case EnumLocalData.autoackTips:
          this._isShowAutoPanel = value;
          break;
        case EnumLocalData.checkAutoackTips:
          this._isShowCheckAutoPanel = value;
          break;
        default:
          break;
      }
    }
  }

  /** Sets key `id` of the record to `val` and stores the whole record. */
  saveLocalData(id: EnumLocalData | number, val: unknown): void {
    this._localData[String(id)] = val;
    PlatformStorage.current.setItem(LOCAL_DATA, JSON.stringify(this._localData));
    this._badText = null;
  }

  /** Stores an empty record "{}"; the values in memory stay until the record is read again. */
  clearData(): void {
    PlatformStorage.current.setItem(LOCAL_DATA, '{}');
    this._badText = null;
  }

  /** Auto fight on; writing saves it under key 0. */
  get isAutoAtk(): boolean {
    return this._isAutoAtk === true;
  }

  set isAutoAtk(value: boolean) {
    this._isAutoAtk = value;
    this.saveLocalData(EnumLocalData.autoAtk, value);
  }

  /** Ask before turning auto fight on, on the stage-selection screen; writing saves it under key 1. */
  get isShowAutoPanel(): boolean {
    return this._isShowAutoPanel;
  }

  set isShowAutoPanel(value: boolean) {
    this._isShowAutoPanel = value;
    this.saveLocalData(EnumLocalData.autoackTips, value);
  }

  /** Ask before turning auto fight on, in the bottom bar; writing saves it under key 2. */
  get isShowCheckAutoPanel(): boolean {
    return this._isShowCheckAutoPanel;
  }

  set isShowCheckAutoPanel(value: boolean) {
    this._isShowCheckAutoPanel = value;
    this.saveLocalData(EnumLocalData.checkAutoackTips, value);
  }

  /** The stored text as a record: nothing stored gives an empty one; a text that is no object gives null (logged once). */
  private _parse(text: string | null): Record<string, unknown> | null {
    if (text == null || text === '') return {};
    let parsed: unknown;
    let problem: string | null = null;
    try {
      parsed = TextUtil.getObjectByJson(text);
      if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) problem = 'it is not an object';
    } catch (e) {
      problem = e instanceof Error ? e.message : String(e);
    }
    if (problem === null) return { ...(parsed as Record<string, unknown>) };
    if (this._badText !== text) {
      this._badText = text;
      BaseLogger.LogError(
        `DLocalDataManager: the stored "${LOCAL_DATA}" cannot be read (${problem}); the record in memory is kept until the next change rewrites it.`,
      );
    }
    return null;
  }
}
