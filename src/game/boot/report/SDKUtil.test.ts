/*
 * Pins the exact JSON text of the analytics records as a fake native shell receives them. Setup
 * connects the bridge, fixes the server time and loads a player; each test then triggers reports
 * and reads the captured calls back through `texts`, which also empties the list. Because whole
 * strings are compared, field order and left-out fields are part of what is tested. The last tests
 * feed replies in from the native side and run the bridge with no shell.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { STimeManager } from '../../base/STimeManager';
import { TestEnv } from '../../../../test/TestEnv';
import { FakeNativeShell } from '../../../../test/boot/FakeNativeShell';
import { decodedInitBean } from '../../../../test/boot/initBeanFixture';
import { AppBoot } from '../AppBoot';
import { BootHooks } from '../BootHooks';
import { NativeShell } from '../native/NativeShell';
import { NativeUtil } from '../native/NativeUtil';
import { SDKUtil } from './SDKUtil';

/**
 * The local date of an instant as the date formatting writes it for the game's language, English, whose layout
 * replaces the numbered ones: "M/D/Y hh:mm:ss", month and day without leading zeros.
 */
function localStamp(ms: number): string {
  // `getMonth` counts from 0, hence the + 1 below; the getters use the machine's time zone, so the
  // expected text holds wherever the tests run.
  const d = new Date(ms);
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

describe('SDKUtil', () => {
  let env: TestEnv;
  let shell: FakeNativeShell;
  // Milliseconds since the epoch; `setServerTime` receives it in the setup, and the expected
  // "last_enter" texts are built from the same value.
  const LOGIN = 1_700_000_000_000;

  beforeEach(async () => {
    env = await TestEnv.create({ boot: true, tables: true });
    AppBoot.init();
    shell = new FakeNativeShell(true, 'android');
    // The fake shell has to be in place before `ConnectNative`, and the clock is set before the
    // player data is parsed.
    NativeShell.install(shell);
    NativeUtil.ConnectNative();
    STimeManager.Ins.setServerTime(LOGIN);
    AppBoot.parseInitBean(decodedInitBean());
    // Drops whatever the setup itself sent, so a test sees only its own messages.
    shell.calls.length = 0;
  });
  afterEach(() => env.dispose());

  /** The texts sent to the shell since the last call. */
  function texts(): string[] {
    // Copies the texts out before the list is emptied; a second call without new reports gives an
    // empty array.
    const out = shell.calls.map((c) => c.text);
    shell.calls.length = 0;
    return out;
  }

  // The expected user record for a nickname. Only the name varies: 120 gems and 3400 gold come
  // from the loaded player, and the empty or zero fields are constants in `ReportUser`.
  const user = (nick: string): string =>
    `{"user_name":"${nick}","first_ad":"","last_ad":"","total_ad":0,"first_pay":"","last_pay":"","total_pay":0,` +
    `"stamina_left":0,"gem_left":120,"gold_left":3400,"last_enter":"${localStamp(LOGIN)}","funcid":24,"msgid":10001}`;

  it('sends the user report when the nickname is set, also when it falls back to "???"', () => {
    // The assignment alone triggers the report; no `SDKUtil` method is called here.
    AppBoot.selfInfo.nick = 'x???';
    expect(texts()).toEqual([user('???')]);
  });

  it('leaves absent fields out: a currency of another kind reports only method and type, then the user', () => {
    // The undefined name, amount and balance vanish from the JSON, while the empty `method` string
    // stays.
    SDKUtil.ReportCostCoins(undefined, '', 3, undefined, undefined);
    expect(texts()).toEqual(['{"method":"","method_type":3,"funcid":9,"msgid":10001}', user('勇者小明')]);
    SDKUtil.ReportGetCoins('钻石', '', 7, 20, 140);
    expect(texts()[0]).toBe(
      '{"coin_type":"钻石","method":"","method_type":7,"coin_num":20,"coin_left":140,"funcid":13,"msgid":10001}',
    );
  });

  // Each `send` is wrapped in a function because the table is built during collection, before
  // `beforeEach` has a shell and a player ready. The expected texts can be computed early, since
  // they depend only on constants.
  it.each([
    [
      'login',
      () => SDKUtil.ReportLogin(),
      `{"user_id":900000000123,"last_enter":"${localStamp(LOGIN)}","funcid":16,"msgid":10001}`,
    ],
    ['sign-in', () => SDKUtil.ReportSignIn(4), '{"count":4,"signin_day":1,"funcid":18,"msgid":10001}'],
    ['mission', () => SDKUtil.ReportMission(31), '{"mission_id":31,"signin_day":1,"funcid":23,"msgid":10001}'],
    ['profession level', () => SDKUtil.ReportUpdateLevel(6), '{"job":"战士","level":6,"funcid":15,"msgid":10001}'],
    [
      'item cost',
      () => SDKUtil.ReportCostItems('木材', 2, '', 0, -3),
      '{"item_name":"木材","item_type":2,"method":"","method_type":0,"item_num":-3,"funcid":10,"msgid":10001}',
    ],
    ['guide', () => SDKUtil.ReportGuide(14, '取名'), '{"guide_id":14,"guide_name":"取名","funcid":22,"msgid":10001}'],
    [
      'advert click',
      () => SDKUtil.ReportClickAD(),
      '{"ad_type":"","ad_position_type":"","ad_position":"","funcid":2,"msgid":10001}',
    ],
    ['publisher login', () => SDKUtil.ReqLoginToSdk(), '{"funcid":1000,"msgid":10001}'],
    ['ping', () => SDKUtil.ReportPing(180), '{"ping":180,"funcid":25,"msgid":10001}'],
  ])('writes the %s report', (_name, send, expected) => {
    send();
    // A one-element array also proves that no user record follows these reports, unlike the
    // currency ones.
    expect(texts()).toEqual([expected]);
  });

  it('reads the running stage for the start and end of play', () => {
    // Stage values are supplied here, while the profession, role level 7 and the card counts 2, 2,
    // 1 and 0 come from the loaded player. The hero level 4 differs from the role level, so
    // swapping the two would show.
    BootHooks.runStage = {
      checkName: '林间小道',
      chapterName: '第一章',
      curGuanqia: 5,
      trunNum: 2,
      days: 3,
      skillNum: 17,
      heroLv: 4,
    };
    SDKUtil.ReportStartPlay();
    SDKUtil.ReportEndPlay('success', 95);
    expect(texts()).toEqual([
      '{"ectype_name":"林间小道 第2圈","etype_id":5,"ectype_chapter":"第一章","D_card_number":2,"L_card_number":2,' +
        '"J_card_number":1,"T_card_number":0,"role_lev":7,"role_job":"战士","general_talent":"","exclusive_talent":"",' +
        '"palyer_lev":4,"datatimes":"","is_first_time":"","funcid":19,"msgid":10001}',
      '{"role_job":"战士","role_lev":7,"ectype_name":"林间小道","etype_id":2,"result":"success","duration":95,' +
        '"specialtimes":0,"kill_num":17,"attribute_equit":"","attribute_talent":"","attribute_card":"","funcid":20,"msgid":10001}',
    ]);
  });

  it('keeps device information and logs the publisher-login reply', () => {
    // Only `funcid` picks the branch. The two 1001 replies leave `DEVICE_INFO` alone, so the first
    // object is still there at the end; the reply without a uid takes the failure text.
    SDKUtil.CallFromNative({ msgid: 20002, funcid: 4, model: 'X1' });
    SDKUtil.CallFromNative({ msgid: 20002, funcid: 1001, uid: 'u77' });
    SDKUtil.CallFromNative({ msgid: 20002, funcid: 1001 });
    expect(SDKUtil.DEVICE_INFO).toEqual({ msgid: 20002, funcid: 4, model: 'X1' });
    // Strips a leading bracketed number from each line so that the bare message can be compared.
    const logs = env.lines('log').map((l) => l.replace(/^\[\d+\]/, ''));
    expect(logs).toContain('SDK登陆成功 uid：u77');
    expect(logs).toContain('SDK登陆失败');
  });

  it('outside a native shell only logs', () => {
    NativeShell.install(null);
    NativeUtil.reset();
    // Cleared after the shell is removed and the bridge reset, so the one expected line can only
    // come from `ReportPing`.
    env.console.clear();
    SDKUtil.ReportPing(20);
    expect(env.lines('log').map((l) => l.replace(/^\[\d+\]/, ''))).toEqual(['call native but no native']);
  });
});
