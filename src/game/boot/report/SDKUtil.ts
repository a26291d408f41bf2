import { BootUtil } from '../../base/BootUtil';
import { STimeManager } from '../../base/STimeManager';
import { TextUtil } from '../../base/TextUtil';
import { HeartMgr } from '../../net/HeartMgr';
import { AppBoot } from '../AppBoot';
import { BootHooks } from '../BootHooks';
import { EnumNativeID } from '../native/EnumNativeID';
import { NativeUtil, type NativeMessage } from '../native/NativeUtil';
import type { userInfo } from '../player/userInfo';

/** Card kinds of the card table (`q_type`) counted by the start-of-play report: road, roadside, landscape, special. */
const CARD_ROAD = 1;
const CARD_ROADSIDE = 2;
const CARD_LANDSCAPE = 3;
const CARD_SPECIAL = 4;

/** A report's fields in their order; absent values are left out of the text. */
type ReportFields = Record<string, unknown>;

/**
 * Analytics records for the native shell's analytics SDK. Every record is one bridge message with `msgid` 10001
 * (`REQ_PLATFORM`) and a `funcid` naming it, after the record's own fields: the text reads the fields in order, then
 * "funcid", then "msgid". Outside a native shell the bridge only logs that there is no native; reporting never fails
 * the caller. Times ("last_enter") are the server time of the first sync after login as local "Y-M-D hh:mm:ss";
 * "signin_day" is the role's day since creation, from 1. Class-wide only; never instantiated.
 */
export class SDKUtil {
  private constructor() {}

  // ---- function ids ----------------------------------------------------------------------------------------------

  /** A free event. */
  static readonly REQ_REPORT_EVENT = 1;
  /** An advert click. */
  static readonly REQ_CLICK_AD = 2;
  /** A play duration (no report operation). */
  static readonly REQ_DURATION = 3;
  /** Device-information reply. */
  static readonly REC_DEVICE_INFO = 4;
  /** A pay click. */
  static readonly REQ_CLICK_PAY = 5;
  /** A payment succeeded (no report operation). */
  static readonly REQ_PAY_SUCCEED = 6;
  /** A pay result. */
  static readonly REQ_PAY_RESULTS = 7;
  /** A purchase (no report operation). */
  static readonly REQ_BUY = 8;
  /** Currency spent. */
  static readonly REQ_CONSUME_CURRENCY = 9;
  /** Items spent. */
  static readonly REQ_CONSUME_ITEM = 10;
  /** An exchange (no report operation). */
  static readonly REQ_EXCHANGE = 11;
  /** An item used (no report operation). */
  static readonly REQ_USEITEM = 12;
  /** Currency gained. */
  static readonly REQ_BONUS_COIN = 13;
  /** Items gained. */
  static readonly REQ_GET_ITEM = 14;
  /** A profession level. */
  static readonly REQ_PLAYER_LEVEL = 15;
  /** A login. */
  static readonly REQ_LOGIN = 16;
  /** A logout (no report operation). */
  static readonly REQ_LOGOUT = 17;
  /** A daily sign-in. */
  static readonly REQ_SIGN = 18;
  /** A stage started. */
  static readonly REQ_ENTER_LEVEL = 19;
  /** A stage finished. */
  static readonly REQ_FINISH_LEVEL = 20;
  /** A rename (no report operation). */
  static readonly REQ_UPDATE_NAME = 21;
  /** A tutorial group completed. */
  static readonly REQ_GUIDE = 22;
  /** A task finished. */
  static readonly REQ_MISSION = 23;
  /** The user summary. */
  static readonly REQ_REPORT_USER = 24;
  /** The ping. */
  static readonly REQ_REPORT_PING = 25;
  /** A card gained in a stage. */
  static readonly REQ_CARD_GET = 26;
  /** A card placed in a stage. */
  static readonly REQ_CARD_PUT = 27;
  /** An equipment gained. */
  static readonly REQ_EQUIP_GET = 28;
  /** An equipment put on. */
  static readonly REQ_EQUIP_PUT = 29;
  /** The hero levelled up in a stage. */
  static readonly REQ_LEV_UP = 30;
  /** A talent chosen. */
  static readonly REQ_TALENT_CHOOSE = 31;
  /** A camp building. */
  static readonly REQ_BUILD = 32;
  /** A card unlocked. */
  static readonly REQ_CARD_UNLOCK = 33;
  /** Identity certification. */
  static readonly REQ_CERTIFY = 34;
  /** A camp building levelled up. */
  static readonly REQ_BUILDDING_LEVUP = 35;
  /** A tip looked at. */
  static readonly REQ_TIPS_CHECK = 36;
  /** A talent gained. */
  static readonly REQ_TALENT_GET = 37;
  /** The talent list. */
  static readonly REQ_TALENT_LIST = 38;
  /** An upgrade. */
  static readonly REQ_UPGRADE = 39;
  /** An advance. */
  static readonly REQ_UPORDER = 40;
  /** The card list. */
  static readonly REQ_CARDLIST = 41;
  /** A fight. */
  static readonly REQ_FIGHT = 42;
  /** Shares its value with {@link REQ_TALENT_GET}. */
  static readonly REQ_PUSH_NOTIFY_ON_FOREGROUND = 37;
  /** Switches the SDK log (no report operation). */
  static readonly REQ_LOG_ENABLE = 100;
  /** Publisher login through the SDK. */
  static readonly REQ_LOGIN_TO_SDK = 1000;
  /** Publisher-login reply. */
  static readonly REC_LOGIN_TO_SDK = 1001;

  /** The last device-information reply, absent unless the reply handler ran. */
  static DEVICE_INFO: NativeMessage | undefined = undefined;

  // ---- plumbing --------------------------------------------------------------------------------------------------

  /** Marks a record as an analytics message (`msgid` 10001) and sends it through the bridge. */
  static CallToNative(obj: ReportFields): void {
    obj.msgid = EnumNativeID.REQ_PLATFORM;
    NativeUtil.CallPlatformWithObj(obj);
  }

  /** Registers {@link CallFromNative} for the SDK's replies (`REC_SDK`); the game never calls it. */
  static Register(): void {
    NativeUtil.Register(EnumNativeID.REC_SDK, SDKUtil, SDKUtil.CallFromNative);
  }

  /** An SDK reply: device information (4) is kept; a publisher-login reply (1001) is logged with its uid. */
  static CallFromNative(obj: NativeMessage): void {
    const funcid = Number(obj.funcid);
    if (funcid === SDKUtil.REC_DEVICE_INFO) {
      SDKUtil.DEVICE_INFO = obj;
    } else if (funcid === SDKUtil.REC_LOGIN_TO_SDK) {
      const uid = obj.uid;
      BootUtil.Log(uid != null && uid !== '' ? `SDK登陆成功 uid：${String(uid)}` : 'SDK登陆失败');
    }
  }

  /** Does nothing. */
  static ReqDeviceInfo(): void {}

  /** Does nothing. */
  static ReportError(_value?: unknown): void {}

  // ---- reports the game sends ------------------------------------------------------------------------------------

  /** Publisher login through the analytics SDK (1000), with no fields. */
  static ReqLoginToSdk(): void {
    SDKUtil._send(SDKUtil.REQ_LOGIN_TO_SDK, {});
  }

  /** An advert click (2). */
  static ReportClickAD(): void {
    SDKUtil._send(SDKUtil.REQ_CLICK_AD, { ad_type: '', ad_position_type: '', ad_position: '' });
  }

  /** Currency spent (9), then the user report. */
  static ReportCostCoins(
    name: string | undefined,
    reson: string,
    resonType: number,
    num: number | undefined,
    curNum: number | undefined,
  ): void {
    SDKUtil._send(SDKUtil.REQ_CONSUME_CURRENCY, SDKUtil._coins(name, reson, resonType, num, curNum));
    SDKUtil.ReportUser();
  }

  /** Currency gained (13), then the user report. */
  static ReportGetCoins(
    name: string | undefined,
    reson: string,
    resonType: number,
    num: number | undefined,
    curNum: number | undefined,
  ): void {
    SDKUtil._send(SDKUtil.REQ_BONUS_COIN, SDKUtil._coins(name, reson, resonType, num, curNum));
    SDKUtil.ReportUser();
  }

  /** Items spent or removed (10). */
  static ReportCostItems(
    name: string | undefined,
    type: unknown,
    reson: string,
    resonType: number,
    num: number | undefined,
  ): void {
    SDKUtil._send(SDKUtil.REQ_CONSUME_ITEM, SDKUtil._items(name, type, reson, resonType, num));
  }

  /** Items gained (14). */
  static ReportGetItems(
    name: string | undefined,
    type: unknown,
    reson: string,
    resonType: number,
    num: number | undefined,
  ): void {
    SDKUtil._send(SDKUtil.REQ_GET_ITEM, SDKUtil._items(name, type, reson, resonType, num));
  }

  /** A profession upgrade (15): the role's profession name and the attribute level. */
  static ReportUpdateLevel(level: number): void {
    SDKUtil._send(SDKUtil.REQ_PLAYER_LEVEL, { job: SDKUtil._player()?.jobName, level });
  }

  /** A successful role selection (16): the role's uid and the login time. */
  static ReportLogin(): void {
    SDKUtil._send(SDKUtil.REQ_LOGIN, { user_id: SDKUtil._player()?.uid, last_enter: SDKUtil._loginDate() });
  }

  /** A daily sign-in (18): the sign-in progress and the role's day. */
  static ReportSignIn(count: number): void {
    SDKUtil._send(SDKUtil.REQ_SIGN, { count, signin_day: STimeManager.Ins.creatDay });
  }

  /** A stage map opened (19): the stage, the role's cards by kind, the role and the hero. */
  static ReportStartPlay(): void {
    const stage = BootHooks.runStage;
    const user = SDKUtil._player();
    const count = (kind: number): number | undefined => user?.GetCardArr(kind).length;
    SDKUtil._send(SDKUtil.REQ_ENTER_LEVEL, {
      ectype_name: stage ? `${stage.checkName ?? ''} 第${stage.trunNum ?? 0}圈` : undefined,
      etype_id: stage?.curGuanqia,
      ectype_chapter: stage?.chapterName,
      D_card_number: count(CARD_ROAD),
      L_card_number: count(CARD_ROADSIDE),
      J_card_number: count(CARD_LANDSCAPE),
      T_card_number: count(CARD_SPECIAL),
      role_lev: user?.level,
      role_job: user?.jobName,
      general_talent: '',
      exclusive_talent: '',
      palyer_lev: stage?.heroLv,
      datatimes: '',
      is_first_time: '',
    });
  }

  /** A stage finished (20): `isWin` "success" or "fail", `time` the run's length in seconds. */
  static ReportEndPlay(isWin: string, time: number): void {
    const stage = BootHooks.runStage;
    const user = SDKUtil._player();
    SDKUtil._send(SDKUtil.REQ_FINISH_LEVEL, {
      role_job: user?.jobName,
      role_lev: user?.level,
      ectype_name: stage?.checkName,
      etype_id: stage?.trunNum,
      result: isWin,
      duration: time,
      specialtimes: 0,
      kill_num: stage?.skillNum,
      attribute_equit: '',
      attribute_talent: '',
      attribute_card: '',
    });
  }

  /** A tutorial group completed for the first time (22). */
  static ReportGuide(id: number, name: string | undefined): void {
    SDKUtil._send(SDKUtil.REQ_GUIDE, { guide_id: id, guide_name: name });
  }

  /** A task finished (23), with the role's day. */
  static ReportMission(id: number): void {
    SDKUtil._send(SDKUtil.REQ_MISSION, { mission_id: id, signin_day: STimeManager.Ins.creatDay });
  }

  /** The user report (24): nickname, diamonds, gold and the login time (`user`: the app hub's record by default). */
  static ReportUser(user: userInfo | null | undefined = SDKUtil._player()): void {
    SDKUtil._send(SDKUtil.REQ_REPORT_USER, {
      user_name: user?.nick,
      first_ad: '',
      last_ad: '',
      total_ad: 0,
      first_pay: '',
      last_pay: '',
      total_pay: 0,
      stamina_left: 0,
      gem_left: user?.jewelCount,
      gold_left: user?.goldCount,
      last_enter: SDKUtil._loginDate(),
    });
  }

  /** The ping (25) in milliseconds; the heartbeat's last ping by default. */
  static ReportPing(ping: number = HeartMgr.Ins.lastPing): void {
    SDKUtil._send(SDKUtil.REQ_REPORT_PING, { ping });
  }

  // ---- reports the game does not send ----------------------------------------------------------------------------

  /** A free event (1). */
  static ReportEvent(eventid: unknown, value: unknown): void {
    SDKUtil._send(SDKUtil.REQ_REPORT_EVENT, { eventid, value });
  }

  /** A pay click (5), every field empty. */
  static ReportPayClick(): void {
    SDKUtil._send(
      SDKUtil.REQ_CLICK_PAY,
      SDKUtil._empty([
        'prod_id',
        'prod_position',
        'prod_type',
        'prod_num',
        'price',
        'currency',
        'is_first_time',
        'extra_prod_name',
      ]),
    );
  }

  /** A pay result (7), every field empty. */
  static ReportPayResult(): void {
    SDKUtil._send(
      SDKUtil.REQ_PAY_RESULTS,
      SDKUtil._empty([
        'trade_id',
        'transaction_id',
        'prod_id',
        'prod_position',
        'prod_type',
        'prod_num',
        'pay_channel',
        'currency_amount',
        'currency',
        'is_first_time',
        'is_success',
        'extra_prod_name',
        'state_code',
      ]),
    );
  }

  /** A card gained in a stage (26). */
  static ReportCardGet(id: number): void {
    SDKUtil._send(SDKUtil.REQ_CARD_GET, { ...SDKUtil._stagePlace(), card_id: id });
  }

  /** A card placed in a stage (27). */
  static ReportCardPut(id: number): void {
    SDKUtil._send(SDKUtil.REQ_CARD_PUT, { ...SDKUtil._stagePlace(), card_id: id, event: 0 });
  }

  /** An equipment gained (28). */
  static ReportEquipGet(): void {
    SDKUtil._send(SDKUtil.REQ_EQUIP_GET, { ...SDKUtil._stagePlace(), ...SDKUtil._equip() });
  }

  /** An equipment put on (29), with the role's profession name. */
  static ReportEquipPut(): void {
    SDKUtil._send(SDKUtil.REQ_EQUIP_PUT, {
      ...SDKUtil._stagePlace(),
      ...SDKUtil._equip(),
      job: SDKUtil._player()?.jobName,
    });
  }

  /** The hero levelled up in a stage (30). */
  static ReportLevUp(): void {
    SDKUtil._send(SDKUtil.REQ_LEV_UP, { ...SDKUtil._stageChapterFirst(), lev_after: BootHooks.runStage?.heroLv });
  }

  /** A talent chosen in a stage (31). */
  static ReportTalentChoose(): void {
    SDKUtil._send(SDKUtil.REQ_TALENT_CHOOSE, { ...SDKUtil._stageChapterFirst(), talent_id: 0, talent_lev: 0 });
  }

  /** A camp building (32). */
  static ReportBuild(): void {
    SDKUtil._send(SDKUtil.REQ_BUILD, { build_name: '', build_id: 0, build_reward1: '', build_reward2: '' });
  }

  /** A card unlocked (33). */
  static ReportCardUnlock(): void {
    SDKUtil._send(SDKUtil.REQ_CARD_UNLOCK, { card_id: 0, card_name: '', method: '' });
  }

  /** Identity certification (34). */
  static ReportCertify(): void {
    SDKUtil._send(SDKUtil.REQ_CERTIFY, { result: '' });
  }

  /** A camp building levelled up (35). */
  static ReportBuildingLevup(): void {
    SDKUtil._send(SDKUtil.REQ_BUILDDING_LEVUP, { build_name: '', build_lev: 0, attribute_up: '', attribute_new: '' });
  }

  /** A tip looked at (36). */
  static ReportTipsCheck(): void {
    SDKUtil._send(SDKUtil.REQ_TIPS_CHECK, { tips_type: '' });
  }

  /** A talent gained (37). */
  static ReportTalentGet(): void {
    SDKUtil._send(SDKUtil.REQ_TALENT_GET, SDKUtil._empty(['talent_name', 'method', 'attribute', 'talent_type']));
  }

  /** The talent list (38). */
  static ReportTalentlist(): void {
    SDKUtil._send(SDKUtil.REQ_TALENT_LIST, SDKUtil._empty(['talentlist_type', 'general_talent', 'exclusive_talent']));
  }

  /** An upgrade (39). */
  static ReportUpgrade(): void {
    SDKUtil._send(SDKUtil.REQ_UPGRADE, SDKUtil._strength());
  }

  /** An advance (40). */
  static ReportUporder(): void {
    SDKUtil._send(SDKUtil.REQ_UPORDER, SDKUtil._strength());
  }

  /** The card list (41). */
  static ReportCardlist(): void {
    SDKUtil._send(SDKUtil.REQ_CARDLIST, {
      type: 0,
      D_card_list: '',
      L_card_list: '',
      J_card_list: '',
      T_card_list: '',
    });
  }

  /** A fight (42). */
  static ReportFight(): void {
    SDKUtil._send(SDKUtil.REQ_FIGHT, {
      ectype_name: BootHooks.runStage?.chapterName,
      moster_type: '',
      result: '',
      lev: 0,
      attribute_equit: '',
      attribute_talent: '',
      special_effects: '',
      attribute_card: '',
    });
  }

  // ---- helpers ---------------------------------------------------------------------------------------------------

  /** The record's fields, then `funcid`, sent as an analytics message. */
  private static _send(funcid: number, fields: ReportFields): void {
    const obj: ReportFields = { ...fields, funcid };
    try {
      SDKUtil.CallToNative(obj);
    } catch (e) {
      BootUtil.Log(`SDKUtil: report ${funcid} could not be sent: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  private static _player(): userInfo | null {
    return AppBoot.selfInfo;
  }

  /** The login time as local "Y-M-D hh:mm:ss". */
  private static _loginDate(): string {
    return TextUtil.GetDateStr(STimeManager.Ins.loginTime, 3);
  }

  private static _coins(
    name: string | undefined,
    reson: string,
    resonType: number,
    num: number | undefined,
    curNum: number | undefined,
  ): ReportFields {
    return { coin_type: name, method: reson, method_type: resonType, coin_num: num, coin_left: curNum };
  }

  private static _items(
    name: string | undefined,
    type: unknown,
    reson: string,
    resonType: number,
    num: number | undefined,
  ): ReportFields {
    return { item_name: name, item_type: type, method: reson, method_type: resonType, item_num: num };
  }

  private static _empty(keys: readonly string[]): ReportFields {
    const fields: ReportFields = {};
    for (const key of keys) fields[key] = '';
    return fields;
  }

  /** The stage day and chapter name, in that order. */
  private static _stagePlace(): ReportFields {
    const stage = BootHooks.runStage;
    return { ectype_time: stage?.days, ectype_name: stage?.chapterName };
  }

  /** The chapter name and the stage day, in that order. */
  private static _stageChapterFirst(): ReportFields {
    const stage = BootHooks.runStage;
    return { ectype_name: stage?.chapterName, ectype_time: stage?.days };
  }

  private static _equip(): ReportFields {
    return SDKUtil._empty(['equit_type', 'equit_attribute', 'equit_quality', 'equit_lev']);
  }

  private static _strength(): ReportFields {
    return { type: '', lev_after: BootHooks.runStage?.heroLv, strength_up: 0, strength_after: 0 };
  }
}
