/**
 * The private marker of the `TalentManage` singleton: its accessor `getInstance()` passes a new one to the constructor, which
 * ignores it, so only the accessor makes the instance. Holds nothing.
 */
export class PriClass$2 {}
