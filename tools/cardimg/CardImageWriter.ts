import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { SheetPackWriter } from '../sheetpack/SheetPackWriter';

/** The columns of a card row that name a picture of the "cardImg" folder. */
export interface CardPictureRow {
  q_id: number;
  q_pic?: string | null;
  q_typePic?: string | null;
  q_underPic?: string | null;
  q_bigUnderPic?: string | null;
}

/** A picture to write: its file name, size in pixels and fill colour (RGB). */
export interface CardPicture {
  file: string;
  w: number;
  h: number;
  rgb: readonly [number, number, number];
}

/** Sizes of the pictures by role: the small card, its name strip, the big card and the picture on both. */
const SIZES = {
  q_pic: [90, 90],
  q_typePic: [109, 32],
  q_underPic: [109, 147],
  q_bigUnderPic: [352, 480],
  setType: [40, 40],
} as const;

/** One colour per site rule (1 road, 2 beside the road, 3 away from it, 4 on a building). */
const RULE_COLOURS: ReadonlyArray<readonly [number, number, number]> = [
  [200, 160, 90],
  [90, 170, 90],
  [90, 120, 190],
  [170, 90, 170],
];

/**
 * Writes the placeholder pictures of the card widgets into res/image/cardImg/: every picture that a card row of the
 * sample tables names, plus the four site-rule icons "setType1.png" .. "setType4.png". Each picture is a flat colour
 * with a darker frame, its colour taken from the number in its name so that different cards look different.
 */
export class CardImageWriter {
  /** The pictures the rows name, each once, then the site-rule icons. */
  static pictures(rows: readonly CardPictureRow[]): CardPicture[] {
    const out = new Map<string, CardPicture>();
    for (const row of rows) {
      for (const column of ['q_pic', 'q_typePic', 'q_underPic', 'q_bigUnderPic'] as const) {
        const file = row[column];
        if (typeof file !== 'string' || file === '' || out.has(file)) continue;
        const [w, h] = SIZES[column];
        out.set(file, { file, w, h, rgb: CardImageWriter._colour(file) });
      }
    }
    RULE_COLOURS.forEach((rgb, i) => {
      const file = `setType${i + 1}.png`;
      out.set(file, { file, w: SIZES.setType[0], h: SIZES.setType[1], rgb });
    });
    return [...out.values()];
  }

  /** The PNG bytes of one picture. */
  static png(p: CardPicture): Uint8Array {
    const [r, g, b] = p.rgb;
    return SheetPackWriter.png(p.w, p.h, (x, y) => {
      const edge = x < 3 || y < 3 || x >= p.w - 3 || y >= p.h - 3;
      return edge ? [r >> 1, g >> 1, b >> 1, 255] : [r, g, b, 255];
    });
  }

  /** Writes the pictures of the card table file `tableJson` (a JSON list of rows) into `folder`; returns the names. */
  static write(tableJson: string, folder: string): string[] {
    const rows = JSON.parse(readFileSync(tableJson, 'utf8')) as unknown;
    if (!Array.isArray(rows)) throw new Error(`The card table ${tableJson} is not a JSON list of rows.`);
    mkdirSync(folder, { recursive: true });
    const pictures = CardImageWriter.pictures(rows as CardPictureRow[]);
    for (const p of pictures) writeFileSync(join(folder, p.file), CardImageWriter.png(p));
    return pictures.map((p) => p.file);
  }

  private static _colour(file: string): [number, number, number] {
    const n = Number(/(\d+)/.exec(file)?.[1] ?? 0);
    return [60 + ((n * 53) % 160), 60 + ((n * 97) % 160), 60 + ((n * 31) % 160)];
  }
}
