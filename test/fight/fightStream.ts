import { readProjectText } from '../projectFiles';

/** Where the recorded fight lives, from the project folder; `tools/server/fight/FightStreamFixture.ts` writes it. */
export const FIGHT_STREAM_PATH = 'test/fight/fightStream.json';

/** One message of the recorded fight: server time, its name in `Game.Map`, its body as the server composed it. */
export interface RecordedFightStep {
  readonly time: number;
  readonly name: string;
  readonly body: Record<string, unknown>;
}

/**
 * A fight of the local server's fight simulator, recorded once (seeded, so it is what the server sends for that
 * setup): the setup it was made from and its messages in sending order. Client tests feed it through the map
 * register; a test beside the simulator checks that the recording still matches what the simulator makes.
 */
export interface RecordedFightStream {
  /** The simulator's setup: seed, start time, the hero and the monsters with their ids, HP and drops. */
  readonly setup: {
    readonly seed: number;
    readonly startTime: number;
    readonly hero: { readonly uid: number; readonly hp: number };
    readonly monsters: ReadonlyArray<{ readonly uid: number; readonly hp: number }>;
  };
  readonly steps: readonly RecordedFightStep[];
}

/** The recorded fight, read from {@link FIGHT_STREAM_PATH}. */
export function recordedFightStream(): RecordedFightStream {
  return JSON.parse(readProjectText(FIGHT_STREAM_PATH)) as RecordedFightStream;
}
