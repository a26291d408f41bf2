import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHallPlayer } from '../../../../test/hall/GuideHarness';
import { FakeCommandSocket } from '../../../../test/hero/FakeCommandSocket';
import { TestEnv } from '../../../../test/TestEnv';
import { Sprite } from '../../../platform/display/Sprite';
import { Timer } from '../../../platform/core/Timer';
import { BaseHost } from '../../base/BaseHost';
import { MapManage } from '../../map/MapManage';
import { MapCommandSender } from '../../map/net/MapCommandSender';
import { NetHost } from '../../net/NetHost';
import { Game } from '../../net/proto/game';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { PanelInfo } from '../../ui/core/PanelInfo';
import { UISkeleton, type UISkeletonCallback } from '../../ui/effect/UISkeleton';
import { Notice } from '../../ui/message/Notice';
import { HallHost } from '../HallHost';
import { DGuidePanel } from './DGuidePanel';

/** How long each fake story effect plays, in milliseconds. */
const EFFECT_MS = 1500;

let env: TestEnv;
let socket: FakeCommandSocket;
let player: FakeHallPlayer;
let effects: number[];
let opener: { isOpenMainPanel: boolean; opened: number; openMainUI(): void };
let messages: string[];

beforeEach(async () => {
  env = await TestEnv.create({ console: true, tables: true, widgets: true });
  socket = new FakeCommandSocket();
  BaseHost.commandSocket = () => socket;
  NetHost.commandRegistry = () => socket;
  player = new FakeHallPlayer();
  player.guanqia = 1;
  player.jobType = 2;
  player.heros = [
    { job: 1, lv: 1 },
    { job: 2, lv: 3 },
  ];
  HallHost.player = () => player;
  opener = {
    isOpenMainPanel: false,
    opened: 0,
    openMainUI() {
      if (this.isOpenMainPanel) this.opened++;
    },
  };
  HallHost.opener = () => opener;
  effects = [];
  messages = [];
  vi.spyOn(Notice.Ins, 'showMiddleMessage').mockImplementation((text: string) => void messages.push(text));
  // Each story effect plays for EFFECT_MS on the stepped clock, then calls back and is gone.
  vi.spyOn(UISkeleton, 'CreateSceneEffect').mockImplementation((id, callback?: UISkeletonCallback | null) => {
    effects.push(Number(id));
    const owner = {};
    const sk = {
      ani: new Sprite(),
      cleanFun: () => Timer.main.clearAll(owner),
      destroy: () => Timer.main.clearAll(owner),
    };
    Timer.main.once(EFFECT_MS, owner, () => callback?.(''));
    return sk as unknown as UISkeleton;
  });
  env.preload('common_main');
  const m = env.manager;
  env.register.register(
    EnumPanelID.DGuidePanel,
    new PanelInfo(EnumPanelID.DGuidePanel, 'common_main', '', DGuidePanel, m.guideLayer),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  MapManage.resetInstance();
  MapCommandSender.resetInstance();
  HallHost.reset();
  BaseHost.commandSocket = () => undefined;
  NetHost.commandRegistry = () => undefined;
  env.dispose();
});

const starts = () => socket.sent.filter((s) => s.name === 'ReqStartCopy').map((s) => s.message);
const story = () => env.manager.getPanel(EnumPanelID.DGuidePanel) as DGuidePanel;

describe('DGuidePanel', () => {
  it('plays the four story effects once each, centred, then asks once for the next stage with the current job', () => {
    env.manager.openPanel(EnumPanelID.DGuidePanel);
    expect(story().parent).toBe(env.manager.guideLayer);
    expect(effects).toEqual([1000]);
    env.advance(EFFECT_MS - 20);
    expect(effects).toEqual([1000]);
    env.advance(40);
    expect(effects).toEqual([1000, 1001]);
    env.advance(EFFECT_MS * 2);
    expect(starts()).toEqual([]);
    env.advance(EFFECT_MS);
    expect(effects).toEqual([1000, 1001, 1002, 1003]);
    expect(starts()).toEqual([{ copyId: 1, profession: 2 }]);
    env.advance(EFFECT_MS * 4);
    expect([effects.length, starts().length, env.manager.isShow(EnumPanelID.DGuidePanel)]).toEqual([4, 1, true]);
  });

  it('a refused stage start closes the story, shows the code and opens the hall', () => {
    env.manager.openPanel(EnumPanelID.DGuidePanel);
    socket.deliver(Game.Map.ResStartCopy, { code: 1 });
    expect(env.manager.isShow(EnumPanelID.DGuidePanel)).toBe(true);
    env.advance(EFFECT_MS * 4 + 20);
    socket.deliver(Game.Map.ResStartCopy, { code: 1 });
    expect(env.manager.isShow(EnumPanelID.DGuidePanel)).toBe(false);
    expect([opener.isOpenMainPanel, opener.opened, messages]).toEqual([true, 1, ['关卡开启失败，错误码：1']]);
  });

  it('hiding it switches the hall back on and stops the story', () => {
    env.manager.openPanel(EnumPanelID.DGuidePanel);
    env.advance(EFFECT_MS + 20);
    env.manager.closePanel(EnumPanelID.DGuidePanel);
    expect(opener.isOpenMainPanel).toBe(true);
    env.advance(EFFECT_MS * 4);
    expect([effects, starts()]).toEqual([[1000, 1001], []]);
    socket.deliver(Game.Map.ResStartCopy, { code: 1 });
    expect(opener.opened).toBe(0);
  });
});
