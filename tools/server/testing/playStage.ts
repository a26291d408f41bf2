import { Game } from '../../../src/game/net/proto/game';
import type { GameTestClient } from './GameTestClient';
import type { ManualClock } from './ManualClock';

const M = Game.Map;

/** How a stage played by {@link playStage} ended. */
export interface PlayedStage {
  /** The stage end the server sent, or null when the play stopped first (its step limit). */
  end: Game.Map.CopyFinishType | null;
  /** Completed loops, fights fought, the hero's level at the end. */
  loops: number;
  fights: number;
  lv: number;
}

/**
 * Plays the started stage as a client that only walks and fights: a step each second of `clock`, the new days its
 * clock reaches, every fight on a cell that holds monsters readied at once and let run to its end, every piece that
 * drops worn. Ends with the server's
 * stage end, or after `maxSteps` steps. `map` is the start answer's map.
 */
export async function playStage(
  c: GameTestClient,
  clock: ManualClock,
  map: Game.Map.IMapDataBean,
  msPerDay: number,
  maxSteps = 5000,
): Promise<PlayedStage> {
  const road = map.roadPositions!;
  const monsters = new Map<number, string>();
  const cellOf = (x: number, y: number) => `${x},${y}`;
  for (const f of map.fighters ?? []) monsters.set(Number(f.uid), cellOf(Number(f.xPosition), Number(f.yPosition)));
  let seen = c.received.length;
  let day = 1;
  let ran = 0;
  let at = 0;
  const played: PlayedStage = { end: null, loops: 0, fights: 0, lv: Number(map.hero?.lv ?? 1) };
  /** Reads what came since the last look: new monsters, the dead, the level, the end. */
  const look = () => {
    for (; seen < c.received.length; seen++) {
      const r = c.received[seen]!;
      if (r.cls === M.ResCreateMonsters) {
        for (const f of (r.message as Game.Map.ResCreateMonsters).fighters) {
          monsters.set(Number(f.uid), cellOf(Number(f.xPosition), Number(f.yPosition)));
        }
      } else if (r.cls === M.ResFighterHpChange) {
        const hp = r.message as Game.Map.ResFighterHpChange;
        if (Number(hp.val) <= 0) monsters.delete(Number(hp.uid));
      } else if (r.cls === M.ResUpdateEquipInMapPacket) {
        // A piece that drops is worn at once, as a player would.
        for (const piece of (r.message as Game.Map.ResUpdateEquipInMapPacket).items) {
          c.send(M.ReqWearEquip, { grid: piece.index });
        }
      } else if (r.cls === M.ResMapHeroExpChange) {
        played.lv = (r.message as Game.Map.ResMapHeroExpChange).lv;
      } else if (r.cls === M.ResFinishCopy) {
        const end = r.message as Game.Map.ResFinishCopy;
        if (end.code === 0) played.end = end.type;
      }
    }
  };
  for (let step = 0; step < maxSteps && played.end === null; step++) {
    clock.time += 1000;
    ran += 1000;
    at = (at + 1) % road.length;
    if (at === 0) played.loops++;
    c.send(M.ReqRoleWalk, { targetXPos: road[at]!.X, targetYPos: road[at]!.Y });
    await c.next(M.ResRoleWalk);
    while (Math.floor(ran / msPerDay) + 1 > day) {
      day++;
      c.send(M.ReqMapNewDay, { day });
      await c.next(M.ResCreateMonsters);
    }
    look();
    const here = cellOf(Number(road[at]!.X), Number(road[at]!.Y));
    if (![...monsters.values()].includes(here)) continue;
    c.send(M.ReqPrepareFight, { isAutoFight: false });
    const prepared = await c.next(M.ResPrepareFight);
    if (prepared.code !== 0) {
      for (const [uid, cell] of monsters) if (cell === here) monsters.delete(uid);
      continue;
    }
    played.fights++;
    c.send(M.ReqFightReady, {});
    await c.next(M.ResFightReady);
    for (let waited = 0; ; waited += 500) {
      if (waited > 600_000) throw new Error(`A fight of step ${step} did not end.`);
      clock.advance(500);
      // The client's stage clock runs at the fight rate (`Q_global` row 12: 0.3) while a fight is open.
      ran += 150;
      await new Promise((r) => setTimeout(r, 0));
      if (c.received.slice(seen).some((r) => r.cls === M.ResFightFinished)) break;
    }
    await c.next(M.ResFightFinished);
    await new Promise((r) => setTimeout(r, 0));
    look();
    if (process.env.PLAY_TRACE) {
      const hp = c.received
        .filter((r) => r.cls === M.ResFighterHpChange)
        .map((r) => r.message as Game.Map.ResFighterHpChange)
        .filter((h) => Number(h.uid) === Number(map.hero!.uid))
        .at(-1);
      console.log(
        `step ${step} loop ${played.loops} day ${day} fight ${played.fights} vs ${prepared.dstTeam.map((f) => `${f.cfgId}:${f.hp}/${f.hpMax}`).join(',')} hero ${hp?.val}/${hp?.max} lv ${played.lv}`,
      );
    }
    for (const [uid, cell] of monsters) if (cell === here) monsters.delete(uid);
  }
  return played;
}
