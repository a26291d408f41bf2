import { EngineModuleOrder } from './EngineModuleOrder';

/** The namespace `engine`: every engine class and enumeration under its own name. */
export type EngineNamespaceRecord = Record<string, unknown>;

/**
 * Keeps the namespace `engine` through which the game reaches engine classes by name. {@link load} makes it afresh
 * from the classes the engine's folders export, entered in the order of {@link EngineModuleOrder}; references made
 * through it are resolved when called, so a class may look another up here at run time.
 */
export class EngineNamespace {
  private static _engine: EngineNamespaceRecord = Object.create(null) as EngineNamespaceRecord;

  /** The current namespace (empty until {@link load} runs). */
  static get engine(): EngineNamespaceRecord {
    return EngineNamespace._engine;
  }

  /**
   * Replaces the namespace with a new one holding, in module order, every name of {@link EngineModuleOrder} that
   * `sources` defines; other entries of `sources` (helper types, functions) are not entered. Returns the namespace.
   */
  static load(sources: Record<string, unknown>): EngineNamespaceRecord {
    const ns = Object.create(null) as EngineNamespaceRecord;
    for (const step of EngineModuleOrder) {
      for (const name of step.names) {
        if (Object.hasOwn(sources, name) && sources[name] !== undefined) ns[name] = sources[name];
      }
    }
    EngineNamespace._engine = ns;
    return ns;
  }

  /** The entry `name` of the current namespace, or undefined. */
  static get(name: string): unknown {
    return EngineNamespace._engine[name];
  }

  /** The names of the module order that the current namespace lacks (classes whose folders are not loaded). */
  static missing(): string[] {
    const ns = EngineNamespace._engine;
    return EngineModuleOrder.flatMap((s) => s.names.filter((n) => !(n in ns)));
  }
}
