import type { GObject } from '../../../platform/ui/GObject';
import { UIEvents } from '../../../platform/ui/UIEvents';
import { EnumTipsType } from '../../base/EnumTipsType';
import { GameEvent } from '../../base/GameEvent';
import { LanguageMgr } from '../../base/LanguageMgr';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { UIHost } from '../../ui/core/UIHost';
import { JobCell } from '../JobCell';
import { PartItem } from '../PartItem';
import { JobPage } from './JobPage';
import { HeroFigure } from './HeroFigure';
import { JobTrait } from './JobTrait';
import { LvInfo } from './LvInfo';
import { ShownHero } from './ShownHero';
import { StrongView } from './StrongView';
import { TipSucPanel } from './TipSucPanel';

/** How many equipment part icons the page has ("loader0" to "loader5"). */
const PART_COUNT = 6;

/**
 * The first page of a profession (the class of "AttributeView" of "hall"): the profession's description, its levels
 * and fight power, the equipment parts its level opens, the level's trait, the hero figure in the level's skin and
 * the strengthen block. A successful strengthen while the page shows opens the strengthen tip; one that arrives
 * while another page shows only changes the data, which the page draws when next shown.
 */
export class AttributeView extends JobPage {
  txtDetail: GObject | null = null;
  lvInfo: LvInfo | null = null;
  txtDetail2: GObject | null = null;
  loader0: PartItem | null = null;
  loader1: PartItem | null = null;
  loader2: PartItem | null = null;
  loader3: PartItem | null = null;
  loader4: PartItem | null = null;
  loader5: PartItem | null = null;
  atributeView: StrongView | null = null;
  personPos: GObject | null = null;
  tips: GObject | null = null;

  private _figure: HeroFigure | null = null;

  constructor() {
    super('AttributeView', 0);
  }

  /** Declares the success tip and the explanation button. */
  override init(): void {
    super.init();
    this.addViewEventListener(GameEvent.SHOW_STRONG_ATTRI_SUCCESS, this.onStrongSuccess);
    if (this.tips) this.addViewEventListener(UIEvents.CLICK, this.onTips, this.tips);
  }

  /** Draws the page for the held hero of the selected profession. */
  override updateUI(): void {
    const shown = ShownHero.find('AttributeView');
    if (!shown) return;
    const { hero } = shown;
    const row = shown.level.cfg;
    if (this.txtDetail) this.txtDetail.text = LanguageMgr.Ins.getLang(row.q_des ?? '');
    if (this.lvInfo instanceof LvInfo) this.lvInfo.show(row, hero);
    if (this.txtDetail2) this.txtDetail2.text = JobTrait.of(row);
    const parts = new Set(JobCell.ids(row.q_equip_grid, `Q_profession_lv row ${row.q_id} q_equip_grid`));
    for (let i = 0; i < PART_COUNT; i++) {
      const part = this.partAt(i);
      if (!part) continue;
      part.visible = parts.has(i);
      if (part.visible && part instanceof PartItem) part.show(i);
    }
    if (this.atributeView instanceof StrongView) this.atributeView.show(hero);
    if (this._figure) this._figure.showSkin(row.q_res);
    else this._figure = HeroFigure.on(this.personPos);
  }

  /** The part icon of slot `i` ("loader" + i), or null. */
  partAt(i: number): PartItem | null {
    return (this as unknown as Record<string, PartItem | null>)[`loader${i}`] ?? null;
  }

  /** The hero figure of this showing, or null. */
  get figure(): HeroFigure | null {
    return this._figure;
  }

  /** A strengthen succeeded while the page shows: the strengthen tip, then the page again. */
  onStrongSuccess(): void {
    UIHost.fairyUIManager?.openPanel(EnumPanelID.TipSucPanel, TipSucPanel.PanelType_1);
    this.updateUI();
  }

  /** Hides the page and destroys the hero figure. */
  override hide(): void {
    super.hide();
    this._figure?.destroy();
    this._figure = null;
  }

  private onTips(): void {
    UIHost.fairyUIManager?.openPanel(EnumPanelID.DTipsPanel, EnumTipsType.shuxin);
  }
}
