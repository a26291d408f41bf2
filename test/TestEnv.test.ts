/*
 * Checks that a `TestEnv` swaps the shared hosts of the platform, engine and game for its own and
 * puts them back when disposed. The first group compares a snapshot of those static hosts from
 * before an environment is created with one from after `dispose`, and covers nesting, hand-loaded
 * tables and refused layer mixes. The second group looks at a live environment: which layers an
 * option pulls in, where files come from, and how the clocks and `until` behave. Environments are
 * made through `make`, which lists them so that the hook after a test can dispose them; this
 * matters because the hosts are global and a leftover one would leak into the next test.
 */
import { NetHost } from '../src/game/net/NetHost';
import { afterEach, describe, expect, it } from 'vitest';
import { SoundManager } from '../src/platform/audio/SoundManager';
import { FrameDriver } from '../src/platform/core/FrameDriver';
import { PlatformConsole } from '../src/platform/core/PlatformConsole';
import { PlatformPage } from '../src/platform/core/PlatformPage';
import { PlatformStorage } from '../src/platform/core/PlatformStorage';
import { Stage } from '../src/platform/display/Stage';
import { LoaderManager } from '../src/platform/loader/LoaderManager';
import { GRoot, UIClock, UIConfig, UIPackage } from '../src/platform/ui/index';
import { NativeShell } from '../src/game/boot/native/NativeShell';
import { GameProfileManager } from '../src/game/config/GameProfileManager';
import { BaseSocket } from '../src/game/net/BaseSocket';
import { UIHost } from '../src/game/ui/core/UIHost';
import { BaseHost } from '../src/game/base/BaseHost';
import { ConfigGroup } from '../src/game/config/ConfigGroup';
import { MetaHost } from '../src/game/meta/MetaHost';
import { ResPathMapping } from '../src/engine/core/ResPathMapping';
import { MAnimationRuntime } from '../src/engine/animation/MAnimationRuntime';
import { MAnimationUtil } from '../src/engine/animation/MAnimationUtil';
import { MSheetAnimationMgr } from '../src/engine/animation/MSheetAnimationMgr';
import { metaTables } from './meta/metaTables';
import { TestEnv } from './TestEnv';
import type { TestEnvOptions } from './TestEnvOptions';

/** Everything a layer may replace, as the test reads it from outside. */
function hostState() {
  // The callers compare these values by identity or equality. Tables and type maps are filled in
  // place, so the container would look the same before and after; their row and entry counts are
  // taken instead, which change when something is left behind.
  return {
    driver: FrameDriver.main,
    console: PlatformConsole.current,
    storage: PlatformStorage.current,
    page: PlatformPage.current,
    stage: Stage.current,
    native: NativeShell.current,
    socketFactory: BaseSocket.socketFactory,
    socketHost: NetHost.socket,
    loginHost: NetHost.login,
    root: GRoot.install(GRoot.install(null)),
    uiResources: UIPackage.resources,
    uiLog: UIConfig.logError,
    uiManager: UIHost.fairyUIManager,
    tables: GameProfileManager.instances.isLoaded,
    tableRows: ConfigGroup.CONTAINERS.reduce((n, c) => n + c.list.length, 0),
    resRoot: ResPathMapping.CDN,
    animationRuntime: MAnimationRuntime.current,
    animationTypes: MAnimationUtil.RES_TYPE_MAP.size + MAnimationUtil.ACTION_TYPE_MAP.size,
    itemReports: MetaHost.reports,
    goodsTips: MetaHost.goodsTips,
    commandSocket: BaseHost.commandSocket(),
    commandRegistry: NetHost.commandRegistry(),
  };
}

/**
 * Environments made by the running test, oldest first. One that a test disposes itself stays
 * listed and is disposed again afterwards.
 */
const envs: TestEnv[] = [];
async function make(options: TestEnvOptions): Promise<TestEnv> {
  // The environment is listed once `create` has resolved. When creation is refused nothing is
  // listed, so `create` itself has to undo the layers it had already installed.
  const env = await TestEnv.create(options);
  envs.push(env);
  return env;
}
afterEach(() => {
  // Newest first, because a nested environment restores what it found, which is the state its
  // outer one set up. Popping also empties the list for the next test.
  while (envs.length > 0) envs.pop()!.dispose();
});

describe('TestEnv dispose', () => {
  it.each<[string, TestEnvOptions]>([
    ['clock only', {}],
    ['platform UI runtime', { ui: true }],
    ['network', { socket: true }],
    ['boot with tables', { boot: true, tables: true }],
    ['start-up road', { startup: true, storage: { a: '1' }, page: { search: '?x=1' } }],
    ['widgets', { widgets: true }],
    ['animation', { animation: true }],
    ['meta with a table set', { meta: true, tables: metaTables }],
  ])('puts back everything the %s layers replaced', async (_name, options) => {
    // Must be taken before `make`, while the hosts are still the ones that `dispose` has to bring
    // back.
    const before = hostState();
    const env = await make(options);
    // These two checks have no guard: the clock is there even with empty options. The others ask
    // `has` first, since reading a part of a layer that is off throws.
    expect(FrameDriver.main).toBe(env.driver);
    expect(UIClock.clock).toBe(env.driver);
    if (env.has('console')) expect(PlatformConsole.current).toBe(env.console);
    if (env.has('stage')) expect(Stage.current).toBe(env.stage);
    if (env.has('loader')) expect(LoaderManager.main).toBe(env.loader);
    if (env.has('animation')) expect(ResPathMapping.CDN).toBe('res/');
    if (env.has('meta')) expect(NetHost.commandRegistry()).toBe(env.registry);
    // Kept before `dispose`, so that the checks at the end can tell that the environment's own
    // instance is no longer the shared one.
    const sound = env.has('audio') ? SoundManager.main : null;
    const animations = env.has('animation') ? MSheetAnimationMgr.Ins : null;
    env.dispose();
    const after = hostState();
    // Compared key by key with the key as message, so a failure names the host that was not
    // restored.
    for (const key of Object.keys(before) as Array<keyof typeof before>) expect(after[key], key).toBe(before[key]);
    if (env.has('loader')) expect(LoaderManager.main).not.toBe(env.loader);
    if (sound) expect(SoundManager.main).not.toBe(sound);
    if (animations) expect(MSheetAnimationMgr.Ins).not.toBe(animations);
  });

  it('takes the layers off last first, so that a clean-up added later still sees them', async () => {
    const env = await make({ console: true, stage: true });
    const seen: boolean[] = [];
    // Registered after the layers went in, so it has to run before they come off; a clean-up in
    // the opposite order would record false.
    env.onDispose(() => seen.push(PlatformConsole.current === env.console, Stage.current === env.stage));
    env.dispose();
    expect(seen).toEqual([true, true]);
  });

  it('undoes nested environments in reverse, and a second dispose changes nothing', async () => {
    const host = PlatformConsole.current;
    const outer = await make({ console: true });
    const inner = await make({ console: true });
    expect(PlatformConsole.current).toBe(inner.console);
    inner.dispose();
    expect(PlatformConsole.current).toBe(outer.console);
    outer.dispose();
    expect(PlatformConsole.current).toBe(host);
    const next = await make({ console: true });
    // Both were disposed already. Had either restored its saved console once more, it would have
    // pushed out the one `next` installed.
    outer.dispose();
    inner.dispose();
    expect(PlatformConsole.current).toBe(next.console);
  });

  it('empties the tables it loaded, and leaves tables loaded before it as they were', async () => {
    const first = await make({ tables: true });
    expect(GameProfileManager.instances.isLoaded).toBe(true);
    const second = await make({ tables: true });
    // The tables were loaded before `second` came, so its disposal must leave them; `first`, which
    // loaded them, empties them.
    second.dispose();
    expect(GameProfileManager.instances.isLoaded).toBe(true);
    first.dispose();
    expect(GameProfileManager.instances.isLoaded).toBe(false);
  });

  it('takes off the rows a test loaded by hand, also over tables loaded before it', async () => {
    const rows = () => ConfigGroup.CONTAINERS.reduce((n, c) => n + c.list.length, 0);
    const outer = await make({ tables: {} });
    const inner = await make({ tables: true });
    inner.loadTables({ Q_item: metaTables.Q_item! });
    inner.dispose();
    // Back to what `outer` set up with its empty set: no rows, and not marked as loaded.
    expect([GameProfileManager.instances.isLoaded, rows()]).toEqual([false, 0]);
    outer.loadTables({ Q_guanqia: metaTables.Q_guanqia! });
    // The sum covers all tables, so the two rows of `Q_guanqia` are the only ones present.
    expect(rows()).toBe(2);
    outer.dispose();
    expect(rows()).toBe(0);
  });

  it('refuses the meta layer beside the layers whose hosts it fakes, and puts back what it had installed', async () => {
    const before = hostState();
    // A string given to `toThrow` matches part of the message. Neither environment reaches `envs`,
    // so the comparison below tests the clean-up inside `create`.
    await expect(make({ meta: true, socket: true })).rejects.toThrow('"meta" layer fakes what the "socket" layer');
    await expect(make({ meta: true, uiCore: true })).rejects.toThrow('"uiCore"');
    expect(hostState()).toEqual(before);
  });
});

describe('TestEnv layers', () => {
  it('installs the layers a layer stands on, and nothing else', async () => {
    const env = await make({ widgets: true });
    for (const layer of ['widgets', 'uiCore', 'console', 'stage', 'loader'] as const) expect(env.has(layer)).toBe(true);
    // `ui` and `uiCore` are separate layers: widgets bring in the second and leave the first off.
    for (const layer of ['socket', 'boot', 'tables', 'storage', 'ui'] as const) expect(env.has(layer)).toBe(false);
    expect(UIHost.services).toBe(env.services);
    expect(env.root).toBe(GRoot.inst);
    expect(env.files.reads.map((r) => r.url)).toContain('res/uiform/common_tip.map');
  });

  it('names the option to switch on when a part of a missing layer is asked for', async () => {
    const env = await make({ ui: true });
    expect(() => env.loginHost).toThrow('The test environment has no loginHost: create it with the "socket" layer on.');
    expect(() => env.toLoginScreen()).toThrow('"startup" layer on');
  });

  it('serves the project files from disk to the loader with the disk option, and then has no file map', async () => {
    const env = await make({ loader: { disk: true, retryNum: 0 } });
    expect(LoaderManager.main).toBe(env.loader);
    expect(env.loader.retryNum).toBe(0);
    let text: unknown = null;
    env.loader.load('package.json', (res: unknown) => (text = res), null, 'text');
    // Runs frames until the callback has set `text`, and throws if that never happens.
    env.until(() => text !== null);
    expect(String(text)).toContain('"name"');
    expect(env.disk.reads.map((r) => r.url)).toEqual(['package.json']);
    expect(() => env.files).toThrow(
      'The test environment\'s "loader" layer has no files with the options it was given.',
    );
  });

  it('leaves the socket hosts to the start-up on the start-up road, and fills them with recorders otherwise', async () => {
    const net = await make({ socket: true });
    expect(NetHost.socket).toBe(net.socketHost);
    expect(NetHost.login).toBe(net.loginHost);
    // Disposed first, so that its recorder is gone from `NetHost.socket` before the start-up
    // environment is checked for null.
    net.dispose();
    const startup = await make({ startup: true });
    expect(BaseSocket.socketFactory).toBeDefined();
    expect(NetHost.socket).toBeNull();
    expect(() => startup.socketHost).toThrow('socketHost');
  });

  it.each<[string, TestEnvOptions, number]>([
    ['exactly by default', { ui: true }, 20],
    ['in whole frames in the UI core', { uiCore: true }, 2000 / 60],
    ['exactly when the UI core is told so', { uiCore: true, clock: { wholeFrames: false } }, 20],
  ])('advances the clock %s', async (_name, options, time) => {
    const env = await make(options);
    const start = env.driver.currTimer;
    env.advance(20);
    expect(env.driver.currTimer - start).toBeCloseTo(time, 9);
  });

  it('loads a table set as it is, every other table empty', async () => {
    const env = await make({ tables: { Q_guanqia: metaTables.Q_guanqia! } });
    const filled = ConfigGroup.CONTAINERS.filter((c) => c.list.length > 0).map((c) => c.TABLE_NAME);
    expect(filled).toEqual(['Q_guanqia']);
    // An unknown table name is refused even when its row list is empty.
    expect(() => env.loadTables({ Q_none: [] })).toThrow('There is no table named Q_none.');
  });

  it('sets the device clock where setNow says, from then on', async () => {
    const env = await make({});
    env.setNow(42);
    env.advance(100);
    // The wall clock stays at 42 although 100 ms of frames have run; without `setNow` it moves
    // with them, as the next test shows with 5000 + 100 = 5100.
    expect(FrameDriver.main.wallNow()).toBe(42);
  });

  it('starts the wall clock where the clock option says', async () => {
    const env = await make({ clock: { startWall: 5_000 } });
    env.advance(100);
    expect(FrameDriver.main.wallNow()).toBe(5_100);
  });

  it('until counts the frames a condition took and says when it never held', async () => {
    const env = await make({});
    // A new environment starts at frame 0, so reaching frame 3 takes three frames.
    expect(env.until(() => env.driver.currFrame >= 3)).toBe(3);
    expect(() => env.until(() => false, 5)).toThrow('The condition did not hold within 5 frames.');
  });
});
