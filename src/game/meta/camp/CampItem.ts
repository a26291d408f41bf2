import type { GLoader } from '../../../platform/ui/GLoader';
import type { GTextField } from '../../../platform/ui/GTextField';
import { CampEnum } from '../../base/CampEnum';
import { EnumBackpackType } from '../../base/EnumBackpackType';
import { EnumFGUI } from '../../base/EnumFGUI';
import { LanguageMgr } from '../../base/LanguageMgr';
import type { Q_camp_buildings } from '../../config/tables/Q_camp_buildings';
import type { Game } from '../../net/proto/game';
import { BaseItem } from '../../ui/core/BaseItem';
import { FairyTextureUtils } from '../../ui/core/FairyTextureUtils';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { FilterUtil } from '../../ui/core/FilterUtil';
import { UIHost } from '../../ui/core/UIHost';
import { BackpackMgr } from '../backpack/BackpackMgr';
import { CampMgr } from './CampMgr';
import { CampRows } from './CampRows';

/** The name colours and strokes of the states. */
const NAME_DIM = '#a7a7a7';
const NAME_BUILT = '#f8fbc5';
/** The glow of a building that has just been built. */
const GLOW_COLOR = '#ffb400';
const GLOW_BLUR = 10;

/** The image of a building state: `q_icon` built or grey, `q_unlockRes` locked, in the "camp" pictures. */
export function campImageUrl(name: string | null | undefined, suffix: string): string {
  return name ? UIHost.widgetUrl((u) => u.getImgResUrl(`${name}${suffix}`, 'camp')) : '';
}

/**
 * One building on the camp ground (the class of "CampItem" of "campsite"): its picture for its state (locked,
 * unlocked but not built, built), its name, a red dot while the building is new, changed or (unbuilt) affordable,
 * and a glow once it has been seen built after having been seen unbuilt. A click opens the building's info tip and
 * counts as having looked at it. Placed by its centre at the type row's position (the locked position while
 * locked).
 */
export class CampItem extends BaseItem {
  imgRed: GLoader | null = null;
  /** The picture, the package's child "icon" (which the binding of named children leaves out). */
  imgIcon: GLoader | null = null;
  campName: GTextField | null = null;

  /** The building type. */
  campType = 0;
  /** The type row's id (the first row of the type). */
  campId = 0;
  /** The record last found for the type, or undefined. */
  campInfo: Game.Camp.ICampBuildingBean | undefined = undefined;
  /** The record as it was when the player last clicked the building, or when the item first found one. */
  lastState: Game.Camp.ICampBuildingBean | undefined = undefined;

  private _glow = false;

  /** Placed by its centre; a click on it or on its picture opens the info tip. */
  override init(): void {
    super.init();
    this.setPivot(0.5, 0.5, true);
    this.imgIcon = (this.getChild('icon') as GLoader | null) ?? null;
    if (this.imgRed) this.imgRed.url = FairyTextureUtils.getUrl(EnumFGUI.PACKAGE_COMMON, 'UI_Icon_Reddot') ?? '';
    this.onClick(this, this.ClickCampItem);
  }

  /** Whether the item glows now. */
  get isLight(): boolean {
    return !!this.imgIcon?.filters && this.imgIcon.filters.length > 0;
  }

  /** Shows the building of `type` whose type row is `id`, from the camp model. */
  override show(type?: unknown, id?: unknown): void {
    super.show(type, id);
    this.campType = Number(type ?? 0);
    this.campId = Number(id ?? 0);
    const row = CampRows.row(this.campId);
    const record = CampMgr.Ins.getCampInfo(this.campType);
    if (record && !this.lastState) this.lastState = record;
    this.campInfo = record;
    const status = record?.status ?? CampEnum.campState_lock;
    const marked = record ? CampMgr.Ins.getRedMap(record.uid ?? 0) : false;
    if (this.imgRed) this.imgRed.visible = marked;
    this._place(row?.q_coordinate);
    if (this.campName) this.campName.text = String(LanguageMgr.Ins.getLang(row?.q_name ?? ''));
    switch (status) {
      case CampEnum.campState_lock:
        this._setIcon(campImageUrl(row?.q_unlockRes, '.png'));
        this._place(row?.q_unlockSeat);
        this._setName(NAME_DIM, 1);
        break;
      case CampEnum.campState_unLockAndunBuild:
        this._setIcon(campImageUrl(row?.q_icon, '_gray.png'));
        this._setName(NAME_DIM, 1);
        if (this.imgRed && !this.imgRed.visible && row && CampItem._affordable(row)) this.imgRed.visible = true;
        break;
      default:
        if (this.lastState?.status === CampEnum.campState_unLockAndunBuild) this.ShowLight(true);
        this._setName(NAME_BUILT, 2);
        this._setIcon(campImageUrl(row?.q_icon, '.png'));
        if (this.imgRed) this.imgRed.visible = false;
    }
  }

  /**
   * Glow on: the first request makes the glow and puts it on the picture; any later one does nothing, so the
   * building glows at most once in the run. Glow off takes every filter off the picture.
   */
  ShowLight(on: boolean): void {
    if (!this.imgIcon) return;
    if (!on) {
      this.imgIcon.filters = null;
      return;
    }
    if (this._glow) return;
    this._glow = true;
    this.imgIcon.filters = [FilterUtil.GetColorGlowFilter(GLOW_COLOR, GLOW_BLUR)];
  }

  /** Opens the info tip, counts the building as looked at (marker off, the record remembered) and ends the glow. */
  ClickCampItem(): void {
    UIHost.fairyUIManager?.openPanel(EnumPanelID.CampsiteInfoPanel, this.campId);
    const record = CampMgr.Ins.getCampInfo(this.campType);
    if (record) CampMgr.Ins.SetRedMap(record.uid ?? 0, false);
    this.show(this.campType, this.campId);
    this.lastState = record;
    this.ShowLight(false);
  }

  private _setIcon(url: string): void {
    if (this.imgIcon) this.imgIcon.url = url;
  }

  private _setName(color: string, stroke: number): void {
    if (!this.campName) return;
    this.campName.color = color;
    this.campName.stroke = stroke;
  }

  private _place(cell: string | null | undefined): void {
    const p = CampRows.point(cell);
    if (p) this.setXY(p.x, p.y);
  }

  /** Whether the material bag holds every amount of the row's build cost (an empty cost counts as affordable). */
  private static _affordable(row: Q_camp_buildings): boolean {
    return CampRows.costs(row.q_consume).every(
      (c) => BackpackMgr.Ins.GetItemNum(EnumBackpackType.MATERIAL, c.itemId) >= c.amount,
    );
  }
}
