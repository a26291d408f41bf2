import { BaseLogger } from '../../base/BaseLogger';
import { EnumGuideGroup } from '../../base/EnumGuideGroup';
import { EnumLevelTable } from '../../base/EnumLevelTable';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { Q_guideContainer } from '../../config/tables/Q_guideContainer';
import { DGameOverPanel } from '../../fight/DGameOverPanel';
import { DGuideAtkManager } from '../../fight/guide/DGuideAtkManager';
import { BottomUI } from '../../map/bars/BottomUI';
import { MapManage } from '../../map/MapManage';
import { Game } from '../../net/proto/game';
import { LoginCommandSender } from '../../net/LoginCommandSender';
import { SceneMainPlayer } from '../../scene/SceneMainPlayer';
import { SceneObjectMgr } from '../../scene/SceneObjectMgr';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { UIHost } from '../../ui/core/UIHost';
import { HallHost } from '../HallHost';
import type { GuideEvalVo } from './GuideEvalVo';
import { GuideGroupVo } from './GuideGroupVo';
import { GuideStepVo } from './GuideStepVo';

/** The name a role has before it chooses one. */
const DEFAULT_NICK = '???';

/** The trigger events that have a listener, each with the method that handles it. */
const LISTENERS: ReadonlyArray<readonly [string, keyof GuideMgr]> = [
  [GameEvent.GAME_START, 'onStartMove'],
  [GameEvent.GAME_MAINPLAYER_END_MOVE, 'onMoveEnd'],
  [GameEvent.ATTACK_OVER, 'onFightOver'],
  [GameEvent.LEVEL_OVER, 'onLevelOver'],
  [GameEvent.GANME_PANEL_OPEN, 'onOpenPanel'],
  [GameEvent.GANME_PANEL_CLOSE, 'onClosePanel'],
  [GameEvent.DISAPPEAR_OLD_CARD, 'onCardLimit'],
  [GameEvent.GAME_SOCKET_CLOSE, 'stopGuide'],
];

/** A cell written as the trigger params write it: "[x,y]". */
function cellText(x: unknown, y: unknown): string {
  return `[${Number(x)},${Number(y)}]`;
}

/**
 * The tutorial: the guide groups of the `Q_guide` table, the groups the role has completed (sent at role selection,
 * recorded on the server as each completes), the game events that start a group, the stage and loop condition of a
 * group, and the running group, shown by the tutorial panel (`GuidePanel`). Other parts ask it whether a tutorial
 * runs and what the current step demands of the card bar. One instance (`Ins`).
 */
export class GuideMgr {
  private static _ins: GuideMgr | null = null;

  /** The completed group ids: the role record's, then each group completed since. In memory only. */
  guideCache: number[] = [];
  /** On from the start; the next end of a move is ignored while it is on (after start-up and each stage end). */
  first = true;

  private _isGuide = true;
  private _groups: Map<number, GuideGroupVo> | null = null;
  private _triggers: Map<string, number[]> | null = null;
  private readonly _armed = new Set<string>();
  private _running: GuideGroupVo | null = null;
  private _step: GuideStepVo | null = null;

  /** The one manager, made on first use. */
  static get Ins(): GuideMgr {
    return (GuideMgr._ins ??= new GuideMgr());
  }

  /** Forgets the manager and its listeners (for tests). */
  static resetInstance(): void {
    GuideMgr._ins?._disarmAll();
    GuideMgr._ins = null;
  }

  /** Called once when the scene managers are made; nothing to do. */
  Init(): void {}

  // ---- the groups -----------------------------------------------------------------------------------------------

  /** The groups by id, built from the table on first use. */
  get guideGroupHash(): ReadonlyMap<number, GuideGroupVo> {
    this._build();
    return this._groups!;
  }

  /** For each trigger event, the ids of the groups it starts, in order of first appearance. */
  get guideTriggerHash(): ReadonlyMap<string, readonly number[]> {
    this._build();
    return this._triggers!;
  }

  private _build(): void {
    if (this._groups) return;
    const groups = new Map<number, GuideGroupVo>();
    const triggers = new Map<string, number[]>();
    for (const row of Q_guideContainer.list) {
      let group = groups.get(row.q_group);
      if (!group) {
        group = new GuideGroupVo(row.q_group, row.q_start_trigger, `step ${row.q_id}`);
        groups.set(row.q_group, group);
      }
      group.addStep(new GuideStepVo(row, group.stepCount));
      let ids = triggers.get(group.triggerEvent);
      if (!ids) triggers.set(group.triggerEvent, (ids = []));
      if (!ids.includes(group.groupId)) ids.push(group.groupId);
    }
    this._groups = groups;
    this._triggers = triggers;
  }

  // ---- state ----------------------------------------------------------------------------------------------------

  /** The tutorial switch; turning it off stops the running group, unrecorded. */
  get isGuide(): boolean {
    return this._isGuide;
  }

  set isGuide(value: boolean) {
    this._isGuide = value;
    if (!value && this._running) this.stopGuide();
  }

  /** Whether a group runs. */
  get isGuideing(): boolean {
    return this._running !== null;
  }

  /** Whether the running group is `id`. */
  isGuideId(id: number): boolean {
    return this._running?.groupId === id;
  }

  /** The running group, or null. */
  get curGuideGroup(): GuideGroupVo | null {
    return this._running;
  }

  /** The step the tutorial panel shows (set by it), or null before the first shows. */
  get curGuideStep(): GuideStepVo | null {
    return this._step;
  }

  set curGuideStep(step: GuideStepVo | null) {
    this._step = step;
  }

  /** The end cell of the current step's drag, or null. */
  get guideGrid(): { x: number; y: number } | null {
    return this._step?.dragVo?.grid ?? null;
  }

  /** True while the current step's click target is the card hand: cards may then only be clicked. */
  get dontDrag(): boolean {
    return this._step?.clickVo?.param[0]?.includes('cardContainer') === true;
  }

  /** Called when the hero dies; nothing to do. */
  onPlayerDead(_obj?: unknown): void {}

  // ---- the completed list and the listeners ---------------------------------------------------------------------

  /**
   * Takes the completed group ids of the role record. A role with some completed group but still without a name gets
   * the naming group at once; then every trigger event with a group left to complete gets its listener.
   */
  resCacheGuide(list: readonly number[] | null | undefined): void {
    this.guideCache = (list ?? []).map(Number).filter(Number.isFinite);
    if (this.guideCache.length > 0 && HallHost.record()?.nick === DEFAULT_NICK) {
      this.checkStartGuide(EnumGuideGroup.Group_14, true);
    }
    for (const [event, method] of LISTENERS) {
      const ids = this.guideTriggerHash.get(event) ?? [];
      if (ids.some((id) => !this.guideCache.includes(id))) this._arm(event, method);
    }
  }

  private _arm(event: string, method: keyof GuideMgr): void {
    EventCenter.addEventListener(event, this, this[method] as (...args: unknown[]) => void);
    this._armed.add(event);
  }

  private _disarm(event: string): void {
    const entry = LISTENERS.find(([e]) => e === event);
    if (!entry) return;
    EventCenter.removeEventListener(event, this, this[entry[1]] as (...args: unknown[]) => void);
    this._armed.delete(event);
  }

  private _disarmAll(): void {
    for (const event of [...this._armed]) this._disarm(event);
  }

  /** Whether the event `event` has its listener now (for tests and the page hooks). */
  isArmed(event: string): boolean {
    return this._armed.has(event);
  }

  // ---- listeners ------------------------------------------------------------------------------------------------

  /** The hero's entry has ended and the run begins. */
  onStartMove(): void {
    this._tryGroups(GameEvent.GAME_START, () => true, true);
  }

  /** The hero reached road cell [x, y]; the first such event after start-up and after each stage end is ignored. */
  onMoveEnd(cell?: unknown): void {
    if (this.first) {
      this.first = false;
      return;
    }
    const [x, y] = Array.isArray(cell) ? cell : [];
    const here = cellText(x, y);
    this._tryGroups(
      GameEvent.GAME_MAINPLAYER_END_MOVE,
      (param) => param === undefined || param.split('|')[0] === here,
      true,
    );
  }

  /** A fight panel closed: by the hero's cell ("grid" + cell), by its hit points ("hp" + percent), or always. */
  onFightOver(): void {
    const hero = SceneMainPlayer.current;
    for (const id of this._idsOf(GameEvent.ATTACK_OVER)) {
      const group = this._groups!.get(id)!;
      const param = group.triggerParam ?? '';
      let passes: boolean;
      let exact = true;
      if (param.includes('grid')) {
        passes = hero !== null && param.replace('grid', '') === cellText(hero.gridX, hero.gridY);
      } else if (param.includes('hp')) {
        const share = Number(param.replace('hp', '')) / 100;
        passes = hero !== null && hero.curHp > 0 && hero.maxHp > 0 && hero.curHp / hero.maxHp <= share;
        exact = false;
      } else {
        passes = true;
      }
      if (passes && this._levelPasses(group, exact) && this.checkStartGuide(id)) return;
    }
  }

  /** The stage was left: the next end of a move is ignored. */
  onLevelOver(): void {
    this.first = true;
    this._tryGroups(GameEvent.LEVEL_OVER, () => true, true);
  }

  /**
   * A panel or page view showed (its component name): a group whose param is that name starts; a param naming it
   * with ".fail" starts only when the game-over panel tells of a death.
   */
  onOpenPanel(name?: unknown): void {
    for (const id of this._idsOf(GameEvent.GANME_PANEL_OPEN)) {
      const group = this._groups!.get(id)!;
      const param = group.triggerParam;
      if (param === undefined) continue;
      let passes: boolean;
      let exact = true;
      if (param.includes('fail')) {
        const over = UIHost.fairyUIManager?.getPanel(EnumPanelID.DGameOverPanel);
        passes =
          param.replace('.fail', '') === name &&
          over instanceof DGameOverPanel &&
          over.getResultType() === Game.Map.CopyFinishType.DIE;
        exact = false;
      } else {
        passes = param === name;
      }
      if (passes && this._levelPasses(group, exact) && this.checkStartGuide(id)) return;
    }
  }

  /** A panel hid (its component name). */
  onClosePanel(name?: unknown): void {
    this._tryGroups(GameEvent.GANME_PANEL_CLOSE, (param) => param !== undefined && param === name, true);
  }

  /** The hand dropped its oldest card: a group starts only when none runs, and the card's fly-away pauses. */
  onCardLimit(): void {
    if (this._running) return;
    if (this._tryGroups(GameEvent.DISAPPEAR_OLD_CARD, () => true, false)) this._hand()?.pauseFly();
  }

  /** The groups of `event` not completed yet, in order. */
  private _idsOf(event: string): number[] {
    return (this.guideTriggerHash.get(event) ?? []).filter((id) => !this.guideCache.includes(id));
  }

  /** Starts the first group of `event` whose param passes `rule` and whose condition holds; whether one started. */
  private _tryGroups(event: string, rule: (param: string | undefined) => boolean, exact: boolean): boolean {
    for (const id of this._idsOf(event)) {
      const group = this._groups!.get(id)!;
      if (rule(group.triggerParam) && this._levelPasses(group, exact) && this.checkStartGuide(id)) return true;
    }
    return false;
  }

  private _levelPasses(group: GuideGroupVo, exact: boolean): boolean {
    return this.checkLevel(group.level, group.cycles, exact);
  }

  // ---- the condition --------------------------------------------------------------------------------------------

  /**
   * The stage and loop condition. The current stage is the run's when one runs, else the role's next stage; the
   * current loop is the run's when above 0, else the role's kept loop. Exact: both equal; else the stage is at most
   * the current one.
   */
  checkLevel(level: number, cycles: number, isEqule = true): boolean {
    const map = MapManage.Ins;
    const record = HallHost.record();
    const stage = map.curGuanqia > 0 ? map.curGuanqia : (record?.guanqia ?? 0);
    const loop = map.trunNum > 0 ? map.trunNum : (record?.curCircle ?? 0);
    return isEqule ? level === stage && cycles === loop : level <= stage;
  }

  // ---- starting, stopping, ending -------------------------------------------------------------------------------

  /**
   * Starts group `groupId` when the switch is on and (unless `isforce`) it is not completed. A running group is
   * recorded first when its last step shows, then stopped. Whether the group started.
   */
  checkStartGuide(groupId: number, isforce = false): boolean {
    if (!this._isGuide || !(groupId > 0)) return false;
    if (!isforce && this.guideCache.includes(groupId)) return false;
    if (!this.guideGroupHash.has(groupId)) {
      BaseLogger.LogError(`GuideMgr: there is no tutorial group ${groupId}; nothing starts.`);
      return false;
    }
    const running = this._running;
    if (running) {
      if (this._step && running.isLastIndex(this._step.index)) this.cacheGuide(running.groupId);
      this.stopGuide();
    }
    this.startGuide(groupId);
    return true;
  }

  /** Makes group `groupId` the running one and opens the tutorial panel with it. */
  startGuide(groupId: number): void {
    const group = this.guideGroupHash.get(groupId);
    if (!group) return;
    this._running = group;
    this._step = null;
    UIHost.fairyUIManager?.openPanel(EnumPanelID.GuidePanel, group);
  }

  /** Stops any running group and starts `groupId` without a check. */
  testGuide(groupId: number): void {
    if (this._running) this.stopGuide();
    this.startGuide(groupId);
  }

  /** Stops the running group without recording it; a hand card held back for it flies on. */
  stopGuide(): void {
    UIHost.fairyUIManager?.closePanel(EnumPanelID.GuidePanel);
    if (this._running?.triggerEvent === GameEvent.DISAPPEAR_OLD_CARD) this._hand()?.resumeFly();
    this._running = null;
    this._step = null;
  }

  /** After the last step: the group is recorded and stops, the drawers count as closed and a running stage resumes. */
  endGuide(): void {
    if (this._running) this.cacheGuide(this._running.groupId);
    this.stopGuide();
    const map = MapManage.Ins;
    map.isOpenDown = false;
    if (!UIHost.fairyUIManager?.isShow(EnumPanelID.DGameOverPanel) && map.isGameStart) {
      SceneObjectMgr.current?.startFrame();
    }
  }

  /**
   * Records group `id` as completed: once on the server (`ReqSaveGuideIndex`) and in the analytics; a repeat is only
   * logged. The listener of its trigger event goes when every group of that event is completed.
   */
  cacheGuide(id: number): void {
    const group = this.guideGroupHash.get(id);
    const name = group?.name ?? '';
    BaseLogger.LogInfo(`引导：${name}`);
    if (!this.guideCache.includes(id)) {
      this.guideCache.push(id);
      LoginCommandSender.getInstance().sendSaveGuide(id);
      HallHost.services?.ReportGuide(id, name);
    } else {
      BaseLogger.LogInfo('引导重复了？');
    }
    const event = group?.triggerEvent;
    if (event === undefined) return;
    const ids = this.guideTriggerHash.get(event) ?? [];
    if (ids.every((g) => this.guideCache.includes(g))) this._disarm(event);
  }

  // ---- actions --------------------------------------------------------------------------------------------------

  /**
   * Runs a step's start or end actions in order: `openPanel` and `closePanel` with a panel's member name,
   * `openLevelTable` with a drawer's member name (`EnumLevelTable`), `startGuideFight` (the scripted tutorial
   * fight). An unknown action, panel or drawer is logged and skipped.
   */
  doEval(list: readonly GuideEvalVo[]): void {
    for (const action of list) {
      const ui = UIHost.fairyUIManager;
      switch (action.name) {
        case 'openPanel':
        case 'closePanel': {
          const name = action.args[0] ?? '';
          const id = (EnumPanelID as unknown as Record<string, unknown>)[name];
          if (typeof id !== 'number') {
            BaseLogger.LogError(`GuideMgr: ${action.name} names no panel ${JSON.stringify(name)}; skipped.`);
            break;
          }
          if (action.name === 'openPanel') ui?.openPanel(id);
          else if (ui?.isShow(id)) ui.closePanel(id);
          break;
        }
        case 'openLevelTable': {
          // Opens a drawer of the in-stage bottom bar (`EnumLevelTable` member), as a step that points into it needs.
          const name = action.args[0] ?? '';
          const tab = (EnumLevelTable as unknown as Record<string, unknown>)[name];
          if (typeof tab !== 'number') {
            BaseLogger.LogError(`GuideMgr: openLevelTable names no drawer ${JSON.stringify(name)}; skipped.`);
            break;
          }
          EventCenter.dispatchEvent(GameEvent.OPEN_LEVEL_TABLE, tab);
          break;
        }
        case 'startGuideFight':
          DGuideAtkManager.Ins.init();
          DGuideAtkManager.Ins.joinAtk();
          break;
        default:
          BaseLogger.LogError(`GuideMgr: the tutorial action ${JSON.stringify(action.name)} is unknown; skipped.`);
      }
    }
  }

  /** The hand of the bottom bar, when the bar exists. */
  private _hand(): { pauseFly(): void; resumeFly(): void } | null {
    const bar = UIHost.fairyUIManager?.getPanel(EnumPanelID.BottomUI);
    return bar instanceof BottomUI ? bar.cardContainer : null;
  }
}
