import { BaseLogger } from '../../base/BaseLogger';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { EnumGuideTarType } from './EnumGuideTarType';
import { GuideCell } from './GuideCell';

/**
 * What a tutorial step points at: its kind, the parts of its path and, for a control of a panel (`UI`,
 * `Table_UI`), the panel, whose member name is the path's first part.
 */
export class GuideTargetVo {
  type: EnumGuideTarType = EnumGuideTarType.UI;
  /** The path parts (the text split at "."), without the panel name for `UI` and `Table_UI`. */
  param: string[] = [];
  /** The panel (`EnumPanelID`) of a `UI` or `Table_UI` target, else -1. */
  panelId = -1;
  /** Strict: input is taken only on the target. Off only when the cell says so with a value other than "true". */
  force = true;

  /**
   * The target of a parsed cell, or null (logged) when its `type` names no kind. A panel name that names no panel
   * is logged and leaves the panel -1, so the target is not found.
   */
  static from(cell: Record<string, unknown>, where: string): GuideTargetVo | null {
    const typeName = GuideCell.text(cell.type) ?? '';
    const type = (EnumGuideTarType as unknown as Record<string, unknown>)[typeName];
    if (typeof type !== 'number') {
      BaseLogger.LogError(
        `Tutorial ${where}: the target kind ${JSON.stringify(cell.type)} is unknown; read as absent.`,
      );
      return null;
    }
    const vo = new GuideTargetVo();
    vo.type = type;
    vo.param = (GuideCell.text(cell.param) ?? '').split('.');
    if (type === EnumGuideTarType.UI || type === EnumGuideTarType.Table_UI) {
      const name = vo.param.shift() ?? '';
      const id = (EnumPanelID as unknown as Record<string, unknown>)[name];
      if (typeof id === 'number') vo.panelId = id;
      else
        BaseLogger.LogError(`Tutorial ${where}: ${JSON.stringify(name)} names no panel; the target cannot be found.`);
    }
    vo.force = !('force' in cell) || cell.force === 'true' || cell.force === true;
    return vo;
  }
}
