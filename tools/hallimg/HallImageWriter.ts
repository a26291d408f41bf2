import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { SheetPackWriter } from '../sheetpack/SheetPackWriter';

/** How a picture is drawn. */
export type HallLook =
  /** A light rounded panel with a brown rim, lighter at the top (dark texts go on it). */
  | 'parchment'
  /** A dark rounded panel with a light rim (light texts go on it). */
  | 'dark'
  /** A flat colour with a darker frame. */
  | 'flat'
  /** A filled circle with a darker rim on a clear ground. */
  | 'disc'
  /** A clear picture with a green tick. */
  | 'tick'
  /** A clear picture with a red cross. */
  | 'cross'
  /** A vertical colour fade, for full-screen backgrounds. */
  | 'fade'
  /** A small house on a clear ground: a body with a door under a darker roof (camp buildings). */
  | 'house'
  /** A soft round glow fading out from the middle. */
  | 'glow';

/** A picture to write: its path under the resource root, size in pixels, look and main colour (RGB). */
export interface HallPicture {
  file: string;
  w: number;
  h: number;
  look: HallLook;
  rgb: readonly [number, number, number];
}

/** The columns of the sample tables that name hall pictures. */
interface PictureTables {
  Q_guanqia: Array<{ q_icon?: string | null; q_icon_id?: number; q_boss?: number; q_type?: number }>;
  Q_dream: Array<{ q_background?: string | null; q_icon?: string | null }>;
  Q_item: Array<{ q_icon_id?: string | null; q_quality?: number }>;
  /** The camp buildings' built, grey and locked pictures (folder "camp"). */
  Q_camp_buildings?: Array<{ q_icon?: string | null; q_unlockRes?: string | null }>;
  /** The unlock popup's function pictures (folder "newfunc/func"). */
  Q_newfunc?: Array<{ q_id?: number }>;
}

/** Shorthand for one row of {@link HallImageWriter.fixed}. */
const pic = (
  file: string,
  w: number,
  h: number,
  look: HallLook,
  rgb: readonly [number, number, number],
): HallPicture => ({
  file,
  w,
  h,
  look,
  rgb,
});

const PARCHMENT = [238, 226, 200] as const;
const GOLD = [230, 190, 70] as const;

/**
 * Writes the placeholder pictures of the hall screens under the resource root: a fixed table of named pictures
 * (panels, icons, marks), then the pictures that rows of the sample tables name (stage nodes and boss portraits, stage
 * and chapter pictures, item icons and quality frames). Each is drawn from its look and colour; the colour of a numbered
 * picture shifts with its number so that neighbours differ.
 */
export class HallImageWriter {
  /** The pictures named by the screens themselves, whatever the tables hold. Add a row for a new picture. */
  static fixed(): HallPicture[] {
    return [
      pic('image/panel/bg_mid_7.png', 600, 800, 'parchment', PARCHMENT),
      pic('image/panel/bg_mid_8.png', 680, 1000, 'parchment', PARCHMENT),
      pic('image/panel/box1.png', 520, 260, 'flat', [214, 196, 160]),
      pic('image/panel/frame_1.png', 660, 900, 'flat', [222, 206, 176]),
      pic('image/icon/diamond.png', 48, 48, 'disc', [90, 180, 240]),
      pic('image/icon/gold.png', 48, 48, 'disc', GOLD),
      pic('image/icon/1.png', 48, 48, 'disc', [170, 130, 90]),
      pic('image/icon/mail.png', 48, 48, 'disc', [200, 170, 110]),
      pic('image/icon/setting.png', 48, 48, 'disc', [140, 140, 150]),
      pic('image/role/role1.png', 80, 80, 'disc', [90, 150, 210]),
      pic('image/guanqia/1_1.png', 480, 240, 'flat', [110, 150, 100]),
      pic('image/mall/time.png', 28, 28, 'disc', [240, 200, 90]),
      pic('image/signIn/gou.png', 48, 48, 'tick', [60, 170, 70]),
      pic('image/signIn/gou2.png', 40, 40, 'tick', [60, 170, 70]),
      pic('image/signIn/cha.png', 48, 48, 'cross', [200, 60, 50]),
      pic('image/hall/banner0.png', 320, 120, 'flat', [120, 90, 160]),
      pic('image/hall/banner1.png', 320, 120, 'flat', [90, 130, 170]),
      pic('image/hall/banner2.png', 320, 120, 'flat', [170, 110, 80]),
      pic('image/hall/head2.png', 96, 96, 'disc', [180, 150, 110]),
      pic('image/commonUI/userInfoBg.png', 720, 120, 'dark', [50, 44, 60]),
      pic('image/job/bg0002.png', 680, 420, 'fade', [120, 150, 190]),
      ...[1, 2, 3, 4, 5].map((n) => pic(`image/job/lv_${n}.png`, 80, 80, 'disc', [200 - n * 20, 150 + n * 15, 60])),
      pic('image/panel/advanceBg.png', 560, 640, 'dark', [60, 40, 70]),
      pic('image/panel/bg_3.png', 90, 160, 'fade', [96, 132, 84]),
      pic('image/panel/bg_mid_5.png', 680, 860, 'parchment', PARCHMENT),
      pic('image/panel/frame_3.png', 620, 470, 'flat', [222, 206, 176]),
      pic('image/icon/bag.png', 48, 48, 'disc', [160, 110, 70]),
      pic('image/camp/person.png', 170, 220, 'disc', [200, 160, 120]),
      pic('image/camp/dialog.png', 440, 120, 'parchment', [250, 244, 226]),
      pic('image/newfunc/light.png', 400, 400, 'glow', [255, 220, 120]),
      pic('image/newfunc/star.png', 300, 300, 'glow', [255, 250, 210]),
      ...[0, 1, 2, 3, 4, 5].map((n) => pic(`image/job/icon_${n}.png`, 80, 80, 'disc', HallImageWriter.colour(n + 40))),
      pic('image/panel/bgTask.png', 720, 1280, 'fade', [214, 190, 150]),
      pic('image/panel/bg_2.png', 720, 1280, 'fade', [120, 84, 60]),
      pic('image/panel/bg_min_1.png', 680, 790, 'parchment', PARCHMENT),
      pic('image/commonUI/UI_Btn_Blue.png', 160, 70, 'flat', [70, 120, 200]),
      pic('image/commonUI/UI_Btn_White.png', 160, 70, 'flat', [120, 100, 80]),
      pic('image/mall/mail.png', 48, 48, 'disc', [200, 170, 110]),
      pic('image/mall/setting.png', 48, 48, 'disc', [140, 140, 150]),
    ];
  }

  /** The pictures the sample tables name, each once. */
  static fromTables(t: PictureTables): HallPicture[] {
    const out: HallPicture[] = [];
    for (const row of t.Q_guanqia) {
      const node = row.q_icon_id ?? 1;
      out.push(pic(`image/hall/outpost_${node}_1.png`, 120, 120, 'disc', HallImageWriter.colour(node)));
      out.push(pic(`image/hall/outpost_${node}_0.png`, 120, 120, 'disc', [120, 120, 120]));
      if (row.q_type === 1) out.push(pic(`image/boss/boss${row.q_boss ?? 0}.png`, 80, 80, 'disc', [190, 60, 60]));
      if (row.q_icon) {
        out.push(pic(`image/guanqia/${row.q_icon}.png`, 480, 240, 'flat', HallImageWriter.colour(row.q_icon)));
      }
    }
    for (const row of t.Q_dream) {
      if (row.q_background)
        out.push(pic(`image/hall/${row.q_background}`, 90, 160, 'fade', HallImageWriter.colour(row.q_background)));
      if (row.q_icon) out.push(pic(`image/hall/${row.q_icon}`, 560, 160, 'flat', HallImageWriter.colour(row.q_icon)));
    }
    for (const row of t.Q_item) {
      if (row.q_icon_id)
        out.push(pic(`image/icon/${row.q_icon_id}`, 64, 64, 'disc', HallImageWriter.colour(row.q_icon_id)));
    }
    for (let q = 0; q <= 7; q++) out.push(pic(`image/commonUI/quality_${q}.png`, 96, 96, 'flat', QUALITY[q]!));
    for (const row of t.Q_camp_buildings ?? []) {
      if (row.q_icon) {
        const rgb = HallImageWriter.colour(row.q_icon);
        out.push(pic(`image/camp/${row.q_icon}.png`, 150, 140, 'house', rgb));
        out.push(pic(`image/camp/${row.q_icon}_gray.png`, 150, 140, 'house', [150, 150, 150]));
      }
      if (row.q_unlockRes) out.push(pic(`image/camp/${row.q_unlockRes}.png`, 150, 140, 'house', [80, 80, 86]));
    }
    for (const row of t.Q_newfunc ?? []) {
      if (row.q_id !== undefined) {
        out.push(pic(`image/newfunc/func/${row.q_id}.png`, 160, 160, 'disc', HallImageWriter.colour(row.q_id + 60)));
      }
    }
    return out;
  }

  /** Every picture to write: the fixed table first; a later row of the same file is dropped. */
  static pictures(t: PictureTables): HallPicture[] {
    const out = new Map<string, HallPicture>();
    for (const p of [...HallImageWriter.fixed(), ...HallImageWriter.fromTables(t)])
      if (!out.has(p.file)) out.set(p.file, p);
    return [...out.values()];
  }

  /** The PNG bytes of one picture. */
  static png(p: HallPicture): Uint8Array {
    const [r, g, b] = p.rgb;
    const dark: [number, number, number, number] = [r >> 1, g >> 1, b >> 1, 255];
    const clear: [number, number, number, number] = [0, 0, 0, 0];
    const round = (x: number, y: number, rim: number): number => {
      // 0 outside, 1 on the rim, 2 inside a rounded rectangle with corner radius 12.
      const k = Math.min(12, p.w / 4, p.h / 4);
      const cx = Math.min(Math.max(x, k), p.w - 1 - k);
      const cy = Math.min(Math.max(y, k), p.h - 1 - k);
      const d = Math.hypot(x - cx, y - cy);
      if (d > k) return 0;
      return d > k - rim || x < rim || y < rim || x >= p.w - rim || y >= p.h - rim ? 1 : 2;
    };
    return SheetPackWriter.png(p.w, p.h, (x, y) => {
      switch (p.look) {
        case 'parchment': {
          const at = round(x, y, 3);
          const t = y / p.h;
          if (at === 0) return clear;
          if (at === 1) return [130, 96, 60, 255];
          return [Math.round(r - 20 * t), Math.round(g - 20 * t), Math.round(b - 24 * t), 255];
        }
        case 'dark': {
          const at = round(x, y, 3);
          if (at === 0) return clear;
          return at === 1 ? [200, 180, 140, 255] : [r, g, b, 235];
        }
        case 'flat': {
          const edge = x < 3 || y < 3 || x >= p.w - 3 || y >= p.h - 3;
          return edge ? dark : [r, g, b, 255];
        }
        case 'disc': {
          const d = Math.hypot(x + 0.5 - p.w / 2, y + 0.5 - p.h / 2) / (Math.min(p.w, p.h) / 2);
          if (d > 1) return clear;
          return d > 0.86 ? dark : [r, g, b, 255];
        }
        case 'tick': {
          const u = x / p.w;
          const v = y / p.h;
          const near = (ax: number, ay: number, bx: number, by: number): boolean => {
            const t = Math.max(
              0,
              Math.min(1, ((u - ax) * (bx - ax) + (v - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)),
            );
            return Math.hypot(u - (ax + t * (bx - ax)), v - (ay + t * (by - ay))) < 0.09;
          };
          return near(0.15, 0.55, 0.42, 0.8) || near(0.42, 0.8, 0.88, 0.2) ? [r, g, b, 255] : clear;
        }
        case 'cross': {
          const u = x / p.w - 0.5;
          const v = y / p.h - 0.5;
          const on = Math.abs(u) < 0.38 && Math.abs(v) < 0.38 && (Math.abs(u - v) < 0.09 || Math.abs(u + v) < 0.09);
          return on ? [r, g, b, 255] : clear;
        }
        case 'house': {
          const u = x / p.w;
          const v = y / p.h;
          const roof = v < 0.42 && Math.abs(u - 0.5) < (v / 0.42) * 0.48;
          const body = v >= 0.42 && v < 0.97 && u > 0.12 && u < 0.88;
          const door = body && v > 0.66 && Math.abs(u - 0.5) < 0.09;
          if (door) return [r >> 2, g >> 2, b >> 2, 255];
          if (roof) return dark;
          return body ? [r, g, b, 255] : clear;
        }
        case 'glow': {
          const d = Math.hypot(x + 0.5 - p.w / 2, y + 0.5 - p.h / 2) / (Math.min(p.w, p.h) / 2);
          return d >= 1 ? clear : [r, g, b, Math.round(200 * (1 - d) ** 2)];
        }
        case 'fade': {
          const t = y / p.h;
          return [Math.round(r * (1 - 0.5 * t)), Math.round(g * (1 - 0.5 * t)), Math.round(b * (1 - 0.4 * t)), 255];
        }
      }
    });
  }

  /** Writes the pictures that the table files in `tables` (JSON lists of rows) lead to under `resRoot`; returns them. */
  static write(tables: string, resRoot: string): string[] {
    const read = (name: string): unknown[] => {
      const rows = JSON.parse(readFileSync(join(tables, `${name}.json`), 'utf8')) as unknown;
      if (!Array.isArray(rows)) throw new Error(`The table ${name} in ${tables} is not a JSON list of rows.`);
      return rows;
    };
    const pictures = HallImageWriter.pictures({
      Q_guanqia: read('Q_guanqia') as PictureTables['Q_guanqia'],
      Q_dream: read('Q_dream') as PictureTables['Q_dream'],
      Q_item: read('Q_item') as PictureTables['Q_item'],
      Q_camp_buildings: read('Q_camp_buildings') as PictureTables['Q_camp_buildings'],
      Q_newfunc: read('Q_newfunc') as PictureTables['Q_newfunc'],
    });
    for (const p of pictures) {
      const path = join(resRoot, p.file);
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, HallImageWriter.png(p));
    }
    return pictures.map((p) => p.file);
  }

  /** A colour of its own for each name or number, so that neighbouring pictures differ. */
  static colour(name: string | number): [number, number, number] {
    const n = typeof name === 'number' ? name : [...name].reduce((a, c) => a * 31 + c.charCodeAt(0), 7) % 997;
    return [70 + ((n * 53) % 150), 70 + ((n * 97) % 150), 70 + ((n * 31) % 150)];
  }
}

/** The frame colour of each item quality, 0 to 7. */
const QUALITY: ReadonlyArray<readonly [number, number, number]> = [
  [150, 150, 150],
  [120, 190, 110],
  [90, 150, 220],
  [170, 110, 220],
  [230, 160, 60],
  [220, 80, 70],
  [230, 210, 90],
  [240, 240, 240],
];
