/*
 * Checks the id table of `MessageGamePool` and the wire format of the generated `Game` messages.
 * The expected ids are derived from the declared order in the .proto files and compared with the
 * pool's two maps, while hand-written id lists pin single entries, so a mistake in the derivation
 * can't go unnoticed. The first and last suites build their pool and lookup maps once, while the
 * tests are collected, and only read them afterwards; the suite on entries changes its pool and so
 * makes its own. Each round trip finds a class by id, encodes a plain object, decodes the bytes
 * and compares the given fields through `expectFields`.
 */
import { describe, expect, it } from 'vitest';
import { type MessageClass, MessageGamePool } from './MessageGamePool';
import { Game } from './proto/game';
import { listProjectFiles, readProjectText } from '../../../test/projectFiles';

/** Module numbers of the namespaces that have one; the other six have no ids at all. */
const MODULES: Record<string, number> = {
  Account: 100,
  Activity: 101,
  Camp: 102,
  Card: 103,
  CDkey: 104,
  Chat: 105,
  Cross: 106,
  Hero: 107,
  Mail: 108,
  Map: 109,
  Packet: 110,
  Shop: 111,
  Task: 112,
  User: 113,
};
/**
 * These strings are compared with the keys of `Game`, so the spelling has to match those keys
 * exactly. The list is needed beside the name test because a namespace without a module number can
 * still declare a request, as `Rank.ReqRank` shows.
 */
const NO_MODULE = ['Artifact', 'Box', 'Commom', 'Mercenary', 'Pet', 'Rank'];

/** The Map ids as the protocol assigns them, in declared order. */
const MAP_IDS: [string, number][] = [
  ['ReqRoleWalk', 1091],
  ['ResRoleWalk', 1092],
  ['ReqMapNewDay', 1093],
  ['ResCreateMonsters', 1094],
  ['ResUpdateEquipInMapPacket', 1095],
  ['ResRemoveEquipInMapPacket', 1096],
  ['ReqWearEquip', 1097],
  ['ResWearEquip', 1098],
  ['ResUpdateMaterialInMapPacket', 1099],
  ['ResUpdateCardInMapPacket', 10910],
  ['ResRemoveCardInMapPacket', 10912],
  ['ReqSetCard', 10913],
  ['ResSetCard', 10914],
  ['ReqStartCopy', 10915],
  ['ResStartCopy', 10916],
  ['ReqFinishCopy', 10917],
  ['ResFinishCopy', 10918],
  ['ReqGetCopyFinishReward', 10919],
  ['ResGetCopyFinishReward', 10920],
  ['ResMapHeroHpChange', 10921],
  ['ResMapHeroHpRecoverChange', 10922],
  ['ResRemoveObjectInMap', 10923],
  ['ReqPrepareFight', 10924],
  ['ResPrepareFight', 10925],
  ['ReqFightReady', 10926],
  ['ResFightReady', 10927],
  ['ResUseSkillResult', 10928],
  ['ResFighterHpChange', 10929],
  ['ResFightFinished', 10930],
  ['ResBuffAdd', 10931],
  ['ResBuffRemove', 10932],
  ['ResBuffTrigger', 10933],
  ['ResFighterStateChange', 10934],
  ['ResFightActionBarChange', 10935],
  ['ResAddFighter', 10936],
  ['ReqGetMapObjectAttr', 10937],
  ['ResGetMapObjectAttr', 10938],
  ['ResMapHeroExpChange', 10939],
  ['ResNotifyMapSelectTalents', 10940],
  ['ReqMapSelectTalent', 10941],
  ['ResMapSelectTalent', 10942],
  ['ResMonsterStatusChange', 10943],
  ['ReqAutoFight', 10944],
  ['ResAutoFight', 10945],
];

/** A few ids of the other namespaces as the protocol assigns them (edges of each module and two-digit indices). */
const OTHER_IDS: [string, number][] = [
  ['Account.ReqVersionCheck', 1001],
  ['Account.ResSelectRole', 1009],
  ['Account.ReqCreateRole', 10010],
  ['Account.ResCreateRole', 10011],
  ['Account.ResUpdateAdInfo', 10016],
  ['Account.ReqSaveGuideIndex', 10017],
  ['Activity.ResUpdateActList', 1011],
  ['Camp.ResCampBuildings', 1021],
  ['Camp.ResUnlockBuildings', 1028],
  ['Card.ReqSelCardDeck', 1031],
  ['Card.ResSaveCardDeck', 1035],
  ['CDkey.ResUseCDkey', 1042],
  ['Chat.ResGetOfflineChat', 1055],
  ['Cross.ResCrossFailed', 1061],
  ['Hero.ResHeroUpdate', 1071],
  ['Hero.ResSaveTalentSetting', 1079],
  ['Mail.ReqRemoveMail', 1087],
  ['Packet.ResRemoveItemInPacket', 1101],
  ['Packet.ResSellGoods', 1108],
  ['Shop.ReqShopBuy', 1111],
  ['Shop.ResResetFreeRefreshTimes', 1116],
  ['Task.ReqTaskFinish', 1121],
  ['Task.ResTaskClean', 1124],
  ['User.ResUpdateValue', 1131],
  ['User.ResActiveGameSystem', 1139],
  ['User.ReqTakeActiveGameSystemReward', 11310],
  ['User.ResTakeActiveGameSystemReward', 11311],
];

/** The top-level declarations of every .proto file, by namespace, in declared order. */
function declarations(): Map<string, string[]> {
  const byNs = new Map<string, string[]>();
  for (const file of listProjectFiles('proto').filter((f) => f.endsWith('.proto'))) {
    const text = readProjectText(file);
    // The package line supplies the key, so a .proto file without a `package Game.…;` line stops
    // the run here with a TypeError. Two files with the same namespace would not be merged: the
    // later one replaces the earlier.
    const ns = /^package Game\.(\w+);/m.exec(text)![1];
    // The pattern is anchored to the line start, so indented declarations nested in a message are
    // skipped. Matches come in text order, and that order must be kept because the ids are counted
    // from it.
    byNs.set(
      ns,
      [...text.matchAll(/^(?:message|enum) (\w+)/gm)].map((m) => m[1]),
    );
  }
  return byNs;
}

/** Applies the id rule to the declared order: module digits, then the index among Req/Res messages. */
function expectedIds(): Map<string, number> {
  const ids = new Map<string, number>();
  for (const [ns, names] of declarations()) {
    const module = MODULES[ns];
    // A namespace missing from `MODULES` gets no expected ids, so an id the pool gave to one of
    // its messages would show up as a surplus entry in the comparison.
    if (module === undefined) continue;
    // The count restarts for each namespace and is shared by requests and responses. Records and
    // enumerations without the Req/Res prefix use up no number, so adding one between two messages
    // moves no id, while inserting a request or response moves all that follow it.
    let index = 0;
    // Once raised, the shift stays for the rest of the namespace. It is declared inside the outer
    // loop so that it can't carry over from Map to the next one.
    let shift = 0;
    for (const name of names.filter((n) => /^Re[qs]/.test(n))) {
      index++;
      // The Map exception: from this message on, ids are one above the index.
      if (ns === 'Map' && name === 'ResRemoveCardInMapPacket') shift = 1;
      // The digits are joined as text, not added. Account's tenth message gives "100" and "10",
      // hence 10010, where module * 10 + index would give 1010. In Map the eleventh message has
      // shift 1, giving "109" and "12", hence 10912, and 10911 stays free.
      ids.set(`${ns}.${name}`, Number(`${module}${index + shift}`));
    }
  }
  return ids;
}

/**
 * With an empty prefix the type URL starts at the slash: "/Game.Map.ReqSetCard" becomes
 * "Map.ReqSetCard". This is the same form as the keys of `expectedIds` and `allClasses`, which
 * lets the tables be compared by name.
 */
const fullName = (cls: MessageClass): string => cls.getTypeUrl('').replace(/^\/Game\./, '');

type AnyClass = MessageClass<object> & { prototype: object; create(p?: object): object };
const namespaces = Game as unknown as Record<string, Record<string, unknown>>;

/** Every generated message class (enumerations left out), with its namespace-qualified name. */
function allClasses(): [string, AnyClass][] {
  const out: [string, AnyClass][] = [];
  for (const [ns, members] of Object.entries(namespaces)) {
    for (const [name, value] of Object.entries(members)) {
      // Message classes are functions while enumerations are plain objects, so this test separates
      // them. Only two levels are walked; a type nested inside a message class is not visited.
      if (typeof value === 'function') out.push([`${ns}.${name}`, value as unknown as AnyClass]);
    }
  }
  return out;
}

// Both maps of the pool run in opposite directions, id to class for responses and class to id for
// requests. They are merged into one table from name to id, which the tests below query without
// changing it.
describe('MessageGamePool id table', () => {
  const pool = new MessageGamePool();
  const table = new Map<string, number>();
  for (const [id, cls] of pool.messagesById) table.set(fullName(cls), id);
  for (const [cls, id] of pool.messagesByClass) table.set(fullName(cls), id);

  it('holds exactly the ids that the rule gives over the declared order, 45 requests and 83 responses', () => {
    const expected = expectedIds();
    // 128 is 45 requests plus 83 responses. Adding a message to a numbered namespace means
    // changing these totals as well as registering it in the pool.
    expect(expected.size).toBe(128);
    expect(Object.fromEntries(table)).toEqual(Object.fromEntries(expected));
    expect(pool.messagesByClass.size).toBe(45);
    expect(pool.messagesById.size).toBe(83);
    for (const cls of pool.messagesByClass.keys()) expect(MessageGamePool.messageName(cls)).toMatch(/^Req/);
    for (const cls of pool.messagesById.values()) expect(MessageGamePool.messageName(cls)).toMatch(/^Res/);
    const ids = [...table.values()];
    // Requests and responses sit in separate maps, so one of each could share an id without either
    // map showing it. Fewer distinct ids than entries would reveal that.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('gives the known Map ids, with 10911 and everything above 10945 unused', () => {
    for (const [name, id] of MAP_IDS) expect(table.get(`Map.${name}`), name).toBe(id);
    // The loop above only proves that the listed names have their ids; the equal length proves
    // that the table holds no further Map message.
    expect([...table.keys()].filter((k) => k.startsWith('Map.'))).toHaveLength(MAP_IDS.length);
    expect(pool.getMessageClassById(10911)).toBeUndefined();
    // The lookup before this covers responses only. Searching the merged table also rules out a
    // request with this id.
    expect([...table.values()].includes(10911)).toBe(false);
    expect([...table.values()].filter((id) => String(id).startsWith('109') && id > 10945)).toEqual([]);
  });

  it('gives the known ids of the other namespaces', () => {
    for (const [name, id] of OTHER_IDS) expect(table.get(name), name).toBe(id);
  });

  it('looks ids up both ways, requests by class and responses by id', () => {
    expect(pool.getMessageIdByClass(Game.Map.ReqSetCard)).toBe(10913);
    expect(pool.getMessageClassById(10914)).toBe(Game.Map.ResSetCard);
    expect(pool.getMessageClassById(1004)).toBe(Game.Account.ResClientHeartBeat);
    // A request id is not a receivable id, and a response class is not sendable.
    expect(pool.getMessageClassById(10913)).toBeUndefined();
    // The two directions are exclusive: a class found by id is one that can be received, and a
    // class with an id is one that can be sent. Filling both maps for every message would break
    // this.
    expect(pool.getMessageIdByClass(Game.Map.ResSetCard)).toBeUndefined();
    for (const [id, cls] of pool.messagesById) expect(pool.getMessageClassById(id)).toBe(cls);
    for (const [cls, id] of pool.messagesByClass) expect(pool.getMessageIdByClass(cls)).toBe(id);
  });

  it('has no id for nested records, enumerations or the namespaces without a module number', () => {
    for (const [name, cls] of allClasses()) {
      const [ns, message] = name.split('.');
      // A class is expected to have no id if its namespace has no module number or its name lacks
      // the Req/Res prefix. Both maps are then searched, since `getMessageIdByClass` alone would
      // miss a class wrongly entered as a response.
      if (NO_MODULE.includes(ns) || !/^Re[qs]/.test(message)) {
        expect(pool.getMessageIdByClass(cls), name).toBeUndefined();
        expect([...pool.messagesById.values()].includes(cls), name).toBe(false);
      }
    }
    expect(pool.getMessageIdByClass(Game.Map.CopyFinishType)).toBeUndefined();
    expect(pool.getMessageIdByClass(Game.Account.InitBean)).toBeUndefined();
    expect(pool.getMessageIdByClass(Game.Rank.ReqRank)).toBeUndefined();
  });

  it('carries the protocol digest', () => {
    expect(MessageGamePool.MSG_VER).toBe('69d402a67cacd675db54a83bc857218c');
    expect(pool.MSG_VER).toBe(MessageGamePool.MSG_VER);
  });
});

describe('MessageGamePool entries', () => {
  it('ignores a missing class, lets a second entry replace the first and forgets everything on dispose', () => {
    const pool = new MessageGamePool();
    // The pool starts out filled, so ignoring the two missing classes must leave id 5 unknown and
    // the number of requests at 45.
    pool.registerId(5, undefined);
    pool.registerClass(5, null);
    expect(pool.getMessageClassById(5)).toBeUndefined();
    expect(pool.messagesByClass.size).toBe(45);

    pool.registerId(1004, Game.Account.ResKick);
    expect(pool.getMessageClassById(1004)).toBe(Game.Account.ResKick);
    // The request map is keyed by class, so the new id 7 replaces 10913 instead of standing beside
    // it.
    pool.registerClass(7, Game.Map.ReqSetCard);
    expect(pool.getMessageIdByClass(Game.Map.ReqSetCard)).toBe(7);

    pool.dispose();
    expect(pool.getMessageClassById(1002)).toBeUndefined();
    expect(pool.getMessageIdByClass(Game.Account.ReqVersionCheck)).toBeUndefined();
    expect(pool.messagesById.size + pool.messagesByClass.size).toBe(0);
    // After disposal the pool refuses new entries with an error rather than starting a fresh
    // table. The call is wrapped in a function so that `expect` can catch the throw.
    expect(() => pool.registerId(1002, Game.Account.ResVersionCheck)).toThrow(/disposed/);
  });

  it('names a class by its type URL', () => {
    expect(MessageGamePool.messageName(Game.Account.ResClientHeartBeat)).toBe('ResClientHeartBeat');
    expect(MessageGamePool.messageName({})).toBe('');
    expect(MessageGamePool.messageName(undefined)).toBe('');
  });
});

/** Checks every field given in `expected` on `actual`, primitives by identity (so a Long is no number). */
function expectFields(actual: unknown, expected: unknown, path = 'message'): void {
  // Arrays and byte arrays are objects too, so both must be tested before the general object
  // branch. Lists must agree in length, whereas objects may carry more fields than expected, such
  // as defaults filled in by decoding.
  if (Array.isArray(expected)) {
    expect(Array.isArray(actual), path).toBe(true);
    expect((actual as unknown[]).length, path).toBe(expected.length);
    expected.forEach((e, i) => expectFields((actual as unknown[])[i], e, `${path}[${i}]`));
  } else if (expected instanceof Uint8Array) {
    // Copying both sides into plain arrays compares the byte values alone, so it doesn't matter
    // whether the decoder returns a `Uint8Array` or a subclass such as Node's `Buffer`.
    expect(Array.from(actual as Uint8Array), path).toEqual(Array.from(expected));
  } else if (expected !== null && typeof expected === 'object') {
    expect(actual, path).toBeTypeOf('object');
    for (const [k, v] of Object.entries(expected))
      expectFields((actual as Record<string, unknown>)[k], v, `${path}.${k}`);
  } else {
    expect(actual, path).toBe(expected);
  }
}

/**
 * The upper 32 bits hold 256 and the lower 3, so losing either half changes the value. Even `BIG *
 * 2` stays far below 2 ** 53 and is exact as a number.
 */
const BIG = 2 ** 40 + 3; // needs more than 32 bits
const T = 1_767_225_600_123; // a time in milliseconds since the epoch

/** One message of every namespace with a module number, with 64-bit values, negatives, nested records, lists. */
const ROUND_TRIPS: [number, object][] = [
  [
    1009,
    {
      err: 0,
      initBean: {
        name: '勇者',
        uid: BIG,
        gender: 1,
        roleCreateTime: T,
        level: 3,
        serverOpenTime: T - 5,
        heFuTime: 0,
        fightPower: BIG * 2,
        heros: [{ job: 1, lv: 2, attrLv: 3, unlockedEquipGrid: 4, talents: [5, 6], talentSetting: [6] }],
        values: [5_000_000_000_000, 7, 0],
        packetBean: [
          {
            packetType: 2,
            capacity: 100,
            items: [{ configId: 2001, index: 0, num: 9, createTime: T, overtime: 0, extraParam: '' }],
          },
        ],
        cardDecks: [{ cards: [1, 9, 38], name: '卡组1' }],
        defaultIndex: 0,
        unlockCards: [1, 9, 38],
        talents: [101],
        guanqia: 0,
        curCircle: 2,
        maxCircle: 5,
        taskBean: [{ id: 11, isFinished: true, finishTimes: 0, progress: 1 }],
        systems: [1, 3],
        guideIndex: [],
      },
    },
  ],
  [1006, { username: 'acc', sdkType: 1, server: 1, time: T, token: '1', sno: 1, params: '', isReconnect: true }],
  [1002, { code: 0, localConfigData: Uint8Array.of(0x78, 0x9c, 0, 255) }],
  [1078, { job: 2, talents: [3, 1, 2] }],
  [
    1072,
    {
      attr: [
        { id: 4, val: BIG },
        { id: 9, val: -12 },
      ],
    },
  ],
  [
    1102,
    {
      packetType: 3,
      item: { configId: 3001, index: 4, num: 2, createTime: T, overtime: T + 1000, extraParam: '{"a":1}' },
      reason: 7,
    },
  ],
  [1034, { index: 1, name: 'deck', cards: [4, 5] }],
  [1122, { code: Game.Task.ResTaskFinish.Code.PACKET_FULL, taskId: 12 }],
  [1011, {}],
  [
    1027,
    {
      items: [
        { id: -2, num: 30_000_000_000 },
        { id: 2001, num: 1 },
      ],
      hangStartTime: T,
    },
  ],
  [1024, { currentMills: T }],
  [1042, {}],
  [1055, {}],
  [1061, {}],
  [1081, {}],
  [
    10916,
    {
      code: 0,
      map: {
        grids: [
          { type: Game.Map.MapGridBean.Type.ROAD, card: { configId: 9, uid: BIG }, occupyByCard: 0 },
          { type: 0, occupyByCard: 38 },
        ],
        col: 12,
        roadPositions: [
          { X: 0, Y: 0 },
          { X: 1, Y: 0 },
        ],
        msPerDay: 20000,
        fighters: [{ uid: BIG + 1, cfgId: 7, xPosition: 1, yPosition: 0, delayTime: 500, hpChange: -5, lvChange: 1 }],
        hero: {
          hpRecover: 3,
          materials: [{ configId: 2001, num: 4 }],
          equips: [{ index: BIG + 2, configId: 501, quality: 3, attr: [{ id: 1, val: 50 }], lv: 2, ctime: T }],
          wearedEquips: [],
          cards: [{ configId: 9, index: 1 }],
          talents: [101],
          exp: 40,
          lv: 2,
          uid: BIG + 3,
          xPosition: 0,
          yPosition: 0,
          moveSpeed: 800,
          hp: BIG,
          hpMax: BIG + 10,
          attr: [{ id: 4, val: 12 }],
          unlockEquipGrids: [0, 1],
        },
        clock: T,
        circle: 1,
      },
    },
  ],
  [10923, { type: 1, reason: 0, objects: [2 ** 50, 3, -1] }],
  [
    10928,
    {
      fighterId: BIG,
      skill: 3,
      targets: [{ targetId: BIG + 1, dodge: true, skillState: Game.Map.SkillResultForOneBean.SkillState.STRIKE_BACK }],
    },
  ],
  [10929, { uid: BIG, val: 0, max: BIG, change: -BIG, params: [1, 2] }],
  [
    10914,
    { card: 38, x: 3, y: 4, occupy: [{ X: 3, Y: 5 }], code: Game.Map.ResSetCard.Code.CARD_MAX, index: 2, uid: BIG },
  ],
  [10917, { type: Game.Map.CopyFinishType.NOW }],
  [1115, { shops: [{ type: 2, shopGoods: [{ goodsID: 11, buyTimes: 1 }], nextRefreshTime: T, freeRefreshTimes: 2 }] }],
  [1135, { time: T, dayOffset: -1, weekSignedDays: [0, 2], signDays: 2, monthSignedInfo: [1], signed: true }],
];

describe('protocol messages', () => {
  const pool = new MessageGamePool();
  // The responses are copied into a new map before the requests are added, which leaves the pool's
  // own map untouched. One map can hold both because no id is used twice.
  const byId = new Map<number, MessageClass>(pool.messagesById);
  for (const [cls, id] of pool.messagesByClass) byId.set(id, cls);

  it('cover every namespace with a module number in the round trips', () => {
    // Ids are turned back into namespaces, 10916 into "Map" for instance. A new entry in `MODULES`
    // therefore fails here until `ROUND_TRIPS` has a message for it.
    const covered = new Set(ROUND_TRIPS.map(([id]) => fullName(byId.get(id)!).split('.')[0]));
    expect([...covered].sort()).toEqual(Object.keys(MODULES).sort());
  });

  // The name is passed only to fill the `%s` of the test title; the class itself is looked up
  // again by id inside the test.
  it.each(ROUND_TRIPS.map(([id, msg]) => [id, fullName(byId.get(id)!), msg] as const))(
    'round-trips %i (%s) with 64-bit fields as plain numbers',
    (id, _name, msg) => {
      const cls = byId.get(id)!;
      // `finish` yields the bytes, so the comparison is made with a message rebuilt from the wire
      // and not with the object that went in.
      const back = cls.decode(cls.encode(msg).finish());
      expectFields(back, msg);
    },
  );

  it('builds every message with its lists present, empty and its own', () => {
    for (const [name, cls] of allClasses()) {
      const msg = cls.create() as Record<string, unknown>;
      // The defaults lie on the prototype, so its keys reveal every list field, even one that an
      // instance failed to set for itself.
      for (const key of Object.keys(cls.prototype)) {
        const fallback = (cls.prototype as Record<string, unknown>)[key];
        if (!Array.isArray(fallback)) continue;
        // A list inherited from the prototype would be one array shared by all instances, and a
        // push into one message would appear in the others. If it were frozen, the push would
        // throw.
        expect(msg.hasOwnProperty(key), `${name}.${key}`).toBe(true);
        expect(msg[key], `${name}.${key}`).toEqual([]);
        expect(Object.isFrozen(msg[key]), `${name}.${key}`).toBe(false);
      }
    }
    // Shows the use that the loop protects: pushing into a new request without assigning a list
    // first, and finding the values in the encoded bytes.
    const req = Game.Hero.ReqSaveTalentSetting.create();
    req.talents.push(7, 8);
    expect(Game.Hero.ReqSaveTalentSetting.decode(Game.Hero.ReqSaveTalentSetting.encode(req).finish()).talents).toEqual([
      7, 8,
    ]);
  });

  it('reads missing fields of every response as 0, false, empty or absent, never as a Long', () => {
    for (const cls of pool.messagesById.values()) {
      const name = fullName(cls);
      // An empty body is a valid message in which no field was sent, so each value read below is a
      // default.
      const msg = cls.decode(new Uint8Array(0)) as Record<string, unknown>;
      for (const key of Object.keys((cls as unknown as AnyClass).prototype)) {
        const v = msg[key];
        // The login handlers take `code` or `err` 0 as success, and a sender may leave a zero out.
        // An undefined here would turn such an answer into a refusal.
        if (key === 'code' || key === 'err') expect(v, `${name}.${key}`).toBe(0);
        // Lists and bytes must be empty, and null stands for an absent record. Any other object is
        // an error, which is how a 64-bit default held as a Long would be caught.
        if (Array.isArray(v)) expect(v, `${name}.${key}`).toEqual([]);
        else if (v instanceof Uint8Array) expect(v.length, `${name}.${key}`).toBe(0);
        else if (v !== null && typeof v === 'object') throw new Error(`${name}.${key} defaults to an object`);
      }
    }
    // The loop lets every primitive pass, so the exact values are pinned here: a time reads as the
    // number 0 and an absent record as null, not undefined.
    const heart = Game.Account.ResClientHeartBeat.decode(new Uint8Array(0));
    expect(heart.stime).toBe(0);
    expect(Game.Account.ResSelectRole.decode(new Uint8Array(0)).initBean).toBeNull();
  });

  it('fails with an error on a truncated body', () => {
    const bytes = Game.Map.ResRoleWalk.encode({ clock: T, targetXPos: 5 }).finish();
    // The missing byte belongs to the value of whichever field is written last, so the reader runs
    // past the end. A cut exactly between two fields would instead decode, with the later field at
    // its default.
    expect(() => Game.Map.ResRoleWalk.decode(bytes.subarray(0, bytes.length - 1))).toThrow(Error);
  });
});
