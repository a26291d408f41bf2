/*
 * Checks how GameConfig turns start-up input from the page query, the stored reload parameter and
 * the native shell's reply into its class-wide values, and how it forwards stage requests.
 * GameConfig keeps everything in static fields, so a fresh test environment is built before each
 * test and disposed afterwards. The desktop cases go through a small helper that prepares page and
 * storage and then runs the real entry point. The others call one parser directly, so that the
 * rules for key order, bad input and overriding can be seen alone. Log lines captured by the
 * recording console prove that bad input is reported rather than thrown.
 */
import { BaseHost } from './BaseHost';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakePage } from '../../platform/core/FakePage';
import type { MemoryStorage } from '../../platform/core/MemoryStorage';
import { PlatformPage } from '../../platform/core/PlatformPage';
import type { RecordingConsole } from '../../../test/RecordingConsole';
import { TestEnv } from '../../../test/TestEnv';
import { Stage } from '../../platform/display/Stage';
import { LoaderManager } from '../../platform/loader/LoaderManager';
import { EnumLanguage } from './EnumLanguage';
import { GameConfig } from './GameConfig';
import { LanguageMgr } from './LanguageMgr';
import type { IGameStageHost } from './IGameStageHost';

/**
 * Builds the form the reload parameter has in storage and in the shell's reply: JSON first, URI
 * escapes second, the reverse of how GameConfig unpacks it.
 */
const enc = (value: unknown): string => encodeURIComponent(JSON.stringify(value));

describe('GameConfig', () => {
  let env: TestEnv;
  let rec: RecordingConsole;
  let storage: MemoryStorage;

  // Page and stored item must both be in place before the parse call, which reads them at once.
  // The query is applied first and the reload parameter second, so a "sign" in `stored` beats one
  // in `search`.
  const start = (search: string, stored?: string): void => {
    PlatformPage.install(new FakePage(search));
    if (stored !== undefined) storage.setItem('reloadparam', stored);
    GameConfig.ParseWebParam();
  };

  beforeEach(async () => {
    env = await TestEnv.create({ console: true, storage: true, page: true, base: true });
    rec = env.console;
    storage = env.storage;
  });
  afterEach(() => {
    // SetFrameRate prefers a host over the current stage, so a host left here would swallow the
    // request in the test that runs without one.
    BaseHost.stage = null;
    env.dispose();
  });

  it('starts at its defaults, DEBUG on', () => {
    expect([GameConfig.WIDTH, GameConfig.HEIGHT, GameConfig.SIGN, GameConfig.DEBUG]).toEqual([720, 1280, 'v_1', true]);
    expect([GameConfig.PLATFORM, GameConfig.CHANNEL, GameConfig.GAME_NAME]).toEqual([
      'orinwick',
      'dev',
      'tamb_waiwang',
    ]);
    expect(GameConfig.RELOAD_PARAM).toEqual({});
  });

  describe('page query', () => {
    // The last "sign" wins, because segments are applied left to right. A bare "?sign" makes SIGN
    // undefined, which differs from "v_haiwai" and so leaves DEBUG on.
    it.each([
      ['?sign=v_haiwai', false],
      ['?sign=v_1&sign=v_haiwai', false],
      ['?sign=v_haiwai&sign=v_1', true],
      ['?sign', true],
      ['', true],
    ])('%s gives DEBUG %s', (search, debug) => {
      start(search);
      expect(GameConfig.DEBUG).toBe(debug);
    });

    it('takes the five keys verbatim, left to right, and ignores the rest', () => {
      // "sign=s=t" splits into "sign", "s" and "t", and only the second piece is taken, giving
      // "s". "a%20b" keeps its escape because query values are not decoded.
      start('?gamename=a%20b&boot=b1&platform=p_kest&channel=c9&scaleMode=exactfit&x=1=2&sign=s=t');
      expect(GameConfig.GAME_NAME).toBe('a%20b');
      expect([GameConfig.BOOT_VERSION, GameConfig.PLATFORM, GameConfig.CHANNEL, GameConfig.SIGN]).toEqual([
        'b1',
        'p_kest',
        'c9',
        's',
      ]);
      expect(rec.texts('log')[0]).toMatch(/^\[\d+\]ParseParams:\?gamename=/);
    });

    // Only the exact lower-case "en" selects English; "EN" falls to Chinese like any other value.
    it.each([
      ['', EnumLanguage.CH],
      ['?lang=en', EnumLanguage.EN],
      ['?lang=en&lang=zh', EnumLanguage.CH],
      ['?lang=EN', EnumLanguage.CH],
    ])('%s shows the texts in language %i', (search, language) => {
      try {
        start(search);
        expect(LanguageMgr.Language).toBe(language);
      } finally {
        // GameConfig.reset does not touch the language, so it is restored here even when the
        // expectation throws.
        LanguageMgr.reset();
      }
    });

    it('a segment "sign" without "=" leaves SIGN absent and DEBUG on', () => {
      GameConfig.ParseParams('sign');
      expect(GameConfig.SIGN).toBeUndefined();
      expect(GameConfig.DEBUG).toBe(true);
    });
  });

  describe('reload parameter', () => {
    it('from storage: read once, removed, logintype and sign taken, the rest kept in RELOAD_PARAM', () => {
      start('', enc({ logintype: 2, sign: 'v_haiwai', account: 'acc', serverport: 8001 }));
      expect(GameConfig.LOGINTYPE).toBe(2);
      expect(GameConfig.DEBUG).toBe(false);
      expect(GameConfig.RELOAD_PARAM).toEqual({ account: 'acc', serverport: 8001 });
      expect(storage.getItem('reloadparam')).toBeNull();
    });

    // Each row fails at a different step: URI decoding, JSON.parse, the array check (an array also
    // has typeof "object") and the plain type check.
    it.each([
      ['a broken URI escape', '%E0%A4%A'],
      ['text that is no JSON', encodeURIComponent('{account:')],
      ['JSON that is no object', enc([1, 2])],
      ['a JSON number', enc(5)],
    ])('%s is ignored with one BootUtil line, removed, and the start goes on', (_label, stored) => {
      start('?sign=v_haiwai', stored);
      expect(GameConfig.SIGN).toBe('v_haiwai');
      expect(GameConfig.RELOAD_PARAM).toEqual({});
      expect(GameConfig.LOGINTYPE).toBe(0);
      expect(storage.getItem('reloadparam')).toBeNull();
      // Every start also logs its query, so that line is filtered out before counting.
      const lines = rec.texts('log').filter((l) => !l.includes('ParseParams:'));
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/^\[\d+\]The reload parameter .*ignored/);
      expect(rec.texts('warn')).toEqual([]);
    });

    it('an empty text, null and a missing item change nothing', () => {
      GameConfig.ParseReloadParam('');
      // The text "null" is valid JSON and returns silently, unlike the number 5, which is logged.
      GameConfig.ParseReloadParam('null');
      start('');
      expect(GameConfig.RELOAD_PARAM).toEqual({});
      expect(rec.texts('log').filter((l) => !l.includes('ParseParams:'))).toEqual([]);
    });

    it('a key such as "__proto__" stays an own entry of RELOAD_PARAM', () => {
      // JSON.parse creates "__proto__" as an own key. Copying it into an ordinary object would
      // replace that object's prototype; RELOAD_PARAM has no prototype, so it stays a plain entry.
      GameConfig.ParseReloadParam('{"__proto__":{"polluted":true},"account":"a"}');
      expect(Object.keys(GameConfig.RELOAD_PARAM)).toEqual(['__proto__', 'account']);
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    });

    it('a logintype that is no whole number is logged and left out', () => {
      GameConfig.ParseReloadParam('{"logintype":"abc","account":"a"}');
      expect(GameConfig.LOGINTYPE).toBe(0);
      expect(GameConfig.RELOAD_PARAM).toEqual({ account: 'a' });
      expect(rec.texts('log')[0]).toMatch(/login type .* not a whole number/);
    });
  });

  describe('shell connect reply', () => {
    it('takes its keys in order, later keys overriding earlier ones', () => {
      // Key order decides the result: "sign" becomes "v_haiwai", then the reload parameter sets it
      // to "v_1" and the login type to 1, and the later "logintype" raises that to 2.
      GameConfig.ParseAppParam({
        msgid: 3,
        sign: 'v_haiwai',
        reloadparam: enc({ sign: 'v_1', logintype: '1', account: 'z' }),
        params: { boot: 'boot7' },
        gamename: 'other',
        logintype: 2,
        platform: 'p_kest',
        channel: 'c2',
        deviceid: 'dev-1',
        urlcdn: 'https://cdn.example/',
      });
      expect(GameConfig.SIGN).toBe('v_1');
      expect(GameConfig.LOGINTYPE).toBe(2);
      expect(GameConfig.RELOAD_PARAM).toEqual({ account: 'z' });
      expect([GameConfig.BOOT_VERSION, GameConfig.GAME_NAME, GameConfig.PLATFORM, GameConfig.CHANNEL]).toEqual([
        'boot7',
        'other',
        'p_kest',
        'c2',
      ]);
      expect([GameConfig.DEVICEID, GameConfig.CDN]).toEqual(['dev-1', 'https://cdn.example/']);
      // The CDN setter also passes its value on to the loader.
      expect(LoaderManager.main.formatter.basePath).toBe('https://cdn.example/');
      expect(rec.texts('log')[0]).toMatch(/^\[\d+\]ParseAppParam:\{"msgid":3,/);
    });

    it('a reply with only "msgid" changes nothing', () => {
      GameConfig.ParseAppParam({ msgid: 1 });
      expect([GameConfig.SIGN, GameConfig.LOGINTYPE, GameConfig.BOOT_VERSION]).toEqual(['v_1', 0, '']);
    });

    it('a malformed reloadparam or params is ignored and the other keys still apply', () => {
      GameConfig.ParseAppParam({ reloadparam: '%zz', params: 'boot', sign: 'v_haiwai' });
      expect(GameConfig.RELOAD_PARAM).toEqual({});
      expect(GameConfig.BOOT_VERSION).toBe('');
      expect(GameConfig.SIGN).toBe('v_haiwai');
      // One line comes from the malformed escape and one from "params" being a text; neither stops
      // the loop over the remaining keys.
      expect(rec.texts('log').filter((l) => /ignored/.test(l))).toHaveLength(2);
    });
  });

  it('stage requests are remembered and passed to the stage host once it is set', () => {
    const calls: unknown[][] = [];
    GameConfig.SetFrameRate(GameConfig.FRAME_FAST);
    GameConfig.OnStat(true);
    expect([GameConfig.frameRate, GameConfig.statShown]).toEqual(['fast', true]);
    const host: IGameStageHost = {
      setFrameRate: (m) => calls.push(['rate', m]),
      showStat: (s) => calls.push(['stat', s]),
      setWorkerLoader: (p, on) => calls.push(['worker', p, on]),
    };
    BaseHost.stage = host;
    GameConfig.OnStat(false);
    GameConfig.OpenWorker(true);
    // Setting the host replays nothing: the earlier rate and statistics requests changed only
    // GameConfig's own fields, so just the two later calls arrive.
    expect(calls).toEqual([
      ['stat', false],
      ['worker', 'libs/worker.js', true],
    ]);
    expect(GameConfig.GetFPS()).toBeGreaterThan(0);
  });

  it('without a stage host the frame rate goes to the current stage', async () => {
    const withStage = await TestEnv.create({ stage: true });
    // This second environment is nested in the one from beforeEach, and the finally block disposes
    // it before afterEach disposes the outer one.
    try {
      GameConfig.SetFrameRate(GameConfig.FRAME_SLOW);
      expect(Stage.current).toBe(withStage.stage);
      expect(Stage.current!.frameRate).toBe('slow');
    } finally {
      withStage.dispose();
    }
  });

  it('upload settings start empty and never show the secret', () => {
    const s = GameConfig.LOG_UPLOAD;
    expect([s.endpoint, s.accessKeyId, s.accessKeySecret, s.bucket, s.isComplete]).toEqual(['', '', '', '', false]);
    s.configure({
      log_upload_endpoint: 'https://oss.example',
      log_upload_access_key_id: 'id1',
      log_upload_access_key_secret: 'TOPSECRET',
      log_upload_bucket: 'logs',
    });
    expect([s.accessKeySecret, s.isComplete]).toEqual(['TOPSECRET', true]);
    // The secret is readable through its property but must not leak through text conversion, JSON
    // or enumerable own fields, the usual ways an object ends up in a log.
    expect(String(s)).not.toContain('TOPSECRET');
    expect(JSON.stringify(s)).not.toContain('TOPSECRET');
    expect(JSON.stringify(Object.entries(s))).not.toContain('TOPSECRET');
    // A value of the wrong type throws here, whereas bad start parameters are logged and skipped.
    expect(() => s.configure({ log_upload_access_key_secret: 5 })).toThrow(
      /log_upload_access_key_secret" must be a text/,
    );
  });
});
