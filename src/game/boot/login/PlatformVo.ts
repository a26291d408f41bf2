import { EnumChannelID } from '../../base/EnumChannelID';
import { EnumPlatformID } from '../../base/EnumPlatformID';
import { PlatformUtil } from '../../base/PlatformUtil';
import { StartupSettings } from '../StartupSettings';

/** The login record: who logs in to which server. One instance, `PlatformLoginUtil.vo`. */
export class PlatformVo {
  /** Account name (the SDK's user id for the publisher login); absent after an SDK reply without one. */
  account: string | undefined = '';
  /** Signing key of the record, from the settings (`StartupSettings.recordSignKey`); no operation reads it. */
  sign: string = StartupSettings.recordSignKey;
  /** Platform id. */
  platformID: string = EnumPlatformID.P_704;
  /** Channel id. */
  channelID: string = EnumChannelID.C_704;
  /** Adult flag. */
  adult = 1;
  /** Not written. */
  time = 0;
  /** Server host. */
  server_ip = '';
  /** Server port. */
  server_port = 8000;
  /** Server id, sent in the login request. */
  server_id = 1;
  /** Server name. */
  server_name = '';
  /** Main version. */
  mainversion = '';
  /** Group id. */
  zoneId = 99999;
  /** Not written. */
  authorize_code = '';
  /** Not written. */
  is_bind_ID_card = '';
  /** Not written. */
  ext_info = '';
  /** Not written. */
  channel = '';

  /** True when the server host lies in the 192.168 private range or is the loopback address. */
  get isLocal(): boolean {
    return PlatformUtil.IsLocal(this.server_ip);
  }
}
