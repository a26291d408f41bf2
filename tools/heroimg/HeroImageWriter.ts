import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { type HallPicture, HallImageWriter } from '../hallimg/HallImageWriter';

/** The columns of the sample tables that name hero pictures. */
interface PictureTables {
  Q_talent: Array<{ q_icon?: string | null }>;
  Q_equip: Array<{ q_id?: number; q_icon?: string | null }>;
  Q_equip_quality: Array<{ q_id?: number }>;
}

const pic = (file: string, w: number, h: number, look: HallPicture['look'], rgb: HallPicture['rgb']): HallPicture => ({
  file,
  w,
  h,
  look,
  rgb,
});

/** The frame colour of each equipment quality. */
const QUALITY: ReadonlyArray<readonly [number, number, number]> = [
  [150, 150, 150],
  [120, 190, 110],
  [90, 150, 220],
  [170, 110, 220],
  [230, 160, 60],
  [220, 80, 70],
];

/**
 * Writes the placeholder pictures of the talent and run equipment screens under the resource root, drawn by the hall
 * picture writer: the panels and marks the screens name, then the talent and equipment icons the sample tables name.
 */
export class HeroImageWriter {
  /** The pictures named by the screens themselves. */
  static fixed(): HallPicture[] {
    return [
      pic('image/talent/talent_item_bg.png', 150, 116, 'dark', [60, 50, 72]),
      pic('image/talent/talent1.png', 64, 64, 'disc', [170, 150, 90]),
      pic('image/panel/bg1.png', 720, 1060, 'fade', [96, 74, 58]),
      pic('image/panel/bg_4.png', 720, 700, 'dark', [44, 36, 46]),
      pic('image/panel/bg_mid_4.png', 600, 640, 'dark', [50, 40, 56]),
      pic('image/equip/tipBg.png', 680, 620, 'dark', [36, 30, 40]),
      pic('image/equip/lock.png', 100, 100, 'cross', [150, 150, 150]),
      ...[1, 2, 3, 4, 5, 6, 7, 8].map((n) => pic(`image/equip/equipFrame${n}.png`, 100, 100, 'dark', [70, 60, 50])),
    ];
  }

  /** The pictures the sample tables name. */
  static fromTables(t: PictureTables): HallPicture[] {
    const out: HallPicture[] = [];
    for (const row of t.Q_talent)
      if (row.q_icon) out.push(pic(`image/talent/${row.q_icon}`, 64, 64, 'disc', HallImageWriter.colour(row.q_icon)));
    for (const row of t.Q_equip) {
      if (row.q_icon) out.push(pic(`image/equip/${row.q_icon}`, 80, 80, 'disc', HallImageWriter.colour(row.q_icon)));
      if (row.q_id) out.push(pic(`image/equip/${row.q_id}.png`, 80, 80, 'disc', HallImageWriter.colour(row.q_id)));
    }
    const qualities = Math.max(QUALITY.length, t.Q_equip_quality.length + 1);
    for (let q = 0; q < qualities; q++) {
      out.push(pic(`image/equip/quality_${q}.png`, 100, 100, 'flat', QUALITY[q % QUALITY.length]!));
    }
    return out;
  }

  /** Every picture to write, each file once (the fixed table first). */
  static pictures(t: PictureTables): HallPicture[] {
    const out = new Map<string, HallPicture>();
    for (const p of [...HeroImageWriter.fixed(), ...HeroImageWriter.fromTables(t)])
      if (!out.has(p.file)) out.set(p.file, p);
    return [...out.values()];
  }

  /** Writes the pictures that the table files in `tables` lead to under `resRoot`; returns them. */
  static write(tables: string, resRoot: string): string[] {
    const read = <T>(name: string): T => {
      const rows = JSON.parse(readFileSync(join(tables, `${name}.json`), 'utf8')) as unknown;
      if (!Array.isArray(rows)) throw new Error(`The table ${name} in ${tables} is not a JSON list of rows.`);
      return rows as T;
    };
    const pictures = HeroImageWriter.pictures({
      Q_talent: read('Q_talent'),
      Q_equip: read('Q_equip'),
      Q_equip_quality: read('Q_equip_quality'),
    });
    for (const p of pictures) {
      const path = join(resRoot, p.file);
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, HallImageWriter.png(p));
    }
    return pictures.map((p) => p.file);
  }
}
