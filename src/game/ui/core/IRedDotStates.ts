/** The red-dot states that buttons read (`RedDotManage.Ins`). */
export interface IRedDotStates {
  /** The stored state of a red-dot id (an `EnumRedTip` text); undefined when none is stored yet. */
  getRedDotState(id: string): boolean | undefined;
}
