import type { MPoolable } from '../../../engine/core/collections/MObjectPool';
import { MSprite } from '../../../engine/core/display/MSprite';
import { EnumActionName } from '../../../engine/core/EnumActionName';
import { Timer } from '../../../platform/core/Timer';
import type { Sprite } from '../../../platform/display/Sprite';
import { Text } from '../../../platform/display/Text';
import { GLoader } from '../../../platform/ui/GLoader';
import type { GObject } from '../../../platform/ui/GObject';
import { GProgressBar } from '../../../platform/ui/GProgressBar';
import { GTextField } from '../../../platform/ui/GTextField';
import { UIPackage } from '../../../platform/ui/UIPackage';
import { BaseLogger } from '../../base/BaseLogger';
import type { DMonsterInfo } from '../../base/DMonsterInfo';
import type { DPlayerInfo } from '../../base/DPlayerInfo';
import { EnumFGUI } from '../../base/EnumFGUI';
import { FilterUtil } from '../../ui/core/FilterUtil';
import { UISkeleton, type UISkeletonCallback } from '../../ui/effect/UISkeleton';
import { BloodBar } from '../BloodBar';
import { DecorCtrl } from '../DecorCtrl';
import { TimeSpeed } from '../TimeSpeed';
import type { IAckViewOwner } from './IAckViewOwner';

/** The fight package, which holds the target marker. */
const PACKAGE_ACK = 'ack';
/** Least real time between two damage numbers of one view, milliseconds. */
const NUMBER_GAP_MS = 300;
/** How long a hit paints the body white, milliseconds. */
const FLASH_MS = 100;
/** Font size of the damage numbers (the bitmap font is drawn at 36). */
const NUMBER_SIZE = 26;
/** Start height of numbers and words above the foot point. */
const TEXT_Y = -60;
/** Skeleton scale before a monster's own size applies. */
const BODY_SCALE = 0.3;
/** Buff icons: size and the step between two icons of the row. */
const ICON_SIZE = 20;
const ICON_STEP = 30;
/** The buff row's box. */
const BUFF_ROW_W = 120;
const BUFF_ROW_H = 20;
/** Name label: box, font size and stroke. */
const NAME_W = 200;
const NAME_H = 20;
/** The pvp value both views give their blood bar. */
const BAR_PVP = 2;

/** What a text field shows, and so its style: a word, a gain or a loss (its bitmap font). */
type TextKind = 'word' | 'gain' | 'loss';
/** The order in which a view takes a spare text field of another kind when it has none of the kind it needs. */
const SPARE_ORDER: readonly TextKind[] = ['loss', 'gain', 'word'];

/** A number or word on its way: the field and the position it holds whatever the layer's layout does. */
interface MovingText {
  readonly tf: GTextField;
  readonly kind: TextKind;
  x: number;
  y: number;
  /** Moves down (a loss) rather than up (a gain or a word). */
  readonly falls: boolean;
}

/**
 * The view of one fighter in its slot of the fight panel: the skeleton (centre layer), the action bar, blood bar,
 * buff row and target marker (top layer), the name (down layer) and the damage numbers and hit words (a side
 * layer), laid out by a `DecorCtrl` over the first child, "so_decorContainer", whose origin is the foot point.
 * Skill effects are children of the view itself, outside the decorations.
 *
 * Damage numbers wait in a queue and show at least 300 ms of real time apart; each then travels 50 pixels sideways
 * (away from the hero's side for a monster, towards it for the hero) and 25 up (a gain or a word) or down (a loss)
 * at `bloodSpeed` pixels a frame, and goes. A text keeps its own position: the side layer only holds it. The view
 * ignores every call once destroyed, so that late presentations write to nothing.
 *
 * Views come from `DAck2DObjectPool`; the fight object that owns one drives it ({@link owner}).
 */
export class DAck2DFight extends MSprite implements MPoolable {
  /** The fight object drawn. */
  owner: IAckViewOwner | null = null;
  /** True while an attack animation plays: hits then do not flinch the body. */
  attacking = false;

  protected readonly _decorContainer: MSprite;
  protected readonly _decor: DecorCtrl;
  protected _anim: UISkeleton | null = null;
  protected _bloodBar: BloodBar | null = null;
  private _ackBar: GProgressBar | null = null;
  private _ackLogo: GObject | null = null;
  private _buffRow: MSprite | null = null;
  private _nameLab: Text | null = null;
  private readonly _bloodList: number[] = [];
  private _texts: MovingText[] = [];
  /**
   * Text fields whose path has ended, kept for the next number or word of this view, by what they showed: one taken
   * for the same kind again keeps its style, so only its text changes and it is laid out once.
   */
  private _spareTexts: Record<TextKind, GTextField[]> = { word: [], gain: [], loss: [] };
  private _sinceNumber = 0;
  private readonly _effects = new Set<UISkeleton>();
  /**
   * Skill effects that have played to their end, by id, kept to play again on this view: a fight casts the same few
   * skills over and over, and a skeleton costs far more to build than to restart.
   */
  private readonly _spareEffects = new Map<string, UISkeleton[]>();
  private readonly _stopCb: UISkeletonCallback = (arg) => this.onStoped(String(arg));

  constructor() {
    super();
    const c = new MSprite();
    c.name = 'so_decorContainer';
    this.addChild(c);
    this._decorContainer = c;
    this._decor = new DecorCtrl(c);
  }

  /** The blood-bar owner kind of the view: `BloodBar.TYPE_MAIN` for the hero, `TYPE_MONSTER` for a monster. */
  get classification(): number {
    return BloodBar.TYPE_MONSTER;
  }

  /** The fighter's skeleton, once set up. */
  get anim(): UISkeleton | null {
    return this._anim;
  }

  /** The decoration container (every decoration, the skeleton included). */
  get decorContainer(): MSprite {
    return this._decorContainer;
  }

  /** The decoration layout. */
  get decorCtrl(): DecorCtrl {
    return this._decor;
  }

  /** The action bar, once set up. */
  get ackBar(): GProgressBar | null {
    return this._ackBar;
  }

  /** The target marker, once set up; shown while its display object is. */
  get ackLogo(): GObject | null {
    return this._ackLogo;
  }

  /** The blood bar, when the view has one. */
  get bloodBar(): BloodBar | null {
    return this._bloodBar;
  }

  /** The buff row, once set up. */
  get buffRow(): MSprite | null {
    return this._buffRow;
  }

  /** The numbers and words on their way, oldest first. */
  get movingTexts(): readonly GTextField[] {
    return this._texts.map((t) => t.tf);
  }

  /** How many numbers and words are on their way. */
  get textCount(): number {
    return this._texts.length;
  }

  /** The HP changes waiting for their number. */
  get bloodQueue(): readonly number[] {
    return this._bloodList;
  }

  /** Sets the action bar's value (elapsed milliseconds); the bar never shows more than full. */
  set attSpeedBar(value: number) {
    if (this._ackBar && Number.isFinite(value)) this._ackBar.value = value;
  }

  /** The name label; a centred 18 px one is made when none exists yet. */
  get nameLab(): Text {
    if (!this._nameLab) {
      const t = new Text();
      t.align = 'center';
      t.fontSize = 18;
      this._nameLab = t;
    }
    return this._nameLab;
  }

  // ---- set-up -----------------------------------------------------------------------------------------------------

  /** Builds the view for the owner's record: skeleton, bars, marker, buff row (see the class comment). */
  setData(bean: DPlayerInfo | DMonsterInfo): void {
    if (this.destroyed) return;
    this._beforeSkeleton();
    this._anim?.destroy();
    const sk = this._makeSkeleton(bean);
    this._anim = sk;
    if (sk.ani) {
      sk.ani.pos(0, 0);
      this._decor.addCenter(sk.ani);
    }
    if (!this._ackBar) {
      const made = UIPackage.createObject(EnumFGUI.PACKAGE_COMMON, 'ProgressBarAck');
      if (made instanceof GProgressBar) {
        this._ackBar = made;
        this._decor.addTop(made.displayObject, DecorCtrl.TOP_HPMP);
      } else {
        made?.dispose();
        BaseLogger.LogError('DAck2DFight: "ProgressBarAck" of "common_v1" is missing; the view has no action bar.');
      }
    }
    if (!this._ackLogo) {
      const logo = UIPackage.createObject(PACKAGE_ACK, 'DAckLogo');
      if (logo) {
        this._ackLogo = logo;
        this._decor.addTop(logo.displayObject, DecorCtrl.TOP_AUTO_FIGHT);
        // A layer shows what it takes; the marker waits hidden for its target.
        logo.displayObject.visible = false;
      } else {
        BaseLogger.LogError('DAck2DFight: "DAckLogo" of "ack" is missing; the view has no target marker.');
      }
    }
    this.UpdateBloodShow();
    const dir = this.owner?.dir ?? 1;
    sk.ani?.scale(dir * BODY_SCALE, BODY_SCALE);
    sk.playbackRate(TimeSpeed.Ins.timeSpeed);
    sk.play(EnumActionName.STAND, this._stopCb);
    this._afterSkeleton(sk, dir);
    if (this._ackBar) {
      this._ackBar.max = this.owner?.attrData.ackSpeed ?? 0;
      this._ackBar.value = 0;
    }
    if (!this._buffRow) {
      const row = new MSprite();
      row.size(BUFF_ROW_W, BUFF_ROW_H);
      this._buffRow = row;
    }
    this._decor.addTop(this._buffRow, DecorCtrl.TOP_BUFF);
    this._afterSetup();
  }

  /** Once per frame: the blood bar's trailing bar, the number queue (300 ms of real time apart), the moving texts. */
  onFrame(): void {
    if (this.destroyed) return;
    this._bloodBar?.OnFrame();
    const delta = Timer.main.delta;
    if (Number.isFinite(delta) && delta > 0) this._sinceNumber += delta;
    if (this._sinceNumber >= NUMBER_GAP_MS) this.addBloodTxt();
    this.bloodTxtMove();
  }

  /** Pools keep no fighter view (see `DAck2DObjectPool`); nothing to reset. */
  OnRecycle(): void {}

  /** Pools keep no fighter view; nothing to reset. */
  OnRevert(): void {}

  /** Releases the timers, effects, skeleton, texts, bars, the decoration control and container, then the view. */
  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    Timer.main.clearAll(this);
    for (const sk of this._effects) sk.destroy();
    this._effects.clear();
    for (const list of this._spareEffects.values()) for (const sk of list) sk.destroy();
    this._spareEffects.clear();
    this._anim?.destroy();
    this._anim = null;
    for (const t of this._texts) t.tf.dispose();
    for (const list of Object.values(this._spareTexts)) for (const tf of list) tf.dispose();
    this._texts = [];
    this._spareTexts = { word: [], gain: [], loss: [] };
    this._bloodList.length = 0;
    this._bloodBar?.destroy();
    this._bloodBar = null;
    this._ackBar?.dispose();
    this._ackBar = null;
    this._ackLogo?.dispose();
    this._ackLogo = null;
    this._nameLab?.destroy(true);
    this._nameLab = null;
    this._decor.removeAll();
    this._decor.destroy();
    this._decorContainer.destroy(true);
    this._buffRow?.destroy(true);
    this._buffRow = null;
    this.owner = null;
    super.destroy(destroyChild);
  }

  // ---- animations -------------------------------------------------------------------------------------------------

  /** The skeleton's end of an action: after an attack the owner's timer runs again; then "a_stand" plays. */
  onStoped(name: string): void {
    if (this.destroyed) return;
    if (name === EnumActionName.ATTACK1) this.owner?.autoFightPr(true);
    this._anim?.play(EnumActionName.STAND, this._stopCb);
  }

  /**
   * Plays an attack at rate 2 with the owner's timer held; at its first end the rate is 1 again and `complete`
   * runs (the skill presentation rests the view from there). A view without a skeleton completes at once.
   */
  playAckAnim(action: string, complete?: (() => void) | null): void {
    if (this.destroyed) return;
    this.owner?.autoFightPr(false);
    this.attacking = true;
    const sk = this._anim;
    if (!sk?.ani) {
      this.attacking = false;
      complete?.();
      return;
    }
    sk.playbackRate(2);
    let first = true;
    const once: UISkeletonCallback = () => {
      if (!first) return;
      first = false;
      this.attacking = false;
      sk.playbackRate(1);
      complete?.();
      // Nothing took the body over: it rests rather than repeat the attack.
      if (sk.callback === once && !this.destroyed) this.restAction();
    };
    sk.play(action, once);
  }

  /** A hurt action that returns to "a_stand"; ignored while the view attacks. */
  playHitAnim(action: string): void {
    if (this.destroyed || this.attacking) return;
    const sk = this._anim;
    sk?.play(action, () => {
      if (!this.destroyed) sk.play(EnumActionName.STAND, this._stopCb);
    });
  }

  /** Plays "a_dead" (it loops on until the view goes) and calls `complete` once, at its first end. */
  playDeadAnim(complete?: (() => void) | null): void {
    if (this.destroyed) return;
    const sk = this._anim;
    if (!sk?.ani) {
      complete?.();
      return;
    }
    let called = false;
    sk.play(EnumActionName.DEAD, () => {
      if (called) return;
      called = true;
      complete?.();
    });
  }

  /** The owner's timer runs again and "a_stand" plays. */
  restAction(): void {
    if (this.destroyed) return;
    this.owner?.autoFightPr(true);
    this._anim?.play(EnumActionName.STAND, this._stopCb);
  }

  /** The white flash of a hit: 100 ms of real time, after which the body has no filters. */
  setWrite(): void {
    const ani = this._anim?.ani;
    if (this.destroyed || !ani) return;
    FilterUtil.AddFilter(ani, FilterUtil.GetWriteFilter());
    Timer.main.once(FLASH_MS, this, this._clearWrite);
  }

  /** Plays skill effect `id` once at the foot point, outside the decorations; it leaves the view at its end. */
  skillEffect(id: number | string): void {
    if (this.destroyed) return;
    const key = String(id);
    let sk: UISkeleton | null = null;
    const done = (): void => {
      if (!sk || !this._effects.delete(sk)) return;
      sk.ani?.removeSelf();
      if (this.destroyed) sk.destroy();
      else this._spareOf(key).push(sk);
    };
    sk = this._spareEffect(key);
    if (sk) {
      // As a new one would: from its first animation, not paused.
      if (sk.isPaused) sk.resume();
      sk.play(0, done);
    } else {
      sk = UISkeleton.CreateSkillEffect(id, done, false, true, 0, false);
      if (!sk.ani) {
        sk.destroy();
        return;
      }
    }
    const ani = sk.ani!;
    ani.pos(0, 0);
    this.addChild(ani);
    this._effects.add(sk);
  }

  /**
   * Puts a looping effect beneath the body (the first child of the decoration container); the view destroys it
   * with itself. Returns false (and keeps nothing) after the view is destroyed or for an effect without a node.
   */
  addUnderBody(sk: UISkeleton): boolean {
    const ani = sk.ani;
    if (this.destroyed || !ani) return false;
    const body = this._anim?.ani;
    if (body) ani.pos(body.x, body.y);
    this._decorContainer.addChildAt(ani, 0);
    this._effects.add(sk);
    return true;
  }

  /** Forgets an effect put beneath the body (its owner destroys it). */
  releaseUnderBody(sk: UISkeleton): void {
    this._effects.delete(sk);
  }

  // ---- bars, name, marker -----------------------------------------------------------------------------------------

  /** Builds the blood bar for the current and maximum HP and shows the current. */
  RefreshBlood(cur: number, max: number): void {
    const bar = this._bloodBar;
    if (!bar || this.destroyed) return;
    bar.Refresh(this.classification === BloodBar.TYPE_MAIN ? BloodBar.TYPE_PERSON : BloodBar.TYPE_MONSTER, BAR_PVP);
    bar.UpdateHp(cur, max);
  }

  /** Hands both values to the blood bar. */
  UpdateBloodValue(cur: number, max: number): void {
    if (!this.destroyed) this._bloodBar?.UpdateHp(cur, max);
  }

  /** Hands both values to the blood bar. */
  UpdateHp(cur: number, max: number): void {
    if (!this.destroyed) this._bloodBar?.UpdateHp(cur, max);
  }

  /** Puts the blood bar into the top layer (a bar already there stays), or with `hide` takes it out. */
  UpdateBloodShow(hide = false): void {
    const bar = this._bloodBar;
    if (!bar || this.destroyed) return;
    if (hide) this._decor.removeTop(bar);
    else this._decor.addTop(bar, DecorCtrl.TOP_HPMP);
  }

  /** Passes a fill kind to the blood bar (the golden fill of a strengthened monster). */
  setBooldBar(kind: number): void {
    if (!this.destroyed) this._bloodBar?.setBooldBar(kind);
  }

  /** Sets the name (a centred 20 px label with a black stroke, made on the first call) and shows or hides it. */
  UpdateName(text: string, color: string): void {
    if (this.destroyed) return;
    if (!this._nameLab) {
      const t = new Text();
      t.align = 'center';
      t.fontSize = 20;
      t.stroke = 2;
      t.strokeColor = '#000000';
      this._nameLab = t;
    }
    const lab = this._nameLab;
    lab.text = text;
    lab.size(NAME_W, NAME_H);
    lab.color = color;
    this.UpdateNameShow();
  }

  /** A non-empty name stands in the down layer; an empty one leaves it. */
  UpdateNameShow(): void {
    const lab = this._nameLab;
    if (!lab || this.destroyed) return;
    if (lab.text) this._decor.addDown(lab, DecorCtrl.TOP_NAME);
    else this._decor.removeDown(lab);
  }

  /** Shows or hides the target marker. */
  showAckLogo(flag: boolean): void {
    if (this._ackLogo && !this.destroyed) this._ackLogo.displayObject.visible = flag;
  }

  /** Shows or hides every decoration: skeleton, bars, marker, buff row, name and texts. */
  SetDecorShow(flag: boolean): void {
    if (!this.destroyed) this._decorContainer.visible = flag;
  }

  // ---- numbers and words ------------------------------------------------------------------------------------------

  /** Queues an HP change for its number (negative for damage, positive for healing). */
  addBloodList(change: number): void {
    if (this.destroyed) return;
    this._bloodList.push(Number.isFinite(change) ? change : 0);
  }

  /** Shows a word (a dodge, a counter-attack) at once, outside the number queue: red, bold, stroke 2. */
  addTxt(word: string): void {
    if (this.destroyed) return;
    const tf = this._textField('word');
    // The style first and the text last: each write that changes the size lays the field out again.
    tf.stroke = 2;
    tf.bold = true;
    tf.color = '#ff0000';
    tf.font = '';
    tf.text = word;
    this._launch(tf, 'word', 0, false);
  }

  /** Shows the next queued HP change as a number (gain font "+n", loss font "-n", 0 an empty text). */
  addBloodTxt(): void {
    if (this.destroyed || this._bloodList.length === 0) return;
    const change = this._bloodList.shift()!;
    this._sinceNumber = 0;
    const kind: TextKind = change > 0 ? 'gain' : 'loss';
    const tf = this._textField(kind);
    tf.stroke = 0;
    tf.bold = false;
    const font = kind === 'gain' ? 'font_Ackpusk' : 'font_AckPop';
    tf.font = UIPackage.getItemURL(EnumFGUI.PACKAGE_COMMON_FONT, font) ?? '';
    tf.fontSize = NUMBER_SIZE;
    tf.text = change > 0 ? `+${change}` : change < 0 ? String(change) : '';
    this._launch(tf, kind, this._numberStartX(), change < 0);
  }

  /** One frame of travel, newest text first; a text at the end of its path goes. */
  bloodTxtMove(): void {
    if (this.destroyed || this._texts.length === 0) return;
    const speed = TimeSpeed.Ins.bloodSpeed;
    const side = this._textSide();
    let removed = false;
    for (let i = this._texts.length - 1; i >= 0; i--) {
      const t = this._texts[i]!;
      if (side > 0 ? t.x >= this._textEnd() : t.x <= this._textEnd()) {
        this._texts.splice(i, 1);
        this._removeText(t.tf.displayObject);
        this._spareTexts[t.kind].push(t.tf);
        removed = true;
        continue;
      }
      t.x += side * speed;
      t.y += t.falls ? speed / 2 : -speed / 2;
    }
    if (removed || this._texts.length > 0) this._placeTexts();
  }

  // ---- buff icons -------------------------------------------------------------------------------------------------

  /** Adds a 20 × 20 icon "res/image/icon/buff/<id>.png" to the buff row and re-packs it; none for an empty id. */
  addBuffIcon(id: string | number | null | undefined): GLoader | null {
    const row = this._buffRow;
    if (this.destroyed || !row || id === null || id === undefined || String(id) === '') return null;
    const icon = new GLoader();
    icon.fill = 'scale';
    icon.setSize(ICON_SIZE, ICON_SIZE);
    icon.url = `res/image/icon/buff/${id}.png`;
    row.addChild(icon.displayObject);
    this.setIconPos();
    return icon;
  }

  /** Re-packs the buff row: icon i at x = 30 × i. */
  setIconPos(): void {
    const row = this._buffRow;
    if (!row || this.destroyed) return;
    for (let i = 0; i < row.numChildren; i++) row.getChildAt(i)!.x = ICON_STEP * i;
  }

  // ---- kinds ------------------------------------------------------------------------------------------------------

  /** Made before the skeleton on each set-up (the monster view makes its blood bar here). */
  protected _beforeSkeleton(): void {}

  /** The fighter's skeleton for its record. */
  protected _makeSkeleton(_bean: DPlayerInfo | DMonsterInfo): UISkeleton {
    return UISkeleton.CreatePlayer(1, this._stopCb, true, false, EnumActionName.STAND);
  }

  /** After the skeleton's standard scale (the monster view applies its size). */
  protected _afterSkeleton(_sk: UISkeleton, _dir: number): void {}

  /** The last step of the set-up (the monster view moves its top layer). */
  protected _afterSetup(): void {}

  /** The end-of-action callback every skeleton of the view gets. */
  protected get stopCallback(): UISkeletonCallback {
    return this._stopCb;
  }

  /** The direction texts travel: 1 right (monster), -1 left (hero). */
  protected _textSide(): number {
    return 1;
  }

  /** The x at which a text has travelled its path. */
  protected _textEnd(): number {
    return 50;
  }

  /** The x a number starts at. */
  protected _numberStartX(): number {
    return 0;
  }

  /** Puts a text into its side layer. */
  protected _addText(d: Sprite): void {
    this._decor.addRight(d);
  }

  /** Takes a text out of its side layer. */
  protected _removeText(d: Sprite): void {
    this._decor.removeRight(d);
  }

  /** The kept effects of an id. */
  private _spareOf(key: string): UISkeleton[] {
    let list = this._spareEffects.get(key);
    if (!list) this._spareEffects.set(key, (list = []));
    return list;
  }

  /** A kept effect of the id that can still play, or null. */
  private _spareEffect(key: string): UISkeleton | null {
    const list = this._spareEffects.get(key);
    while (list && list.length > 0) {
      const sk = list.pop()!;
      if (sk.ani && !sk.ani.destroyed) return sk;
      sk.destroy();
    }
    return null;
  }

  /** A spare text field of this view, one that showed the same kind when there is one, or a new one. */
  private _textField(kind: TextKind): GTextField {
    const spare = this._spareTexts;
    const own = spare[kind].pop();
    if (own) return own;
    for (const other of SPARE_ORDER) {
      const tf = spare[other].pop();
      if (!tf) continue;
      // A word draws with the system font and a number with a picture font. The old text goes first, so that the
      // style writes that follow, each of which lays the field out again, have nothing to lay out.
      if ((other === 'word') !== (kind === 'word')) tf.text = '';
      return tf;
    }
    return new GTextField();
  }

  private _launch(tf: GTextField, kind: TextKind, x: number, falls: boolean): void {
    this._texts.push({ tf, kind, x, y: TEXT_Y, falls });
    this._addText(tf.displayObject);
    this._placeTexts();
  }

  /** Every text back at its own position (a side layer's layout may have moved them). */
  private _placeTexts(): void {
    for (const t of this._texts) t.tf.displayObject.pos(t.x, t.y);
  }

  private _clearWrite(): void {
    FilterUtil.clear(this._anim?.ani);
  }
}
