/*
 * Keeps each alert's kind and text in call order for tests to check.
 */
import type { IUIAlerts } from '../../src/game/ui/core/IUIAlerts';

/** Alerts shown, in order. */
export class RecordingAlerts implements IUIAlerts {
  readonly shown: Array<{ kind: number; text: string }> = [];

  showAlert(kind: number, text: string): void {
    this.shown.push({ kind, text });
  }
}
