import { EnumFGUI } from '../../base/EnumFGUI';
import { UserInfo } from '../../hall/UserInfo';
import { ThingsItem } from '../../meta/backpack/ThingsItem';
import { EquipItem } from '../../hero/equip/EquipItem';
import { ImportModule } from '../ImportModule';
import { AppBoot } from '../AppBoot';
import { PreloadLoadMould } from './PreloadLoadMould';

/**
 * The common-widgets preload step, two sub-steps: 1 loads the "common_v1" and "login" packages in one batch of
 * four and adds them ("common_v1" first); 2 binds the common widget classes, installs the program's global error
 * handler and ends.
 */
export class PCommonResMould extends PreloadLoadMould {
  constructor() {
    super();
    this.failNotice = '游戏所需通用组件库资源获取失败[';
  }

  /** Runs the sub-step of the new index. */
  override stepHandler(): void {
    super.stepHandler();
    switch (this.index) {
      case 1:
        this.showProcessText('正在努力加载游戏通用组件库资源...');
        this.urls = [
          ...PreloadLoadMould.packageEntries(EnumFGUI.PACKAGE_COMMON),
          ...PreloadLoadMould.packageEntries(EnumFGUI.PACKAGE_LOGIN),
        ];
        this.loadRes();
        break;
      case 2:
        this.showProcessText('正在初始化游戏通用组件...');
        ImportModule.panelRegister?.registerCommonClass();
        // The currency cell, the player strip and the run's equipment piece belong to floors above the UI floor that binds the other cells.
        ImportModule.panelRegister?.registerClass(EnumFGUI.PACKAGE_COMMON, 'ThingsItem', ThingsItem);
        ImportModule.panelRegister?.registerClass(EnumFGUI.PACKAGE_COMMON, 'UserInfo', UserInfo);
        ImportModule.panelRegister?.registerClass(EnumFGUI.PACKAGE_COMMON, 'EquipItem', EquipItem);
        AppBoot.alertGlobalError(true);
        this.dispose();
        break;
      default:
        break;
    }
  }

  /** Adds both packages, then the next sub-step. */
  protected override onLoaded(): void {
    this.addPackages();
    this.nextHandler();
  }
}
