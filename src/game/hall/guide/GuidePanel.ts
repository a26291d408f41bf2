import { Timer } from '../../../platform/core/Timer';
import type { DisplayEvent } from '../../../platform/display/DisplayEvent';
import { DisplayEventType } from '../../../platform/display/DisplayEventType';
import { Rectangle } from '../../../platform/display/Rectangle';
import { Tween } from '../../../platform/tween/Tween';
import { GGroup } from '../../../platform/ui/GGroup';
import type { GObject } from '../../../platform/ui/GObject';
import { UIEvents } from '../../../platform/ui/UIEvents';
import { ToolMap } from '../../../engine/map/ToolMap';
import { BaseLogger } from '../../base/BaseLogger';
import { EventCenter } from '../../base/EventCenter';
import { LanguageMgr } from '../../base/LanguageMgr';
import { MapManage } from '../../map/MapManage';
import { SceneObjectMgr } from '../../scene/SceneObjectMgr';
import { BasePanel } from '../../ui/core/BasePanel';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { UIHost } from '../../ui/core/UIHost';
import { EnumUIEffect } from '../../ui/effect/EnumUIEffect';
import { UISkeleton } from '../../ui/effect/UISkeleton';
import { WidgetStage } from '../../ui/widget/WidgetStage';
import type { GuideGroupVo } from './GuideGroupVo';
import { GuideMask } from './GuideMask';
import { GuideMgr } from './GuideMgr';
import type { GuideStepVo } from './GuideStepVo';
import { GuideTarVo } from './GuideTarVo';

/** The speaking side's partner sits this far left of the panel's right edge. */
const RIGHT_GROUP_OFFSET = 332;
/** The finger glides from the start to the drop point in this time, every {@link DRAG_REPEAT_MS}. */
const DRAG_MS = 1000;
const DRAG_REPEAT_MS = 2000;
/** The pointer effect's scale. */
const EFFECT_SCALE = 0.5;

/**
 * The tutorial panel ("GuidePanel" of "guide", on the topmost layer, no shared mask): plays one tutorial group step
 * by step. A step runs its start actions, waits its delay, finds its target and shows its talk bubble, finger,
 * pointer effect, dim layer with a hole over the target and, for a drag, the finger gliding to the drop cell. It
 * moves on by a click (on the panel, or inside the hole for a click target), by its end event, or at once when its
 * target cannot be found; after the last step it hands the group back to `GuideMgr.endGuide`.
 *
 * Input: the panel takes every touch except inside the hole (the click area), which reaches what lies beneath, so
 * the guided control does its own work while the step moves on.
 */
export class GuidePanel extends BasePanel {
  maskCom: GuideMask | null = null;
  groupL: GObject | null = null;
  groupR: GObject | null = null;
  labL: GObject | null = null;
  labR: GObject | null = null;
  talkL: GObject | null = null;
  talkR: GObject | null = null;
  aniFinger: GObject | null = null;

  private _tar = new GuideTarVo(this);

  private _guideGroup: GuideGroupVo | null = null;
  private _step: GuideStepVo | null = null;
  private _waiting = false;
  private _clickArea: Rectangle | null = null;
  private _eff: UISkeleton | null = null;
  private _endEvent: string | null = null;

  constructor() {
    super('guide', 'GuidePanel', false);
  }

  /** The step's target, in this panel's coordinates. */
  get tar(): GuideTarVo {
    return this._tar;
  }

  /** The group played, or null. */
  get guideGroup(): GuideGroupVo | null {
    return this._guideGroup;
  }

  /** The step shown (or waiting for its delay), or null. */
  get step(): GuideStepVo | null {
    return this._step;
  }

  /** Whether a step waits for its delay. */
  get waiting(): boolean {
    return this._waiting;
  }

  /** The rectangle whose touches reach beneath, or null. */
  get clickArea(): Readonly<Rectangle> | null {
    return this._clickArea;
  }

  override registExtendClass(): void {
    UIHost.panelRegister?.registerClass('guide', 'GuideMask', GuideMask);
  }

  /** Declares the input listeners; only the panel itself takes touches, and not inside the hole. */
  override init(): void {
    super.init();
    const view = this.view;
    if (view) {
      view.opaque = false;
      for (const child of view.children) child.touchable = false;
    }
    this.displayObject.hitArea = {
      contains: (x, y) => {
        const r = this._clickArea;
        return !(r && x >= r.x && y >= r.y && x < r.x + r.width && y < r.y + r.height);
      },
    };
    this.addPanelEventListener(UIEvents.CLICK, this.onPanelClick, this);
    const stage = WidgetStage.stage;
    if (stage) {
      this.addPanelEventListener(DisplayEventType.CLICK, this.onStageClick, stage);
      this.addPanelEventListener(DisplayEventType.MOUSE_DOWN, this.onStageDown, stage);
      this.addPanelEventListener(DisplayEventType.STAGE_MOUSE_UP, this.onStageUp, stage);
    }
  }

  /** Plays `group` from its first step. */
  override show(group?: unknown): void {
    super.show(group);
    this.resize();
    this._guideGroup = (group ?? null) as GuideGroupVo | null;
    this._step = null;
    this.showNextStep();
  }

  /** Clears everything: timers, the end event, the target, the group and step, the effect. */
  override hide(): void {
    this.checkShowDragTween(true);
    this._waiting = false;
    Timer.main.clearAll(this);
    this._stopEndEvent();
    this.tar.clear();
    this._guideGroup = null;
    this._step = null;
    this._clickArea = null;
    this._destroyEffect();
    super.hide();
  }

  /** Covers the stage; the left speaker at the bottom-left, the right one 332 px left of the right edge. */
  override resize(): void {
    const w = WidgetStage.width;
    const h = WidgetStage.height;
    this.setXY(0, 0);
    this.setSize(w, h);
    this.view?.setXY(0, 0);
    this.view?.setSize(w, h);
    this.maskCom?.setXY(0, 0);
    this.maskCom?.cover(w, h);
    if (this.groupL) this.groupL.setXY(0, h - this.groupL.height);
    if (this.groupR) this.groupR.setXY(w - RIGHT_GROUP_OFFSET, h - this.groupR.height);
  }

  /**
   * Leaves the step shown (its end actions, its end event) and shows the next one, or with `isNext` false the same
   * one again. Nothing while a step waits for its delay; after the last step the group ends.
   */
  showNextStep(isNext = true): void {
    if (this._waiting) return;
    this._hideAll();
    const current = this._step;
    if (current) {
      GuideMgr.Ins.doEval(current.endEval);
      this._stopEndEvent();
    }
    if (isNext) this._step = this._guideGroup?.getNextStep(current ? current.index : -1) ?? null;
    const step = this._step;
    if (!step) {
      GuideMgr.Ins.endGuide();
      return;
    }
    BaseLogger.LogInfo(`开始引导：${step.id}`);
    GuideMgr.Ins.doEval(step.startEval);
    if (step.delay !== 0) {
      this._waiting = true;
      if (step.delay > 0) Timer.main.once(step.delay, this, this._afterDelay);
      else Timer.main.frameOnce(-step.delay, this, this._afterDelay);
      return;
    }
    this.realShow();
  }

  /**
   * Shows the current step: the whole map for a full step, its target found (else it is skipped), then talk,
   * finger, effect, mask and drag.
   */
  realShow(): void {
    const step = this._step;
    if (!step) return;
    GuideMgr.Ins.curGuideStep = step;
    if (step.panelId !== EnumPanelID.DGuanqiaBagPanel) UIHost.fairyUIManager?.closePanel(EnumPanelID.DGuanqiaBagPanel);
    // The map zooms out before the targets are read, so a map cell's place is the one shown.
    if (step.isFull) {
      ToolMap.sceneMap?.mapLayer?.showAll(true);
      MapManage.Ins.isShowAll = true;
    }
    if (!this.tar.reset(step)) {
      BaseLogger.LogInfo(`引导 ${step.id}: the target is not found; the step is skipped.`);
      this.showNextStep();
      return;
    }
    this.checkShowTalk(false);
    this.checkShowFinger(false);
    this.checkShowEff(false);
    this.checkShowMask(false);
    this.checkShowDragTween(false);
    if (step.isPause) SceneObjectMgr.current?.stopFrame();
    if (step.endEvent) {
      this._endEvent = step.endEvent;
      EventCenter.addEventListener(step.endEvent, this, this._onEndEvent);
    }
  }

  /** The talk bubble of the speaking side; the other side greyed, or hidden when the speaker talks alone. */
  checkShowTalk(hide: boolean): void {
    const talk = hide ? null : (this._step?.talkVo ?? null);
    const show = (o: GObject | null, on: boolean) => {
      if (o) o.visible = on;
    };
    if (!talk) {
      show(this.groupL, false);
      show(this.groupR, false);
      return;
    }
    const left = talk.dir === 0;
    const [speaker, other] = left ? [this.groupL, this.groupR] : [this.groupR, this.groupL];
    const lab = left ? this.labL : this.labR;
    show(speaker, true);
    GuidePanel._gray(speaker, false);
    if (lab) lab.text = String(LanguageMgr.Ins.getLang(talk.content));
    show(this.talkL, left);
    show(this.labL, left);
    show(this.talkR, !left);
    show(this.labR, !left);
    show(other, !talk.alone);
    GuidePanel._gray(other, true);
  }

  /** Greys a speaker: the group and each of its members. */
  private static _gray(obj: GObject | null, on: boolean): void {
    if (!obj) return;
    obj.grayed = on;
    if (obj instanceof GGroup) for (const m of obj.members) m.grayed = on;
  }

  /** The finger on the target's centre (the right edge's middle in the tutorial fight), mirrored near the right edge. */
  checkShowFinger(hide: boolean): void {
    const finger = this.aniFinger;
    if (!finger) return;
    const on = !hide && !this.tar.isNull && this._step?.isShowFinger === true;
    finger.visible = on;
    if (on) this._placeFinger();
  }

  /** The looping pointer effect at the drop point of a drag, else at the finger. */
  checkShowEff(hide: boolean): void {
    const finger = this.aniFinger;
    const on = !hide && finger?.visible === true && this._step?.isShowEff === true;
    if (!on) {
      this._destroyEffect();
      return;
    }
    if (!this._eff) {
      this._eff = UISkeleton.CreateUIEffect(EnumUIEffect.newPlayerGuid, null, true, false);
      const ani = this._eff.ani;
      if (ani) {
        ani.scaleX = EFFECT_SCALE;
        ani.scaleY = EFFECT_SCALE;
        this.displayObject.addChild(ani);
      }
    }
    const ani = this._eff.ani;
    if (!ani) return;
    const drag = this._step?.dragVo;
    ani.x = drag ? this.tar.dropX : (finger?.x ?? 0);
    ani.y = drag ? this.tar.dropY : (finger?.y ?? 0);
  }

  /** The dim layer of a forced step, with its hole (and click area) over the target. */
  checkShowMask(hide: boolean): void {
    const mask = this.maskCom;
    const step = this._step;
    this._clickArea = null;
    if (hide || !step?.isForce) {
      mask?.setHole(0, 0, 0, 0);
      return;
    }
    if (mask) mask.alpha = step.maskAlpha;
    if (this.tar.isNull) {
      mask?.setHole(0, 0, 0, 0);
      return;
    }
    const t = this.tar;
    mask?.setHole(t.x, t.y, t.width, t.height);
    if (step.clickVo || step.dragVo) this._clickArea = new Rectangle(t.x, t.y, t.width, t.height);
  }

  /** For a drag: the finger glides from the start to the drop point now and every 2000 ms. */
  checkShowDragTween(hide: boolean): void {
    const on = !hide && !this.tar.isNull && this._step?.dragVo != null;
    Timer.main.clear(this, this.tweenFinger);
    if (this.aniFinger) Tween.clearAll(this.aniFinger);
    if (!on) return;
    this.tweenFinger();
    Timer.main.loop(DRAG_REPEAT_MS, this, this.tweenFinger);
  }

  /**
   * The finger from the start target straight to the drop point in 1000 ms. The targets are read again first, so a
   * card that has moved since (a drawer opening, the hand re-laid) keeps its finger and hole.
   */
  tweenFinger(): void {
    const finger = this.aniFinger;
    if (!finger) return;
    Tween.clearAll(finger);
    // Not while the card is held: the hand changes under the finger then.
    const step = this._step;
    const fresh = new GuideTarVo(this);
    if (step && this.maskCom?.bg?.visible !== false && fresh.reset(step) && !fresh.isNull) {
      this._tar = fresh;
      this.checkShowMask(false);
    }
    this._placeFinger();
    Tween.to(finger, { x: this.tar.dropX, y: this.tar.dropY }, DRAG_MS);
  }

  /** A click on the panel: moves on unless the step waits, or needs its strict target or its drag. */
  onPanelClick(e?: DisplayEvent): void {
    e?.stopPropagation();
    const step = this._step;
    if (this._waiting || !step) return;
    if (step.clickVo?.force || step.dragVo) return;
    this.showNextStep();
  }

  /** A click anywhere: inside the click area of a click step (it has reached the control beneath) moves on. */
  onStageClick(e?: DisplayEvent): void {
    const step = this._step;
    if (this._waiting || !step?.clickVo || !e || !this._inClickArea(e)) return;
    this.showNextStep();
  }

  /** A press inside the click area of a drag step shows the whole screen until release. */
  onStageDown(e?: DisplayEvent): void {
    if (!this._step?.dragVo || this.tar.isNull || !e || !this._inClickArea(e)) return;
    if (this.maskCom?.bg) this.maskCom.bg.visible = false;
  }

  onStageUp(): void {
    if (!this._step?.dragVo || this.tar.isNull) return;
    if (this.maskCom?.bg) this.maskCom.bg.visible = true;
  }

  private _inClickArea(e: DisplayEvent): boolean {
    const r = this._clickArea;
    if (!r) return false;
    const p = this.globalToLocal(e.stageX, e.stageY);
    return p.x >= r.x && p.y >= r.y && p.x < r.x + r.width && p.y < r.y + r.height;
  }

  private _afterDelay(): void {
    this._waiting = false;
    this.realShow();
  }

  /** The end event moves on, unless its first value is false, 0, none or "" (the same step again). */
  private _onEndEvent(...args: unknown[]): void {
    const first = args.length === 0 ? true : args[0];
    const again = first === false || first === 0 || first === null || first === undefined || first === '';
    this.showNextStep(!again);
  }

  private _stopEndEvent(): void {
    if (this._endEvent) EventCenter.removeEventListener(this._endEvent, this, this._onEndEvent);
    this._endEvent = null;
  }

  private _hideAll(): void {
    this.checkShowTalk(true);
    this.checkShowFinger(true);
    this.checkShowEff(true);
    this.checkShowMask(true);
    this.checkShowDragTween(true);
  }

  /** The finger at the target's centre, or the right edge's middle for a target in the tutorial fight. */
  private _placeFinger(): void {
    const finger = this.aniFinger;
    if (!finger) return;
    const t = this.tar;
    const inFight = this._step?.clickVo?.panelId === EnumPanelID.GuideFightPanel;
    const x = inFight ? t.x + t.width : t.x + t.width / 2;
    const y = t.y + t.height / 2;
    finger.setXY(x, y);
    finger.scaleX = x > this.width - finger.width ? -1 : 1;
  }

  private _destroyEffect(): void {
    const eff = this._eff;
    this._eff = null;
    if (!eff) return;
    eff.cleanFun();
    eff.destroy();
  }
}
