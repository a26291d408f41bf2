import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { SheetPackWriter } from '../sheetpack/SheetPackWriter';

/** The columns of a card row that name a building image of "res/build/". */
export interface BuildPictureRow {
  q_id: number;
  q_buildRes?: string | number | null;
  q_bigBuildRes?: string | null;
  q_aniIndex?: string | number | null;
}

/** A picture to write: its path under the resource folder, size in pixels, fill colour (RGBA) and look. */
export interface BuildPicture {
  file: string;
  w: number;
  h: number;
  rgba: readonly [number, number, number, number];
  /** "house" a building on the cell's bottom edge, "frame" a cell marker with a bright border. */
  look: 'house' | 'frame';
}

/** Number of decoration images, "trim1.png" .. "trim18.png". */
const TRIMS = 18;

/**
 * Writes the placeholder building pictures: under "build/" the still images (cards drawn as an image, `q_aniIndex` 3)
 * and big images that the card rows name, the decorations "trim1.png" .. "trim18.png", the allowed-cell marker
 * "UI_Image_010.png" and the refused-cell marker "UI_Image_009.png"; under "image/selectCard/" the effect-area
 * marker "areaTipBg.png". A building is a flat-coloured block standing on its bottom edge (a big image two cells wide
 * and tall), its colour taken from the number in its name; a marker is a translucent cell with a bright frame.
 */
export class BuildImageWriter {
  /** The pictures the rows name, each once, then the decorations and the three markers. */
  static pictures(rows: readonly BuildPictureRow[]): BuildPicture[] {
    const out = new Map<string, BuildPicture>();
    const add = (p: BuildPicture) => {
      if (!out.has(p.file)) out.set(p.file, p);
    };
    for (const row of rows) {
      const still = String(row.q_buildRes ?? '');
      if (Number(row.q_aniIndex) === 3 && still.endsWith('.png')) {
        add({ file: `build/${still}`, w: 110, h: 120, rgba: BuildImageWriter._colour(still), look: 'house' });
      }
      const big = row.q_bigBuildRes;
      if (typeof big === 'string' && big.endsWith('.png')) {
        add({ file: `build/${big}`, w: 240, h: 240, rgba: BuildImageWriter._colour(big), look: 'house' });
      }
    }
    for (let i = 1; i <= TRIMS; i++) {
      const file = `trim${i}.png`;
      add({
        file: `build/${file}`,
        w: 40 + ((i * 7) % 30),
        h: 30 + ((i * 11) % 30),
        rgba: [70, 110 + i * 5, 60, 255],
        look: 'house',
      });
    }
    add({ file: 'build/UI_Image_010.png', w: 120, h: 120, rgba: [80, 220, 120, 110], look: 'frame' });
    add({ file: 'build/UI_Image_009.png', w: 120, h: 120, rgba: [230, 70, 60, 130], look: 'frame' });
    add({ file: 'image/selectCard/areaTipBg.png', w: 120, h: 120, rgba: [250, 220, 90, 100], look: 'frame' });
    return [...out.values()];
  }

  /** The PNG bytes of one picture. */
  static png(p: BuildPicture): Uint8Array {
    const [r, g, b, a] = p.rgba;
    if (p.look === 'frame') {
      return SheetPackWriter.png(p.w, p.h, (x, y) => {
        const edge = x < 4 || y < 4 || x >= p.w - 4 || y >= p.h - 4;
        return edge ? [r, g, b, 255] : [r, g, b, a];
      });
    }
    // A block with a darker roof over its top third and a dark outline.
    return SheetPackWriter.png(p.w, p.h, (x, y) => {
      const edge = x < 2 || y < 2 || x >= p.w - 2 || y >= p.h - 2;
      if (edge) return [r >> 2, g >> 2, b >> 2, 255];
      return y < p.h / 3 ? [r >> 1, g >> 1, b >> 1, 255] : [r, g, b, a];
    });
  }

  /** Writes the pictures of the card table file `tableJson` (a JSON list of rows) under `resFolder`; returns them. */
  static write(tableJson: string, resFolder: string): string[] {
    const rows = JSON.parse(readFileSync(tableJson, 'utf8')) as unknown;
    if (!Array.isArray(rows)) throw new Error(`The card table ${tableJson} is not a JSON list of rows.`);
    const pictures = BuildImageWriter.pictures(rows as BuildPictureRow[]);
    for (const p of pictures) {
      const path = join(resFolder, p.file);
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, BuildImageWriter.png(p));
    }
    return pictures.map((p) => p.file);
  }

  private static _colour(file: string): [number, number, number, number] {
    const n = Number(/(\d+)/.exec(file)?.[1] ?? 0);
    return [80 + ((n * 61) % 150), 70 + ((n * 37) % 150), 60 + ((n * 89) % 150), 255];
  }
}
