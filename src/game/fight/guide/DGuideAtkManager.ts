import { Timer } from '../../../platform/core/Timer';
import { EnumGridType } from '../../base/EnumGridType';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { PlayerEvent } from '../../base/PlayerEvent';
import { SceneEvent } from '../../base/SceneEvent';
import { Q_map_role_levelContainer } from '../../config/tables/Q_map_role_levelContainer';
import { DCardManager } from '../../map/run/DCardManager';
import { MapManage } from '../../map/MapManage';
import { Game } from '../../net/proto/game';
import { SceneMainPlayer } from '../../scene/SceneMainPlayer';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { UIHost } from '../../ui/core/UIHost';
import { FightId } from '../FightId';
import { DAckObjectMgr } from '../objects/DAckObjectMgr';
import { SkillModel } from '../show/SkillModel';

/** The scripted monster: its fighter id, table row and numbers. */
const MONSTER = { id: 6, cfgId: 1, hp: 11, actionCd: 1567, extra: 600, skill: 1001 } as const;
/** The scripted hero: its fighter id and numbers (its HP is the map hero's). */
const HERO = { id: 1, cfgId: 1, actionCd: 1666, extra: 800, skill: 3001 } as const;
/** The slot both stand in. */
const POSITION = 1;
/** HP each hit takes. */
const HIT = 5;
/** Experience the win gives, and the level row that fills the first level. */
const WIN_EXP = 20;
const FIRST_LEVEL = 1;

/** One fighter's timing in the scripted fight. */
export interface GuideRoleData {
  /** The made-up fighter; its `hp` is the HP it has left. */
  bean: Game.Map.IFighterBean;
  /** Milliseconds added to the action interval after the first action. */
  time: number;
  /** The extra has been added. */
  isOne: boolean;
  /** Milliseconds since the fighter's last action. */
  atkTime: number;
  /** The skill it uses. */
  skill: number;
  /** The fighter it hits. */
  mId: number;
}

/**
 * The tutorial's first fight, staged on the client alone: the hero against one slime, fixed numbers, opened in the
 * ordinary fight panel with a made-up `ResPrepareFight`. Once the first entry effect ends (the panel calls
 * {@link onStartFight} instead of asking the server) a repeating 1 ms engine timer (at most once a frame) times both
 * fighters on real time, whatever the speed factor: the monster acts at 1567 ms and then every 2167 ms, the hero at
 * 1666 ms and then every 2466 ms; each hit takes 5 HP and goes through the skill presentation as a server result
 * would. The first fighter brought to 0 ends the fight as a win, with 20 experience and the cards of set
 * {@link cardIndex} recorded as drops of the monster (id 6), which fly to the card bar when its death presentation
 * ends. No fight request reaches the server. One instance (`Ins`).
 */
export class DGuideAtkManager {
  private static _ins: DGuideAtkManager | null = null;

  /** The scripted fight is active: the fight panel takes its ready step here. */
  isGuide = false;
  /** The two fighters' timing, the monster's first. */
  roleData: GuideRoleData[] = [];
  /** The card sets awarded at the end, by set number. */
  cardData: Record<string, number[]> = {};
  /** The set awarded. */
  cardIndex = 0;
  /** The card index the next awarded card gets. */
  index = 0;

  /** The one scripted fight, made on first use. */
  static get Ins(): DGuideAtkManager {
    return (DGuideAtkManager._ins ??= new DGuideAtkManager());
  }

  /** Forgets it and stops its clock (for tests). */
  static resetInstance(): void {
    if (DGuideAtkManager._ins) Timer.main.clearAll(DGuideAtkManager._ins);
    DGuideAtkManager._ins = null;
  }

  /** Resets the card sets and both counters. */
  init(): void {
    this.cardData = { '0': [7, 8], '1': [13, 14], '2': [7, 13] };
    this.index = 0;
    this.cardIndex = 0;
  }

  /** Makes up the fight and opens the fight panel with it. */
  joinAtk(): void {
    this.roleData = [];
    const hero = SceneMainPlayer.current;
    const monster: Game.Map.IFighterBean = {
      id: MONSTER.id,
      type: 2,
      position: POSITION,
      cfgId: MONSTER.cfgId,
      hp: MONSTER.hp,
      hpMax: MONSTER.hp,
      actionCd: MONSTER.actionCd,
    };
    const player: Game.Map.IFighterBean = {
      id: HERO.id,
      type: 1,
      position: POSITION,
      cfgId: HERO.cfgId,
      hp: hero?.curHp ?? 0,
      hpMax: hero?.maxHp ?? 0,
      actionCd: HERO.actionCd,
    };
    const msg = Game.Map.ResPrepareFight.create({ code: 0, isAutoFight: false, srcTeam: [player], dstTeam: [monster] });
    this.roleData.push(
      { bean: monster, time: MONSTER.extra, isOne: false, atkTime: 0, skill: MONSTER.skill, mId: HERO.id },
      { bean: player, time: HERO.extra, isOne: false, atkTime: 0, skill: HERO.skill, mId: MONSTER.id },
    );
    this.isGuide = true;
    MapManage.Ins.isFightStart = false;
    UIHost.fairyUIManager?.openPanel(EnumPanelID.FIGHT, msg);
  }

  /** The first entry effect ended: the fight runs, the action bars start and the scripted clock ticks. */
  onStartFight(): void {
    const model = MapManage.Ins;
    model.isFightStart = true;
    model.startTime();
    EventCenter.dispatchEvent(SceneEvent.AUTO_FIGHT_START, true);
    Timer.main.loop(1, this, this.onFrame);
  }

  /** Stops the scripted fight: not started, the stage clock's loop stopped, the action bars idle, no clock. */
  onStopFight(): void {
    const model = MapManage.Ins;
    model.isFightStart = false;
    model.stopTime();
    EventCenter.dispatchEvent(SceneEvent.AUTO_FIGHT_START, false);
    Timer.main.clear(this, this.onFrame);
  }

  /** One frame of the scripted clock, the hero before the monster, on real time. */
  onFrame(): void {
    const delta = Timer.main.delta;
    if (!Number.isFinite(delta) || delta <= 0) return;
    const list = this.roleData;
    for (let i = list.length - 1; i >= 0 && this.isGuide; i--) {
      const e = list[i]!;
      e.atkTime += delta;
      const cd = Number(e.bean.actionCd);
      if (e.atkTime < cd) continue;
      if (!e.isOne) {
        e.isOne = true;
        e.bean.actionCd = cd + e.time;
      }
      e.atkTime = 0;
      this.useSkill(e);
      const other = list.find((o) => o !== e && Number(o.bean.id) === e.mId);
      if (other) this.onHpChange(e, other);
    }
  }

  /** The fighter of `e` uses its skill on its target, as a server result is presented. */
  useSkill(e: GuideRoleData): void {
    const msg = Game.Map.ResUseSkillResult.create({
      fighterId: Number(e.bean.id),
      skill: e.skill,
      targets: [{ targetId: e.mId, dodge: false, skillState: Game.Map.SkillResultForOneBean.SkillState.NORMAL }],
    });
    const role = DAckObjectMgr.Ins.GetObject(Number(msg.fighterId));
    if (!role) return;
    SkillModel.Ins.onUserSkill(role, msg.skill, msg.targets);
    role.autoHookFight.overTime = 0;
  }

  /** The target of `e` (the fighter of `other`) loses 5 HP; at 0 the fight ends as a win. */
  onHpChange(e: GuideRoleData, other: GuideRoleData): void {
    let val = Number(other.bean.hp) - HIT;
    const over = val <= 0;
    if (over) val = 0;
    const msg = Game.Map.ResFighterHpChange.create({ uid: e.mId, val, max: other.bean.hpMax, change: -HIT });
    other.bean.hp = val;
    SkillModel.Ins.refbooler(DAckObjectMgr.Ins.GetObject(e.mId), val, Number(msg.max), -HIT);
    const hero = SceneMainPlayer.current;
    if (hero && FightId.same(e.mId, Number(MapManage.Ins.heroData?.uid))) {
      hero.maxHp = Number(msg.max);
      hero.SetCurHp(val);
    }
    // After the lethal change is queued, so that the fight panel waits for its death presentation.
    if (over) this.onAtkOver();
  }

  /** The end: the win is reported, the experience and the cards are given, the scripted fight is over. */
  onAtkOver(): void {
    const model = MapManage.Ins;
    model.isFightStart = false;
    model.stopTime();
    EventCenter.dispatchEvent(GameEvent.ResFightFinished, true);
    this.onExpCheng();
    this.addCard();
    Timer.main.clear(this, this.onFrame);
    this.isGuide = false;
  }

  /** The run's hero level becomes 1 and the map hero gains 20 experience of a first level's fill. */
  onExpCheng(): void {
    const model = MapManage.Ins;
    if (model.heroData) model.heroData.lv = FIRST_LEVEL;
    else model.heroData = { lv: FIRST_LEVEL };
    const hero = SceneMainPlayer.current;
    if (hero) {
      hero.curExp += WIN_EXP;
      hero.maxExp = Q_map_role_levelContainer.GetValue(FIRST_LEVEL)?.q_exp ?? hero.maxExp;
    }
    EventCenter.dispatchEvent(PlayerEvent.UpData);
  }

  /** Records each card of the set {@link cardIndex} as a drop of the monster. */
  addCard(): void {
    for (const card of this.cardData[String(this.cardIndex)] ?? []) this.addOneCard(card);
  }

  /** Records card `configId` with the next card index as a card drop of the monster (id 6). */
  addOneCard(configId: number): void {
    const bean = Game.Map.CardInMapBean.create({ configId, index: this.index });
    this.index += 1;
    DCardManager.Ins.setCardArr(MONSTER.id, bean, EnumGridType.card);
  }
}
