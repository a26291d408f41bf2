import type { AlertData } from '../base/AlertData';

/**
 * What the game socket needs of the start-up and UI subsystems when a connection is lost. The start-up code sets
 * `NetHost.socket` once to an object that forwards to the real services:
 *
 * - `restSocket` and `reload` to the platform login utility (`PlatformLoginUtil.restSocket()` and
 *   `PlatformLoginUtil.Reload(1)`),
 * - `showAlert` to the alert manager (`AlertManager.Ins.showAlert`).
 *
 * While the slot is empty a lost connection is only logged.
 */
export interface ISocketHost {
  /**
   * Marks the next login as a reconnection and connects again to the selected server, with the version check as
   * the connection's callback. Called for each of the first three closes in a row.
   */
  restSocket(): void;
  /** Restarts the client, keeping the login in a reload parameter (reload type 1). */
  reload(): void;
  /** Shows an alert of `kind` (an `EnumAlertType`) with `text` (already localised) and its options. */
  showAlert(kind: number, text: string, data: AlertData): void;
}
