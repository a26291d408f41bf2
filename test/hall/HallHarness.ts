/*
 * Sets up hall and stage-selection tests by pointing the game's static slots at one fake socket,
 * one fake player and plain settings, then registering panel classes with the given test
 * environment. Construction covers the stage-selection panels; withHallScreens and withDeckScreen
 * add further rows and must run before a panel they register is opened. Requests and handlers
 * collect on the shared socket, and middle messages in a list. Because the slots and managers are
 * global, dispose has to run when a test ends, or the next one starts with leftover state.
 */
import { BaseHost } from '../../src/game/base/BaseHost';
import { EventCenter } from '../../src/game/base/EventCenter';
import type { Game } from '../../src/game/net/proto/game';
import { HallHost } from '../../src/game/hall/HallHost';
import type { IHallLocalData } from '../../src/game/hall/IHallLocalData';
import type { IHallPlayer } from '../../src/game/hall/IHallPlayer';
import { CardCommandRegister } from '../../src/game/hall/CardCommandRegister';
import { CardCommandSender } from '../../src/game/hall/CardCommandSender';
import { ChoosePanel } from '../../src/game/hall/ChoosePanel';
import { DCardDecksPanel } from '../../src/game/hall/DCardDecksPanel';
import { GM } from '../../src/game/hall/GM';
import { GmBtn } from '../../src/game/hall/GmBtn';
import { SelectCardPanel } from '../../src/game/hall/SelectCardPanel';
import { DCardManager } from '../../src/game/map/run/DCardManager';
import { DCheckpointPanel } from '../../src/game/hall/DCheckpointPanel';
import { HallDownPanel } from '../../src/game/hall/HallDownPanel';
import { HallPanel } from '../../src/game/hall/HallPanel';
import { HallUpPanel } from '../../src/game/hall/HallUpPanel';
import { UserInfo } from '../../src/game/hall/UserInfo';
import { MetaHost } from '../../src/game/meta/MetaHost';
import { ThingsItem } from '../../src/game/meta/backpack/ThingsItem';
import { GiftReward } from '../../src/game/meta/signin/GiftReward';
import { SignInCommandSender } from '../../src/game/meta/signin/SignInCommandSender';
import { SignInPanel } from '../../src/game/meta/signin/SignInPanel';
import { SignManage } from '../../src/game/meta/signin/SignManage';
import { DCheckPanel } from '../../src/game/hall/DCheckPanel';
import { DCheckPointPanelNew } from '../../src/game/hall/DCheckPointPanelNew';
import { MapCommandSender } from '../../src/game/map/net/MapCommandSender';
import { MapManage } from '../../src/game/map/MapManage';
import { TaskMapManager } from '../../src/game/map/TaskMapManager';
import { NewFuncMgr } from '../../src/game/meta/newfunc/NewFuncMgr';
import { NetHost } from '../../src/game/net/NetHost';
import { BasePanel } from '../../src/game/ui/core/BasePanel';
import { FilterUtil } from '../../src/game/ui/core/FilterUtil';
import { EnumPanelID } from '../../src/game/ui/core/EnumPanelID';
import { PanelInfo, type PanelClass } from '../../src/game/ui/core/PanelInfo';
import { Notice } from '../../src/game/ui/message/Notice';
import { FakeCommandSocket } from '../hero/FakeCommandSocket';
import { readProjectText } from '../projectFiles';
import type { TestEnv } from '../TestEnv';

/** A panel without a package: stands for the screens the hall opens. */
class StubPanel extends BasePanel {}

/** A player record as the hall reads it. */
export class FakeHallPlayer implements IHallPlayer {
  guanqia = 1;
  isNewGuanqiaLv = false;
  curCircle = 0;
  maxCircle = 0;
  /**
   * One named deck without cards, so defaultIndex 0 points at an existing entry.
   */
  cardDecks: Game.Card.ICardDeckBean[] | undefined = [{ name: 'deck A', cards: [] }];
  defaultIndex = 0;
  unlockCards: number[] | undefined = [];
  jobType = 1;
  nick = 'hero';
  jewelCount = 0;
  goldCount = 0;
  isFirstLoginIn = true;
  loginResiveSignIn: Game.User.IResSignInfo | null | undefined = undefined;
  /**
   * Job 1 matches the default jobType, so looking up the current job finds a hero; a test that
   * changes jobType needs a hero with that job too.
   */
  heros: Game.Hero.IHeroBean[] = [{ job: 1, lv: 1 }];

  getJobDataByType(job: number): Game.Hero.IHeroBean | undefined {
    return this.heros.find((h) => h.job === job);
  }
}

/**
 * The stage selection over a widget-layer environment with tables: the "hall" and "backpack" packages, the pager,
 * detail and chooser rows (stubs for the screens they open), a player record, saved choices, a recording socket and
 * recorded middle messages.
 */
export class HallHarness {
  readonly socket = new FakeCommandSocket();
  readonly player = new FakeHallPlayer();
  readonly settings: IHallLocalData = { isAutoAtk: false, isShowAutoPanel: true };
  readonly middle: string[] = [];

  constructor(readonly env: TestEnv) {
    // The slots hold functions, so the socket and player are looked up at each call. The same
    // socket also serves as the command registry below, which puts sent requests and registered
    // handlers on one object.
    BaseHost.commandSocket = () => this.socket;
    BaseHost.grayFilter = () => FilterUtil.GetGrayFilter();
    NetHost.commandRegistry = () => this.socket;
    HallHost.player = () => this.player;
    HallHost.localData = this.settings;
    // Real layout maps are paired with a 16 by 16 size in place of each atlas image. Both packages
    // get their files, but only "hall" is preloaded here, after its files are in place.
    for (const pkg of ['hall', 'backpack']) {
      env.files.set(`res/uiform/${pkg}.map`, readProjectText(`res/uiform/${pkg}.map`));
      env.files.set(`res/uiform/${pkg}_atlas0.png`, { width: 16, height: 16 });
    }
    env.register.registerCommonClass();
    env.preload('hall');
    const m = env.manager;
    const rows: Array<[number, PanelClass, BasePanel['parent']]> = [
      [EnumPanelID.DCheckPointPanelNew, DCheckPointPanelNew, m.fixLayer],
      [EnumPanelID.DCheckPanel, DCheckPanel, m.ui3Layer],
      [EnumPanelID.ChoosePanel, ChoosePanel, m.ui3Layer],
    ];
    // The rows type their layer as a panel's general parent, which is wider than PanelInfo
    // accepts, hence the cast.
    for (const [id, cls, layer] of rows) env.register.register(id, new PanelInfo(id, 'hall', '', cls, layer as never));
    // These ids need a row because buttons on the tested panels open them. The empty package name
    // means no layout has to be supplied.
    for (const id of [EnumPanelID.JOB, EnumPanelID.DCardDecksPanel, EnumPanelID.DTipsPanel]) {
      env.register.register(id, new PanelInfo(id, '', '', StubPanel, m.ui3Layer));
    }
    // Replaces the method on the current Notice instance only, so dropping that instance in
    // dispose also drops the recording and nothing has to be restored.
    Notice.Ins.showMiddleMessage = (text: string) => this.middle.push(text);
  }

  /** Opens panel `id` with `data` and gives it back. */
  open<T extends BasePanel>(id: number, data?: unknown): T {
    // The panel is fetched right after the open call, without waiting, so its package should
    // already be preloaded. T is the caller's claim about the class behind the id; nothing here
    // checks it.
    this.env.manager.openPanel(id, data);
    return this.env.manager.getPanel(id) as T;
  }

  /**
   * Registers the hall's own screens too: the top part, the bottom bar, the player strip, the sign-in panel and its
   * reward panel, the chapter map, the strip's classes, and stubs for the screens their buttons open.
   */
  withHallScreens(): this {
    const m = this.env.manager;
    const rows: Array<[number, PanelClass, BasePanel['parent']]> = [
      [EnumPanelID.HALL, HallPanel, m.ui3Layer],
      [EnumPanelID.HallDownPanel, HallDownPanel, m.ui3Layer],
      [EnumPanelID.HallUpPanel, HallUpPanel, m.ui3Layer],
      [EnumPanelID.SignInPanel, SignInPanel, m.ui3Layer],
      [EnumPanelID.GiftReward, GiftReward, m.ui3Layer],
      [EnumPanelID.DCheckpointPanel, DCheckpointPanel, m.fixLayer],
    ];
    // All of these use the "hall" package that the constructor preloaded, so no further files are
    // needed.
    for (const [id, cls, layer] of rows) {
      this.env.register.register(id, new PanelInfo(id, 'hall', '', cls, layer as never));
    }
    const stubs = [
      EnumPanelID.TaskPanel,
      EnumPanelID.BagPanel,
      EnumPanelID.MallPanel,
      EnumPanelID.CampsitePanel,
      EnumPanelID.GmBtn,
      EnumPanelID.SetupPanel,
      EnumPanelID.TipsDetailUI,
      EnumPanelID.UnlockShowPanel,
    ];
    for (const id of stubs) this.env.register.register(id, new PanelInfo(id, '', '', StubPanel, m.ui3Layer));
    this.env.register.registerClass('common_v1', 'UserInfo', UserInfo);
    this.env.register.registerClass('common_v1', 'ThingsItem', ThingsItem);
    return this;
  }

  /**
   * Registers the deck screen, the GM button and panel and the big card panel over the "cards" and "common_main"
   * packages, with the card register on the fake socket.
   */
  withDeckScreen(): this {
    // Each package gets its map and atlas entry before its own preload call, so keep that order
    // when adding another.
    for (const pkg of ['cards', 'common_main']) {
      this.env.files.set(`res/uiform/${pkg}.map`, readProjectText(`res/uiform/${pkg}.map`));
      this.env.files.set(`res/uiform/${pkg}_atlas0.png`, { width: 16, height: 16 });
      this.env.preload(pkg);
    }
    const m = this.env.manager;
    // Rows name their package here because two are involved. DCardDecksPanel already has a stub
    // row from the constructor, and GmBtn has one if withHallScreens ran, so the real panels rely
    // on being registered after the stubs: call withHallScreens first when a test needs both.
    const rows: Array<[number, string, PanelClass, BasePanel['parent']]> = [
      [EnumPanelID.DCardDecksPanel, 'cards', DCardDecksPanel, m.ui3Layer],
      [EnumPanelID.GM, 'common_main', GM, m.guideLayer],
      [EnumPanelID.GmBtn, 'common_main', GmBtn, m.guideLayer],
      [EnumPanelID.SelectCardPanel, 'common_main', SelectCardPanel, m.ui3Layer],
    ];
    for (const [id, pkg, cls, layer] of rows) {
      this.env.register.register(id, new PanelInfo(id, pkg, '', cls, layer as never));
    }
    // Created after the constructor has filled the registry slot. Call this method once per
    // harness, since a second call overwrites the field and dispose reaches only the latest
    // register.
    this.cardRegister = new CardCommandRegister();
    return this;
  }

  /** The card register on the fake socket, once {@link withDeckScreen} ran. */
  cardRegister: CardCommandRegister | null = null;

  /** Opens function `id`, quietly. */
  openFunc(...ids: number[]): void {
    // Ids given together are handed over as one list in a single call.
    NewFuncMgr.Ins.resFuncOpenList(ids);
  }

  /** Empties the slots and forgets the singletons. */
  dispose(): void {
    // Listeners go first, so an event raised during the resets below no longer reaches a panel.
    // The environment itself is not disposed here, because it was passed in and stays with the
    // caller.
    EventCenter.removeAllEventListener();
    HallHost.reset();
    MapManage.resetInstance();
    MapCommandSender.resetInstance();
    NewFuncMgr.resetInstance();
    Notice.resetInstance();
    SignInCommandSender.getInstance().dispose();
    // Null unless withDeckScreen ran, so a harness without the deck screen skips this.
    this.cardRegister?.dispose();
    CardCommandSender.resetInstance();
    DCardManager.resetInstance();
    SignManage.resetInstance();
    MetaHost.reset();
    // A plain static field rather than part of an instance, so it has to be cleared by hand.
    TaskMapManager.TaskIndex = undefined;
  }
}
