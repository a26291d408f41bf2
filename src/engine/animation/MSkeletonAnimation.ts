import { Sprite } from '../../platform/display';
import { SkeletonArmature, SkeletonEventType, type SkeletonTemplet } from '../../platform/skeleton';
import { MAnimationEvent } from './MAnimationEvent';
import { MTempletManager } from './MTempletManager';

/**
 * A display node showing one armature of one skeleton resource, built from the resource's shared templet, and
 * re-emitting its events: COMPLETE (the armature was built and added; inside `SetData` when the templet is parsed
 * already, so listen first), LABEL (with the event's data), STOPPED and ERROR (the templet failed). A destroyed node
 * emits nothing. Callers play through {@link skeleton}.
 */
export class MSkeletonAnimation extends Sprite {
  private _resType: number | null = null;
  private _resId: number | string | null = null;
  private _templet: SkeletonTemplet | null = null;
  private _skeleton: SkeletonArmature | null = null;
  private _loadingkey: string | null = null;

  /** An empty node, entered among the live nodes. */
  constructor() {
    super();
    MTempletManager.Ins.RefAni(this);
  }

  /**
   * Shows skeleton `resid` of type `restype` (in sub-folder `str`). The same type and id as remembered does nothing,
   * whatever the sub-folder, also after {@link clear}.
   */
  SetData(resid: number | string, restype: number, str: string | null = null): void {
    if (this.destroyed) return;
    if (this._resType === restype && this._resId === resid) return;
    this.clear();
    const mgr = MTempletManager.Ins;
    this._loadingkey = mgr.ToKeyName(restype, resid, str);
    this._resType = restype;
    this._resId = resid;
    const t = mgr.GetTemplet(restype, resid, str);
    this._templet = t;
    if (t.isParseComplete) {
      this._onTempletComplete();
      return;
    }
    t.on(SkeletonEventType.COMPLETE, this, this._onTempletComplete);
    t.on(SkeletonEventType.ERROR, this, this._onTempletError);
  }

  /** The armature, or null until built. */
  get skeleton(): SkeletonArmature | null {
    return this._skeleton;
  }

  /** The resource path shown, or null when cleared. */
  get loadingkey(): string | null {
    return this._loadingkey;
  }

  /** Whether the node has a templet whose data is parsed. */
  get isParseComplete(): boolean {
    return !!this._templet && this._templet.isParseComplete;
  }

  /** Always 0. */
  get currAniIndex(): number {
    return 0;
  }

  /** Stops listening to the templet (it stays cached), destroys the armature and forgets the path. */
  clear(): void {
    const t = this._templet;
    if (t) {
      t.off(SkeletonEventType.COMPLETE, this, this._onTempletComplete);
      t.off(SkeletonEventType.ERROR, this, this._onTempletError);
    }
    this._templet = null;
    this._dropSkeleton();
    this._loadingkey = null;
  }

  /** Leaves the live nodes, clears and destroys the node with its children. */
  override destroy(d = true): void {
    if (this.destroyed) return;
    MTempletManager.Ins.FreeAni(this);
    this.clear();
    super.destroy(d);
  }

  private _onTempletComplete(): void {
    const t = this._templet;
    if (this.destroyed || !t) return;
    this._dropSkeleton();
    const sk = new SkeletonArmature(t);
    sk.on(SkeletonEventType.LABEL, this, this._onLabel);
    sk.on(SkeletonEventType.STOPPED, this, this._onStopped);
    this._skeleton = sk;
    this.addChild(sk);
    this.event(MAnimationEvent.COMPLETE);
  }

  private _onTempletError(): void {
    if (!this.destroyed) this.event(MAnimationEvent.ERROR);
  }

  private _onLabel(...data: unknown[]): void {
    if (!this.destroyed) this.event(MAnimationEvent.LABEL, data.length > 1 ? data : data[0]);
  }

  private _onStopped(): void {
    if (!this.destroyed) this.event(MAnimationEvent.STOPPED);
  }

  private _dropSkeleton(): void {
    const sk = this._skeleton;
    this._skeleton = null;
    if (!sk) return;
    sk.offAllCaller(this);
    sk.destroy(true);
  }
}
