import type { GObject } from '../../../platform/ui/GObject';
import { UIEvents } from '../../../platform/ui/UIEvents';
import { LanguageMgr } from '../../base/LanguageMgr';
import type { Game } from '../../net/proto/game';
import { JobData } from '../../hero/JobData';
import { PartItem } from '../../hero/PartItem';
import { BasePanel } from '../../ui/core/BasePanel';
import { UIHost } from '../../ui/core/UIHost';

/** The equipment part icons of the panel. */
const PARTS = 6;

/**
 * The new-profession announcement (`EnumPanelID.UnlockPanel`, "UnlockPanel" of "hall", without the shared mask):
 * the profession's name and description at the level it joined with, and its six equipment part icons, the parts
 * its level row lists and part 0 for the rest. A click anywhere closes it.
 */
export class UnlockPanel extends BasePanel {
  titless: GObject | null = null;
  title1: GObject | null = null;
  txtDetail: GObject | null = null;
  loader0: PartItem | null = null;
  loader1: PartItem | null = null;
  loader2: PartItem | null = null;
  loader3: PartItem | null = null;
  loader4: PartItem | null = null;
  loader5: PartItem | null = null;

  constructor() {
    super('hall', 'UnlockPanel', false);
  }

  /** Binds the part icon. */
  override registExtendClass(): void {
    UIHost.panelRegister?.registerClass('hall', 'PartItem', PartItem);
  }

  /** Any click closes the panel. */
  override init(): void {
    super.init();
    this.addPanelEventListener(UIEvents.CLICK, this.close, this);
  }

  /** Shows the profession of the hero record (`job`, `lv`). */
  override show(hero?: unknown): void {
    super.show(hero);
    const h = (hero ?? {}) as Game.Hero.IHeroBean;
    const row = JobData.getJobData(Number(h.job ?? 0), Number(h.lv ?? 0));
    const lang = (text: string | null | undefined): string => String(LanguageMgr.Ins.getLang(text ?? ''));
    if (this.titless) this.titless.text = lang('新职业加入阵营');
    if (this.title1) this.title1.text = lang(row?.q_job_name);
    if (this.txtDetail) this.txtDetail.text = lang(row?.q_des);
    const parts = UnlockPanel.parts(row?.q_equip_grid);
    for (let i = 0; i < PARTS; i++) {
      const icon = (this as unknown as Record<string, unknown>)[`loader${i}`];
      if (icon instanceof PartItem) icon.show(parts[i] ?? 0);
    }
  }

  /** The part numbers of a `q_equip_grid` cell: every "[" and "]" removed, split at ","; unreadable parts are 0. */
  static parts(cell: string | null | undefined): number[] {
    return String(cell ?? '')
      .replace(/[[\]]/g, '')
      .split(',')
      .map((p) => {
        const n = Number(p);
        return Number.isFinite(n) ? n : 0;
      });
  }
}
