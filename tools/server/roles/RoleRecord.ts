/** One profession of a role, as kept by the server (the fields of `Game.Hero.HeroBean`). */
export interface HeroRecord {
  job: number;
  lv: number;
  attrLv: number;
  unlockedEquipGrid: number;
  talents: number[];
  talentSetting: number[];
}

/** One stack in a bag (the fields of `Game.Packet.ItemBean`); times in milliseconds since the epoch, 0 for none. */
export interface ItemRecord {
  configId: number;
  index: number;
  num: number;
  createTime: number;
  overtime: number;
  extraParam: string;
}

/** One bag: 1 props, 2 materials, 3 chips, 4 other (the fields of `Game.Packet.PacketBean`). */
export interface BagRecord {
  packetType: number;
  capacity: number;
  items: ItemRecord[];
}

/** One card deck (the fields of `Game.Card.CardDeckBean`). */
export interface DeckRecord {
  name: string;
  cards: number[];
}

/** One task and its progress (the fields of `Game.Task.TaskBean`). */
export interface TaskRecord {
  id: number;
  isFinished: boolean;
  finishTimes: number;
  progress: number;
  /** What the goal has counted so far where it counts several (monsters killed); left out until it counts. */
  count?: number;
}

/** One article of a shop and how often the role bought it (the fields of `Game.Shop.ShopGoodsBean`). */
export interface ShopGoodsRecord {
  goodsID: number;
  buyTimes: number;
}

/** One shop of a role (the fields of `Game.Shop.ShopTabBean`): 1 activity, 2 gold, 3 diamonds. */
export interface ShopRecord {
  type: number;
  shopGoods: ShopGoodsRecord[];
  /** When the articles are rolled again by themselves. */
  nextRefreshTime: number;
  freeRefreshTimes: number;
  /** How often the articles were rolled; each roll starts the shop's article list one further. */
  rolls: number;
}

/** One camp building (the fields of `Game.Camp.CampBuildingBean`): its current level's row and its state. */
export interface BuildingRecord {
  /** The `Q_camp_buildings` row of the building's current level. */
  uid: number;
  /** 0 locked, 1 unlocked but not built, 2 built. */
  status: number;
}

/**
 * A role's daily sign-in (the state `Game.User.ResSignInfo` reports, less what is worked out from the clock): the
 * seven-day cycle's start, the cycle days signed, the days signed in all and the cumulative rewards taken.
 */
export interface SignInRecord {
  /** The start (ms, the start of a UTC day) of the current seven-day cycle; 0 while none has begun. */
  time: number;
  /** The day indices (0 to 6) of the current cycle already signed. */
  weekSignedDays: number[];
  /** Days signed in all. */
  signDays: number;
  /** The ids of the cumulative rewards taken. */
  monthSignedInfo: number[];
}

/**
 * A role as the server keeps it, in memory and in the roles file: plain JSON data, one per account. It holds what
 * the role's init record (`Game.Account.InitBean`) carries, plus the server's own bookkeeping (`account`,
 * `renamesLeft`). Times are milliseconds since the epoch.
 */
export interface RoleRecord {
  /** The account that owns the role. */
  account: string;
  uid: number;
  name: string;
  gender: number;
  roleCreateTime: number;
  level: number;
  fightPower: number;
  heros: HeroRecord[];
  /** Currencies by position: 0 diamonds, 1 gold, 2 materials. */
  values: number[];
  bags: BagRecord[];
  cardDecks: DeckRecord[];
  defaultIndex: number;
  unlockCards: number[];
  talents: number[];
  /** The last stage passed, 0 before any. */
  guanqia: number;
  curCircle: number;
  maxCircle: number;
  tasks: TaskRecord[];
  /** Ids of the game functions open to the role. */
  systems: number[];
  /** Tutorial groups completed. */
  guideIndex: number[];
  /** Renames the role may still make. */
  renamesLeft: number;
  /** The daily sign-in (a roles file written before sign-ins existed holds none: nothing signed, no cycle). */
  signIn: SignInRecord;
  /** The camp buildings, one per building type (a roles file written before the camp existed holds none). */
  buildings: BuildingRecord[];
  /** When the camp's idle time started, in milliseconds (its creation time for a role from an older file). */
  hangStartTime: number;
  /** The role's shops; left out until the role first enters the game (roles files from before shops lack it). */
  shops?: ShopRecord[];
}
