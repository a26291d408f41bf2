import type { HandlerMethod } from '../../platform/core/Handler';

/** What the run model uses of a skeleton widget (`UISkeleton`) of a scene object. */
export interface IMapSkeleton {
  /** Plays an animation by name or index once its file is read; the callback replaces the stored one. */
  play(indexOrName: number | string, callback?: ((arg: unknown) => void) | null): void;
  /** Forgets the end callback. */
  cleanFun(): void;
  /** Shows the skin of that name. */
  showSkin(skinName: string): void;
  /** The skeleton node; it raises "error" when its files cannot be read. Null once destroyed. */
  readonly ani: {
    /** The skeleton's path; null when no skeleton could be asked for. */
    readonly loadingkey: string | null;
    on(type: string, caller: unknown, listener: HandlerMethod): unknown;
    off(type: string, caller: unknown, listener: HandlerMethod): unknown;
  } | null;
}
