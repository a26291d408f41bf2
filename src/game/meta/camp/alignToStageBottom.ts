import type { BasePanel } from '../../ui/core/BasePanel';
import { UIHost } from '../../ui/core/UIHost';

/** Places a panel centred across the stage with its bottom edge on the stage's bottom (the camp's lower panels). */
export function alignToStageBottom(panel: BasePanel): void {
  if (!panel.isResize) return;
  const stage = UIHost.fairyUIManager?.stage;
  const w = stage?.width ?? panel.width;
  const h = stage?.height ?? panel.height;
  panel.setXY((w - panel.width) * 0.5, h - panel.height);
}
