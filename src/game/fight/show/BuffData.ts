import type { GLoader } from '../../../platform/ui/GLoader';
import type { UISkeleton } from '../../ui/effect/UISkeleton';
import type { DAckFight } from '../objects/DAckFight';

/** One buff shown on a fighter: its effect beneath the body and its icon in the buff row. */
export class BuffData {
  /** The buff's `Q_buff` row id, also its effect's id. */
  id = 0;
  /** The fighter that carries it. */
  ower: DAckFight | null = null;
  /** The fighter that gave it; nothing reads it. */
  src: DAckFight | null = null;
  /** The looping buff effect. */
  buffSk: UISkeleton | null = null;
  /** The icon in the owner's buff row, or none (a row without an icon). */
  icon: GLoader | null = null;
}
