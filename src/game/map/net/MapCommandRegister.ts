import { finiteNumber } from '../../base/finiteNumber';
import { Timer } from '../../../platform/core/Timer';
import { AlertData } from '../../base/AlertData';
import { BaseLogger } from '../../base/BaseLogger';
import { EnumAlertType } from '../../base/EnumAlertType';
import { EnumCardId } from '../../base/EnumCardId';
import { EnumGameTipsType } from '../../base/EnumGameTipsType';
import { EnumGridType } from '../../base/EnumGridType';
import { EnumSceneObjectType } from '../../base/EnumSceneObjectType';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { LanguageMgr } from '../../base/LanguageMgr';
import { PlayerEvent } from '../../base/PlayerEvent';
import { SceneEvent } from '../../base/SceneEvent';
import { STimeManager } from '../../base/STimeManager';
import { Q_map_role_levelContainer } from '../../config/tables/Q_map_role_levelContainer';
import { Q_monsterContainer } from '../../config/tables/Q_monsterContainer';
import { BaseCmdRegister } from '../../net/BaseCmdRegister';
import { Game } from '../../net/proto/game';
import { AlertManager } from '../../ui/alert/AlertManager';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { UIHost } from '../../ui/core/UIHost';
import { Notice } from '../../ui/message/Notice';
import { DCardManager } from '../run/DCardManager';
import { MapCommandSender } from './MapCommandSender';
import { MapHost } from '../MapHost';
import { MapManage } from '../MapManage';
import { SceneObjectMgr } from '../../scene/SceneObjectMgr';
import { SceneMainPlayer } from '../../scene/SceneMainPlayer';
import { BuildManager } from '../build/BuildManager';

const M = Game.Map;

/** The hit-point share at or below which an auto fight asks whether to stop. */
const LOW_HP_SHARE = 0.2;
/** Milliseconds between the equipment drops of one fighter. */
const EQUIP_DROP_GAP = 300;
/** Texts of the low hit-point alert. */
const LOW_HP_TITLE = '危险提示';
const LOW_HP_TEXT = '角色血量低于20%，是否取消自动战斗。';
const LOW_HP_NO = '否';
const LOW_HP_YES = '是';
/** The hero's hit-point and experience texts. */
const HP_TEXT = '生命';
const RISE_COLOR = '#00ff00';
const FALL_COLOR = '#ff0000';
/** The attribute that carries a fighter's attack. */
const ATTACK_ATTRIBUTE = 4;

/** The localised text. */
function lang(text: string): string {
  return String(LanguageMgr.Ins.getLang(text));
}

/**
 * Receives every answer and push of the `Map` module and turns it into changes of the run model, calls on the
 * stage's managers and events for the panels. Registered once when the game world opens. It keeps one field:
 * whether the last fight preparation asked for an automatic fight ({@link isAutoAtk}); such a fight away from the
 * camp cell runs on the map without the fight panel. The fight messages stay here and forward to the fight managers;
 * the roads through this class (a map answer, a placed card, a fight frame) are drawn in docs/ARCHITECTURE.md.
 */
export class MapCommandRegister extends BaseCmdRegister {
  /** The `isAutoFight` flag of the last fight preparation. */
  isAutoAtk = false;

  /** Registers the 31 handlers, in protocol order. */
  override initialize(): void {
    this.register(M.ResStartCopy, this.onResStartCopy, this);
    this.register(M.ResCreateMonsters, this.onResCreateMonsters, this);
    this.register(M.ResUpdateEquipInMapPacket, this.onResUpdateEquipInMapPacket, this);
    this.register(M.ResRemoveEquipInMapPacket, this.onResRemoveEquipInMapPacket, this);
    this.register(M.ResRoleWalk, this.onResRoleWalk, this);
    this.register(M.ResWearEquip, this.onResWearEquip, this);
    this.register(M.ResSetCard, this.onResSiteCard, this);
    this.register(M.ResUpdateCardInMapPacket, this.onResUpdateCardInMapPacket, this);
    this.register(M.ResRemoveCardInMapPacket, this.onResRemoveCardInMapPacket, this);
    this.register(M.ResPrepareFight, this.onResPrepareFight, this);
    this.register(M.ResFightReady, this.onResFightReady, this);
    this.register(M.ResUseSkillResult, this.onResUseSkillResult, this);
    this.register(M.ResFighterHpChange, this.onResFighterHpChange, this);
    this.register(M.ResFightFinished, this.onResFightFinished, this);
    this.register(M.ResFinishCopy, this.onResFinishCopy, this);
    this.register(M.ResFightActionBarChange, this.onResFightActionBarChange, this);
    this.register(M.ResBuffAdd, this.onResBuffAdd, this);
    this.register(M.ResBuffRemove, this.onResBuffRemove, this);
    this.register(M.ResBuffTrigger, this.onResBuffTrigger, this);
    this.register(M.ResMapHeroHpChange, this.onResMapHeroHpChange, this);
    this.register(M.ResGetMapObjectAttr, this.onResGetMapObjectAttr, this);
    this.register(M.ResMapHeroHpRecoverChange, this.onResMapHeroHpRecoverChange, this);
    this.register(M.ResRemoveObjectInMap, this.onResRemoveObjectInMap, this);
    this.register(M.ResUpdateMaterialInMapPacket, this.onResUpdateMaterialInMapPacket, this);
    this.register(M.ResFighterStateChange, this.onResFighterStateChange, this);
    this.register(M.ResMapHeroExpChange, this.onResMapHeroExpChange, this);
    this.register(M.ResAddFighter, this.onResAddFighter, this);
    this.register(M.ResNotifyMapSelectTalents, this.onResNotifyMapSelectTalents, this);
    this.register(M.ResMapSelectTalent, this.onResMapSelectTalent, this);
    this.register(M.ResGetCopyFinishReward, this.onResGetCopyFinishReward, this);
    this.register(M.ResMonsterStatusChange, this.onResMonsterStatusChange, this);
  }

  /** Removes every handler that {@link initialize} registered. */
  override dispose(): void {
    this.remove(M.ResStartCopy, this.onResStartCopy);
    this.remove(M.ResCreateMonsters, this.onResCreateMonsters);
    this.remove(M.ResUpdateEquipInMapPacket, this.onResUpdateEquipInMapPacket);
    this.remove(M.ResRemoveEquipInMapPacket, this.onResRemoveEquipInMapPacket);
    this.remove(M.ResRoleWalk, this.onResRoleWalk);
    this.remove(M.ResWearEquip, this.onResWearEquip);
    this.remove(M.ResSetCard, this.onResSiteCard);
    this.remove(M.ResUpdateCardInMapPacket, this.onResUpdateCardInMapPacket);
    this.remove(M.ResRemoveCardInMapPacket, this.onResRemoveCardInMapPacket);
    this.remove(M.ResPrepareFight, this.onResPrepareFight);
    this.remove(M.ResFightReady, this.onResFightReady);
    this.remove(M.ResUseSkillResult, this.onResUseSkillResult);
    this.remove(M.ResFighterHpChange, this.onResFighterHpChange);
    this.remove(M.ResFightFinished, this.onResFightFinished);
    this.remove(M.ResFinishCopy, this.onResFinishCopy);
    this.remove(M.ResFightActionBarChange, this.onResFightActionBarChange);
    this.remove(M.ResBuffAdd, this.onResBuffAdd);
    this.remove(M.ResBuffRemove, this.onResBuffRemove);
    this.remove(M.ResBuffTrigger, this.onResBuffTrigger);
    this.remove(M.ResMapHeroHpChange, this.onResMapHeroHpChange);
    this.remove(M.ResGetMapObjectAttr, this.onResGetMapObjectAttr);
    this.remove(M.ResMapHeroHpRecoverChange, this.onResMapHeroHpRecoverChange);
    this.remove(M.ResRemoveObjectInMap, this.onResRemoveObjectInMap);
    this.remove(M.ResUpdateMaterialInMapPacket, this.onResUpdateMaterialInMapPacket);
    this.remove(M.ResFighterStateChange, this.onResFighterStateChange);
    this.remove(M.ResMapHeroExpChange, this.onResMapHeroExpChange);
    this.remove(M.ResAddFighter, this.onResAddFighter);
    this.remove(M.ResNotifyMapSelectTalents, this.onResNotifyMapSelectTalents);
    this.remove(M.ResMapSelectTalent, this.onResMapSelectTalent);
    this.remove(M.ResGetCopyFinishReward, this.onResGetCopyFinishReward);
    this.remove(M.ResMonsterStatusChange, this.onResMonsterStatusChange);
  }

  /** Whether the fight under way runs on the map: automatic, and away from the camp cell. */
  get isMapAutoFight(): boolean {
    return this.isAutoAtk && (SceneMainPlayer.current?.index ?? 0) !== 0;
  }

  /** The start answer: code 0 opens the stage (or resumes it); other codes change nothing. */
  onResStartCopy(msg: Game.Map.IResStartCopy): void {
    if (finiteNumber(msg.code) !== 0) {
      BaseLogger.LogError(`ResStartCopy: the stage start was refused with code ${msg.code}.`);
      return;
    }
    MapManage.Ins.onOpenMap(msg);
  }

  /** New monsters, while the run is started; the first boss among them opens the boss tip. */
  onResCreateMonsters(msg: Game.Map.IResCreateMonsters): void {
    const model = MapManage.Ins;
    if (!model.isGameStart || finiteNumber(msg.code) !== 0) return;
    const list = msg.fighters ?? [];
    model.addMonster(list);
    if (list.some((m) => Q_monsterContainer.GetValue(finiteNumber(m.cfgId))?.q_type === 1)) {
      model.openGameTips(EnumGameTipsType.boss);
    }
  }

  /** Equipment arrived. */
  onResUpdateEquipInMapPacket(msg: Game.Map.IResUpdateEquipInMapPacket): void {
    this._arrive(EnumGridType.equip, msg.type, msg.srcId, msg.items ?? []);
  }

  /** Equipment left the run bag. */
  onResRemoveEquipInMapPacket(msg: Game.Map.IResRemoveEquipInMapPacket): void {
    MapHost.equips?.RemoveEquip(msg.items ?? [], finiteNumber(msg.type));
  }

  /** A step answer: the run clock is re-anchored (no new-day request) and the hero takes the confirmed cell. */
  onResRoleWalk(msg: Game.Map.IResRoleWalk): void {
    MapManage.Ins.clock = finiteNumber(msg.clock);
    SceneMainPlayer.current?.mPos(finiteNumber(msg.targetXPos), finiteNumber(msg.targetYPos));
  }

  /** A wear answer. */
  onResWearEquip(msg: Game.Map.IResWearEquip): void {
    const equips = MapHost.equips;
    if (!equips) return;
    if (finiteNumber(msg.code) === 0) {
      equips.WearEquipSuc(msg.equip);
      equips.isEquipTips = false;
    } else {
      equips.WearEquipErr();
    }
  }

  /**
   * A placement answer. Before the run starts it is queued for the next map set-up. Otherwise the hand hears it
   * (`RESIVE_SIT_CARD`), and an accepted placement records its cells: a mountains card keeps them pending, any other
   * card marks them taken. A refused placement marks nothing, since no card stands there.
   */
  onResSiteCard(msg: Game.Map.IResSetCard): void {
    const model = MapManage.Ins;
    if (!model.isGameStart) {
      model.initSetCardArr.push(msg);
      return;
    }
    EventCenter.dispatchEvent(GameEvent.RESIVE_SIT_CARD, msg);
    if (finiteNumber(msg.code) !== 0) return;
    if (finiteNumber(msg.card) === EnumCardId.mountains) DCardManager.Ins.cardPointBean = [...(msg.occupy ?? [])];
    else BuildManager.Ins.addPosBox(msg);
  }

  /** A card arrived. */
  onResUpdateCardInMapPacket(msg: Game.Map.IResUpdateCardInMapPacket): void {
    this._arrive(EnumGridType.card, msg.type, msg.srcId, msg.card ? [msg.card] : []);
  }

  /** A card left the hand (used, or dropped from a full hand). */
  onResRemoveCardInMapPacket(msg: Game.Map.IResRemoveCardInMapPacket): void {
    if (!msg.card) {
      BaseLogger.LogError('ResRemoveCardInMapPacket: the answer names no card; the hand is kept.');
      return;
    }
    MapHost.record()?.removeOneCard(finiteNumber(msg.reason), finiteNumber(msg.card.index));
  }

  /** A fight preparation: on the map it starts at once; code 0 opens the fight panel; code 2 walks on. */
  onResPrepareFight(msg: Game.Map.IResPrepareFight): void {
    this.isAutoAtk = msg.isAutoFight === true;
    const model = MapManage.Ins;
    if (this.isMapAutoFight) {
      MapCommandSender.Ins.sendReqFightReady();
      model.isOpenFight(true);
      return;
    }
    const code = finiteNumber(msg.code);
    if (code === 0) {
      model.isFightStart = false;
      UIHost.fairyUIManager?.openPanel(EnumPanelID.FIGHT, msg);
    } else if (code === 2) {
      SceneMainPlayer.current?.noMonster();
    }
  }

  /** The fight runs: the clock starts and the fighters fight; a refused one closes the fight panel. */
  onResFightReady(msg: Game.Map.IResFightReady): void {
    if (finiteNumber(msg.err) !== 0) {
      // The server will not run this fight: the panel closes by its normal steps and the map walks on.
      BaseLogger.LogError(`ResFightReady: the fight was refused with error ${msg.err}.`);
      const ui = UIHost.fairyUIManager;
      if (ui?.isShow(EnumPanelID.FIGHT)) ui.closePanel(EnumPanelID.FIGHT);
      return;
    }
    const model = MapManage.Ins;
    model.isFightStart = true;
    model.startTime();
    EventCenter.dispatchEvent(SceneEvent.AUTO_FIGHT_START, true);
    EventCenter.dispatchEvent(GameEvent.JUMP_BTN_CLICK_TYPE, true);
  }

  /** A fighter used a skill: shown, and its action bar restarts. */
  onResUseSkillResult(msg: Game.Map.IResUseSkillResult): void {
    const fighter = MapHost.fighters?.GetObject(finiteNumber(msg.fighterId));
    if (!fighter) return;
    MapHost.fightShow?.onUserSkill(fighter, finiteNumber(msg.skill), msg.targets ?? []);
    if (fighter.autoHookFight) fighter.autoHookFight.overTime = 0;
  }

  /** A fighter's hit points changed; the hero's also change on the map. */
  onResFighterHpChange(msg: Game.Map.IResFighterHpChange): void {
    const uid = finiteNumber(msg.uid);
    const fighter = MapHost.fighters?.GetObject(uid);
    if (fighter)
      MapHost.fightShow?.refbooler(fighter, finiteNumber(msg.val), finiteNumber(msg.max), finiteNumber(msg.change));
    const hero = SceneMainPlayer.current;
    if (hero && uid === finiteNumber(MapManage.Ins.heroData?.uid)) {
      hero.maxHp = finiteNumber(msg.max);
      hero.SetCurHp(finiteNumber(msg.val));
    }
  }

  /** A fight ended. */
  onResFightFinished(msg: Game.Map.IResFightFinished): void {
    const model = MapManage.Ins;
    const ui = UIHost.fairyUIManager;
    const win = msg.srcWin === true;
    if (this.isMapAutoFight) {
      if (win) {
        ui?.openPanel(EnumPanelID.Fight_Result, [win]);
        model.autoAtkAnimPlay();
      }
      return;
    }
    model.isFightStart = false;
    model.stopTime();
    EventCenter.dispatchEvent(GameEvent.ResFightFinished, win);
    EventCenter.dispatchEvent(GameEvent.JUMP_BTN_CLICK_TYPE, false);
    if (!win) SceneMainPlayer.current?.SetCurHp(0);
    if (msg.error === true || msg.isAutoFight === true) {
      const monsters = MapHost.fighters?.GetAllMonster ?? [];
      for (const monster of monsters) EventCenter.dispatchEvent(GameEvent.atkFlyGrid, monster);
      if (monsters.length > 0) ui?.openPanel(EnumPanelID.Fight_Result, win);
    }
  }

  /** The stage ended: the result panel (after the fight panel when one is shown), the report, the run stops. */
  onResFinishCopy(msg: Game.Map.IResFinishCopy): void {
    if (finiteNumber(msg.code) !== 0) return;
    const model = MapManage.Ins;
    const ui = UIHost.fairyUIManager;
    ui?.closePanel(EnumPanelID.DGameOutPanel);
    const type = finiteNumber(msg.type);
    const T = Game.Map.CopyFinishType;
    if ((type === T.PASS || type === T.DIE) && ui?.isShow(EnumPanelID.FIGHT)) {
      EventCenter.dispatchEvent(GameEvent.GAME_OUT, msg);
    } else {
      ui?.openPanel(EnumPanelID.DGameOverPanel, msg);
    }
    SceneObjectMgr.current?.stopFrame();
    const success = type === T.PASS || type === T.CAMPSITE;
    MapHost.reports?.ReportEndPlay(success ? 'success' : 'fail', (Timer.main.currTimer - model.gameStartTime) / 1000);
    model.isGameStart = false;
  }

  /** A fighter's action bar was re-anchored to the server's clock. */
  onResFightActionBarChange(msg: Game.Map.IResFightActionBarChange): void {
    const fighter = MapHost.fighters?.GetObject(finiteNumber(msg.uid));
    if (!fighter) return;
    if (fighter.autoHookFight) {
      fighter.autoHookFight.overTime = STimeManager.Ins.serverTime - finiteNumber(msg.lastActionTime);
    }
    if (fighter.attrData) fighter.attrData.ackSpeed = finiteNumber(msg.atkSpeed);
  }

  /** Buffs were added. */
  onResBuffAdd(msg: Game.Map.IResBuffAdd): void {
    MapHost.fightShow?.addBuff(msg.buffs ?? []);
  }

  /** Buffs were removed. */
  onResBuffRemove(msg: Game.Map.IResBuffRemove): void {
    MapHost.fightShow?.removeBuff(msg.buffs ?? []);
  }

  /** Buffs triggered. */
  onResBuffTrigger(msg: Game.Map.IResBuffTrigger): void {
    MapHost.fightShow?.buffTrigger(msg);
  }

  /**
   * The hero's hit points: under auto fight away from the camp a low share asks whether to stop auto fighting
   * (also before the run started; never without a hero); in a started run the hero takes them and shows the change.
   */
  onResMapHeroHpChange(msg: Game.Map.IResMapHeroHpChange): void {
    const val = finiteNumber(msg.val);
    const max = finiteNumber(msg.max);
    const change = finiteNumber(msg.change);
    const hero = SceneMainPlayer.current;
    const auto = MapHost.isAutoAtk;
    if (hero && auto && hero.index !== 0 && max > 0 && val / max <= LOW_HP_SHARE) this._lowHpAlert();
    if (!MapManage.Ins.isGameStart || !hero) return;
    hero.maxHp = max;
    hero.SetCurHp(val);
    EventCenter.dispatchEvent(PlayerEvent.UpData);
    if (change > 0) {
      if (auto) hero.addTxt(`+${change}`, 'font_Ackpusk');
      else Notice.Ins.showMiddleTxt(`${lang(HP_TEXT)}+${change}`, RISE_COLOR);
    } else if (change < 0) {
      if (auto) hero.addTxt(String(change), 'font_AckPop');
      else Notice.Ins.showMiddleTxt(`${lang(HP_TEXT)}${change}`, FALL_COLOR);
    }
  }

  /** A fighter's attributes (fight panel only): its attack is shown and the monster tip opens. */
  onResGetMapObjectAttr(msg: Game.Map.IResGetMapObjectAttr): void {
    if (finiteNumber(msg.scene) !== 1) return;
    const uid = finiteNumber(msg.uid);
    const attack = (msg.attr ?? []).find((a) => finiteNumber(a.id) === ATTACK_ATTRIBUTE);
    const fighter = MapHost.fighters?.GetObject(uid);
    if (attack && fighter?.attrData) fighter.attrData.minAck = finiteNumber(attack.val);
    EventCenter.dispatchEvent(GameEvent.SHOW_MONSTER_TIPS, uid);
  }

  /** The hero's regeneration per step. */
  onResMapHeroHpRecoverChange(msg: Game.Map.IResMapHeroHpRecoverChange): void {
    MapManage.Ins.hpRecover = finiteNumber(msg.val);
  }

  /** Objects left the map: buildings (reason 2: the ones a mountains card draws in) or monsters. */
  onResRemoveObjectInMap(msg: Game.Map.IResRemoveObjectInMap): void {
    const ids = (msg.objects ?? []).map(finiteNumber);
    const type = finiteNumber(msg.type);
    if (type === 0) {
      if (finiteNumber(msg.reason) === 2) DCardManager.Ins.cardIdArr = ids;
      else BuildManager.Ins.removeBuil(ids);
    } else if (type === 1) {
      for (const id of ids) SceneObjectMgr.current?.DeleteObject(id, EnumSceneObjectType.MONSTER);
    }
  }

  /** Materials arrived. */
  onResUpdateMaterialInMapPacket(msg: Game.Map.IResUpdateMaterialInMapPacket): void {
    this._arrive(EnumGridType.grid, msg.type, msg.srcId, msg.items ?? []);
  }

  /** A fighter's action bar pauses (type 1) or resumes (type 2). */
  onResFighterStateChange(msg: Game.Map.IResFighterStateChange): void {
    if (finiteNumber(msg.state) !== 1) return;
    const bar = MapHost.fighters?.GetObject(finiteNumber(msg.uid))?.autoHookFight;
    if (!bar) return;
    if (finiteNumber(msg.type) === 1) bar.paused();
    else if (finiteNumber(msg.type) === 2) bar.resume();
  }

  /** The hero's experience: stored, and the gain (across a level when one was passed) shown outside fights. */
  onResMapHeroExpChange(msg: Game.Map.IResMapHeroExpChange): void {
    const exp = finiteNumber(msg.exp);
    const lv = finiteNumber(msg.lv);
    const hero = SceneMainPlayer.current;
    const current = hero?.curExp ?? finiteNumber(MapManage.Ins.heroData?.exp);
    let gain = exp - current;
    const previous = Q_map_role_levelContainer.GetValue(lv - 1);
    if (gain <= 0 && previous) gain = previous.q_exp - current + exp;
    const data = MapManage.Ins.heroData;
    if (data) {
      data.exp = exp;
      data.lv = lv;
    }
    if (hero) {
      hero.curExp = exp;
      hero.maxExp = Q_map_role_levelContainer.GetValue(lv)?.q_exp ?? 0;
    }
    EventCenter.dispatchEvent(PlayerEvent.UpData);
    if (!UIHost.fairyUIManager?.isShow(EnumPanelID.FIGHT)) Notice.Ins.showMiddleTxt(`EXP+${gain}`, RISE_COLOR);
  }

  /** Fighters joined the fight. */
  onResAddFighter(msg: Game.Map.IResAddFighter): void {
    EventCenter.dispatchEvent(GameEvent.ResAddFighter, msg);
  }

  /** Talents are offered at a run level-up. */
  onResNotifyMapSelectTalents(msg: Game.Map.IResNotifyMapSelectTalents): void {
    const talents = MapHost.talents;
    if (!talents) return;
    talents.rewardData = {
      talents: (msg.talents ?? []).map(finiteNumber),
      lv: finiteNumber(msg.talentSelectLv),
      exp: 0,
    };
    EventCenter.dispatchEvent(GameEvent.SHOW_TALENTREWARD_UI);
  }

  /** A talent was chosen: it joins the run's talents. */
  onResMapSelectTalent(msg: Game.Map.IResMapSelectTalent): void {
    const talent = finiteNumber(msg.talent);
    const talents = MapHost.talents;
    if (talent === 0 || !talents) return;
    talents.activeTalentList.push(talent);
    EventCenter.dispatchEvent(GameEvent.UPDATE_MTALENTUI);
  }

  /** The stage-end reward was collected; nothing to do. */
  onResGetCopyFinishReward(_msg: Game.Map.IResGetCopyFinishReward): void {}

  /** A map monster's level and hit-point changes, kept for its tip. */
  onResMonsterStatusChange(msg: Game.Map.IResMonsterStatusChange): void {
    const bean = SceneObjectMgr.current?.FindMonsterByMonsterId(finiteNumber(msg.uid))?.bean;
    if (!bean) return;
    bean.lvChange = finiteNumber(msg.lvChange);
    bean.hpChange = finiteNumber(msg.hpChange);
  }

  /**
   * Items arrived: from a fighter (type 1) they fly from the map in an auto fight, else wait for the fighter's death
   * (equipment 300 ms apart); from a building (type 2) they fly out of it; otherwise they fly in from (0, 0).
   */
  private _arrive(kind: EnumGridType, type: unknown, src: unknown, items: readonly unknown[]): void {
    const srcId = finiteNumber(src);
    const how = finiteNumber(type);
    if (how === 2 || (how === 1 && this.isMapAutoFight)) {
      BuildManager.Ins.flyGrid(kind, srcId, items);
      return;
    }
    if (how !== 1) {
      for (const item of items)
        EventCenter.dispatchEvent(GameEvent.CREATE_ONE_CARD, [0, 0, { type: kind, data: item }]);
      return;
    }
    items.forEach((item, i) => {
      const queue = () => {
        DCardManager.Ins.setCardArr(srcId, item, kind);
        if (kind === EnumGridType.card) {
          EventCenter.dispatchEvent(
            GameEvent.RESIVE_ADD_CARD,
            finiteNumber((item as Game.Map.ICardInMapBean).configId),
          );
        }
      };
      if (kind === EnumGridType.equip && i > 0) Timer.main.once(EQUIP_DROP_GAP * i, {}, queue, null, false);
      else queue();
    });
  }

  /** Pauses the stage and asks whether to stop auto fighting. */
  private _lowHpAlert(): void {
    SceneObjectMgr.current?.stopFrame();
    const data = new AlertData();
    data.titleStr = lang(LOW_HP_TITLE);
    data.closeBtn = false;
    data.cancelBtnTitle = lang(LOW_HP_NO);
    data.okBtnTitle = lang(LOW_HP_YES);
    data.cancelFunc = () => SceneObjectMgr.current?.startFrame();
    data.okFunc = () => {
      if (MapHost.localData) MapHost.localData.isAutoAtk = false;
      SceneObjectMgr.current?.startFrame();
      EventCenter.dispatchEvent(GameEvent.AUTO_ATK_CLOSE);
    };
    AlertManager.Ins.showAlert(EnumAlertType.DOUBLE_ALERT, lang(LOW_HP_TEXT), data);
  }
}
