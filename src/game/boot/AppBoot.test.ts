/*
 * Checks how the static hub AppBoot is set up and how it spreads a role's init record. Before each
 * case a fresh test environment is made and init gives a new player record. Cases then feed a
 * fixture record, with overridden fields where needed, through parseUserData or parseInitBean and
 * read the result from AppBoot.selfInfo, the events sent or the logged lines. Since the hub is
 * class-wide, its slots and readers are shared state, so the environment has to be created before
 * init runs.
 */
import { NetHost } from '../net/NetHost';
import { BaseHost } from '../base/BaseHost';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventCenter } from '../base/EventCenter';
import { GameEvent } from '../base/GameEvent';
import { STimeManager } from '../base/STimeManager';
import type { GameSocket } from '../net/GameSocket';
import { OpenUIManager } from '../ui/core/OpenUIManager';
import { TestEnv } from '../../../test/TestEnv';
import { decodedInitBean } from '../../../test/boot/initBeanFixture';
import { AppBoot } from './AppBoot';
import { EnumUserDataStep } from './player/EnumUserDataStep';
import type { GlobalErrorInfo, IGlobalErrorSource } from './report/IGlobalErrorSource';

describe('AppBoot', () => {
  let env: TestEnv;
  beforeEach(async () => {
    env = await TestEnv.create({ boot: true, tables: true });
    // Replaces the UI opener and the record and rebinds the two socket getters; registered readers
    // and the error source are left as they are, since only reset clears those.
    AppBoot.init();
  });
  afterEach(() => env.dispose());

  it('init makes the UI opener and a fresh record, and points the senders at the hub socket', () => {
    expect(AppBoot.ui).toBeInstanceOf(OpenUIManager);
    const first = AppBoot.selfInfo;
    AppBoot.init();
    expect(AppBoot.selfInfo).not.toBe(first);
    const socket = { sendCommand: () => undefined } as unknown as GameSocket;
    // Assigned after init on purpose: init installs functions that read g_socket at call time, so
    // a socket set later, or replaced, is still the one the senders get.
    AppBoot.g_socket = socket;
    expect(BaseHost.commandSocket()).toBe(socket);
    expect(NetHost.commandRegistry()).toBe(socket);
  });

  it('spreads a decoded init record into the player record', () => {
    const names: unknown[] = [];
    // The listener has to be in place before parsing, because the name is announced while the
    // record is being filled.
    EventCenter.addEventListener(GameEvent.GAME_MAINPLAYER_CHANGE_NAME, null, (n: unknown) => names.push(n));
    AppBoot.parseUserData({ err: 0, initBean: decodedInitBean() });
    const info = AppBoot.selfInfo;
    expect(names).toEqual(['勇者小明']);
    // The uid is larger than 32 bits can hold, so cutting it down to an int anywhere on the way
    // would fail here.
    expect([info.nick, info.uid, info.sexId, info.level, info.fightPower]).toEqual([
      '勇者小明',
      900_000_000_123,
      1,
      7,
      5300,
    ]);
    expect([info.jewelCount, info.goldCount, info.materialsCount]).toEqual([120, 3400, 56]);
    expect(info.values).toEqual([120, 3400, 56]);
    // The record holds the last stage passed plus 1, so 5 here means the init record carried 4.
    expect(info.guanqia).toBe(5);
    expect(info.isNewGuanqiaLv).toBe(false);
    expect([info.curCircle, info.maxCircle, info.defaultIndex]).toEqual([2, 5, 0]);
    expect(info.cardDeckId).toEqual([9, 15, 1, 3, 2]);
    expect(info.unlockCards).toEqual([1, 2, 3, 9, 15, 25]);
    expect(info.heros?.map((h) => h.job)).toEqual([1, 2]);
    // parseInitBean assigns none of these three; it only sets heros, and the player record
    // supplies them from there.
    expect([info.job, info.lv, info.jobName]).toEqual([1, 2, '战士']);
    // The record's creation time is in milliseconds, the server clock's in seconds: two days on is day 3.
    STimeManager.Ins.setServerTime(1_700_000_000_000 + 2 * 86_400_000);
    expect(STimeManager.Ins.creatDay).toBe(3);
  });

  it.each([
    ['a first stage', { guanqia: 0 }, 1],
    ['no stage field', { guanqia: undefined }, 1],
  ])('gives stage 1 for %s', (_name, overrides, expected) => {
    // Both 0 and undefined become 0 in finiteNumber, and adding 1 gives stage 1.
    AppBoot.parseInitBean(decodedInitBean(overrides));
    expect(AppBoot.selfInfo.guanqia).toBe(expected);
  });

  it.each([
    ['three entries', [5, 6, 7], [5, 6, 7]],
    ['materials missing', [5, 6], [5, 6, 0]],
    ['nothing', [], [0, 0, 0]],
  ])('takes the currencies by position: %s', (_name, values, expected) => {
    // With [5, 6] the third lookup is undefined and falls back to 0, so a short list never leaves
    // undefined in a currency.
    AppBoot.parseInitBean(decodedInitBean({ values }));
    const info = AppBoot.selfInfo;
    expect([info.jewelCount, info.goldCount, info.materialsCount]).toEqual(expected);
  });

  it('stores a name containing "???" as "???" but announces it as it came', () => {
    const names: unknown[] = [];
    EventCenter.addEventListener(GameEvent.GAME_MAINPLAYER_CHANGE_NAME, null, (n: unknown) => names.push(n));
    AppBoot.parseInitBean(decodedInitBean({ name: 'a???b' }));
    expect(AppBoot.selfInfo.nick).toBe('???');
    expect(names).toEqual(['a???b']);
  });

  it('runs the registered readers in step order after the record, and goes on past a failing one', () => {
    const order: string[] = [];
    // Registered in the reverse of the step order, so the expected order can't come from insertion
    // into the map. Printing the stage also shows that the record is complete before a reader
    // runs.
    AppBoot.registerUserDataReader(EnumUserDataStep.TALENT, (_bean, record) => order.push(`talent:${record.guanqia}`));
    AppBoot.registerUserDataReader(EnumUserDataStep.GUIDE, (bean) => order.push(`guide:${bean.guideIndex?.join(',')}`));
    AppBoot.registerUserDataReader(EnumUserDataStep.TASK, () => {
      throw new Error('task list broken');
    });
    AppBoot.registerUserDataReader(EnumUserDataStep.BACKPACK, (bean) => order.push(`bags:${bean.packetBean?.length}`));
    AppBoot.parseInitBean(decodedInitBean());
    // NEW_FUNC has no reader and is skipped; TASK throws between the bags and the guide, yet both
    // later readers still run.
    expect(order).toEqual(['bags:2', 'guide:1,2', 'talent:5']);
    expect(env.lines('error').some((l) => l.includes('TASK') && l.includes('task list broken'))).toBe(true);
  });

  it('leaves the record unchanged for a role selection without an init record', () => {
    AppBoot.parseUserData({ err: 0 });
    expect(AppBoot.selfInfo.nick).toBe('???');
    // Exactly one line also means that the setup itself logged no error.
    expect(env.lines('error')).toHaveLength(1);
  });

  it('alertGlobalError installs and removes the handler on the error source', () => {
    let handler: ((info: GlobalErrorInfo) => void) | null = null;
    const source: IGlobalErrorSource = { setHandler: (h) => (handler = h) };
    // Must be set before the switch is turned on; without a source alertGlobalError returns early
    // and installs nothing.
    AppBoot.errorSource = source;
    AppBoot.alertGlobalError(true);
    expect(handler).not.toBeNull();
    BaseHost.errorPanelClass = null;
    handler!({ message: 'boom', source: 'game.js', line: 3, column: 4, error: null });
    expect(env.lines('error').some((l) => l.includes('game.js:3:4'))).toBe(true);
    AppBoot.alertGlobalError(false);
    expect(handler).toBeNull();
  });
});
