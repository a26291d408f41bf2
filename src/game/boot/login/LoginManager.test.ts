/*
 * Exercises the login model without a test environment: a server-list object goes in, and the
 * groups, the recommended server and the account are read back. WebParams is static, so it is
 * reset on both sides of each test; otherwise the account left by dispose would carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoginManager } from './LoginManager';
import { WebParams } from '../WebParams';

describe('LoginManager', () => {
  beforeEach(() => WebParams.reset());
  afterEach(() => WebParams.reset());

  it('reads the server-list file form and recommends the first server of the first group', () => {
    const m = new LoginManager();
    m.initZoneList({
      version: '0.0.1',
      serverGroupList: [
        {
          id: 3,
          name: '一区',
          type: 1,
          serverList: [
            { id: 11, ip: '127.0.0.1', name: '甲', no: 1, port: 8300 },
            { id: 12, ip: 'h', name: '乙', port: 1, state: 0 },
          ],
        },
        { id: 4, name: '空区', serverList: [] },
      ],
    });
    expect(m.version).toBe('0.0.1');
    expect(m.zoneInfoList.map((z) => [z.zoneId, z.zoneName, z.servers?.length])).toEqual([
      [3, '一区', 2],
      [4, '空区', undefined],
    ]);
    const first = m.getRecommendedServer()!;
    expect(first).toMatchObject({
      serverId: 11,
      serverIP: '127.0.0.1',
      serverPort: 8300,
      serverName: '甲',
      serverState: 1,
      zoneId: 3,
    });
    // The first server gives no state and reads as 1, which is not open; the second gives 0, which
    // is open.
    expect([first.isLocal, first.isOpen, m.zoneInfoList[0]!.servers![1]!.isOpen]).toEqual([true, false, true]);
  });

  it('refuses an absent list, keeps groups for an empty one, and hands the account on when disposed', () => {
    const m = new LoginManager();
    expect(() => m.initZoneList(null)).toThrow(
      'LoginManager.initZoneList Error: Failed to initialize the server list!',
    );
    m.initZoneList({ serverGroupList: [] });
    expect(m.zoneInfoList).toEqual([]);
    expect(m.getRecommendedServer()).toBeNull();
    // No server is selected, so connect logs an error and returns, but only after keeping the
    // account that dispose copies below.
    m.connect('acc9', 'secret');
    expect(m).not.toHaveProperty('pwd');
    m.dispose();
    expect(WebParams.account).toBe('acc9');
  });
});
