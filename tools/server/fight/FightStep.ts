import type { MessageClass } from '../../../src/game/net/MessageGamePool';

/** One message of a simulated fight: when the server sends it, its class and its body. */
export interface FightStep {
  /** Server time, milliseconds. */
  readonly time: number;
  /** The message's name in `Game.Map` ("ResUseSkillResult"). */
  readonly name: string;
  /** The response class to send it with. */
  readonly cls: MessageClass;
  /** The message body. */
  readonly body: Record<string, unknown>;
}
