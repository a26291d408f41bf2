import { EnumPanelID } from './EnumPanelID';
import { UIHost } from './UIHost';

/**
 * The UI opener held by the app hub (`AppBoot.ui`): opens and closes the hall's set of panels, opens the camp
 * screen, and takes the fixed layer (the in-stage top bar) off the UI root and puts it back.
 */
export class OpenUIManager {
  /** While false, `openMainUI` opens nothing (the opening story is showing). */
  isOpenMainPanel = true;

  /** Opens `HALL`, `DCheckPointPanelNew`, `HallDownPanel` and `HallUpPanel`, in this order, unless switched off. */
  openMainUI(_data?: unknown): void {
    if (!this.isOpenMainPanel) return;
    const m = UIHost.fairyUIManager;
    if (!m) return;
    m.openPanel(EnumPanelID.HALL);
    m.openPanel(EnumPanelID.DCheckPointPanelNew);
    m.openPanel(EnumPanelID.HallDownPanel);
    m.openPanel(EnumPanelID.HallUpPanel);
  }

  /** Closes `HALL`, `DCheckPointPanelNew`, `DCheckPanel`, `HallDownPanel` and `HallUpPanel`. */
  closeMainUI(): void {
    const m = UIHost.fairyUIManager;
    if (!m) return;
    m.closePanel(EnumPanelID.HALL);
    m.closePanel(EnumPanelID.DCheckPointPanelNew);
    m.closePanel(EnumPanelID.DCheckPanel);
    m.closePanel(EnumPanelID.HallDownPanel);
    m.closePanel(EnumPanelID.HallUpPanel);
  }

  /** Opens the camp screen `CampsitePanel`. */
  showCampUI(): void {
    UIHost.fairyUIManager?.openPanel(EnumPanelID.CampsitePanel);
  }

  /**
   * True puts `fixLayer` back into the UI root at child index 1 (right above `uiLayer`) when it has no parent;
   * false takes it off the root when it has one.
   */
  showMainUI(value: boolean): void {
    const m = UIHost.fairyUIManager;
    if (!m?.root) return;
    const layer = m.fixLayer;
    if (value) {
      if (!layer.parent) m.root.addChildAt(layer, 1);
    } else if (layer.parent) {
      layer.removeFromParent();
    }
  }

  /** Does nothing. */
  showMianChatUI(_value: boolean): void {}

  /** Does nothing. */
  openQuickUseItems(_type: unknown, _param: unknown, _warehouse = false): void {}
}
