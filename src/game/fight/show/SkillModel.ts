import { EnumActionName } from '../../../engine/core/EnumActionName';
import { Timer } from '../../../platform/core/Timer';
import { Point } from '../../../platform/display/Point';
import type { Sprite } from '../../../platform/display/Sprite';
import { BaseLogger } from '../../base/BaseLogger';
import { EventCenter } from '../../base/EventCenter';
import { LanguageMgr } from '../../base/LanguageMgr';
import { PlayerEvent } from '../../base/PlayerEvent';
import { Q_skillContainer } from '../../config/tables/Q_skillContainer';
import { Game } from '../../net/proto/game';
import { UISkeleton } from '../../ui/effect/UISkeleton';
import { FightHost } from '../FightHost';
import { TimeSpeed } from '../TimeSpeed';
import { DAckFight } from '../objects/DAckFight';
import { DAckObjectMgr } from '../objects/DAckObjectMgr';

/** Waiting time an HP change needs before it shows, in scaled milliseconds (400 ms at x1, 100 ms at x2). */
const DUE_MS = 400;
/** Horizontal shift of a melee attacker on its target's slot, pixels. */
const MELEE_SHIFT = 100;
/** The scene effect a projectile is drawn with. */
const BALL_EFFECT = 3;
/** The words of a dodge and of a counter-attack. */
const DODGE_TEXT = '闪避';
const STRIKE_BACK_TEXT = '反击';

/** One HP change waiting for its delay. */
export interface SkillHpEntry {
  /** The new current HP, never below 0. */
  hp: number;
  /** The maximum HP. */
  maxHp: number;
  /** The signed difference the server reported. */
  change: number;
  /** The fight object, or none. */
  role: DAckFight | null;
  /** The waiting time so far, scaled milliseconds. */
  time: number;
}

/** A projectile of the missile presentation. */
interface Ball {
  readonly sk: UISkeleton;
  readonly target: DAckFight;
  readonly dx: number;
  readonly dy: number;
  moved: boolean;
}

/** A skill target as the map answer gives it. */
type SkillTarget = Game.Map.ISkillResultForOneBean;

/**
 * Turns the server's skill results and HP changes into what the player sees in the fight panel. A skill use plays
 * the attacker's attack, the target's hurt animation and marker, the dodge and counter words, the skill's sound and
 * its cast and hit effects (one-shot timers of real time). An HP change waits a short delay counted on the fight
 * loop's scaled frame time (400 at x1 is 400 ms, at x2 100 ms: the frame time the loop passes already carries the
 * factor, and the wait grows by it times the factor again) and then moves the blood bar, shows the number and the
 * white flash, and for HP 0 raises `PlayerEvent.Dead`, which starts the death presentation. Entries due in one frame
 * apply in arrival order, so the newest absolute HP is the one shown. It decides nothing. One instance (`Ins`).
 */
export class SkillModel {
  private static _ins: SkillModel | null = null;

  /** Milliseconds a projectile flies. */
  ballTime = 2000;
  /** Milliseconds the projectiles of the last missile presentation have flown. */
  ballSpeedTime = 0;
  /** The pending HP changes, oldest first; made on first use. */
  skillArr: SkillHpEntry[] | null = null;

  private _balls: Ball[] = [];
  private _ballOwner: DAckFight | null = null;
  private _ballStrike = EnumActionName.HURT as string;
  private readonly _missingSkills = new Set<number>();

  /** The one presentation, made on first use. */
  static get Ins(): SkillModel {
    return (SkillModel._ins ??= new SkillModel());
  }

  /** Forgets the one presentation (for tests). */
  static resetInstance(): void {
    SkillModel._ins?.clear();
    SkillModel._ins = null;
  }

  /** Presents one skill use: each target from the last to the first, the attacker attacking and the target hurt. */
  onUserSkill(role: unknown, skillId = 0, targets: readonly SkillTarget[] = []): void {
    if (!(role instanceof DAckFight)) return;
    for (let i = targets.length - 1; i >= 0; i--) {
      this.noneAck(role, EnumActionName.ATTACK1, EnumActionName.HURT, skillId, targets[i]!);
    }
  }

  /** Presents one target of a skill use (see the class comment); a skill without a row presents nothing. */
  noneAck(role: DAckFight, action: string, strikeAction: string, skillId: number, target: SkillTarget): void {
    const row = Q_skillContainer.GetValue(skillId);
    if (!row) {
      if (!this._missingSkills.has(skillId)) {
        this._missingSkills.add(skillId);
        BaseLogger.LogError('SkillModel: skill {0} has no row in Q_skill; its uses show nothing.', skillId);
      }
      return;
    }
    if (row.q_sound) FightHost.audio?.PlayAtkSound(row.q_sound);
    const view = role.ack2DFight;
    view?.playAckAnim(action, () => view.restAction());
    const hit = DAckObjectMgr.Ins.GetObject(target.targetId as number);
    const hitView = hit?.ack2DFight;
    hitView?.playHitAnim(strikeAction);
    if (hit?.isMonster) hitView?.showAckLogo(true);
    if (target.dodge === true) hitView?.addTxt(SkillModel._lang(DODGE_TEXT));
    if (target.skillState === Game.Map.SkillResultForOneBean.SkillState.STRIKE_BACK) {
      view?.addTxt(SkillModel._lang(STRIKE_BACK_TEXT));
    } else if (view) {
      view.attSpeedBar = role.attrData.ackSpeed ?? 0;
    }
    this._effectLater(row.q_hiteffecttime, row.q_hiteffect, hit ?? null);
    this._effectLater(row.q_casteffecttime, row.q_casteffect, role);
  }

  /** Queues one HP change; HP 0 or less marks the object dead at once (its bar stops, the getters skip it). */
  refbooler(role: unknown, hp: number, maxHp: number, change: number): void {
    const obj = role instanceof DAckFight ? role : null;
    const value = Number.isFinite(hp) && hp > 0 ? hp : 0;
    if (value === 0 && obj) obj.isDeadState = true;
    (this.skillArr ??= []).push({
      hp: value,
      maxHp: Number.isFinite(maxHp) ? maxHp : 0,
      change: Number.isFinite(change) ? change : 0,
      role: obj,
      time: 0,
    });
  }

  /** One frame of the fight loop with its scaled frame time: the projectiles, then the HP changes. */
  onFrame(delta: number): void {
    if (!Number.isFinite(delta) || delta < 0) return;
    this.ballMove(delta);
    this.skillAck(delta);
  }

  /** Applies the HP changes that are due, in arrival order (see the class comment). */
  skillAck(delta: number): void {
    const list = this.skillArr;
    if (!list || list.length === 0) return;
    const grow = delta * TimeSpeed.Ins.timeSpeed;
    let due = 0;
    for (let i = 0; i < list.length; i++) {
      const e = list[i]!;
      e.time += grow;
      if (e.time >= DUE_MS) due++;
    }
    if (due === 0) return;
    // The waiting ones stay, in order; the due ones apply oldest first (an HP change may queue more, for later).
    const ready: SkillHpEntry[] = [];
    const waiting: SkillHpEntry[] = [];
    for (const e of list) (e.time >= DUE_MS ? ready : waiting).push(e);
    this.skillArr = waiting;
    for (const e of ready) this._apply(e);
  }

  /** Drops every pending HP change and projectile (the fight panel hides: their objects are gone). */
  clear(): void {
    this.skillArr = this.skillArr ? [] : null;
    for (const b of this._balls) b.sk.destroy();
    this._balls = [];
    this._ballOwner = null;
    this.ballSpeedTime = 0;
  }

  /**
   * Melee presentation (no flow uses it): the attacker goes onto its target's slot (a monster onto the hero, the
   * hero onto the monster with the least HP), 100 px right of the slot's corner for a monster and left for the
   * hero, plays `action` and returns; the target plays `strikeAction` at once.
   */
  meleeAck(role: DAckFight, action: string, strikeAction: string): void {
    const mgr = DAckObjectMgr.Ins;
    const target = role.isMonster ? mgr.AckMainPlayer : mgr.GetBloodMonster;
    const view = role.ack2DFight;
    const home = role.parent;
    const slot = target?.parent;
    if (!target || !view || !home || !slot) return;
    const back = new Point(role.x, role.y);
    const corner = home.globalToLocal(slot.localToGlobal(new Point(0, 0)));
    role.pos(corner.x + (role.isMonster ? MELEE_SHIFT : -MELEE_SHIFT), corner.y);
    view.playAckAnim(action, () => {
      role.pos(back.x, back.y);
      view.restAction();
    });
    target.ack2DFight?.playHitAnim(strikeAction);
  }

  /**
   * Missile presentation (no flow uses it): the attacker plays `action`, then stands; a monster sends one projectile
   * at the hero, the hero one at each monster. See {@link ballMove}.
   */
  ballisticAck(role: DAckFight, action: string, strikeAction: string, _ackNum = 1, _ackType = 0): void {
    const mgr = DAckObjectMgr.Ins;
    const targets = role.isMonster ? [mgr.AckMainPlayer].filter((t): t is DAckFight => !!t) : mgr.GetAllMonster;
    const from = role.parent;
    const view = role.ack2DFight;
    if (!from || !view) return;
    view.playAckAnim(action, () => view.restAction());
    this.clear();
    this._ballOwner = role;
    this._ballStrike = strikeAction;
    for (const target of targets) {
      const to = target.parent;
      if (!to) continue;
      const sk = UISkeleton.CreateSceneEffect(BALL_EFFECT, null, true, false, 0, false);
      if (!sk.ani) {
        sk.destroy();
        continue;
      }
      from.addChild(sk.ani.pos(0, 0));
      const d = from.globalToLocal(to.localToGlobal(new Point(0, 0)));
      this._balls.push({ sk, target, dx: d.x / this.ballTime, dy: d.y / this.ballTime, moved: false });
    }
  }

  /**
   * One frame of the projectiles: each moves by its share of the way per millisecond; at half the flight each
   * moves into its target's slot keeping its place on screen; at the end they go, their targets play the strike
   * action and the attacker rests.
   */
  ballMove(delta: number): void {
    if (this._balls.length === 0) return;
    this.ballSpeedTime += delta;
    for (const b of this._balls) {
      const ani = b.sk.ani;
      if (!ani) continue;
      ani.x += b.dx * delta;
      ani.y += b.dy * delta;
      if (!b.moved && this.ballSpeedTime >= this.ballTime / 2 && b.target.parent) {
        b.moved = true;
        SkillModel._reparent(ani, b.target.parent);
      }
    }
    if (this.ballSpeedTime < this.ballTime) return;
    const balls = this._balls;
    const owner = this._ballOwner;
    this._balls = [];
    this._ballOwner = null;
    for (const b of balls) {
      b.sk.destroy();
      b.target.ack2DFight?.playHitAnim(this._ballStrike);
    }
    owner?.ack2DFight?.restAction();
  }

  private _apply(e: SkillHpEntry): void {
    const role = e.role;
    if (!role || role.destroyed) return;
    role.SetMaxHp(e.maxHp);
    role.SetCurHp(e.hp);
    const view = role.ack2DFight;
    if (view) {
      view.addBloodList(e.change);
      view.setWrite();
    }
    if (e.hp === 0) EventCenter.dispatchEvent(PlayerEvent.Dead, role);
  }

  /** Plays effect `id` (a number in text) on `on`, `ms` of real time from now, if it still has a view then. */
  private _effectLater(ms: number, id: string | null, on: DAckFight | null): void {
    if (!id || !on) return;
    Timer.main.once(Math.max(0, ms), this, this._effectNow, [on, id], false);
  }

  private _effectNow(on: DAckFight, id: string): void {
    const n = Number(id);
    on.ack2DFight?.skillEffect(Number.isFinite(n) ? n : id);
  }

  private static _lang(text: string): string {
    return String(LanguageMgr.Ins.getLang(text));
  }

  private static _reparent(node: Sprite, into: Sprite): void {
    const p = into.globalToLocal(node.parent ? node.parent.localToGlobal(new Point(node.x, node.y)) : new Point());
    into.addChild(node.pos(p.x, p.y));
  }
}
