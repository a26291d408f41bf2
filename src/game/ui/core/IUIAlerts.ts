import type { AlertData } from '../../base/AlertData';

/** The alert service the UI core shows its failures through (`AlertManager.Ins`). */
export interface IUIAlerts {
  /** Shows an alert of `kind` (an `EnumAlertType`) with `text` and the optional alert record. */
  showAlert(kind: number, text: string, data?: AlertData): void;
}
