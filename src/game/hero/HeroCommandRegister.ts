import { BaseLogger } from '../base/BaseLogger';
import { EventCenter } from '../base/EventCenter';
import { GameEvent } from '../base/GameEvent';
import { LanguageMgr } from '../base/LanguageMgr';
import { Q_profession_fight_powerContainer } from '../config/tables/Q_profession_fight_powerContainer';
import { BaseCmdRegister } from '../net/BaseCmdRegister';
import { Game } from '../net/proto/game';
import { EnumPanelID } from '../ui/core/EnumPanelID';
import { UIHost } from '../ui/core/UIHost';
import { Notice } from '../ui/message/Notice';
import { RedDotManage } from '../ui/reddot/RedDotManage';
import { EnumPercentType } from './EnumPercentType';
import { HeroHost } from './HeroHost';
import type { IHeroPlayer } from './IHeroPlayer';
import { MapManage } from '../map/MapManage';

/** Refusals of the strengthen answer by code. */
const STRENGTHEN_ERRORS: Readonly<Record<number, string>> = {
  1: '材料不足',
  2: '当前职业未解锁',
  3: '已满级',
  4: '其他错误',
};

/** Refusals of the advance answer by code. */
const ADVANCE_ERRORS: Readonly<Record<number, string>> = { ...STRENGTHEN_ERRORS, 5: '属性等级不足' };

/** Refusals of the talent save answer by code. */
const SAVE_ERRORS: Readonly<Record<number, string>> = {
  1: '保存天赋选择失败，没有英雄',
  2: '保存天赋选择失败，天赋未解锁',
  3: '保存天赋选择失败，条件不满足',
};

/** Shown for a refusal code that the tables above do not list: the request failed all the same. */
const OTHER_ERROR = '其他错误';
/** Shown when a carried set was saved. */
const SAVE_OK = '保存天赋成功';
/** The attribute whose changes are never announced (the hero's current hit points). */
const SILENT_ATTRIBUTE = 9;
/** Colours of rising and falling attribute texts. */
const RISE_COLOR = '#00ff00';
const FALL_COLOR = '#ff0000';

/** A whole number from a message field; anything else gives NaN. */
function int(value: unknown): number {
  const n = Number(value ?? 0);
  return Number.isInteger(n) ? n : Number.NaN;
}

/**
 * Applies the answers and pushes of the `Hero` module to the player record: strengthen and advance answers,
 * hero pushes, talent unlocks, talent saves and, during a stage, the hero's attribute changes. Refusals show their
 * middle message and leave the record as it was; successes are announced with events (the profession pages turn
 * them into the success tip) and re-test the red dots.
 *
 * A message whose fields do not make sense (no hero, an id that is not a whole number, a success for a profession
 * the record does not hold) is logged and changes nothing.
 */
export class HeroCommandRegister extends BaseCmdRegister {
  /** Registers the handlers, in protocol order. */
  override initialize(): void {
    this.register(Game.Hero.ResUpgradeHeroAttr, this.onResUpgradeHeroAttr, this);
    this.register(Game.Hero.ResUpgradeHero, this.onResUpgradeHero, this);
    this.register(Game.Hero.ResHeroUpdate, this.onResHeroUpdate, this);
    this.register(Game.Hero.ResUnlockTalent, this.onResUnlockTalent, this);
    this.register(Game.Hero.ResSaveTalentSetting, this.onResSaveTalentSetting, this);
    this.register(Game.Hero.ResListHeroAttr, this.onResListHeroAttr, this);
  }

  /** Removes every handler that {@link initialize} registered. */
  override dispose(): void {
    this.remove(Game.Hero.ResUpgradeHeroAttr, this.onResUpgradeHeroAttr);
    this.remove(Game.Hero.ResUpgradeHero, this.onResUpgradeHero);
    this.remove(Game.Hero.ResHeroUpdate, this.onResHeroUpdate);
    this.remove(Game.Hero.ResUnlockTalent, this.onResUnlockTalent);
    this.remove(Game.Hero.ResSaveTalentSetting, this.onResSaveTalentSetting);
    this.remove(Game.Hero.ResListHeroAttr, this.onResListHeroAttr);
  }

  /** The strengthen answer: on success the hero takes its new attribute level (`SHOW_STRONG_ATTRI_SUCCESS`). */
  onResUpgradeHeroAttr(msg: Game.Hero.IResUpgradeHeroAttr): void {
    if (!HeroCommandRegister._accepted(msg.code, STRENGTHEN_ERRORS)) return;
    const job = int(msg.job);
    const attrLv = int(msg.attrLv);
    if (!HeroCommandRegister._applyLevel('ResUpgradeHeroAttr', job, { job, attrLv }, attrLv)) return;
    RedDotManage.Ins.checkRedDotOnChange();
    EventCenter.dispatchEvent(GameEvent.SHOW_STRONG_ATTRI_SUCCESS, [job, attrLv]);
  }

  /** The advance answer: on success the hero takes its new profession level (`SHOW_UPDATE_JOB_SUCCESS`). */
  onResUpgradeHero(msg: Game.Hero.IResUpgradeHero): void {
    if (!HeroCommandRegister._accepted(msg.code, ADVANCE_ERRORS)) return;
    const job = int(msg.job);
    const lv = int(msg.lv);
    if (!HeroCommandRegister._applyLevel('ResUpgradeHero', job, { job, lv }, lv)) return;
    RedDotManage.Ins.checkRedDotOnChange();
    EventCenter.dispatchEvent(GameEvent.SHOW_UPDATE_JOB_SUCCESS, [job, lv]);
  }

  /**
   * A hero push: a held profession takes the pushed levels and slots; a new one joins the record and is shown in
   * the unlock panel. The pages redraw on `UPDATE_JOB_UI`.
   */
  onResHeroUpdate(msg: Game.Hero.IResHeroUpdate): void {
    const player = HeroCommandRegister._player('ResHeroUpdate');
    const pushed = msg.hero;
    const job = int(pushed?.job);
    if (!player) return;
    if (!pushed || !(job > 0)) {
      BaseLogger.LogError(`ResHeroUpdate: the push carries no valid profession (${JSON.stringify(pushed?.job)}).`);
      return;
    }
    const hero: Game.Hero.IHeroBean = {
      job,
      lv: int(pushed.lv) || 0,
      attrLv: int(pushed.attrLv) || 0,
      unlockedEquipGrid: pushed.unlockedEquipGrid ?? 0,
      talents: [...(pushed.talents ?? [])],
      talentSetting: [...(pushed.talentSetting ?? [])],
    };
    const isNew = player.updateJobData(hero);
    if (isNew && !player.getJobDataByType(job)) (player.heros ??= []).push(hero);
    EventCenter.dispatchEvent(GameEvent.UPDATE_JOB_UI);
    if (isNew) UIHost.fairyUIManager?.openPanel(EnumPanelID.UnlockPanel, hero);
  }

  /** A talent unlock push: the talent joins its list (common for job 0) and is marked new. */
  onResUnlockTalent(msg: Game.Hero.IResUnlockTalent): void {
    const player = HeroCommandRegister._player('ResUnlockTalent');
    if (!player) return;
    const job = int(msg.job);
    const talent = int(msg.talent);
    if (!(job >= 0) || !(talent > 0)) {
      BaseLogger.LogError(`ResUnlockTalent: job ${msg.job} and talent ${msg.talent} do not name a talent; dropped.`);
      return;
    }
    player.refreshTalentData(job, null, talent);
    player.newTalentArr.push(talent);
    EventCenter.dispatchEvent(GameEvent.RES_UNLOCK_TALENT);
    RedDotManage.Ins.checkRedDotOnChange();
  }

  /** The talent save answer: on success the profession's carried set becomes the answer's set. */
  onResSaveTalentSetting(msg: Game.Hero.IResSaveTalentSetting): void {
    if (!HeroCommandRegister._accepted(msg.code, SAVE_ERRORS)) return;
    HeroCommandRegister._middle(SAVE_OK);
    const job = int(msg.job);
    const talents = (msg.talents ?? []).map(int);
    if (job > 0 && talents.every(Number.isInteger)) {
      HeroCommandRegister._player('ResSaveTalentSetting')?.refreshTalentData(job, talents);
    } else if (job !== 0) {
      BaseLogger.LogError(`ResSaveTalentSetting: job ${msg.job} or talents ${JSON.stringify(msg.talents)} invalid.`);
    }
    EventCenter.dispatchEvent(GameEvent.RES_SAVE_TALENT_SETTING);
  }

  /**
   * The hero's attribute changes during a stage: each change against the stored value floats up as a text
   * (green rises, red falls; attribute 9 and changes of 0 silently), then every entry is stored. Outside a stage
   * the message is dropped.
   */
  onResListHeroAttr(msg: Game.Hero.IResListHeroAttr): void {
    if (!MapManage.Ins.isGameStart) return;
    const player = HeroCommandRegister._player('ResListHeroAttr');
    if (!player) return;
    const entries: Game.Commom.IAttributeBean[] = [];
    for (const attr of msg.attr ?? []) {
      const id = int(attr.id);
      const val = Number(attr.val ?? 0);
      if (!Number.isInteger(id) || !Number.isFinite(val)) {
        BaseLogger.LogError(`ResListHeroAttr: the entry ${JSON.stringify(attr)} is not an attribute; skipped.`);
        continue;
      }
      entries.push({ id, val });
      const stored = player.getPlayerAttribute(id);
      if (!stored) continue;
      const diff = val - Number(stored.val ?? 0);
      const row = Q_profession_fight_powerContainer.GetValue(id);
      if (!row || id === SILENT_ATTRIBUTE || diff === 0 || !Number.isFinite(diff)) continue;
      const amount = row.q_percent === EnumPercentType.percent_1 ? `${diff / 100}%` : String(diff);
      const name = String(LanguageMgr.Ins.getLang(row.q_des ?? ''));
      if (diff > 0) Notice.Ins.showMiddleTxt(`${name}+${amount}`, RISE_COLOR);
      else Notice.Ins.showMiddleTxt(`${name}${amount}`, FALL_COLOR);
    }
    player.addPlayerAttribute(entries);
  }

  /** True for code 0; otherwise shows the code's text (an unlisted code "其他错误") and gives false. */
  private static _accepted(code: number | null | undefined, texts: Readonly<Record<number, string>>): boolean {
    const c = Number(code ?? 0);
    if (c === 0) return true;
    HeroCommandRegister._middle(texts[c] ?? OTHER_ERROR);
    return false;
  }

  /**
   * Gives the held hero of `job` the level in `change` (through the record's `updateJobData`). A level that is not
   * above 0 or a profession not held is logged and gives false: the success is not announced.
   */
  private static _applyLevel(what: string, job: number, change: Game.Hero.IHeroBean, level: number): boolean {
    const player = HeroCommandRegister._player(what);
    if (!player) return false;
    if (!(level > 0) || !player.getJobDataByType(job)) {
      BaseLogger.LogError(`${what}: success for profession ${job} at level ${level}, which the record cannot take.`);
      return false;
    }
    player.updateJobData(change);
    return true;
  }

  private static _player(what: string): IHeroPlayer | null {
    const player = HeroHost.record();
    if (!player) BaseLogger.LogError(`${what}: there is no player record to apply the answer to; dropped.`);
    return player;
  }

  private static _middle(text: string): void {
    Notice.Ins.showMiddleMessage(String(LanguageMgr.Ins.getLang(text)));
  }
}
