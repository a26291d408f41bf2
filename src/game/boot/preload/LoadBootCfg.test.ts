/*
 * Runs the start-up chain against in-memory files and checks how resource paths are formatted
 * afterwards. The loader's formatter is wired to `ResourceVersionEx`, so the manifest that
 * `LoadBootCfg` stores there shows directly in the formatted path. Failing inputs must leave the
 * manifest null and paths unchanged, while the callback still runs once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameConfig } from '../../base/GameConfig';
import { LoadBootCfg } from './LoadBootCfg';
import { ResourceVersionEx } from '../res/ResourceVersionEx';
import { TestEnv } from '../../../../test/TestEnv';

describe('LoadBootCfg and ResourceVersionEx', () => {
  let env: TestEnv;
  beforeEach(async () => {
    env = await TestEnv.create({ startup: true });
    env.loader.formatter.customFormat = (url) => ResourceVersionEx.addVersionPrefix(url);
  });
  afterEach(() => env.dispose());

  /** Runs the boot chain to its end; the callback count. */
  function boot(): number {
    const done = vi.fn();
    new LoadBootCfg().LoadVerConfig(done);
    // Loading completes as the driver steps, so the calls are counted after enough steps for both
    // files, which are read one after the other.
    env.driver.step(4);
    return done.mock.calls.length;
  }

  it('versions every path by the manifest once boot file and manifest are read', () => {
    env.files.set('ver.json', JSON.stringify({ boot: 'b42', index: 'index.html', cdn: 'x' }));
    env.files.set('b42/version.json', JSON.stringify({ 'res/uiform/login.map': '7' }));
    expect(boot()).toBe(1);
    expect(GameConfig.BOOT_VERSION).toBe('b42');
    // A listed path gets its own version, 7, as prefix; a path the manifest does not list gets 1.
    expect(env.loader.formatter.format('res/uiform/login.map')).toBe('7/res/uiform/login.map');
    expect(env.loader.formatter.format('res/cfg/language-en.xml')).toBe('1/res/cfg/language-en.xml');
  });

  // In the "../evil" case a manifest does exist at that place, so a null manifest shows that the
  // folder name was refused and not that the file was absent. In the last two cases the file is
  // read, but its content is not kept as a manifest.
  it.each([
    ['no boot file', {}],
    ['no manifest', { 'ver.json': JSON.stringify({ boot: 'b1' }) }],
    [
      'a boot folder that leaves its place',
      { 'ver.json': JSON.stringify({ boot: '../evil' }), '../evil/version.json': '{}' },
    ],
    [
      'a manifest pointing at another site',
      { 'ver.json': JSON.stringify({ boot: 'b1' }), 'b1/version.json': JSON.stringify({ 'a.png': 'https://x' }) },
    ],
    ['a manifest that is a list', { 'ver.json': JSON.stringify({ boot: 'b1' }), 'b1/version.json': '[1]' }],
  ])('leaves paths unversioned with %s, and still calls back once', (_name, files: Record<string, string>) => {
    for (const [url, text] of Object.entries(files)) env.files.set(url, text);
    expect(boot()).toBe(1);
    expect(ResourceVersionEx.manifest).toBeNull();
    expect(env.loader.formatter.format('res/a.png')).toBe('res/a.png');
  });

  it('reads only the manifest with Start, from the boot version given', () => {
    // `Start` does not read the boot file, so the folder has to be set beforehand.
    GameConfig.BOOT_VERSION = 'shell7';
    env.files.set('shell7/version.json', JSON.stringify({}));
    const done = vi.fn();
    new LoadBootCfg().Start(done);
    env.driver.step(3);
    expect(done).toHaveBeenCalledTimes(1);
    expect(env.files.reads.map((r) => r.url)).toEqual(['shell7/version.json']);
    // An empty manifest still counts as one: unlisted paths get the prefix 1, whereas with a null
    // manifest they stay bare.
    expect(ResourceVersionEx.addVersionPrefix('res/x.png')).toBe('1/res/x.png');
  });
});
