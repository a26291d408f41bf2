import { GuideMgr } from '../game/hall/guide/GuideMgr';
import { GuidePanel } from '../game/hall/guide/GuidePanel';
import { ImportModule } from '../game/boot/ImportModule';
import { EnumPanelID } from '../game/ui/core/EnumPanelID';

/** What the tutorial shows now, in stage pixels. */
export interface GuideState {
  /** The running group, or null. */
  group: number | null;
  /** The step shown (not while it waits for its delay), or null. */
  step: number | null;
  /** The finger's point while it shows, else null. */
  finger: { x: number; y: number } | null;
  /** The hole over the target (the rectangle whose input reaches beneath), else null. */
  hole: { x: number; y: number; width: number; height: number } | null;
  /** The dim layer's opacity (0 when no step dims). */
  maskAlpha: number;
  /** The drop point of a drag step, else null. */
  drop: { x: number; y: number } | null;
  /** The talk bubble's text while one shows, else "". */
  talk: string;
}

/** The tutorial's read-only test hook (`__guide`): a copy of {@link GuideState}. Nothing in the game reads it. */
export interface GuideProbe {
  state(): GuideState;
}

/** The tutorial test hook (see {@link GuideProbe}). */
export function guideProbe(): GuideProbe {
  return {
    state: () => {
      const mgr = GuideMgr.Ins;
      const ui = ImportModule.fairyUIManager;
      const panel = ui?.isShow(EnumPanelID.GuidePanel) ? ui.getPanel(EnumPanelID.GuidePanel) : null;
      const p = panel instanceof GuidePanel ? panel : null;
      const shown = p && !p.waiting ? p.step : null;
      const finger = p?.aniFinger?.visible ? p.aniFinger.localToGlobal(0, 0) : null;
      const area = p?.clickArea ?? null;
      const hole = area && p ? { ...p.localToGlobal(area.x, area.y), width: area.width, height: area.height } : null;
      const talking = p?.groupL?.visible && !p.groupL.grayed ? p.labL : p?.groupR?.visible ? p.labR : null;
      return {
        group: mgr.curGuideGroup?.groupId ?? null,
        step: shown?.id ?? null,
        finger: finger ? { x: finger.x, y: finger.y } : null,
        hole: hole ? { x: hole.x, y: hole.y, width: hole.width, height: hole.height } : null,
        maskAlpha: shown?.isForce ? (p?.maskCom?.alpha ?? 0) : 0,
        drop: shown?.dragVo && p ? { x: p.tar.dropX, y: p.tar.dropY } : null,
        talk: shown?.talkVo ? String(talking?.text ?? '') : '',
      };
    },
  };
}
