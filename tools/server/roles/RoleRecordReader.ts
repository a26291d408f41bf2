/*
 * Turns untyped JSON data into a typed role by copying it field by field into new objects,
 * checking each value on the way. Control runs top down: the role's reader calls one small reader
 * per nested record, and these rest on shared helpers for objects, whole numbers, texts, flags and
 * lists. Each call passes down a path that grows with the nesting, so an error thrown deep inside
 * already names the exact spot. Nothing is caught here; `LegacyRolesFile` catches the error per
 * role, records its message as a problem and goes on with the next role.
 */
import type {
  BagRecord,
  BuildingRecord,
  DeckRecord,
  HeroRecord,
  ItemRecord,
  RoleRecord,
  SignInRecord,
  ShopGoodsRecord,
  ShopRecord,
  TaskRecord,
} from './RoleRecord';

/**
 * Checks JSON data read from the roles file and turns it into a {@link RoleRecord}. Every field is required and
 * must have its type (whole numbers where the protocol has integers); the first problem found throws an Error
 * naming the field's path, so a damaged entry is refused whole instead of reaching a client half-filled. Fields
 * added after the first roles files were written (the camp's) may be absent and then take their start values.
 */
export class RoleRecordReader {
  /** The sign-in of a role that has never signed in: no cycle begun, nothing signed or taken. */
  static noSignIn(): SignInRecord {
    // Built anew on each call, so two roles never share the same arrays and a day signed by one
    // cannot show up in another.
    return { time: 0, weekSignedDays: [], signDays: 0, monthSignedInfo: [] };
  }

  /** Reads one role; `path` names it in error messages. */
  static read(value: unknown, path: string): RoleRecord {
    const o = obj(value, path);
    // Read ahead of the rest because it is also the fallback for `hangStartTime` below.
    const roleCreateTime = int(o, 'roleCreateTime', path);
    // Keys not listed here are dropped, so a new field of `RoleRecord` has to be added here or it
    // is lost on reading. For the optional fields, `in` tests presence and not value: an absent
    // `buildings` becomes an empty list, while `"buildings": null` is refused. `shops` has no
    // default; its key stays absent, which keeps "never had shops" distinct from an empty list.
    return {
      account: str(o, 'account', path),
      uid: int(o, 'uid', path),
      name: str(o, 'name', path),
      gender: int(o, 'gender', path),
      roleCreateTime,
      level: int(o, 'level', path),
      fightPower: int(o, 'fightPower', path),
      heros: list(o, 'heros', path, readHero),
      values: list(o, 'values', path, intAt),
      bags: list(o, 'bags', path, readBag),
      cardDecks: list(o, 'cardDecks', path, readDeck),
      defaultIndex: int(o, 'defaultIndex', path),
      unlockCards: list(o, 'unlockCards', path, intAt),
      talents: list(o, 'talents', path, intAt),
      guanqia: int(o, 'guanqia', path),
      curCircle: int(o, 'curCircle', path),
      maxCircle: int(o, 'maxCircle', path),
      tasks: list(o, 'tasks', path, readTask),
      systems: list(o, 'systems', path, intAt),
      guideIndex: list(o, 'guideIndex', path, intAt),
      renamesLeft: int(o, 'renamesLeft', path),
      signIn: 'signIn' in o ? readSignIn(o.signIn, `${path}.signIn`) : RoleRecordReader.noSignIn(),
      buildings: 'buildings' in o ? list(o, 'buildings', path, readBuilding) : [],
      hangStartTime: 'hangStartTime' in o ? int(o, 'hangStartTime', path) : roleCreateTime,
      ...('shops' in o ? { shops: list(o, 'shops', path, readShop) } : {}),
    };
  }
}

type Obj = Record<string, unknown>;

/**
 * Null and arrays need their own tests because `typeof` reports "object" for both.
 */
function obj(value: unknown, path: string): Obj {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new Error(`${path} must be an object.`);
  return value as Obj;
}

function field(o: Obj, key: string, path: string): unknown {
  if (!(key in o)) throw new Error(`${path}.${key} is missing.`);
  return o[key];
}

/**
 * Takes a value and its path, the shape `list` expects of an item reader, so it serves for lists
 * of numbers too. 1.5, "3" and anything beyond 2^53 - 1 are refused; zero and negative numbers
 * pass, as no range is checked.
 */
function intAt(value: unknown, path: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new Error(`${path} must be a whole number.`);
  return value;
}

function int(o: Obj, key: string, path: string): number {
  return intAt(field(o, key, path), `${path}.${key}`);
}

function str(o: Obj, key: string, path: string): string {
  const v = field(o, key, path);
  if (typeof v !== 'string') throw new Error(`${path}.${key} must be a text.`);
  return v;
}

function bool(o: Obj, key: string, path: string): boolean {
  const v = field(o, key, path);
  if (typeof v !== 'boolean') throw new Error(`${path}.${key} must be true or false.`);
  return v;
}

/**
 * Reads each entry with `item`, adding its index to the path. With the path `roles["a"]`, a text
 * in place of the count in the first stack of the third bag is reported as
 * `roles["a"].bags[2].items[0].num must be a whole number.` An empty list is accepted; the first
 * bad entry ends the whole read.
 */
function list<T>(o: Obj, key: string, path: string, item: (v: unknown, p: string) => T): T[] {
  const v = field(o, key, path);
  if (!Array.isArray(v)) throw new Error(`${path}.${key} must be a list.`);
  return v.map((x, i) => item(x, `${path}.${key}[${i}]`));
}

function readHero(value: unknown, path: string): HeroRecord {
  const o = obj(value, path);
  return {
    job: int(o, 'job', path),
    lv: int(o, 'lv', path),
    attrLv: int(o, 'attrLv', path),
    unlockedEquipGrid: int(o, 'unlockedEquipGrid', path),
    talents: list(o, 'talents', path, intAt),
    talentSetting: list(o, 'talentSetting', path, intAt),
  };
}

function readItem(value: unknown, path: string): ItemRecord {
  const o = obj(value, path);
  return {
    configId: int(o, 'configId', path),
    index: int(o, 'index', path),
    num: int(o, 'num', path),
    createTime: int(o, 'createTime', path),
    overtime: int(o, 'overtime', path),
    extraParam: str(o, 'extraParam', path),
  };
}

function readBag(value: unknown, path: string): BagRecord {
  const o = obj(value, path);
  return {
    packetType: int(o, 'packetType', path),
    capacity: int(o, 'capacity', path),
    items: list(o, 'items', path, readItem),
  };
}

function readDeck(value: unknown, path: string): DeckRecord {
  const o = obj(value, path);
  return { name: str(o, 'name', path), cards: list(o, 'cards', path, intAt) };
}

/**
 * `count` is copied only when present, so a task that has counted nothing yet keeps the key absent
 * instead of gaining a zero.
 */
function readTask(value: unknown, path: string): TaskRecord {
  const o = obj(value, path);
  return {
    id: int(o, 'id', path),
    isFinished: bool(o, 'isFinished', path),
    finishTimes: int(o, 'finishTimes', path),
    progress: int(o, 'progress', path),
    ...('count' in o ? { count: int(o, 'count', path) } : {}),
  };
}

function readShopGoods(value: unknown, path: string): ShopGoodsRecord {
  const o = obj(value, path);
  return { goodsID: int(o, 'goodsID', path), buyTimes: int(o, 'buyTimes', path) };
}

function readShop(value: unknown, path: string): ShopRecord {
  const o = obj(value, path);
  return {
    type: int(o, 'type', path),
    shopGoods: list(o, 'shopGoods', path, readShopGoods),
    nextRefreshTime: int(o, 'nextRefreshTime', path),
    freeRefreshTimes: int(o, 'freeRefreshTimes', path),
    rolls: int(o, 'rolls', path),
  };
}

function readSignIn(value: unknown, path: string): SignInRecord {
  const o = obj(value, path);
  return {
    time: int(o, 'time', path),
    weekSignedDays: list(o, 'weekSignedDays', path, intAt),
    signDays: int(o, 'signDays', path),
    monthSignedInfo: list(o, 'monthSignedInfo', path, intAt),
  };
}

function readBuilding(value: unknown, path: string): BuildingRecord {
  const o = obj(value, path);
  return { uid: int(o, 'uid', path), status: int(o, 'status', path) };
}
