import { EnumAlertType } from '../game/base/EnumAlertType';
import { GameSocket } from '../game/net/GameSocket';
import type { AlertSingleView } from '../game/ui/alert/AlertSingleView';
import { AlertManager } from '../game/ui/alert/AlertManager';

/**
 * The connection test hooks: `alert` is the one-button alert as shown (null while none shows); `closedForGood` tells
 * whether the game socket has given up its connection. Nothing in the game reads them.
 */
export interface ConnectionProbe {
  alert(): string | null;
  closedForGood(): boolean;
}

/** The connection test hooks (see {@link ConnectionProbe}). */
export function connectionProbe(): ConnectionProbe {
  return {
    alert: () => {
      const view = AlertManager.Ins.getView(EnumAlertType.SINGLE_ALERT) as AlertSingleView | null;
      return view?.visible && view.parent ? (view.txt_content?.text ?? '') : null;
    },
    closedForGood: () => GameSocket.current?.netConnect.closedForGood ?? false,
  };
}
