import type { Game } from '../../net/proto/game';
import { Equip } from './Equip';

/** The spare piece records, reused last in, first out. One instance (`Instance`). */
export class EquipUtils {
  private static _ins: EquipUtils | null = null;

  /** The spare records. */
  readonly pool: Equip[] = [];

  /** The one instance, made on first use. */
  static get Instance(): EquipUtils {
    return (EquipUtils._ins ??= new EquipUtils());
  }

  /** Forgets the instance (for tests). */
  static resetInstance(): void {
    EquipUtils._ins = null;
  }

  /** A record filled from `data`: the last spare one, or a new one. */
  CreateEquipByPool(data: Game.Map.IEquipInMapBean): Equip {
    return (this.pool.pop() ?? new Equip()).InitEquip(data);
  }

  /** Resets a record and keeps it for reuse. */
  ReturnEquipToPool(equip: Equip): void {
    equip.dispose();
    if (!this.pool.includes(equip)) this.pool.push(equip);
  }
}
