/** The analytics reports the backpack sends when stacks change (the native shell's item reports). */
export interface IItemReports {
  /** Items gained: name, item type (`q_type`), method text, method type (the server's reason) and count. */
  ReportGetItems(name: string | undefined, type: unknown, method: string, methodType: number, num: number): void;
  /** Items spent or removed, with the same arguments; the count is what the change was (0 or below for an update). */
  ReportCostItems(name: string | undefined, type: unknown, method: string, methodType: number, num: number): void;
}
