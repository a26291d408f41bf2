/*
 * Checks that choosing a platform type moves the resource root of WebParams and of the engine's
 * path mapping together, and that the server-list address follows the build kind. The values under
 * test are static, so each test runs between the creation and the disposal of its own environment.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ResPathMapping } from '../../engine/core/ResPathMapping';
import { GameConfig } from '../base/GameConfig';
import { TestEnv } from '../../../test/TestEnv';
import { BootSettings } from './BootSettings';
import { EnumPlatform } from './EnumPlatform';
import { WebParams } from './WebParams';

describe('WebParams', () => {
  let env: TestEnv;
  beforeEach(async () => {
    env = await TestEnv.create({ boot: true });
  });
  afterEach(() => env.dispose());

  it.each([
    [EnumPlatform.PLATTYPE_LOCAL, 'res/'],
    [EnumPlatform.PLATTYPE_LOCAL_SERVER, BootSettings.localServerResRoot],
    [EnumPlatform.PLATTYPE_DORNANDROID, 'res/'],
    [EnumPlatform.PLATTYPE_DORNIOS, 'res/'],
  ])('platform type %i sets the resource root %s in both places', (type, root) => {
    WebParams.plattype = type;
    expect(WebParams.CDN).toBe(root);
    expect(ResPathMapping.CDN).toBe(root);
  });

  it('names the server list: the file in debug builds, the version interface with a fresh "v" in release builds', () => {
    expect(WebParams.serverListURL).toBe('ServerList.txt');
    GameConfig.RELEASE = true;
    BootSettings.configure({ versionInterface: 'https://ver.test/interface/wxgame/getversion' });
    // The configured address has no query, so the key is joined with "?"; one that already held a
    // "?" would get "&v=" instead.
    expect(WebParams.serverListURL).toBe(`https://ver.test/interface/wxgame/getversion?v=${env.driver.wallNow()}`);
    expect(WebParams.serverListURLBase).toBe('https://ver.test/interface/wxgame/getversion');
    expect('password' in WebParams).toBe(false);
  });
});
