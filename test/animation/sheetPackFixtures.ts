/** Frame-pack fixtures of the animation tests: the registered frame kind, slot builders, packs put into a file map. */
import { SheetPackWriter, type SheetPackLayout, type SheetPackSlot } from '../../tools/sheetpack/SheetPackWriter';
import type { LoaderFileMapBackend } from '../LoaderFileMapBackend';

/** The frame-animation kind the `animation` layer registers ("frame/player", as the game does for type 1). */
export const ANIM_TYPE = 1;

/** A slot of `n` frames of `ms` each, frame k showing module k (16 x 16 cells in a row, anchored bottom left). */
export function slotOf(n: number, ms = 100, extra: Partial<SheetPackSlot> = {}): SheetPackSlot {
  const ids = Array.from({ length: n }, (_, k) => k + 1);
  return {
    intervals: ids.map(() => ms),
    modules: ids.map((id, k) => ({ id, x: k * 16, y: 0, w: 16, h: 16, ax: 0, ay: 0 })),
    frames: ids.map((id) => [id]),
    ...extra,
  };
}

/** Puts a pack folder into `files`: "data.bin" and, per stored slot, a "dir<d>.png" of the texture size. */
export function writeSheetPack(
  files: LoaderFileMapBackend,
  folder: string,
  layout: SheetPackLayout,
  texture: { w: number; h: number } = { w: 256, h: 64 },
): void {
  files.set(`${folder}/data.bin`, SheetPackWriter.build(layout).slice().buffer as ArrayBuffer);
  layout.slots.forEach((s, d) => {
    if (s) files.set(`${folder}/dir${d}.png`, { width: texture.w, height: texture.h });
  });
}
