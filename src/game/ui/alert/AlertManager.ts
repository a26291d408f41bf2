import { GComponent } from '../../../platform/ui/GComponent';
import { UIPackage } from '../../../platform/ui/UIPackage';
import type { AlertData } from '../../base/AlertData';
import { BaseLogger } from '../../base/BaseLogger';
import { EnumAlertType } from '../../base/EnumAlertType';
import { EnumFGUI } from '../../base/EnumFGUI';
import { AlertItemView } from './AlertItemView';
import { AlertNormalView } from './AlertNormalView';
import { AlertSingleView } from './AlertSingleView';
import { EnumPanelID } from '../core/EnumPanelID';
import type { IUIAlerts } from '../core/IUIAlerts';
import { PanelRegister } from '../core/PanelRegister';
import { UIHost } from '../core/UIHost';
import { WidgetStage } from '../widget/WidgetStage';

/**
 * The client's modal questions (`AlertManager.Ins`): the one-button, two-button and item-list alerts, one view each,
 * made on the first alert of its kind from "common_tip" and reused on the tips layer. Alerts are not queued: a
 * second alert of a kind replaces the first in place, dropping its actions. Kind 4 asks the UI manager for the death
 * panel (which has no registry row, so nothing opens); other kinds do nothing. Creating the manager makes it the
 * UI core's alert service (`UIHost.alerts`).
 */
export class AlertManager implements IUIAlerts {
  private static _ins: AlertManager | null = null;

  private _single: AlertSingleView | null = null;
  private _normal: AlertNormalView | null = null;
  private _item: AlertItemView | null = null;
  /** The view of the last alert shown with `keepShown`, while no other alert may replace it. */
  private _kept: AlertSingleView | AlertItemView | null = null;

  /** Only through {@link Ins}. */
  constructor() {
    if (AlertManager._ins) throw new Error('AlertManager an only use instance to get an instance!');
    AlertManager._ins = this;
  }

  /** The single instance, created on first use. */
  static get Ins(): AlertManager {
    return AlertManager._ins ?? new AlertManager();
  }

  /** Forgets the instance (for tests); its views stay wherever they are. */
  static resetInstance(): void {
    AlertManager._ins = null;
  }

  /** The view of a kind (1 to 3) once made, else null. */
  getView(kind: number): AlertSingleView | AlertItemView | null {
    if (kind === EnumAlertType.SINGLE_ALERT) return this._single;
    if (kind === EnumAlertType.DOUBLE_ALERT) return this._normal;
    if (kind === EnumAlertType.ITEM_ALERT) return this._item;
    return null;
  }

  /**
   * Shows an alert of `kind` with `text` and the optional record. While an alert shown with `keepShown` is up, any
   * other alert is logged and not shown.
   */
  showAlert(kind: number, text = '', data: AlertData | null = null): void {
    if (this._kept?.visible) {
      BaseLogger.LogWarn('AlertManager.showAlert: "{0}" is not shown; the alert kept on screen stays.', text);
      return;
    }
    this._kept = null;
    switch (kind) {
      case EnumAlertType.SINGLE_ALERT: {
        const v = (this._single ??= AlertManager._make(new AlertSingleView(), 'AlertSingleView'));
        v.visible = true;
        v.showSingleView(text, data);
        if (data?.keepShown) this._kept = v;
        return;
      }
      case EnumAlertType.DOUBLE_ALERT: {
        if (!data) {
          BaseLogger.LogError(
            'AlertManager.showAlert: a two-button alert needs its AlertData; "{0}" is not shown.',
            text,
          );
          return;
        }
        const v = (this._normal ??= AlertManager._make(new AlertNormalView(), 'AlertSingleView'));
        v.visible = true;
        v.showNormalView(text, data);
        if (data.keepShown) this._kept = v;
        return;
      }
      case EnumAlertType.ITEM_ALERT: {
        const v = (this._item ??= AlertManager._make(new AlertItemView(), 'AlertItemView'));
        v.visible = true;
        v.showItemView(text, data);
        if (data?.keepShown) this._kept = v;
        return;
      }
      case EnumAlertType.DEAD_ALERT:
        UIHost.fairyUIManager?.openPanel(EnumPanelID.DeadPanel, [text, data]);
        return;
      default:
    }
  }

  /** Closes the view of kind 1, 2 or 3 when it exists, without running any action. */
  CloseAlert(kind: number): void {
    const v = this.getView(kind);
    v?.close();
  }

  /** Makes a view: its component from "common_tip", the wrapper on the tips layer, the component in the wrapper. */
  private static _make<T extends AlertSingleView | AlertItemView>(view: T, resName: string): T {
    PanelRegister.addPackage(EnumFGUI.PACKAGE_COMMON_TIP);
    const obj = UIPackage.createObject(EnumFGUI.PACKAGE_COMMON_TIP, resName);
    if (!(obj instanceof GComponent)) {
      throw new Error(
        `AlertManager: the component "${resName}" of "${EnumFGUI.PACKAGE_COMMON_TIP}" is missing; the alert cannot show.`,
      );
    }
    WidgetStage.layer('tipsLayer').addChild(view);
    view.addChild(obj);
    view.bindView(obj);
    return view;
  }
}
