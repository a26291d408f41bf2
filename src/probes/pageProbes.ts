import { AppBoot } from '../game/boot/AppBoot';
import { ImportModule } from '../game/boot/ImportModule';
import { EventCenter } from '../game/base/EventCenter';
import { GameEvent } from '../game/base/GameEvent';
import { type BarsProbe, barsProbe } from './barsProbe';
import { type BenchProbe, benchProbe } from './benchProbe';
import { type ConnectionProbe, connectionProbe } from './connectionProbe';
import { type FightProbe, fightProbe } from './fightProbe';
import { type GuideProbe, guideProbe } from './guideProbe';
import { type HallProbe, hallProbe } from './hallProbe';
import { type RecordProbe, recordProbe } from './recordProbe';
import { type PanelProbe, panelProbe } from './panelProbe';
import { type StageProbe, stageProbe } from './stageProbe';

/**
 * The page's read-only test hooks, in test and debug builds only (the release bundle holds none): `__gameReady` once
 * `Main` is ready; `__startup` then tells whether a panel is showing, the progress values the bar took, the
 * world-entry events (`GAME_ENTER`) raised and a copy of the player record's name, id and level; `__stage` and
 * `__bars` drive and read a stage run, `__hall` reads the hall's panels, `__connection` reads the connection's alert
 * and state, `__panels` any panel's children and what a click lands on, `__guide` the tutorial on screen, `__record`
 * the player record's bags and loops, `__fight` the fight panel's fighters, the fight ends and the fight top bar's
 * speed, `__bench` serves the browser bench. Nothing in the game reads them.
 */
export interface ProbeWindow {
  __gameReady?: boolean;
  __startup?: {
    panelShown(id: number): boolean;
    progress: number[];
    events: string[];
    player(): { nick: string; uid: number; level: number };
  };
  __stage?: StageProbe;
  __bars?: BarsProbe;
  __hall?: HallProbe;
  __connection?: ConnectionProbe;
  __record?: RecordProbe;
  __panels?: PanelProbe;
  __guide?: GuideProbe;
  __bench?: BenchProbe;
  __fight?: FightProbe;
}

/** The world-entry events raised so far, in order: what a browser test can see of the road past the login. */
const events: string[] = [];

/** Before the game starts: the world-entry events are listened to from now on. */
export function listenBeforeStart(): void {
  EventCenter.addEventListener(GameEvent.GAME_ENTER, events, () => events.push(GameEvent.GAME_ENTER));
}

/** Once `Main` is ready: installs every hook on `win`; `progress` is the page's list of the bar's values. */
export function installProbes(win: ProbeWindow, progress: number[]): void {
  win.__startup = {
    panelShown: (id: number) => ImportModule.fairyUIManager?.isShow(id) ?? false,
    progress,
    events,
    player: () => ({ nick: AppBoot.selfInfo.nick, uid: AppBoot.selfInfo.uid, level: AppBoot.selfInfo.level }),
  };
  win.__stage = stageProbe();
  win.__bars = barsProbe();
  win.__hall = hallProbe();
  win.__connection = connectionProbe();
  win.__record = recordProbe();
  win.__panels = panelProbe();
  win.__guide = guideProbe();
  win.__bench = benchProbe();
  win.__fight = fightProbe();
  win.__gameReady = true;
}
