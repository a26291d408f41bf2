/** One way of talking to the native shell: whether a partner is there, and sending it one text. */
export interface INativeInterface {
  /** True when a native partner is there to receive messages. */
  readonly HasNative: boolean;
  /** Sends one JSON text to the shell (or only logs it when the interface cannot deliver it). */
  CallPlatform(text: string): void;
}
