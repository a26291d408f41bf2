/**
 * Something a task goal may count, as the modules that see it report it (`ServerContext.taskProgress`). The kind is
 * a goal kind of the task rows (`q_mission_type`, the client's `EnumTaskTarget`).
 */
export interface TaskProgressEvent {
  /** The goal kind: 1 equipment worn, 2 stage passed, 3 profession level, 4 monsters killed, 5 boss killed, 6 card
   * unlocked, 7 building built, 8 attribute level. */
  kind: number;
  /** What it is about: the equipment, stage, profession, monster, boss, card or building type id. */
  subject?: number;
  /** How many of it (monsters killed); 1 when left out. */
  count?: number;
}
