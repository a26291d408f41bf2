/**
 * What the animation code needs to know of the runtime it runs in. A browser is not the native runtime and gives no
 * memory figures; the native shell's start-up may install one that answers for it.
 */
export interface IMAnimationRuntime {
  /** Whether the client runs inside the native runtime (textures then stay compressed). */
  readonly isNativeRuntime: boolean;
  /** Whether the system is Android (ETC1 textures; the reset clock applies). */
  readonly isAndroid: boolean;
  /** The GPU memory in use, bytes; null when the runtime gives no figure. */
  gpuMemory(): number | null;
  /** The runtime configuration's total-memory figure; null when there is no such configuration. */
  totalMemory(): number | null;
}
