import { ImportModule } from '../ImportModule';
import { GameSocket } from '../../net/GameSocket';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { AppBoot } from '../AppBoot';
import { LoginManager } from '../login/LoginManager';
import { PlatformLoginUtil } from '../login/PlatformLoginUtil';
import { PreloadMould } from './PreloadMould';
import { SDKUtil } from '../report/SDKUtil';
import { SelServerUtil } from '../server/SelServerUtil';
import { StartupHosts } from '../StartupHosts';

/**
 * The login preload step, four sub-steps: 1 the login record and the platform login object; 2 a new login model
 * and the server choice; 3 the login screen opened and the analytics SDK login asked for; 4 the game socket made,
 * with its login table and handlers and the network layer's hosts, and the step ends. The pipeline goes on behind
 * the open login screen; server choice and connection wait for the start button.
 */
export class PLoginMould extends PreloadMould {
  /** Runs the sub-step of the new index. */
  override stepHandler(): void {
    super.stepHandler();
    switch (this.index) {
      case 1:
        PlatformLoginUtil.Init();
        this.nextHandler();
        break;
      case 2:
        ImportModule.login = new LoginManager();
        SelServerUtil.Init();
        this.nextHandler();
        break;
      case 3:
        this.showProcessText('正在开启登陆界面...');
        ImportModule.fairyUIManager?.openPanel(EnumPanelID.LOGIN);
        SDKUtil.ReqLoginToSdk();
        this.nextHandler();
        break;
      case 4: {
        this.showProcessText('正在初始化游戏套接字连接服务...');
        StartupHosts.install();
        const socket = new GameSocket();
        AppBoot.g_socket = socket;
        socket.registerLogin();
        this.dispose();
        break;
      }
      default:
        break;
    }
  }
}
