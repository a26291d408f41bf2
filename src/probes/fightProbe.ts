import { EventCenter } from '../game/base/EventCenter';
import { GameEvent } from '../game/base/GameEvent';
import { ImportModule } from '../game/boot/ImportModule';
import { DAckObjectMgr } from '../game/fight/objects/DAckObjectMgr';
import type { DAckFight } from '../game/fight/objects/DAckFight';
import type { FightTopPanel } from '../game/fight/panels/FightTopPanel';
import { EnumPanelID } from '../game/ui/core/EnumPanelID';

/** One fighter of the fight panel as the hook shows it. */
export interface FightProbeFighter {
  id: number;
  /** "hero" or "monster" (either side). */
  kind: 'hero' | 'monster';
  hp: number;
  maxHp: number;
  dead: boolean;
}

/**
 * The fight's test hooks: `fighters` lists the fight panel's fighters of both teams (ids, HP, dead flags);
 * `finished` lists the outcome of every fight finished so far (`srcWin`); `speed` is the top bar's speed page and the
 * label of its speed button (the page's `__panels` gives the bar's button points). Nothing in the game reads them.
 */
export interface FightProbe {
  fighters(): FightProbeFighter[];
  finished: boolean[];
  speed(): { page: number; label: string };
}

/** The fight's test hooks (see {@link FightProbe}); fight ends are listened to from now on. */
export function fightProbe(): FightProbe {
  const finished: boolean[] = [];
  EventCenter.addEventListener(GameEvent.ResFightFinished, finished, (win: unknown) => finished.push(win === true));
  const top = (): FightTopPanel | null => {
    const ui = ImportModule.fairyUIManager;
    return ui?.isShow(EnumPanelID.Fight_Top) ? (ui.getPanel(EnumPanelID.Fight_Top) as FightTopPanel) : null;
  };
  const row = (f: DAckFight, kind: FightProbeFighter['kind']): FightProbeFighter => ({
    id: f.id.fValue,
    kind,
    hp: f.curHp,
    maxHp: f.maxHp,
    dead: f.isDeadState,
  });
  return {
    fighters: () => {
      const out: FightProbeFighter[] = [];
      DAckObjectMgr.Ins.EachPlayer((f) => out.push(row(f, 'hero')));
      DAckObjectMgr.Ins.EachMonster((f) => out.push(row(f, 'monster')));
      return out;
    },
    finished,
    speed: () => {
      const bar = top();
      const shown = bar?.btnTimeMul1?.visible ? bar.btnTimeMul1 : bar?.btnTimeMul2;
      return { page: bar?.cTimeMul?.selectedIndex ?? -1, label: shown?.text ?? '' };
    },
  };
}
