import { HashMap } from '../../../engine/core/collections/HashMap';
import { EnumBackpackType } from '../../base/EnumBackpackType';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { STimeManager } from '../../base/STimeManager';
import { Q_cardContainer } from '../../config/tables/Q_cardContainer';
import { Q_guanqiaContainer } from '../../config/tables/Q_guanqiaContainer';
import { Q_profession_lvContainer } from '../../config/tables/Q_profession_lvContainer';
import type { ILoginPlayerRecord } from '../../net/ILoginHost';
import { Game } from '../../net/proto/game';
import { BootHooks } from '../BootHooks';
import { SDKUtil } from '../report/SDKUtil';

/** The bags tried, in order, by {@link userInfo.getMaterialsNumByID}. */
const BAG_ORDER: readonly number[] = [
  EnumBackpackType.PROP,
  EnumBackpackType.MATERIAL,
  EnumBackpackType.CHIP,
  EnumBackpackType.OTHER,
];

/** Item id of the diamonds in {@link userInfo.getMaterialsNumByID}. */
const ITEM_DIAMONDS = -1;
/** Item id of the gold in {@link userInfo.getMaterialsNumByID}. */
const ITEM_GOLD = -2;

/**
 * The player record of the logged-in role (reached as `AppBoot.selfInfo`): identity, currencies, professions, decks
 * and unlocked cards, talents, stage progress and loop counts, the cards in hand during a run and the run's hero
 * attributes. Filled from the role's init record by `AppBoot.parseUserData`, then changed field by field by the
 * protocol handlers and screens. Plain fields have no side effects; the accessors document theirs.
 *
 * Readers never fail on a profession the role does not hold: {@link job}, {@link lv} and {@link jobName} then give
 * 0, 0 and the empty text; a deck index naming no deck gives an empty deck.
 */
export class userInfo implements ILoginPlayerRecord {
  /** The name of a role that has not chosen one. */
  static readonly defaltNick = '???';

  /** True until the hall has shown itself once after login; meanwhile a sign-in record is parked. */
  isFirstLoginIn = true;
  /** Role identity. */
  uid = 0;
  /** The chosen server's id (not filled by the init record). */
  serverId = 0;
  /** The chosen server's name (not filled by the init record). */
  serverName: string | undefined = undefined;
  /** Gender. */
  sexId = 0;
  /** The profession the player has chosen to play. */
  jobType = 1;
  /** Role level. */
  level = -1;
  /** Server opening time. */
  serverOpenTime = -1;
  /** Server merge time. */
  heFuTime = -1;
  /** Combat power. */
  fightPower = -1;
  /** The third currency. */
  materialsCount = 0;
  /** Diamonds. */
  jewelCount = 0;
  /** Gold. */
  goldCount = 0;
  /** Set by the stage rule of {@link guanqia} when a stage of a new chapter has been reached. */
  isNewGuanqiaLv = false;
  /** The stage last started from the stage screen. */
  selectGuanqia = -1;
  /** Index of the deck in use within {@link cardDecks}. */
  defaultIndex = -1;
  /** Loop count kept for the current run. */
  curCircle = 0;
  /** Highest loop count reached. */
  maxCircle = 0;
  /** One entry per unlocked profession, as received. */
  heros: Game.Hero.IHeroBean[] | undefined = undefined;
  /** The currencies by position (0 diamonds, 1 gold, 2 materials). */
  values: number[] | undefined = undefined;
  /** The item bags as received. */
  packetBean: Game.Packet.IPacketBean[] | undefined = undefined;
  /** The card decks. */
  cardDecks: Game.Card.ICardDeckBean[] | undefined = undefined;
  /** Card ids unlocked. */
  unlockCards: number[] | undefined = undefined;
  /** Talents unlocked for all professions. */
  talents: number[] | undefined = undefined;
  /** Talents unlocked since they were last looked at (feeds the red dots). */
  newTalentArr: number[] = [];
  /** The cards in hand during a run, by their index (listed in ascending index). */
  cardData = new HashMap<Game.Map.ICardInMapBean>();
  /** The run's hero attributes by attribute id. */
  playerAttribute = new HashMap<Game.Commom.IAttributeBean>();
  /** Kept for readers; nothing in the client sets it. */
  selectMapItem: unknown = undefined;
  /** The sign-in record received during the first login, waiting for the hall. */
  loginResiveSignIn: Game.User.IResSignInfo | null | undefined = undefined;

  private _nick = userInfo.defaltNick;
  private _roleCreateTime = -1;
  private _guanqia = 0;
  private _serverCard: Game.Map.ICardInMapBean[] | undefined = undefined;

  // ---- identity --------------------------------------------------------------------------------------------------

  /** The role name: "???" while it has none. */
  get nick(): string {
    return this._nick;
  }

  /**
   * Stores "???" when the new name contains "???", else the name; then announces the name as given
   * (`GAME_MAINPLAYER_CHANGE_NAME`) and sends the user report to analytics.
   */
  set nick(value: string) {
    const name = value == null ? '' : String(value);
    this._nick = name.includes(userInfo.defaltNick) ? userInfo.defaltNick : name;
    EventCenter.dispatchEvent(GameEvent.GAME_MAINPLAYER_CHANGE_NAME, value);
    SDKUtil.ReportUser(this);
  }

  /** Role creation time in milliseconds since the epoch. */
  get roleCreateTime(): number {
    return this._roleCreateTime;
  }

  /** Stores the creation time and hands it to the server clock (which counts in seconds) as the role's creation. */
  set roleCreateTime(value: number) {
    this._roleCreateTime = value;
    STimeManager.Ins.creatTime = value / 1000;
  }

  // ---- professions -----------------------------------------------------------------------------------------------

  /** The held hero of the chosen profession ({@link jobType}), or undefined. */
  private get _curHero(): Game.Hero.IHeroBean | undefined {
    return this.getJobDataByType(this.jobType);
  }

  /** The chosen profession's id, 0 when the role does not hold it. */
  get job(): number {
    return this._curHero?.job ?? 0;
  }

  /** The chosen profession's level, 0 when the role does not hold it. */
  get lv(): number {
    return this._curHero?.lv ?? 0;
  }

  /** The name (`q_job_name`) of the profession table's row for {@link job} at {@link lv}; empty when there is none. */
  get jobName(): string {
    const hero = this._curHero;
    if (!hero) return '';
    const job = hero.job ?? 0;
    const lv = hero.lv ?? 0;
    const row = Q_profession_lvContainer.list.find((r) => r.q_job === job && r.q_level === lv);
    return row?.q_job_name ?? '';
  }

  /**
   * Takes a hero record from the server. A held hero of the same profession gets its `lv`, `attrLv` and
   * `unlockedEquipGrid` where the record gives them non-zero, and false comes back. A profession not held yet is
   * recorded (so that readers find it at once) and true comes back: the caller shows it as new.
   */
  updateJobData(hero: Game.Hero.IHeroBean): boolean {
    const held = this.getJobDataByType(hero.job ?? 0);
    if (held) {
      if (hero.lv) held.lv = hero.lv;
      if (hero.attrLv) held.attrLv = hero.attrLv;
      if (hero.unlockedEquipGrid) held.unlockedEquipGrid = hero.unlockedEquipGrid;
      return false;
    }
    (this.heros ??= []).push(hero);
    return true;
  }

  /** The held hero of profession `job`, or undefined. */
  getJobDataByType(job: number): Game.Hero.IHeroBean | undefined {
    return this.heros?.find((h) => h.job === job);
  }

  /** True when the role holds profession `job`. */
  checkJobIsLock(job: number): boolean {
    return this.getJobDataByType(job) !== undefined;
  }

  /**
   * Talent changes: for `job` 0 the unlocked talent joins the common {@link talents}; for another profession each
   * held hero of it takes `selection` as its carried talents (when given) and the unlocked talent joins its
   * `talents`. An unlocked talent of -1 means none; no talent is added twice.
   */
  refreshTalentData(job: number, selection?: number[] | null, unlocked = -1): void {
    if (job === 0) {
      if (unlocked !== -1) {
        const list = (this.talents ??= []);
        if (!list.includes(unlocked)) list.push(unlocked);
      }
      return;
    }
    for (const hero of this.heros ?? []) {
      if (hero.job !== job) continue;
      if (selection) hero.talentSetting = selection;
      if (unlocked !== -1) {
        const list = (hero.talents ??= []);
        if (!list.includes(unlocked)) list.push(unlocked);
      }
    }
  }

  // ---- items -----------------------------------------------------------------------------------------------------

  /**
   * The count of an item: -1 gives the diamonds, -2 the gold; any other id the count of the first bag, in the order
   * props, materials, chips, other, that holds more than 0 of it, else 0. Bags are asked of the backpack
   * ({@link BootHooks.bagCounts}); while it does not exist they are counted from the init record's bags.
   */
  getMaterialsNumByID(itemId: number): number {
    if (itemId === ITEM_DIAMONDS) return this.jewelCount;
    if (itemId === ITEM_GOLD) return this.goldCount;
    const bags = BootHooks.bagCounts;
    for (const bagType of BAG_ORDER) {
      const n = bags ? bags.GetItemNum(bagType, itemId) : this._countInRecord(bagType, itemId);
      if (n > 0) return n;
    }
    return 0;
  }

  // ---- cards in hand ---------------------------------------------------------------------------------------------

  /** The cards in hand that the server reported when a stage opened. */
  get serverCard(): Game.Map.ICardInMapBean[] | undefined {
    return this._serverCard;
  }

  /** Stores the list, adds every card to the hand in list order, then announces `ADD_CARD_ON_INIT`. */
  set serverCard(list: Game.Map.ICardInMapBean[] | undefined) {
    this._serverCard = list;
    for (const card of list ?? []) this.addOneCard(card.configId ?? 0, card.index ?? 0);
    EventCenter.dispatchEvent(GameEvent.ADD_CARD_ON_INIT);
  }

  /** Puts a new card (`configId`, `index`) in the hand under its index, replacing any card there; returns it. */
  addOneCard(configId: number, index: number): Game.Map.ICardInMapBean {
    const card = new Game.Map.CardInMapBean({ index, configId });
    this.cardData.put(index, card);
    return card;
  }

  /**
   * Takes the card at `index` out of the hand. With a `reason` other than 0 (the hand was over its limit) the
   * removed card (absent when none had that index) is announced with `DISAPPEAR_OLD_CARD`.
   */
  removeOneCard(reason: number, index = -1): void {
    const removed = this.cardData.remove(index);
    if (reason !== 0) EventCenter.dispatchEvent(GameEvent.DISAPPEAR_OLD_CARD, removed);
  }

  /** Empties the hand. */
  removeAllCard(): void {
    this.cardData.clear();
  }

  /** Does nothing. */
  addAllCard(): void {}

  /** The number of cards in hand. */
  getSelfOwnCardNum(): number {
    return this.cardData.size();
  }

  // ---- stages and decks ------------------------------------------------------------------------------------------

  /** The highest stage id open to play (the last stage passed plus 1). */
  get guanqia(): number {
    return this._guanqia;
  }

  /**
   * Stores a stage. {@link isNewGuanqiaLv} is cleared, then set when a stage was stored before and the new stage's
   * chapter (`q_mission`) is higher than the old one's (the new row stands in for a missing old row).
   */
  set guanqia(value: number) {
    this.isNewGuanqiaLv = false;
    const old = this._guanqia;
    if (old > 0) {
      const newRow = Q_guanqiaContainer.GetValue(value);
      const oldRow = Q_guanqiaContainer.GetValue(old) ?? newRow;
      if (oldRow && newRow && oldRow.q_mission < newRow.q_mission) this.isNewGuanqiaLv = true;
    }
    this._guanqia = value;
  }

  /**
   * At the end of a run: {@link curCircle} becomes the run's loop count when `leaving` is true, else 0;
   * {@link maxCircle} rises to the loop count when that is higher.
   */
  setCircleNum(leaving = false): void {
    const loops = BootHooks.runStage?.trunNum ?? 0;
    this.curCircle = leaving ? loops : 0;
    if (loops > this.maxCircle) this.maxCircle = loops;
  }

  /** The card ids of the deck in use; empty when {@link defaultIndex} names no deck. */
  get cardDeckId(): number[] {
    return this.cardDecks?.[this.defaultIndex]?.cards ?? [];
  }

  /** The card ids of the deck in use whose card row has the card type `type`, in deck order. */
  GetCardArr(type: number): number[] {
    return this.cardDeckId.filter((id) => Q_cardContainer.GetValue(id)?.q_type === type);
  }

  // ---- run attributes --------------------------------------------------------------------------------------------

  /** Stores each attribute under its id, then announces `PLAYER_ATTRIBUTE_ATTR`. */
  addPlayerAttribute(list: readonly Game.Commom.IAttributeBean[] | null | undefined): void {
    for (const attr of list ?? []) this.playerAttribute.put(attr.id ?? 0, attr);
    EventCenter.dispatchEvent(GameEvent.PLAYER_ATTRIBUTE_ATTR);
  }

  /** The attribute of that id, or undefined. */
  getPlayerAttribute(id: number): Game.Commom.IAttributeBean | undefined {
    return this.playerAttribute.get(id);
  }

  /** Empties the run's attributes. */
  clearPlayerAttriBute(): void {
    this.playerAttribute.clear();
  }

  /** The number of attributes held. */
  get playerAttributeLength(): number {
    return this.playerAttribute.size();
  }

  /** The attributes held, in ascending id. */
  get playerAttributeArr(): Game.Commom.IAttributeBean[] {
    return this.playerAttribute.values();
  }

  /** The count of `itemId` in the init record's bag of `bagType`, over all its stacks. */
  private _countInRecord(bagType: number, itemId: number): number {
    let n = 0;
    for (const bag of this.packetBean ?? []) {
      if (bag.packetType !== bagType) continue;
      for (const item of bag.items ?? []) if (item.configId === itemId) n += item.num ?? 0;
    }
    return n;
  }
}
