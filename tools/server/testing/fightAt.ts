import { Game } from '../../../src/game/net/proto/game';
import type { GameTestClient } from './GameTestClient';
import type { ManualClock } from './ManualClock';

const M = Game.Map;

/**
 * Walks the hero of the running stage from the camp to road index `index`, a step a second of `clock`, then prepares
 * the fight there (after `arrived`, when given), readies it and lets the clock run past its end. Resolves with the
 * preparation's answer; fails when no fight was prepared (code other than 0) or the ready request was refused.
 */
export async function fightAt(
  c: GameTestClient,
  clock: ManualClock,
  road: ReadonlyArray<{ X?: number | null; Y?: number | null }>,
  index: number,
  arrived?: () => void,
): Promise<Game.Map.ResPrepareFight> {
  for (let i = 1; i <= index; i++) {
    clock.time += 1000;
    c.send(M.ReqRoleWalk, { targetXPos: road[i]!.X, targetYPos: road[i]!.Y });
    await c.next(M.ResRoleWalk);
  }
  arrived?.();
  c.send(M.ReqPrepareFight, { isAutoFight: false });
  const prepare = await c.next(M.ResPrepareFight);
  if (prepare.code !== 0) throw new Error(`No fight at road index ${index} (code ${prepare.code}).`);
  c.send(M.ReqFightReady, {});
  const ready = await c.next(M.ResFightReady);
  if (ready.err !== 0) throw new Error(`The fight at road index ${index} was not readied (error ${ready.err}).`);
  clock.advance(600_000);
  return prepare;
}
