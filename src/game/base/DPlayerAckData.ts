/** The attack values of a fight object; empty until the fight object fills them. */
export class DPlayerAckData {
  /** The attack value. */
  minAck: number | undefined = undefined;
  /** The attack interval in milliseconds. */
  ackSpeed: number | undefined = undefined;
}
