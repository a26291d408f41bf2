import type { AlertData } from '../../src/game/base/AlertData';
import type { ISocketHost } from '../../src/game/net/ISocketHost';

/** One alert shown through a recording host. */
export interface RecordedAlert {
  kind: number;
  text: string;
  data: AlertData | undefined;
}

/** Test fixture: an {@link ISocketHost} that records what the socket asked for. */
export class RecordingSocketHost implements ISocketHost {
  /** Calls in order: "restSocket", "reload", "alert". */
  readonly calls: string[] = [];
  /** The alerts shown, oldest first. */
  readonly alerts: RecordedAlert[] = [];
  /** Run on each `restSocket`, to play the platform login reconnecting. */
  onRestSocket: (() => void) | null = null;

  restSocket(): void {
    this.calls.push('restSocket');
    this.onRestSocket?.();
  }

  reload(): void {
    this.calls.push('reload');
  }

  showAlert(kind: number, text: string, data: AlertData): void {
    this.calls.push('alert');
    this.alerts.push({ kind, text, data });
  }
}
