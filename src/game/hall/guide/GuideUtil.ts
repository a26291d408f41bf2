import { ToolMap } from '../../../engine/map/ToolMap';
import type { Point } from '../../../platform/display/Point';
import { Controller } from '../../../platform/ui/Controller';
import { GComponent } from '../../../platform/ui/GComponent';
import { GList } from '../../../platform/ui/GList';
import { GObject } from '../../../platform/ui/GObject';
import { Transition } from '../../../platform/ui/Transition';
import { BaseLogger } from '../../base/BaseLogger';
import { CampsiteMain } from '../../meta/camp/CampsiteMain';
import { BasePanel } from '../../ui/core/BasePanel';
import { BaseView } from '../../ui/core/BaseView';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { UIHost } from '../../ui/core/UIHost';
import { EnumGuideTarType } from './EnumGuideTarType';
import type { GuideStepVo } from './GuideStepVo';
import type { GuideTargetVo } from './GuideTargetVo';

/** A member found by name: a control, a controller or a transition. */
type Member = GObject | Controller | Transition;

/** The path parts already reported as naming no member, by step ("step:part"), so each is logged once. */
const reported = new Set<string>();

/** A member of a panel, a view or a component: the field its code keeps under that name, else its UI child. */
function member(obj: unknown, name: string): Member | null {
  if (!(obj instanceof GComponent)) return null;
  // A panel does not offer the children its base keeps for itself.
  if (obj instanceof BasePanel && (name === 'icon' || name === 'title')) return null;
  const field = (obj as unknown as Record<string, unknown>)[name];
  if (field instanceof GObject || field instanceof Controller || field instanceof Transition) return field;
  const views: GComponent[] = [obj];
  const inner = obj instanceof BasePanel || obj instanceof BaseView ? obj.view : null;
  if (inner) views.unshift(inner);
  for (const v of views) {
    const found = v.getChild(name) ?? v.getController(name) ?? v.getTransition(name);
    if (found) return found;
  }
  return null;
}

/**
 * Turns the target descriptions of tutorial steps into what is on screen: a control inside a created panel, a
 * control of a tab bar's shown page, a camp building, or a map cell as a screen point. A target that cannot be found
 * is none. Class-wide only; never instantiated.
 */
export class GuideUtil {
  private constructor() {}

  /** The click target of the step, or none. */
  static GetClickTar(step: GuideStepVo | null | undefined): GObject | Point | null {
    const tar = step?.clickVo ? GuideUtil.GetTar(step.clickVo, step.id) : null;
    return GuideUtil._placeable(tar) ? tar : null;
  }

  /** The start and the end of the step's drag, or none when it has none or either cannot be found. */
  static GetDragTar(step: GuideStepVo | null | undefined): [GObject | Point, GObject | Point] | null {
    const drag = step?.dragVo;
    if (!drag) return null;
    const start = GuideUtil.GetTar(drag.start, step.id);
    const end = GuideUtil.GetTar(drag.end, step.id);
    if (!GuideUtil._placeable(start) || !GuideUtil._placeable(end)) return null;
    return [start, end];
  }

  /** One target by its kind. `stepId` names the step in the log line of a path part that names no member. */
  static GetTar(target: GuideTargetVo, stepId = 0): Member | Point | null {
    switch (target.type) {
      case EnumGuideTarType.UI:
        return GuideUtil.GetUITar(target.panelId, target.param, stepId);
      case EnumGuideTarType.Table_UI:
        return GuideUtil.GetTableUI(target.panelId, target.param, stepId);
      case EnumGuideTarType.Grid:
        return GuideUtil.GetSenceGridPos(Number(target.param[0]), Number(target.param[1]));
      case EnumGuideTarType.Camp:
        return GuideUtil.GetCampTar(Number(target.param[0]));
      case EnumGuideTarType.SceneBuild:
        return GuideUtil.GetSenceBuildTar();
      case EnumGuideTarType.SceneMonster:
        return GuideUtil.GetSenceMonsterTar();
      case EnumGuideTarType.FightMonster:
        return GuideUtil.GetFightMonsterTar();
      default:
        return null;
    }
  }

  /**
   * A control reached from the panel (created, shown or not) by its member names; "name&index" takes item `index` of
   * that list or container (a list scrolled to it first), none when it has no such item.
   */
  static GetUITar(panelId: number, path: readonly string[], stepId = 0): Member | null {
    if (panelId === -1) return null;
    let current: unknown = UIHost.fairyUIManager?.getPanel(panelId) ?? null;
    if (!current) return null;
    for (const part of path) {
      const amp = part.indexOf('&');
      const name = amp < 0 ? part : part.slice(0, amp);
      const next: unknown = member(current, name);
      if (!next) {
        GuideUtil._noMember(stepId, part);
        return null;
      }
      current = next;
      if (amp < 0 || !(next instanceof GComponent)) continue;
      const index = Number(part.slice(amp + 1));
      if (!Number.isInteger(index) || index < 0) return null;
      if (next instanceof GList && index < next.numItems) next.scrollToView(index);
      current = index < next.numChildren ? next.getChildAt(index) : null;
      if (!current) return null;
    }
    return current as Member;
  }

  /**
   * A control of the page view the panel's tab bar shows (level "2": of the tab view shown inside that page), by one
   * to three member names.
   */
  static GetTableUI(panelId: number, path: readonly string[], stepId = 0): Member | null {
    if (panelId === -1) return null;
    const panel = UIHost.fairyUIManager?.getPanel(panelId) ?? null;
    let current: unknown = GuideUtil._shownView(panel);
    if (current && path[0] === '2') current = GuideUtil._shownView(current);
    if (!current) return null;
    for (const part of path.slice(1, 4)) {
      const next = member(current, part);
      if (!next) {
        GuideUtil._noMember(stepId, part);
        return null;
      }
      current = next;
    }
    return current === null || path.length < 2 ? null : (current as Member);
  }

  /** The camp screen's building item of building type `type`; none while the camp screen has not been created. */
  static GetCampTar(type: number): GObject | null {
    const camp = UIHost.fairyUIManager?.getPanel(EnumPanelID.CampsitePanel);
    return camp instanceof CampsiteMain ? (camp.getCamp(type) ?? null) : null;
  }

  /** The screen point of the top-left corner of map cell (x, y) as the map is shown now. */
  static GetSenceGridPos(x: number, y: number): Point | null {
    if (!Number.isFinite(x) || !Number.isFinite(y)) return null;
    const pix = ToolMap.GridPt2PixPt(x, y, false);
    return ToolMap.ScenePos2MousePos(pix.x, pix.y);
  }

  /** Map buildings are not tutorial targets: none. */
  static GetSenceBuildTar(): null {
    return null;
  }

  /** Map monsters are not tutorial targets: none. */
  static GetSenceMonsterTar(): null {
    return null;
  }

  /** Fight monsters are not tutorial targets: none. */
  static GetFightMonsterTar(): null {
    return null;
  }

  /** The page view a tab bar (a panel's, or a page's own) shows, or none. */
  private static _shownView(obj: unknown): unknown {
    if (!obj || typeof obj !== 'object' || !('showTabbarView' in obj)) return null;
    return (obj as { showTabbarView: unknown }).showTabbarView ?? null;
  }

  private static _placeable(t: Member | Point | null): t is GObject | Point {
    return t !== null && !(t instanceof Controller) && !(t instanceof Transition);
  }

  private static _noMember(stepId: number, part: string): void {
    const key = `${stepId}:${part}`;
    if (reported.has(key)) return;
    reported.add(key);
    BaseLogger.LogError(`Tutorial step ${stepId}: the path part ${JSON.stringify(part)} names no member.`);
  }
}
