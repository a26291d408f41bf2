import type { EnumPanelID } from './EnumPanelID';
import type { FairyUIManager } from './FairyUIManager';
import type { PanelInfo } from './PanelInfo';

/**
 * The ordered panel-row table over the layers of a UI manager: a row per built panel, and a bare panel number
 * holding the place of each panel not built yet. The composition root owns the table and hands it to the registry.
 */
export type PanelRowTable = (manager: FairyUIManager) => ReadonlyArray<PanelInfo | EnumPanelID>;
