/** One analytics report the backpack sent. */
export interface ItemReport {
  kind: 'get' | 'cost';
  name: string | undefined;
  type: unknown;
  method: string;
  methodType: number;
  num: number;
}
