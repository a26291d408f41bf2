import { Game } from './proto/game';

/**
 * What the id table and the socket need of a generated message class (`Game.Map.ReqSetCard` ...):
 * encode a message to its body bytes, decode body bytes, and the class's full protocol name.
 */
export interface MessageClass<T = unknown> {
  /** Encodes `message`; `finish()` gives the body bytes. */
  encode(message: T): { finish(): Uint8Array };
  /** Decodes a body; throws an Error when the bytes are not a valid message of this class. */
  decode(bytes: Uint8Array): T;
  /** The class's type URL, "<prefix>/Game.<Namespace>.<Message>"; survives minification, unlike `name`. */
  getTypeUrl(prefix?: string): string;
}

/**
 * The message-id table: response ids to response classes (83 entries) and request classes to request ids
 * (45 entries), all entered by the constructor. An id is the module number's digits followed by the message's
 * index among the `Req`/`Res` messages of its namespace in declared order (module 100, index 11: 10011); in the
 * `Map` namespace every message from `ResRemoveCardInMapPacket` on is one higher, and 10911 names nothing.
 * Namespaces without a module number (`Artifact`, `Box`, `Commom`, `Mercenary`, `Pet`, `Rank`) have no ids.
 */
export class MessageGamePool {
  /** Digest of this protocol, sent in the version check; the server refuses a client whose digest differs. */
  static readonly MSG_VER = '69d402a67cacd675db54a83bc857218c';

  private _messagesById: Map<number, MessageClass> | null = new Map();
  private _messagesByClass: Map<MessageClass, number> | null = new Map();
  private _revision = 0;

  /** Enters every id of the protocol. */
  constructor() {
    // Account (module 100)
    this.registerClass(1001, Game.Account.ReqVersionCheck);
    this.registerId(1002, Game.Account.ResVersionCheck);
    this.registerClass(1003, Game.Account.ReqClientHeartBeat);
    this.registerId(1004, Game.Account.ResClientHeartBeat);
    this.registerId(1005, Game.Account.ResKick);
    this.registerClass(1006, Game.Account.ReqLogin);
    this.registerId(1007, Game.Account.ResLogin);
    this.registerClass(1008, Game.Account.ReqSelectRole);
    this.registerId(1009, Game.Account.ResSelectRole);
    this.registerClass(10010, Game.Account.ReqCreateRole);
    this.registerId(10011, Game.Account.ResCreateRole);
    this.registerClass(10012, Game.Account.ReqGMCmd);
    this.registerId(10013, Game.Account.ResGMCmd);
    this.registerClass(10014, Game.Account.ReqChangeRoleName);
    this.registerId(10015, Game.Account.ResChangeRoleName);
    this.registerId(10016, Game.Account.ResUpdateAdInfo);
    this.registerClass(10017, Game.Account.ReqSaveGuideIndex);

    // Activity (module 101)
    this.registerId(1011, Game.Activity.ResUpdateActList);

    // Camp (module 102)
    this.registerId(1021, Game.Camp.ResCampBuildings);
    this.registerClass(1022, Game.Camp.ReqBuildBuilding);
    this.registerId(1023, Game.Camp.ResBuildBuilding);
    this.registerClass(1024, Game.Camp.ReqHangPrize);
    this.registerId(1025, Game.Camp.ResHangPrize);
    this.registerClass(1026, Game.Camp.ReqShowHangPrize);
    this.registerId(1027, Game.Camp.ResShowHangPrize);
    this.registerId(1028, Game.Camp.ResUnlockBuildings);

    // Card (module 103)
    this.registerClass(1031, Game.Card.ReqSelCardDeck);
    this.registerId(1032, Game.Card.ResSelCardDeck);
    this.registerId(1033, Game.Card.ResUnlockCard);
    this.registerClass(1034, Game.Card.ReqSaveCardDeck);
    this.registerId(1035, Game.Card.ResSaveCardDeck);

    // CDkey (module 104)
    this.registerClass(1041, Game.CDkey.ReqUseCDkey);
    this.registerId(1042, Game.CDkey.ResUseCDkey);

    // Chat (module 105)
    this.registerClass(1051, Game.Chat.ReqChat);
    this.registerId(1052, Game.Chat.ResChat);
    this.registerId(1053, Game.Chat.ResOfflineChat);
    this.registerClass(1054, Game.Chat.ReqGetOfflineChat);
    this.registerId(1055, Game.Chat.ResGetOfflineChat);

    // Cross (module 106)
    this.registerId(1061, Game.Cross.ResCrossFailed);

    // Hero (module 107)
    this.registerId(1071, Game.Hero.ResHeroUpdate);
    this.registerId(1072, Game.Hero.ResListHeroAttr);
    this.registerClass(1073, Game.Hero.ReqUpgradeHeroAttr);
    this.registerId(1074, Game.Hero.ResUpgradeHeroAttr);
    this.registerClass(1075, Game.Hero.ReqUpgradeHero);
    this.registerId(1076, Game.Hero.ResUpgradeHero);
    this.registerId(1077, Game.Hero.ResUnlockTalent);
    this.registerClass(1078, Game.Hero.ReqSaveTalentSetting);
    this.registerId(1079, Game.Hero.ResSaveTalentSetting);

    // Mail (module 108)
    this.registerId(1081, Game.Mail.ResAddMail);
    this.registerClass(1082, Game.Mail.ReqCollectMail);
    this.registerId(1083, Game.Mail.ResCollectMail);
    this.registerClass(1084, Game.Mail.ReqReadMail);
    this.registerId(1085, Game.Mail.ResReadMail);
    this.registerId(1086, Game.Mail.ResRemoveMail);
    this.registerClass(1087, Game.Mail.ReqRemoveMail);

    // Map (module 109; from ResRemoveCardInMapPacket on one above the index, 10911 is unused)
    this.registerClass(1091, Game.Map.ReqRoleWalk);
    this.registerId(1092, Game.Map.ResRoleWalk);
    this.registerClass(1093, Game.Map.ReqMapNewDay);
    this.registerId(1094, Game.Map.ResCreateMonsters);
    this.registerId(1095, Game.Map.ResUpdateEquipInMapPacket);
    this.registerId(1096, Game.Map.ResRemoveEquipInMapPacket);
    this.registerClass(1097, Game.Map.ReqWearEquip);
    this.registerId(1098, Game.Map.ResWearEquip);
    this.registerId(1099, Game.Map.ResUpdateMaterialInMapPacket);
    this.registerId(10910, Game.Map.ResUpdateCardInMapPacket);
    this.registerId(10912, Game.Map.ResRemoveCardInMapPacket);
    this.registerClass(10913, Game.Map.ReqSetCard);
    this.registerId(10914, Game.Map.ResSetCard);
    this.registerClass(10915, Game.Map.ReqStartCopy);
    this.registerId(10916, Game.Map.ResStartCopy);
    this.registerClass(10917, Game.Map.ReqFinishCopy);
    this.registerId(10918, Game.Map.ResFinishCopy);
    this.registerClass(10919, Game.Map.ReqGetCopyFinishReward);
    this.registerId(10920, Game.Map.ResGetCopyFinishReward);
    this.registerId(10921, Game.Map.ResMapHeroHpChange);
    this.registerId(10922, Game.Map.ResMapHeroHpRecoverChange);
    this.registerId(10923, Game.Map.ResRemoveObjectInMap);
    this.registerClass(10924, Game.Map.ReqPrepareFight);
    this.registerId(10925, Game.Map.ResPrepareFight);
    this.registerClass(10926, Game.Map.ReqFightReady);
    this.registerId(10927, Game.Map.ResFightReady);
    this.registerId(10928, Game.Map.ResUseSkillResult);
    this.registerId(10929, Game.Map.ResFighterHpChange);
    this.registerId(10930, Game.Map.ResFightFinished);
    this.registerId(10931, Game.Map.ResBuffAdd);
    this.registerId(10932, Game.Map.ResBuffRemove);
    this.registerId(10933, Game.Map.ResBuffTrigger);
    this.registerId(10934, Game.Map.ResFighterStateChange);
    this.registerId(10935, Game.Map.ResFightActionBarChange);
    this.registerId(10936, Game.Map.ResAddFighter);
    this.registerClass(10937, Game.Map.ReqGetMapObjectAttr);
    this.registerId(10938, Game.Map.ResGetMapObjectAttr);
    this.registerId(10939, Game.Map.ResMapHeroExpChange);
    this.registerId(10940, Game.Map.ResNotifyMapSelectTalents);
    this.registerClass(10941, Game.Map.ReqMapSelectTalent);
    this.registerId(10942, Game.Map.ResMapSelectTalent);
    this.registerId(10943, Game.Map.ResMonsterStatusChange);
    this.registerClass(10944, Game.Map.ReqAutoFight);
    this.registerId(10945, Game.Map.ResAutoFight);

    // Packet (module 110)
    this.registerId(1101, Game.Packet.ResRemoveItemInPacket);
    this.registerId(1102, Game.Packet.ResUpdateItemInPacket);
    this.registerClass(1103, Game.Packet.ReqUseItem);
    this.registerId(1104, Game.Packet.ResUseItem);
    this.registerClass(1105, Game.Packet.ReqPacketScale);
    this.registerId(1106, Game.Packet.ResPacketScale);
    this.registerClass(1107, Game.Packet.ReqSellGoods);
    this.registerId(1108, Game.Packet.ResSellGoods);

    // Shop (module 111)
    this.registerClass(1111, Game.Shop.ReqShopBuy);
    this.registerId(1112, Game.Shop.ResShopBuy);
    this.registerClass(1113, Game.Shop.ReqUpdateShopInfo);
    this.registerId(1114, Game.Shop.ResUpdateShopInfo);
    this.registerId(1115, Game.Shop.ResAllShop);
    this.registerId(1116, Game.Shop.ResResetFreeRefreshTimes);

    // Task (module 112)
    this.registerClass(1121, Game.Task.ReqTaskFinish);
    this.registerId(1122, Game.Task.ResTaskFinish);
    this.registerId(1123, Game.Task.ResTaskUpdate);
    this.registerId(1124, Game.Task.ResTaskClean);

    // User (module 113)
    this.registerId(1131, Game.User.ResUpdateValue);
    this.registerClass(1132, Game.User.ReqDailySign);
    this.registerId(1133, Game.User.ResDailySign);
    this.registerClass(1134, Game.User.ReqSignInfo);
    this.registerId(1135, Game.User.ResSignInfo);
    this.registerClass(1136, Game.User.ReqGetSignReward);
    this.registerId(1137, Game.User.ResGetSignReward);
    this.registerClass(1138, Game.User.ReqActiveGameSystem);
    this.registerId(1139, Game.User.ResActiveGameSystem);
    this.registerClass(11310, Game.User.ReqTakeActiveGameSystemReward);
    this.registerId(11311, Game.User.ResTakeActiveGameSystemReward);
  }

  /** The protocol digest {@link MessageGamePool.MSG_VER}. */
  get MSG_VER(): string {
    return MessageGamePool.MSG_VER;
  }

  /** Raised by every change of the response table, so that a copy of it can tell that it is out of date. */
  get revision(): number {
    return this._revision;
  }

  /** Response id to response class; empty once disposed. */
  get messagesById(): ReadonlyMap<number, MessageClass> {
    return this._messagesById ?? new Map<number, MessageClass>();
  }

  /** Request class to request id; empty once disposed. */
  get messagesByClass(): ReadonlyMap<MessageClass, number> {
    return this._messagesByClass ?? new Map<MessageClass, number>();
  }

  /**
   * Enters a response (or notice) class under its id. A missing class enters nothing; a second entry for the
   * same id replaces the first.
   */
  registerId(id: number, messageClass: MessageClass | null | undefined): void {
    if (messageClass == null) return;
    this._open('registerId').set(id, messageClass);
    this._revision++;
  }

  /**
   * Enters a request class with its id. A missing class enters nothing; a second entry for the same class
   * replaces the first.
   */
  registerClass(id: number, messageClass: MessageClass | null | undefined): void {
    if (messageClass == null) return;
    this._openByClass('registerClass').set(messageClass, id);
  }

  /** The id of a request class, or undefined when the class has none. */
  getMessageIdByClass(messageClass: unknown): number | undefined {
    return this._messagesByClass?.get(messageClass as MessageClass);
  }

  /** The response class of an id, or undefined when the id names none. */
  getMessageClassById(id: number): MessageClass | undefined {
    return this._messagesById?.get(id);
  }

  /** Empties and drops both tables; every lookup afterwards finds nothing. */
  dispose(): void {
    this._messagesById?.clear();
    this._messagesByClass?.clear();
    this._messagesById = null;
    this._messagesByClass = null;
    this._revision++;
  }

  /**
   * The short name of a message class ("ResClientHeartBeat"), read from its type URL so that it holds in a
   * minified build too; empty for a value that is not a generated message class.
   */
  static messageName(messageClass: unknown): string {
    const getTypeUrl = (messageClass as Partial<MessageClass> | null)?.getTypeUrl;
    if (typeof getTypeUrl !== 'function') return '';
    const url = getTypeUrl.call(messageClass, '');
    return url.slice(url.lastIndexOf('.') + 1);
  }

  private _open(op: string): Map<number, MessageClass> {
    if (!this._messagesById) throw new Error(`MessageGamePool.${op}: the pool was disposed; create a new one.`);
    return this._messagesById;
  }

  private _openByClass(op: string): Map<MessageClass, number> {
    if (!this._messagesByClass) throw new Error(`MessageGamePool.${op}: the pool was disposed; create a new one.`);
    return this._messagesByClass;
  }
}
