/**
 * Alert kinds for the alert manager. Only the first four are shown; any other kind shows nothing.
 * Never instantiated.
 */
export class EnumAlertType {
  private constructor() {}

  /** A message with one confirm button. */
  static readonly SINGLE_ALERT = 1;
  /** A titled message with confirm and cancel buttons and an optional tick box. */
  static readonly DOUBLE_ALERT = 2;
  /** A list of items with a confirm button. */
  static readonly ITEM_ALERT = 3;
  /** The death panel, opened with the message and the alert record. */
  static readonly DEAD_ALERT = 4;
  /** Shows nothing. */
  static readonly CHAT_LABA = 5;
  /** Shows nothing. */
  static readonly ITEM_DONATE = 6;
  /** Shows nothing. */
  static readonly MINUS_ITEM_DONATE = 7;
  /** Shows nothing. */
  static readonly SAO_DANG = 8;
  /** Shows nothing. */
  static readonly Daliy_Task_Notice = 9;
  /** Shows nothing. */
  static readonly QIANGHUA_ZHUANYI_ALERT = 10;
  /** Shows nothing. */
  static readonly Guild_Melting_Notice = 11;
  /** Shows nothing. */
  static readonly ChatJuBao_Notice = 12;
  /** Shows nothing. */
  static readonly FangChengMi_Notice = 13;
  /** Shows nothing. */
  static readonly JingCaiZaDan = 14;
  /** Shows nothing. */
  static readonly EquipRecover = 15;
  /** Shows nothing. */
  static readonly KuaFuZhangChangPiPei = 16;
  /** Shows nothing. */
  static readonly FangChenMiVerify = 17;
  /** Shows nothing. */
  static readonly Exchange_Notice = 18;
  /** Shows nothing. */
  static readonly RedPackGet = 19;
  /** Shows nothing. */
  static readonly ResBackConfirm = 20;
  /** Shows nothing. */
  static readonly BuyZoneCount = 21;
  /** Shows nothing. */
  static readonly ACTIVE_REMIND = 22;
}
