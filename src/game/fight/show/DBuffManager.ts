import { HashMap } from '../../../engine/core/collections/HashMap';
import { Q_buffContainer } from '../../config/tables/Q_buffContainer';
import type { Game } from '../../net/proto/game';
import { UISkeleton } from '../../ui/effect/UISkeleton';
import { FightId } from '../FightId';
import { DAckObjectMgr } from '../objects/DAckObjectMgr';
import { BuffData } from './BuffData';

/**
 * Shows the buffs the server reports on the fight panel's fighters: a looping buff effect beneath the owner's body
 * and the buff's icon in its buff row. A record is kept per owner and buff id, so a buff renewed on one fighter
 * keeps its one effect and one icon, and the same buff on two fighters shows on both. Buffs come and go only by the
 * server's messages; their game effects arrive as ordinary fight messages. The records are emptied when the fight
 * panel hides ({@link clear}). One instance (`Ins`).
 */
export class DBuffManager {
  private static _ins: DBuffManager | null = null;

  /** The shown buffs by owner and buff id; made on the first {@link addBuff}. */
  buffData: HashMap<BuffData> | null = null;

  /** The one buff display, made on first use. */
  static get Ins(): DBuffManager {
    return (DBuffManager._ins ??= new DBuffManager());
  }

  /** Forgets the one buff display (for tests). */
  static resetInstance(): void {
    DBuffManager._ins?.clear();
    DBuffManager._ins = null;
  }

  /** Shows each buff of the list in order; a buff whose owner has no fight object is not shown and not kept. */
  addBuff(buffs: readonly Game.Map.IFightBuffBean[]): void {
    const mgr = DAckObjectMgr.Ins;
    for (const buff of buffs) {
      const owner = mgr.GetObject(buff.owner as number);
      const view = owner?.ack2DFight;
      const key = DBuffManager._key(buff);
      if (!owner || !view || key === null) continue;
      this.buffData ??= new HashMap<BuffData>();
      if (this.buffData.get(key)) continue;
      const rec = new BuffData();
      rec.id = Number(buff.id);
      rec.ower = owner;
      rec.src = mgr.GetObject(buff.src as number);
      const sk = UISkeleton.CreateBuffEffect(rec.id, null, true, false, 0, false);
      if (view.addUnderBody(sk)) rec.buffSk = sk;
      else sk.destroy();
      rec.icon = view.addBuffIcon(Q_buffContainer.GetValue(rec.id)?.q_icon);
      this.buffData.put(key, rec);
    }
  }

  /** Takes each buff of the list away, from the last to the first: its effect and icon go and the row closes up. */
  removeBuff(buffs: readonly Game.Map.IFightBuffBean[]): void {
    for (let i = buffs.length - 1; i >= 0; i--) {
      const key = DBuffManager._key(buffs[i]!);
      const rec = key === null ? undefined : this.buffData?.get(key);
      if (!rec || key === null) continue;
      this._drop(rec);
      this.buffData!.remove(key);
    }
  }

  /** A buff took effect: nothing to show. */
  buffTrigger(_msg?: unknown): void {}

  /** Drops every record with its effect and icon (the fight panel hides). */
  clear(): void {
    const data = this.buffData;
    if (!data) return;
    for (const rec of data.values()) this._drop(rec);
    data.clear();
  }

  private _drop(rec: BuffData): void {
    const view = rec.ower?.ack2DFight;
    if (rec.buffSk) {
      view?.releaseUnderBody(rec.buffSk);
      rec.buffSk.destroy();
      rec.buffSk = null;
    }
    if (rec.icon) {
      rec.icon.dispose();
      rec.icon = null;
      view?.setIconPos();
    }
  }

  /** The record key of a buff: its owner's fighter key and its id; null for an owner that is no fighter id. */
  private static _key(buff: Game.Map.IFightBuffBean): string | null {
    const owner = FightId.key(buff.owner as number);
    return owner === null ? null : `${owner}:${Number(buff.id)}`;
  }
}
