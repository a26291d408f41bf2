import { finiteNumber } from '../base/finiteNumber';
import { NetHost } from '../net/NetHost';
import { BaseHost } from '../base/BaseHost';
import { BaseLogger } from '../base/BaseLogger';
import type { GameSocket } from '../net/GameSocket';
import type { Game } from '../net/proto/game';
import { OpenUIManager } from '../ui/core/OpenUIManager';
import { EnumUserDataStep } from './player/EnumUserDataStep';
import { GlobalErrorHandler } from './report/GlobalErrorHandler';
import type { IGlobalErrorSource } from './report/IGlobalErrorSource';
import type { IMainPlayer } from './player/IMainPlayer';
import { userInfo } from './player/userInfo';

/** A manager's reader of the role's init record; it gets the record and the filled player record. */
export type UserDataReader = (initBean: Game.Account.IInitBean, record: userInfo) => void;

/** The readers' steps in the order they run. */
const STEP_ORDER: readonly EnumUserDataStep[] = [
  EnumUserDataStep.BACKPACK,
  EnumUserDataStep.TASK,
  EnumUserDataStep.NEW_FUNC,
  EnumUserDataStep.GUIDE,
  EnumUserDataStep.TALENT,
];

/**
 * The static hub of the client: the UI opener, the player record, the game socket and the hero on the map; the
 * spreading of the role's init record into the player record and the managers; and the switch of the global error
 * handler. Class-wide only; never instantiated.
 *
 * Managers of later subsystems take their part of the init record through {@link registerUserDataReader}: each
 * registers once, under its {@link EnumUserDataStep}, and {@link parseUserData} runs the readers in step order after
 * the record is filled (backpack, tasks, unlocks, tutorial, then talents last), whatever the order they registered
 * in.
 */
export class AppBoot {
  private constructor() {}

  /** The UI opener (opens and closes the main UI and the camp UI); made by {@link init}. */
  static ui: OpenUIManager | null = null;
  /** The one connection to the game server; set by the login preload step when it starts the socket. */
  static g_socket: GameSocket | null = null;
  /** The hero on the loop map; set by its constructor, absent until a map is shown. */
  static g_mainPlayer: IMainPlayer | null = null;
  /** Read by nothing. */
  static readonly isWebApp = false;
  /** Where uncaught script errors come from (the platform's page); set by start-up before {@link alertGlobalError}. */
  static errorSource: IGlobalErrorSource | null = null;

  private static _selfInfo: userInfo | null = null;
  private static readonly _readers = new Map<EnumUserDataStep, UserDataReader>();

  /** The player record of the logged-in role; one for the whole run (made on first use if {@link init} has not run). */
  static get selfInfo(): userInfo {
    return (AppBoot._selfInfo ??= new userInfo());
  }

  /**
   * Creates the UI opener and a new player record, and points the protocol senders and command registers at the app hub's socket. Called
   * once by the start-up, after the preload and login managers exist and before the first preload step.
   */
  static init(): void {
    AppBoot.ui = new OpenUIManager();
    AppBoot._selfInfo = new userInfo();
    BaseHost.commandSocket = () => AppBoot.g_socket;
    NetHost.commandRegistry = () => AppBoot.g_socket;
  }

  /**
   * Registers the reader of a later subsystem's manager under its step, replacing an earlier one of that step.
   * Readers run in step order at the end of {@link parseUserData}.
   */
  static registerUserDataReader(step: EnumUserDataStep, reader: UserDataReader | null): void {
    if (reader) AppBoot._readers.set(step, reader);
    else AppBoot._readers.delete(step);
  }

  /** Fills the record from a successful role selection's `initBean` ({@link parseInitBean}). */
  static parseUserData(msg: Game.Account.IResSelectRole | null | undefined): void {
    AppBoot.parseInitBean(msg?.initBean);
  }

  /**
   * Fills the player record from the role's init record, in this order: the name (through the name rule, so the
   * name event and the user report follow), the ids, level and times, the professions, the currencies, the bags,
   * decks, deck index, unlocked cards and talents, the stage (the last stage passed plus 1), the loop counts; then
   * the registered readers in step order. A reader that fails is logged and the next ones still run. An absent
   * record is logged and changes nothing.
   */
  static parseInitBean(bean: Game.Account.IInitBean | null | undefined): void {
    if (bean == null) {
      BaseLogger.LogError(
        'AppBoot.parseUserData: the role selection carried no init record; the player record is unchanged.',
      );
      return;
    }
    const info = AppBoot.selfInfo;
    info.nick = bean.name ?? '';
    info.uid = finiteNumber(bean.uid);
    info.sexId = finiteNumber(bean.gender);
    info.roleCreateTime = finiteNumber(bean.roleCreateTime);
    info.level = finiteNumber(bean.level);
    info.serverOpenTime = finiteNumber(bean.serverOpenTime);
    info.heFuTime = finiteNumber(bean.heFuTime);
    info.fightPower = finiteNumber(bean.fightPower);
    info.heros = bean.heros ?? [];
    AppBoot.parseValue(bean.values);
    info.packetBean = bean.packetBean ?? [];
    info.cardDecks = bean.cardDecks ?? [];
    info.defaultIndex = finiteNumber(bean.defaultIndex);
    info.unlockCards = bean.unlockCards ?? [];
    info.talents = bean.talents ?? [];
    info.guanqia = finiteNumber(bean.guanqia) + 1;
    info.curCircle = finiteNumber(bean.curCircle);
    info.maxCircle = finiteNumber(bean.maxCircle);
    for (const step of STEP_ORDER) {
      const reader = AppBoot._readers.get(step);
      if (!reader) continue;
      try {
        reader(bean, info);
      } catch (e) {
        BaseLogger.LogError(
          `AppBoot.parseUserData: the reader of step ${EnumUserDataStep[step]} failed: ${e instanceof Error ? e.message : String(e)}`,
        );
      }
    }
  }

  /**
   * Takes the currencies from the init record's `values`: the list becomes numbers; diamonds are entry 0, gold
   * entry 1, materials entry 2 (0 when missing); a missing or unreadable entry counts as 0.
   */
  static parseValue(list: readonly unknown[] | null | undefined): void {
    const info = AppBoot.selfInfo;
    const values = (list ?? []).map(finiteNumber);
    info.values = values;
    info.jewelCount = values[0] ?? 0;
    info.goldCount = values[1] ?? 0;
    info.materialsCount = values[2] || 0;
  }

  /**
   * True installs the program's global error handler (the error panel, `GlobalErrorHandler`) on
   * {@link errorSource}, false removes it. Called with true by the common-widgets preload step. Without a source
   * (a host that reports no uncaught errors) it is logged and nothing is installed.
   */
  static alertGlobalError(flag: boolean): void {
    const source = AppBoot.errorSource;
    if (!source) {
      if (flag)
        BaseLogger.LogInfo('AppBoot.alertGlobalError: the host reports no uncaught errors; no handler was installed.');
      return;
    }
    source.setHandler(flag ? GlobalErrorHandler.handle : null);
  }

  /** Empties every slot and the readers (for tests). */
  static reset(): void {
    AppBoot.ui = null;
    AppBoot.g_socket = null;
    AppBoot.g_mainPlayer = null;
    AppBoot.errorSource = null;
    AppBoot._selfInfo = null;
    AppBoot._readers.clear();
  }
}
