/**
 * The private marker of the `BuildManager` singleton: its accessor `Ins` passes a new one to the constructor, which
 * ignores it, so only the accessor makes the instance. Holds nothing.
 */
export class PriClass$1 {}
