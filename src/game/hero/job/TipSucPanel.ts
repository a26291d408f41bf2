import { Timer } from '../../../platform/core/Timer';
import type { Controller } from '../../../platform/ui/Controller';
import type { GLoader } from '../../../platform/ui/GLoader';
import type { GObject } from '../../../platform/ui/GObject';
import { BaseLogger } from '../../base/BaseLogger';
import { BasePanel } from '../../ui/core/BasePanel';
import type { LList } from '../../ui/core/LList';
import { UIHost } from '../../ui/core/UIHost';
import { EnumUIEffect } from '../../ui/effect/EnumUIEffect';
import { UISkeleton } from '../../ui/effect/UISkeleton';
import { HeroHost } from '../HeroHost';
import { JobDataManager } from '../JobDataManager';
import { HallPackage } from './HallPackage';
import { JobClasses } from './JobClasses';
import { HeroFigure } from './HeroFigure';
import { JobTrait } from './JobTrait';
import { ShownHero } from './ShownHero';

/** The sound of a success. */
const SUCCESS_SOUND = 3;

/**
 * The short-lived success tip of the profession pages (`EnumPanelID.TipSucPanel`, "TipSucPanel" of "hall", centred,
 * no shared mask): the strengthen form lists the attributes that rose with the new attribute level, the advance form
 * shows the new level's trait and hero figure. It plays the success sound, reports the attribute level, and closes
 * itself after its show time; a second success before then starts the time anew.
 */
export class TipSucPanel extends BasePanel {
  /** The strengthen form. */
  static readonly PanelType_1 = 0;
  /** The advance form. */
  static readonly PanelType_2 = 1;
  /** Milliseconds the strengthen form stays. */
  static readonly strong_showTime = 3000;
  /** Milliseconds the advance form stays. */
  static readonly advance_showTime = 3000;

  c1: Controller | null = null;
  bg: GObject | null = null;
  panelBg: GLoader | null = null;
  txt_num: GObject | null = null;
  list: LList | null = null;
  txtDetail2: GObject | null = null;
  pos: GObject | null = null;

  private _effect: UISkeleton | null = null;
  private _figure: HeroFigure | null = null;

  constructor() {
    super(HallPackage.NAME, 'TipSucPanel', false);
  }

  /** Binds the level widgets, in case this screen is built before the attribute page. */
  override registExtendClass(): void {
    JobClasses.register();
  }

  /** The effect of this showing, or null. */
  get effect(): UISkeleton | null {
    return this._effect;
  }

  /** The hero figure of the advance form, or null. */
  get figure(): HeroFigure | null {
    return this._figure;
  }

  /** Shows the form of `type` (0 strengthen, 1 advance) for the levels the selected profession has just reached. */
  override show(type?: unknown): void {
    super.show(type);
    const t = Number(type);
    if (t !== TipSucPanel.PanelType_1 && t !== TipSucPanel.PanelType_2) {
      BaseLogger.LogError(`TipSucPanel: ${JSON.stringify(type)} is not a success form; the tip closes.`);
      this.close();
      return;
    }
    // While the tutorial runs its pointer must stay reachable: the mask only darkens and lets touches through.
    if (HeroHost.isGuideing) this.showMask(false, true);
    HeroHost.boot?.PlaySound(SUCCESS_SOUND);
    if (this.c1) this.c1.selectedIndex = t;
    this._release();
    const shown = ShownHero.find('TipSucPanel');
    const time = t === TipSucPanel.PanelType_1 ? TipSucPanel.strong_showTime : TipSucPanel.advance_showTime;
    if (shown) {
      const { hero } = shown;
      const row = shown.level.cfg;
      if (t === TipSucPanel.PanelType_1) {
        this._effect = this._playEffect(EnumUIEffect.strengthen);
        if (this.txt_num) this.txt_num.text = String(hero.attrLv ?? 0);
        const level = JobDataManager.Ins.getProAttriData(hero.job ?? 0, hero.attrLv ?? 0);
        this.list?.dataSource(level?.addArrtiArr ?? []);
      } else {
        if (this.panelBg) this.panelBg.url = UIHost.widgetUrl((u) => u.getPanelRes('advanceBg'));
        this._effect = this._playEffect(EnumUIEffect.advanced);
        this._figure = HeroFigure.on(this.pos, hero.lv ?? 0);
        if (this.txtDetail2) this.txtDetail2.text = JobTrait.of(row);
      }
      HeroHost.boot?.ReportUpdateLevel(hero.attrLv ?? 0);
    }
    Timer.main.once(time, this, this.close);
  }

  /** Forgets the list, destroys the figure and the effect and empties the trait. */
  override hide(): void {
    super.hide();
    Timer.main.clear(this, this.close);
    this._release();
  }

  private _release(): void {
    this.list?.clear();
    this._figure?.destroy();
    this._figure = null;
    this._effect?.destroy();
    this._effect = null;
    if (this.txtDetail2) this.txtDetail2.text = '';
  }

  /** Plays an effect once from its first animation in `bg`, kept after it ends. */
  private _playEffect(id: EnumUIEffect): UISkeleton {
    const sk = UISkeleton.CreateUIEffect(id, null, false, false, 0, false);
    const holder = this.bg;
    if (sk.ani && holder) {
      sk.ani.x = holder.width / 2;
      sk.ani.y = holder.height / 2;
      holder.displayObject.addChild(sk.ani);
    }
    return sk;
  }
}
