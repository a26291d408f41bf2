/** Task types; only `Main` has a task container. */
export enum EnumTaskType {
  Null = 0,
  Main = 1,
}
