/** One step of the bundle start: a name for logs and tests, and the statements it runs. */
export interface BundleStep {
  /** What the step makes, such as "GameFont.Ins". */
  readonly name: string;
  /** Makes the step's class-wide objects; runs once, in list order. */
  readonly run: () => void;
}

/**
 * The game bundle's top-level pass as an ordered list of steps. Each subsystem adds the steps that make its
 * class-wide objects (empty stores, instance slots, records made at start) with {@link add}; the closing step, set
 * with {@link setClosing}, creates `Main` and always runs last. {@link run} runs the list once, in order, before any
 * frame: no listener or timer may be started by a step other than the closing one.
 *
 * The pass catches nothing: a step that throws stops it there, and the closing step never runs. Class-wide only;
 * never instantiated.
 */
export class BundleStart {
  private constructor() {}

  private static _steps: BundleStep[] = [];
  private static _closing: BundleStep | null = null;
  private static _ran = false;

  /** The steps in the order they run, the closing step last (when set). */
  static get steps(): readonly BundleStep[] {
    return BundleStart._closing ? [...BundleStart._steps, BundleStart._closing] : [...BundleStart._steps];
  }

  /** Whether {@link run} has run. */
  static get ran(): boolean {
    return BundleStart._ran;
  }

  /**
   * Appends a step before the closing step. A name already listed is refused with an error, so that a module added
   * twice cannot make its objects twice; adding after the pass has run is refused too.
   */
  static add(name: string, run: () => void): void {
    if (BundleStart._ran) throw new Error(`The bundle start has already run; the step "${name}" comes too late.`);
    if (BundleStart._steps.some((s) => s.name === name) || BundleStart._closing?.name === name) {
      throw new Error(`The bundle start already lists a step named "${name}".`);
    }
    BundleStart._steps.push({ name, run });
  }

  /** Whether a step of that name is listed (the closing step included). */
  static has(name: string): boolean {
    return BundleStart._steps.some((s) => s.name === name) || BundleStart._closing?.name === name;
  }

  /** Sets the closing step (creating `Main`), replacing an earlier one. */
  static setClosing(name: string, run: () => void): void {
    if (BundleStart._ran)
      throw new Error(`The bundle start has already run; the closing step "${name}" comes too late.`);
    BundleStart._closing = { name, run };
  }

  /**
   * Runs every step in order, the closing step last, once per page load. A second call is refused with an error:
   * the pass is never undone or repeated (a reload loads the page again).
   */
  static run(): void {
    if (BundleStart._ran) throw new Error('The bundle start runs once per page load; it has already run.');
    BundleStart._ran = true;
    for (const step of BundleStart.steps) step.run();
  }

  /** Forgets every step and the run (for tests). */
  static reset(): void {
    BundleStart._steps = [];
    BundleStart._closing = null;
    BundleStart._ran = false;
  }
}
